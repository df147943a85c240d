import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeHub, HUB_PREFIX } from '../../../../tools/standin/hub-routes';
import { startStandin, type Standin } from '../../../../tools/standin/server';
import { buildTestModelFiles, TEST_EXPECTED_TEXT } from '../../../../tools/test-models/parakeet-test-models';
import { ParakeetModel } from '../model/parakeet-model';
import type { FromUrlsConfig } from '../session/from-urls';
import { ModelHub } from './model-hub';

const REPO = 'test-owner/tiny-tdt-onnx';
const wasmPaths = `${pathToFileURL(path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'))).href}/`;

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  const { files } = buildTestModelFiles();
  fakeHub(standin.state).addRepo(REPO, Object.fromEntries(files));
  for (const method of ['log', 'warn', 'table', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
});
afterAll(async () => {
  vi.restoreAllMocks();
  await standin.close();
});

describe('fromHub on the fake hub', () => {
  it('downloads the generated models and transcribes their text, then loads them from the cache', async () => {
    const indexedDB = new IDBFactory();
    const hubFor = () =>
      new ModelHub<ParakeetModel>({
        baseUrl: standin.url + HUB_PREFIX,
        fetch,
        indexedDB,
        createObjectURL: (blob) => URL.createObjectURL(blob),
        revokeObjectURL: (url) => URL.revokeObjectURL(url),
        getModelConfig: () => null,
        fromUrls: (config) => ParakeetModel.fromUrls(config as unknown as FromUrlsConfig),
      });
    const options = { backend: 'wasm', encoderQuant: 'fp32', decoderQuant: 'fp32', wasmPaths, cpuThreads: 1 };

    const model = await hubFor().fromHub(REPO, options);
    const result = await model.transcribe(new Float32Array(16000), 16000, { enableProfiling: false });
    expect(result.utterance_text).toBe(TEST_EXPECTED_TEXT);
    const downloads = standin.log
      .filter((r) => r.path.includes('/resolve/'))
      .map((r) => r.path.split('/').pop());
    expect(downloads).toEqual([
      'encoder-model.onnx',
      'decoder_joint-model.onnx',
      'vocab.txt',
      'encoder-model.onnx.data',
    ]);

    standin.clearLog();
    const cached = await hubFor().fromHub(REPO, options);
    expect((await cached.transcribe(new Float32Array(16000), 16000)).utterance_text).toBe(TEST_EXPECTED_TEXT);
    expect(standin.log.filter((r) => r.path.includes('/resolve/'))).toEqual([]);
  });
});
