// The engine notice's log export in the real app: the main process saves the file into the
// downloads folder, the toast says under which name and where, and the file's header names
// the app and its version.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';

/**
 * Available only inside the app's page, so it may be used just in functions passed to evaluate.
 */
declare const kestrune: { app: { getVersion(): Promise<string> } };

/**
 * Reads the toasts shown at this moment without waiting; with none on screen the result is an
 * empty array, which the German test relies on.
 */
const toastTexts = (page: Page) => page.locator('.ant-message-notice').allTextContents();

describe('saving the log', () => {
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let downloads: string;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    // The folder starts empty, so the first test can expect exactly one file in it.
    downloads = mkdtempSync(join(tmpdir(), 'kestrune-log-downloads-'));
    product = await launchProductApp(standin, {
      // Nothing listens on the discard port: the model cannot load, and the error notice offers the log.
      env: { KESTRUNE_MODEL_HUB_URL: 'http://127.0.0.1:9/hub', KESTRUNE_DOWNLOAD_DIR: downloads },
      driverNoDefaults: true,
    });
    main = product.main;
    main.setDefaultTimeout(10_000);
    await main.setViewportSize({ width: 1280, height: 800 });
    // Signing in comes before the wait for the notice. That wait has its own 30 second limit,
    // longer than the page default, because the model load has to fail first.
    await signInWithPair(main, standin);
    await named(main, 'engine-error-log').waitFor({ timeout: 30_000 });
  });

  afterAll(async () => {
    // The app stops before its download folder is removed, so it cannot write there afterwards.
    await product?.stop();
    await standin?.close();
    rmSync(downloads, { recursive: true, force: true });
  });

  it('the toast names the file and its folder; the header names the app and its version', async () => {
    await named(main, 'engine-error-log').click();
    await expect.poll(() => readdirSync(downloads), { timeout: 10_000 }).toHaveLength(1);
    const [name] = readdirSync(downloads);
    expect(name).toMatch(/^kestrune-log-.+\.txt$/);
    // The toast must carry the very name found on disk, so a message that names another file
    // fails.
    await expect
      .poll(() => toastTexts(main))
      .toContain(`Log saved as ${name} in ${downloads}. Send it to support.`);
    // Asking the running app for its version keeps the expected header right when the version
    // changes.
    const version = await main.evaluate(() => kestrune.app.getVersion());
    const header = readFileSync(join(downloads, name!), 'utf8').split('\n').slice(0, 4);
    expect(header[0]).toBe('Kestrune system log');
    // On an array toContain compares whole entries, so one of the first four lines has to equal
    // this text exactly.
    expect(header).toContain(`app: Kestrune desktop ${version}`);
    expect(product.app.output()).toContain(`[log-export] log saved as ${name} in ${downloads}`);
    await screenshotThemes(main, 'transcribe', 'log-saved');
  });

  it('in German, a second save beside the first', async () => {
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-option-de').click();
    // The English toast has gone by itself.
    await expect.poll(() => toastTexts(main), { timeout: 10_000 }).toEqual([]);
    // The first test's file is still in the folder, so success is measured as one more than the
    // current count.
    const before = readdirSync(downloads).length;
    await named(main, 'engine-error-log').click();
    await expect.poll(() => readdirSync(downloads).length, { timeout: 10_000 }).toBe(before + 1);
    // With the toast list empty before the click, a German text seen now must come from this
    // second save. Only its beginning is compared, as the new file's name is not looked up.
    await expect
      .poll(async () => (await toastTexts(main)).some((t) => t.startsWith('Protokoll als kestrune-log-')))
      .toBe(true);
    await screenshotThemes(main, 'transcribe', 'log-saved-de');
    // Puts the interface back to English after the picture is taken.
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-option-en').click();
  });
});
