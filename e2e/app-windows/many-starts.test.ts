// Twenty starts in a row, each as `npm start` starts the app, by an ordinary user, on a virtual
// X screen, with a CPU load beside them: every window of every start is an app window (no tab
// strip, no address bar), none shows before its page has painted, and no other page is left.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, launchApp } from '../../tools/app-harness/app-process';
import { removeTestFolder } from '../../tools/app-harness/remove-folder';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';
import { crop, hasXvfb, startXvfb, writePng, type Image, type XScreen } from './x-screen';

const PAGES = join(import.meta.dirname, 'pages');
const OUT = join(TEST_RESULTS_DIR, 'app-windows');
const STARTS = Number(process.env.KESTRUNE_E2E_STARTS ?? 20);
const COLOURS: Record<string, string> = {
  '/index.html': '#2a6f97',
  '/nudge.html': '#c8742c',
  '/settings.html': '#8f3b6b',
  '/subtitles.html': '#3b8f4a',
};
const WINDOW_PAGES = Object.keys(COLOURS).sort();
// A tab strip with an address bar is about 80 rows; an app window has none of it.
const MAX_CHROME_ROWS = 4;

declare const kestrune: { settings: { open(): Promise<void> } };

interface TargetInfo {
  targetId: string;
  type: string;
  url: string;
}

interface WindowBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: string;
}

async function windowOf(cdp: CDPSession, targetId: string): Promise<WindowBounds> {
  const { bounds } = (await cdp.send('Browser.getWindowForTarget', { targetId })) as { bounds: WindowBounds };
  return bounds;
}

function pixelsOfColour(image: Image, colour: string): number {
  const want = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  let count = 0;
  for (let at = 0; at < image.rgb.length; at += 3)
    if (want.every((value, channel) => Math.abs(image.rgb[at + channel]! - value) <= 8)) count++;
  return count;
}

/** Polls the screen until `colour` covers at least `pixels`; the time it took, in ms. */
async function paintedWithin(
  screen: XScreen,
  colour: string,
  pixels: number,
  timeoutMs: number,
): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    if (pixelsOfColour(screen.capture(), colour) >= pixels) return Date.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`${colour} never covered ${pixels} pixels`);
}

/** Busy loops beside the app, as a machine doing other work. */
function cpuLoad(processes: number): ChildProcess[] {
  return Array.from({ length: processes }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

describe.skipIf(!hasXvfb)('twenty starts under a virtual X screen, as an ordinary user, under load', () => {
  let screen: XScreen;
  let load: ChildProcess[] = [];

  beforeAll(async () => {
    // The shell's screen is 1920x1080: the nudge sits at its right edge.
    screen = await startXvfb(1920, 1080);
    load = cpuLoad(2);
  });

  afterAll(async () => {
    for (const child of load) child.kill('SIGKILL');
    await screen?.stop();
  });

  it(
    'opens every window of every start as an app window, painted, with no stray page',
    async () => {
      const faults: string[] = [];
      const settingsTimes: number[] = [];
      const began = Date.now();
      mkdirSync(OUT, { recursive: true });
      // One user's folder for all starts, as on a user's machine: later starts find the profile.
      const userData = mkdtempSync(join(tmpdir(), 'kestrune-e2e-starts-'));
      for (let start = 1; start <= STARTS; start++) {
        const app = await launchApp({
          env: { DISPLAY: screen.display, KESTRUNE_HEADLESS: '0', KESTRUNE_E2E_PAGE_DIR: PAGES },
          userData,
          viaStartScript: true,
          asOrdinaryUser: true,
        });
        try {
          const cdp = await app.browser.newBrowserCDPSession();
          const pages = new Map<string, Page>();
          for (const path of ['/index.html', '/nudge.html', '/subtitles.html']) {
            const page = await app.page(path, 30_000);
            await page.waitForLoadState('load');
            pages.set(path, page);
          }
          const main = pages.get('/index.html')!;
          await main.waitForFunction(() => typeof kestrune === 'object');
          if (start === 1) writePng(join(OUT, 'first-start-screen.png'), screen.capture());

          // The settings window from the page's call until its colour covers most of it.
          const painted = paintedWithin(screen, COLOURS['/settings.html']!, 200_000, 20_000);
          await main.evaluate(() => kestrune.settings.open());
          settingsTimes.push(await painted);
          const settings = await app.page('/settings.html');
          await settings.waitForLoadState('load');
          pages.set('/settings.html', settings);
          if (start === 1) writePng(join(OUT, 'first-start-with-settings.png'), screen.capture());

          const targets = (
            (await cdp.send('Target.getTargets')) as { targetInfos: TargetInfo[] }
          ).targetInfos.filter((t) => t.type === 'page');
          const urls = targets.map((t) => t.url).sort();
          const wanted = WINDOW_PAGES.map((path) => APP_ORIGIN + path);
          if (JSON.stringify(urls) !== JSON.stringify(wanted))
            faults.push(`start ${start}: pages ${urls.join(' ')}`);

          const shot = screen.capture();
          for (const target of targets) {
            const path = target.url.slice(APP_ORIGIN.length);
            const page = pages.get(path);
            if (!page) continue;
            const chrome = await page.evaluate(() => window.outerHeight - window.innerHeight);
            if (chrome > MAX_CHROME_ROWS)
              faults.push(`start ${start}: ${path} has ${chrome} rows of browser chrome`);
          }
          if (start === 1) {
            for (const path of pages.keys()) {
              const target = targets.find((t) => t.url === APP_ORIGIN + path);
              if (!target) continue;
              const bounds = await windowOf(cdp, target.targetId);
              if (bounds.windowState !== 'normal' || bounds.left >= shot.width || bounds.top >= shot.height)
                continue;
              const window = crop(shot, bounds);
              writePng(join(OUT, `first-start${path.replace('.html', '').replace('/', '-')}.png`), window);
            }
          }
          await cdp.detach().catch(() => undefined);
        } finally {
          const code = await app.stop();
          if (code !== 0 && code !== null)
            faults.push(`start ${start}: exited with ${code}\n${app.output()}`);
        }
      }
      await removeTestFolder(userData);
      const sorted = [...settingsTimes].sort((a, b) => a - b);
      console.log(
        `[e2e] ${STARTS} starts in ${((Date.now() - began) / 1000).toFixed(1)} s; settings window painted after ` +
          `median ${sorted[Math.floor(sorted.length / 2)]} ms, max ${sorted.at(-1)} ms`,
      );
      expect(faults).toEqual([]);
    },
    20 * 60_000,
  );
});
