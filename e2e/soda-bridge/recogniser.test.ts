// The bridge page's engine against Debian's Chromium's own recogniser: no language
// pack can be downloaded here, so the engine must end in the click wait or a failed
// install, never "ready", and nothing may escape it.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';
import { contentTypeFor } from '../../src/shared/page-files/content-types';
import { buildTestPage } from '../../tools/app-harness/build-test-page';
import type { GraphRun, RecogniserRun } from './page/probe';

declare const recogniserProbe: {
  run(language: string, settleMs: number): Promise<RecogniserRun>;
  runGraph(): Promise<GraphRun>;
};

const executable = findBrowser(process.env);
let server: Server;
let browser: Browser;
let origin: string;

beforeAll(async () => {
  const dir = await buildTestPage(join(import.meta.dirname, 'page'), 'soda-recogniser-page');
  server = createServer((request, response) => {
    // The base address only makes the request's path parseable. Leading slashes are stripped so
    // the path joins below the build folder: /a/b.js becomes a/b.js, and / becomes empty and falls
    // back to index.html.
    const path =
      normalize(new URL(request.url ?? '/', 'http://127.0.0.1').pathname).replace(/^\/+/, '') || 'index.html';
    // Any failed read is answered with 404, whatever its reason.
    readFile(join(dir, path)).then(
      (body) => response.writeHead(200, { 'content-type': contentTypeFor(extname(path)) }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system choose a free port, so the real one is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: executable ?? undefined,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
});

afterAll(async () => {
  await browser?.close();
  // close calls back only once open connections have ended, so the browser that holds them is
  // closed first.
  await new Promise((resolve) => server?.close(resolve));
});

describe.skipIf(!executable)('bridge recogniser in Chromium', () => {
  it('asks the real availability and ends in a click wait or a failed install', async () => {
    const page = await browser.newPage();
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => 'recogniserProbe' in window);
    const run = await page.evaluate(() => recogniserProbe.run('english', 4_000));
    console.info('[soda recogniser]', JSON.stringify(run));
    expect(run.supported).toBe(true);
    // Only the first query is fixed: english must have been turned into en-US, and the question
    // must be about on-device recognition.
    expect(run.asked[0]).toEqual({ langs: ['en-US'], processLocally: true });
    expect(run.statuses).not.toContain('ready');
    expect(run.escaped).toEqual([]);
    expect(run.final.status).toBe('unavailable');
    // Both ends are accepted, as the browser decides which one comes. Each must bring its own kind
    // of message, so a click wait cannot pass with an install failure's text.
    if (run.final.needsUserActivation) {
      expect(run.final.errorMessage).toMatch(/only after a click on the page/);
    } else {
      expect(run.final.errorMessage).toMatch(
        /could not install|not available for on-device|still being prepared/,
      );
    }
    await page.close();
  });

  it('stamps written frames by the samples written, and drops a burst without a gap', async () => {
    const page = await browser.newPage();
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => 'recogniserProbe' in window);
    const { pushed, timestamps, received } = await page.evaluate(() => recogniserProbe.runGraph());
    // Six are the paced blocks, three before the burst and three after, which must all be written.
    expect(timestamps.length).toBeGreaterThanOrEqual(6);
    // Every frame written has to reach the reader, so a loss may happen only before a frame is
    // made.
    expect(received).toBe(timestamps.length);
    // Fewer than the 11 pushed, so the burst must really have lost at least one block; otherwise
    // the check below would not cover a drop.
    expect(timestamps.length).toBeLessThan(pushed);
    // A frame of 1,024 samples at 16,000 a second lasts 64 ms, so the stamps run 0, 64,000,
    // 128,000 microseconds. The index counts written frames: if the fifth block is dropped, the
    // next one written still gets 256,000, leaving no gap.
    expect(timestamps).toEqual(timestamps.map((_, k) => Math.round(((k * 1024) / 16_000) * 1_000_000)));
    await page.close();
  });
});
