import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../../tools/standin/server';
import {
  analyticsOf,
  named,
  startProductSession,
  type ProductSession,
} from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';

describe('the home dashboard and the menus of the chrome', () => {
  let standin: Standin;
  let product: ProductSession;
  let main: Page;

  beforeAll(async () => {
    product = await startProductSession({ viewport: { width: 1280, height: 860 } });
    ({ standin, main } = product);
    await main.evaluate(() => localStorage.removeItem('kestrune-locale'));
    await named(main, 'app-logo').click();
    await named(main, 'home-desktop').waitFor();
  });

  afterAll(async () => {
    await product?.close();
  });

  it('a click on "My vocabulary" is counted and opens the website’s vocabulary page', async () => {
    // The account starts with no vocabulary. Waiting for the empty caption also keeps the picture
    // below from showing a dashboard that is still loading.
    await expect.poll(() => named(main, 'home-vocabulary-caption').textContent()).toBe('No words yet');
    await screenshotThemes(main, 'main-window', 'home-desktop');
    await named(main, 'home-card-vocabulary').click();
    await expect
      .poll(() => analyticsOf(standin, 'Dashboard Vocabulary Clicked'), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ target: 'vocabulary' })]);
    // The app writes a line to its output when it hands a link to the system browser, so the test
    // reads that line and needs no real browser window.
    await expect
      .poll(() => product.app.output())
      .toContain(`opening ${standin.url}/vocabulary in the system browser`);
    // Read after the click has been counted, so a second view event caused by the click would show
    // up here.
    expect(analyticsOf(standin, 'Dashboard Viewed').length).toBe(1);
  });

  it('the account menu shows the stand-in user’s e-mail and plan', async () => {
    await expect.poll(() => named(main, 'user-cell-plan').textContent()).toBe('Free plan');
    expect(await named(main, 'user-cell-email').textContent()).toBe('trial@kestrune.test');
    await screenshotThemes(main, 'main-window', 'account-menu', {
      prepare: async () => {
        // Opens the menu only when it is closed, since this runs again for the second theme and
        // another click on the trigger would close an open menu.
        if (!(await named(main, 'user-menu-logout').isVisible())) await named(main, 'user-menu').click();
        await named(main, 'user-menu-logout').waitFor();
      },
    });
    await main.keyboard.press('Escape');
  });

  it('the settings menu opens the account page on the website and the settings window', async () => {
    await named(main, 'header-settings-button').click();
    await named(main, 'settings-menu-account').click();
    await expect
      .poll(() => product.app.output())
      .toContain(`opening ${standin.url}/account in the system browser`);
    await named(main, 'header-settings-button').click();
    await named(main, 'settings-menu-settings').click();
    await product.app.page('/settings.html');
    // The settings window has just opened as a second window; the tests after this work in the
    // main one.
    await main.bringToFront();
  });

  it('choosing Deutsch stores "de" and re-renders the shell in it without a reload', async () => {
    const reloads = await main.evaluate(() => performance.getEntriesByType('navigation').length);
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-picker').waitFor();
    await screenshotThemes(main, 'main-window', 'language-panel', {
      prepare: async () => {
        if (!(await named(main, 'language-picker').isVisible()))
          await named(main, 'language-dropdown-btn').click();
      },
    });
    await named(main, 'language-option-de').click();
    expect(await main.evaluate(() => localStorage.getItem('kestrune-locale'))).toBe('de');
    expect(await named(main, 'language-dropdown-btn').textContent()).toBe('DE');
    expect(await named(main, 'app-shell').getAttribute('data-locale')).toBe('de');
    // Choosing a language also closes the picker, with no Escape needed.
    expect(await named(main, 'language-picker').count()).toBe(0);
    expect(await main.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(reloads);
    // Back to English the way a user goes, so every mounted text follows.
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-option-en').click();
    expect(await named(main, 'app-shell').getAttribute('data-locale')).toBe('en');
  });

  // The columns are width, home layout, the cell's title, its text, and the picker's CSS position.
  // The rows sit on both sides of two limits: from 1280 to 1279 px the cell's two texts change
  // places, and from 1024 to 1023 px the mobile home replaces the desktop one and the picker goes
  // from absolute to fixed.
  it.each([
    [
      1280,
      'home-desktop',
      'Translate and rewrite on any website or web app',
      'Browser extension',
      'absolute',
    ],
    [
      1279,
      'home-desktop',
      'Browser extension',
      'Translate and rewrite on any website or web app',
      'absolute',
    ],
    [
      1024,
      'home-desktop',
      'Browser extension',
      'Translate and rewrite on any website or web app',
      'absolute',
    ],
    [1023, 'home-mobile', 'Browser extension', 'Translate and rewrite on any website or web app', 'fixed'],
  ])('at %i px', async (width, screen, title, text, popup) => {
    await main.setViewportSize({ width, height: 860 });
    await named(main, screen).waitFor();
    // The cell's texts swap on the render after the width's media query fires.
    await expect.poll(() => named(main, 'home-cell-extension-title').textContent()).toBe(title);
    expect(await named(main, 'home-cell-extension-text').textContent()).toBe(text);
    // Below 1024 px the language button is reached through the mobile menu. The 1023 px row leaves
    // that menu open, and the next test starts from it, so this row has to stay last.
    if (width < 1024) await named(main, 'mobile-menu-button').click();
    await named(main, 'language-dropdown-btn').click();
    expect(await named(main, 'language-picker').evaluate((el) => getComputedStyle(el).position)).toBe(popup);
    await main.keyboard.press('Escape');
    await named(main, 'language-picker').waitFor({ state: 'detached' });
  });

  it('an open mobile menu is hidden from 1024 px while the body still does not scroll', async () => {
    await named(main, 'mobile-menu').waitFor();
    const overflow = () => main.evaluate(() => document.body.style.overflow);
    expect(await overflow()).toBe('hidden');
    await screenshotThemes(main, 'main-window', 'mobile-menu');
    await named(main, 'language-dropdown-btn').click();
    await screenshotThemes(main, 'main-window', 'language-sheet', {
      prepare: async () => {
        if (!(await named(main, 'language-picker').isVisible()))
          await named(main, 'language-dropdown-btn').click();
      },
    });
    await main.keyboard.press('Escape');
    // Escape closes only the language sheet on top; the menu beneath it stays.
    expect(await named(main, 'mobile-menu').count()).toBe(1);
    // Widening by one pixel, from 1023 to 1024, removes the menu from the page but does not close
    // it: the body's scroll lock stays, and back at 1023 px the menu returns without a click. Only
    // the close button clears the lock, leaving the inline `overflow` empty.
    await main.setViewportSize({ width: 1024, height: 860 });
    await named(main, 'mobile-menu').waitFor({ state: 'detached' });
    expect(await overflow()).toBe('hidden');
    await main.setViewportSize({ width: 1023, height: 860 });
    await named(main, 'mobile-menu').waitFor();
    await named(main, 'mobile-menu-close').click();
    expect(await overflow()).toBe('');
    await screenshotThemes(main, 'main-window', 'home-mobile', { fullPage: true });
  });

  // Has to come last, since it ends the sign-in the other tests need. The desktop width is set
  // first because the account menu is opened from the desktop chrome here.
  it('Logout in the account menu returns to the sign-in card', async () => {
    await main.setViewportSize({ width: 1280, height: 860 });
    await named(main, 'user-menu').click();
    await named(main, 'user-menu-logout').click();
    await named(main, 'sign-in-screen').waitFor();
  });
});
