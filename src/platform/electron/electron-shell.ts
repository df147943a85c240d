// The Electron adapter of the shell port: a thin mapping onto Electron's API for users
// on macOS and Windows. Every decision lives in the main-process modules above it.
import { join } from 'node:path';
import type { IpcMainEvent, IpcMainInvokeEvent } from 'electron';
import type { AppEvents, AppPathName, AppPort, PrivilegedScheme, SchemeHandler } from '../port/app';
import type { ChannelPort, ChannelSender, InvokeHandler, SendListener } from '../port/channels';
import type { Unsubscribe } from '../port/events';
import type { ScreenPort } from '../port/geometry';
import type {
  DisplayMediaAnswer,
  DisplayMediaRequest,
  PermissionRequest,
  SessionPort,
} from '../port/session';
import type { MediaAccessKind } from '../port/system';
import type { ShellPage, WindowOptions, WindowsPort } from '../port/windows';
import type { ShellCapabilities, ShellPort } from '../shell-port';
import { importElectron, type ElectronModule } from './electron-module';
import { electronImages, electronMenus, electronTray } from './electron-tray';
import { ElectronWindowRegistry, browserWindowOptions } from './electron-window';

export interface ElectronShellOptions {
  /** Folder holding the bridges' preload scripts (<kind>.cjs). */
  bridgesDir: string;
}

/**
 * Describes who sent a message. The url and origin are those of the sending frame, so an embedded
 * frame is reported under its own address rather than its page's. Electron gives no frame once it
 * has navigated away or been destroyed, and both then become empty strings; windowId is null when
 * the contents belong to no window.
 */
function senderOf(electron: ElectronModule, event: IpcMainEvent | IpcMainInvokeEvent): ChannelSender {
  const frame = event.senderFrame;
  return {
    windowId: electron.BrowserWindow.fromWebContents(event.sender)?.id ?? null,
    pageId: event.sender.id,
    url: frame?.url ?? '',
    origin: frame?.origin ?? '',
  };
}

function appPort(electron: ElectronModule, registry: ElectronWindowRegistry): AppPort {
  const { app, protocol } = electron;
  // The Record type requires an entry for each AppPathName, so a name added to the port does not
  // compile until it is mapped here.
  const names: Record<AppPathName, Parameters<typeof app.getPath>[0]> = {
    userData: 'userData',
    logs: 'logs',
    temp: 'temp',
    home: 'home',
    exe: 'exe',
    downloads: 'downloads',
  };
  // Subscribes a port listener through a handler that reshapes Electron's arguments, mainly by
  // dropping the leading event object. The handler is kept in the closure because removal needs
  // the very same function.
  const on = <E extends keyof AppEvents>(event: E, listener: AppEvents[E]): Unsubscribe => {
    // Switching on event does not narrow the listener's type, so the compiler no longer checks the
    // arguments; each case must pass them in the order AppEvents declares.
    const call = listener as (...args: unknown[]) => void;
    let name: string = event;
    let handler: (...args: unknown[]) => void;
    switch (event) {
      case 'second-instance':
        handler = (_e, argv, workingDirectory) => call(argv, workingDirectory);
        break;
      case 'activate':
        handler = (_e, hasVisibleWindows) => call(hasVisibleWindows);
        break;
      case 'did-become-active':
        handler = () => call();
        break;
      case 'open-url':
        handler = (e, url) => {
          // Tells Electron that the app handles the URL itself.
          (e as Electron.Event).preventDefault();
          call(url);
        };
        break;
      case 'page-created':
        // The one event whose Electron name differs from the port's; the contents are turned into
        // a port page before the listener sees them.
        name = 'web-contents-created';
        handler = (_e, contents) => call(registry.page(contents as Electron.WebContents));
        break;
      default:
        // Any other event keeps its name and is forwarded without arguments, so a listener cannot
        // call preventDefault on it.
        handler = () => call();
    }
    // Electron's typed overloads accept literal event names only, not a name held in a string
    // variable.
    const emitter = app as unknown as NodeJS.EventEmitter;
    emitter.on(name, handler);
    return () => {
      emitter.off(name, handler);
    };
  };
  return {
    platform: process.platform,
    argv: process.argv,
    on,
    isReady: () => app.isReady(),
    whenReady: () => app.whenReady(),
    getName: () => app.getName(),
    getVersion: () => app.getVersion(),
    isPackaged: () => app.isPackaged,
    getPath: (name) => app.getPath(names[name]),
    getResourcesPath: () => process.resourcesPath,
    getAppPath: () => app.getAppPath(),
    setAppUserModelId: (id) => app.setAppUserModelId(id),
    setAsDefaultProtocolClient: (scheme, executable, args) =>
      app.setAsDefaultProtocolClient(scheme, executable, args),
    appendSwitch: (name, value) => app.commandLine.appendSwitch(name, value),
    // Electron accepts this only before the app is ready. Every field but scheme moves into
    // privileges: { scheme: 'a', secure: true } becomes { scheme: 'a', privileges: { secure: true
    // } }.
    registerPrivilegedSchemes: (schemes: PrivilegedScheme[]) =>
      protocol.registerSchemesAsPrivileged(
        schemes.map(({ scheme, ...privileges }) => ({ scheme, privileges })),
      ),
    // Serves a scheme by passing the handler the url, method and headers as plain values and
    // building a Response from its answer. A request body is not handed on.
    handleScheme: (scheme: string, handler: SchemeHandler) =>
      protocol.handle(scheme, async (request) => {
        const answer = await handler({
          url: request.url,
          method: request.method,
          headers: Object.fromEntries(request.headers.entries()),
        });
        // Buffer.from copies the bytes, so the response does not share memory with the handler's
        // array; other bodies pass through unchanged.
        const body = answer.body instanceof Uint8Array ? Buffer.from(answer.body) : answer.body;
        return new Response(body, {
          status: answer.status,
          headers: answer.headers,
        });
      }),
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    quit: () => app.quit(),
    exit: (code) => app.exit(code),
    getLoginItemSettings: () => {
      const { openAtLogin, openAsHidden } = app.getLoginItemSettings();
      // A missing openAsHidden counts as false, so callers get a boolean.
      return { openAtLogin, openAsHidden: openAsHidden ?? false };
    },
    setLoginItemSettings: (settings) => app.setLoginItemSettings(settings),
  };
}

function channelPort(electron: ElectronModule): ChannelPort {
  const { ipcMain } = electron;
  return {
    // Electron allows one handler per channel and throws on a second, so call removeHandler before
    // replacing one. What the handler returns becomes the answer to the page's invoke.
    handle: (channel: string, handler: InvokeHandler) =>
      ipcMain.handle(channel, (event, ...args: unknown[]) => handler(senderOf(electron, event), ...args)),
    removeHandler: (channel: string) => ipcMain.removeHandler(channel),
    on: (channel: string, listener: SendListener): Unsubscribe => {
      // ipcMain.off needs the function that was registered, and that is this wrapper, not the
      // listener. Each subscription makes its own, so the same listener added twice is removed one
      // subscription at a time.
      const wrapped = (event: IpcMainEvent, ...args: unknown[]): void =>
        listener(senderOf(electron, event), ...args);
      ipcMain.on(channel, wrapped);
      return () => {
        ipcMain.off(channel, wrapped);
      };
    },
  };
}

function sessionPort(electron: ElectronModule, registry: ElectronWindowRegistry): SessionPort {
  // Looked up on each call because Electron offers the default session only once the app is ready,
  // while this port may be built earlier.
  const session = (): Electron.Session => electron.session.defaultSession;
  return {
    // The handler decides synchronously, and its boolean goes straight to Electron as grant or
    // refusal. The URL falls back from the request's details to the page's address, then to an
    // empty string; page is null when the request comes without contents.
    setPermissionRequestHandler: (handler: (request: PermissionRequest) => boolean) =>
      session().setPermissionRequestHandler((contents, permission, callback, details) =>
        callback(
          handler({
            permission,
            requestingUrl: details.requestingUrl ?? contents?.getURL() ?? '',
            page: contents ? registry.page(contents) : null,
          }),
        ),
      ),
    // The handler replies through a callback, so it may answer later, for instance after the user
    // has picked a source. A result without a video key is passed on as an empty object, which
    // offers no stream.
    setDisplayMediaRequestHandler: (
      handler: (request: DisplayMediaRequest, answer: (result: DisplayMediaAnswer) => void) => void,
    ) =>
      session().setDisplayMediaRequestHandler((request, callback) =>
        handler(
          {
            securityOrigin: request.securityOrigin,
            frameUrl: request.frame?.url ?? '',
            videoRequested: request.videoRequested,
            audioRequested: request.audioRequested,
          },
          (result) => callback('video' in result ? { video: result.video, audio: result.audio } : {}),
        ),
      ),
    // Only id and name are kept; thumbnails and other source fields stay behind.
    getCaptureSources: async (options) =>
      (await electron.desktopCapturer.getSources(options)).map(({ id, name }) => ({ id, name })),
  };
}

function screenPort(electron: ElectronModule): ScreenPort {
  // Reduces Electron's display to the four fields the port exposes; each lookup below that yields
  // a display goes through it.
  const display = (d: Electron.Display) => ({
    id: d.id,
    bounds: d.bounds,
    workArea: d.workArea,
    scaleFactor: d.scaleFactor,
  });
  const { screen } = electron;
  return {
    getPrimaryDisplay: () => display(screen.getPrimaryDisplay()),
    getAllDisplays: () => screen.getAllDisplays().map(display),
    getDisplayMatching: (rect) => display(screen.getDisplayMatching(rect)),
    getDisplayNearestPoint: (point) => display(screen.getDisplayNearestPoint(point)),
    getCursorScreenPoint: () => screen.getCursorScreenPoint(),
  };
}

/**
 * Assembles the port from its parts. The app, window and session parts share one registry, so a
 * page delivered by an event or a permission request can be traced back to its window with
 * fromPage.
 */
export function createElectronShell(electron: ElectronModule, options: ElectronShellOptions): ShellPort {
  const registry = new ElectronWindowRegistry({
    electron,
    // The bridge kind is the file name: kind 'a' loads a.cjs from bridgesDir.
    preloadFor: (kind) => join(options.bridgesDir, `${kind}.cjs`),
    iconImage: (path) => electron.nativeImage.createFromPath(path),
  });
  const isMac = process.platform === 'darwin';
  // Fixed when the shell is built, from the platform alone: panels exist on macOS only, login
  // items on macOS and Windows.
  const capabilities: ShellCapabilities = {
    tray: true,
    panels: isMac,
    alwaysOnTop: true,
    clickThrough: true,
    contentProtection: true,
    globalShortcuts: true,
    loginItems: isMac || process.platform === 'win32',
  };
  const windows: WindowsPort = {
    // New windows go through wrap just like those found by the lookups below, so callers never
    // hold a bare BrowserWindow.
    create: (windowOptions: WindowOptions) =>
      registry.wrap(new electron.BrowserWindow(browserWindowOptions(windowOptions, registry.mapping))),
    all: () => electron.BrowserWindow.getAllWindows().map((w) => registry.wrap(w)),
    fromId: (id) => {
      const found = electron.BrowserWindow.fromId(id);
      return found ? registry.wrap(found) : null;
    },
    // Gives null in two cases: the registry has no contents for the page, or the contents sit in
    // no window.
    fromPage: (page: ShellPage) => {
      const contents = registry.unwrapPage(page);
      const found = contents ? electron.BrowserWindow.fromWebContents(contents) : null;
      return found ? registry.wrap(found) : null;
    },
    // Electron's own window key bindings come with its default menu; nothing to attach.
    watchWindowShortcuts: () => undefined,
  };
  // Electron can report this status on macOS and Windows only; elsewhere access counts as granted.
  const mediaStatus = (kind: MediaAccessKind): string =>
    isMac || process.platform === 'win32' ? electron.systemPreferences.getMediaAccessStatus(kind) : 'granted';
  return {
    kind: 'electron',
    capabilities,
    app: appPort(electron, registry),
    windows,
    channels: channelPort(electron),
    session: sessionPort(electron, registry),
    screen: screenPort(electron),
    tray: electronTray(electron),
    menus: electronMenus(electron),
    images: electronImages(electron),
    safeStorage: {
      isEncryptionAvailable: () => electron.safeStorage.isEncryptionAvailable(),
      encryptString: (text) => electron.safeStorage.encryptString(text),
      // Electron insists on a Buffer here, while the port also takes plain byte arrays.
      decryptString: (bytes) => electron.safeStorage.decryptString(Buffer.from(bytes)),
      // Linux only: tells a keyring-backed store from the built-in-key one.
      getSelectedStorageBackend:
        process.platform === 'linux' ? () => electron.safeStorage.getSelectedStorageBackend() : undefined,
    },
    external: { openExternal: (url) => electron.shell.openExternal(url) },
    shortcuts: {
      // The result is false when another application already holds the accelerator; Electron does
      // not throw for that.
      register: (accelerator, callback) => electron.globalShortcut.register(accelerator, callback),
      unregister: (accelerator) => electron.globalShortcut.unregister(accelerator),
      unregisterAll: () => electron.globalShortcut.unregisterAll(),
      isRegistered: (accelerator) => electron.globalShortcut.isRegistered(accelerator),
    },
    theme: {
      // The event name is not read: every listener is attached to 'updated'.
      on: (_event, listener) => {
        electron.nativeTheme.on('updated', listener);
        return () => {
          electron.nativeTheme.off('updated', listener);
        };
      },
      shouldUseDarkColors: () => electron.nativeTheme.shouldUseDarkColors,
    },
    mediaAccess: {
      getStatus: mediaStatus,
      // Only macOS can prompt. Elsewhere this resolves to true without asking, even on a Windows
      // system where getStatus reports a denial, so check the status as well.
      askForAccess: async (kind) => (isMac ? electron.systemPreferences.askForMediaAccess(kind) : true),
    },
  };
}

/** Loads Electron and builds the adapter; the bridges' preload scripts sit beside the main script's folder. */
export async function loadElectronShell(mainScriptDir: string): Promise<ShellPort> {
  // Electron is loaded here and passed down as a parameter, which also lets createElectronShell be
  // called with a substitute module.
  const electron = await importElectron();
  // A main script in /app/main gives /app/bridges.
  return createElectronShell(electron, { bridgesDir: join(mainScriptDir, '..', 'bridges') });
}
