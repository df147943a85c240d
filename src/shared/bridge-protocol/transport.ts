// What a window bridge needs of its page-side carrier. Electron's preload speaks it
// over ipcRenderer; the browser shell over a DevTools binding. The bridges are built
// on this alone, so the same bridge code runs under either shell.
export interface BridgeTransport {
  /** Calls the channel's single handler in the main process and waits for its answer. */
  invoke(channel: string, args: readonly unknown[]): Promise<unknown>;
  /** Posts to the main process; no answer, never fails. */
  send(channel: string, args: readonly unknown[]): void;
  /** Adds one listener for pushes on the channel; the returned function removes exactly it. */
  subscribe(channel: string, listener: (...payload: unknown[]) => void): () => void;
}
