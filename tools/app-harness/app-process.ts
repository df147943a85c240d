// Starts the built app under the browser shell, headless, with a fresh user-data
// folder, and connects the test driver to its browser through the test-only port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { removeTestFolder } from './remove-folder';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildIsStale } from '../start/build-freshness.mjs';
import { assertReadable, freshHome, giveTo, ordinaryUser, type OrdinaryUser } from './ordinary-user';

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const MAIN_SCRIPT = join(ROOT, 'dist', 'main', 'main.js');
export const TEST_PAGES = join(ROOT, 'e2e', 'pages');
export const PRODUCT_PAGES = join(ROOT, 'dist', 'renderer');
export const APP_ORIGIN = 'http://app.localhost';

export interface RunningApp {
  child: ChildProcess;
  userData: string;
  browser: Browser;
  output(): string;
  /** The page at this path of the app origin, once it exists. */
  page(path: string, timeoutMs?: number): Promise<Page>;
  stop(): Promise<number | null>;
}

export interface LaunchOptions {
  env?: Record<string, string>;
  userData?: string;
  /** Serve the built product pages instead of the window test pages. */
  productPages?: boolean;
  /** Leave the browser's own settings (downloads among them) as the app set them. */
  driverNoDefaults?: boolean;
  /** Start as `npm start` does (its start script, which also builds when stale) rather than the main script. */
  viaStartScript?: boolean;
  /** Run as an ordinary user with an empty home (made when the tests run as root). */
  asOrdinaryUser?: boolean;
}

export interface StartHow {
  viaStartScript?: boolean;
  /** The account to run as (null: the test's own). */
  user?: OrdinaryUser | null;
  /** HOME for the run; otherwise the test's own. */
  home?: string;
}

/** Builds the app once when the build output is missing. */
export function ensureBuilt(productPages = false, fresh = false): void {
  const built = existsSync(MAIN_SCRIPT) && (!productPages || existsSync(join(PRODUCT_PAGES, 'index.html')));
  // The start script builds a stale build itself, which a user who cannot write the clone cannot.
  if (built && !(fresh && buildIsStale(ROOT))) return;
  const result = spawnSync('npx', ['tsx', 'tools/build.ts'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the build failed');
}

/** Where the app, under the test setting, records each URL it hands to the system browser. */
export function openedUrlsFile(userData: string): string {
  return join(userData, 'opened-urls.txt');
}

/** The URLs the app handed to the system browser so far, oldest first. */
export function openedUrls(userData: string): string[] {
  try {
    return readFileSync(openedUrlsFile(userData), 'utf8').split('\n').filter(Boolean);
  } catch {
    return [];
  }
}

export function appEnv(userData: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    KESTRUNE_E2E: '1',
    KESTRUNE_HEADLESS: '1',
    KESTRUNE_USER_DATA_DIR: userData,
    KESTRUNE_E2E_PAGE_DIR: TEST_PAGES,
    KESTRUNE_E2E_OPENED_URLS: openedUrlsFile(userData),
    // The app registers its link scheme with the desktop: never in the user's own folders.
    XDG_DATA_HOME: join(userData, 'xdg-data'),
    XDG_CONFIG_HOME: join(userData, 'xdg-config'),
    ...extra,
  };
}

export function startApp(
  userData: string,
  extra: Record<string, string> = {},
  how: StartHow = {},
): { child: ChildProcess; output: () => string } {
  const script = how.viaStartScript ? join(ROOT, 'tools', 'start.mjs') : MAIN_SCRIPT;
  const env = appEnv(userData, extra);
  if (how.home) {
    env.HOME = how.home;
    // A user's own session has no test runner's variables naming root's folders.
    delete env.XDG_RUNTIME_DIR;
    delete env.XDG_CACHE_HOME;
  }
  const child = spawn(process.execPath, [script], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(how.user ? { uid: how.user.uid, gid: how.user.gid } : {}),
  });
  let text = '';
  child.stdout?.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  return { child, output: () => text };
}

export function exitOf(child: ChildProcess, timeoutMs: number): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`process ${child.pid} still running after ${timeoutMs} ms`)),
      timeoutMs,
    );
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolvePromise(code);
    });
  });
}

async function waitFor<T>(
  what: string,
  probe: () => T | null | Promise<T | null>,
  timeoutMs: number,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function launchApp(options: LaunchOptions = {}): Promise<RunningApp> {
  ensureBuilt(options.productPages, options.viaStartScript);
  const userData = options.userData ?? mkdtempSync(join(tmpdir(), 'kestrune-e2e-'));
  const pageDir: Record<string, string> = options.productPages
    ? { KESTRUNE_E2E_PAGE_DIR: PRODUCT_PAGES }
    : {};
  const portFile = join(userData, 'browser-shell-profile', 'DevToolsActivePort');
  // A reused user-data folder still holds the port of the browser that ran there before.
  rmSync(portFile, { force: true });
  const user = options.asOrdinaryUser ? ordinaryUser() : null;
  const home = options.asOrdinaryUser ? freshHome(user) : undefined;
  if (user) {
    assertReadable(user, [ROOT, join(ROOT, 'dist'), join(ROOT, 'node_modules'), process.execPath]);
    giveTo(user, userData);
  }
  const { child, output } = startApp(
    userData,
    { ...options.env, ...pageDir },
    { viaStartScript: options.viaStartScript, user, home },
  );
  let browser: Browser | null = null;
  try {
    const port = await waitFor(
      'the browser debugging port',
      () => {
        if (child.exitCode !== null) throw new Error(`the app exited with ${child.exitCode}:\n${output()}`);
        if (!existsSync(portFile)) return null;
        const first = readFileSync(portFile, 'utf8').split('\n')[0]?.trim();
        return first ? first : null;
      },
      20_000,
    );
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, {
      timeout: 10_000,
      noDefaults: options.driverNoDefaults,
    });
  } catch (error) {
    child.kill('SIGKILL');
    await removeTestFolder(userData);
    throw error;
  }
  const connected = browser;

  const page = (path: string, timeoutMs = 10_000): Promise<Page> =>
    waitFor(
      `page ${path}`,
      () => {
        for (const context of connected.contexts()) {
          for (const candidate of context.pages())
            if (candidate.url() === `${APP_ORIGIN}${path}`) return candidate;
        }
        return null;
      },
      timeoutMs,
    );

  const stop = async (): Promise<number | null> => {
    await connected.close().catch(() => undefined);
    let code: number | null = null;
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      try {
        code = await exitOf(child, 5_000);
      } catch {
        child.kill('SIGKILL');
        await exitOf(child, 2_000).catch(() => null);
      }
    } else {
      code = child.exitCode;
    }
    if (!options.userData) await removeTestFolder(userData);
    if (home) await removeTestFolder(home);
    return code;
  };

  return { child, userData, browser: connected, output, page, stop };
}
