/*
 * Runs the built gallery in a headless browser and checks how the theme is chosen, kept and drawn.
 * The site is built once and one browser is shared, while each test opens its own context with a
 * given system colour scheme. No web server is involved: requests to a made-up origin are answered
 * from the build folder. The theme tests compare the body class from before the app code ran with
 * the class the app settles on, and the screenshot tests save pictures of both themes.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';
import { buildGallery } from './build-gallery';

/**
 * A proper http origin gives the page working localStorage and module scripts, which a page opened
 * from a file would not reliably have.
 */
const ORIGIN = 'http://gallery.localhost';
const SHOTS_DIR = resolve(import.meta.dirname, '../../test-results/gallery');
/**
 * Browsers refuse module scripts that lack a JavaScript content type, so the .js entry is required
 * for the app to start.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

let browser: Browser;
let siteDir: string;

beforeAll(async () => {
  // playwright-core brings no browser of its own, so an installed one has to be found.
  const executablePath = findBrowser(process.env);
  if (!executablePath) throw new Error('No Chromium-family browser found on PATH or in KESTRUNE_BROWSER');
  siteDir = await buildGallery();
  mkdirSync(SHOTS_DIR, { recursive: true });
  // Chromium does not start as root with its sandbox on, so the flag is added for user id 0 alone.
  // process.getuid does not exist on Windows, hence the optional call.
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
});

afterAll(async () => {
  await browser?.close();
});

// Records the body class as the boot script left it, before any app code runs.
const RECORD_FIRST_PAINT = `
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')) return;
    window.__firstPaintClass = document.body.className;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * A new context starts with empty localStorage, so no theme is stored. The caller has to close the
 * context.
 */
async function openGallery(colorScheme: 'light' | 'dark' | 'no-preference', width = 1280): Promise<Page> {
  const context = await browser.newContext({ colorScheme, viewport: { width, height: 900 } });
  // Added before the page exists, so it runs ahead of the page's own scripts, and again after each
  // reload.
  await context.addInitScript(RECORD_FIRST_PAINT);
  await context.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    try {
      // The leading dot keeps the path inside siteDir: "/a.js" becomes "./a.js". Without it,
      // resolve would take "/a.js" as an absolute path and drop siteDir.
      const body = readFileSync(resolve(siteDir, `.${path === '/' ? '/index.html' : path}`));
      await route.fulfill({
        status: 200,
        body,
        contentType: TYPES[extname(path)] ?? 'application/octet-stream',
      });
    } catch {
      // A file that cannot be read, such as one the build did not produce, ends as a plain 404
      // instead of an unhandled error.
      await route.fulfill({ status: 404, body: '' });
    }
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/index.html`);
  await page.getByTestId('theme-state').waitFor();
  return page;
}

/**
 * Dark has no class of its own: a body without "light" is dark.
 */
const bodyIsLight = (page: Page) => page.evaluate(() => document.body.classList.contains('light'));
const themeState = (page: Page) => page.getByTestId('theme-state').textContent();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(SHOTS_DIR, `${name}.png`), fullPage: true });

describe('theme in a real browser', () => {
  it.each(['light', 'dark', 'no-preference'] as const)(
    'system %s: the first paint already shows what the app then keeps',
    async (scheme) => {
      const page = await openGallery(scheme);
      const first = await page.evaluate(
        () => (window as unknown as { __firstPaintClass?: string }).__firstPaintClass,
      );
      const kept = (await bodyIsLight(page)) ? 'light' : '';
      // first is the complete class attribute, so any further class on the body at that moment
      // would fail this too.
      expect(first).toBe(kept);
      // The browser decides what "no preference" matches; only the two explicit schemes are fixed.
      if (scheme !== 'no-preference') expect(kept).toBe(scheme === 'light' ? 'light' : '');
      await page.context().close();
    },
  );

  it('with nothing stored follows the system live, and after a toggle ignores it', async () => {
    const page = await openGallery('dark');
    expect(await bodyIsLight(page)).toBe(false);
    expect(await themeState(page)).toBe('dark / auto');

    await page.emulateMedia({ colorScheme: 'light' });
    // The page reacts to the change in its own time, so the test waits for the class before
    // reading the text.
    await page.waitForFunction(() => document.body.classList.contains('light'));
    expect(await themeState(page)).toBe('light / auto');

    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => !document.body.classList.contains('light'));

    await page.getByTestId('toggle-theme').click();
    expect(await bodyIsLight(page)).toBe(true);
    expect(await themeState(page)).toBe('light / light');
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('light');

    // The system ends on dark, the opposite of the chosen theme, so a page that still followed it
    // would lose the class.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    // There is no event to wait for when nothing should happen, so the page gets a short time in
    // which it could react.
    await page.waitForTimeout(100);
    expect(await bodyIsLight(page)).toBe(true);

    // The system is still dark here, so a light first paint can only come from the stored choice.
    await page.reload();
    await page.getByTestId('theme-state').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __firstPaintClass?: string }).__firstPaintClass),
    ).toBe('light');
    await page.context().close();
  });
});

describe('gallery screenshots', () => {
  it.each(['dark', 'light'] as const)('renders every control in the %s theme', async (scheme) => {
    const page = await openGallery(scheme);
    const token = (name: string) =>
      page.evaluate((n) => getComputedStyle(document.body).getPropertyValue(n).trim(), name);
    // The brand colour differs between the themes, so this shows that the right set of style
    // variables is in force before the pictures are taken.
    expect(await token('--bg-brand')).toBe(scheme === 'dark' ? '#efbb00' : '#fecf18');
    await shot(page, `gallery-${scheme}`);

    await page.getByRole('button', { name: 'More actions' }).click();
    // The hover comes after the click, because moving the pointer to the menu button would take it
    // off the tooltip's anchor.
    await page.getByTestId('tooltip-anchor').hover();
    await page.locator('[data-a11y="gallery-tooltip"]').waitFor();
    await page.locator('[data-a11y="gallery-menu-popup"]').waitFor();
    await page.waitForTimeout(400); // let the kit's fade-in finish
    await shot(page, `gallery-${scheme}-menu-and-tooltip`);

    await page.keyboard.press('Escape');
    await page.getByTestId('open-confirm').click();
    await page.getByRole('alertdialog').waitFor();
    await shot(page, `gallery-${scheme}-confirm`);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the window is resized and the button is clicked again.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await page.setViewportSize({ width: 800, height: 900 });
    await page.getByTestId('open-confirm').click();
    // At 800 px the dialog is drawn without its close button, while Escape and the other buttons
    // are not checked here.
    expect(await page.locator('[data-a11y="gallery-confirm-close"]').count()).toBe(0);
    await shot(page, `gallery-${scheme}-confirm-narrow`);
    await page.context().close();
  });
});
