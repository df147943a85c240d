// The main window walked with the keyboard only: every menu and list opens with Enter,
// takes the focus, moves with the arrows, picks with Enter, closes with Escape or Tab, and
// focus always has a place afterwards (never the page body).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { focusInside, focusedName, tabTo } from './focus-steps';

// Walks one app session by key presses alone: the header menus, the interface-language list, the
// speech-language menu, then a recording from Start to Finish. The usual step is to Tab to an
// opener, press a key and read the name of the focused element, polling where the page needs time
// to settle. Window and focus are shared by all the tests, so order matters: the recording test
// relies on the transcription page and the ready engine that the test before it waited for. Many
// key presses also act on whatever control the previous check proved to be focused.
describe('the main window from the keyboard', () => {
  let product: ProductSession;
  let main: Page;

  beforeAll(async () => {
    const wav = await makeSpeechWav({ text: 'Hello, world!', silenceSeconds: 2, name: 'keyboard-walk' });
    product = await startProductSession({
      viewport: { width: 1280, height: 860 },
      env: { KESTRUNE_E2E_FAKE_MIC: wav },
    });
    main = product.main;
    main.setDefaultTimeout(15_000);
    await main.evaluate(() => localStorage.removeItem('kestrune-locale'));
    // Start from the top of the page, as a user who just opened the window.
    await main.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  });

  afterAll(async () => {
    await product?.close();
  });

  it('the account and settings menus take the focus, move with the arrows and give it back on Escape', async () => {
    // Both menus must behave alike, so one round serves for both; the second round tabs on from
    // the opener that got the focus back in the first.
    for (const opener of ['user-menu', 'header-settings-button']) {
      await tabTo(main, opener);
      await main.keyboard.press('Enter');
      await expect.poll(() => focusInside(main, '.ant-dropdown')).toBe(true);
      // Kept as the starting point: the test does not care which entry comes first, only that
      // ArrowDown leaves it.
      const first = await focusedName(main);
      await main.keyboard.press('ArrowDown');
      await expect.poll(() => focusedName(main)).not.toBe(first);
      await main.keyboard.press('Escape');
      await expect.poll(() => focusedName(main)).toBe(opener);
      // Ant Design keeps a closed dropdown in the DOM under a hidden class, so a plain count of
      // dropdowns would not drop to zero.
      await expect.poll(() => main.locator('.ant-dropdown:not(.ant-dropdown-hidden)').count()).toBe(0);
    }
  });

  it('the interface-language list filters as one types, picks with Enter and closes with Escape', async () => {
    await tabTo(main, 'language-dropdown-btn');
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('language-picker-search');
    await main.keyboard.press('Escape');
    await expect.poll(() => named(main, 'language-picker').count()).toBe(0);
    expect(await focusedName(main)).toBe('language-dropdown-btn');

    // No Tab is needed here, since the check above proved that the focus is back on the button.
    await main.keyboard.press('Enter');
    await main.keyboard.type('deu');
    await main.keyboard.press('Enter');
    await expect.poll(() => named(main, 'app-shell').getAttribute('data-locale')).toBe('de');
    expect(await focusedName(main)).toBe('language-dropdown-btn');

    // Down from the selected entry, then back up to English with the arrows.
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('language-picker-search');
    // Home jumps to the first entry, which has to be English for the locale check below to hold.
    await main.keyboard.press('Home');
    await main.keyboard.press('Enter');
    await expect.poll(() => named(main, 'app-shell').getAttribute('data-locale')).toBe('en');
    expect(await focusedName(main)).toBe('language-dropdown-btn');

    // Tab leaves the list, closing it, rather than walking every language.
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('language-picker-search');
    await main.keyboard.press('Tab');
    await expect.poll(() => named(main, 'language-picker').count()).toBe(0);
    // Refuses any language entry by its name prefix, and the bare "body" that `focusedName`
    // returns when nothing has the focus. Where the focus lands otherwise is left open.
    expect(await focusedName(main)).not.toMatch(/^language-option|^body$/);
  });

  it('the speech-language menu on the transcription page opens on its search and closes with Escape', async () => {
    await tabTo(main, 'nav-transcribe');
    await main.keyboard.press('Enter');
    await main.waitForFunction(
      () =>
        document.querySelector('[data-a11y="transcribe-page"]')?.getAttribute('data-engine-status') ===
        'ready',
      undefined,
      { timeout: 60_000 },
    );
    await tabTo(main, 'speech-language-picker-button');
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('language-search');
    // ArrowDown is judged here by the highlighted entry, not by the focused element. Gives null
    // when nothing is highlighted.
    const highlighted = () =>
      main.evaluate(() => document.querySelector('[data-highlighted]')?.getAttribute('data-a11y') ?? null);
    const before = await highlighted();
    await main.keyboard.press('ArrowDown');
    // The function itself is passed, so each poll reads the page afresh; passing its awaited
    // result would compare one fixed value.
    await expect.poll(highlighted).not.toBe(before);
    await main.keyboard.press('Escape');
    await expect.poll(() => named(main, 'speech-language-menu').count()).toBe(0);
    expect(await focusedName(main)).toBe('speech-language-picker-button');
  });

  it('Start hands the focus to Pause; the bar’s menus work from the keyboard; Finish hands it to Start new', async () => {
    await tabTo(main, 'transcribe-start');
    await main.keyboard.press('Enter');
    await named(main, 'transcribe-window').waitFor();
    // Start must hand the focus on; this longer limit covers the time until the recording controls
    // appear.
    await expect.poll(() => focusedName(main), { timeout: 20_000 }).toBe('transcribe-pause');

    // The microphone menu: focus on the chosen microphone, arrows move, Escape gives it back.
    await tabTo(main, 'transcribe-mic-select', { back: true });
    await main.keyboard.press('Enter');
    await expect.poll(() => focusInside(main, '[data-a11y="mic-menu"]')).toBe(true);
    // End first moves away from the default entry, so that Home has a way to go when there is more
    // than one microphone.
    await main.keyboard.press('End');
    await main.keyboard.press('Home');
    expect(await focusedName(main)).toBe('mic-option-default');
    await main.keyboard.press('Escape');
    await expect.poll(() => named(main, 'mic-menu').count()).toBe(0);
    expect(await focusedName(main)).toBe('transcribe-mic-select');

    // The settings menu: a level opened from the keyboard, a choice, focus back on the gear.
    await tabTo(main, 'transcribe-settings');
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('settings-speech-language');
    await main.keyboard.press('End');
    expect(await focusedName(main)).toBe('settings-text-size');
    await main.keyboard.press('Enter');
    await expect.poll(() => focusInside(main, '[data-a11y="settings-menu-size"]')).toBe(true);
    const size = await focusedName(main);
    // Moves to a neighbouring size whatever the current one is: from a name ending in "small" it
    // goes down, from any other it goes up. This treats small as the top entry, so the step does
    // not depend on the arrows wrapping round.
    await main.keyboard.press(size.endsWith('small') ? 'ArrowDown' : 'ArrowUp');
    const chosen = await focusedName(main);
    // Without a real move, Enter would only pick the current size again and the step would prove
    // nothing.
    expect(chosen).not.toBe(size);
    await main.keyboard.press('Enter');
    // A choice inside a level closes the whole menu, not just that level.
    await expect.poll(() => named(main, 'settings-menu').count()).toBe(0);
    expect(await focusedName(main)).toBe('transcribe-settings');

    // Back from a level returns to its row; Escape closes the whole menu.
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('settings-speech-language');
    await main.keyboard.press('Enter');
    await expect.poll(() => focusedName(main)).toBe('language-search');
    // Shift+Tab leaves the menu too, closing it, to the control before its opener.
    await main.keyboard.press('Shift+Tab');
    await expect.poll(() => named(main, 'settings-menu').count()).toBe(0);
    // This ties the test to the order of the bar: the pip control sits directly before the gear,
    // which is why a single Tab returns to it below.
    expect(await focusedName(main)).toBe('transcribe-pip');
    await main.keyboard.press('Tab');
    expect(await focusedName(main)).toBe('transcribe-settings');
    await main.keyboard.press('Enter');
    await main.keyboard.press('Escape');
    await expect.poll(() => named(main, 'settings-menu').count()).toBe(0);
    expect(await focusedName(main)).toBe('transcribe-settings');
    await screenshotThemes(main, 'keyboard', 'settings-menu-focus', {
      prepare: async () => {
        // The menu may still be open from an earlier pass, where Enter would act on the focused
        // row. It is pressed only when the menu is gone and the focus is on the gear.
        if ((await named(main, 'settings-menu').count()) === 0) await main.keyboard.press('Enter');
        await expect.poll(() => focusedName(main)).toBe('settings-speech-language');
      },
    });
    // Closes the menu that the screenshots left open, so that the walk to Stop starts from the
    // bar.
    await main.keyboard.press('Escape');

    await tabTo(main, 'transcribe-stop');
    await main.keyboard.press('Enter');
    await named(main, 'transcribe-finished').waitFor();
    // Finish swaps the screen under the focused button, so the focus has to be moved on purpose or
    // it would fall back to the body.
    await expect.poll(() => focusedName(main)).toBe('transcribe-start-new');
  });
});
