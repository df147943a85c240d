import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { IDBFactory } from 'fake-indexeddb';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { fakeHub, HUB_PREFIX } from '../../../../tools/standin/hub-routes';
import { publishParakeetTestModels } from '../../../../tools/standin/hub-test-models';
import { startStandin, type Standin } from '../../../../tools/standin/server';
import {
  buildTestModelFiles,
  TEST_EXPECTED_TEXT,
  TEST_FILES,
  TEST_VOCAB,
} from '../../../../tools/test-models/parakeet-test-models';
import { ParakeetModel } from '../model/parakeet-model';
import type { FromUrlsConfig } from '../session/from-urls';
import { configureModelHub, fromHub } from './from-hub';
import { ModelHub } from './model-hub';

const REPO = 'test-owner/tiny-tdt-onnx';
/**
 * The folder that holds the resolved onnxruntime-web entry, as a file URL. The slash at the end
 * makes it a prefix to which a file name can be appended.
 */
const wasmPaths = `${pathToFileURL(path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'))).href}/`;
/**
 * A function rather than a constant: each call builds a new object, so repoWith can replace or
 * delete entries without changing what another test publishes.
 */
const published = () => Object.fromEntries(buildTestModelFiles().files);

/**
 * Both are assigned in hooks, so they can be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let standin: Standin;
let warn: MockInstance<typeof console.warn>;

beforeAll(async () => {
  standin = await startStandin();
  fakeHub(standin.state).addRepo(REPO, published());
});
// The spies are set again for each test because afterEach restores them all; `warn` must therefore
// be reassigned too, or it would hold calls of an earlier test.
beforeEach(() => {
  for (const method of ['log', 'table', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  standin.clearLog();
});
afterEach(() => vi.restoreAllMocks());
afterAll(async () => {
  await standin.close();
});

/** The files requested from the hub since the log was cleared, by repository and name. */
const downloads = () =>
  standin.log
    .filter((r) => r.path.includes('/resolve/'))
    .map((r) => r.path.slice(HUB_PREFIX.length + 1).replace('/resolve/main/', ': '));

/**
 * Each call gives a new client that remembers nothing of earlier loads. Two clients given the same
 * IDBFactory share only the database, which is how a test shows that files came from the cache;
 * without one, nothing is kept between loads.
 */
function hubFor(options: { indexedDB?: IDBFactory; fetch?: typeof fetch } = {}) {
  return new ModelHub<ParakeetModel>({
    baseUrl: standin.url + HUB_PREFIX,
    fetch: options.fetch ?? fetch,
    indexedDB: options.indexedDB,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    getModelConfig: () => null,
    fromUrls: (config) => ParakeetModel.fromUrls(config as unknown as FromUrlsConfig),
  });
}

/**
 * One second of zeros at the 16000 Hz passed to transcribe. The expected text comes from the
 * generated models, not from anything in the audio.
 */
const silence = new Float32Array(16000);
const cpu = { backend: 'wasm', wasmPaths, cpuThreads: 1 };

describe('fromHub on the fake hub', () => {
  it('downloads the generated models and transcribes their text, then loads them from the cache', async () => {
    const indexedDB = new IDBFactory();
    const options = { ...cpu, encoderQuant: 'fp32', decoderQuant: 'fp32' };

    const model = await hubFor({ indexedDB }).fromHub(REPO, options);
    const result = await model.transcribe(silence, 16000, { enableProfiling: false });
    expect(result.utterance_text).toBe(TEST_EXPECTED_TEXT);
    // The order is part of the check: the required files come first, in the order
    // buildRequiredDownloads lists them, then the optional external data.
    expect(downloads()).toEqual(
      ['encoder-model.onnx', 'decoder_joint-model.onnx', 'vocab.txt', 'encoder-model.onnx.data'].map(
        (file) => `${REPO}: ${file}`,
      ),
    );

    standin.clearLog();
    // A second client on the same database. The empty list below shows that all four files, the
    // external data included, were read from the cache.
    const cached = await hubFor({ indexedDB }).fromHub(REPO, options);
    expect((await cached.transcribe(silence, 16000)).utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(downloads()).toEqual([]);
  });
});

describe("the worker's loads from the default repositories", () => {
  const V3 = 'istupakov/parakeet-tdt-0.6b-v3-onnx';
  // As the worker asks: the built-in front end and an int8 decoder-joint, whatever the encoder.
  const workerLoad = { decoderQuant: 'int8', preprocessorBackend: 'builtin', wasmPaths, cpuThreads: 1 };

  // Runs after the outer beforeAll, so the server is already started.
  beforeAll(() => {
    publishParakeetTestModels(fakeHub(standin.state));
  });
  beforeEach(() => {
    // Stubbed so that a setting of the machine running the tests does not reach them. The
    // configureModelHub call also drops the shared client, so each test starts with a new one.
    vi.stubEnv('KESTRUNE_MODEL_HUB_ACCOUNT', '');
    configureModelHub({ url: standin.url + HUB_PREFIX });
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    configureModelHub({});
  });

  it('without a GPU adapter: the self-contained int8 files on the CPU', async () => {
    const model = await fromHub('parakeet-tdt-0.6b-v3', {
      ...workerLoad,
      backend: 'wasm',
      encoderQuant: 'int8',
    });
    expect((await model.transcribe(silence, 16000)).utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(downloads()).toEqual(
      ['encoder-model.int8.onnx', 'decoder_joint-model.int8.onnx', 'vocab.txt'].map((f) => `${V3}: ${f}`),
    );
  });

  it('with a GPU: both fp16 attempts fail on the listing, then the fp32 encoder loads with its data file', async () => {
    const gpuLoad = { ...workerLoad, backend: 'webgpu-hybrid' };
    // The shared client lives on between the two attempts, so the second shows that the refusal is
    // the same once the repository has been asked about. Passing an Error to toThrow compares the
    // whole message, where a plain string would accept a part of it.
    for (let attempt = 0; attempt < 2; attempt++) {
      // In its own words, first: the worker shows only the start of each fp16 failure.
      await expect(fromHub('parakeet-tdt-0.6b-v3', { ...gpuLoad, encoderQuant: 'fp16' })).rejects.toThrow(
        new Error(
          `[Hub] encoder FP16 file is missing in ${V3} (found encoder-model.onnx instead). Requested quantization is strict; choose encoderQuant/decoderQuant='fp32' explicitly.`,
        ),
      );
    }
    // Both refusals came from the listing alone: no model file was requested.
    expect(downloads()).toEqual([]);

    // int8 is asked for, but the encoder becomes fp32 on WebGPU, and with it comes the encoder's
    // data file. The decoder-joint stays int8.
    const model = await fromHub('parakeet-tdt-0.6b-v3', { ...gpuLoad, encoderQuant: 'int8' });
    expect(warn).toHaveBeenCalledWith('[Hub] Forcing encoder to fp32 on WebGPU (int8 unsupported)');
    // No GPU under Node: the encoder falls back to the CPU provider listed after it.
    expect((await model.transcribe(silence, 16000)).utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(downloads()).toEqual(
      ['encoder-model.onnx', 'decoder_joint-model.int8.onnx', 'vocab.txt', 'encoder-model.onnx.data'].map(
        (f) => `${V3}: ${f}`,
      ),
    );
  });

  it('serves the English model too, and the ONNX front end from its nemo128 file', async () => {
    const model = await fromHub('parakeet-tdt-0.6b-v2', {
      ...workerLoad,
      backend: 'wasm',
      encoderQuant: 'int8',
      preprocessorBackend: 'onnx',
    });
    const result = await model.transcribe(silence, 16000);
    expect(result.utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(result.metrics?.preprocessor_backend).toBe('onnx');
    // The front end is the last required entry, and no data file follows it for the int8 models,
    // so it is the last request.
    expect(downloads().at(-1)).toBe('istupakov/parakeet-tdt-0.6b-v2-onnx: nemo128.onnx');
  });
});

describe('a repository with bad files', () => {
  // One "piece id" pair per line, the id being the position in TEST_VOCAB.
  const vocabLines = TEST_VOCAB.map((piece, id) => `${piece} ${id}`);
  const fp32 = { ...cpu, encoderQuant: 'fp32', decoderQuant: 'fp32' };

  // Publishes a changed copy of the good files under its own repository name and returns that
  // name, leaving REPO as it was.
  function repoWith(name: string, change: (files: Record<string, Uint8Array | string>) => void): string {
    const files: Record<string, Uint8Array | string> = published();
    change(files);
    const repoId = `bad-input/${name}`;
    fakeHub(standin.state).addRepo(repoId, files);
    return repoId;
  }

  it('a vocabulary without <blk>: blank id 1024 with a warning, and transcription still ends', async () => {
    const repo = repoWith('no-blank', (files) => {
      // Drops the last entry, which is the blank: the test below expects the blank id to be
      // TEST_VOCAB.length - 1.
      files[TEST_FILES.vocab] = vocabLines.slice(0, -1).join('\n') + '\n';
    });
    const model = await hubFor().fromHub(repo, fp32);
    expect(model.blankId).toBe(1024);
    expect(warn).toHaveBeenCalledWith(
      '[ParakeetTokenizer] Blank token <blk> not found in vocabulary, defaulting to 1024',
    );
    const result = await model.transcribe(silence, 16000);
    // Only the type is checked, since the text is not fixed once the blank id differs from the
    // model's. That the call returns at all is the point.
    expect(typeof result.utterance_text).toBe('string');
  });

  it.each([
    ['LF', '\n\n'],
    ['CR LF', '\r\n\r\n'],
  ])('a vocabulary ending in a blank line (%s) reads as without it', async (_ends, ending) => {
    const repo = repoWith(`blank-line-${ending.length}`, (files) => {
      // Half of `ending` is one line break: '\r\n\r\n' has 4 characters, so the lines are joined
      // with the first 2, '\r\n'. The whole of it then closes the last line and adds a blank one.
      files[TEST_FILES.vocab] = vocabLines.join(ending.slice(0, ending.length / 2)) + ending;
    });
    const model = await hubFor().fromHub(repo, fp32);
    expect(model.blankId).toBe(TEST_VOCAB.length - 1);
    expect((await model.transcribe(silence, 16000)).utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Skipping invalid vocab line'))).toEqual([]);
  });

  const missingData =
    'Failed to load encoder-model.onnx: its external data file encoder-model.onnx.data is missing.';

  // The second case asks for int8 but runs into the same missing file, because the encoder is
  // forced to fp32 on WebGPU.
  it.each([
    ['fp32 on the CPU', fp32],
    [
      "the worker's GPU fallback",
      { ...cpu, backend: 'webgpu-hybrid', encoderQuant: 'int8', decoderQuant: 'int8' },
    ],
  ])('an fp32 encoder listed without its data file fails naming that file (%s)', async (_load, options) => {
    const repo = repoWith(`no-data-${options.backend}`, (files) => {
      delete files[TEST_FILES.encoderData];
    });
    await expect(hubFor().fromHub(repo, options)).rejects.toThrow(missingData);
    // A data file absent from the listing is not even asked for; the error comes from loading the
    // model.
    expect(downloads()).not.toContain(`${repo}: encoder-model.onnx.data`);
  });

  it('a data file cut short fails naming it', async () => {
    const repo = repoWith('short-data', (files) => {
      // The repository publishes the cut file as its own, so the download agrees with the hub and
      // the fault shows only when the model is loaded.
      files[TEST_FILES.encoderData] = (files[TEST_FILES.encoderData] as Uint8Array).subarray(0, 1000);
    });
    await expect(hubFor().fromHub(repo, fp32)).rejects.toThrow(
      'Failed to load encoder-model.onnx: its external data file encoder-model.onnx.data does not hold its weights.',
    );
  });

  it('a listed data file that cannot be downloaded: a warning, then the same error', async () => {
    // Refuses the external data alone and passes all other requests to the server. No database is
    // given, so the copy an earlier test cached for REPO cannot stand in.
    const refuseData: typeof fetch = (input, init) =>
      String(input).endsWith('.data')
        ? Promise.resolve(new Response('', { status: 503 }))
        : fetch(input, init);
    await expect(hubFor({ fetch: refuseData }).fromHub(REPO, fp32)).rejects.toThrow(missingData);
    expect(warn).toHaveBeenCalledWith(
      '[Hub] Optional external data file not found: encoder-model.onnx.data. This is expected if the model is small.',
    );
  });
});
