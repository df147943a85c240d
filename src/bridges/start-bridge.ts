// What each bridge script runs first. In the browser shell the injected prelude
// hands the script `transport` and `facts` in its scope; in Electron's preload the
// script reaches Electron itself and exposes the bridge through the context bridge.
import type { BridgeTransport } from '../shared/bridge-protocol/transport';
import type { BridgeKindName } from './bridge-kinds';
import { createElectronTransport, type IpcRendererLike } from './electron-transport';
import type { BridgeFacts } from './facts';
import { installBridge } from './install-bridge';

// Free names the browser shell's prelude binds around this script; absent under Electron.
declare const transport: BridgeTransport | undefined;
declare const facts: BridgeFacts | undefined;

interface ElectronPreloadModule {
  contextBridge: { exposeInMainWorld(name: string, api: unknown): void };
  ipcRenderer: IpcRendererLike;
}

interface PreloadProcess {
  platform: string;
  env: Record<string, string | undefined>;
  getSystemVersion?: () => string;
}

function electronFacts(proc: PreloadProcess): BridgeFacts {
  return {
    platform: proc.platform,
    systemVersion: proc.getSystemVersion?.(),
    env: {
      KESTRUNE_FAKE_PLATFORM: proc.env.KESTRUNE_FAKE_PLATFORM,
      KESTRUNE_FAKE_MACOS_VERSION: proc.env.KESTRUNE_FAKE_MACOS_VERSION,
      KESTRUNE_MODEL_HUB_URL: proc.env.KESTRUNE_MODEL_HUB_URL,
      KESTRUNE_MODEL_HUB_ACCOUNT: proc.env.KESTRUNE_MODEL_HUB_ACCOUNT,
    },
  };
}

export function startBridge(kind: BridgeKindName): void {
  if (typeof transport !== 'undefined' && typeof facts !== 'undefined') {
    installBridge(kind, transport, facts);
    return;
  }
  // Electron's preload: `require` and `process` are given to the script by Electron.
  // A static import would also run in the browser shell, where there is no Electron.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const electron = require('electron') as ElectronPreloadModule;
  installBridge(
    kind,
    createElectronTransport(electron.ipcRenderer),
    electronFacts(process as PreloadProcess),
    (name, api) => electron.contextBridge.exposeInMainWorld(name, api),
  );
}
