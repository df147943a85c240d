// The nudge's edge tab on a real X screen, moved by a real pointer: a drag takes it along the
// edge, the widget it opens keeps clear of it, and the closed widget leaves nothing on the
// screen. The app started as `npm start` starts it, by an ordinary user.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';
import { launchProductApp, type ProductApp } from '../../tools/app-harness/product-app';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { crop, hasXvfb, startXvfb, writePng, type Image, type Rect, type XScreen } from './x-screen';

const OUT = join(TEST_RESULTS_DIR, 'app-windows');
const WIDGET = '[data-a11y="kestrune-widget"]';
const hasXdotool = spawnSync('sh', ['-c', 'command -v xdotool'], { stdio: 'ignore' }).status === 0;

interface Bounds extends Rect {
  windowState: string;
}

async function windowBounds(target: Page): Promise<Bounds> {
  const cdp = await target.context().newCDPSession(target);
  try {
    const { bounds } = (await cdp.send('Browser.getWindowForTarget')) as { bounds: Bounds };
    return bounds;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** Share of the rectangle's pixels that are the bare screen (Xvfb's black root window). */
function bareShare(image: Image): number {
  let bare = 0;
  for (let at = 0; at < image.rgb.length; at += 3)
    if (image.rgb[at] === 0 && image.rgb[at + 1] === 0 && image.rgb[at + 2] === 0) bare++;
  return bare / (image.width * image.height);
}

describe.skipIf(!hasXvfb || !hasXdotool)('the edge tab under a real pointer', () => {
  let screen: XScreen;
  let standin: Standin;
  let product: ProductApp | null = null;
  const pointer = (...args: string[]) => {
    const result = spawnSync('xdotool', args, { env: { ...process.env, DISPLAY: screen.display } });
    if (result.status !== 0) throw new Error(`xdotool ${args.join(' ')} failed`);
  };

  beforeAll(async () => {
    screen = await startXvfb(1920, 1080);
    standin = await startStandin({ port: 0 });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    await screen?.stop();
  });

  it('drags along the edge, opens a widget beside it, and the closed widget leaves the screen', async () => {
    product = await launchProductApp(standin, {
      env: { DISPLAY: screen.display, KESTRUNE_HEADLESS: '0' },
      launch: { viaStartScript: true, asOrdinaryUser: true },
    });
    product.main.setDefaultTimeout(15_000);
    await signInWithPair(product.main, standin);
    const nudge = await product.app.page('/nudge.html', 30_000);
    // On the screen once its page has painted.
    await expect.poll(() => windowBounds(nudge).then((b) => b.left > 0), { timeout: 20_000 }).toBe(true);
    const start = await windowBounds(nudge);
    const x = start.left + Math.floor(start.width / 2);
    const y = start.top + 40;

    // The trial: from y=470 down to y=650, in steps as a hand moves.
    // A hand rests on the tab a moment before it presses.
    pointer('mousemove', String(x), String(y));
    await nudge.waitForTimeout(600);
    pointer('mousedown', '1');
    await nudge.waitForTimeout(200);
    for (let travel = 10; travel <= 180; travel += 10) {
      pointer('mousemove', String(x), String(y + travel));
      await nudge.waitForTimeout(30);
    }
    await expect.poll(() => windowBounds(nudge).then((b) => b.top), { timeout: 5_000 }).toBe(start.top + 180);
    pointer('mouseup', '1');
    writePng(join(OUT, 'edge-tab-dragged.png'), screen.capture());

    // A press and release on the tab opens the widget, which keeps out of the tab's column.
    const moved = await windowBounds(nudge);
    pointer('mousemove', String(x), String(moved.top + 40));
    pointer('click', '1');
    const widget = await product.app.page('/desktopwidget.html', 20_000);
    await expect
      .poll(() => widget.evaluate((s) => document.querySelector(s) !== null, WIDGET), { timeout: 20_000 })
      .toBe(true);
    await expect.poll(() => windowBounds(widget).then((b) => b.left > 0)).toBe(true);
    await widget.waitForTimeout(500);
    const open = await windowBounds(widget);
    writePng(join(OUT, 'edge-tab-with-widget.png'), screen.capture());
    expect(open.width).toBeLessThan(1000);
    expect(overlaps(open, await windowBounds(nudge))).toBe(false);

    // The tab again closes it: its window goes off the screen, no blank panel stays.
    pointer('click', '1');
    await expect
      .poll(() => widget.evaluate((s) => document.querySelector(s) !== null, WIDGET), { timeout: 10_000 })
      .toBe(false);
    await expect.poll(() => windowBounds(widget).then((b) => b.left < -1_000)).toBe(true);
    await widget.waitForTimeout(500);
    const after = screen.capture();
    writePng(join(OUT, 'edge-tab-widget-closed.png'), after);
    expect(bareShare(crop(after, open))).toBeGreaterThan(0.99);
  });
});
