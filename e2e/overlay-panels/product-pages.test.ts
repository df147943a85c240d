// The built correction and word popup pages as the app serves them: the stored theme
// applies before the first paint, and document, body and root stay transparent over
// the shared page background, so only each view's own surface shows.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, launchApp, type RunningApp } from '../../tools/app-harness/app-process';

let app: RunningApp;

beforeAll(async () => {
  app = await launchApp({ productPages: true });
  await app.page('/index.html');
});

afterAll(async () => {
  await app?.stop();
});

async function open(file: string, theme: string | null): Promise<Page> {
  const page = await app.browser.contexts()[0].newPage();
  await page.goto(`${APP_ORIGIN}/index.html`);
  await page.evaluate(
    (t) => (t ? localStorage.setItem('theme', t) : localStorage.removeItem('theme')),
    theme,
  );
  await page.goto(`${APP_ORIGIN}/${file}`);
  return page;
}

describe('the overlay product pages', () => {
  it.each([
    ['correction.html', 'dark', false],
    ['correction.html', 'light', true],
    ['wordpopup.html', 'dark', false],
    ['wordpopup.html', 'light', true],
  ])('%s with the stored theme %s', async (file, theme, light) => {
    const page = await open(file, theme);
    try {
      const seen = await page.evaluate(() => ({
        backgrounds: [document.documentElement, document.body, document.getElementById('root')!].map(
          (node) => getComputedStyle(node).backgroundColor,
        ),
        light: document.body.classList.contains('light'),
        title: document.title,
      }));
      expect(seen).toEqual({
        backgrounds: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
        light,
        title: 'Kestrune',
      });
    } finally {
      await page.close();
    }
  });
});
