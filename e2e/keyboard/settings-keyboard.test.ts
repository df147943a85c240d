// The settings window's language sheets from the keyboard: typing filters, arrows move,
// Enter picks, Escape closes and gives focus back to the button, Tab leaves the sheet.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotPath } from '../harness/screenshots';
import { openSettingsFromMenu } from '../settings/settings-page';
import { focusedName, tabTo } from './focus-steps';

// Opens the settings window of one app session and works its two language sheets by keyboard: the
// native language, which holds one choice, and the communication languages, which collect chips.
// Each test tabs to a button, opens its sheet with Enter and checks both the outcome and where the
// focus ends up. The window is shared, so the second test starts with the focus and the choices
// the first one left.
describe('the settings window’s language sheets from the keyboard', () => {
  let product: ProductSession;
  let settings: Page;

  beforeAll(async () => {
    product = await startProductSession({ viewport: { width: 1280, height: 800 } });
    settings = await openSettingsFromMenu(product);
    await named(settings, 'settings-native').waitFor();
    await settings.setViewportSize({ width: 1100, height: 720 });
  });

  afterAll(async () => {
    await product?.close();
  });

  it('picks the only match with Enter and the highlighted one with Down and Enter', async () => {
    await tabTo(settings, 'native-language-button');
    await settings.keyboard.press('Enter');
    await expect.poll(() => focusedName(settings)).toBe('native-language-search');
    await settings.keyboard.type('germ');
    // Brings the open sheet into view, so that the screenshot shows the filtered list.
    await named(settings, 'native-language-picker').scrollIntoViewIfNeeded();
    await settings.screenshot({ path: screenshotPath('keyboard', 'settings-language-typed', 'light') });
    await settings.keyboard.press('Enter');
    await expect.poll(() => named(settings, 'native-language-label').textContent()).toBe('German');
    expect(await focusedName(settings)).toBe('native-language-button');

    // The list opens on the chosen language; Down moves to the next one.
    await settings.keyboard.press('Enter');
    // Works out the expected language before any key is pressed, because the pick changes the
    // selection. With the selected option at index 4 it reads option 5 and keeps the label up to
    // the first " · ". After the last option there is none, and the result is null.
    const next = await settings.evaluate(() => {
      const options = [...document.querySelectorAll('[data-a11y^="native-option-"]')];
      const at = options.findIndex((option) => option.getAttribute('aria-selected') === 'true');
      return options[at + 1]?.querySelector('span')?.textContent?.split(' · ')[0] ?? null;
    });
    await settings.keyboard.press('ArrowDown');
    await settings.keyboard.press('Enter');
    await expect.poll(() => named(settings, 'native-language-label').textContent()).toBe(next);
  });

  it('Escape closes a sheet and gives focus back; Tab leaves it without removing a chosen language', async () => {
    // Counts the chosen languages by their remove buttons, found by name prefix.
    const chips = () =>
      named(settings, 'communication-languages').locator('[data-a11y^="communication-chip-remove-"]').count();
    // The starting number is not assumed: with two chips at first, the pick below must make three.
    const before = await chips();
    await tabTo(settings, 'communication-add-language-button');
    await settings.keyboard.press('Enter');
    await expect.poll(() => focusedName(settings)).toBe('communication-add-language-search');
    await settings.keyboard.press('Escape');
    await expect.poll(() => named(settings, 'communication-add-language-picker').count()).toBe(0);
    expect(await focusedName(settings)).toBe('communication-add-language-button');

    await settings.keyboard.press('Enter');
    await settings.keyboard.type('spani');
    await settings.keyboard.press('Enter');
    await expect.poll(chips).toBe(before + 1);

    await tabTo(settings, 'communication-add-language-button');
    await settings.keyboard.press('Enter');
    await expect.poll(() => focusedName(settings)).toBe('communication-add-language-search');
    await settings.keyboard.press('Tab');
    await expect.poll(() => named(settings, 'communication-add-language-picker').count()).toBe(0);
    // The focus may land on any control except a chip's remove button, an option of the sheet or
    // the body.
    expect(await focusedName(settings)).not.toMatch(
      /^communication-chip-remove-|^communication-add-option-|^body$/,
    );
    // Presses Enter on whatever control Tab reached; the unchanged count shows that this does not
    // remove a language.
    await settings.keyboard.press('Enter');
    expect(await chips()).toBe(before + 1);
  });
});
