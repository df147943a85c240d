// The main window in each translated locale, as a user meets it: the locale picked in the
// language picker, then home, menus, recording, the floating window, the finished state, history,
// a saved recording and the settings window. On every screen nothing English of the app's texts is
// left and none of the locale's texts is cut off; Russian and German are photographed in both
// themes (the settings window, always light, in light only).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en, type AppSection } from '../../src/renderer/catalogues';
import { getTranslations } from '../../src/renderer/shared/locale/catalogue-lookup';
import { isReadPath } from '../../src/renderer/catalogues/testing/app-section-reads';
import { catalogueEntries, entryTexts } from '../../src/renderer/catalogues/testing/catalogue-tree';
import { entryKey, normalizeSense, vocabDocName } from '../../src/renderer/shared/vocabulary/keys';
import { format, plural } from '../../src/renderer/shared/locale/message-format';
import { PLACEHOLDER_MARK } from '../../tools/standin/language-routes';
import type { Standin } from '../../tools/standin/server';
import { syncStoreFor } from '../../tools/standin/sync-routes';
import { cutOffTexts } from '../harness/cut-off-texts';
import { textsLeftOnScreen } from '../harness/english-left-on-screen';
import { named } from '../../tools/app-harness/product-app';
import { STANDIN_USER_ID } from '../../tools/app-harness/sign-in';
import { SCREEN_THEMES, screenshotPath, screenshotThemes, switchTheme } from '../harness/screenshots';
import { makeJourneyWav } from '../../tools/app-harness/journey-audio';
import { learningAnswer, scriptLearning, scriptPushStatus, VAPID_KEY } from '../settings/learning-page';
import { openSettingsFromMenu } from '../settings/settings-page';
import {
  MODEL_TEXT,
  chooseTranslationTarget,
  committedTexts,
  signedInWithMicrophone,
  startWithMicrophone,
  type SignedInApp,
} from '../../tools/app-harness/journey-steps';

/**
 * The describe.each below lists the same four codes by hand, and the compiler does not demand that
 * the two agree: a code added here alone type-checks but gets no walk. English is absent because
 * it is the language searched for as a leftover.
 */
type Locale = 'ru' | 'de' | 'es' | 'id';
/** The settings window's title is its own English, not the menu's "Settings" key. */
const SETTINGS_WINDOW_LITERALS = ['Settings'];
/**
 * Spanish has no entry here or in the map below, so its walk takes no pictures. Indonesian gets
 * pictures of the two screens named there.
 */
const PHOTOGRAPHED: ReadonlySet<Locale> = new Set(['ru', 'de']);
/** Screens photographed in a locale that otherwise takes the walk with the checks only. */
const ALSO_PHOTOGRAPHED: Readonly<Partial<Record<Locale, readonly string[]>>> = {
  id: ['home-desktop', 'settings-learning'],
};

// Only texts some screen reads can stand on screen; the keys no screen reads would match stray strings.
function sectionTexts(app: AppSection): string[] {
  return catalogueEntries(app)
    .filter((entry) => isReadPath(entry.path))
    .flatMap(entryTexts);
}

/**
 * Read once for all four walks. Each walk subtracts from it the texts its locale has in common
 * with English, so a shared word is not reported as a leftover.
 */
const ENGLISH = sectionTexts(en.app);

/** One English word to learn in the account's synced vocabulary: the bubbles highlight it. */
function learnsWorld(standin: Standin): void {
  // The home page test expects a caption for a count of 1, so this has to stay the account's sole
  // word. The definition card test clicks the first highlighted word in a bubble and would time
  // out if nothing were highlighted.
  const [lemma, forms] = ['world', ['world', 'worlds']];
  // The same normalized sense goes into the entry's key and into its `sense` field, which keeps
  // the two in agreement.
  const sense = normalizeSense(undefined);
  syncStoreFor(standin.state)
    .doc(vocabDocName(Number(STANDIN_USER_ID), 'en'))
    .getMap('vocab')
    .set(entryKey(lemma, sense), {
      forms,
      status: 'new',
      notes: null,
      context: null,
      sourceUrl: null,
      sourceContext: null,
      meaning: null,
      sense,
      addedAt: new Date().toISOString(),
    });
}

// One signed-in session serves a whole walk, and the tests run in order, each starting from the
// screen the one before left: finishing needs the recording started earlier, and history needs the
// finished recording. A test run alone would lack that state.
describe.each<Locale>(['ru', 'de', 'es', 'id'])('the main window in %s', (locale) => {
  const app = getTranslations(locale).app;
  const tr = app.transcribe;
  // This list has two uses: its overlap with ENGLISH becomes `kept`, and the cut-off check looks
  // for these texts on the page.
  const own = sectionTexts(app);
  // English texts the locale shares on purpose ("Telegram", the Russian badge).
  const kept = ENGLISH.filter((text) => own.includes(text));
  const area = `locale-${locale}`;
  let session: SignedInApp;
  let main: Page;
  // Filled by the floating window test. Because it can be null and is reassigned, the `hover`
  // closure there has to reach it with `?.`.
  let floating: Page | null = null;

  /** Both checks on the page; the screen in both themes for the photographed locales. */
  async function check(
    page: Page,
    screen: string,
    options: {
      prepare?: () => Promise<void>;
      fullPage?: boolean;
      themeFrom?: Page;
      /** A window that is always light. */
      lightOnly?: boolean;
      /** English texts the window writes itself, outside the catalogue, that read like a key's. */
      literals?: readonly string[];
    } = {},
  ): Promise<void> {
    // `prepare` brings the screen into the state to be checked, usually by opening a menu. It is
    // called again for photographs, after a theme switch that may have closed the menu, so it has
    // to do no harm when the menu is still open.
    await options.prepare?.();
    const left = await textsLeftOnScreen(page, ENGLISH, {
      kept: [...kept, ...(options.literals ?? [])],
      own,
    });
    // Comparing with an empty array, not a count, makes a failure print the very texts that were
    // left, under the screen's name.
    expect(left, `${screen}: English left`).toEqual([]);
    expect(await cutOffTexts(page, { texts: own, viewport: false }), `${screen}: texts cut off`).toEqual([]);
    // Both checks have run by this point, and only the pictures are skipped. For `id`,
    // 'home-desktop' goes on to the photographs while 'history' returns here; for `ru` no screen
    // returns here.
    if (!PHOTOGRAPHED.has(locale) && !ALSO_PHOTOGRAPHED[locale]?.includes(screen)) return;
    // No theme is switched on this path, so the state from the first `prepare` still stands and it
    // is not called again.
    if (options.lightOnly) {
      await page.waitForTimeout(250);
      await page.screenshot({
        path: screenshotPath(area, screen, 'light'),
        fullPage: options.fullPage,
        animations: 'disabled',
      });
      return;
    }
    if (options.themeFrom) {
      // The floating window follows the main page's theme.
      for (const theme of SCREEN_THEMES) {
        // The theme is switched on one page and photographed on another, so the change arrives
        // with a delay. The wait holds until the body's `light` class agrees: present for the
        // light theme, absent for the other. Without it the picture could show the previous theme.
        await switchTheme(options.themeFrom, theme);
        await page.waitForFunction(
          (light) => document.body.classList.contains('light') === light,
          theme === 'light',
        );
        await options.prepare?.();
        await page.waitForTimeout(250);
        await page.screenshot({ path: screenshotPath(area, screen, theme), animations: 'disabled' });
      }
      // Null ends Playwright's colour-scheme emulation on the main page, which the following tests
      // go on using.
      await options.themeFrom.emulateMedia({ colorScheme: null });
      return;
    }
    await screenshotThemes(page, area, screen, {
      fullPage: options.fullPage,
      prepare: options.prepare ? async () => options.prepare?.() : undefined,
    });
  }

  // The trigger is a toggle, so clicking it while the menu is open would close it; the visibility
  // test makes repeated calls harmless, which is what `check` needs of a `prepare`. The default
  // page is read at call time, after beforeAll has set `main`.
  async function openIfClosed(trigger: string, opened: string, page: Page = main): Promise<void> {
    if (!(await named(page, opened).isVisible())) await named(page, trigger).click();
    await named(page, opened).waitFor();
  }

  /** Menus of the transcription bar close on their own button. */
  async function closeIfOpen(trigger: string, opened: string, page: Page = main): Promise<void> {
    // Waits for the element to leave the DOM, not just to be clicked away, so the next step cannot
    // meet a menu that is still closing. With the menu already closed it returns at once.
    if (await named(page, opened).isVisible()) await named(page, trigger).click();
    await named(page, opened).waitFor({ state: 'detached' });
  }

  /** A bubble title naming its speaker in the texts `labels` give. */
  function speakerIn(labels: AppSection['transcribe']): RegExp {
    // Either speaker label is accepted, since the tests look at the first bubble without fixing
    // its source. The anchor and the separator tie the label to the start of the title, so a label
    // elsewhere in it does not match.
    return new RegExp(`^(${labels.micLabel}|${labels.systemLabel}) · `);
  }

  // Returns only once the shell carries the new code, so callers can read translated texts
  // straight afterwards. It works on the main window, also when the text under test is in the
  // settings window.
  async function pickLocale(code: string): Promise<void> {
    await named(main, 'language-dropdown-btn').click();
    await named(main, `language-option-${code}`).click();
    await expect.poll(() => named(main, 'app-shell').getAttribute('data-locale')).toBe(code);
  }

  beforeAll(async () => {
    const mic = await makeJourneyWav(['hello world', 'good morning'], `locale-walk-${locale}`);
    // A speaker of the locale who learns English, so a long enough recording can be analysed.
    session = await signedInWithMicrophone(mic, (standin) => {
      // The account's interface language stays 'en' while the native language is the walk's
      // locale, so it is the picker in the first test that has to bring the translation.
      standin.state.settings.set(STANDIN_USER_ID, {
        nativeLanguageCode: locale,
        communicationLanguages: ['en', locale],
        interfaceLanguageCode: 'en',
      });
      learnsWorld(standin);
    });
    main = session.main;
    // With the key gone, the value the first test reads back from storage can only come from its
    // own pick.
    await main.evaluate(() => localStorage.removeItem('kestrune-locale'));
  });

  afterAll(async () => {
    // The session is undefined if beforeAll failed before assigning it; the `?.` keeps that first
    // failure from being followed by a second one here.
    await session?.close();
  });

  it('is picked in the language picker and shows the empty transcription page in it', async () => {
    await named(main, 'transcribe-empty').waitFor();
    await pickLocale(locale);
    expect(await main.evaluate(() => localStorage.getItem('kestrune-locale'))).toBe(locale);
    await check(main, 'transcribe-empty');
    await check(main, 'speech-language-picker', {
      prepare: () => openIfClosed('speech-language-picker-button', 'speech-language-menu'),
    });
    await main.keyboard.press('Escape');
  });

  it('home at 1280 px, its account, settings and language menus', async () => {
    await named(main, 'app-logo').click();
    await named(main, 'home-desktop').waitFor();
    // The 1 is the word that `learnsWorld` stored. The form is chosen by the locale's plural
    // rules, and the caption is polled because the vocabulary reaches the page by sync, after the
    // dashboard is already visible.
    await expect
      .poll(() => named(main, 'home-vocabulary-caption').textContent(), { timeout: 15_000 })
      .toBe(format(plural(app.home.vocabularyCount, 1, locale), { count: 1 }));
    // At 1280 px the cell's title element holds the longer text; at 1023 px the next test finds
    // the short title in the same element. Waiting for it shows that the layout for this width has
    // settled.
    await expect
      .poll(() => named(main, 'home-cell-extension-title').textContent())
      .toBe(app.home.cellExtensionText);
    await check(main, 'home-desktop');
    await check(main, 'account-menu', { prepare: () => openIfClosed('user-menu', 'user-menu-logout') });
    // `check` leaves the menu open, so each one is closed before the next trigger is clicked.
    await main.keyboard.press('Escape');
    await check(main, 'settings-menu', {
      prepare: () => openIfClosed('header-settings-button', 'settings-menu-settings'),
    });
    await main.keyboard.press('Escape');
    await check(main, 'language-picker', {
      prepare: () => openIfClosed('language-dropdown-btn', 'language-picker'),
    });
    await main.keyboard.press('Escape');
    // The narrow layout shows its language sheet under this same name. A picker still on its way
    // out would make `openIfClosed` take it for the sheet and skip the click.
    await named(main, 'language-picker').waitFor({ state: 'detached' });
  });

  it('home at 1023 px with the mobile menu and its terms note', async () => {
    // 1023 px is the widest size that shows the mobile home; the desktop one starts at 1024 px.
    await main.setViewportSize({ width: 1023, height: 800 });
    await named(main, 'home-mobile').waitFor();
    await expect
      .poll(() => named(main, 'home-cell-extension-title').textContent())
      .toBe(app.home.cellExtensionTitle);
    await check(main, 'home-mobile', { fullPage: true });
    await check(main, 'mobile-menu', { prepare: () => openIfClosed('mobile-menu-button', 'mobile-menu') });
    const note = (await named(main, 'mobile-menu').locator('[data-a11y="terms-note"]').textContent()) ?? '';
    // The note is put together from three texts, with a space after the intro and none between the
    // link's prefix and the link, so any space there must come from the catalogue. Runs of
    // whitespace are collapsed on both sides, so line breaks in the markup do not matter.
    expect(note.replace(/\s+/g, ' ').trim()).toBe(
      `${app.nav.termsIntro} ${app.nav.termsLinkPrefix}${app.nav.termsLink}`.replace(/\s+/g, ' '),
    );
    await check(main, 'language-sheet', {
      prepare: () => openIfClosed('language-dropdown-btn', 'language-picker'),
    });
    await main.keyboard.press('Escape');
    await named(main, 'mobile-menu-close').click();
    // The rest of the walk uses the desktop chrome, such as the transcription link in the next
    // test.
    await main.setViewportSize({ width: 1280, height: 800 });
    await named(main, 'home-desktop').waitFor();
  });

  it('records with the microphone: bubbles, the microphone and settings menus, one bubble translated', async () => {
    await named(main, 'nav-transcribe').click();
    await named(main, 'transcribe-page').waitFor();
    await startWithMicrophone(main);
    // A committed text means that a bubble is on the page; checking earlier would pass over an
    // empty recording.
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    await check(main, 'recording');
    await check(main, 'microphone-menu', {
      prepare: () => openIfClosed('transcribe-mic-select', 'mic-menu'),
    });
    await closeIfOpen('transcribe-mic-select', 'mic-menu');
    await check(main, 'settings-menu-recording', {
      prepare: () => openIfClosed('transcribe-settings', 'settings-menu'),
    });
    await named(main, 'settings-text-size').click();
    await check(main, 'text-sizes', {
      // The menu counts as open when either the text size row or the back button is visible. Only
      // when both are gone is it reopened, in two clicks: on an open menu the first click would
      // close it, as `closeIfOpen` relies on.
      prepare: async () => {
        if (
          !(await named(main, 'settings-text-size').isVisible()) &&
          !(await named(main, 'menu-back').isVisible())
        ) {
          await named(main, 'transcribe-settings').click();
          await named(main, 'settings-text-size').click();
        }
      },
    });
    await closeIfOpen('transcribe-settings', 'settings-menu');
    await chooseTranslationTarget(main, 'es');
    await expect
      .poll(() => named(main, 'transcribe-chat-translation').allTextContents(), { timeout: 15_000 })
      .toContain(`${PLACEHOLDER_MARK} (es) ${MODEL_TEXT}`);
    await check(main, 'recording-translated');
    await main.locator('[data-a11y="vocab-highlight"]').first().click();
    await named(main, 'definition-view').waitFor();
    await check(main, 'definition-card', {
      // The highlight is clicked only when the card is gone, and the wait covers both cases, so a
      // picture is not taken before the card is back.
      prepare: async () => {
        if (!(await named(main, 'definition-view').isVisible()))
          await main.locator('[data-a11y="vocab-highlight"]').first().click();
        await named(main, 'definition-view').waitFor();
      },
    });
    await main.keyboard.press('Escape');
    await named(main, 'definition-view').waitFor({ state: 'detached' });
  });

  it('a locale change mid-recording keeps the recording and redraws the bubbles’ labels', async () => {
    // The recording goes on during the two locale changes, so new bubbles may arrive. The count
    // may grow but must not fall, which is why the later comparison is "at least".
    const bubbles = await named(main, 'transcribe-chat-row').count();
    await pickLocale('en');
    // A bubble's speaker stands in its title, before its time.
    const speaker = () => named(main, 'transcribe-chat-message').first().getAttribute('title');
    await expect.poll(speaker).toMatch(speakerIn(en.app.transcribe));
    expect(await named(main, 'recording-indicator').count()).toBe(1);
    expect(await named(main, 'transcribe-chat-row').count()).toBeGreaterThanOrEqual(bubbles);
    await pickLocale(locale);
    await expect.poll(speaker).toMatch(speakerIn(tr));
    expect(await named(main, 'recording-indicator').count()).toBe(1);
    // After the round trip through English, a label that did not follow the change back would
    // still be English, and this finds it. It calls the search directly, as the screen has already
    // been checked and photographed.
    expect(await textsLeftOnScreen(main, ENGLISH, { kept, own })).toEqual([]);
  });

  it('the floating window and its settings', async () => {
    await named(main, 'transcribe-pip').click();
    floating = await session.product.app.page('/subtitles.html', 15_000);
    const widget = named(floating, 'transcribe-widget');
    await widget.waitFor();
    // Hovering is imitated by an event sent to the widget, with no real pointer moved. A null
    // `relatedTarget` says the pointer came from outside the document. The attribute is polled
    // because the widget updates after the event.
    const hover = async () => {
      await floating?.evaluate(() => {
        document
          .querySelector('[data-a11y="transcribe-widget"]')
          ?.dispatchEvent(new PointerEvent('pointerover', { bubbles: true, relatedTarget: null }));
      });
      await expect.poll(() => widget.getAttribute('data-hovered')).toBe('true');
    };
    await check(floating, 'floating', { prepare: hover, themeFrom: main });
    await hover();
    await named(floating, 'transcribe-widget-menu').click();
    await named(floating, 'transcribe-widget-settings').waitFor();
    await check(floating, 'floating-settings', { themeFrom: main });
    await named(floating, 'transcribe-widget-settings-close').click();
  });

  it('finishes, with the history button where the locale places it', async () => {
    // Enough of the user's own words for call feedback.
    const words = () =>
      main
        .locator('[data-a11y="transcribe-chat-row"][data-source="mic"] [data-a11y="transcribe-chat-text"]')
        .evaluateAll(
          (texts) =>
            texts
              .map((text) => text.textContent ?? '')
              .join(' ')
              .split(/\s+/)
              .filter(Boolean).length,
        );
    // At least 45 words are needed, counted in microphone bubbles only. The filter drops the empty
    // pieces of the split: "hello world" and an empty bubble join to "hello world " with a
    // trailing space, which splits into three pieces and counts as 2. Speech arrives in real time,
    // hence the 90 seconds here and the longer limit on the test.
    await expect.poll(words, { timeout: 90_000 }).toBeGreaterThan(44);
    await named(main, 'transcribe-stop').click();
    await named(main, 'transcribe-finished').waitFor();
    const button = named(main, 'transcribe-finished-history');
    expect(await button.textContent()).toBe(tr.finishedHistoryLink);
    // The button stands inside a sentence, at a place each catalogue sets with `{history}`. A text
    // like "See {history} now" splits into "See " and " now", and the parent's whole text must
    // equal the two parts around the button's label. The placeholder has to be present, or `after`
    // would be undefined.
    const [before, after] = tr.finishedDescription.split('{history}');
    const sentence = await button.evaluate((el) => el.parentElement?.textContent ?? '');
    expect(sentence).toBe(`${before}${tr.finishedHistoryLink}${after}`);
    await check(main, 'finished');
  }, 150_000);

  it('history: the day group, the duration and the delete dialog', async () => {
    await named(main, 'transcribe-finished-history').click();
    await named(main, 'history-list').waitFor();
    expect(await named(main, 'history-day-title').first().textContent()).toBe(tr.historyToday);
    const duration = (await named(main, 'history-row-duration').first().textContent()) ?? '';
    // The placeholder becomes a pattern for minutes and two-digit seconds, so 1:05 and 12:30 pass
    // and 1:5 does not. The anchors make the locale's wording around it part of the match.
    expect(duration).toMatch(new RegExp(`^${tr.historyDuration.replace('{duration}', '\\d+:\\d\\d')}$`));
    await check(main, 'history');
    await named(main, 'history-actions').click();
    await named(main, 'history-clear-all').click();
    await named(main, 'history-clear-all-confirm').waitFor();
    await check(main, 'history-delete-all');
    // Cancelled, not confirmed: the next test opens the recording that is listed here.
    await named(main, 'history-clear-all-confirm-cancel').click();
    await named(main, 'history-clear-all-confirm').waitFor({ state: 'detached' });
  });

  it('a saved recording: its menu, a call-feedback notice and its delete dialog', async () => {
    await named(main, 'history-row').first().click();
    await named(main, 'transcribe-session-audio').waitFor();
    await check(main, 'saved-recording');
    await check(main, 'saved-recording-menu', {
      prepare: () => openIfClosed('transcribe-session-actions', 'call-feedback-analyze'),
    });
    // Relies on the menu that the check above left open.
    await named(main, 'call-feedback-analyze').click();
    const notice = named(main, 'call-feedback-notice');
    await notice.waitFor();
    // The notice is checked in its 'sent' state, so its text does not depend on how fast the
    // answer came.
    await expect.poll(() => notice.getAttribute('data-state')).toBe('sent');
    await check(main, 'call-feedback');
    await named(main, 'transcribe-session-actions').click();
    await named(main, 'transcribe-session-delete').click();
    await named(main, 'transcribe-session-delete-confirm').waitFor();
    await check(main, 'saved-recording-delete');
    await named(main, 'transcribe-session-delete-confirm-cancel').click();
    // The list belongs to the session, so an error recorded in an earlier test of the walk also
    // fails here.
    expect(session.errors).toEqual([]);
  });

  it('the settings window: the languages form as a sheet and a dropdown, word learning with push', async () => {
    // The answers are scripted before the window opens, so they are ready for the requests it
    // makes while loading.
    scriptLearning(session.standin, learningAnswer());
    scriptPushStatus(session.standin, true);
    scriptPushStatus(session.standin, true);
    session.standin.state.script('GET', '/learning/web/push/vapid-key', { body: { publicKey: VAPID_KEY } });
    const settings = await openSettingsFromMenu(session.product);
    const errors: string[] = [];
    settings.on('pageerror', (error) => errors.push(error.message));
    await settings.setViewportSize({ width: 640, height: 720 });
    await named(settings, 'settings-learning').waitFor();
    await named(settings, 'learning-web-notifications').waitFor();
    // A Playwright locator looks the element up anew at each use, so this one can be waited on
    // again after the locale has gone to English and back.
    const title = named(settings, 'settings-learning').getByText(app.learning.title, { exact: true }).first();
    await title.waitFor();
    await check(settings, 'settings', {
      fullPage: true,
      lightOnly: true,
      literals: SETTINGS_WINDOW_LITERALS,
    });

    await named(settings, 'communication-add-language-button').click();
    const sheet = named(settings, 'communication-add-language-picker');
    expect(await sheet.getAttribute('data-layout')).toBe('sheet');
    await check(settings, 'settings-language-sheet', { lightOnly: true, literals: SETTINGS_WINDOW_LITERALS });
    await settings.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // The width decides the layout of the language pickers: a sheet at 640 px, a dropdown at 1100
    // px. The sheet is gone before the resize, so each layout is opened fresh at its own width.
    await settings.setViewportSize({ width: 1100, height: 720 });
    await named(settings, 'native-language-button').click();
    const dropdown = named(settings, 'native-language-picker');
    expect(await dropdown.getAttribute('data-layout')).toBe('dropdown');
    await check(settings, 'settings-language-dropdown', {
      lightOnly: true,
      literals: SETTINGS_WINDOW_LITERALS,
    });
    await settings.keyboard.press('Escape');
    await dropdown.waitFor({ state: 'detached' });

    await named(settings, 'settings-learning').scrollIntoViewIfNeeded();
    await check(settings, 'settings-learning', {
      fullPage: true,
      lightOnly: true,
      literals: SETTINGS_WINDOW_LITERALS,
    });

    // The main window's picker reaches the open settings window, no reload between.
    const loads: string[] = [];
    // Attached after the window's first load, so it records later loads only. An empty list at the
    // end means the texts changed in place.
    settings.on('load', () => loads.push(settings.url()));
    await pickLocale('en');
    await named(settings, 'settings-learning')
      .getByText(en.app.learning.title, { exact: true })
      .first()
      .waitFor();
    await pickLocale(locale);
    await title.waitFor();
    expect(loads).toEqual([]);
    expect(
      await textsLeftOnScreen(settings, ENGLISH, { kept: [...kept, ...SETTINGS_WINDOW_LITERALS], own }),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });
});
