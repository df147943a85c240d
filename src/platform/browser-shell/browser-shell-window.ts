// A window of the app under the browser shell: an OS window of the browser for one
// page target. Windows are created at once and bound to their target when it exists;
// calls made before that are applied once it does. There is no hide: a hidden window
// is minimised, and its visibility is this object's own state.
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
import type { BrowserProcess } from './browser-process';
import type { BrowserTab } from './browser-tab';
import { toAppUrl, toBrowserUrl } from './app-url';
import { OFF_SCREEN_POSITION } from './browser-args';
import { ListenerSet } from './listeners';
import { reportUnsupported } from './unsupported';

/** How long after its load a window waits for its page's first paint before it shows. */
const PAINT_WAIT_MS = 1_000;

export interface WindowHost {
  browser: BrowserProcess;
  nextId(): number;
  gone(window: BrowserShellWindow): void;
  log(message: string, error?: unknown): void;
}

export class BrowserShellPage implements ShellPage {
  readonly events = new ListenerSet<PageEvents>();
  tab: BrowserTab | null = null;
  destroyed = false;
  openHandler: ((request: WindowOpenRequest) => WindowOpenAnswer) | null = null;
  /** The next document request to this URL is ours (load or reload), not the page's. */
  expectedNavigation: string | null = null;
  private queued: Array<[string, unknown[]]> = [];

  constructor(
    readonly id: number,
    private readonly host: WindowHost,
  ) {}

  bind(tab: BrowserTab): void {
    this.tab = tab;
    tab.on('console', (message) => this.events.emit('console-message', message));
    tab.on('load', () => this.events.emit('did-finish-load'));
    tab.on('crashed', (reason, exitCode) => this.events.emit('render-process-gone', { reason, exitCode }));
    for (const [channel, payload] of this.queued.splice(0)) tab.push(channel, payload);
  }

  on<E extends keyof PageEvents>(event: E, listener: PageEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  isLoading(): boolean {
    return this.tab?.loading ?? true;
  }
  getURL(): string {
    return toAppUrl(this.tab?.url ?? '');
  }
  send(channel: string, ...payload: unknown[]): void {
    if (this.destroyed) return;
    if (this.tab) this.tab.push(channel, payload);
    else this.queued.push([channel, payload]);
  }
  reload(): void {
    const tab = this.tab;
    if (!tab) return;
    this.expectedNavigation = tab.url;
    tab.reload().catch((error: unknown) => this.host.log('reload failed', error));
  }
  openDevTools(): void {
    reportUnsupported('developer tools from the main process');
  }
  setWindowOpenHandler(handler: (request: WindowOpenRequest) => WindowOpenAnswer): void {
    this.openHandler = handler;
  }
}

export class BrowserShellWindow implements ShellWindow {
  readonly events = new ListenerSet<WindowEvents>();
  readonly page: BrowserShellPage;
  private tab: BrowserTab | null = null;
  private windowId: number | null = null;
  private destroyed = false;
  private visible = false;
  private minimized = false;
  private focused = false;
  private bounds: Rectangle;
  private readonly ready: Promise<BrowserTab | null>;
  private readyShown = false;
  private syncing = false;
  private syncAgain = false;
  /** The page has loaded once: before that the window stays off the screen. */
  private painted = false;
  /** Parked off the screen, where hidden windows go. */
  private offScreen = false;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly host: WindowHost,
    open: (window: BrowserShellWindow) => Promise<BrowserTab>,
  ) {
    this.page = new BrowserShellPage(id, host);
    this.bounds = {
      x: options.x ?? 80 + ((id * 24) % 240),
      y: options.y ?? 60 + ((id * 24) % 240),
      width: options.width ?? 800,
      height: options.height ?? 600,
    };
    this.ready = open(this).then(
      async (tab) => {
        if (this.destroyed) {
          void host.browser.cdp.call('Target.closeTarget', { targetId: tab.targetId }).catch(() => undefined);
          return null;
        }
        this.tab = tab;
        this.page.bind(tab);
        tab.on('destroyed', () => this.finish());
        // Until its page has painted content the OS window stays off the screen: a blank
        // white box is no window. A page that paints nothing is shown a moment after its load.
        let paintTimer: NodeJS.Timeout | undefined;
        const painted = (): void => {
          clearTimeout(paintTimer);
          if (this.painted) return;
          this.painted = true;
          this.sync();
        };
        tab.once('painted', painted);
        tab.on('load', () => {
          if (this.readyShown) return;
          this.readyShown = true;
          if (!this.painted) paintTimer = setTimeout(painted, PAINT_WAIT_MS);
          this.events.emit('ready-to-show');
        });
        try {
          this.windowId = await host.browser.windowIdFor(tab);
          await this.applyWindowState(true);
        } catch (error) {
          host.log(`window ${id} has no OS window`, error);
        }
        return tab;
      },
      (error: unknown) => {
        host.log(`window ${id} could not open: ${error instanceof Error ? error.message : String(error)}`);
        this.finish();
        return null;
      },
    );
  }

  get target(): BrowserTab | null {
    return this.tab;
  }

  whenReady(): Promise<BrowserTab | null> {
    return this.ready;
  }

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }

  /**
   * `place` puts the OS window at its size first, hidden or not: a popup starts at the
   * browser's size. A hidden window, and one whose page has not painted yet, is moved off
   * the screen as well as minimised: without a window manager minimising does nothing.
   */
  private async applyWindowState(place = false): Promise<void> {
    if (this.windowId === null || this.destroyed) return;
    const cdp = this.host.browser.cdp;
    if (!this.visible || this.minimized || !this.painted) {
      if (place || !this.offScreen) {
        this.offScreen = true;
        await this.placeWindow(OFF_SCREEN_POSITION, OFF_SCREEN_POSITION);
      }
      await cdp.call('Browser.setWindowBounds', {
        windowId: this.windowId,
        bounds: { windowState: 'minimized' },
      });
      return;
    }
    await cdp.call('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: 'normal' } });
    this.offScreen = false;
    await this.placeWindow(this.bounds.x, this.bounds.y);
  }

  private async placeWindow(x: number, y: number): Promise<void> {
    const { width, height } = this.bounds;
    await this.host.browser.cdp.call('Browser.setWindowBounds', {
      windowId: this.windowId,
      bounds: {
        left: Math.round(x),
        top: Math.round(y),
        width: Math.round(width),
        height: Math.round(height),
      },
    });
  }

  /**
   * One state sync in flight: calls made meanwhile only mark the state changed, and one
   * more sync then applies the latest, however many came (a flood of shows is one).
   */
  private sync(): void {
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    this.syncing = true;
    void this.applyWindowState()
      .catch((error: unknown) => this.host.log(`window ${this.id} state not applied`, error))
      .finally(() => {
        this.syncing = false;
        if (!this.syncAgain) return;
        this.syncAgain = false;
        this.sync();
      });
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  isVisible(): boolean {
    return this.visible && !this.minimized && !this.destroyed;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isFocused(): boolean {
    return this.focused && this.isVisible();
  }

  show(): void {
    this.showInactive();
    this.focus();
  }
  showInactive(): void {
    if (this.destroyed) return;
    const wasVisible = this.isVisible();
    this.visible = true;
    this.minimized = false;
    this.sync();
    if (!wasVisible) this.events.emit('show');
  }
  hide(): void {
    if (this.destroyed) return;
    const wasVisible = this.isVisible();
    this.visible = false;
    this.focused = false;
    this.sync();
    if (wasVisible) this.events.emit('hide');
  }
  focus(): void {
    if (this.destroyed) return;
    this.focused = true;
    const tab = this.tab;
    if (tab)
      void this.host.browser.cdp
        .call('Target.activateTarget', { targetId: tab.targetId })
        .catch(() => undefined);
    this.events.emit('focus');
  }
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.events.emit('blur');
  }
  minimize(): void {
    if (this.destroyed) return;
    let prevented = false;
    this.events.emit('minimize', { preventDefault: () => (prevented = true) });
    if (prevented) return;
    const wasVisible = this.isVisible();
    this.minimized = true;
    this.sync();
    if (wasVisible) this.events.emit('hide');
  }
  restore(): void {
    if (this.destroyed || !this.minimized) return;
    this.minimized = false;
    this.visible = true;
    this.sync();
    this.events.emit('restore');
  }
  close(): void {
    if (this.destroyed) return;
    let prevented = false;
    this.events.emit('close', { preventDefault: () => (prevented = true) });
    if (!prevented) this.destroy();
  }
  destroy(): void {
    if (this.destroyed) return;
    const tab = this.tab;
    if (tab)
      void this.host.browser.cdp
        .call('Target.closeTarget', { targetId: tab.targetId })
        .catch(() => undefined);
    this.finish();
  }
  private finish(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.page.destroyed = true;
    this.events.emit('closed');
    this.page.events.emit('destroyed');
    this.host.gone(this);
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }
  setBounds(bounds: Partial<Rectangle>): void {
    const before = this.bounds;
    this.bounds = { ...before, ...bounds };
    this.sync();
    if (before.width !== this.bounds.width || before.height !== this.bounds.height)
      this.events.emit('resize');
    if (before.x !== this.bounds.x || before.y !== this.bounds.y) this.events.emit('move');
  }
  getSize(): Size {
    return { width: this.bounds.width, height: this.bounds.height };
  }
  // The browser's frame is its own affair; content and outer size are taken as one.
  getContentSize(): Size {
    return this.getSize();
  }
  setContentSize(width: number, height: number): void {
    this.setBounds({ width, height });
  }
  setTitle(): void {
    // The page's own title names the window.
  }
  setClosable(): void {
    // A browser window can always be closed by its user; the close handlers still decide for ours.
  }
  setFocusable(): void {
    reportUnsupported('non-focusable windows');
  }
  setFullScreenable(): void {
    // Nothing to switch off.
  }
  setResizable(): void {
    reportUnsupported('fixed-size windows');
  }
  setAlwaysOnTop(flag: boolean, _level?: AlwaysOnTopLevel): void {
    if (flag) reportUnsupported('always-on-top windows');
  }
  setVisibleOnAllWorkspaces(flag: boolean): void {
    if (flag) reportUnsupported('windows on all workspaces');
  }
  setWindowButtonVisibility(): void {
    // A browser window's buttons belong to the browser.
  }
  setHiddenInMissionControl(hidden: boolean): void {
    if (hidden) reportUnsupported('windows hidden from Mission Control');
  }
  setContentProtection(enabled: boolean): void {
    if (enabled) reportUnsupported('content protection');
  }
  setIgnoreMouseEvents(ignore: boolean): void {
    if (ignore) reportUnsupported('click-through windows');
  }
  async loadURL(url: string): Promise<void> {
    const tab = await this.ready;
    if (!tab || this.destroyed) throw new Error(`window ${this.id} is closed`);
    const target = toBrowserUrl(url);
    this.page.expectedNavigation = target;
    const loaded = new Promise<void>((resolve) => {
      const done = (): void => {
        tab.off('load', done);
        tab.off('destroyed', done);
        resolve();
      };
      tab.on('load', done);
      tab.on('destroyed', done);
    });
    await tab.navigate(target);
    await loaded;
  }
}
