// Opening the settings window as a user does, and reading what its page shows.
import type { Page } from 'playwright-core';
import { vi } from 'vitest';
import { named, type ProductApp } from '../../tools/app-harness/product-app';

export const SETTINGS_PATH = '/settings.html';
export const SETTINGS_KEY = 'kestrune.transcribe.settings.v1';

/** The main window's settings menu, then its "Settings" entry; answers the settings page. */
export async function openSettingsFromMenu(product: ProductApp): Promise<Page> {
  await named(product.main, 'header-settings-button').click();
  await named(product.main, 'settings-menu-settings').click();
  const page = await product.app.page(SETTINGS_PATH);
  page.setDefaultTimeout(10_000);
  return page;
}

/** The labels of the engine select's options, opened and closed again. */
export async function engineOptionLabels(page: Page): Promise<string[]> {
  const select = named(page, 'transcription-engine');
  const options = page.locator('.ant-select-dropdown:visible .ant-select-item-option');
  let labels: string[] = [];
  // The list may still be animating in when first read; read it again until it holds its options.
  await vi.waitFor(
    async () => {
      if ((await page.locator('.ant-select-dropdown:visible').count()) === 0) await select.click();
      labels = await options.allTextContents();
      if (labels.length === 0) throw new Error('the engine list shows no options yet');
    },
    { timeout: 15_000, interval: 200 },
  );
  await page.keyboard.press('Escape');
  await page.locator('.ant-select-dropdown:visible').waitFor({ state: 'hidden' });
  return labels;
}

/** Picks an engine as a user does; a click that lands while the list still animates is tried again. */
export async function chooseEngine(page: Page, label: string): Promise<void> {
  const select = named(page, 'transcription-engine');
  const chosen = async () => (await select.locator('.ant-select-content').getAttribute('title')) === label;
  await vi.waitFor(
    async () => {
      if (await chosen()) return;
      if ((await page.locator('.ant-select-dropdown:visible').count()) === 0) await select.click();
      await page
        .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: label })
        .click({ timeout: 3_000 })
        .catch(() => undefined);
      if (!(await chosen())) throw new Error(`the engine select does not show ${label} yet`);
    },
    { timeout: 20_000, interval: 250 },
  );
}

export function storedTranscribeSettings(page: Page): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, SETTINGS_KEY);
}

declare global {
  interface Window {
    transcribeSettingsWrites?: string[];
  }
}

/** Records, in every page opened from now on, each write of the transcription settings. */
export async function recordTranscribeWrites(product: ProductApp): Promise<void> {
  await product.main.context().addInitScript((key: string) => {
    const setItem = Storage.prototype.setItem;
    window.transcribeSettingsWrites = [];
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) window.transcribeSettingsWrites?.push(value);
      setItem.call(this, name, value);
    };
  }, SETTINGS_KEY);
}

export function transcribeWrites(page: Page): Promise<string[] | null> {
  return page.evaluate(() => window.transcribeSettingsWrites ?? null);
}
