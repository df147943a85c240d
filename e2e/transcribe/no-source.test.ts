// A Start whose sources all fail, in the real app: the browser's fake prompts refuse every
// capture (the screen picker included), so nothing is recorded and no clock is shown,
// while the sources' notices stay.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';

const AREA = 'transcribe';
/**
 * The page's stored microphone choice; the last test writes 'false' here to leave only the screen
 * picker as a source.
 */
const INCLUDE_MIC_KEY = 'kestrune.desktop.includeMic';

async function openReadyPage(main: Page): Promise<void> {
  await named(main, 'nav-transcribe').click();
  // Until the page element exists the optional call gives undefined, which is not 'ready', so the
  // wait also covers the page's first appearance.
  await main.waitForFunction(
    () =>
      document.querySelector('[data-a11y="transcribe-page"]')?.getAttribute('data-engine-status') === 'ready',
    undefined,
    { timeout: 60_000 },
  );
}

/** Start, then wait until the Start has ended (its button can be pressed again). */
async function startAndSettle(main: Page): Promise<void> {
  const start = named(main, 'transcribe-empty').locator('[data-a11y="transcribe-start"]');
  await start.click();
  // The notice is awaited before the button. Right after the click the button may not be disabled
  // yet, and checking it first could pass before the Start had even begun.
  await named(main, 'system-audio-error').waitFor({ timeout: 15_000 });
  await expect.poll(() => start.isEnabled(), { timeout: 15_000 }).toBe(true);
  // A clock that had started would show by now.
  await main.waitForTimeout(1_500);
}

/**
 * Looks for signs of a recording in several independent ways. The counts do not wait, so this is
 * meant to run after startAndSettle, which has already given a late clock time to show.
 */
async function expectNothingRecording(main: Page): Promise<void> {
  expect(await named(main, 'transcribe-window').count()).toBe(0);
  expect(await named(main, 'recording-timer').count()).toBe(0);
  expect(await named(main, 'transcribe-empty').isVisible()).toBe(true);
  // Matches a running label such as 'Recording 3' or 'Recording…', while the bare word elsewhere
  // on the page is allowed.
  expect(await main.locator('body').innerText()).not.toMatch(/Recording( \d|…)/);
}

describe('a Start with no source', () => {
  let session: ProductSession;
  let main: Page;

  beforeAll(async () => {
    // One session serves all three tests, so each one begins with the language, page and settings
    // the one before it left.
    session = await startProductSession({ env: { KESTRUNE_E2E_DENY_CAPTURE: '1' } });
    main = session.main;
    await openReadyPage(main);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('both sources refused: the Start ends, both notices stay, nothing is recorded', async () => {
    await startAndSettle(main);
    await named(main, 'mic-error').waitFor();
    await expectNothingRecording(main);
    expect(await named(main, 'system-audio-error').innerText()).toContain('Permission denied');
    await screenshotThemes(main, AREA, 'no-source-both-refused');

    // An empty history shows that the failed Start left no saved entry. Going back to the live
    // view afterwards gives the next test the empty screen with its Start button.
    await named(main, 'transcribe-nav-history').click();
    await named(main, 'history-empty').waitFor();
    expect(await named(main, 'history-row').count()).toBe(0);
    await named(main, 'transcribe-nav-live').click();
    await named(main, 'transcribe-empty').waitFor();
  });

  it('the same screen in German', async () => {
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-option-de').click();
    // The helpers find elements by data-a11y names, so they work the same in either language.
    await startAndSettle(main);
    await expectNothingRecording(main);
    await screenshotThemes(main, AREA, 'no-source-both-refused-de');
    await named(main, 'language-dropdown-btn').click();
    await named(main, 'language-option-en').click();
    // Confirms the switch back has taken effect before the next test reloads the page.
    expect(await named(main, 'app-shell').getAttribute('data-locale')).toBe('en');
  });

  it('the picker refused with the microphone off: the Start ends with the one notice', async () => {
    // Written before the reload, so the page starts again with the stored choice already in place.
    await main.evaluate((key) => localStorage.setItem(key, 'false'), INCLUDE_MIC_KEY);
    await main.reload();
    // After the reload the bridge object has to be there again before the page is used.
    await main.waitForFunction(() => typeof (globalThis as { kestrune?: unknown }).kestrune === 'object');
    await openReadyPage(main);
    await startAndSettle(main);
    // A count without a wait is enough here, because startAndSettle has already waited for the
    // Start to end and a little beyond.
    expect(await named(main, 'mic-error').count()).toBe(0);
    await expectNothingRecording(main);
    await screenshotThemes(main, AREA, 'no-source-picker-refused');
  });
});
