// The app's life cycle, paths, identity and start-up switches.
import type { Emitter } from './events';
import type { ShellPage } from './windows';

export interface AppEvents {
  ready: () => void;
  /** Another launch handed over its arguments (the lock holder receives them). */
  'second-instance': (argv: string[], workingDirectory: string) => void;
  activate: (hasVisibleWindows: boolean) => void;
  /** The app became the active application (macOS); the browser shell never raises it. */
  'did-become-active': () => void;
  'window-all-closed': () => void;
  'before-quit': () => void;
  /** macOS hands a deep link to the running app. */
  'open-url': (url: string) => void;
  /** Any page of any window came to life (main, child and overlay windows alike). */
  'page-created': (page: ShellPage) => void;
}

export type AppPathName = 'userData' | 'logs' | 'temp' | 'home' | 'exe' | 'downloads';

/** How a privileged scheme may be used by pages. */
export interface PrivilegedScheme {
  scheme: string;
  standard: boolean;
  secure: boolean;
  supportFetchAPI: boolean;
  corsEnabled: boolean;
  stream: boolean;
}

export interface SchemeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export interface SchemeResponse {
  status: number;
  headers: Record<string, string>;
  /** Whole bytes, or a stream for files that should not be read into memory at once. */
  body: Uint8Array | ReadableStream<Uint8Array> | null;
}

export type SchemeHandler = (request: SchemeRequest) => Promise<SchemeResponse>;

export interface LoginItemSettings {
  openAtLogin: boolean;
  openAsHidden: boolean;
}

export interface AppPort extends Emitter<AppEvents> {
  /** The real platform of the process ("darwin", "win32", "linux"). */
  readonly platform: string;
  /** Start arguments of this process. */
  readonly argv: readonly string[];
  isReady(): boolean;
  whenReady(): Promise<void>;
  getName(): string;
  getVersion(): string;
  isPackaged(): boolean;
  getPath(name: AppPathName): string;
  /** Folder of the app's bundled resources (icons, helpers). */
  getResourcesPath(): string;
  /** Folder of the app's code (the main script's package root). */
  getAppPath(): string;
  setAppUserModelId(id: string): void;
  /**
   * Registers the app with the operating system as the handler of a URL scheme; a
   * development run names the runtime and the app's script.
   */
  setAsDefaultProtocolClient(scheme: string, executable?: string, args?: string[]): boolean;
  /** Web-engine command-line switch; only while loading. */
  appendSwitch(name: string, value?: string): void;
  /** Only while loading. */
  registerPrivilegedSchemes(schemes: PrivilegedScheme[]): void;
  /** Serves every request of the scheme; after ready. */
  handleScheme(scheme: string, handler: SchemeHandler): void;
  /** False when another instance holds the lock. */
  requestSingleInstanceLock(): boolean;
  quit(): void;
  /** Ends the process at once with the code. */
  exit(code: number): void;
  /** Launch-at-login; throws nothing where unsupported, see `capabilities.loginItems`. */
  getLoginItemSettings(): LoginItemSettings;
  setLoginItemSettings(settings: LoginItemSettings): void;
}
