/*
 * Drives the main window of one signed-in app session through its screens and checks which
 * elements stay, which bar shows and what a step back does. The setup starts the session and waits
 * for the transcription page; the tests then share that window, its size and its history. They
 * depend on their order, because each starts from the screen the one before left open. Most checks
 * poll an attribute or wait for an element, since routing and layout settle after the click or
 * resize.
 */
import type { JSHandle, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../../tools/standin/server';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';

const section = (page: Page) => named(page, 'transcribe-page').getAttribute('data-section');

describe('the signed-in shell: routes, the kept-alive page and the chrome', () => {
  let standin: Standin;
  let product: ProductSession;
  let main: Page;

  beforeAll(async () => {
    product = await startProductSession({ viewport: { width: 1280, height: 800 } });
    ({ standin, main } = product);
    await named(main, 'transcribe-page').waitFor();
  });

  afterAll(async () => {
    await product?.close();
  });

  // Holding the element itself, not a selector, tells a page that was kept from one that was
  // rebuilt with the same attributes.
  it('keeps the same page element through live → home → history → live, and the address never changes', async () => {
    const href = await main.evaluate(() => location.href);
    // The handle keeps pointing at this very node even after it leaves the document.
    const page: JSHandle<Element> = await main.evaluateHandle(() =>
      document.querySelector('[data-a11y="transcribe-page"]')!,
    );
    const same = () =>
      main.evaluate((held) => held === document.querySelector('[data-a11y="transcribe-page"]'), page);

    await named(main, 'app-logo').click();
    await named(main, 'home-page').waitFor({ state: 'attached' });
    // Home takes the page out of the document rather than hiding it, so the identity checks below
    // prove that the same node was put back.
    expect(await page.evaluate((el) => el.isConnected)).toBe(false);

    await named(main, 'nav-transcribe').click();
    await named(main, 'transcribe-nav-history').click();
    await expect.poll(() => section(main)).toBe('history');
    expect(await same()).toBe(true);

    await named(main, 'transcribe-nav-live').click();
    await expect.poll(() => section(main)).toBe('live');
    expect(await same()).toBe(true);
    expect(await main.evaluate(() => location.href)).toBe(href);
    // The live screen as a user first sees it: once the engine's model is loaded.
    await expect
      .poll(() => named(main, 'transcribe-page').getAttribute('data-engine-status'), { timeout: 30_000 })
      .toBe('ready');
    await screenshotThemes(main, 'main-window', 'shell-live');
  });

  // The two clicks build the history live, history, home. The key then steps back to history and
  // the mouse button to live, so each input is proved by a different screen.
  it('Cmd+[ and the back mouse button go back', async () => {
    await named(main, 'transcribe-nav-history').click();
    await named(main, 'app-logo').click();
    await named(main, 'home-page').waitFor({ state: 'attached' });
    await main.keyboard.press('Meta+BracketLeft');
    await expect.poll(() => section(main)).toBe('history');
    // Playwright's mouse offers only left, middle and right, so the event is built by hand; button
    // 3 is "back" in DOM numbering.
    await main.evaluate(() => window.dispatchEvent(new MouseEvent('mouseup', { button: 3 })));
    await expect.poll(() => section(main)).toBe('live');
  });

  it('a website link opens in the system browser and the window stays', async () => {
    const before = await main.evaluate(() => location.href);
    await named(main, 'nav-translate').click();
    await expect
      .poll(() => product.app.output(), { timeout: 5_000 })
      .toContain(`opening ${standin.url}/translate in the system browser`);
    expect(await main.evaluate(() => location.href)).toBe(before);
    expect(await named(main, 'navigation-bar').isVisible()).toBe(true);
  });

  // The widths sit in pairs on both sides of a breakpoint. From 1280 to 1279 the inline links drop
  // from 6 to 3 and the "more" button appears; from 1024 to 1023 the mobile bar replaces the top
  // bar; from 768 to 767 the terms note wraps to a second line.
  it.each([
    [1280, { top: true, inline: 6, more: false, sidebar: true, termsLines: 1 }],
    [1279, { top: true, inline: 3, more: true, sidebar: true, termsLines: 1 }],
    [1024, { top: true, inline: 3, more: true, sidebar: true, termsLines: 1 }],
    [1023, { top: false, inline: 0, more: false, sidebar: false, termsLines: 1 }],
    [768, { top: false, inline: 0, more: false, sidebar: false, termsLines: 1 }],
    [767, { top: false, inline: 0, more: false, sidebar: false, termsLines: 2 }],
  ])('at %i px', async (width, expected) => {
    await main.setViewportSize({ width, height: 800 });
    // The layout follows the width on the page's next render after the media query fires.
    await named(main, expected.top ? 'navigation-bar' : 'mobile-navigation-bar').waitFor();
    // Each row must start on the transcription page, which the step back at the end of the row
    // before restores.
    await named(main, 'transcribe-slot').waitFor();
    const visible = (name: string) => named(main, name).isVisible();
    // An element under display: none has no offsetParent, so this counts the links that are laid
    // out, not those merely in the markup.
    const inline = await main
      .locator('[data-a11y="app-nav"] > a')
      .evaluateAll((links) => links.filter((a) => (a as HTMLElement).offsetParent !== null).length);
    // The terms note is measured on the home screen, so its count stays 0 here and is filled in
    // before the comparison.
    const seen = {
      top: await visible('navigation-bar'),
      inline,
      more: await visible('nav-more'),
      sidebar: await visible('transcribe-nav'),
      termsLines: 0,
    };
    expect(await visible('mobile-navigation-bar')).toBe(!expected.top);
    if (!expected.top) expect(await visible('transcribe-nav-tabs')).toBe(true);

    // The way home depends on the bar: the logo in the wide layout, the back button in the mobile
    // one.
    await (expected.top ? named(main, 'app-logo') : named(main, 'mobile-back')).click();
    await named(main, 'home-page').waitFor({ state: 'attached' });
    // Height divided by line height gives the number of lines: a 40 px note with 20 px lines
    // counts as 2. Rounding absorbs fractions of a pixel.
    seen.termsLines = await named(main, 'terms-note').evaluate((note) => {
      const line = parseFloat(getComputedStyle(note).lineHeight);
      return Math.round(note.getBoundingClientRect().height / line);
    });
    expect(seen).toEqual(expected);
    if (width === 1023) await screenshotThemes(main, 'main-window', 'mobile-home-1023');
    // Returns to the transcription page for the next row, or for the test after the table.
    await main.evaluate(() => history.back());
  });

  it('screens: history and home at full width, the mobile bar at 1023 px', async () => {
    await main.setViewportSize({ width: 1280, height: 800 });
    await named(main, 'nav-transcribe').click();
    await named(main, 'transcribe-nav-history').click();
    await screenshotThemes(main, 'main-window', 'shell-history');
    await named(main, 'app-logo').click();
    await named(main, 'home-page').waitFor({ state: 'attached' });
    await screenshotThemes(main, 'main-window', 'shell-home');
    // The window shrinks while home is open, so the step back below shows the history screen
    // already in its mobile layout.
    await main.setViewportSize({ width: 1023, height: 800 });
    await named(main, 'mobile-menu-button').waitFor();
    await main.evaluate(() => history.back());
    await named(main, 'transcribe-nav-tabs').waitFor();
    await screenshotThemes(main, 'main-window', 'mobile-bar-1023');
  });
});
