// What a worker must be told before its first load: it has no process environment
// of its own, and the runtime's code files are resolved against the page.
import { DEFAULT_MODEL_HUB_ACCOUNT, DEFAULT_MODEL_HUB_URL } from '../../transducer/models/model-settings';
import type { HubSettings } from './protocol';

export interface WorkerEnvironment {
  readonly hub: HubSettings;
  /** The app's folder of runtime code files, as an absolute URL ending in "/". */
  readonly wasmPaths: string;
}

/** The runtime files sit in this folder beside the pages. */
export const RUNTIME_FOLDER = 'ort/';

interface BridgeHubValues {
  modelHubUrl?: string | null;
  modelHubAccount?: string | null;
}

export function pageWorkerEnvironment(): WorkerEnvironment {
  const app = (globalThis as { kestrune?: { app?: BridgeHubValues } }).kestrune?.app;
  const base = (globalThis as { location?: { href: string } }).location?.href ?? 'http://app.localhost/';
  return {
    hub: {
      url: app?.modelHubUrl || DEFAULT_MODEL_HUB_URL,
      account: app?.modelHubAccount || DEFAULT_MODEL_HUB_ACCOUNT,
    },
    wasmPaths: new URL(RUNTIME_FOLDER, base).href,
  };
}
