// What the updater needs of an update engine: the platform's auto-updater or the
// scripted fake that tests and local trials use.
export interface UpdateInfo {
  version: string;
}

export interface DownloadProgress {
  percent?: number;
  bytesPerSecond?: number;
}

export interface UpdateEngineEvents {
  'checking-for-update': () => void;
  'update-available': (info: UpdateInfo) => void;
  'update-not-available': (info: UpdateInfo | undefined) => void;
  error: (error: unknown) => void;
  'download-progress': (progress: DownloadProgress) => void;
  'update-downloaded': (info: UpdateInfo) => void;
}

export interface UpdateEngine {
  /**
   * The answer can be null or lack a version, so callers must test each level before reading it.
   */
  checkForUpdates(): Promise<{ updateInfo?: Partial<UpdateInfo> } | null | undefined>;
  downloadUpdate(): Promise<unknown>;
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void;
  on<E extends keyof UpdateEngineEvents>(event: E, listener: UpdateEngineEvents[E]): void;
}

/** A tiny typed emitter for engines written here. */
export class EngineEvents {
  /**
   * Parameters typed never[] let listeners with different signatures share one map; the generics
   * on the two methods keep each event paired with its own arguments.
   */
  private readonly listeners = new Map<keyof UpdateEngineEvents, Array<(...args: never[]) => void>>();

  on<E extends keyof UpdateEngineEvents>(event: E, listener: UpdateEngineEvents[E]): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (...args: never[]) => void);
    this.listeners.set(event, list);
  }

  emit<E extends keyof UpdateEngineEvents>(event: E, ...args: Parameters<UpdateEngineEvents[E]>): void {
    // Loops over a copy, so a listener added during an emit first hears the next one. Calls are
    // synchronous and in order of registration, and a listener that throws stops the rest and
    // passes its error to the emitter.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...a: Parameters<UpdateEngineEvents[E]>) => void)(...args);
    }
  }
}
