/*
 * Tests building a model through ParakeetModel.fromUrls. The first group mainly runs small
 * generated model files on the installed runtime and compares the transcribed text; the later
 * groups replace InferenceSession.create to inspect the session options, the order of creation,
 * the retry and the release after a failure. The model files are written once to a temporary
 * folder, and fileConfig turns them into a working configuration that a case overrides where
 * needed. Spies are restored after each case, so a replaced create or fetch does not reach the
 * next one.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as ort from 'onnxruntime-web';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeTestModels } from '../../../../tools/test-models/generate';
import {
  TEST_EMITTED_TOKENS,
  TEST_EXPECTED_TEXT,
  TEST_EXPECTED_WORDS,
  TEST_FILES,
  buildTestModelFiles,
} from '../../../../tools/test-models/parakeet-test-models';
import { ParakeetModel } from '../model/parakeet-model';
import type { FromUrlsConfig } from './from-urls';

// The runtime's own files come from the installed package, as the app ships them.
const ortDist = path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'));
/**
 * The slash at the end is needed because the runtime uses this as a prefix for its file names.
 */
const wasmPaths = pathToFileURL(ortDist).href + '/';

/**
 * Both are filled in beforeAll, so fileUrl and fileConfig work only inside a running case, not in
 * a table built while the cases are being collected.
 */
let dir: string;
let files: Map<string, string>;
const fileUrl = (name: string) => pathToFileURL(files.get(name)!).href;

/**
 * The overrides are spread last, so passing a key as undefined blanks a default; the cases about
 * missing URLs and inline weights rely on that.
 */
function fileConfig(extra: Partial<FromUrlsConfig> = {}): FromUrlsConfig {
  return {
    encoderUrl: fileUrl(TEST_FILES.encoder),
    decoderUrl: fileUrl(TEST_FILES.decoder),
    tokenizerUrl: fileUrl(TEST_FILES.vocab),
    encoderDataUrl: fileUrl(`${TEST_FILES.encoder}.data`),
    filenames: { encoder: TEST_FILES.encoder, decoder: TEST_FILES.decoder },
    backend: 'wasm',
    wasmPaths,
    cpuThreads: 1,
    ...extra,
  };
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'kestrune-transducer-'));
  files = await writeTestModels(dir);
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});
// Warnings and errors are left visible, so a case that expects a warning has to silence it itself.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'table').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('fromUrls on the runtime', () => {
  it('builds from file URLs and transcribes the scripted text with word times', async () => {
    const model = await ParakeetModel.fromUrls(fileConfig());
    expect(model.getPreprocessorBackend()).toBe('builtin');
    // The sound does not decide the text: the cases below get the same text from silence of the
    // same length.
    const audio = Float32Array.from({ length: 16000 }, (_, i) => 0.1 * Math.sin(i / 5));
    const result = await model.transcribe(audio, 16000, { returnTimestamps: true, returnDecoderState: true });
    expect(result.utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(result.words.map(({ text, start_time, end_time }) => ({ text, start_time, end_time }))).toEqual(
      TEST_EXPECTED_WORDS,
    );
    // Each kept token moved the graph's state on by one; blank steps left it alone.
    expect(result.decoderState?.s1.every((v) => v === TEST_EMITTED_TOKENS)).toBe(true);
    expect(result.metrics?.preprocessor_backend).toBe('builtin');

    // A second call on the same model shows that the first left nothing behind that changes the
    // text.
    const again = await model.transcribe(audio, 16000, { returnTimestamps: true });
    expect(again.utterance_text).toBe(TEST_EXPECTED_TEXT);
  });

  it('falls back to the CPU provider for the encoder with webgpu-hybrid where no GPU exists', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The encoder's list is the GPU and then wasm, so without a GPU the runtime can move on to the
    // second entry.
    const model = await ParakeetModel.fromUrls(fileConfig({ backend: 'webgpu-hybrid' }));
    const result = await model.transcribe(new Float32Array(16000), 16000, { enableProfiling: false });
    expect(result.utterance_text).toBe(TEST_EXPECTED_TEXT);
  });

  it('builds from blob URLs, as the model cache hands them over', async () => {
    const built = buildTestModelFiles().files;
    // A blob URL carries no file name, so the filenames entry kept from fileConfig is what names
    // the external data.
    const blobUrl = (name: string) => URL.createObjectURL(new Blob([new Uint8Array(built.get(name)!)]));
    const model = await ParakeetModel.fromUrls({
      ...fileConfig(),
      encoderUrl: blobUrl(TEST_FILES.encoder),
      decoderUrl: blobUrl(TEST_FILES.decoder),
      tokenizerUrl: blobUrl(TEST_FILES.vocab),
      encoderDataUrl: blobUrl(`${TEST_FILES.encoder}.data`),
    });
    const result = await model.transcribe(new Float32Array(16000), 16000, { enableProfiling: false });
    expect(result.utterance_text).toBe(TEST_EXPECTED_TEXT);
  });

  it('fails before the runtime starts when a URL is missing', async () => {
    const create = vi.spyOn(ort.InferenceSession, 'create');
    // Choosing the onnx front end makes preprocessorUrl required, and the message has to mention
    // builtin as the way to do without it.
    await expect(ParakeetModel.fromUrls(fileConfig({ preprocessorBackend: 'onnx' }))).rejects.toThrow(
      /^fromUrls requires encoderUrl, decoderUrl, tokenizerUrl and preprocessorUrl \(.*builtin.*\)/,
    );
    await expect(ParakeetModel.fromUrls(fileConfig({ tokenizerUrl: undefined }))).rejects.toThrow(
      /^fromUrls requires/,
    );
    // The spy only watches and would let a call through, so zero calls shows that the URL check
    // comes first.
    expect(create).not.toHaveBeenCalled();
  });

  it('fails with the fetch status when the vocabulary cannot be read', async () => {
    // fetch resolves for an error status instead of rejecting, so the status has to be checked
    // explicitly to end up in the message.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 503 }));
    await expect(
      ParakeetModel.fromUrls(fileConfig({ tokenizerUrl: 'https://models.invalid/vocab.txt' })),
    ).rejects.toThrow('Failed to fetch https://models.invalid/vocab.txt: 503');
  });
});

describe('session options per backend', () => {
  type CreateArgs = [unknown, ort.InferenceSession.SessionOptions | undefined];

  // Replaces session creation with one that accepts any options. The sessions it returns have no
  // input or output names and answer with nothing, which is enough to build a model but not to
  // transcribe with it.
  function fakeSessions() {
    const order: string[] = [];
    const create = vi.spyOn(ort.InferenceSession, 'create').mockImplementation((async (
      ...args: CreateArgs
    ) => {
      order.push(args[1]?.executionProviders ? JSON.stringify(args[1].executionProviders) : 'default');
      return { inputNames: [], outputNames: [], run: async () => ({}) } as unknown as ort.InferenceSession;
    }) as unknown as typeof ort.InferenceSession.create);
    return { create, order };
  }

  // Gives one entry per create call, encoder first. An undefined entry means that no list was
  // passed and the runtime picks its default.
  const providerLists = (create: ReturnType<typeof fakeSessions>['create']) =>
    create.mock.calls.map(
      (c) => (c[1] as ort.InferenceSession.SessionOptions | undefined)?.executionProviders,
    );

  it.each([
    [
      'webgpu-hybrid',
      [[{ name: 'webgpu', deviceType: 'gpu', powerPreference: 'high-performance' }, 'wasm'], ['wasm']],
    ],
    [
      'webgpu-strict',
      [[{ name: 'webgpu', deviceType: 'gpu', powerPreference: 'high-performance' }], ['wasm']],
    ],
    ['webgpu', [undefined, ['wasm']]],
    ['wasm', [['wasm'], ['wasm']]],
  ])('gives %s the providers of its row', async (backend, lists) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { create } = fakeSessions();
    await ParakeetModel.fromUrls(fileConfig({ backend }));
    expect(providerLists(create)).toEqual(lists);
    const options = create.mock.calls[0][1] as ort.InferenceSession.SessionOptions;
    // Matches only the options common to these backends, so the provider list and external data
    // can be checked separately.
    expect(options).toMatchObject({
      graphOptimizationLevel: 'all',
      executionMode: 'parallel',
      enableCpuMemArena: true,
      enableMemPattern: true,
      enableProfiling: false,
      logSeverityLevel: 2,
    });
    expect(options.externalData).toHaveLength(1);
    // The path has to equal the data file name recorded inside the encoder model, or the runtime
    // cannot find the weights.
    expect(options.externalData?.[0]).toMatchObject({ path: 'encoder-model.onnx.data' });
    // The second call is the decoder, for which the configuration gives no data URL.
    expect((create.mock.calls[1][1] as ort.InferenceSession.SessionOptions).externalData).toBeUndefined();
  });

  it('gives no external data without the file name, and graph capture only to webgpu-strict', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { create } = fakeSessions();
    // encoderDataUrl is still set here, but without filenames there is no name to offer the data
    // under, so it is left out.
    await ParakeetModel.fromUrls(
      fileConfig({ filenames: undefined, enableGraphCapture: true, backend: 'webgpu-hybrid' }),
    );
    const hybrid = create.mock.calls.map((c) => c[1] as ort.InferenceSession.SessionOptions);
    expect(hybrid.map((o) => o.externalData)).toEqual([undefined, undefined]);
    expect(hybrid.map((o) => o.enableGraphCapture)).toEqual([undefined, undefined]);

    // Clears the recorded calls but keeps the replacement, so the next list holds just the two
    // sessions of the strict build.
    create.mockClear();
    await ParakeetModel.fromUrls(fileConfig({ enableGraphCapture: true, backend: 'webgpu-strict' }));
    expect(
      create.mock.calls.map((c) => (c[1] as ort.InferenceSession.SessionOptions).enableGraphCapture),
    ).toEqual([true, true]);
  });

  it('retries without graph capture once per session that refuses it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: Array<boolean | undefined> = [];
    vi.spyOn(ort.InferenceSession, 'create').mockImplementation((async (...args: CreateArgs) => {
      seen.push(args[1]?.enableGraphCapture);
      // Refuses only attempts that ask for graph capture, so each session fails once and succeeds
      // on its retry.
      if (args[1]?.enableGraphCapture) throw new Error('this model does not support graph capture');
      return { inputNames: [], outputNames: [], run: async () => ({}) } as unknown as ort.InferenceSession;
    }) as unknown as typeof ort.InferenceSession.create);
    await ParakeetModel.fromUrls(fileConfig({ enableGraphCapture: true, backend: 'webgpu-strict' }));
    // Counts the attempts with the option removed instead of comparing the whole sequence, so the
    // result does not depend on how the two sessions interleave.
    expect(seen.filter((v) => v === undefined)).toHaveLength(2);
    expect(
      warn.mock.calls.filter(
        (c) => c[0] === '[Parakeet] Graph-capture unsupported for this model/backend; retrying without it',
      ),
    ).toHaveLength(2);
  });

  it('creates sessions one after the other for webgpu-hybrid and external data, else at once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let running = 0;
    // Once true, this is not reset, so the builds that must not overlap have to run before the one
    // that must.
    let overlapped = false;
    const create = vi.spyOn(ort.InferenceSession, 'create').mockImplementation((async () => {
      running++;
      if (running > 1) overlapped = true;
      // The pause holds a creation open long enough for another to be seen beside it; without an
      // await, running would drop back to 0 before the next call began.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return { inputNames: [], outputNames: [], run: async () => ({}) } as unknown as ort.InferenceSession;
    }) as unknown as typeof ort.InferenceSession.create);
    // Blanking the data URL removes one of the two reasons for taking turns, which leaves the
    // backend as the only one under test.
    const inlineWeights = { encoderDataUrl: undefined };
    await ParakeetModel.fromUrls(fileConfig({ ...inlineWeights, backend: 'webgpu-hybrid' }));
    expect(overlapped).toBe(false);
    expect(create).toHaveBeenCalledTimes(2);

    // External data files are unmounted by the runtime when any creation ends: never overlap those.
    await ParakeetModel.fromUrls(fileConfig({ backend: 'wasm' }));
    expect(overlapped).toBe(false);

    await ParakeetModel.fromUrls(fileConfig({ ...inlineWeights, backend: 'wasm' }));
    // Neither reason applies to wasm with inline weights, so both creations are in flight
    // together.
    expect(overlapped).toBe(true);
  });

  it('starts loading the vocabulary before the sessions are created', async () => {
    // A vocabulary holding only the blank, at id 0, which is the value blankId is compared with at
    // the end.
    const tokenizerUrl = URL.createObjectURL(new Blob(['<blk> 0\n']));
    // Saved before the spy is installed, because a replacement that called globalThis.fetch would
    // call itself without end.
    const realFetch = globalThis.fetch;
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => realFetch(input, init));
    const vocabularyRequested: boolean[] = [];
    vi.spyOn(ort.InferenceSession, 'create').mockImplementation((async () => {
      // Recorded at the moment of each creation: looking only after the build would not tell an
      // early request from a late one.
      vocabularyRequested.push(fetchSpy.mock.calls.some((c) => c[0] === tokenizerUrl));
      return { inputNames: [], outputNames: [], run: async () => ({}) } as unknown as ort.InferenceSession;
    }) as unknown as typeof ort.InferenceSession.create);
    const model = await ParakeetModel.fromUrls(fileConfig({ tokenizerUrl }));
    expect(vocabularyRequested).toEqual([true, true]);
    expect(model.blankId).toBe(0);
  });

  it('still builds when the front end warm-up fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeSessions();
    const { MelPreprocessor } = await import('../mel/mel-preprocessor');
    // Patched on the prototype because fromUrls makes the instance itself, and limited to one call
    // so that only the warm-up fails.
    vi.spyOn(MelPreprocessor.prototype, 'process').mockImplementationOnce(() => {
      throw new Error('no memory');
    });
    await expect(ParakeetModel.fromUrls(fileConfig())).resolves.toBeInstanceOf(ParakeetModel);
    expect(warn).toHaveBeenCalledWith('[Tidewren] Preprocessor warm-up failed (non-fatal): no memory');
  });
});

describe('a failed build', () => {
  it('releases the sessions it created when a later step fails', async () => {
    const released: string[] = [];
    let n = 0;
    vi.spyOn(ort.InferenceSession, 'create').mockImplementation((async () => {
      // Ids follow the order of creation: s0 is the encoder and s1 the decoder, which is the one
      // refused.
      const id = `s${n++}`;
      if (id === 's1') throw new Error('decoder refused');
      return {
        inputNames: [],
        outputNames: [],
        run: async () => ({}),
        // Records the id on release, so the list shows which sessions were let go and in what
        // order.
        release: async () => void released.push(id),
      } as unknown as ort.InferenceSession;
    }) as unknown as typeof ort.InferenceSession.create);
    // Without external data on wasm the two creations run at once, so the encoder's session has to
    // be released even though the decoder fails alongside it.
    await expect(ParakeetModel.fromUrls(fileConfig({ encoderDataUrl: undefined }))).rejects.toThrow(
      'decoder refused',
    );
    // Only s0 ever existed; the refused s1 left nothing to release.
    expect(released).toEqual(['s0']);

    // Starting from 2 keeps clear of the refused s1, so both sessions are created and the
    // vocabulary's 404 is what fails the build.
    n = 2;
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    await expect(
      ParakeetModel.fromUrls(fileConfig({ tokenizerUrl: 'https://models.invalid/v.txt' })),
    ).rejects.toThrow(/404/);
    // The list still holds s0 from the first build and gains both sessions of the second, encoder
    // before decoder.
    expect(released).toEqual(['s0', 's2', 's3']);
  });
});
