// The main process's side of the browser recogniser's loopback bridge, as the
// channels and the quit step reach it.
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
