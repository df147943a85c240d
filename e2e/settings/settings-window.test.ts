// The settings window in the real app, opened from the main window's settings menu,
// signed in against the stand-in: here (Linux, no WebGPU adapter) first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotPath } from '../harness/screenshots';
import { engineOptionLabels, openSettingsFromMenu, storedTranscribeSettings } from './settings-page';

const AREA = 'settings';

/**
 * Reads the file on disk, not the page, so a match proves that the main process has stored the
 * change. A file that is missing or does not parse gives null, which a polling caller sees as "not
 * yet".
 */
function storedPrefs(product: ProductSession): unknown {
  try {
    return JSON.parse(readFileSync(join(product.app.userData, 'desktop-prefs.json'), 'utf8')) as unknown;
  } catch {
    return null;
  }
}

// One signed-in session serves all the tests, and they build on each other: the native language
// picked in the popup test is sent to the account only by the Save test after it.
describe('the settings window here', () => {
  let product: ProductSession;
  let settings: Page;

  beforeAll(async () => {
    product = await startProductSession({ viewport: { width: 1280, height: 800 } });
    const started = Date.now();
    settings = await openSettingsFromMenu(product);
    await named(settings, 'settings-native').waitFor();
    const filled = Date.now();
    // The page's start is in epoch milliseconds, so it can be set against `Date.now()` of the test
    // process. With started 1000, origin 1120.4 and filled 1500, the line reports 500 ms in all,
    // 120 ms until navigation and 380 ms to fill. The times are only logged; no test fails on
    // them.
    const pageOrigin = await settings.evaluate(() => performance.timeOrigin);
    console.log(
      `[settings e2e] menu entry to filled page: ${filled - started} ms ` +
        `(the page's navigation began after ${Math.round(pageOrigin - started)} ms, ` +
        `filled ${Math.round(filled - pageOrigin)} ms later)`,
    );
  });

  afterAll(async () => {
    await product?.close();
  });

  it('shows the desktop preferences without the Mac-only row, the login-item note and only Parakeet', async () => {
    // The switch is polled until it is enabled, and only then are the other states read, since
    // those reads do not wait for a value to change.
    await expect.poll(() => named(settings, 'pref-launch-at-login').isEnabled()).toBe(true);
    expect(await named(settings, 'pref-launch-at-login').getAttribute('aria-checked')).toBe('true');
    expect(await named(settings, 'pref-auto-subtitles-on-mic').getAttribute('aria-checked')).toBe('true');
    expect(await named(settings, 'settings-login-item-unsupported').textContent()).toContain(
      'Launch at login applies to the installed app',
    );
    expect(await named(settings, 'pref-selection-button').count()).toBe(0);
    expect(await named(settings, 'settings-accessibility-required').count()).toBe(0);
    expect(await engineOptionLabels(settings)).toEqual(['Parakeet']);
    expect(await named(settings, 'settings-no-engine').count()).toBe(0);
    expect(await named(settings, 'settings-analyzer-unavailable').count()).toBe(0);
    // Nothing was stored, so nothing is written.
    expect(await storedTranscribeSettings(settings)).not.toHaveProperty('engine');
  });

  it('shows the account languages from the stand-in', async () => {
    expect(await named(settings, 'native-language-button').getAttribute('data-value')).toBe('en');
    expect(await named(settings, 'native-language-label').textContent()).toBe('English');
    // The prefix matches the chip as well as its remove button, so a count of 2 stands for a
    // single language; two languages would give 4.
    expect(
      await named(settings, 'communication-languages').locator('[data-a11y^="communication-chip-"]').count(),
    ).toBe(
      2, // the chip and its remove button
    );
    await settings.setViewportSize({ width: 640, height: 720 });
    await settings.screenshot({ path: screenshotPath(AREA, 'settings-signed-in', 'light'), fullPage: true });
  });

  it('a switch sends its one field to the main process, which stores it', async () => {
    await named(settings, 'pref-auto-subtitles-on-mic').click();
    await expect
      .poll(() => named(settings, 'pref-auto-subtitles-on-mic').getAttribute('aria-checked'))
      .toBe('false');
    // The whole object is compared: one field has changed and the other two must still be there,
    // so a store that kept only the field it was sent would fail.
    await expect
      .poll(() => storedPrefs(product))
      .toEqual({ launchAtLogin: true, autoSubtitlesOnMic: false, selectionButton: true });
    // Switches back on, so the session goes on with the preference as it was found.
    await named(settings, 'pref-auto-subtitles-on-mic').click();
    await expect
      .poll(() => named(settings, 'pref-auto-subtitles-on-mic').getAttribute('aria-checked'))
      .toBe('true');
  });

  it('the language popup is a bottom sheet at 640 px and a dropdown at 1100 px', async () => {
    await settings.setViewportSize({ width: 640, height: 720 });
    await named(settings, 'communication-add-language-button').click();
    const picker = named(settings, 'communication-add-language-picker');
    expect(await picker.getAttribute('data-layout')).toBe('sheet');
    // English is already among the communication languages, so the picker must not offer it a
    // second time.
    expect(await named(settings, 'communication-add-option-en').count()).toBe(0);
    await settings.screenshot({ path: screenshotPath(AREA, 'language-sheet-640', 'light') });
    // The spaces and capitals are deliberate: the search has to ignore both, and " GER " must
    // leave German as the one option.
    await named(settings, 'communication-add-language-search').fill(' GER ');
    await expect
      .poll(() => picker.locator('[role="option"]').allTextContents())
      .toEqual(['German · Deutsch']);
    // Escape closes the sheet without choosing. German is thus not added to the communication
    // languages, which the Save test relies on when it expects just "en" and "es".
    await settings.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });

    await settings.setViewportSize({ width: 1100, height: 720 });
    await named(settings, 'native-language-button').click();
    const dropdown = named(settings, 'native-language-picker');
    expect(await dropdown.getAttribute('data-layout')).toBe('dropdown');
    const box = await dropdown.boundingBox();
    // An element without a box gives null, so the width becomes undefined and the comparison
    // fails, instead of the test breaking on a property of null.
    expect(box?.width).toBe(320);
    await settings.screenshot({ path: screenshotPath(AREA, 'language-dropdown-1100', 'light') });
    // This changes the form only as far as the label shows; the account gets the choice when Save
    // is clicked in the next test.
    await named(settings, 'native-option-de').click();
    expect(await named(settings, 'native-language-label').textContent()).toBe('German');
  });

  it('Save sends the chosen languages to the account', async () => {
    await named(settings, 'communication-add-language-button').click();
    await named(settings, 'communication-add-option-es').click();
    await named(settings, 'settings-save').click();
    await expect.poll(() => settings.locator('.ant-message').textContent()).toContain('Settings saved');
    // "de" comes from the popup test, "es" is appended after the existing "en", and the interface
    // language is sent along unchanged. The success message is awaited first, so the request has
    // been answered by the time this is read.
    expect(product.standin.state.settings.get('42')).toEqual({
      nativeLanguageCode: 'de',
      communicationLanguages: ['en', 'es'],
      interfaceLanguageCode: 'en',
    });
  });

  it('a second choice of the menu entry keeps one settings page', async () => {
    await openSettingsFromMenu(product);
    // Pages of every browser context are counted, so a second settings window would be found even
    // if it did not share the first one's context.
    const pages = product.app.browser
      .contexts()
      .flatMap((context) => context.pages())
      .filter((page) => page.url().endsWith('/settings.html'));
    expect(pages).toHaveLength(1);
  });
});
