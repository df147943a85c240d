// What `npm start` adds to a start on an unchanged tree: process start until the sign-in card
// is painted, through `npm start` (its build check included) beside the app's main script
// started directly, as the cold-start figure does. Medians of a few fresh starts each.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { MAIN_SCRIPT, PRODUCT_PAGES, ROOT, appEnv, ensureBuilt, exitOf } from '../app-harness/app-process.js';
import { startStandin } from '../standin/server.js';
import { paintedAt } from './first-paint.js';
import { buildIsStale } from '../start/build-freshness.mjs';

const RUNS = 5;
const BUDGET_MS = 300;
const SIGN_IN_CARD = '[data-a11y="sign-in-screen"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitFor<T>(probe: () => T | null, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Milliseconds from spawning `command` until the main page has painted the sign-in card. */
async function signInCardMs(command: string, args: string[], env: Record<string, string>): Promise<number> {
  const userData = mkdtempSync(join(tmpdir(), 'kestrune-bench-npm-'));
  const portFile = join(userData, 'browser-shell-profile', 'DevToolsActivePort');
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: ROOT,
    env: appEnv(userData, { ...env, KESTRUNE_E2E_PAGE_DIR: PRODUCT_PAGES }),
    stdio: 'ignore',
    detached: true,
  });
  let browser: Browser | null = null;
  try {
    const port = await waitFor(
      () => (existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] || null : null),
      30_000,
    );
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await waitFor(
      () =>
        browser!
          .contexts()
          .flatMap((c) => c.pages())
          .find((p) => p.url().endsWith('/index.html')) ?? null,
      20_000,
    );
    return (await paintedAt(page, SIGN_IN_CARD, 'attached')) - started;
  } finally {
    await browser?.close().catch(() => undefined);
    // `npm` starts the app in its own process group: end the whole group.
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await exitOf(child, 10_000).catch(() => child.kill('SIGKILL'));
    // The browser may still be writing its profile for a moment after the app is gone.
    await new Promise((r) => setTimeout(r, 500));
    try {
      rmSync(userData, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    } catch {
      // A leftover temporary folder does not change the figures.
    }
  }
}

export default async function npmStart(): Promise<void> {
  ensureBuilt(true);
  if (buildIsStale(ROOT)) throw new Error('the build is older than the sources: run `npm run build` first');
  const standin = await startStandin({ port: 0 });
  try {
    const env = { KESTRUNE_API_URL: standin.apiUrl, KESTRUNE_WEBSITE_URL: standin.url };
    const direct: number[] = [];
    const viaNpm: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      direct.push(await signInCardMs(process.execPath, [MAIN_SCRIPT], env));
      viaNpm.push(await signInCardMs('npm', ['start', '--silent'], env));
    }
    const d = median(direct);
    const n = median(viaNpm);
    console.log(`node dist/main/main.js -> sign-in card painted   ${d.toFixed(0)} ms`);
    console.log(
      `npm start (no build)   -> sign-in card painted   ${n.toFixed(0)} ms  (${(n / d).toFixed(2)}x, +${(n - d).toFixed(0)} ms, budget +${BUDGET_MS} ms)`,
    );
    if (buildIsStale(ROOT)) console.log('the build went stale during the run: a start rebuilt');
  } finally {
    await standin.close();
  }
}
