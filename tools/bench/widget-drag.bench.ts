// A 2 s header drag of the desktop widget (120 pointer moves) in headless Chromium beside
// the same drag over an empty page, in one run: animation frames that came late (a gap over
// 16.7 ms) and renders of the widget body during the drag. Goal: none of either.
import { readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';
import { buildBenchPage, launchBenchBrowser } from './bench-page';

/**
 * No server listens here: the route handler in open answers each request under this origin from
 * the built folder.
 */
const ORIGIN = 'http://bench.localhost';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const MOVES = 120;
/**
 * 120 moves in 2000 ms is one about every 16.7 ms, roughly one per frame at 60 Hz.
 */
const DRAG_MS = 2000;

interface Probe {
  gaps: number;
  frames: number;
  bodyRenders(): number;
  start(): void;
  stop(): void;
}
/**
 * Types only: the callbacks given to evaluate run in the page, where its script has put the object
 * on window.
 */
declare const dragProbe: Probe;

async function drag(page: Page): Promise<{ gaps: number; frames: number; renders: number }> {
  // start() resets gaps and frames but not this running count, so the drag's renders are a
  // difference. The second reading follows mouse.up, so renders caused by press and release count
  // too.
  const rendersBefore = await page.evaluate(() => dragProbe.bodyRenders());
  // Between the collapse button and the logo: the header itself.
  const from = { x: 1560, y: 48 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.evaluate(() => dragProbe.start());
  const started = Date.now();
  for (let step = 1; step <= MOVES; step += 1) {
    await page.mouse.move(from.x - step * 4, from.y + step * 2);
    // Each move is timed from the start, not from the previous move, so delays don't add up: step
    // 60 is due at 1000 ms, and a late step is sent without waiting.
    const due = started + (step * DRAG_MS) / MOVES;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  }
  await page.evaluate(() => dragProbe.stop());
  await page.mouse.up();
  const { gaps, frames } = await page.evaluate(() => ({ gaps: dragProbe.gaps, frames: dragProbe.frames }));
  const renders = (await page.evaluate(() => dragProbe.bodyRenders())) - rendersBefore;
  return { gaps, frames, renders };
}

export default async function widgetDragBench(): Promise<void> {
  const executablePath = findBrowser(process.env);
  if (!executablePath) {
    console.log('skipped: no Chromium-family browser found');
    return;
  }
  const outDir = await buildBenchPage('widget-drag-page', 'bench-widget-drag-page');
  const browser = await launchBenchBrowser(executablePath);
  try {
    const open = async (query: string) => {
      const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
      await page.route(`${ORIGIN}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        try {
          // The leading dot keeps the path relative; resolve would drop outDir for one starting
          // with a slash. The query is not in pathname, so both pages load the same index.html.
          const body = readFileSync(resolve(outDir, `.${path === '/' ? '/index.html' : path}`));
          await route.fulfill({
            status: 200,
            body,
            contentType: TYPES[extname(path)] ?? 'application/octet-stream',
          });
        } catch {
          await route.fulfill({ status: 404, body: '' });
        }
      });
      await page.goto(`${ORIGIN}/index.html${query}`);
      await page.waitForFunction(() => 'dragProbe' in window);
      return page;
    };
    const widget = await open('');
    // The page sets dragProbe before it renders, so the probe alone doesn't show that the header
    // can be grabbed.
    await widget.waitForSelector('[data-a11y="kestrune-widget-header"]');
    const empty = await open('?empty');
    const onWidget = await drag(widget);
    const onEmpty = await drag(empty);
    // A press that missed the header would also give no body renders; the left offset shows
    // whether the widget moved.
    const moved = await widget.evaluate(
      () => document.querySelector<HTMLElement>('[data-a11y="kestrune-widget"]')!.style.left,
    );
    console.log(
      `widget drag: ${onWidget.gaps} late frames of ${onWidget.frames}, ${onWidget.renders} body renders (left now ${moved})`,
    );
    console.log(`empty page:  ${onEmpty.gaps} late frames of ${onEmpty.frames}`);
    // A zero baseline can't be divided by: 0 against 0 prints 1.00, 3 against 0 prints inf, and 3
    // against 2 prints 1.50.
    console.log(
      `late frames widget / empty: ${onEmpty.gaps === 0 ? (onWidget.gaps === 0 ? '1.00' : 'inf') : (onWidget.gaps / onEmpty.gaps).toFixed(2)}x (goal: no late frames and no body renders)`,
    );
  } finally {
    await browser.close();
  }
}
