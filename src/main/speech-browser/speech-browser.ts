// The background browser that runs the bridge page: a Chromium-family browser started
// headless under its own profile, driven over its DevTools pipe. It shows one page,
// clicks into it when the page needs a user activation, and restarts for another
// caption locale. Open and locale switches run one at a time, in call order.
import { readFileSync } from 'node:fs';
import type { CdpPipe } from '../../platform/cdp/cdp-pipe';
import { launchPipedBrowser, type PipedBrowser, type SpawnFn } from '../../platform/cdp/piped-browser';
import { createLogger } from '../logging/log';
import { readCaptionLocale, removeSessions, writeCaptionLocale } from './caption-locale';

export { COMMAND_TIMEOUT_MS } from '../../platform/cdp/cdp-pipe';
export const TARGET_POLL_MS = 100;
export const TARGET_WAIT_MS = 10_000;
export const EXIT_WAIT_MS = 5_000;
/** How long a browser told to end may take before it is killed: one still starting ignores SIGTERM. */
export const KILL_AFTER_MS = 1_000;
export const INIT_SCRIPT_ENV = 'KESTRUNE_SODA_BRIDGE_INIT_SCRIPT';

const EXITED_MESSAGE = 'speech browser exited';
const CLOSED_MESSAGE = 'speech browser closed';

const log = createLogger('speech-browser');

/** Every speech browser process not yet gone, of every instance. */
const running = new Set<PipedBrowser>();
let sweepAtExit = false;

function track(browser: PipedBrowser): void {
  running.add(browser);
  void browser.exited.then(() => running.delete(browser));
  if (sweepAtExit) return;
  sweepAtExit = true;
  // Quitting ends the process before a lingering browser's kill timer fires: kill it on the way out.
  process.once('exit', killLeftBehind);
}

/** Kills every speech browser still running; the last thing the process does. */
export function killLeftBehind(): void {
  for (const browser of running) signal(browser, 'SIGKILL');
}

export interface SpeechBrowserOptions {
  /** Called when the browser exits on its own; never for an exit the launcher caused. */
  onExit: () => void;
  profileDir: string;
  /** Looked up at every launch. */
  findBinary: () => string | null;
  env?: Readonly<Record<string, string | undefined>>;
  spawn?: SpawnFn;
}

export function speechBrowserArgs(profileDir: string): string[] {
  return [
    `--user-data-dir=${profileDir}`,
    '--headless=new',
    '--remote-debugging-pipe',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-session-crashed-bubble',
    '--restore-last-session=false',
    // A hidden page must keep recognising in real time.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    'about:blank',
  ];
}

interface Launched {
  browser: PipedBrowser;
  /** Set once the process is gone: its start error or "exited with code <code>". */
  gone: Error | null;
}

interface TargetInfo {
  targetId: string;
  type: string;
  url: string;
}

export class SpeechBrowser {
  private current: Launched | null = null;
  private sessionId: string | null = null;
  private url = '';
  private captionLocale: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts `close` calls: a task asked for before the latest one launches nothing. */
  private closes = 0;

  private readonly env: Readonly<Record<string, string | undefined>>;

  constructor(private readonly options: SpeechBrowserOptions) {
    this.env = options.env ?? process.env;
  }

  /** The browser process's id while one runs. */
  get pid(): number | undefined {
    return this.current?.browser.child.pid;
  }

  /** Whether the page at `url` now runs in the background browser. */
  open(url: string): Promise<boolean> {
    return this.enqueue((wanted) => this.show(url, wanted));
  }

  /** Runs the browser with this caption locale, restarting it when the locale changes. */
  useLocale(url: string, locale: string): Promise<boolean> {
    return this.enqueue(async (wanted) => {
      if (this.current && this.captionLocale === locale) return true;
      this.captionLocale = locale;
      await this.closeAndWait();
      return this.show(url, wanted);
    });
  }

  /** One left click into the page, so that it holds a user activation. */
  async click(): Promise<void> {
    const cdp = this.current?.browser.cdp;
    const sessionId = this.sessionId;
    if (!cdp || !sessionId) return;
    for (const type of ['mousePressed', 'mouseReleased']) {
      await cdp.send(
        'Input.dispatchMouseEvent',
        { type, x: 1, y: 1, button: 'left', clickCount: 1 },
        sessionId,
      );
    }
  }

  /**
   * Ends the browser at once; no exit callback follows. Opens and locale switches asked
   * for before it, queued or under way, launch nothing.
   */
  close(): void {
    this.closes += 1;
    this.forget(KILL_AFTER_MS);
  }

  /** Ends the browser and waits for its exit, killing it when it lingers. */
  async closeAndWait(): Promise<void> {
    const launched = this.forget(EXIT_WAIT_MS);
    if (launched) await launched.browser.exited;
  }

  private enqueue(task: (wanted: () => boolean) => Promise<boolean>): Promise<boolean> {
    const asked = this.closes;
    const wanted = () => this.closes === asked;
    const run = () => (wanted() ? task(wanted) : Promise.resolve(false));
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Drops the current browser and tells it to end, killing it when it is not gone within `killAfterMs`. */
  private forget(killAfterMs = KILL_AFTER_MS): Launched | null {
    const launched = this.current;
    this.current = null;
    this.sessionId = null;
    this.url = '';
    if (!launched) return null;
    const { browser } = launched;
    browser.cdp.failAll(new Error(CLOSED_MESSAGE));
    signal(browser, 'SIGTERM');
    if (launched.gone) return launched;
    const timer = setTimeout(() => {
      if (!launched.gone) signal(browser, 'SIGKILL');
    }, killAfterMs);
    void browser.exited.then(() => clearTimeout(timer));
    return launched;
  }

  private async show(url: string, wanted: () => boolean): Promise<boolean> {
    if (!wanted()) return false;
    if (this.current && this.sessionId && this.url === url) return true;
    this.forget();
    const path = this.options.findBinary();
    if (!path) return false;
    let launched: Launched | null = null;
    try {
      launched = this.spawnBrowser(path);
      await this.launch(launched, url);
      log.info(`running ${path} in the background`);
      return true;
    } catch (error) {
      log.warn(`could not start ${path}: ${errorMessage(launched?.gone ?? error)}`);
      if (launched && this.current === launched) this.forget();
      return false;
    }
  }

  private spawnBrowser(path: string): Launched {
    const { profileDir } = this.options;
    if (this.captionLocale === null) this.captionLocale = readCaptionLocale(profileDir);
    else writeCaptionLocale(profileDir, this.captionLocale);
    removeSessions(profileDir);
    const browser = launchPipedBrowser(path, speechBrowserArgs(profileDir), {
      spawn: this.options.spawn,
      env: this.env as NodeJS.ProcessEnv,
      exitMessage: EXITED_MESSAGE,
    });
    const launched: Launched = { browser, gone: null };
    track(browser);
    this.current = launched;
    browser.child.once('exit', (code, sig) =>
      this.onGone(launched, new Error(`exited with code ${code ?? sig}`)),
    );
    browser.child.once('error', (error) => this.onGone(launched, error));
    return launched;
  }

  private onGone(launched: Launched, reason: Error): void {
    if (launched.gone) return;
    launched.gone = reason;
    if (this.current !== launched) return;
    this.current = null;
    this.sessionId = null;
    launched.browser.cdp.failAll(new Error(EXITED_MESSAGE));
    this.options.onExit();
  }

  private async launch(launched: Launched, url: string): Promise<void> {
    const { cdp } = launched.browser;
    const ended = launched.browser.exited.then(() => {
      throw launched.gone ?? new Error(EXITED_MESSAGE);
    });
    const sessionId = await Promise.race([attach(cdp), ended]);
    const initScript = this.env[INIT_SCRIPT_ENV];
    if (initScript) {
      const source = readFileSync(initScript, 'utf8');
      await cdp.send('Page.enable', {}, sessionId);
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId);
    }
    await cdp.send('Page.navigate', { url }, sessionId);
    if (this.current !== launched) throw new Error(launched.gone ? EXITED_MESSAGE : CLOSED_MESSAGE);
    this.sessionId = sessionId;
    this.url = url;
  }
}

/** Attaches to the browser's first page, preferring a blank one and closing the others. */
async function attach(cdp: CdpPipe): Promise<string> {
  const firstLook = Date.now();
  for (;;) {
    const { targetInfos } = await cdp.call<{ targetInfos?: unknown }>('Target.getTargets');
    const pages = pagesOf(targetInfos);
    const chosen = pages.find((page) => page.url === 'about:blank') ?? pages[0];
    if (chosen) {
      for (const page of pages) {
        if (page !== chosen) await cdp.send('Target.closeTarget', { targetId: page.targetId });
      }
      const attached = await cdp.call<{ sessionId?: unknown }>('Target.attachToTarget', {
        targetId: chosen.targetId,
        flatten: true,
      });
      if (typeof attached.sessionId !== 'string') throw new Error('Target.attachToTarget: no session');
      return attached.sessionId;
    }
    if (Date.now() - firstLook > TARGET_WAIT_MS) throw new Error('no page to attach to');
    await new Promise((resolve) => setTimeout(resolve, TARGET_POLL_MS));
  }
}

function pagesOf(targetInfos: unknown): TargetInfo[] {
  if (!Array.isArray(targetInfos)) return [];
  return targetInfos.filter(
    (info): info is TargetInfo =>
      typeof info === 'object' &&
      info !== null &&
      (info as TargetInfo).type === 'page' &&
      typeof (info as TargetInfo).targetId === 'string',
  );
}

function signal(browser: PipedBrowser, name: NodeJS.Signals): void {
  try {
    browser.child.kill(name);
  } catch {
    // A process that is already gone has nothing left to end.
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type { SpawnFn };
