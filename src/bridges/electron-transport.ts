// The page-side transport over Electron's ipcRenderer, for the preload scripts.
import type { BridgeTransport } from '../shared/bridge-protocol/transport';

/** The part of Electron's ipcRenderer the bridges use. */
export interface IpcRendererLike {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  on(channel: string, listener: (event: unknown, ...payload: unknown[]) => void): unknown;
  removeListener(channel: string, listener: (event: unknown, ...payload: unknown[]) => void): unknown;
}

// A listener that throws must not keep the next listeners of the same push from running.
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export function createElectronTransport(ipc: IpcRendererLike): BridgeTransport {
  return {
    invoke: (channel, args) => ipc.invoke(channel, ...args),
    send: (channel, args) => {
      try {
        ipc.send(channel, ...args);
      } catch (error) {
        // A payload that cannot be copied is dropped; sends never fail.
        console.error(`[bridge] send on ${channel} failed`, error);
      }
    },
    subscribe: (channel, listener) => {
      // One wrapper per subscription, so the remover takes out exactly this listener.
      const wrapper = (_event: unknown, ...payload: unknown[]) => {
        try {
          listener(...payload);
        } catch (error) {
          reportLater(error);
        }
      };
      ipc.on(channel, wrapper);
      return () => {
        ipc.removeListener(channel, wrapper);
      };
    },
  };
}
