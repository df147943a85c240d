// The desktop widget in each translated locale in the real app under the browser shell: the locale
// is stored before the overlay pages load, and each screen a user walks through is checked for
// English left on screen and for texts cut off, with pictures in both widget themes of Russian and German.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxSelection } from '../../src/main/axinput/ax-protocol';
import { notesSelection } from '../../tools/app-harness/notes-selection';
import type { WidgetMessageKey } from '../../src/renderer/catalogues/widget';
import { CATALOGUES, type WidgetLocale } from '../../src/renderer/overlay/shared/widget-locale';
import { PLACEHOLDER_MARK } from '../../tools/standin/language-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import type { ScriptedAnswer } from '../../tools/standin/state';
import { ROOT } from '../../tools/app-harness/app-process';
import { cutOffTexts } from '../harness/cut-off-texts';
import { englishLeftOnScreen, messageTexts } from '../harness/english-left-on-screen';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, screenshotPath } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';

const FAKE_AXINPUT = join(ROOT, 'tools', 'fake-axinput', 'fake-axinput.mjs');
/**
 * Viewport points in the bubble page, used for real pointer moves and clicks. A click on LOGO
 * opens the widget, and one on ACTION adds the text to the dictionary or removes it. Both must
 * follow the bubble's layout.
 */
const LOGO = { x: 100, y: 18 };
const ACTION = { x: 100, y: 56 };
const WIDGET = '[data-a11y="kestrune-widget"]';
const ENGLISH = messageTexts(CATALOGUES.en);
// The other locales take the same walk with the checks only.
const PHOTOGRAPHED: ReadonlySet<WidgetLocale> = new Set(['ru', 'de']);

/**
 * Exists only in the app's main window, so it is used inside an evaluate callback on that page.
 */
declare const kestrune: { auth: { setTokens(tokens: null): Promise<void> } };

/**
 * Shared by all locales and moved 40 px before each selection: the first lies at 640, the next at
 * 680. Two selections with the same text, such as the two of "kind words", therefore still differ
 * as events.
 */
let x = 600;
function selection(text: string, editable: boolean): AxSelection {
  x += 40;
  return notesSelection(text, x, editable);
}

// Each locale gets its own app, server and helper folder, but the tests inside one locale share
// them and depend on their order. The bubble is walked first, the Translate test opens the widget
// that the following tests go on using, and signing out comes last because the earlier steps need
// the account. A test picked out alone may find no widget open.
describe.each<[WidgetLocale]>([['ru'], ['de'], ['es'], ['id']])('the desktop widget in %s', (locale) => {
  const area = `widget-locales/${locale}`;
  const active = messageTexts(CATALOGUES[locale]);
  let standin: Standin;
  let product: ProductApp;
  let bubble: Page;
  let widget: Page;
  let helperDir: string;
  const scriptFile = () => join(helperDir, 'script.json');
  // Overwrites the whole script, so callers spread trusted to keep the permission and watch
  // replies.
  const script = (on: Record<string, unknown[]>) => writeFileSync(scriptFile(), JSON.stringify({ on }));
  const trusted = {
    'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
    'watch-selection': [{ reply: { ok: true } }],
  };
  // The marker travels as an argument because the callback runs in the page and cannot see test
  // variables. The widget variable is read at each call, so the helper follows the page that
  // openWidget assigned last.
  const present = (marker: string) =>
    widget.evaluate((m) => document.querySelector(`[data-a11y="${m}"]`) !== null, marker);
  // Gives null for a missing element and an empty string for an empty one, so a poll can wait
  // through both until the text appears.
  const text = (marker: string) =>
    widget.evaluate((m) => document.querySelector(`[data-a11y="${m}"]`)?.textContent ?? null, marker);

  // Closes a widget left open, brings a new selection to the bubble, clicks through to the widget
  // and returns once its body is drawn. An editable selection is what leads to Rewrite in the
  // later test.
  async function openWidget(selected: string, editable = false) {
    // The variable is still undefined at the first call, when there is nothing to close.
    if (widget && (await present('kestrune-widget'))) {
      await named(widget, 'kestrune-widget-close').click();
      await expect.poll(() => present('kestrune-widget')).toBe(false);
    }
    script({
      ...trusted,
      'watch-selection': [{ reply: { ok: true } }, { event: selection(selected, editable) }],
    });
    await expect
      .poll(
        () => bubble.evaluate(() => document.querySelector('[data-a11y="kestrune-bubble-plaque"]') !== null),
        { timeout: 20_000 },
      )
      .toBe(true);
    // The quiet script returns before the click, so that a later watch request does not bring the
    // selection again while the widget is being checked.
    script(trusted);
    await bubble.mouse.click(LOGO.x, LOGO.y);
    widget = await product.app.page('/desktopwidget.html');
    await expect.poll(() => present('kestrune-widget-body'), { timeout: 15_000 }).toBe(true);
  }

  // Can be called in any state: the click happens only when the menu is closed, because clicking
  // the chip of an open menu would be expected to close it. This is why check can take it as its
  // ready step.
  async function openLanguageMenu() {
    if (!(await present('kestrune-widget-language-menu'))) {
      await named(widget, 'kestrune-widget-language').first().click();
    }
    await expect.poll(() => present('kestrune-widget-language-menu')).toBe(true);
  }

  /** Both checks on the widget page, then one picture per widget theme. */
  async function check(screen: string, ready: () => Promise<void> = async () => {}) {
    for (const theme of SCREEN_THEMES) {
      await widget.emulateMedia({ colorScheme: theme });
      // The page follows the emulated scheme a little later. Reading before data-theme has changed
      // would check or picture the previous theme.
      await expect
        .poll(() => widget.evaluate((s) => document.querySelector<HTMLElement>(s)?.dataset.theme, WIDGET))
        .toBe(theme);
      // Runs once per theme, after the switch, so a menu that closed in the meantime is open again
      // before the texts are read.
      await ready();
      // A short pause for the layout to settle before texts are measured for being cut off.
      await widget.waitForTimeout(200);
      expect(await englishLeftOnScreen(widget, ENGLISH, active), `${screen}: English left`).toEqual([]);
      expect(await cutOffTexts(widget), `${screen}: cut off`).toEqual([]);
      // Skips the picture alone; both checks above have already run for this locale and theme.
      if (!PHOTOGRAPHED.has(locale)) continue;
      const path = screenshotPath(area, screen, theme);
      mkdirSync(dirname(path), { recursive: true });
      await widget.screenshot({ path, omitBackground: true, animations: 'disabled' });
    }
    // Ends the emulation, so the next step does not inherit the last theme of the loop.
    await widget.emulateMedia({ colorScheme: null });
  }

  beforeAll(async () => {
    helperDir = mkdtempSync(join(tmpdir(), 'widget-locales-helper-'));
    script(trusted);
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, {
      env: {
        KESTRUNE_FAKE_PLATFORM: 'darwin',
        KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT,
        KESTRUNE_FAKE_AXINPUT_SCRIPT: scriptFile(),
        KESTRUNE_FAKE_AXINPUT_RECORD: join(helperDir, 'record.jsonl'),
      },
    });
    await signInWithPair(product.main, standin);
    bubble = await product.app.page('/selectionbubble.html');
    await bubble.waitForFunction(() => document.readyState === 'complete');
    // The bubble reads the stored locale only at load.
    await bubble.evaluate(
      (value) => localStorage.setItem('kestrune.desktop.widget.locale', value),
      JSON.stringify(locale),
    );
    // The stored value is JSON, so ru is kept with its quotation marks, the same form the test of
    // the main window's language compares with. The reload comes before any selection, so the
    // first plaque is already in the locale.
    await bubble.reload();
    await bubble.waitForFunction(() => document.readyState === 'complete');
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    rmSync(helperDir, { recursive: true, force: true });
  });

  it('the bubble with each of its hints', async () => {
    // Null while no hint is drawn, which keeps the poll in shootBubble waiting until the pointer
    // has brought one up.
    const hint = () =>
      bubble.evaluate(
        () => document.querySelector('[data-a11y="kestrune-bubble-hint"]')?.textContent ?? null,
      );
    const plaqueShown = () =>
      bubble.evaluate(() => document.querySelector('[data-a11y="kestrune-bubble-plaque"]') !== null);
    // Sends the same words at every call. The second round relies on this: it must meet the text
    // that the first round added to the dictionary.
    const showBubble = async () => {
      script({
        ...trusted,
        'watch-selection': [{ reply: { ok: true } }, { event: selection('kind words', false) }],
      });
      await expect.poll(plaqueShown, { timeout: 20_000 }).toBe(true);
      script(trusted);
    };
    // The pointer must already rest on the logo or the action, since the hint is awaited here but
    // not triggered. It is awaited again for each theme, so a hint that vanished on the switch
    // fails the test.
    const shootBubble = async (screen: string, expected: string) => {
      for (const theme of SCREEN_THEMES) {
        await bubble.emulateMedia({ colorScheme: theme });
        await expect.poll(hint, { timeout: 5_000 }).toBe(expected);
        expect(await englishLeftOnScreen(bubble, ENGLISH, active), `${screen}: English left`).toEqual([]);
        expect(await cutOffTexts(bubble), `${screen}: cut off`).toEqual([]);
        if (!PHOTOGRAPHED.has(locale)) continue;
        const path = screenshotPath(area, screen, theme);
        mkdirSync(dirname(path), { recursive: true });
        await bubble.screenshot({
          path,
          omitBackground: true,
          animations: 'disabled',
          clip: { x: 0, y: 0, width: 200, height: 124 },
        });
      }
      await bubble.emulateMedia({ colorScheme: null });
    };

    await showBubble();
    await bubble.mouse.move(LOGO.x, LOGO.y);
    await shootBubble('bubble-hint-open', active.hintOpenInKestrune!);
    await bubble.mouse.move(ACTION.x, ACTION.y);
    await shootBubble('bubble-hint-add', active.hintAddToDictionary!);
    // Adds the words and closes the plaque; the next round needs both.
    await bubble.mouse.click(ACTION.x, ACTION.y);
    await expect.poll(plaqueShown, { timeout: 10_000 }).toBe(false);

    // The pointer leaves first, so that the new plaque is entered again.
    await bubble.mouse.move(190, 120);
    await showBubble();
    // The dictionary state has to reach the plaque before the hover, or the hint could still be
    // the one for adding.
    await expect
      .poll(() =>
        bubble.evaluate(
          () =>
            document.querySelector<HTMLElement>('[data-a11y="kestrune-bubble-plaque"]')?.dataset.inVocabulary,
        ),
      )
      .toBe('true');
    await bubble.mouse.move(ACTION.x, ACTION.y);
    await shootBubble('bubble-hint-remove', active.hintRemoveFromDictionary!);
    // Takes the words out again, so the account ends this test with the dictionary entry removed.
    await bubble.mouse.click(ACTION.x, ACTION.y);
    await expect.poll(plaqueShown, { timeout: 10_000 }).toBe(false);
    await bubble.mouse.move(190, 120);
  });

  it('Translate ready with its explanation', async () => {
    await openWidget('good morning');
    await expect.poll(() => text('kestrune-widget-tab-translate')).toBe(active.widgetTabTranslate);
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain(PLACEHOLDER_MARK);
    // The explanation arrives separately from the translation, so it gets its own wait before the
    // checks and pictures.
    await expect.poll(() => text('kestrune-widget-explain'), { timeout: 15_000 }).toContain('good morning');
    await check('translate-ready');
  });

  it.runIf(locale === 'ru')('German in the main window leaves an open widget as it was', async () => {
    await named(product.main, 'language-dropdown-btn').click();
    await named(product.main, 'language-option-de').click();
    await expect.poll(() => named(product.main, 'app-shell').getAttribute('data-locale')).toBe('de');
    // A fixed wait, because the test expects nothing to happen: a poll for the unchanged text
    // would pass at once, before a wrong change could show.
    await widget.waitForTimeout(500);
    expect(await text('kestrune-widget-tab-translate')).toBe(active.widgetTabTranslate);
    expect(await englishLeftOnScreen(widget, ENGLISH, active)).toEqual([]);
    // The widget's stored choice must survive as well, otherwise the next load of the page would
    // turn German.
    expect(await widget.evaluate(() => localStorage.getItem('kestrune.desktop.widget.locale'))).toBe(
      JSON.stringify(locale),
    );
  });

  // Works on the widget that the Translate test left open with "good morning".
  it('dictionary added', async () => {
    await named(widget, 'kestrune-widget-add-dictionary').click();
    await expect
      .poll(
        () =>
          widget.locator('[data-a11y="kestrune-widget-add-dictionary"]').getAttribute('data-in-dictionary'),
        { timeout: 15_000 },
      )
      .toBe('true');
    await check('dictionary-added');
    // Undoes the addition once the pictures are taken, so the later tests do not start with the
    // word in the dictionary.
    await named(widget, 'kestrune-widget-remove-dictionary').click();
  });

  it('the language menu with a recent language, its search and no match', async () => {
    await openLanguageMenu();
    // The index counts from 0, so this is the fourth option. Choosing it closes the menu and gives
    // the list a recent language, without which the title awaited below would not be drawn.
    await widget.locator('[data-a11y^="kestrune-widget-language-option-"]').nth(3).click();
    await expect.poll(() => present('kestrune-widget-language-menu')).toBe(false);
    await openLanguageMenu();
    await expect.poll(() => present('kestrune-widget-language-recent-title')).toBe(true);
    await check('language-menu-recent', openLanguageMenu);
    // Letters meant to match no language name, which leaves the menu with its empty result.
    await named(widget, 'kestrune-widget-language-search').fill('zzzq');
    await check('language-menu-no-match', openLanguageMenu);
    await widget.keyboard.press('Escape');
    await expect.poll(() => present('kestrune-widget-language-menu')).toBe(false);
  });

  it('the account menu signed in', async () => {
    // Clicks only when the menu is closed, so check can run it before each theme without shutting
    // an open menu.
    const open = async () => {
      if (!(await present('kestrune-widget-account-menu')))
        await named(widget, 'kestrune-widget-menu').click();
      await expect.poll(() => present('kestrune-widget-account-menu')).toBe(true);
    };
    await open();
    await check('account-menu', open);
    await widget.keyboard.press('Escape');
  });

  // Three ways to fail and the line each must give: status 500 the generic one, a dropped
  // connection the offline one, and status 401 the one about signing in.
  it.each<[string, ScriptedAnswer, WidgetMessageKey]>([
    ['generic', { status: 500, body: { error: 'boom' } }, 'widgetErrorGeneric'],
    ['offline', { close: true }, 'widgetErrorOffline'],
    ['auth', { status: 401, body: { error: 'expired' } }, 'widgetErrorAuth'],
  ])('a failed translation shows the %s error line', async (kind, answer, key) => {
    // Repeated, so that a retry after a token refresh meets it too.
    standin.state.script('POST', '/translate', answer, answer, answer);
    // The kind is part of the text, so each row asks for a translation that no earlier row has
    // asked for.
    await named(widget, 'kestrune-widget-input').fill(`good evening ${kind}`);
    await named(widget, 'kestrune-widget-tab-translate').click();
    await expect
      .poll(() => text('kestrune-widget-output-error'), { timeout: 15_000 })
      .toContain(active[key]!);
    await check(`translate-error-${kind}`);
    // Takes out the answers the request did not use, until none is left. A leftover failure would
    // otherwise meet the next row or a later test.
    while (standin.state.takeScripted('POST', '/translate'));
  });

  it('the emptied input shows its placeholder', async () => {
    await named(widget, 'kestrune-widget-input').fill('');
    await expect
      .poll(() => named(widget, 'kestrune-widget-input').getAttribute('placeholder'))
      .toBe(active.widgetInputPlaceholder);
    await check('input-placeholder');
  });

  // Opens a second widget from an editable selection; the earlier one, still on Translate, is
  // closed by openWidget first.
  it('Rewrite with the tone menu open, then with the replace hint', async () => {
    await openWidget('see you soon', true);
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('rewrite');
    const open = async () => {
      if (!(await present('kestrune-widget-tone-menu'))) await named(widget, 'kestrune-widget-tone').click();
      await expect.poll(() => present('kestrune-widget-tone-menu')).toBe(true);
    };
    await open();
    await check('rewrite-tone-menu', open);
    await widget.keyboard.press('Escape');

    // Rewrite offers the automatic language, and its search finds it by its own name.
    await openLanguageMenu();
    // Only the first three characters of the locale's own name for it are typed, which must be
    // enough to keep the option in the filtered list.
    await named(widget, 'kestrune-widget-language-search').fill(active.widgetAutoLanguage!.slice(0, 3));
    await expect.poll(() => present('kestrune-widget-language-option-auto')).toBe(true);
    await check('language-menu-auto', openLanguageMenu);
    await widget.keyboard.press('Escape');
    await expect.poll(() => present('kestrune-widget-language-menu')).toBe(false);

    // The helper now refuses the replacement, and that refusal is what brings up the hint. The
    // click has to come after this line.
    script({ ...trusted, 'replace-selection': [{ reply: { ok: false, error: 'changed' } }] });
    await expect
      .poll(() => widget.locator('[data-a11y="kestrune-widget-replace-selection"]').isEnabled())
      .toBe(true);
    await named(widget, 'kestrune-widget-replace-selection').click();
    await expect.poll(() => present('kestrune-widget-replace-hint'), { timeout: 10_000 }).toBe(true);
    await check('rewrite-replace-hint');
    await widget.mouse.move(200, 620);
  });

  it('settings screen, sign-out confirmation, then signed out with the account menu', async () => {
    await named(widget, 'kestrune-widget-menu').click();
    await named(widget, 'kestrune-widget-menu-settings').click();
    await expect.poll(() => present('kestrune-widget-settings')).toBe(true);
    await check('settings');
    await named(widget, 'kestrune-widget-settings-done').click();

    await named(widget, 'kestrune-widget-menu').click();
    await named(widget, 'kestrune-widget-menu-sign-out').click();
    await expect.poll(() => present('kestrune-widget-sign-out-confirm')).toBe(true);
    await check('sign-out-confirmation');
    // Declines, so the account is still signed in. The real sign-out below comes from the main
    // window.
    await named(widget, 'kestrune-widget-sign-out-stay').click();

    // Dropping the tokens in the main window must reach the widget, which is a different page and
    // gets no click here.
    await product.main.evaluate(() => kestrune.auth.setTokens(null));
    await expect.poll(() => present('kestrune-widget-fatal'), { timeout: 15_000 }).toBe(true);
    await check('signed-out');
    const open = async () => {
      if (!(await present('kestrune-widget-account-menu')))
        await named(widget, 'kestrune-widget-menu').click();
      await expect.poll(() => present('kestrune-widget-account-menu')).toBe(true);
    };
    await open();
    await check('account-menu-signed-out', open);
  });
});
