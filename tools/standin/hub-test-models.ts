// Publishes the generated transducer models on the fake hub under the repository
// names the app asks for, in the published layout. There are no fp16 files, so a GPU
// load falls back at once; the int8 files serve the CPU path.
import { DEFAULT_MODEL_HUB_ACCOUNT } from '../../src/renderer/transducer/models/model-settings';
import { MODELS, type ModelKey } from '../../src/renderer/transducer/models/model-table';
import { buildTestModelFiles } from '../test-models/parakeet-test-models';
import {
  buildLongWhisperFiles,
  buildShortWhisperFiles,
  WHISPER_TEST_REPO,
} from '../test-models/whisper-test-models';
import type { FakeHub } from './hub-routes.js';

/** Both Parakeet repositories of `account`, each holding the generated export; their ids by model key. */
export function publishParakeetTestModels(
  hub: FakeHub,
  account = DEFAULT_MODEL_HUB_ACCOUNT,
): Record<ModelKey, string> {
  const files = Object.fromEntries(buildTestModelFiles().files);
  const repos = {} as Record<ModelKey, string>;
  for (const key of Object.keys(MODELS) as ModelKey[]) {
    repos[key] = `${account}/${key}-onnx`;
    hub.addRepo(repos[key], files);
  }
  return repos;
}

/** Publishes a generated Whisper model as the app's Whisper repository: "short" says two words, "long" sixty. */
export function publishWhisperTestModel(hub: FakeHub, kind: 'short' | 'long'): string {
  const files = kind === 'short' ? buildShortWhisperFiles() : buildLongWhisperFiles();
  hub.addRepo(WHISPER_TEST_REPO, Object.fromEntries(files));
  return WHISPER_TEST_REPO;
}
