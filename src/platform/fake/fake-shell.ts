// The in-memory shell for unit tests of main-process modules. It records every call
// in order, lets tests raise app, window and page events, and invokes registered
// channel handlers as a given page would.
import type {
  AppEvents,
  AppPathName,
  AppPort,
  LoginItemSettings,
  PrivilegedScheme,
  SchemeHandler,
  SchemeResponse,
} from '../port/app';
import type { ChannelPort, ChannelSender, InvokeHandler, SendListener } from '../port/channels';
import type { Unsubscribe } from '../port/events';
import type { Display, Point, Rectangle, ScreenPort } from '../port/geometry';
import type {
  CaptureSource,
  DisplayMediaAnswer,
  DisplayMediaRequest,
  PermissionRequest,
  SessionPort,
} from '../port/session';
import type { ShellPage, ShellWindow, WindowOptions, WindowsPort } from '../port/windows';
import type { ShellCapabilities, ShellPort } from '../shell-port';
import { CallLog } from './call-log';
import { FakePage } from './fake-page';
import {
  FakeExternal,
  FakeImages,
  FakeMediaAccess,
  FakeMenus,
  FakeSafeStorage,
  FakeShortcuts,
  FakeTheme,
  FakeTrayPort,
} from './fake-system';
import { FakeWindow } from './fake-window';
import { Listeners } from './listeners';

/**
 * Settings a test may override. Anything left out gets a default: from FakeApp for the app's
 * values, from the FakeShell constructor for capabilities and the display.
 */
export interface FakeShellOptions {
  platform?: string;
  argv?: string[];
  name?: string;
  version?: string;
  packaged?: boolean;
  /** False: another instance holds the single-instance lock. */
  lockAvailable?: boolean;
  paths?: Partial<Record<AppPathName, string>>;
  resourcesPath?: string;
  appPath?: string;
  /**
   * Merged over the defaults, so { tray: false } turns off the tray and leaves the others on.
   */
  capabilities?: Partial<ShellCapabilities>;
  primaryDisplay?: Display;
}

/**
 * The work area starts 25 pixels down and ends at 25 + 1055 = 1080, level with the bounds, so a
 * test can tell the two rectangles apart. Shells without a primaryDisplay share this one object,
 * so a test must not modify it.
 */
const DEFAULT_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 25, width: 1920, height: 1055 },
  scaleFactor: 2,
};

/**
 * Keeps the app's state in public fields for assertions, while methods that change something also
 * go to the log.
 */
class FakeApp implements AppPort {
  readonly events = new Listeners<AppEvents>();
  readonly platform: string;
  readonly argv: readonly string[];
  ready = false;
  /**
   * Null until exit is called, which keeps an exit with code 0 distinct from none at all.
   */
  exitCode: number | null = null;
  quitRequested = false;
  loginItem: LoginItemSettings = { openAtLogin: false, openAsHidden: false };
  readonly schemes = new Map<string, SchemeHandler>();
  /**
   * Resolvers of the whenReady promises still pending.
   */
  private readyWaiters: Array<() => void> = [];

  constructor(
    private readonly options: FakeShellOptions,
    private readonly log: CallLog,
  ) {
    // A fixed default, not the host's platform, so results do not depend on the machine running
    // the tests.
    this.platform = options.platform ?? 'linux';
    this.argv = options.argv ?? ['kestrune'];
  }

  /**
   * Logs under the target "app". Plain reads such as getPath and isReady do not come through here,
   * so they never disturb an expected call list.
   */
  private call(method: string, ...args: unknown[]): void {
    this.log.record('app', method, args);
  }

  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]): Unsubscribe {
    this.call('on', event);
    return this.events.on(event, listener);
  }
  isReady(): boolean {
    return this.ready;
  }
  whenReady(): Promise<void> {
    // Once ready, a caller gets a resolved promise; before that, it waits for becomeReady.
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }
  /** Test side: the shell becomes ready; listeners run first, then `whenReady` waiters. */
  becomeReady(): void {
    // Set before the event, so a listener that checks isReady sees true and one that calls
    // whenReady gets a resolved promise.
    this.ready = true;
    this.events.emit('ready');
    // splice empties the list while handing it over, so a second becomeReady raises the event
    // again but resolves no old waiter.
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }
  getName(): string {
    return this.options.name ?? 'Kestrune';
  }
  getVersion(): string {
    return this.options.version ?? '0.0.0-test';
  }
  isPackaged(): boolean {
    return this.options.packaged ?? false;
  }
  getPath(name: AppPathName): string {
    // Only a missing entry falls back to /fake/ plus the name; an empty string given in paths is
    // returned as is.
    return this.options.paths?.[name] ?? `/fake/${name}`;
  }
  getResourcesPath(): string {
    return this.options.resourcesPath ?? '/fake/resources';
  }
  getAppPath(): string {
    return this.options.appPath ?? '/fake/app';
  }
  setAppUserModelId(id: string): void {
    this.call('setAppUserModelId', id);
  }
  setAsDefaultProtocolClient(scheme: string): boolean {
    this.call('setAsDefaultProtocolClient', scheme);
    return true;
  }
  appendSwitch(name: string, value?: string): void {
    this.call('appendSwitch', name, value);
  }
  registerPrivilegedSchemes(schemes: PrivilegedScheme[]): void {
    this.call('registerPrivilegedSchemes', schemes);
  }
  handleScheme(scheme: string, handler: SchemeHandler): void {
    this.call('handleScheme', scheme);
    // A second handler for the same scheme replaces the first. requestScheme reads this map.
    this.schemes.set(scheme, handler);
  }
  requestSingleInstanceLock(): boolean {
    this.call('requestSingleInstanceLock');
    return this.options.lockAvailable ?? true;
  }
  quit(): void {
    // Only noted: no quit event is raised and the windows stay open, so a test raises those events
    // itself.
    this.call('quit');
    this.quitRequested = true;
  }
  exit(code: number): void {
    // The first code wins: exit(1) followed by exit(0) leaves 1, though both calls are in the log.
    this.call('exit', code);
    // A real exit ends the process; callers return right after it.
    if (this.exitCode === null) this.exitCode = code;
  }
  getLoginItemSettings(): LoginItemSettings {
    // Copied on the way out and in, so changing a settings object afterwards does not alter the
    // stored state.
    return { ...this.loginItem };
  }
  setLoginItemSettings(settings: LoginItemSettings): void {
    this.call('setLoginItemSettings', settings);
    this.loginItem = { ...settings };
  }
}

/**
 * Holds at most one handler per invoke channel but any number of listeners per send channel.
 * FakeShell's invoke and send read these maps to play the page's side.
 */
class FakeChannels implements ChannelPort {
  readonly handlers = new Map<string, InvokeHandler>();
  readonly listeners = new Map<string, Set<SendListener>>();

  constructor(private readonly log: CallLog) {}

  handle(channel: string, handler: InvokeHandler): void {
    // Logged before the duplicate check, so a refused registration is recorded too.
    this.log.record('channels', 'handle', [channel]);
    if (this.handlers.has(channel))
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.handlers.set(channel, handler);
  }
  removeHandler(channel: string): void {
    this.log.record('channels', 'removeHandler', [channel]);
    // Frees the channel, so handle accepts it again.
    this.handlers.delete(channel);
  }
  on(channel: string, listener: SendListener): Unsubscribe {
    this.log.record('channels', 'on', [channel]);
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    // A new function for each subscription keeps Set entries distinct. Added directly, the same
    // listener given twice would be stored once, and the first unsubscribe would silence both
    // subscriptions.
    const entry: SendListener = (sender, ...args) => listener(sender, ...args);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

/**
 * Tracks windows in two lists: live loses a window when it is gone, while created keeps it for
 * later assertions.
 */
class FakeWindows implements WindowsPort {
  readonly live: FakeWindow[] = [];
  readonly created: FakeWindow[] = [];
  shortcutsWatched = false;
  /**
   * Counts up and never reuses a number, so window#1 in the log means one window throughout.
   */
  private nextId = 1;

  constructor(private readonly log: CallLog) {}

  create(options: WindowOptions): ShellWindow {
    return this.createFake(options);
  }
  createFake(options: WindowOptions): FakeWindow {
    const id = this.nextId++;
    // Logged before the window is built, so the creation comes ahead of any entry from the window
    // itself.
    this.log.record('windows', 'create', [options]);
    const page = new FakePage(id, this.log);
    // Takes a window that reports itself gone off the live list. The index check matters on a
    // repeated report: splice(-1, 1) would remove the last window, which may be a different one.
    const window = new FakeWindow(id, page, options, this.log, (gone) => {
      const index = this.live.indexOf(gone);
      if (index >= 0) this.live.splice(index, 1);
    });
    this.live.push(window);
    this.created.push(window);
    return window;
  }
  all(): ShellWindow[] {
    // A copy, so a caller can close windows while looping over the result without skipping any.
    return [...this.live];
  }
  fromId(id: number): ShellWindow | null {
    return this.live.find((w) => w.id === id) ?? null;
  }
  fromPage(page: ShellPage): ShellWindow | null {
    // Matches by object identity and among live windows only, so the page of a closed window gives
    // null.
    return this.live.find((w) => w.page === page) ?? null;
  }
  watchWindowShortcuts(): void {
    this.log.record('windows', 'watchWindowShortcuts', []);
    this.shortcutsWatched = true;
  }
}

class FakeSession implements SessionPort {
  /**
   * Stays null until the code under test registers a handler; a test then calls it directly to see
   * the decision.
   */
  permissionHandler: ((request: PermissionRequest) => boolean) | null = null;
  displayMediaHandler:
    ((request: DisplayMediaRequest, answer: (result: DisplayMediaAnswer) => void) => void) | null = null;
  sources: CaptureSource[] = [{ id: 'screen:1:0', name: 'Entire Screen' }];
  /**
   * Set this to make the next getCaptureSources calls reject with it; null restores the list.
   */
  sourcesError: Error | null = null;

  constructor(private readonly log: CallLog) {}

  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void {
    this.log.record('session', 'setPermissionRequestHandler', []);
    this.permissionHandler = handler;
  }
  setDisplayMediaRequestHandler(
    handler: (request: DisplayMediaRequest, answer: (result: DisplayMediaAnswer) => void) => void,
  ): void {
    this.log.record('session', 'setDisplayMediaRequestHandler', []);
    this.displayMediaHandler = handler;
  }
  async getCaptureSources(options: {
    types: Array<'screen' | 'window'>;
    thumbnailSize: { width: number; height: number };
  }): Promise<CaptureSource[]> {
    // Logged even when it then fails. The requested types and thumbnail size are not applied: the
    // full sources list comes back, so a test sets up exactly what it wants returned.
    this.log.record('session', 'getCaptureSources', [options]);
    if (this.sourcesError) throw this.sourcesError;
    return [...this.sources];
  }
}

class FakeScreen implements ScreenPort {
  /**
   * The first entry is the primary display and also the fallback of the point lookup, so the list
   * must not be emptied. Tests can add more displays.
   */
  displays: Display[];
  cursor: Point = { x: 0, y: 0 };

  constructor(primary: Display) {
    this.displays = [primary];
  }
  getPrimaryDisplay(): Display {
    return this.displays[0];
  }
  getAllDisplays(): Display[] {
    return [...this.displays];
  }
  /**
   * Looks only at the top-left corner, not the overlap. With a 1920 wide first display at x 0, a
   * rectangle at x 1900 and width 800 matches that first display.
   */
  getDisplayMatching(rect: Rectangle): Display {
    return this.getDisplayNearestPoint({ x: rect.x, y: rect.y });
  }
  getDisplayNearestPoint(point: Point): Display {
    // The right and bottom edges are excluded, so displays side by side never both claim a point:
    // x = 1919 is on a 1920 wide display at 0, and x = 1920 is on its right neighbour.
    const inside = this.displays.find(
      ({ bounds: b }) =>
        point.x >= b.x && point.x < b.x + b.width && point.y >= b.y && point.y < b.y + b.height,
    );
    // A point outside all displays gets the first one; no distance is measured.
    return inside ?? this.displays[0];
  }
  getCursorScreenPoint(): Point {
    return { ...this.cursor };
  }
}

/**
 * Origin of the app's own pages, used by senderOf for its default URL.
 */
export const APP_ORIGIN = 'app://.';

/**
 * Ties the fake ports together. Those built with the shared log write to one sequence, which lets
 * a test check order across them; images, safeStorage and theme are built without it.
 */
export class FakeShell implements ShellPort {
  readonly kind = 'fake';
  /**
   * Created as a field initialiser, so it exists before the constructor body passes it to the
   * ports.
   */
  readonly log = new CallLog();
  readonly capabilities: ShellCapabilities;
  readonly app: FakeApp;
  readonly windows: FakeWindows;
  readonly channels: FakeChannels;
  readonly session: FakeSession;
  readonly screen: FakeScreen;
  readonly tray: FakeTrayPort;
  readonly menus: FakeMenus;
  readonly images = new FakeImages();
  readonly safeStorage = new FakeSafeStorage();
  readonly external: FakeExternal;
  readonly shortcuts: FakeShortcuts;
  readonly theme = new FakeTheme();
  readonly mediaAccess: FakeMediaAccess;

  constructor(options: FakeShellOptions = {}) {
    // The overrides are spread last so that they win. This has to come before the ports below,
    // since the tray and the shortcuts are given their capability flags as they are built.
    this.capabilities = {
      tray: true,
      panels: true,
      alwaysOnTop: true,
      clickThrough: true,
      contentProtection: true,
      globalShortcuts: true,
      loginItems: true,
      ...options.capabilities,
    };
    this.app = new FakeApp(options, this.log);
    this.windows = new FakeWindows(this.log);
    this.channels = new FakeChannels(this.log);
    this.session = new FakeSession(this.log);
    this.screen = new FakeScreen(options.primaryDisplay ?? DEFAULT_DISPLAY);
    this.tray = new FakeTrayPort(this.log, this.capabilities.tray);
    this.menus = new FakeMenus(this.log);
    this.external = new FakeExternal(this.log);
    this.shortcuts = new FakeShortcuts(this.log, this.capabilities.globalShortcuts);
    this.mediaAccess = new FakeMediaAccess(this.log);
  }

  /** "target.method" of every recorded call, in order. */
  callNames(): string[] {
    return this.log.names();
  }

  /** Raises an app event as the shell would. */
  emitApp<E extends keyof AppEvents>(event: E, ...args: Parameters<AppEvents[E]>): void {
    // Raises the event and nothing more: emitApp('ready') neither sets the ready flag nor resolves
    // whenReady, which takes app.becomeReady.
    this.app.events.emit(event, ...args);
  }

  /** The sender record of a window's page, as the app's own page (or another origin). */
  senderOf(window: ShellWindow | null, url = `${APP_ORIGIN}/index.html`): ChannelSender {
    // Takes the scheme, "://" and everything up to the next slash. A URL without "://", such as
    // about:blank, has no match and gets the string 'null', the way browsers write an opaque
    // origin.
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(url)?.[0] ?? 'null';
    // A null window yields windowId null and pageId 0, an id that no window's page has because
    // numbering starts at 1.
    return { windowId: window?.id ?? null, pageId: window?.page.id ?? 0, url, origin };
  }

  /** Calls the channel's handler as a page would; rejects when none is registered or it fails. */
  async invoke(
    channel: string,
    args: unknown[] = [],
    sender: ChannelSender = this.senderOf(null),
  ): Promise<unknown> {
    const handler = this.channels.handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    // Because the method is async, a handler that throws synchronously becomes a rejection, just
    // like one that returns a rejected promise.
    return handler(sender, ...args);
  }

  /** Posts on a send channel as a page would; nobody listening drops it. */
  send(channel: string, args: unknown[] = [], sender: ChannelSender = this.senderOf(null)): void {
    // Iterates over a copy, so listeners added or removed during delivery do not change who gets
    // this message. If one throws, the rest are skipped and the error reaches the test.
    for (const listener of [...(this.channels.listeners.get(channel) ?? [])]) listener(sender, ...args);
  }

  /** Serves one request of a registered scheme. */
  async requestScheme(scheme: string, url: string): Promise<SchemeResponse> {
    const handler = this.app.schemes.get(scheme);
    if (!handler) throw new Error(`scheme ${scheme} has no handler`);
    // The request is always a GET without headers, so other methods need a direct call to the
    // handler in app.schemes.
    return handler({ url, method: 'GET', headers: {} });
  }

  /** The windows that are not destroyed, as fakes. */
  liveWindows(): FakeWindow[] {
    // A copy typed as fakes, which gives tests the members that the port's ShellWindow type leaves
    // out.
    return [...this.windows.live];
  }
}

export function createFakeShell(options?: FakeShellOptions): FakeShell {
  return new FakeShell(options);
}
