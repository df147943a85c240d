// The accessibility checker over the main window's screens and the settings window, in both
// themes (the settings window has the light one only). Contrast and name-mismatch findings fall on the design's own colour tokens and
// accessible names, which stay as they are; every other rule must pass, so that a new fault
// cannot slip in unseen.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, switchTheme } from '../harness/screenshots';
import { openSettingsFromMenu } from '../settings/settings-page';
import { axeFindings, type AxeFinding } from './axe-check';

/**
 * Runs axe over one app session, screen by screen, and sorts what it finds by the set below: rules
 * in the set are only recorded and printed at the end, while any other finding fails the test.
 * Each test brings a screen up and passes it to `check`, which repeats the run per theme and
 * reopens a menu through `prepare` where one is needed. The tests share the session, the window
 * and the recorded lines, and they run in order: the history test, for instance, starts from where
 * the transcription test left the window.
 */
const DESIGN_RULES = new Set(['color-contrast', 'label-content-name-mismatch']);

describe('the accessibility checker on the app’s screens', () => {
  let product: ProductSession;
  let main: Page;
  const recorded: string[] = [];

  beforeAll(async () => {
    // The later wait for a committed line looks for these same words in the feed, so the two texts
    // have to change together.
    const wav = await makeSpeechWav({ text: 'Hello, world!', silenceSeconds: 2, name: 'axe-screens' });
    product = await startProductSession({
      viewport: { width: 1280, height: 860 },
      env: { KESTRUNE_E2E_FAKE_MIC: wav },
    });
    main = product.main;
    main.setDefaultTimeout(15_000);
  });

  afterAll(async () => {
    // Printed before the session closes, so the list still appears if closing fails. `product` is
    // undefined when the session never started, hence the optional call.
    if (recorded.length > 0) console.log(`[axe] design findings, kept:\n${recorded.join('\n')}`);
    await product?.close();
  });

  /** `themed` false: a page drawn in the light theme only (the settings window). */
  async function check(page: Page, screen: string, prepare?: () => Promise<void>, themed = true) {
    // An unthemed page gets a single pass labelled light, with no theme switch before it and no
    // reset after it.
    for (const theme of themed ? SCREEN_THEMES : (['light'] as const)) {
      if (themed) await switchTheme(page, theme);
      // Runs on every pass, after the theme switch. A menu may still be open from the previous
      // pass, so callers look for it first and click its opener only when it is missing.
      await prepare?.();
      const findings = await axeFindings(page);
      const faults = findings.filter((finding) => !DESIGN_RULES.has(finding.rule));
      for (const finding of findings.filter((f) => DESIGN_RULES.has(f.rule))) {
        // For example, a color-contrast finding with three targets on the settings window gives
        // "settings (light) color-contrast: 3 node(s)".
        recorded.push(`${screen} (${theme}) ${finding.rule}: ${finding.targets.length} node(s)`);
      }
      // Comparing the whole list with an empty one, rather than its length, makes a failure print
      // the rules and their targets.
      expect(faults, `${screen} in the ${theme} theme`).toEqual([] as AxeFinding[]);
    }
    // Null ends Playwright's colour-scheme emulation, so the theme of the last pass does not carry
    // over to the next screen.
    if (themed) await page.emulateMedia({ colorScheme: null });
  }

  it('home', async () => {
    await named(main, 'app-logo').click();
    await named(main, 'home-desktop').waitFor();
    await check(main, 'home');
  });

  it('the transcription page, its menus and its finished screen', async () => {
    await named(main, 'nav-transcribe').click();
    await named(main, 'transcribe-page').waitFor();
    await check(main, 'transcribe-empty');
    await check(main, 'speech-language-menu', async () => {
      if ((await named(main, 'speech-language-menu').count()) === 0)
        await named(main, 'speech-language-picker-button').click();
      await named(main, 'speech-language-menu').waitFor();
    });
    // `check` leaves the menu open after its last pass, so it is closed here before the page is
    // used again.
    await main.keyboard.press('Escape');

    // Start is clicked only once the engine reports ready. While the page element is absent the
    // optional chain gives undefined, which simply keeps the wait going.
    await main.waitForFunction(
      () =>
        document.querySelector('[data-a11y="transcribe-page"]')?.getAttribute('data-engine-status') ===
        'ready',
      undefined,
      { timeout: 60_000 },
    );
    await named(main, 'transcribe-start').click();
    await named(main, 'transcribe-pause').waitFor({ timeout: 20_000 });
    // A committed line, so that Finish leads to the finished screen.
    await expect
      .poll(() => named(main, 'transcribe-feed').textContent(), { timeout: 60_000, interval: 500 })
      .toContain('Hello, world!');
    await check(main, 'transcribe-recording');
    await check(main, 'mic-menu', async () => {
      if ((await named(main, 'mic-menu').count()) === 0) await named(main, 'transcribe-mic-select').click();
      await named(main, 'mic-menu').waitFor();
    });
    await main.keyboard.press('Escape');
    await check(main, 'settings-menu', async () => {
      if ((await named(main, 'settings-menu').count()) === 0)
        await named(main, 'transcribe-settings').click();
      await named(main, 'settings-menu').waitFor();
    });
    await main.keyboard.press('Escape');
    await named(main, 'transcribe-stop').click();
    await named(main, 'transcribe-finished').waitFor();
    await check(main, 'transcribe-finished');
  });

  it('history', async () => {
    await named(main, 'transcribe-nav-history').click();
    await named(main, 'transcribe-history').waitFor();
    await check(main, 'history');
  });

  it('the account menu and the interface-language popup', async () => {
    await check(main, 'account-menu', async () => {
      // Tests visibility rather than presence, so a menu that is in the DOM but hidden still
      // counts as closed and gets opened.
      if (!(await named(main, 'user-menu-logout').isVisible())) await named(main, 'user-menu').click();
      await named(main, 'user-menu-logout').waitFor();
    });
    await main.keyboard.press('Escape');
    await check(main, 'language-picker', async () => {
      if ((await named(main, 'language-picker').count()) === 0)
        await named(main, 'language-dropdown-btn').click();
      await named(main, 'language-picker').waitFor();
    });
    await main.keyboard.press('Escape');
  });

  it('the settings window with its engine list open', async () => {
    const settings = await openSettingsFromMenu(product);
    await named(settings, 'settings-native').waitFor();
    await check(settings, 'settings', undefined, false);
    await check(
      settings,
      'settings-engine-list',
      async () => {
        // Only a visible dropdown counts as open; one that stays in the DOM while hidden must not
        // stop the click.
        if ((await settings.locator('.ant-select-dropdown:visible').count()) === 0)
          await named(settings, 'transcription-engine').click();
        await settings.locator('.ant-select-dropdown:visible').waitFor();
      },
      false,
    );
    await settings.keyboard.press('Escape');
  });
});
