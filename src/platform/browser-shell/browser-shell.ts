// The browser shell: the main process runs under Node and every window of the app is
// a window of a Chromium-family browser driven over the DevTools pipe. What the
// browser cannot do (tray, panels, always on top, click-through, content protection,
// global shortcuts, login items) is declared in `capabilities` and logged once.
import { spawn as nodeSpawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createLogger } from '../logging/log';
import { resolveAppRequest } from '../page-files/resolve-app-request';
import type { SpawnFn } from '../cdp/piped-browser';
import type {
  AppEvents,
  AppPathName,
  AppPort,
  LoginItemSettings,
  PrivilegedScheme,
  SchemeHandler,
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
import type { ShellPage, WindowOptions, WindowsPort } from '../port/windows';
import type { ShellCapabilities, ShellPort } from '../shell-port';
import { BROWSER_APP_ORIGIN, toAppOrigin, toAppUrl, toBrowserUrl } from './app-url';
import { browserArgs, denyCaptureFor, LAUNCHER_URL, unsafeWebGPUFor } from './browser-args';
import { BrowserProcess } from './browser-process';
import type { BrowserTab } from './browser-tab';
import { BrowserShellPage, BrowserShellWindow, type WindowHost } from './browser-shell-window';
import { findBrowser } from './find-browser';
import { acquireInstanceLock, type InstanceLock } from './instance-lock';
import { ListenerSet } from './listeners';
import { DownloadWatch, downloadFolder } from './page-downloads';
import { answerPageRequest, nodePageFiles } from './page-response';
import {
  inertImages,
  inertMenus,
  noShortcuts,
  noTray,
  plainTheme,
  unencryptedStorage,
  OPENED_URLS_ENV,
  REAL_OPENER_ENV,
  openWithSystem,
  grantedMediaAccess,
} from './inert-services';
import { registerSchemeHandler } from './scheme-handler';
import { reportUnsupported } from './unsupported';
import { loggedUrl } from '../../shared/logging/logged-url';

const log = createLogger('browser-shell');

/**
 * Handed to both BrowserShell and its app object. Settings are looked up in `env`, while the
 * platform itself is read from the running process.
 */
export interface BrowserShellOptions {
  env: NodeJS.ProcessEnv;
  name: string;
  version: string;
  /** The package root. */
  appPath: string;
  /** The folder the app origin serves. */
  pageFolder: string;
  /** The classic bridge script of a window kind ("index", "settings", ...), or null. */
  bridgeSource(kind: string): string | null;
  /** Fixed values every bridge is handed (platform, system version). */
  bridgeFacts(): Record<string, unknown>;
  /**
   * Defaults to process.argv. The instance lock gets a copy of it together with the working
   * directory.
   */
  argv?: readonly string[];
  spawn?: SpawnFn;
}

/** Permissions of the port mapped to the browser's own permission names. */
const PERMISSION_NAMES: Record<string, string[]> = {
  media: ['audioCapture', 'videoCapture'],
  'display-capture': ['displayCapture'],
  'clipboard-read': ['clipboardReadWrite'],
  'clipboard-sanitized-write': ['clipboardSanitizedWrite'],
  notifications: ['notifications'],
  geolocation: ['geolocation'],
};

/**
 * The one display FixedScreen reports for every query. It is a constant, so nothing here follows
 * the real monitor's size or scale.
 */
const DEFAULT_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1080 },
  scaleFactor: 1,
};

/**
 * KESTRUNE_HEADLESS=1 wins on every platform. Otherwise only Linux can be headless, and only when
 * neither display variable is set: WAYLAND_DISPLAY=wayland-0 alone gives false, and macOS and
 * Windows give false.
 */
export function isHeadless(env: NodeJS.ProcessEnv, platform = process.platform): boolean {
  if (env.KESTRUNE_HEADLESS === '1') return true;
  if (platform === 'linux') return !env.DISPLAY && !env.WAYLAND_DISPLAY;
  return false;
}

/** Test setting: a WAV that stands in for the microphone, honoured only in e2e runs. */
export function fakeMicrophoneFile(env: NodeJS.ProcessEnv): string | undefined {
  if (env.KESTRUNE_E2E !== '1' || !env.KESTRUNE_E2E_FAKE_MIC) return undefined;
  // A relative path is taken from the current working directory and made absolute.
  return resolve(env.KESTRUNE_E2E_FAKE_MIC);
}

/**
 * The override is used exactly as given, without the name appended. Without it the platform
 * decides: on Linux with no XDG_CONFIG_HOME, the name "demo" gives ~/.config/demo. Nothing is
 * created here; getPath does that.
 */
export function userDataFolder(env: NodeJS.ProcessEnv, name: string): string {
  if (env.KESTRUNE_USER_DATA_DIR) return env.KESTRUNE_USER_DATA_DIR;
  if (process.platform === 'darwin') return join(homedir(), 'Library', 'Application Support', name);
  if (process.platform === 'win32') return join(env.APPDATA ?? join(homedir(), 'AppData', 'Roaming'), name);
  return join(env.XDG_CONFIG_HOME ?? join(homedir(), '.config'), name);
}

/**
 * The life cycle of the app, kept in three flags that only ever go from false to true: `ready`,
 * `quitting`, `exitRequested`. quit() runs the orderly path through `onQuit` and ends in exit(),
 * which can also be called directly.
 */
class BrowserShellApp implements AppPort {
  readonly events = new ListenerSet<AppEvents>();
  readonly platform = process.platform;
  readonly argv: readonly string[];
  ready = false;
  quitting = false;
  exitRequested = false;
  /**
   * Read only when the shutdown has finished, so fail() can still change it while a quit is under
   * way.
   */
  private exitCode = 0;
  /**
   * Filled by appendSwitch and read by BrowserShell.start when it builds the browser's arguments.
   */
  readonly switches: string[] = [];
  private readyWaiters: Array<() => void> = [];
  private lock: InstanceLock | null = null;

  constructor(
    private readonly options: BrowserShellOptions,
    private readonly onQuit: () => Promise<void>,
    /** Ends what the process started that would outlive it. */
    private readonly onExit: () => void = () => undefined,
  ) {
    this.argv = options.argv ?? process.argv;
  }

  // "did-become-active" is never raised: the browser tells of no app-wide activation.
  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
  isReady(): boolean {
    return this.ready;
  }
  /**
   * Resolves at once after the start. Before it, the resolver is parked until becomeReady drains
   * the list.
   */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }
  /**
   * The flag goes up before the event, so a "ready" listener already sees isReady() as true.
   * Waiters of whenReady are resolved after the event has been emitted, and splice(0) empties the
   * list so that each is resolved once.
   */
  becomeReady(): void {
    this.ready = true;
    this.events.emit('ready');
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }
  getName(): string {
    return this.options.name;
  }
  getVersion(): string {
    return this.options.version;
  }
  isPackaged(): boolean {
    return false;
  }
  getPath(name: AppPathName): string {
    const userData = userDataFolder(this.options.env, this.options.name);
    switch (name) {
      case 'userData':
        // Only this name creates its folder. start() and the instance lock put files below it and
        // so go through getPath; `recursive` makes repeated calls harmless when the folder exists.
        mkdirSync(userData, { recursive: true });
        return userData;
      case 'logs':
        return join(userData, 'logs');
      case 'temp':
        return tmpdir();
      case 'home':
        return homedir();
      case 'exe':
        return process.execPath;
      case 'downloads':
        return downloadFolder(this.options.env);
    }
  }
  getResourcesPath(): string {
    return join(this.options.appPath, 'resources');
  }
  getAppPath(): string {
    return this.options.appPath;
  }
  setAppUserModelId(): void {
    // Only Windows task bars group by it.
  }
  setAsDefaultProtocolClient(scheme: string, executable?: string, args?: string[]): boolean {
    // Without an executable the scheme is registered for process.execPath, the runtime binary the
    // main process runs under, so whatever that needs to start the app has to come in `args`.
    return registerSchemeHandler(
      {
        scheme,
        executable: executable ?? process.execPath,
        args: args ?? [],
        userData: this.getPath('userData'),
      },
      { env: this.options.env, appName: this.options.name },
    );
  }
  appendSwitch(name: string, value?: string): void {
    // The browser reads its switches from its command line at launch, so one added after the start
    // could not reach it.
    if (this.ready) {
      log.warn(`switch ${name} appended after start; ignored`);
      return;
    }
    // ("lang", "de") is stored as "lang=de" and ("lang") as "lang". No leading dashes are added
    // here.
    this.switches.push(value === undefined ? name : `${name}=${value}`);
  }
  registerPrivilegedSchemes(_schemes: PrivilegedScheme[]): void {
    // The app origin is a localhost http origin: already secure, fetchable and seekable.
  }
  handleScheme(_scheme: string, _handler: SchemeHandler): void {
    // Pages are served by request interception with the same path rules (resolveAppRequest)
    // and with byte ranges for media, which the plain handler does not answer.
  }
  requestSingleInstanceLock(): boolean {
    // The lock is asked for once; later calls report the result of that first attempt, whether it
    // was acquired or not.
    if (!this.lock) {
      this.lock = acquireInstanceLock(
        this.getPath('userData'),
        { argv: [...this.argv], workingDirectory: process.cwd() },
        ({ argv, workingDirectory }) => {
          // Another launch can report in before this instance has started. Its arguments are then
          // held until whenReady resolves, which is after the "ready" listeners were called.
          const deliver = (): void => this.events.emit('second-instance', argv, workingDirectory);
          if (this.ready) deliver();
          else void this.whenReady().then(deliver);
        },
      );
    }
    return this.lock.acquired;
  }
  releaseLock(): void {
    this.lock?.release();
  }
  quit(): void {
    // The flag is set before "before-quit" is emitted, so a listener that calls quit() again
    // returns here. The flag also tells BrowserShell that closing windows and the browser's exit
    // are now expected: neither raises "window-all-closed" or starts another quit.
    if (this.quitting) return;
    this.quitting = true;
    this.events.emit('before-quit');
    void this.onQuit().then(() => {
      // exit() may have been called while the windows were closing; the code given there then
      // stands.
      if (!this.exitRequested) this.exit(this.exitCode);
    });
  }
  /** Quits with a failure code: the app cannot run as it should. */
  fail(): void {
    // Set before quit(), and still effective if a quit is already running: quit() then returns
    // early, but the pending shutdown reads this value at its end.
    this.exitCode = 1;
    this.quit();
  }
  /**
   * Called directly, this skips `onQuit`: no window gets its "close" event. The lock is still
   * released and `onExit` still kills the browser, because process.exit would not end a child
   * process by itself.
   */
  exit(code: number): void {
    if (this.exitRequested) return;
    this.exitRequested = true;
    // The process ends only after this promise resolves. With no lock an already resolved one
    // takes its place, so the exit follows almost at once. The release and the browser's kill do
    // not wait for it.
    const handedOver = this.lock?.handedOver ?? Promise.resolve();
    this.releaseLock();
    this.onExit();
    void handedOver.then(() => process.exit(code));
  }
  getLoginItemSettings(): LoginItemSettings {
    return { openAtLogin: false, openAsHidden: false };
  }
  setLoginItemSettings(): void {
    reportUnsupported('launch at login');
  }
}

/**
 * Two kinds of channel in separate maps: a handler is single and its result is sent back to the
 * page, while listeners can be many and return nothing. BrowserShell.onMessage chooses between
 * them by message type.
 */
class BrowserShellChannels implements ChannelPort {
  readonly handlers = new Map<string, InvokeHandler>();
  readonly listeners = new Map<string, Set<SendListener>>();

  handle(channel: string, handler: InvokeHandler): void {
    // A second handler is refused rather than replacing the first; to swap handlers, call
    // removeHandler first.
    if (this.handlers.has(channel))
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.handlers.set(channel, handler);
  }
  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }
  on(channel: string, listener: SendListener): Unsubscribe {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    // The wrapper gives each registration its own identity. The same function subscribed twice
    // runs twice, and each unsubscribe removes just its own entry; in the bare Set the two would
    // merge into one.
    const entry: SendListener = (sender, ...args) => listener(sender, ...args);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /**
   * Being async, it turns a missing handler or a synchronous throw into a rejection, which
   * onMessage sends to the page as a failed reply.
   */
  async invoke(channel: string, sender: ChannelSender, args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(sender, ...args);
  }
  deliver(channel: string, sender: ChannelSender, args: unknown[]): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message. A listener that throws is logged and the rest still run.
    for (const listener of [...(this.listeners.get(channel) ?? [])]) {
      try {
        listener(sender, ...args);
      } catch (error) {
        log.error(`listener of ${channel} failed`, error);
      }
    }
  }
}

class BrowserShellSession implements SessionPort {
  permissionHandler: ((request: PermissionRequest) => boolean) | null = null;

  constructor(private readonly grant: (permissions: string[]) => void) {}

  /**
   * The handler is asked now, once for each permission in PERMISSION_NAMES, with a fixed app URL
   * and no page. One that allows only "media" yields audioCapture and videoCapture. Each new
   * handler replaces the whole earlier list.
   */
  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void {
    this.permissionHandler = handler;
    // The browser asks nobody: the app origin holds exactly what the handler grants its pages.
    const granted = Object.entries(PERMISSION_NAMES)
      .filter(([permission]) => handler({ permission, requestingUrl: 'app://./index.html', page: null }))
      .flatMap(([, names]) => names);
    this.grant(granted);
  }
  setDisplayMediaRequestHandler(
    _handler: (request: DisplayMediaRequest, answer: (result: DisplayMediaAnswer) => void) => void,
  ): void {
    reportUnsupported('choosing the display-media source in the main process (the browser picks it)');
  }
  async getCaptureSources(): Promise<CaptureSource[]> {
    return [];
  }
}

/**
 * Answers every display question with the display it was given. Only `pointer` changes:
 * BrowserShell.adopt updates it from the pages' pointer reports.
 */
class FixedScreen implements ScreenPort {
  /** The last pointer position a page of the app reported. */
  pointer: Point = { x: 0, y: 0 };
  constructor(private readonly display: Display) {}
  getPrimaryDisplay(): Display {
    return this.display;
  }
  getAllDisplays(): Display[] {
    return [this.display];
  }
  getDisplayMatching(_rect: Rectangle): Display {
    return this.display;
  }
  getDisplayNearestPoint(_point: Point): Display {
    return this.display;
  }
  getCursorScreenPoint(): Point {
    // A copy, so a caller that changes the point does not move the stored one.
    return { ...this.pointer };
  }
}

/**
 * Ties the port's services to one browser process. Switches, channel handlers and the permission
 * handler can be set before start(), which launches the browser; windows can be created only once
 * it runs. Requests, popups and messages of each tab are routed to the window in `live` that owns
 * it.
 */
export class BrowserShell implements ShellPort {
  readonly kind = 'browser';
  readonly capabilities: ShellCapabilities = {
    tray: false,
    panels: false,
    alwaysOnTop: false,
    clickThrough: false,
    contentProtection: false,
    globalShortcuts: false,
    loginItems: false,
  };
  readonly app: BrowserShellApp;
  readonly windows: WindowsPort;
  readonly channels = new BrowserShellChannels();
  readonly session: BrowserShellSession;
  readonly screen = new FixedScreen(DEFAULT_DISPLAY);
  readonly tray = noTray;
  readonly menus = inertMenus;
  readonly images = inertImages;
  readonly safeStorage = unencryptedStorage;
  readonly external;
  readonly shortcuts = noShortcuts;
  readonly theme = plainTheme;
  readonly mediaAccess = grantedMediaAccess;

  /**
   * Null until the launch inside start() has succeeded. Until then host() throws, permissions are
   * only remembered, and shutdown or kill has nothing to act on.
   */
  private browser: BrowserProcess | null = null;
  /**
   * Open windows in order of creation: adopt() adds and forget() removes. Callers of windows.all()
   * get a copy.
   */
  private readonly live: BrowserShellWindow[] = [];
  /**
   * Shared by created windows and popups. It only counts up, so the id of a closed window is not
   * given out again.
   */
  private nextWindowId = 1;
  private firstWindowMade = false;
  /**
   * Null means no permission handler has been set yet, and applyPermissions then does nothing. An
   * empty list means a handler refused everything.
   */
  private grantedPermissions: string[] | null = null;
  /** The icon every window shows; a window's own icon option replaces it. */
  private iconFile: string;
  /**
   * Icon files already warned about, so that repeated requests for the same unreadable file log a
   * single line.
   */
  private readonly missingIcons = new Set<string>();
  readonly headless: boolean;
  readonly testMode: boolean;

  constructor(private readonly options: BrowserShellOptions) {
    this.iconFile = join(options.appPath, 'resources', 'icon.png');
    this.headless = isHeadless(options.env);
    this.testMode = options.env.KESTRUNE_E2E === '1';
    // The callbacks look up `this.browser` when they run, not now, which is why they can be passed
    // while it is still null.
    this.app = new BrowserShellApp(
      options,
      () => this.shutDown(),
      () => this.browser?.kill(),
    );
    // This may run before start(). The list is then only stored, and start() applies it after the
    // launch; on a running browser it takes effect through the call here.
    this.session = new BrowserShellSession((permissions) => {
      this.grantedPermissions = permissions;
      void this.applyPermissions();
    });
    this.external = {
      openExternal: (url: string) =>
        openWithSystem(
          url,
          this.testMode && options.env[REAL_OPENER_ENV] !== '1',
          options.spawn ?? nodeSpawn,
          options.env[OPENED_URLS_ENV],
        ),
    };
    // Lookups go through `live`, so a closed window gives null. fromPage compares object identity,
    // not ids.
    this.windows = {
      create: (windowOptions: WindowOptions) => this.createWindow(windowOptions),
      all: () => [...this.live],
      fromId: (id: number) => this.live.find((w) => w.id === id) ?? null,
      fromPage: (page: ShellPage) => this.live.find((w) => w.page === page) ?? null,
      watchWindowShortcuts: () => undefined,
    };
  }

  /** Launches the browser once the load phase is over, then raises "ready". */
  async start(): Promise<void> {
    // Looked up first, so a missing browser rejects start() before the user data and profile
    // folders are made.
    const executable = findBrowser(this.options.env);
    if (!executable) {
      throw new Error(
        'no Chromium-family browser found: install chromium, or set KESTRUNE_BROWSER to the browser executable',
      );
    }
    const userData = this.app.getPath('userData');
    const profileDir = join(userData, 'browser-shell-profile');
    mkdirSync(profileDir, { recursive: true });
    // A path that does not resolve is passed on with its status only, which is what the page's
    // response needs.
    const files = nodePageFiles((url) => {
      const resolved = resolveAppRequest(url, this.options.pageFolder);
      return resolved.ok ? resolved : { ok: false, status: resolved.status };
    });
    this.browser = await BrowserProcess.launch({
      executable,
      spawn: this.options.spawn,
      args: browserArgs({
        profileDir,
        headless: this.headless,
        runningAsRoot: process.getuid?.() === 0,
        debuggingPort: this.testMode,
        fakeMedia: this.testMode,
        denyCapture: denyCaptureFor(this.options.env),
        fakeAudioCaptureFile: fakeMicrophoneFile(this.options.env),
        extraSwitches: this.app.switches,
        unsafeWebGPU: unsafeWebGPUFor(this.options.env),
        windowClass: this.options.name,
      }),
      appOrigin: BROWSER_APP_ORIGIN,
      launcherUrl: LAUNCHER_URL,
      // `iconFile` is read on each request, so an icon set later by createWindow applies to
      // requests from then on.
      serve: (request) =>
        answerPageRequest(request.url, request.headers, files, {
          file: this.iconFile,
          missing: (file) => {
            if (this.missingIcons.has(file)) return;
            this.missingIcons.add(file);
            log.warn(`window icon ${file} cannot be read; windows open without it`);
          },
        }),
    });
    // A constant of its own, so the handlers below keep a non-null browser. They are attached
    // before becomeReady, and so are in place when "ready" lets the app open its first window.
    const browser = this.browser;
    browser.on('document-request', (tab, url, decision) => this.onDocumentRequest(tab, url, decision));
    browser.on('foreign-navigation', (tab, url) => {
      log.info(`refused navigation to ${loggedUrl(url)}`);
      // A popup still waiting for (or denied by) its window-open handler was decided there.
      if (!this.pageOf(tab)) return;
      if (/^https?:/i.test(url)) this.external.openExternal(url).catch(() => undefined);
    });
    browser.on('popup', (info) => this.onPopup(info));
    browser.on('exit', (code) => {
      // While quitting, the browser's exit is the result of shutDown and no reason to report an
      // error.
      if (this.app.quitting) return;
      log.error(`the browser exited (code ${code}); quitting`);
      this.app.quit();
    });
    // Permissions and downloads are settled before "ready", so the first page already has them.
    // Both methods log their own failures, so neither stops the start.
    await this.applyPermissions();
    await this.allowDownloads(browser);
    log.info(`running ${executable}${this.headless ? ' headless' : ''}`);
    // `once` removes the listener after the first signal, which starts an orderly quit. A second
    // signal of the same kind then meets Node's default action and ends the process.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => this.app.quit());
    this.app.becomeReady();
  }

  /** Page downloads keep their names and land in one folder; each finished file is logged. */
  private async allowDownloads(browser: BrowserProcess): Promise<void> {
    const folder = downloadFolder(this.options.env);
    const watch = new DownloadWatch((name, end) => {
      if (end === 'completed') log.info(`downloaded ${name} to ${folder}`);
      else log.warn(`download of ${name} was cancelled`);
    });
    // Both kinds of browser download event arrive here under one name: whatever is not
    // "downloadWillBegin" is taken as progress. The listener is added before the call below
    // switches the events on, so none is missed.
    browser.on('download', (method, params) =>
      method === 'Browser.downloadWillBegin' ? watch.willBegin(params) : watch.progress(params),
    );
    try {
      mkdirSync(folder, { recursive: true });
      await browser.cdp.call('Browser.setDownloadBehavior', {
        behavior: 'allow',
        downloadPath: folder,
        eventsEnabled: true,
      });
    } catch (error) {
      log.error(`could not allow page downloads into ${folder}`, error);
    }
  }

  /**
   * Called from both the permission handler's callback and start(). Whichever comes second finds
   * the browser and the list both present and does the work.
   */
  private async applyPermissions(): Promise<void> {
    const browser = this.browser;
    if (!browser || this.grantedPermissions === null) return;
    try {
      // Earlier grants are cleared first, so a permission that a new handler refuses does not
      // linger. With an empty list this reset is all that is sent.
      await browser.cdp.call('Browser.resetPermissions');
      if (this.grantedPermissions.length) {
        await browser.cdp.call('Browser.grantPermissions', {
          origin: BROWSER_APP_ORIGIN,
          permissions: this.grantedPermissions,
        });
      }
    } catch (error) {
      log.error('could not grant the app its permissions', error);
    }
  }

  /**
   * Built for each window with the browser already checked, so window code needs no null test.
   */
  private host(): WindowHost {
    const browser = this.browser;
    if (!browser) throw new Error('the browser shell is not ready');
    return {
      browser,
      nextId: () => this.nextWindowId++,
      gone: (window) => this.forget(window),
      log: (message, error) => log.warn(message, error ?? ''),
    };
  }

  private createWindow(options: WindowOptions): BrowserShellWindow {
    // Comes first because it throws before the start, while no id, icon or window has been touched
    // yet.
    const host = this.host();
    // Replaced before the tab is opened, so that the new page's icon request is answered with this
    // file.
    if (options.iconPath) this.iconFile = options.iconPath;
    const bridge = options.bridge ? this.bridgeFor(options.bridge) : null;
    // The constructor calls this function straight away, before `window` is assigned. Its code up
    // to the first `await` must not refer to `window`, or it would throw.
    const window = new BrowserShellWindow(host.nextId(), options, host, async () => {
      const tab = await host.browser.openTab(
        { width: options.width, height: options.height, left: options.x, top: options.y },
        bridge,
      );
      return tab;
    });
    // Adopted before show(), so listeners added on "page-created" are in place before the window
    // emits "show" and "focus".
    this.adopt(window);
    if (options.show) window.show();
    if (!this.firstWindowMade) {
      // The first window takes over the browser's own: without it there is no app window to
      // open the others, and a browser window with an address bar is no substitute.
      this.firstWindowMade = true;
      void window.whenReady().then((tab) => {
        // The tab is null when opening failed and also when the window was destroyed before its
        // tab arrived. Neither matters during a quit; otherwise the app ends with exit code 1.
        if (tab || this.app.quitting) return;
        log.error('the first window of the app could not open; quitting');
        this.app.fail();
      });
    }
    return window;
  }

  private bridgeFor(kind: string): { source: string; facts: Record<string, unknown> } | null {
    const source = this.options.bridgeSource(kind);
    if (source === null) {
      log.error(`no bridge script for window kind ${kind}; the page gets no bridge`);
      return null;
    }
    return { source, facts: this.options.bridgeFacts() };
  }

  /**
   * Shared by createWindow and onPopup. The window joins `live` before "page-created" is emitted,
   * so a listener can already find it through fromPage.
   */
  private adopt(window: BrowserShellWindow): void {
    this.live.push(window);
    this.app.events.emit('page-created', window.page);
    void window.whenReady().then((tab) => {
      if (!tab) return;
      tab.on('message', (message, sender) => this.onMessage(window, message, sender));
      tab.on('pointer', (point) => (this.screen.pointer = point));
    });
  }

  /**
   * Reached through WindowHost.gone when a window finishes, after its own "closed" event. The last
   * one to go raises "window-all-closed", except while quitting, when an end is already under way.
   */
  private forget(window: BrowserShellWindow): void {
    const index = this.live.indexOf(window);
    if (index >= 0) this.live.splice(index, 1);
    if (this.live.length === 0 && !this.app.quitting) this.app.events.emit('window-all-closed');
  }

  /**
   * A window's target is null until its tab is bound, so a popup not yet accepted gives null here,
   * as does a tab whose window has closed.
   */
  private pageOf(tab: BrowserTab): BrowserShellPage | null {
    return this.live.find((w) => w.target === tab)?.page ?? null;
  }

  private onMessage(
    window: BrowserShellWindow,
    message: { t: string; id?: number; channel: string; args: unknown[] },
    from: { contextId: number; origin: string; url: string },
  ): void {
    // Address and origin are those of the context that sent the message, translated to the app's
    // own form. A destroyed window reports no window id, but its page id remains.
    const sender: ChannelSender = {
      windowId: window.isDestroyed() ? null : window.id,
      pageId: window.page.id,
      url: toAppUrl(from.url),
      origin: toAppOrigin(from.origin),
    };
    const tab = window.target;
    if (message.t === 'send') {
      this.channels.deliver(message.channel, sender, message.args);
      return;
    }
    // Without an id there is nobody to answer, so the handler is not run at all.
    if (message.id === undefined || !tab) return;
    const id = message.id;
    // The reply goes to the context that asked, not to the page in general. A handler on "save"
    // that throws TypeError("bad id") is answered with "Error invoking remote method 'save':
    // TypeError: bad id".
    this.channels.invoke(message.channel, sender, message.args).then(
      (value) => tab.reply(id, { ok: true, value }, from.contextId),
      (error: unknown) =>
        tab.reply(
          id,
          {
            ok: false,
            message: `Error invoking remote method '${message.channel}': ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
          },
          from.contextId,
        ),
    );
  }

  private onDocumentRequest(tab: BrowserTab, url: string, decision: { refuse(): void }): void {
    const page = this.pageOf(tab);
    if (!page) return;
    const normalised = normalise(url);
    // Worked out before the request proceeds, while tab.url still names the current document. Any
    // request for that same URL counts as a reload.
    const isReload = normalise(tab.url) === normalised;
    if (page.expectedNavigation !== null && normalise(page.expectedNavigation) === normalised) {
      // The expectation is used up by one match. A later navigation to the same URL that the page
      // starts itself then goes through "will-navigate" like any other.
      page.expectedNavigation = null;
    } else {
      let prevented = false;
      // `prevented` is read as soon as emit returns, so a listener has to call preventDefault
      // synchronously. A refused request never raises "did-start-navigation".
      page.events.emit('will-navigate', { preventDefault: () => (prevented = true) }, toAppUrl(url));
      if (prevented) {
        decision.refuse();
        return;
      }
    }
    // The slash closes the origin: without it, an origin ending in ":80" would also match a URL on
    // port 8080.
    if (!url.startsWith(`${BROWSER_APP_ORIGIN}/`)) return;
    page.events.emit('did-start-navigation', {
      url: toAppUrl(url),
      isMainFrame: true,
      isSameDocument: false,
      isReload,
    });
  }

  private onPopup(info: {
    opener: BrowserTab;
    tab: BrowserTab;
    url: string;
    frameName: string;
    features: string;
    prepared: Promise<void>;
  }): void {
    const opener = this.pageOf(info.opener);
    const request = { url: toAppUrl(info.url), frameName: info.frameName, features: info.features };
    // The opener's handler decides about a tab that already exists. With no handler, or an opener
    // that is not a live window, the answer is to deny and the tab is dismissed.
    const answer = opener?.openHandler ? opener.openHandler(request) : { action: 'deny' as const };
    if (!opener || answer.action === 'deny') {
      this.browser?.dismissPopup(info.tab);
      return;
    }
    const host = this.host();
    const child = new BrowserShellWindow(host.nextId(), answer.options, host, async () => info.tab);
    // Set before the popup is resumed, so its first document counts as expected and raises no
    // "will-navigate".
    child.page.expectedNavigation = toBrowserUrl(request.url);
    this.adopt(child);
    // The popup resumes only when its window is set up and its preparation is done. A failure to
    // resume is ignored, as the tab may be gone by then. This runs in a later turn, so
    // "did-create-window" listeners below are called first.
    void Promise.all([child.whenReady(), info.prepared]).then(() => info.tab.resume().catch(() => undefined));
    opener.events.emit('did-create-window', child, request);
  }

  private async shutDown(): Promise<void> {
    // Both loops run over copies because each closing window removes itself from `live`; over [A,
    // B, C] itself, closing A would shift the list and skip B. Windows whose "close" was prevented
    // are still in `live` and are destroyed by the second loop.
    for (const window of [...this.live]) window.close();
    for (const window of [...this.live]) window.destroy();
    await this.browser?.close();
  }
}

function normalise(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * Only builds the object; no browser runs until start() is called.
 */
export function createBrowserShell(options: BrowserShellOptions): BrowserShell {
  return new BrowserShell(options);
}
