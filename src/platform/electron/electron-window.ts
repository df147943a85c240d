// Windows and pages of the port over BrowserWindow and webContents: a thin mapping.
import type { BrowserWindow, BrowserWindowConstructorOptions, WebContents } from 'electron';
import type { Unsubscribe } from '../port/events';
import type { Rectangle, Size } from '../port/geometry';
import type {
  AlwaysOnTopLevel,
  PageEvents,
  ShellPage,
  ShellWindow,
  WindowEvents,
  WindowOpenAnswer,
  WindowOpenRequest,
  WindowOptions,
} from '../port/windows';
import type { ElectronModule } from './electron-module';

/**
 * What the window code needs from outside. The registry carries it, so windows opened by a page
 * are mapped with the same preload and icon lookups.
 */
export interface WindowMapping {
  electron: ElectronModule;
  /** The preload script of a window kind's bridge. */
  preloadFor(kind: string): string;
  /**
   * Called only for a non-empty icon path.
   */
  iconImage(path: string): Electron.NativeImage;
}

/**
 * Translates port options for a BrowserWindow. ElectronPage.setWindowOpenHandler uses it too, so a
 * window that a page opens gets the same web preferences as one built from options directly.
 */
export function browserWindowOptions(
  options: WindowOptions,
  mapping: WindowMapping,
): BrowserWindowConstructorOptions {
  const isMac = process.platform === 'darwin';
  // Fields are listed one by one instead of spread, so a new WindowOptions field has no effect
  // until it is added here. Isolation, sandbox, node integration and web security are constants
  // that no option can change. An empty iconPath or bridge counts as absent, and panel: true on
  // Linux still gives type undefined.
  return {
    width: options.width,
    height: options.height,
    x: options.x,
    y: options.y,
    useContentSize: options.useContentSize,
    minWidth: options.minWidth,
    minHeight: options.minHeight,
    show: options.show,
    title: options.title,
    backgroundColor: options.backgroundColor,
    icon: options.iconPath ? mapping.iconImage(options.iconPath) : undefined,
    frame: options.frame,
    transparent: options.transparent,
    resizable: options.resizable,
    movable: options.movable,
    minimizable: options.minimizable,
    maximizable: options.maximizable,
    fullscreenable: options.fullscreenable,
    closable: options.closable,
    focusable: options.focusable,
    skipTaskbar: options.skipTaskbar,
    alwaysOnTop: options.alwaysOnTop,
    hasShadow: options.hasShadow,
    type: options.panel && isMac ? 'panel' : undefined,
    acceptFirstMouse: options.acceptFirstMouse,
    webPreferences: {
      preload: options.bridge ? mapping.preloadFor(options.bridge) : undefined,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      webSecurity: true,
      backgroundThrottling: options.backgroundThrottling,
    },
  };
}

/**
 * The only part of Electron's navigation event that a will-navigate listener receives.
 */
type Cancellable = { preventDefault(): void };

/**
 * Page wrapper over one webContents. Get it from the registry's page method: one constructed
 * directly would be a second object for the same contents and fail comparisons by identity.
 */
export class ElectronPage implements ShellPage {
  constructor(
    readonly contents: WebContents,
    private readonly registry: ElectronWindowRegistry,
  ) {}

  get id(): number {
    return this.contents.id;
  }

  /**
   * Turns Electron's event arguments into the port's payloads, one case per event, and returns the
   * function that ends the subscription.
   */
  on<E extends keyof PageEvents>(event: E, listener: PageEvents[E]): Unsubscribe {
    const c = this.contents;
    // Registers a handler and returns its removal. The cases below wrap the listener in a new
    // function, which the caller never sees, so only this closure can pass the right reference to
    // off.
    const add = <A extends unknown[]>(name: string, handler: (...args: A) => void): Unsubscribe => {
      const emitter = c as unknown as NodeJS.EventEmitter;
      emitter.on(name, handler as (...args: unknown[]) => void);
      return () => {
        emitter.off(name, handler as (...args: unknown[]) => void);
      };
    };
    // The cast drops the event's own signature, so the compiler no longer checks what the cases
    // pass. Compare with PageEvents by hand when changing a payload.
    const call = listener as (...args: unknown[]) => void;
    switch (event) {
      case 'did-finish-load':
        return add('did-finish-load', () => call());
      case 'console-message':
        return add(
          'console-message',
          (details: Electron.Event<Electron.WebContentsConsoleMessageEventParams>) =>
            call({
              level: details.level,
              message: details.message,
              sourceId: details.sourceId,
              line: details.lineNumber,
            }),
        );
      case 'did-start-navigation':
        return add(
          'did-start-navigation',
          (details: Electron.Event<Electron.WebContentsDidStartNavigationEventParams>) =>
            call({
              url: details.url,
              isMainFrame: details.isMainFrame,
              isSameDocument: details.isSameDocument,
              isReload: details.url === c.getURL(),
            }),
        );
      case 'will-navigate': {
        // Redirects count as navigations too: the guard must see where the page ends up.
        const forward = (details: Electron.Event<Electron.WebContentsWillNavigateEventParams>): void => {
          // Navigation inside an iframe is not reported; only the top-level page counts.
          if (!details.isMainFrame) return;
          // The call goes through details so that preventDefault keeps its receiver. The same
          // wrapper cancels a plain navigation or a redirect, whichever event brought it.
          call({ preventDefault: () => details.preventDefault() } satisfies Cancellable, details.url);
        };
        // One subscription covers two Electron events, so a navigation that is then redirected
        // calls the listener again with the new URL.
        const offNavigate = add('will-navigate', forward);
        const offRedirect = add('will-redirect', forward);
        // Both registrations must go, or the listener would still hear one kind of navigation
        // after unsubscribing.
        return () => {
          offNavigate();
          offRedirect();
        };
      }
      case 'did-create-window':
        // Wrapping through the registry gives the listener the same object that later lookups of
        // this window return. The features string is always empty here; the request in
        // setWindowOpenHandler carries the real one.
        return add('did-create-window', (window: BrowserWindow, details: Electron.DidCreateWindowDetails) =>
          call(this.registry.wrap(window), { url: details.url, frameName: details.frameName, features: '' }),
        );
      case 'render-process-gone':
        return add(
          'render-process-gone',
          (_event: Electron.Event, details: Electron.RenderProcessGoneDetails) =>
            call({ reason: details.reason, exitCode: details.exitCode }),
        );
      case 'context-menu':
        // Copies just the fields the port knows, so Electron's event and its other parameters stay
        // out of port code.
        return add('context-menu', (_event: Electron.Event, params: Electron.ContextMenuParams) =>
          call({
            x: params.x,
            y: params.y,
            selectionText: params.selectionText,
            isEditable: params.isEditable,
            linkURL: params.linkURL,
          }),
        );
      case 'destroyed':
        return add('destroyed', () => call());
      // An event without a case above registers nothing and gets an unsubscribe that does nothing.
      // A new entry in PageEvents therefore needs its own case, or its listeners stay silent.
      default:
        return () => undefined;
    }
  }

  isDestroyed(): boolean {
    return this.contents.isDestroyed();
  }
  isLoading(): boolean {
    return this.contents.isLoading();
  }
  getURL(): string {
    return this.contents.getURL();
  }
  send(channel: string, ...payload: unknown[]): void {
    // A page can be destroyed while work for it is still running, and Electron throws on use of a
    // destroyed object, so such a push is dropped without notice.
    if (!this.contents.isDestroyed()) this.contents.send(channel, ...payload);
  }
  reload(): void {
    this.contents.reload();
  }
  openDevTools(options?: { mode: 'detach' | 'right' | 'bottom' }): void {
    this.contents.openDevTools(options);
  }
  setWindowOpenHandler(handler: (request: WindowOpenRequest) => WindowOpenAnswer): void {
    // Electron waits for this answer before it creates the window, so the handler has to decide
    // synchronously. On allow, the port options pass through browserWindowOptions, which applies
    // the fixed web preferences to the new window as well.
    this.contents.setWindowOpenHandler(({ url, frameName, features }) => {
      const answer = handler({ url, frameName, features });
      if (answer.action === 'deny') return { action: 'deny' };
      return {
        action: 'allow',
        overrideBrowserWindowOptions: browserWindowOptions(answer.options, this.registry.mapping),
      };
    });
  }
}

/**
 * Window wrapper that mostly forwards to BrowserWindow. Get it from the registry's wrap method,
 * which keeps a single wrapper per window.
 */
export class ElectronWindow implements ShellWindow {
  readonly page: ElectronPage;

  constructor(
    readonly window: BrowserWindow,
    registry: ElectronWindowRegistry,
  ) {
    // Taken from the registry, not constructed here, so a page reached through its window equals
    // the one looked up by its webContents.
    this.page = registry.page(window.webContents);
  }

  get id(): number {
    return this.window.id;
  }

  /**
   * Names and arguments pass through unchanged, so a listener gets Electron's own event object,
   * unlike in ElectronPage.on. This only works while the names in WindowEvents match Electron's.
   */
  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    const emitter = this.window as unknown as NodeJS.EventEmitter;
    const handler = listener as (...args: unknown[]) => void;
    emitter.on(event, handler);
    return () => {
      emitter.off(event, handler);
    };
  }

  isDestroyed(): boolean {
    return this.window.isDestroyed();
  }
  isVisible(): boolean {
    return this.window.isVisible();
  }
  isMinimized(): boolean {
    return this.window.isMinimized();
  }
  isFocused(): boolean {
    return this.window.isFocused();
  }
  show(): void {
    this.window.show();
  }
  showInactive(): void {
    this.window.showInactive();
  }
  hide(): void {
    this.window.hide();
  }
  focus(): void {
    this.window.focus();
  }
  blur(): void {
    this.window.blur();
  }
  minimize(): void {
    this.window.minimize();
  }
  restore(): void {
    this.window.restore();
  }
  close(): void {
    this.window.close();
  }
  destroy(): void {
    this.window.destroy();
  }
  getBounds(): Rectangle {
    return this.window.getBounds();
  }
  /**
   * Electron keeps the current value of any side left out, so { x: 10 } moves the window without
   * resizing it.
   */
  setBounds(bounds: Partial<Rectangle>): void {
    this.window.setBounds(bounds);
  }
  getSize(): Size {
    // Electron answers with a pair: [1280, 820] becomes { width: 1280, height: 820 }.
    const [width, height] = this.window.getSize();
    return { width, height };
  }
  getContentSize(): Size {
    const [width, height] = this.window.getContentSize();
    return { width, height };
  }
  setContentSize(width: number, height: number): void {
    this.window.setContentSize(width, height);
  }
  setTitle(title: string): void {
    this.window.setTitle(title);
  }
  setClosable(closable: boolean): void {
    this.window.setClosable(closable);
  }
  setFocusable(focusable: boolean): void {
    this.window.setFocusable(focusable);
  }
  setFullScreenable(fullscreenable: boolean): void {
    this.window.setFullScreenable(fullscreenable);
  }
  setResizable(resizable: boolean): void {
    this.window.setResizable(resizable);
  }
  setAlwaysOnTop(flag: boolean, level?: AlwaysOnTopLevel): void {
    this.window.setAlwaysOnTop(flag, level);
  }
  setVisibleOnAllWorkspaces(flag: boolean, options?: { visibleOnFullScreen?: boolean }): void {
    this.window.setVisibleOnAllWorkspaces(flag, options);
  }
  // Both exist only in the macOS build of the shell.
  setWindowButtonVisibility(visible: boolean): void {
    // Tests for the method itself, not the platform, so the call does nothing on a build without
    // it and port code needs no check of its own.
    if (typeof this.window.setWindowButtonVisibility === 'function')
      this.window.setWindowButtonVisibility(visible);
  }
  setHiddenInMissionControl(hidden: boolean): void {
    if (typeof this.window.setHiddenInMissionControl === 'function')
      this.window.setHiddenInMissionControl(hidden);
  }
  setContentProtection(enabled: boolean): void {
    this.window.setContentProtection(enabled);
  }
  setIgnoreMouseEvents(ignore: boolean, options?: { forward?: boolean }): void {
    this.window.setIgnoreMouseEvents(ignore, options);
  }
  loadURL(url: string): Promise<void> {
    return this.window.loadURL(url);
  }
}

/** One wrapper per BrowserWindow and per webContents, so identity checks hold. */
export class ElectronWindowRegistry {
  /**
   * Weak keys let a closed window and its wrapper be collected together, though the wrapper refers
   * back to the window. No cleanup on close is needed.
   */
  private readonly windows = new WeakMap<BrowserWindow, ElectronWindow>();
  private readonly pages = new WeakMap<WebContents, ElectronPage>();

  constructor(readonly mapping: WindowMapping) {}

  wrap(window: BrowserWindow): ElectronWindow {
    let wrapped = this.windows.get(window);
    if (!wrapped) {
      // The constructor calls back into page on this registry but not into wrap, so it cannot
      // create a second wrapper before this one is stored.
      wrapped = new ElectronWindow(window, this);
      this.windows.set(window, wrapped);
    }
    return wrapped;
  }

  /**
   * May run before or after wrap for the same contents; whichever comes first creates the wrapper
   * and the other finds it.
   */
  page(contents: WebContents): ElectronPage {
    let wrapped = this.pages.get(contents);
    if (!wrapped) {
      wrapped = new ElectronPage(contents, this);
      this.pages.set(contents, wrapped);
    }
    return wrapped;
  }

  /**
   * Gives null for a page of another shell instead of throwing, so callers must handle that case.
   */
  unwrapPage(page: ShellPage): WebContents | null {
    return page instanceof ElectronPage ? page.contents : null;
  }
}
