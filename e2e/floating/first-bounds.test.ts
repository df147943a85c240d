// The floating window's OS window takes its own size and its place in the work area's
// bottom-right corner from the moment it is created, but while hidden it stays off the
// screen: without a window manager a minimised window would stay in view. Shown, it is at
// its corner.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SUBTITLES_DEFAULT_SIZE } from '../../src/main/windows/window-options';
import { SUBTITLES_MARGIN, subtitlesPosition } from '../../src/main/windows/subtitles-placement';
import { COLLAPSED_WIDTH } from '../../src/main/nudge/nudge-geometry';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';

interface WindowBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: string;
}

describe('the floating window’s first bounds', () => {
  let product: ProductSession;
  beforeAll(async () => {
    product = await startProductSession();
  });
  afterAll(async () => {
    await product?.close();
  });

  async function floatingBounds(): Promise<WindowBounds> {
    const cdp = await product.app.browser.newBrowserCDPSession();
    const { targetInfos } = await cdp.send('Target.getTargets');
    const floating = targetInfos.find((t) => t.type === 'page' && t.url.endsWith('/subtitles.html'));
    if (!floating) throw new Error('no floating window');
    const { bounds } = await cdp.send('Browser.getWindowForTarget', { targetId: floating.targetId });
    await cdp.detach();
    return bounds as WindowBounds;
  }

  it('is off the screen at its size while still hidden, and at its corner when a recording shows it', async () => {
    await product.app.page('/subtitles.html', 15_000);
    // The browser's default screen: 1920 × 1080, its whole area the work area; no window
    // stays on top here, so the corner keeps clear of the nudge's 28-px edge tab.
    const corner = subtitlesPosition(
      { x: 0, y: 0, width: 1920, height: 1080 },
      SUBTITLES_DEFAULT_SIZE,
      SUBTITLES_MARGIN,
      COLLAPSED_WIDTH,
    );
    const expected = { left: corner.x, top: corner.y, ...SUBTITLES_DEFAULT_SIZE };
    await expect
      .poll(async () => {
        const { left, top, width, height } = await floatingBounds();
        return { offScreen: left + width < 0 && top + height < 0, width, height };
      })
      .toEqual({ offScreen: true, ...SUBTITLES_DEFAULT_SIZE });
    expect((await floatingBounds()).windowState).toBe('minimized');

    await named(product.main, 'transcribe-start').click();
    await expect.poll(async () => (await floatingBounds()).windowState, { timeout: 15_000 }).toBe('normal');
    expect(await floatingBounds()).toMatchObject(expected);
  });
});
