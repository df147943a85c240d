// The browser the shell runs its windows in: launch, request interception for the app
// origin, refusal of foreign top-level navigations, popups held until their session is
// set up, and routing of session events to their tabs.
import { EventEmitter } from 'node:events';
import type { CdpEvent, CdpPipe } from '../cdp/cdp-pipe';
import { launchPipedBrowser, type PipedBrowser, type SpawnFn } from '../cdp/piped-browser';
import { OFF_SCREEN_POSITION } from './browser-args';
import { BrowserTab, type TabBridge } from './browser-tab';
import type { PageResponse } from './page-response';

export interface BrowserRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export interface PopupInfo {
  opener: BrowserTab;
  tab: BrowserTab;
  url: string;
  frameName: string;
  features: string;
  /** Settles once the popup's page domains are on; resume it only after that. */
  prepared: Promise<void>;
}

export interface BrowserProcessEvents {
  /** A top-level document of a tab asks to leave for `url`; `refuse` keeps the page as it was. */
  'document-request': [tab: BrowserTab, url: string, decision: { refuse(): void }];
  /** A foreign top-level navigation was refused. */
  'foreign-navigation': [tab: BrowserTab, url: string];
  popup: [PopupInfo];
  /** Browser-wide events of the download domain, passed on as they come. */
  download: [
    method: 'Browser.downloadWillBegin' | 'Browser.downloadProgress',
    params: Record<string, unknown>,
  ];
  exit: [code: number | null];
}

export interface BrowserProcessOptions {
  executable: string;
  args: string[];
  appOrigin: string;
  /** The page the browser's first (app-mode) window shows; it becomes the first window opened. */
  launcherUrl?: string;
  serve: (request: BrowserRequest) => Promise<PageResponse>;
  spawn?: SpawnFn;
  timeoutMs?: number;
}

interface PendingOpen {
  url: string;
  frameName: string;
  features: string;
}

const POPUP_NAME_WAIT_MS = 1_000;
/** How long an app window may take to appear before its open fails. */
const APP_WINDOW_WAIT_MS = 10_000;
/** How long one ask for an app window may go unanswered before the next is made. */
const ASK_AGAIN_MS = 700;
/** How long an opener that is loading its page may take before it is asked anyway. */
const OPENER_LOAD_WAIT_MS = 10_000;
/** How long the browser's first window may take to be listed. */
const LAUNCHER_WAIT_MS = 10_000;
const OPENER_WORLD = 'kestrune-window-opener';
const APP_WINDOW_MARK = 'about:blank#kestrune-window-';

export interface TabBounds {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** The window.open call that asks an app window for another app window (no opener kept). */
export function appWindowOpenExpression(mark: string, bounds: TabBounds): string {
  const features = ['popup', 'noopener'];
  for (const key of ['left', 'top', 'width', 'height'] as const) {
    const value = bounds[key];
    if (value !== undefined && Number.isFinite(value)) features.push(`${key}=${Math.round(value)}`);
  }
  return `void window.open(${JSON.stringify(mark)}, '_blank', ${JSON.stringify(features.join(','))})`;
}

export class BrowserProcess extends EventEmitter<BrowserProcessEvents> {
  readonly tabs = new Map<string, BrowserTab>();
  private readonly sessions = new Map<string, BrowserTab>();
  private readonly opens = new Map<string, PendingOpen[]>();
  private readonly openWaiters = new Map<string, (() => void)[]>();
  private exited = false;
  private ownWindows = 0;
  private readonly strays = new Set<string>();
  /** The first app-mode window, until a window of ours takes it over. */
  private launcher: BrowserTab | null = null;
  /** Tabs of our windows, oldest first: openers of further app windows. */
  private readonly own: BrowserTab[] = [];
  private opening: Promise<unknown> = Promise.resolve();
  private nextMark = 1;
  /** The shell's asks for app windows, by mark: what to do with the popup when it comes. */
  private readonly awaitedPopups = new Map<string, (tab: BrowserTab) => void>();

  private constructor(
    private readonly browser: PipedBrowser,
    private readonly options: BrowserProcessOptions,
  ) {
    super();
    this.cdp.onEvent((event) => this.onEvent(event));
    void browser.exited.then(({ code }) => {
      this.exited = true;
      for (const tab of this.tabs.values()) tab.markDestroyed();
      this.emit('exit', code);
    });
  }

  get cdp(): CdpPipe {
    return this.browser.cdp;
  }

  get pid(): number | undefined {
    return this.browser.child.pid;
  }

  static async launch(options: BrowserProcessOptions): Promise<BrowserProcess> {
    const piped = launchPipedBrowser(options.executable, options.args, {
      spawn: options.spawn,
      timeoutMs: options.timeoutMs,
      exitMessage: 'the browser exited',
    });
    const process = new BrowserProcess(piped, options);
    try {
      await process.setUp();
    } catch (error) {
      piped.child.kill('SIGKILL');
      throw error;
    }
    return process;
  }

  private async setUp(): Promise<void> {
    const { cdp } = this;
    await cdp.call('Target.setDiscoverTargets', { discover: true });
    await cdp.call('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: true,
      filter: [{ type: 'page' }],
    });
    await cdp.call('Fetch.enable', {
      patterns: [
        { urlPattern: `${this.options.appOrigin}/*`, requestStage: 'Request' },
        { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
      ],
    });
    await cdp.call('Browser.grantPermissions', {
      origin: this.options.appOrigin,
      permissions: [
        'audioCapture',
        'videoCapture',
        'displayCapture',
        'clipboardReadWrite',
        'clipboardSanitizedWrite',
      ],
    });
    // The browser's own first window is not one of ours; it goes once ours exists (closing
    // the last window first would end a visible browser). It may not be listed yet, or not
    // under its URL yet, at the first look.
    const launcherUrl = this.options.launcherUrl;
    const deadline = Date.now() + LAUNCHER_WAIT_MS;
    for (;;) {
      const { targetInfos } = await cdp.call<{
        targetInfos: { targetId: string; type: string; url: string }[];
      }>('Target.getTargets');
      const pages = targetInfos.filter((info) => info.type === 'page');
      const launcher = launcherUrl
        ? (pages.find((info) => info.url === launcherUrl) ?? (pages.length === 1 ? pages[0] : undefined))
        : undefined;
      if (launcher || !launcherUrl || Date.now() > deadline) {
        for (const info of pages)
          if (info !== launcher && !this.tabs.has(info.targetId)) this.strays.add(info.targetId);
        if (!launcher) return;
        this.strays.delete(launcher.targetId);
        this.launcher = await this.waitForTab(launcher.targetId);
        // Off the screen until the first window's page has painted in it.
        await cdp
          .call<{ windowId: number }>('Browser.getWindowForTarget', { targetId: launcher.targetId })
          .then(({ windowId }) =>
            cdp.call('Browser.setWindowBounds', {
              windowId,
              bounds: { left: OFF_SCREEN_POSITION, top: OFF_SCREEN_POSITION },
            }),
          )
          .catch(() => undefined);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * Opens a new OS window with its session ready and the bridge in place. Windows open one
   * at a time: the first takes over the launcher, the others are app windows that an
   * existing app window opens. A browser window with a tab strip or an address bar is never
   * made: when no app window opens, the open fails.
   */
  openTab(bounds: TabBounds, bridge: TabBridge | null): Promise<BrowserTab> {
    const opened = this.opening.then(() => this.openOne(bounds, bridge));
    this.opening = opened.catch(() => undefined);
    return opened;
  }

  private async openOne(bounds: TabBounds, bridge: TabBridge | null): Promise<BrowserTab> {
    let tab: BrowserTab | null = null;
    let popup = false;
    if (this.own.length === 0) {
      const launcher = this.launcher;
      this.launcher = null;
      if (!launcher || launcher.destroyed) throw new Error("the browser's first window is gone");
      tab = launcher;
    } else {
      tab = await this.openAppWindow(bounds);
      if (!tab) throw new Error('no window of the app could open another app window');
      popup = true;
    }
    this.ownWindows++;
    this.own.push(tab);
    const opened = tab;
    tab.once('destroyed', () => {
      const index = this.own.indexOf(opened);
      if (index >= 0) this.own.splice(index, 1);
    });
    await tab.prepare(bridge);
    await tab.resume().catch(() => undefined);
    // A popup's own blank document loads once it runs; its load is not the window's page.
    if (popup) await this.blankSettled(tab);
    for (const stray of this.strays)
      void this.cdp.call('Target.closeTarget', { targetId: stray }).catch(() => undefined);
    this.strays.clear();
    return tab;
  }

  /** Our windows that can open another: settled ones first, the longest-lived first. */
  private openers(): BrowserTab[] {
    const live = this.own.filter((tab) => !tab.destroyed);
    const settled = live.filter((tab) => this.isSettled(tab));
    return [...settled, ...live.filter((tab) => !settled.includes(tab))];
  }

  /** Showing an app page that has loaded: the launcher's own page is about to be left. */
  private isSettled(tab: BrowserTab): boolean {
    return !tab.loading && originOf(tab.url) === this.options.appOrigin;
  }

  private async settled(tab: BrowserTab, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!tab.destroyed && !this.isSettled(tab) && Date.now() < deadline)
      await onceLoaded(tab, Math.min(250, deadline - Date.now()));
  }

  /** Until the blank document of a new popup has loaded (it may have before we listened). */
  private async blankSettled(tab: BrowserTab): Promise<void> {
    const loaded = onceLoaded(tab, APP_WINDOW_WAIT_MS);
    const deadline = Date.now() + APP_WINDOW_WAIT_MS;
    let settled = false;
    void loaded.then(() => (settled = true));
    while (!settled && !tab.destroyed && Date.now() < deadline) {
      const state = await this.cdp
        .call<{ result: { value?: unknown } }>(
          'Runtime.evaluate',
          { expression: 'document.readyState', returnByValue: true },
          tab.sessionId,
        )
        .catch(() => null);
      if (state?.result.value === 'complete') return;
      await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, 25))]);
    }
  }

  /**
   * Asks our windows for a popup app window, one after another, until one appears; null when
   * none does in time. Every ask stays good until then: a popup that comes late is as good.
   */
  private async openAppWindow(bounds: TabBounds): Promise<BrowserTab | null> {
    const marks: string[] = [];
    let found: BrowserTab | null = null;
    let wake: () => void = () => undefined;
    const take = (tab: BrowserTab): void => {
      if (found) {
        this.dismissPopup(tab);
        return;
      }
      found = tab;
      wake();
    };
    const deadline = Date.now() + APP_WINDOW_WAIT_MS;
    try {
      for (let attempt = 0; !found && Date.now() < deadline; attempt++) {
        const openers = this.openers();
        const opener = openers[attempt % Math.max(1, openers.length)];
        if (!opener) break;
        // A window still navigating drops the call with its old document, or opens a tab.
        await this.settled(opener, Math.min(OPENER_LOAD_WAIT_MS, deadline - Date.now()));
        if (found) break;
        if (opener.destroyed) continue;
        const mark = `${APP_WINDOW_MARK}${this.nextMark++}`;
        marks.push(mark);
        this.awaitedPopups.set(mark, take);
        // Off the screen: the window is placed once its page has painted.
        const offScreen = { ...bounds, left: OFF_SCREEN_POSITION, top: OFF_SCREEN_POSITION };
        await this.askForWindow(opener, mark, offScreen).catch(() => undefined);
        // A hidden opener may hold the open back until it is asked something again.
        await new Promise<void>((resolve) => {
          wake = resolve;
          if (found) resolve();
          setTimeout(resolve, ASK_AGAIN_MS);
        });
      }
      return found;
    } finally {
      // Popups of asks that never came are dismissed when they do.
      for (const mark of marks) this.awaitedPopups.set(mark, (tab) => this.dismissPopup(tab));
      setTimeout(() => {
        for (const mark of marks) this.awaitedPopups.delete(mark);
      }, APP_WINDOW_WAIT_MS).unref?.();
    }
  }

  private async askForWindow(opener: BrowserTab, mark: string, bounds: TabBounds): Promise<void> {
    // An isolated world, so nothing of the page sees or changes the call.
    const { executionContextId } = await this.cdp.call<{ executionContextId: number }>(
      'Page.createIsolatedWorld',
      { frameId: opener.targetId, worldName: OPENER_WORLD },
      opener.sessionId,
    );
    await this.cdp.call(
      'Runtime.evaluate',
      {
        expression: appWindowOpenExpression(mark, bounds),
        contextId: executionContextId,
        userGesture: true,
      },
      opener.sessionId,
    );
  }

  async windowIdFor(tab: BrowserTab): Promise<number> {
    const { windowId } = await this.cdp.call<{ windowId: number }>('Browser.getWindowForTarget', {
      targetId: tab.targetId,
    });
    return windowId;
  }

  async close(): Promise<void> {
    if (this.exited) return;
    await this.cdp.call('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.browser.child.kill('SIGKILL'), 2_000);
    await this.browser.exited;
    clearTimeout(timer);
  }

  /** Closes a popup that may still be paused: it is let go too, or its opener's script stays blocked. */
  dismissPopup(tab: BrowserTab): void {
    void tab.resume().catch(() => undefined);
    void this.cdp.call('Target.closeTarget', { targetId: tab.targetId }).catch(() => undefined);
  }

  kill(): void {
    this.browser.child.kill('SIGKILL');
  }

  private attachedWaiters = new Map<string, (tab: BrowserTab) => void>();

  private waitForTab(targetId: string): Promise<BrowserTab> {
    const existing = this.tabs.get(targetId);
    if (existing) return Promise.resolve(existing);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.attachedWaiters.delete(targetId);
        reject(new Error(`window ${targetId} never attached`));
      }, 10_000);
      this.attachedWaiters.set(targetId, (tab) => {
        clearTimeout(timer);
        resolve(tab);
      });
    });
  }

  private onEvent(event: CdpEvent): void {
    if (event.sessionId) {
      const tab = this.sessions.get(event.sessionId);
      if (!tab) return;
      if (event.method === 'Page.windowOpen') this.recordWindowOpen(tab, event.params);
      tab.handleEvent(event);
      return;
    }
    const p = event.params;
    switch (event.method) {
      case 'Target.attachedToTarget':
        this.onAttached(p);
        break;
      case 'Target.targetDestroyed':
      case 'Target.detachedFromTarget': {
        const targetId = String(p.targetId ?? '');
        const tab =
          this.tabs.get(targetId) ?? (p.sessionId ? this.sessions.get(String(p.sessionId)) : undefined);
        if (tab) this.forget(tab);
        break;
      }
      case 'Target.targetCrashed': {
        const tab = this.tabs.get(String(p.targetId));
        if (tab) tab.emit('crashed', String(p.status ?? 'crashed'), Number(p.errorCode ?? 0));
        break;
      }
      case 'Fetch.requestPaused':
        void this.onRequestPaused(p);
        break;
      case 'Browser.downloadWillBegin':
      case 'Browser.downloadProgress':
        this.emit('download', event.method, p);
        break;
      default:
        break;
    }
  }

  private forget(tab: BrowserTab): void {
    this.tabs.delete(tab.targetId);
    this.sessions.delete(tab.sessionId);
    tab.markDestroyed();
  }

  private onAttached(p: Record<string, unknown>): void {
    const info = p.targetInfo as {
      targetId: string;
      type: string;
      openerId?: string;
      url: string;
      canAccessOpener?: boolean;
    };
    const sessionId = String(p.sessionId);
    if (info.type !== 'page') return;
    const tab = new BrowserTab(this.cdp, info.targetId, sessionId, this.options.appOrigin);
    this.tabs.set(info.targetId, tab);
    this.sessions.set(sessionId, tab);
    const waiter = this.attachedWaiters.get(info.targetId);
    if (waiter) {
      this.attachedWaiters.delete(info.targetId);
      waiter(tab);
      return;
    }
    const opener = info.openerId ? this.tabs.get(info.openerId) : undefined;
    if (!opener) {
      // A window we did not open: the browser's first one, or the test driver's.
      if (this.ownWindows === 0) this.strays.add(info.targetId);
      void tab.resume().catch(() => undefined);
      return;
    }
    void this.onPopup(opener, tab, info.url, info.canAccessOpener !== false);
  }

  private recordWindowOpen(opener: BrowserTab, p: Record<string, unknown>): void {
    const list = this.opens.get(opener.targetId) ?? [];
    list.push({ url: String(p.url ?? ''), frameName: String(p.windowName ?? ''), features: featuresText(p) });
    this.opens.set(opener.targetId, list);
    for (const wake of this.openWaiters.get(opener.targetId) ?? []) wake();
    this.openWaiters.delete(opener.targetId);
  }

  /**
   * The window-open record of a new popup of `opener`. The shell's own asks open without an
   * opener, so a popup that can reach its opener is the page's own, whatever came first.
   */
  private async takeWindowOpen(opener: BrowserTab, pageOwn: boolean): Promise<PendingOpen | null> {
    const fits = (open: PendingOpen): boolean => !pageOwn || !open.url.startsWith(APP_WINDOW_MARK);
    const queued = this.opens.get(opener.targetId);
    if (!queued?.some(fits)) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, POPUP_NAME_WAIT_MS);
        const list = this.openWaiters.get(opener.targetId) ?? [];
        list.push(() => {
          clearTimeout(timer);
          resolve();
        });
        this.openWaiters.set(opener.targetId, list);
      });
    }
    const list = this.opens.get(opener.targetId) ?? [];
    const index = list.findIndex(fits);
    return index < 0 ? null : (list.splice(index, 1)[0] ?? null);
  }

  private async onPopup(
    opener: BrowserTab,
    tab: BrowserTab,
    targetUrl: string,
    pageOwn: boolean,
  ): Promise<void> {
    const open = await this.takeWindowOpen(opener, pageOwn);
    if (open?.url.startsWith(APP_WINDOW_MARK)) {
      const awaited = this.awaitedPopups.get(open.url);
      // A window the shell asked for: openTab sets it up and lets it run. One that is not
      // needed any more (another came first) is dismissed.
      if (awaited) awaited(tab);
      else this.dismissPopup(tab);
      return;
    }
    // A popup in a renderer of its own (noopener, target=_blank links) answers Page.enable
    // only once it runs, so the decision must not wait for the set-up.
    const prepared = tab.prepare(null).catch(() => {
      // The popup may have closed already; nothing to set up.
    });
    this.emit('popup', {
      opener,
      tab,
      url: open?.url ?? targetUrl,
      frameName: open?.frameName ?? '',
      features: open?.features ?? '',
      prepared,
    });
  }

  private async onRequestPaused(p: Record<string, unknown>): Promise<void> {
    const requestId = String(p.requestId);
    const request = p.request as { url: string; method: string; headers: Record<string, string> };
    const resourceType = String(p.resourceType ?? '');
    const frameId = String(p.frameId ?? '');
    const cdp = this.cdp;
    try {
      const tab = resourceType === 'Document' ? this.tabs.get(frameId) : undefined;
      if (tab) {
        let refused = false;
        this.emit('document-request', tab, request.url, { refuse: () => (refused = true) });
        if (refused) {
          await cdp.call('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
          return;
        }
        if (originOf(request.url) !== this.options.appOrigin) {
          await cdp.call('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
          this.emit('foreign-navigation', tab, request.url);
          return;
        }
      }
      if (originOf(request.url) !== this.options.appOrigin) {
        await cdp.call('Fetch.continueRequest', { requestId });
        return;
      }
      const response = await this.options.serve({
        url: request.url,
        method: request.method,
        headers: request.headers,
      });
      await cdp.call('Fetch.fulfillRequest', {
        requestId,
        responseCode: response.status,
        responseHeaders: Object.entries(response.headers).map(([name, value]) => ({ name, value })),
        body: response.body.toString('base64'),
      });
    } catch {
      await cdp.call('Fetch.failRequest', { requestId, errorReason: 'Failed' }).catch(() => undefined);
    }
  }
}

function onceLoaded(tab: BrowserTab, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      tab.off('load', done);
      tab.off('destroyed', done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    tab.on('load', done);
    tab.on('destroyed', done);
  });
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function featuresText(p: Record<string, unknown>): string {
  const features = p.windowFeatures;
  return Array.isArray(features) ? features.join(',') : '';
}
