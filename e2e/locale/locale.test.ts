/*
 * Loads a bundled probe into the main and the floating window of one running app and drives the
 * interface-locale store through it. A locale set or storage cleared in one window has to reach
 * the other, with each window's `seen` list recording its notifications. The tests share both
 * pages, so the lists keep growing from step to step.
 */
import { resolve } from 'node:path';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';

interface LocaleProbe {
  getAppLocale(): string;
  setAppLocale(locale: string): void;
  plural(forms: Record<string, string>, count: number, locale: string): string;
  seen(): string[];
}
declare const localeProbe: LocaleProbe;

/**
 * Bundled in memory as a self-running script, because a script tag cannot resolve the probe's
 * TypeScript imports.
 */
const PROBE_SOURCE = buildSync({
  entryPoints: [resolve(import.meta.dirname, 'probe.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2022',
  write: false,
}).outputFiles[0].text;

async function withProbe(page: Page): Promise<Page> {
  await page.evaluate(() => localStorage.removeItem('kestrune-locale'));
  await page.addScriptTag({ content: PROBE_SOURCE });
  await page.waitForFunction(() => 'localeProbe' in window);
  return page;
}

describe('interface locale across two windows of the app', () => {
  let app: RunningApp;
  let main: Page;
  let floating: Page;

  beforeAll(async () => {
    app = await launchApp();
    main = await withProbe(await app.page('/index.html'));
    floating = await withProbe(await app.page('/subtitles.html'));
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('a change in one window notifies both once; clearing storage in one makes the other read "en"', async () => {
    await main.evaluate(() => localeProbe.setAppLocale('es'));
    await expect.poll(() => floating.evaluate(() => localeProbe.seen())).toEqual(['es']);
    expect(await main.evaluate(() => localeProbe.seen())).toEqual(['es']);

    // Setting the same value again must notify nobody: main's list later reads 'es', 'en', with no
    // second 'es'.
    await main.evaluate(() => localeProbe.setAppLocale('es'));
    // Browsers raise the storage event only in the other windows, so main falls back to 'en' while
    // the clearing window's list stays at 'es'.
    await floating.evaluate(() => localStorage.clear());
    await expect.poll(() => main.evaluate(() => localeProbe.seen())).toEqual(['es', 'en']);
    expect(await main.evaluate(() => localeProbe.getAppLocale())).toBe('en');
    expect(await floating.evaluate(() => localeProbe.seen())).toEqual(['es']);
  });

  it('picks the Russian plural categories with the page runtime rules', async () => {
    const forms = await main.evaluate(() =>
      [1, 2, 5, 21, 22, 25].map((n) =>
        localeProbe.plural({ one: 'one', few: 'few', many: 'many', other: 'other' }, n, 'ru'),
      ),
    );
    expect(forms).toEqual(['one', 'few', 'many', 'one', 'few', 'many']);
  });
});
