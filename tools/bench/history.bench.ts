// The history screens in headless Chromium, one run: a 60-minute, 2,000-bubble session
// against its texts as plain paragraphs; the list of such long sessions against as many
// ten-bubble ones; seeking near the end of a patched, unindexed 60-minute recording
// against seeking near its start.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';

const run = promisify(execFile);
const ORIGIN = 'http://bench.localhost';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webm': 'audio/webm',
};
const RUNS = 5;
const LIST_SESSIONS = 10;

declare const historyBench: {
  sessionView(): number;
  paragraphs(): number;
  list(bubbles: number, count: number): number;
  loadRecording(url: string): Promise<void>;
  seek(seconds: number): Promise<number>;
  duration(): number;
};

async function median(fn: () => Promise<number>): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await fn());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export default async function runHistoryBench(): Promise<void> {
  const executablePath = findBrowser(process.env);
  if (!executablePath) throw new Error('no Chromium-family browser found');
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kestrune-history-bench-'));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const site = path.join(dir, 'site');
    await build({
      configFile: false,
      root: path.join(import.meta.dirname, 'history-page'),
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: site, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8192 },
    });
    // The recorder's live form: a Segment of unknown size, no cues.
    await run('ffmpeg', [
      '-v',
      'error',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=220:sample_rate=48000:duration=3600',
      '-c:a',
      'libopus',
      '-b:a',
      '32k',
      '-f',
      'webm',
      '-live',
      '1',
      path.join(site, 'hour.webm'),
    ]);

    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.route(`${ORIGIN}/**`, async (route) => {
      const file = new URL(route.request().url()).pathname;
      try {
        const body = await readFile(path.join(site, file === '/' ? 'index.html' : file));
        await route.fulfill({
          status: 200,
          body,
          contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
        });
      } catch {
        await route.fulfill({ status: 404, body: '' });
      }
    });
    await page.goto(`${ORIGIN}/index.html`);
    await page.waitForFunction(() => 'historyBench' in window);

    const view = await median(() => page.evaluate(() => historyBench.sessionView()));
    const plain = await median(() => page.evaluate(() => historyBench.paragraphs()));
    console.log(
      `60-minute session, 2,000 bubbles: view ${ms(view)}, plain paragraphs ${ms(plain)}; view / paragraphs = ${(view / plain).toFixed(2)} (goal: within 4, under 400 ms)`,
    );

    const longList = await median(() => page.evaluate((n) => historyBench.list(2000, n), LIST_SESSIONS));
    const shortList = await median(() => page.evaluate((n) => historyBench.list(10, n), LIST_SESSIONS));
    console.log(
      `list of ${LIST_SESSIONS} sessions: 2,000 bubbles each ${ms(longList)}, ten bubbles each ${ms(shortList)}; ratio = ${(longList / shortList).toFixed(2)} (goal: within 2)`,
    );

    await page.evaluate((url) => historyBench.loadRecording(url), `${ORIGIN}/hour.webm`);
    const duration = await page.evaluate(() => historyBench.duration());
    const late = await median(() => page.evaluate(() => historyBench.seek(59 * 60)));
    const early = await median(() => page.evaluate(() => historyBench.seek(10)));
    console.log(
      `seeking the patched 60-minute recording (duration ${duration.toFixed(0)} s): to 59:00 ${ms(late)}, to 0:10 ${ms(early)}; ratio = ${(late / early).toFixed(2)} (goal: within 3, under 300 ms)`,
    );
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
}
