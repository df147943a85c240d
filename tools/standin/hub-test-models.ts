// Publishes the generated transducer models on the fake hub under the repository
// names the app asks for. There are no fp16 files, so a GPU load falls back at once;
// the int8-named encoder serves the CPU path.
import { DEFAULT_MODEL_HUB_ACCOUNT } from '../../src/renderer/transducer/models/model-settings';
import { buildTestEncoderFiles, buildTestModelFiles, TEST_FILES } from '../test-models/parakeet-test-models';
import {
  buildLongWhisperFiles,
  buildShortWhisperFiles,
  WHISPER_TEST_REPO,
} from '../test-models/whisper-test-models';
import type { FakeHub } from './hub-routes.js';

export const PARAKEET_TEST_REPO_NAME = 'parakeet-tdt-0.6b-v3-onnx';

export function publishParakeetTestModels(hub: FakeHub, account = DEFAULT_MODEL_HUB_ACCOUNT): string {
  const { files } = buildTestModelFiles();
  const published: Record<string, Uint8Array> = {
    [TEST_FILES.encoder]: files.get(TEST_FILES.encoder)!,
    [`${TEST_FILES.encoder}.data`]: files.get(`${TEST_FILES.encoder}.data`)!,
    ...Object.fromEntries(buildTestEncoderFiles('encoder-model.int8.onnx')),
    'decoder_joint-model.int8.onnx': files.get(TEST_FILES.decoder)!,
    [TEST_FILES.vocab]: files.get(TEST_FILES.vocab)!,
  };
  const repoId = `${account}/${PARAKEET_TEST_REPO_NAME}`;
  hub.addRepo(repoId, published);
  return repoId;
}

/** Publishes a generated Whisper model as the app's Whisper repository: "short" says two words, "long" sixty. */
export function publishWhisperTestModel(hub: FakeHub, kind: 'short' | 'long'): string {
  const files = kind === 'short' ? buildShortWhisperFiles() : buildLongWhisperFiles();
  hub.addRepo(WHISPER_TEST_REPO, Object.fromEntries(files));
  return WHISPER_TEST_REPO;
}
