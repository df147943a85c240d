// The desktop widget page in the real app under the browser shell: a selection scripted
// through the fake accessibility helper shows the bubble, whose logo half opens the widget
// on the overlay page; translations, rewrites and explanations come from the stand-in.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxSelection } from '../../src/main/axinput/ax-protocol';
import { notesSelection } from '../../tools/app-harness/notes-selection';
import { PLACEHOLDER_MARK } from '../../tools/standin/language-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import { ROOT } from '../../tools/app-harness/app-process';
import { analyticsOf, launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, screenshotPath } from '../harness/screenshots';
import { openedSignInUrl, signInWithPair } from '../../tools/app-harness/sign-in';
import { policyViolations, watchPolicyViolations } from '../harness/policy-violations';

const AREA = 'desktop-widget';
const FAKE_AXINPUT = join(ROOT, 'tools', 'fake-axinput', 'fake-axinput.mjs');
/**
 * Coordinates in the bubble's own page, not on the screen, so they hold wherever its window
 * stands. openWidget clicks this point without looking up a marker, so a changed bubble layout can
 * move the logo half from under it.
 */
const LOGO = { x: 100, y: 18 };
const WIDGET = '[data-a11y="kestrune-widget"]';

/**
 * Exists only inside the app's pages. Use it in evaluate callbacks, which run in the browser; in
 * the test process itself the name is undefined and throws.
 */
declare const kestrune: { auth: { setTokens(tokens: null): Promise<void> } };

/**
 * Shared by all scripted selections and moved on by 40 before each use, so they get 640, 680, 720
 * and so on. Two selections in a row thus differ in x even if their text were the same.
 */
let x = 600;
function selection(text: string, editable: boolean): AxSelection {
  x += 40;
  return notesSelection(text, x, editable);
}

/**
 * Goes from page to window in two CDP steps: the target whose URL equals the page's gives a
 * targetId, and that id gives the window. It relies on a single target having that URL, and throws
 * when none has. The result is the whole window in screen coordinates, including the margin around
 * the widget.
 */
async function windowBounds(cdp: CDPSession, page: Page) {
  const { targetInfos } = (await cdp.send('Target.getTargets')) as {
    targetInfos: Array<{ targetId: string; url: string }>;
  };
  const target = targetInfos.find((t) => t.url === page.url())!;
  const { bounds } = (await cdp.send('Browser.getWindowForTarget', { targetId: target.targetId })) as {
    bounds: { left: number; top: number; width: number; height: number };
  };
  return { x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height };
}

/**
 * Same lookup as windowBounds, but reads the state name, such as "minimized", which the bounds
 * object carries beside the numbers. This is how the tests see that the widget's window has gone
 * from the screen.
 */
async function windowState(cdp: CDPSession, page: Page): Promise<string> {
  const { targetInfos } = (await cdp.send('Target.getTargets')) as {
    targetInfos: Array<{ targetId: string; url: string }>;
  };
  const target = targetInfos.find((t) => t.url === page.url())!;
  const { bounds } = (await cdp.send('Browser.getWindowForTarget', { targetId: target.targetId })) as {
    bounds: { windowState: string };
  };
  return bounds.windowState;
}

describe('desktop widget page', () => {
  let standin: Standin;
  let product: ProductApp;
  let bubble: Page;
  // Undefined until the first openWidget, which is why openWidget and afterAll test it before use.
  // Each opening assigns it again.
  let widget: Page;
  let cdp: CDPSession;
  let helperDir: string;
  const scriptFile = () => join(helperDir, 'script.json');
  const recordFile = () => join(helperDir, 'record.jsonl');
  // Writes the whole script file anew, so answers from an earlier call are gone unless they are
  // passed again. That is why callers spread trusted first and then add or override single
  // commands.
  const script = (on: Record<string, unknown[]>) => writeFileSync(scriptFile(), JSON.stringify({ on }));
  // The resting script: permission is granted and the selection watch is acknowledged, but no
  // selection event follows. Tests go back to it once a scripted selection has arrived.
  const trusted = {
    'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
    'watch-selection': [{ reply: { ok: true } }],
  };
  // Gives null when no element has the marker and an empty string when the element is there
  // without text, so a poll can tell the two apart.
  const text = (marker: string) =>
    widget.evaluate((m) => document.querySelector(`[data-a11y="${m}"]`)?.textContent ?? null, marker);
  // Null means either that the element is missing or that it lacks the attribute. Marker and name
  // travel as one tuple because evaluate passes a single argument to the page.
  const attr = (marker: string, name: string) =>
    widget.evaluate(([m, n]) => document.querySelector(`[data-a11y="${m}"]`)?.getAttribute(n!) ?? null, [
      marker,
      name,
    ] as const);
  // Null when the widget has stored nothing yet: the missing entry falls back to the text "null",
  // which JSON.parse turns into null instead of throwing.
  const storedPrefs = () =>
    widget.evaluate(
      () => JSON.parse(localStorage.getItem('kestrune.desktop.widget.ui') ?? 'null') as unknown,
    );
  /** The notes app's focused field as the helper reports it. */
  const focused = (field: Record<string, unknown>) => ({
    reply: { ok: true, data: { appName: 'Notes', pid: 5151, role: 'AXTextArea', ...field } },
  });
  // The helper's record grows over the whole run, so callers compare counts before and after an
  // action and don't expect an empty list. Reading throws if nothing has been recorded at all.
  const replaceLines = () =>
    readFileSync(recordFile(), 'utf8')
      .split('\n')
      .filter((line) => line.includes('replace-selection'));
  const present = (marker: string) =>
    widget.evaluate((m) => document.querySelector(`[data-a11y="${m}"]`) !== null, marker);

  /** Scripts a selection, waits for the bubble, presses its logo half and waits for the widget. */
  async function openWidget(selected: string, editable = false) {
    // While a widget is open a selection goes to it; the bubble shows only without one.
    if (widget && (await present('kestrune-widget'))) {
      await named(widget, 'kestrune-widget-close').click();
      await expect.poll(() => present('kestrune-widget')).toBe(false);
    }
    // The later watch-selection key overrides the one from trusted, so the watch is acknowledged
    // first and then reports the selection.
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
    // Takes the selection event out of the script before the click, so from here on the helper has
    // no selection left to report.
    script(trusted);
    await bubble.mouse.click(LOGO.x, LOGO.y);
    widget = await product.app.page('/desktopwidget.html');
    // A collapsed widget shows no input box: the text waits there for expanding.
    await expect
      .poll(() =>
        widget.evaluate(() => {
          // Null while neither an input box nor a collapsed widget is there, which keeps the poll
          // going. The selected text goes into the pattern unescaped, so callers must pass text
          // without regular expression characters. For a collapsed widget the text itself is not
          // checked.
          const box = document.querySelector('textarea');
          if (box) return box.value;
          return document.querySelector('[data-collapsed="true"]') ? 'collapsed' : null;
        }),
      )
      .toMatch(new RegExp(`^(${selected}|collapsed)$`));
  }

  // Takes one picture per theme. The ready callback runs again for each theme, after the widget
  // has taken it on, so a passing state such as a loader or an open menu is confirmed right before
  // its picture and not just once at the start.
  async function shoot(screen: string, ready: () => Promise<void> = async () => {}) {
    for (const theme of SCREEN_THEMES) {
      await widget.emulateMedia({ colorScheme: theme });
      // The emulated colour scheme reaches the widget through its own theme handling, so the
      // picture waits until data-theme has followed. Without this it could show the former theme.
      await expect
        .poll(() => widget.evaluate((s) => document.querySelector<HTMLElement>(s)?.dataset.theme, WIDGET))
        .toBe(theme);
      await ready();
      await widget.waitForTimeout(200);
      const path = screenshotPath(AREA, screen, theme);
      mkdirSync(dirname(path), { recursive: true });
      // omitBackground keeps the transparent surroundings of the widget transparent in the
      // picture, and disabled animations make it repeatable.
      await widget.screenshot({ path, omitBackground: true, animations: 'disabled' });
    }
    // Null lifts the emulation, so the next test doesn't inherit the last theme of the loop.
    await widget.emulateMedia({ colorScheme: null });
  }

  beforeAll(async () => {
    helperDir = mkdtempSync(join(tmpdir(), 'desktop-widget-helper-'));
    // Must come before the launch: the app is started with the path of this file, and the
    // permission answer has to be there when the helper is first asked.
    script(trusted);
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, {
      env: {
        KESTRUNE_FAKE_PLATFORM: 'darwin',
        KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT,
        KESTRUNE_FAKE_AXINPUT_SCRIPT: scriptFile(),
        KESTRUNE_FAKE_AXINPUT_RECORD: recordFile(),
      },
    });
    await signInWithPair(product.main, standin);
    bubble = await product.app.page('/selectionbubble.html');
    // The widget's page is made at the first open, so it records from its start.
    await watchPolicyViolations(product.main.context(), [bubble]);
    cdp = await product.app.browser.newBrowserCDPSession();
  });

  afterAll(async () => {
    // Neither page's content policy refused anything it needs.
    if (bubble) expect(await policyViolations(bubble)).toEqual([]);
    if (widget) expect(await policyViolations(widget)).toEqual([]);
    await product?.stop();
    await standin?.close();
    rmSync(helperDir, { recursive: true, force: true });
  });

  it('opens a non-editable selection on Translate with the translation and its explanation', async () => {
    // Holds the answer back for 2.5 seconds, which leaves time to see the loader and photograph it
    // in each theme. With an immediate answer the loading state could pass between two polls.
    standin.state.script('POST', '/translate', { pass: true, delayMs: 2500 });
    await openWidget('good morning');
    expect(await widget.title()).toBe('Kestrune Widget');
    // The window stays transparent around the widget.
    expect(await widget.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(await attr('kestrune-widget-tab-translate', 'data-active')).toBe('true');
    await expect.poll(() => present('kestrune-widget-loader')).toBe(true);
    await shoot('translate-loading', async () => {
      await expect.poll(() => present('kestrune-widget-loader')).toBe(true);
    });
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain(PLACEHOLDER_MARK);
    expect(await text('kestrune-widget-output')).toContain('good morning');
    expect(await text('kestrune-widget-explain-label')).toBe('Meaning in page context');
    await expect.poll(() => text('kestrune-widget-explain'), { timeout: 15_000 }).toContain('good morning');
    await shoot('translate-ready');
  });

  it('places the window around the widget: first the default box, then the box inside the window', async () => {
    // The default box sits 20 px inside the widget's area, which stops short of the nudge's 28-px tab.
    await expect.poll(() => windowBounds(cdp, widget)).toEqual({ x: 1444, y: 12, width: 436, height: 666 });
    expect(
      await widget.evaluate((s) => {
        const box = document.querySelector(s)!.getBoundingClientRect();
        return { x: box.left, y: box.top, width: box.width, height: box.height };
      }, WIDGET),
    ).toEqual({ x: 8, y: 8, width: 420, height: 650 });

    // A header drag moves the window with it.
    await widget.mouse.move(300, 30);
    await widget.mouse.down();
    await widget.mouse.move(250, 60);
    await widget.mouse.up();
    await expect.poll(() => windowBounds(cdp, widget)).toEqual({ x: 1394, y: 42, width: 436, height: 666 });
    // What is stored is the box and not the window, so each position is 8 more than the window's:
    // 1394 + 8 = 1402 and 42 + 8 = 50. The size stays 420 by 650.
    await expect
      .poll(storedPrefs)
      .toMatchObject({ geometry: { left: 1402, top: 50, width: 420, height: 650 } });

    // Collapsing shrinks the window to the header plus margin.
    await named(widget, 'kestrune-widget-collapse').click();
    // Only the height changes: 72 is a 56-px header plus the 16 px of margin. Position and width
    // stay, so expanding below returns to exactly the former bounds.
    await expect.poll(() => windowBounds(cdp, widget)).toEqual({ x: 1394, y: 42, width: 436, height: 72 });
    expect(await attr('kestrune-widget-collapse', 'aria-label')).toBe('Expand');
    await shoot('collapsed');
    await named(widget, 'kestrune-widget-collapse').click();
    await expect.poll(() => windowBounds(cdp, widget)).toEqual({ x: 1394, y: 42, width: 436, height: 666 });
  });

  it('adds the input to the dictionary and shows the added state', async () => {
    await named(widget, 'kestrune-widget-add-dictionary').click();
    await expect
      .poll(() => attr('kestrune-widget-add-dictionary', 'data-in-dictionary'), { timeout: 15_000 })
      .toBe('true');
    expect(await text('kestrune-widget-add-dictionary')).toBe('Added to dictionary');
    await shoot('dictionary-added');
    // Takes the word out again, which also checks the way back: the add button must return to its
    // not-added state.
    await named(widget, 'kestrune-widget-remove-dictionary').click();
    await expect
      .poll(() => attr('kestrune-widget-add-dictionary', 'data-in-dictionary'), { timeout: 15_000 })
      .toBe('false');
  });

  it('shows a failed translation with its error line and no explanation', async () => {
    // The input is changed to a text not translated before, so the widget has to ask again and
    // meets this scripted failure.
    standin.state.script('POST', '/translate', { status: 500, body: { error: 'boom' } });
    await named(widget, 'kestrune-widget-input').fill('good evening');
    await named(widget, 'kestrune-widget-tab-translate').click();
    await expect.poll(() => present('kestrune-widget-output-error'), { timeout: 15_000 }).toBe(true);
    // Both depend on a translation: with a failed one there is nothing to explain and nothing to
    // offer for the dictionary, so their elements must be absent and not merely empty.
    expect(await present('kestrune-widget-explain-label')).toBe(false);
    expect(await present('kestrune-widget-add-dictionary')).toBe(false);
    await shoot('translate-error');
  });

  it('Escape with nothing open closes the widget; the next one keeps its place and collapse', async () => {
    // Collapses first, so that the reopening below can show that the collapsed state was kept as
    // well as the position.
    await named(widget, 'kestrune-widget-collapse').click();
    await widget.keyboard.press('Escape');
    await expect.poll(() => present('kestrune-widget')).toBe(false);
    // Closing removes the widget from its page but leaves the page and its window alive; under
    // this shell the hidden window shows as minimized.
    await expect.poll(() => windowState(cdp, widget)).toBe('minimized');
    // The widget is already gone, so openWidget skips its closing step. The new one opens
    // collapsed and has no input box, which is the case its poll accepts as "collapsed".
    await openWidget('good night');
    await expect.poll(() => windowBounds(cdp, widget)).toEqual({ x: 1394, y: 42, width: 436, height: 72 });
    expect(await attr('kestrune-widget', 'data-collapsed')).toBe('true');
    // Expands again, since the following tests work with the full widget. The height returns to
    // 666, so the collapsed height has not overwritten the stored one.
    await named(widget, 'kestrune-widget-collapse').click();
    await expect.poll(() => windowBounds(cdp, widget)).toEqual({ x: 1394, y: 42, width: 436, height: 666 });
  });

  it('opens an editable selection on Rewrite and replaces it on the page', async () => {
    await openWidget('see you soon', true);
    expect(await attr('kestrune-widget-tab-rewrite', 'data-active')).toBe('true');
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('rewrite');
    await expect.poll(() => attr('kestrune-widget-replace-selection', 'data-can-replace')).toBe('true');
    expect(await widget.locator('[data-a11y="kestrune-widget-replace-selection"]').isEnabled()).toBe(true);

    await named(widget, 'kestrune-widget-tone').click();
    await expect.poll(() => present('kestrune-widget-tone-menu')).toBe(true);
    await shoot('rewrite-tone-menu', async () => {
      await expect.poll(() => present('kestrune-widget-tone-menu')).toBe(true);
    });
    await named(widget, 'kestrune-widget-tone-option-context').click();

    // The field still holds the selection the rewrite was made from.
    script({
      ...trusted,
      'get-focused': [focused({ selectedText: 'see you soon' })],
      'replace-selection': [{ reply: { ok: true } }],
    });
    // Read before the click, because it is compared afterwards with what the helper was told to
    // write.
    const rewrite = (await text('kestrune-widget-output'))!;
    await named(widget, 'kestrune-widget-replace-selection').click();
    await expect.poll(() => text('kestrune-widget-replace-selection')).toBe('Replaced on the page');
    const lines = readFileSync(recordFile(), 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    const replaced = lines.filter((line) => JSON.stringify(line).includes('replace-selection'));
    // The recorded line is compared as JSON text, so the rewrite is escaped the same way and its
    // outer quotes are cut off. A rewrite with a quote or a line break in it would otherwise not
    // be found. The last matching line is taken, as the record holds the whole run.
    expect(JSON.stringify(replaced.at(-1))).toContain(JSON.stringify(rewrite).slice(1, -1));
    // 5151 is the process id that focused() reports, so the write is tied to the app holding the
    // field.
    expect(JSON.stringify(replaced.at(-1))).toContain('5151');

    // A new tone brings a new rewrite; the action stays done.
    await named(widget, 'kestrune-widget-tone').click();
    await named(widget, 'kestrune-widget-tone-option-business').click();
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('business');
    // The output has changed, yet the button stays disabled with its done label: a new tone alone
    // does not allow a second write for the same selection.
    expect(await widget.locator('[data-a11y="kestrune-widget-replace-selection"]').isEnabled()).toBe(false);
    expect(await text('kestrune-widget-replace-selection')).toBe('Replaced on the page');
  });

  it('a refused replace asks to select the text again until the pointer leaves', async () => {
    await named(widget, 'kestrune-widget-input').fill('see you later');
    // Moves focus out of the input box without clicking the tab, then waits until the output is
    // made from the new text.
    await named(widget, 'kestrune-widget-tab-rewrite').focus();
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('see you later');
    // The user clicked into the field meanwhile: its selection is gone, so nothing is written.
    script({
      ...trusted,
      'get-focused': [focused({ selectedText: '' })],
      'copy-selection': [{ reply: { ok: true, data: { text: '' } } }],
      'replace-selection': [{ reply: { ok: true } }],
    });
    // The last test left the button disabled as done. A rewrite of a new input makes it usable
    // again, and clicking before that would do nothing.
    await expect
      .poll(() => widget.locator('[data-a11y="kestrune-widget-replace-selection"]').isEnabled())
      .toBe(true);
    const replacesBefore = replaceLines().length;
    await named(widget, 'kestrune-widget-replace-selection').click();
    await expect
      .poll(() => attr('kestrune-widget-replace-hint', 'data-reason'), { timeout: 10_000 })
      .toBe('text-changed');
    expect(await text('kestrune-widget-replace-hint')).toBe('The selected text has changed. Select it again');
    expect(replaceLines()).toHaveLength(replacesBefore);
    await shoot('rewrite-replace-hint');
    // The click left the pointer on the button, which keeps the hint open. Moving away is the step
    // under test.
    await widget.mouse.move(200, 620);
    await expect.poll(() => present('kestrune-widget-replace-hint')).toBe(false);
  });

  it('a page selection replaces the input; after editing its text the hint reads No text selected', async () => {
    // The widget is open, so the selection goes straight into its input. No bubble appears, and
    // openWidget would close the widget first.
    script({
      ...trusted,
      'watch-selection': [{ reply: { ok: true } }, { event: selection('kind regards', true) }],
    });
    await expect
      .poll(() => named(widget, 'kestrune-widget-input').inputValue(), { timeout: 20_000 })
      .toBe('kind regards');
    script(trusted);
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('kind regards');
    await expect.poll(() => attr('kestrune-widget-replace-selection', 'data-can-replace')).toBe('true');
    // Once edited, the input is no longer the text selected on the page, so data-can-replace turns
    // false. This edited text stays in the input, and the last test expects it there.
    await named(widget, 'kestrune-widget-input').fill('kind regards, Ann');
    await expect.poll(() => attr('kestrune-widget-replace-selection', 'data-can-replace')).toBe('false');
    // Here hovering is enough to show the hint, with its own reason, while in the refused replace
    // it came after a click.
    await named(widget, 'kestrune-widget-replace-selection').hover();
    await expect.poll(() => attr('kestrune-widget-replace-hint', 'data-reason')).toBe('no-selection');
    expect(await text('kestrune-widget-replace-hint')).toBe('No text selected');
    await widget.mouse.move(200, 620);
  });

  it('settings screen, sign-out confirmation with Stay, then signed out with its sign-in', async () => {
    await named(widget, 'kestrune-widget-menu').click();
    await named(widget, 'kestrune-widget-menu-settings').click();
    await expect.poll(() => present('kestrune-widget-settings')).toBe(true);
    await shoot('settings');
    await named(widget, 'kestrune-widget-settings-done').click();

    await named(widget, 'kestrune-widget-menu').click();
    await named(widget, 'kestrune-widget-menu-sign-out').click();
    await expect.poll(() => present('kestrune-widget-sign-out-confirm')).toBe(true);
    await shoot('sign-out-confirmation');
    await named(widget, 'kestrune-widget-sign-out-stay').click();
    await expect.poll(() => present('kestrune-widget-body')).toBe(true);

    // Drops the tokens from the main window, so the widget has to learn of the sign-out by itself.
    await product.main.evaluate(() => kestrune.auth.setTokens(null));
    await expect.poll(() => present('kestrune-widget-fatal'), { timeout: 15_000 }).toBe(true);
    await shoot('signed-out');
    await named(widget, 'kestrune-widget-sign-in').click();
    expect(await openedSignInUrl(product.app)).toContain('/app-auth-complete');
    // Signing in from the main window brings the body back without a reload.
    await signInWithPair(product.main, standin);
    await expect.poll(() => present('kestrune-widget-body'), { timeout: 15_000 }).toBe(true);
  });

  it('a burst of typing sends one request; a page selection during a slow answer replaces the text and drops it', async () => {
    // The edited text from the earlier test has outlived the sign-out and the new sign-in, and is
    // now translated.
    await named(widget, 'kestrune-widget-tab-translate').click();
    await expect
      .poll(() => text('kestrune-widget-output'), { timeout: 15_000 })
      .toContain('kind regards, Ann');
    const requested = () => analyticsOf(standin, 'Translation Requested');
    await expect.poll(() => requested().length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Lets events still on their way arrive before counting. One that came late would otherwise be
    // taken for a request of the typing below.
    await widget.waitForTimeout(2000);
    const before = requested().length;
    await named(widget, 'kestrune-widget-input').fill('');
    // Eleven characters at 60 ms each make a burst of about 660 ms. Only one request event may
    // follow, and its input_length of 11 shows that it was sent for the finished text and not for
    // a part of it.
    await named(widget, 'kestrune-widget-input').pressSequentially('hello there', { delay: 60 });
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('hello there');
    await expect.poll(() => requested().length, { timeout: 15_000 }).toBe(before + 1);
    expect(requested().at(-1)).toMatchObject({ input_length: 11, feature: 'translate' });

    // Delays the answer for "slow words" by 3 seconds. The loading state is awaited before the new
    // selection is scripted, so that request is surely under way when the text is replaced.
    standin.state.script('POST', '/translate', { pass: true, delayMs: 3000 });
    await named(widget, 'kestrune-widget-input').fill('slow words');
    await named(widget, 'kestrune-widget-tab-translate').focus();
    await expect.poll(() => present('kestrune-widget-output-loading')).toBe(true);
    script({
      ...trusted,
      'watch-selection': [{ reply: { ok: true } }, { event: selection('thank you', false) }],
    });
    await expect
      .poll(() => named(widget, 'kestrune-widget-input').inputValue(), { timeout: 20_000 })
      .toBe('thank you');
    script(trusted);
    await expect.poll(() => text('kestrune-widget-output'), { timeout: 15_000 }).toContain('thank you');
    // The slow answer has come by now, and is not shown.
    await widget.waitForTimeout(3500);
    expect(await text('kestrune-widget-output')).toContain('thank you');
    expect(await text('kestrune-widget-output')).not.toContain('slow words');
  });
});
