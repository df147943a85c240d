// The runner's model loading as its worker calls it: one hub client per worker,
// on the public model hub unless KESTRUNE_MODEL_HUB_URL names another.
import { ParakeetModel } from '../model/parakeet-model';
import { modelHubUrl, setModelHubSettings, type ModelHubSettings } from '../models/model-settings';
import { getModelConfig } from '../models/model-table';
import type { FromUrlsConfig } from '../session/from-urls';
import { ModelHub, type FromHubOptions, type ModelFileSet } from './model-hub';

export { DEFAULT_MODEL_HUB_URL, modelHubUrl } from '../models/model-settings';

/**
 * Shared by all the functions below. It is null until the first call and again after a change of
 * settings; the next call then builds a client with the settings of that moment.
 */
let hub: ModelHub<ParakeetModel> | null = null;

/** Later loads use this hub and account; what earlier loads listed is forgotten. */
export function configureModelHub(settings: ModelHubSettings): void {
  setModelHubSettings(settings);
  // A load already under way keeps the client it started with; only later calls get a new one.
  hub = null;
}

function workerHub(): ModelHub<ParakeetModel> {
  if (!hub) {
    // Platform features that are absent are passed as undefined. Without crypto.subtle, which
    // browsers offer only in secure contexts, SHA-256 is computed piece by piece by blobSha256 and
    // git blob ids are not checked.
    hub = new ModelHub<ParakeetModel>({
      baseUrl: modelHubUrl(),
      // Wrapped so that fetch is called as a plain function: browsers reject it when it is called
      // as a method of another object.
      fetch: (input, init) => fetch(input, init),
      indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
      createObjectURL: (blob) => URL.createObjectURL(blob),
      revokeObjectURL: (url) => URL.revokeObjectURL(url),
      getModelConfig,
      digest:
        globalThis.crypto?.subtle === undefined
          ? undefined
          : (algorithm, data) => globalThis.crypto.subtle.digest(algorithm, data),
      fromUrls: (config) => ParakeetModel.fromUrls(config as unknown as FromUrlsConfig),
    });
  }
  return hub;
}

export function fromHub(repoIdOrModelKey: string, options: FromHubOptions = {}): Promise<ParakeetModel> {
  return workerHub().fromHub(repoIdOrModelKey, options);
}

export function getParakeetModel(
  repoIdOrModelKey: string,
  options: FromHubOptions = {},
): Promise<ModelFileSet> {
  return workerHub().getParakeetModel(repoIdOrModelKey, options);
}

export function getModelFile(
  repoId: string,
  filename: string,
  options?: Parameters<ModelHub<ParakeetModel>['getModelFile']>[2],
): Promise<string> {
  return workerHub().getModelFile(repoId, filename, options);
}

export function listRepoFiles(repoId: string, revision = 'main'): Promise<string[] | null> {
  return workerHub().listRepoFiles(repoId, revision);
}
