// The history bench page built and served in headless Chromium, with live-form Opus WebM
// recordings of the asked lengths made by ffmpeg beside it.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findBrowser } from '../../../src/platform/browser-shell/find-browser';

const run = promisify(execFile);
/**
 * No server listens at this address: the route set up in openBenchSite answers the page's requests
 * under it from the build folder.
 */
export const BENCH_ORIGIN = 'http://bench.localhost';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webm': 'audio/webm',
};

export interface BenchSite {
  browser: Browser;
  page: Page;
  /** The address of the recording of `minutes` length. */
  recording(minutes: number): string;
  close(): Promise<void>;
}

export async function openBenchSite(recordingMinutes: readonly number[]): Promise<BenchSite> {
  // Looked up before the temporary folder is made, so a machine without a browser fails with
  // nothing to remove.
  const executablePath = findBrowser(process.env);
  if (!executablePath) throw new Error('no Chromium-family browser found');
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kestrune-history-bench-'));
  const site = path.join(dir, 'site');
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: site, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8192 },
  });
  // The recorder's live form: a Segment of unknown size, no cues.
  for (const minutes of recordingMinutes) {
    // Runs after the build, because emptyOutDir would clear recordings written earlier. A 60 here
    // gives duration=3600 and the file rec-60.webm, the name that recording(60) asks for.
    await run('ffmpeg', [
      ...[
        '-v',
        'error',
        '-f',
        'lavfi',
        '-i',
        `sine=frequency=220:sample_rate=48000:duration=${minutes * 60}`,
      ],
      ...[
        '-c:a',
        'libopus',
        '-b:a',
        '32k',
        '-f',
        'webm',
        '-live',
        '1',
        path.join(site, `rec-${minutes}.webm`),
      ],
    ]);
  }
  // Chromium does not start as root with its sandbox on. Where getuid does not exist, as on
  // Windows, the comparison is false and no flag is passed.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // Must be in place before goto, or the first request would look for a real server.
  await page.route(`${BENCH_ORIGIN}/**`, async (route) => {
    const file = new URL(route.request().url()).pathname;
    try {
      const body = await readFile(path.join(site, file === '/' ? 'index.html' : file));
      await route.fulfill({
        status: 200,
        body,
        contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      // A file that cannot be read lands here, so a wrong recording length shows up as a 404
      // instead of a hanging request.
      await route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto(`${BENCH_ORIGIN}/index.html`);
  // The page's module sets this global in its last statement, so once it exists the bench methods
  // can be called.
  await page.waitForFunction(() => 'historyBench' in window);
  return {
    browser,
    page,
    recording: (minutes) => `${BENCH_ORIGIN}/rec-${minutes}.webm`,
    // The browser goes first, so the page is gone before the files it loads from are removed.
    close: async () => {
      await browser.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
