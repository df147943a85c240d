// The floating window's OS window sits at its own size in the work area's bottom-right
// corner from the moment it is created, hidden included: without a window manager a
// hidden (minimised) window stays on screen, so its first bounds are what the user sees.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SUBTITLES_DEFAULT_SIZE } from '../../src/main/windows/window-options';
import { subtitlesPosition } from '../../src/main/windows/subtitles-placement';
import { named, startProductSession, type ProductSession } from '../harness/product-app';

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

  it('is at its corner while still hidden, and stays there when a recording shows it', async () => {
    await product.app.page('/subtitles.html', 15_000);
    // The browser's default screen: 1920 × 1080, its whole area the work area.
    const corner = subtitlesPosition({ x: 0, y: 0, width: 1920, height: 1080 }, SUBTITLES_DEFAULT_SIZE);
    const expected = { left: corner.x, top: corner.y, ...SUBTITLES_DEFAULT_SIZE };
    await expect
      .poll(async () => {
        const { windowState: _, ...rest } = await floatingBounds();
        return rest;
      })
      .toEqual(expected);
    expect((await floatingBounds()).windowState).toBe('minimized');

    await named(product.main, 'transcribe-start').click();
    await expect.poll(async () => (await floatingBounds()).windowState, { timeout: 15_000 }).toBe('normal');
    expect(await floatingBounds()).toMatchObject(expected);
  });
});
