// A stored interface locale that is not one of the five, as another window or an older build may
// leave it: the main window shows English, whole, and nothing throws.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { de, en, es, id, ru, type AppSection } from '../../src/renderer/catalogues';
import { catalogueEntries, entryTexts } from '../../src/renderer/catalogues/testing/catalogue-tree';
import { textsLeftOnScreen } from '../harness/english-left-on-screen';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { pageErrors } from '../../tools/app-harness/journey-steps';

function sectionTexts(app: AppSection): string[] {
  return catalogueEntries(app).flatMap(entryTexts);
}

const ENGLISH = sectionTexts(en.app);
// Every translated text that differs from all of English's.
const TRANSLATED = [...new Set([ru, es, id, de].flatMap((catalogue) => sectionTexts(catalogue.app)))].filter(
  (text) => !ENGLISH.includes(text),
);

describe('a stored locale outside the five', () => {
  let product: ProductSession;
  let main: Page;
  let errors: string[];

  beforeAll(async () => {
    product = await startProductSession({ viewport: { width: 1280, height: 800 } });
    main = product.main;
    errors = pageErrors(main);
    await named(main, 'app-logo').click();
    await named(main, 'home-desktop').waitFor();
  });

  afterAll(async () => {
    await product?.close();
  });

  it.each(['fr', 'EN', ''])('%j written by another window shows English, whole', async (stored) => {
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-option-ru').click();
    await expect.poll(() => named(main, 'app-shell').getAttribute('data-locale')).toBe('ru');
    // What the browser raises in this window when another one writes the key.
    await main.evaluate((value) => {
      localStorage.setItem('kestrune-locale', value);
      window.dispatchEvent(new StorageEvent('storage', { key: 'kestrune-locale', newValue: value }));
    }, stored);
    await expect.poll(() => named(main, 'app-shell').getAttribute('data-locale')).toBe('en');
    expect(await named(main, 'home-title').textContent()).toBe(en.app.home.title);
    expect(await named(main, 'language-dropdown-btn').textContent()).toBe('EN');
    expect(await textsLeftOnScreen(main, TRANSLATED, { own: ENGLISH })).toEqual([]);
    await named(main, 'user-menu').click();
    await named(main, 'user-menu-logout').waitFor();
    expect(await textsLeftOnScreen(main, TRANSLATED, { own: ENGLISH })).toEqual([]);
    await main.keyboard.press('Escape');
    expect(errors).toEqual([]);
  });
});
