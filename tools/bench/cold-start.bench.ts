// Cold start of the real app under the browser shell, headless: process start until the sign-in
// card is painted, and until the signed-in shell is painted for a stored sign-in, beside the same
// browser opening a blank page (the floor). Each figure is the median of a few fresh starts, with
// a breakdown of where the time goes: the main process's log lines and the page's own timeline.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { browserArgs } from '../../src/platform/browser-shell/browser-args.js';
import { ensureBuilt, launchApp } from '../app-harness/app-process.js';
import { PAGE_SCRIPT_MARK, SERVICES_READY_MARK } from '../../src/renderer/transcribe/shell/boot-marks.js';
import { startStandin } from '../standin/server.js';
import { catalogueEvaluation } from './catalogue-evaluation.js';
import { paintedAt } from './first-paint.js';

const RUNS = 3;
const GOAL_MS = 2000;
const SIGN_IN_GOAL_X = 2.5;
const SHELL_GOAL_X = 2.8;

/** Steps of one start, each as ms since process start, in order. */
type Steps = Record<string, number>;

const STEP_NAMES = {
  main: 'main process ready',
  browser: 'browser up',
  navigation: 'page navigation started',
  bundle: 'page bundle loaded',
  script: 'page script evaluated',
  services: 'tokens read (services ready)',
  paint: 'first paint',
} as const;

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

function browserExecutable(): string {
  const candidates = [process.env.KESTRUNE_BROWSER, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('no browser found');
  return found;
}

/** The browser's helper processes may still write into a profile for a moment; a leftover folder costs no figure. */
function removeFolder(dir: string): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  } catch (error) {
    console.warn(`could not remove ${dir}: ${String(error)}`);
  }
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
    const exited = new Promise((resolve) => child.once('exit', resolve));
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
    removeFolder(profile);
  }
}

/** Epoch time of a main-process log line ("HH:MM:SS.mmm › [tag] text", local time) that matches. */
function loggedAt(output: string, pattern: RegExp, near: number): number | null {
  for (const line of output.split('\n')) {
    const match = /^(\d\d):(\d\d):(\d\d)\.(\d{3}) › (.*)$/.exec(line.trim());
    if (!match || !pattern.test(match[5]!)) continue;
    const at = new Date(near);
    at.setHours(Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4]));
    return at.getTime();
  }
  return null;
}

/** The page's own steps as epoch times: navigation, the entry bundle, the boot marks. */
async function pageSteps(
  page: Page,
): Promise<Partial<Record<'navigation' | 'bundle' | 'script' | 'services', number>>> {
  // No named functions inside: the page gets the code as written, without the runner's helpers.
  return page.evaluate(
    ([scriptMark, servicesMark]) => {
      const origin = performance.timeOrigin;
      const script = performance.getEntriesByName(scriptMark!, 'mark')[0]?.startTime;
      const services = performance.getEntriesByName(servicesMark!, 'mark')[0]?.startTime;
      // The scripts in before the page's own ran: the entry bundle and what it imports.
      const loads = performance
        .getEntriesByType('resource')
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .filter((end) => script === undefined || end <= script);
      return {
        navigation: origin,
        bundle: loads.length ? origin + Math.max(...loads) : undefined,
        script: script === undefined ? undefined : origin + script,
        services: services === undefined ? undefined : origin + services,
      };
    },
    [PAGE_SCRIPT_MARK, SERVICES_READY_MARK],
  );
}

async function appStartMs(
  env: Record<string, string>,
  selector: string,
  prepare?: (userData: string) => void,
): Promise<{ total: number; steps: Steps }> {
  const userData = mkdtempSync(join(tmpdir(), 'kestrune-bench-start-'));
  prepare?.(userData);
  const started = Date.now();
  const app = await launchApp({ env, userData, productPages: true });
  try {
    const main = await app.page('/index.html', 20_000);
    const painted = await paintedAt(main, selector);
    const page = await pageSteps(main);
    const output = app.output();
    const epochs: Partial<Record<keyof typeof STEP_NAMES, number | null>> = {
      main: loggedAt(output, /^\[main\] Kestrune desktop .* starting/, started),
      browser: loggedAt(output, /^\[browser-shell\] running /, started),
      ...page,
      paint: painted,
    };
    const steps: Steps = {};
    for (const [key, at] of Object.entries(epochs)) if (typeof at === 'number') steps[key] = at - started;
    return { total: painted - started, steps };
  } finally {
    await app.stop();
    removeFolder(userData);
  }
}

function medianSteps(runs: Steps[]): Steps {
  const out: Steps = {};
  for (const key of Object.keys(STEP_NAMES)) {
    const values = runs.map((r) => r[key]).filter((v): v is number => typeof v === 'number');
    if (values.length) out[key] = median(values);
  }
  return out;
}

/** Each step with the time since the one before it and that time's share of the total. */
function printBreakdown(title: string, steps: Steps, total: number): void {
  console.log(`  ${title}, breakdown (median ms since process start; step time, share of total):`);
  let previous = 0;
  for (const [key, name] of Object.entries(STEP_NAMES)) {
    const at = steps[key];
    if (at === undefined) continue;
    const step = at - previous;
    console.log(
      `    ${name.padEnd(30)} ${at.toFixed(0).padStart(5)} ms   +${step.toFixed(0).padStart(4)} ms  ${((100 * step) / total).toFixed(0).padStart(3)}%`,
    );
    previous = at;
  }
}

export default async function coldStart(): Promise<void> {
  ensureBuilt(true);
  const standin = await startStandin({ port: 0 });
  try {
    const env = { KESTRUNE_API_URL: standin.apiUrl, KESTRUNE_WEBSITE_URL: standin.url };
    const floor: number[] = [];
    const signIn: Array<{ total: number; steps: Steps }> = [];
    const signedIn: Array<{ total: number; steps: Steps }> = [];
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
    const a = median(signIn.map((r) => r.total));
    const b = median(signedIn.map((r) => r.total));
    console.log(`browser blank page painted (floor)      ${f.toFixed(0)} ms`);
    console.log(
      `process start -> sign-in card painted   ${a.toFixed(0)} ms  (${(a / f).toFixed(2)}x floor, goal <= ${SIGN_IN_GOAL_X}x and <= ${GOAL_MS} ms)`,
    );
    console.log(
      `process start -> signed-in shell        ${b.toFixed(0)} ms  (${(b / f).toFixed(2)}x floor, goal <= ${SHELL_GOAL_X}x and <= ${GOAL_MS} ms)`,
    );
    const signInSteps = medianSteps(signIn.map((r) => r.steps));
    printBreakdown('sign-in card', signInSteps, a);
    printBreakdown('signed-in shell', medianSteps(signedIn.map((r) => r.steps)), b);
    // The page carries every locale whole, so their evaluation is part of each start.
    const catalogue = await catalogueEvaluation();
    const scriptStep =
      signInSteps.script !== undefined && signInSteps.bundle !== undefined
        ? signInSteps.script - signInSteps.bundle
        : null;
    console.log(
      `five locales' catalogue evaluated alone   ${catalogue.ms.toFixed(1)} ms  (${((100 * catalogue.ms) / a).toFixed(1)}% of the sign-in card` +
        `${scriptStep ? `, ${((100 * catalogue.ms) / scriptStep).toFixed(0)}% of its page-script step of ${scriptStep.toFixed(0)} ms` : ''})`,
    );
  } finally {
    await standin.close();
  }
}
