/*
 * Checks in the launched app that the theme follows the system until the user toggles it. The
 * three tests share one page and must run in order, each starting from the theme the last one
 * left: dark by system, then light by system, then dark by choice.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildGallery } from './build-gallery';

// The gallery stands in for the main page, so it runs under the browser shell at the app
// origin, with the shell's page rules, its first-paint boot script and ThemeProvider.
const SHOTS_DIR = resolve(import.meta.dirname, '../../test-results/gallery/app');

describe('theme in the app under the browser shell', () => {
  let app: RunningApp;
  let main: Page;

  beforeAll(async () => {
    const siteDir = await buildGallery();
    mkdirSync(SHOTS_DIR, { recursive: true });
    app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: siteDir } });
    main = await app.page('/index.html');
    // The stored theme is removed and the page reloaded so that it starts with no preference,
    // under a system scheme that is already dark.
    await main.emulateMedia({ colorScheme: 'dark' });
    await main.evaluate(() => localStorage.removeItem('theme'));
    await main.reload();
    await main.getByTestId('theme-state').waitFor();
  });

  afterAll(async () => {
    // Stays undefined if the build or the launch failed.
    await app?.stop();
  });

  const isLight = () => main.evaluate(() => document.body.classList.contains('light'));
  const state = () => main.getByTestId('theme-state').textContent();

  it('nothing stored and a dark system: no "light" class', async () => {
    expect(await isLight()).toBe(false);
    expect(await state()).toBe('dark / auto');
    await main.screenshot({ path: resolve(SHOTS_DIR, 'gallery-dark.png'), fullPage: true });
  });

  it('the system switching to light adds the class without a reload', async () => {
    // A value on window is lost on reload, so finding it again below proves that the same document
    // changed its theme.
    await main.evaluate(() => ((window as unknown as { __loaded: boolean }).__loaded = true));
    await main.emulateMedia({ colorScheme: 'light' });
    await main.waitForFunction(() => document.body.classList.contains('light'));
    expect(await state()).toBe('light / auto');
    expect(await main.evaluate(() => (window as unknown as { __loaded?: boolean }).__loaded)).toBe(true);
    await main.screenshot({ path: resolve(SHOTS_DIR, 'gallery-light.png'), fullPage: true });
  });

  it('after toggleTheme a system change changes nothing', async () => {
    // The page is light from the test before, so one toggle makes it dark.
    await main.getByTestId('toggle-theme').click();
    expect([await isLight(), await state()]).toEqual([false, 'dark / dark']);
    expect(await main.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    // Changes the system twice and ends on light, the opposite of the stored choice.
    await main.emulateMedia({ colorScheme: 'dark' });
    await main.emulateMedia({ colorScheme: 'light' });
    await main.waitForTimeout(100);
    expect([await isLight(), await state()]).toEqual([false, 'dark / dark']);
  });
});
