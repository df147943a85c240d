// The main process's side of the browser recogniser's loopback bridge, as the
// channels reach it. Until the bridge server is part of the build, starting it
// fails plainly and the connection stays "off".
import type { SodaBridgeCommand, SodaBridgeConnection } from '../../shared/ipc';

export interface SodaBridgeService {
  startSodaBridge(language: string): Promise<string>;
  reopenSodaBridgePage(): Promise<string>;
  stopSodaBridge(): void;
  getSodaBridgeConnection(): SodaBridgeConnection;
  send(command: SodaBridgeCommand): void;
  pushSodaBridgePcm(frame: Uint8Array): void;
  shutdownSodaBridge(): void;
}

export function sodaBridgeNotBuilt(): SodaBridgeService {
  const refuse = () => Promise.reject(new Error('The browser recogniser bridge is not part of this build'));
  return {
    startSodaBridge: refuse,
    reopenSodaBridgePage: refuse,
    stopSodaBridge: () => undefined,
    getSodaBridgeConnection: () => ({ phase: 'off' }),
    send: () => undefined,
    pushSodaBridgePcm: () => undefined,
    shutdownSodaBridge: () => undefined,
  };
}
