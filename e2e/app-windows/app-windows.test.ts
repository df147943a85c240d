// Every window of the app is an app window under the browser shell: no tab strip, no
// address bar, the page's title and the app's icon. Seen under a virtual X screen, side by
// side with a plain browser window of the same browser showing the same page.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, ROOT, launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';
import { crop, hasXvfb, rowsOfColour, startXvfb, writePng, type Rect, type XScreen } from './x-screen';

const PAGES = join(import.meta.dirname, 'pages');
const OUT = join(TEST_RESULTS_DIR, 'app-windows');
const MAIN_COLOUR = '#2a6f97';
const SETTINGS_COLOUR = '#8f3b6b';
const SUBTITLES_COLOUR = '#3b8f4a';
const CHROME_ROWS = 80;

interface TargetInfo {
  targetId: string;
  type: string;
  url: string;
  title: string;
}

async function pageTargets(cdp: CDPSession): Promise<TargetInfo[]> {
  const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: TargetInfo[] };
  return targetInfos.filter((t) => t.type === 'page');
}

async function place(cdp: CDPSession, targetId: string, rect: Rect): Promise<void> {
  const { windowId } = (await cdp.send('Browser.getWindowForTarget', { targetId })) as { windowId: number };
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: rect });
}

describe.skipIf(!hasXvfb)('app windows under a virtual X screen', () => {
  let screen: XScreen;
  let app: RunningApp;
  let cdp: CDPSession;

  beforeAll(async () => {
    screen = await startXvfb();
    // As an ordinary user: under root the browser's warning bar about the test switches never shows.
    app = await launchApp({
      env: { DISPLAY: screen.display, KESTRUNE_HEADLESS: '0', KESTRUNE_E2E_PAGE_DIR: PAGES },
      viaStartScript: true,
      asOrdinaryUser: true,
    });
    cdp = await app.browser.newBrowserCDPSession();
  });

  afterAll(async () => {
    await app?.stop();
    await screen?.stop();
  });

  it('shows the main, settings and floating windows without browser chrome, unlike a plain browser window', async () => {
    const main = await app.page('/index.html');
    await main.evaluate(() =>
      (window as unknown as { kestrune: { settings: { open(): Promise<void> } } }).kestrune.settings.open(),
    );
    const settings = await app.page('/settings.html');
    await settings.waitForLoadState('load');
    await (await app.page('/subtitles.html')).waitForLoadState('load');
    // The launcher window is gone: every page target is one of the app's windows (the nudge
    // at the screen edge is there from the start).
    const targets = await pageTargets(cdp);
    expect(targets.map((t) => t.url).sort()).toEqual(
      ['/index.html', '/nudge.html', '/settings.html', '/subtitles.html'].map((path) => APP_ORIGIN + path),
    );
    expect(targets.map((t) => t.title).sort()).toEqual(['Kestrune', 'Nudge', 'Settings', 'Subtitles']);

    const { targetId: plainId } = (await cdp.send('Target.createTarget', {
      url: `${APP_ORIGIN}/index.html`,
      newWindow: true,
    })) as { targetId: string };
    const byUrl = (path: string) => targets.find((t) => t.url === `${APP_ORIGIN}${path}`)!.targetId;
    const rects: Record<'main' | 'settings' | 'subtitles' | 'plain', Rect> = {
      main: { left: 0, top: 0, width: 780, height: 480 },
      settings: { left: 800, top: 0, width: 780, height: 480 },
      subtitles: { left: 800, top: 500, width: 400, height: 480 },
      plain: { left: 0, top: 500, width: 780, height: 480 },
    };
    // Settle first: the shell places a window once when it shows.
    await main.waitForTimeout(500);
    await place(cdp, byUrl('/index.html'), rects.main);
    await place(cdp, byUrl('/settings.html'), rects.settings);
    await place(cdp, byUrl('/subtitles.html'), rects.subtitles);
    await place(cdp, plainId, rects.plain);
    await main.waitForTimeout(1_000);

    const shot = screen.capture();
    mkdirSync(OUT, { recursive: true });
    writePng(join(OUT, 'screen-xvfb.png'), shot);
    const windows = {
      main: crop(shot, rects.main),
      settings: crop(shot, rects.settings),
      subtitles: crop(shot, rects.subtitles),
      plain: crop(shot, rects.plain),
    };
    writePng(join(OUT, 'main-window.png'), windows.main);
    writePng(join(OUT, 'settings-window.png'), windows.settings);
    writePng(join(OUT, 'subtitles-window.png'), windows.subtitles);
    writePng(join(OUT, 'plain-browser-window.png'), windows.plain);

    expect(rowsOfColour(windows.main, MAIN_COLOUR, CHROME_ROWS)).toBe(CHROME_ROWS);
    expect(rowsOfColour(windows.settings, SETTINGS_COLOUR, CHROME_ROWS)).toBe(CHROME_ROWS);
    expect(rowsOfColour(windows.subtitles, SUBTITLES_COLOUR, CHROME_ROWS)).toBe(CHROME_ROWS);
    // The same page in a plain window sits below its tab strip and address bar.
    expect(rowsOfColour(windows.plain, MAIN_COLOUR, CHROME_ROWS)).toBe(0);
    expect(rowsOfColour(windows.plain, MAIN_COLOUR, windows.plain.height)).toBeGreaterThan(300);
  });

  it('gives its windows the app icon from the project resources', async () => {
    const main = await app.page('/index.html');
    const icon = await main.evaluate(async () => {
      const response = await fetch('/favicon.ico');
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        bytes: Array.from(new Uint8Array(await response.arrayBuffer())),
      };
    });
    expect(icon.status).toBe(200);
    expect(icon.type).toBe('image/png');
    expect(Buffer.from(icon.bytes).equals(readFileSync(join(ROOT, 'resources', 'icon.png')))).toBe(true);
  });
});
