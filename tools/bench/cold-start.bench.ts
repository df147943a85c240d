// Cold start of the real app under the browser shell, headless: process start until the sign-in
// card is painted, and until the signed-in shell is painted for a stored sign-in, beside the same
// browser opening a blank page (the floor). Each figure is the median of a few fresh starts.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { browserArgs } from '../../src/platform/browser-shell/browser-args.js';
import { ensureBuilt, launchApp } from '../../e2e/harness/app-process.js';
import { startStandin } from '../standin/server.js';

const RUNS = 3;
const GOAL_MS = 2000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitFor<T>(probe: () => T | null | Promise<T | null>, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Epoch time of the page's first contentful paint, once `selector` is in the page. */
async function paintedAt(page: Page, selector: string): Promise<number> {
  await page.waitForSelector(selector, { timeout: 20_000 });
  return page.evaluate(async () => {
    const entry = await new Promise<PerformanceEntry | undefined>((resolve) => {
      const found = performance.getEntriesByName('first-contentful-paint')[0];
      if (found) return resolve(found);
      new PerformanceObserver((list) => resolve(list.getEntries()[0])).observe({
        type: 'paint',
        buffered: true,
      });
      setTimeout(() => resolve(undefined), 2000);
    });
    return performance.timeOrigin + (entry?.startTime ?? performance.now());
  });
}

function browserExecutable(): string {
  const candidates = [process.env.KESTRUNE_BROWSER, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('no browser found');
  return found;
}

/** The floor: the same browser, same switches, opening a page with one line of text. */
async function blankPageMs(): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'kestrune-bench-blank-'));
  const args = browserArgs({
    profileDir: profile,
    headless: true,
    runningAsRoot: process.getuid?.() === 0,
    debuggingPort: true,
  }).map((arg) => (arg.startsWith('--app=') ? '--app=data:text/html,<p>blank</p>' : arg));
  const started = Date.now();
  const child = spawn(browserExecutable(), args, { stdio: 'ignore' });
  let browser: Browser | null = null;
  try {
    const portFile = join(profile, 'DevToolsActivePort');
    const port = await waitFor(
      () => (existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] || null : null),
      20_000,
    );
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await waitFor(() => browser!.contexts().flatMap((c) => c.pages())[0] ?? null, 10_000);
    return (await paintedAt(page, 'p')) - started;
  } finally {
    await browser?.close().catch(() => undefined);
    child.kill('SIGKILL');
    rmSync(profile, { recursive: true, force: true });
  }
}

async function appStartMs(
  env: Record<string, string>,
  selector: string,
  prepare?: (userData: string) => void,
): Promise<number> {
  const userData = mkdtempSync(join(tmpdir(), 'kestrune-bench-start-'));
  prepare?.(userData);
  const started = Date.now();
  const app = await launchApp({ env, userData, productPages: true });
  try {
    const main = await app.page('/index.html', 20_000);
    return (await paintedAt(main, selector)) - started;
  } finally {
    await app.stop();
    rmSync(userData, { recursive: true, force: true });
  }
}

export default async function coldStart(): Promise<void> {
  ensureBuilt(true);
  const standin = await startStandin({ port: 0 });
  try {
    const env = { KESTRUNE_API_URL: standin.apiUrl, KESTRUNE_WEBSITE_URL: standin.url };
    const floor: number[] = [];
    const signIn: number[] = [];
    const signedIn: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      floor.push(await blankPageMs());
      signIn.push(await appStartMs(env, '[data-a11y="sign-in-screen"]'));
      signedIn.push(
        await appStartMs(env, '[data-a11y="app-frame-content"]', (userData) =>
          // The browser shell has no OS encryption: a stored sign-in is the plain fallback file.
          writeFileSync(join(userData, 'auth-fallback.json'), JSON.stringify(standin.state.issuePair('42'))),
        ),
      );
    }
    const f = median(floor);
    const a = median(signIn);
    const b = median(signedIn);
    console.log(`browser blank page painted (floor)      ${f.toFixed(0)} ms`);
    console.log(
      `process start -> sign-in card painted   ${a.toFixed(0)} ms  (${(a / f).toFixed(2)}x floor, goal <= ${GOAL_MS} ms)`,
    );
    console.log(
      `process start -> signed-in shell        ${b.toFixed(0)} ms  (${(b / f).toFixed(2)}x floor, goal <= ${GOAL_MS} ms)`,
    );
  } finally {
    await standin.close();
  }
}
