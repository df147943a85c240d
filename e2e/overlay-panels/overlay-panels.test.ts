// The correction panel's and the word popup's pages in a real engine, over scripted
// bridges: every phase and popup state in both themes, the keys and the buttons.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CorrectionPhase, WordPopupState } from '../../src/shared/ipc';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';
import { buildPanelsPage } from './build-page';
import type { PanelsProbe, PanelsView } from './page/main';

/**
 * The page's bundle puts this object on its own window. The declaration gives types to callbacks
 * that page.evaluate sends into the page; code that runs in the test process cannot reach it.
 */
declare const panelsProbe: PanelsProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'overlay-panels';
let app: RunningApp;
let page: Page;
/**
 * A locator looks its element up again at each use, so it keeps working after a phase change has
 * replaced the DOM below it.
 */
const el = (a11y: string) => page.locator(`[data-a11y="${a11y}"]`);
/**
 * The timer is queued inside an animation frame callback, so it fires in a later task, once that
 * frame's work has had its turn. Reading the page straight after a state change could still see
 * the old render.
 */
const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * splice(0) returns what the list held and empties it in place, so each read covers just the calls
 * since the last one. The ports push into this same array, which is why it is emptied and not
 * replaced.
 */
const calls = () => page.evaluate(() => panelsProbe.calls.splice(0));

async function show(view: PanelsView): Promise<void> {
  await page.evaluate((v) => panelsProbe.show(v), view);
  await frame();
}
async function phase(next: CorrectionPhase): Promise<void> {
  await page.evaluate((p) => panelsProbe.setPhase(p), next);
  await frame();
}
async function popup(next: Partial<WordPopupState>): Promise<void> {
  // The defaults describe an open translate popup with nothing selected, and `next` is spread last
  // so that it wins. The state is built anew each time: an error or a translation from an earlier
  // call does not carry over.
  const state: WordPopupState = { open: true, mode: 'translate', selection: '', loading: false, ...next };
  await page.evaluate((s) => panelsProbe.setPopup(s), state);
  await frame();
}

const ORIGINAL = 'I has went to the shop yesterday and buyed three apple.';
const CORRECTED = 'I went to the shop yesterday and bought three apples.';
/**
 * The first item names the picture, so the two error entries need different names although they
 * share a kind. The Escape test walks this list too and expects one cancel per entry.
 */
const PHASES: [string, CorrectionPhase][] = [
  ['hidden', { kind: 'hidden' }],
  ['reading', { kind: 'reading' }],
  ['permission', { kind: 'permission', appName: '' }],
  ['empty', { kind: 'empty', appName: 'Notes' }],
  ['loading', { kind: 'loading', original: ORIGINAL, appName: 'Notes' }],
  ['unchanged', { kind: 'unchanged', original: ORIGINAL, appName: 'Notes' }],
  ['error', { kind: 'error', message: 'Could not write text. Check Accessibility permissions.' }],
  // Apply found the field changed since the correction was read, and wrote nothing.
  ['error-text-changed', { kind: 'error', message: 'The text has changed. Press the shortcut again.' }],
  ['ready', { kind: 'ready', original: ORIGINAL, corrected: CORRECTED, appName: 'Notes' }],
];

beforeAll(async () => {
  // The build has to finish before the launch, because the app learns the page's directory from
  // its environment at start.
  const pageDir = await buildPanelsPage();
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  page = await app.page('/index.html');
  // A loaded document does not yet mean that the bundle has run, and every helper above needs the
  // probe. The `undefined` fills the argument slot so that the timeout lands in the options.
  await page.waitForFunction(() => 'panelsProbe' in window, undefined, { timeout: 10_000 });
  // A hidden main window is a minimised one here, which draws rarely.
  await page.evaluate(() => kestrune.app.showMain());
  await page.setViewportSize({ width: 640, height: 400 });
});

afterAll(async () => {
  // If the launch failed, `app` is still undefined; the optional call keeps this hook from adding
  // a second error to the first.
  await app?.stop();
});

describe('the correction page', () => {
  // Reading the calls here throws away what an earlier test recorded. The phase is not reset, so a
  // test that depends on one has to set it first.
  beforeEach(async () => {
    await show('correction');
    await calls();
  });

  it('shows every phase in both themes', async () => {
    for (const [name, next] of PHASES) {
      await phase(next);
      // The attribute holds the kind, so both error entries give "error" here; the message check
      // below tells them apart.
      expect(await el('correction').getAttribute('data-phase')).toBe(next.kind);
      if (next.kind === 'error') expect(await el('correction').innerText()).toContain(next.message);
      await screenshotThemes(page, AREA, `correction-${name}`);
    }
    // Twelve lines on each side picture the ready phase with far more text than the one-line
    // samples in PHASES.
    await phase({
      kind: 'ready',
      original: `${ORIGINAL}\n`.repeat(12),
      corrected: `${CORRECTED}\n`.repeat(12),
      appName: 'Notes',
    });
    await screenshotThemes(page, AREA, 'correction-ready-long');
  });

  it("renders each phase's texts, with and without an application name", async () => {
    await phase({ kind: 'empty', appName: 'Notes' });
    expect(await el('correction').innerText()).toContain('Click into a text field in Notes first.');
    await phase({ kind: 'empty', appName: '' });
    expect(await el('correction').innerText()).toContain('Click into a text field first.');
    await phase({ kind: 'unchanged', original: 'x', appName: 'Notes' });
    expect(await el('correction').innerText()).toContain('Your text in Notes looks good.');
    await phase({ kind: 'unchanged', original: 'x', appName: '' });
    expect(await el('correction').innerText()).toContain('Your text looks good.');
    // The outer spaces and the line break must reach the page unchanged, which is why the original
    // is compared through textContent, not through the rendered text.
    await phase({ kind: 'loading', original: '  teh\n cat ', appName: '' });
    // innerText follows CSS letter case, so the match ignores case. The textContent check for
    // "Notes" further down reads the text before styling and can be exact.
    expect(await el('correction-app').innerText()).toMatch(/^focused app$/i);
    expect(await el('correction-original').textContent()).toBe('  teh\n cat ');
    expect(await page.getByText('Correcting…').count()).toBe(1);
    await phase({ kind: 'ready', original: 'teh cat', corrected: 'the cat', appName: 'Notes' });
    expect(await el('correction-app').textContent()).toBe('Notes');
    expect(await el('correction-corrected').textContent()).toBe('the cat');
    expect(await el('correction-apply').textContent()).toBe('Apply (⌘↵)');
    expect(await el('correction-close').getAttribute('aria-label')).toBe('Close');
  });

  it('applies once with Command-Enter or Control-Enter in "ready", and not in "loading"', async () => {
    // With no corrected text yet, none of the three Enter forms may record a call.
    await phase({ kind: 'loading', original: 'teh cat', appName: 'Notes' });
    await page.keyboard.press('Control+Enter');
    await page.keyboard.press('Meta+Enter');
    await page.keyboard.press('Enter');
    expect(await calls()).toEqual([]);
    await phase({ kind: 'ready', original: 'teh cat', corrected: 'the cat', appName: 'Notes' });
    await page.keyboard.press('Control+Enter');
    expect(await calls()).toEqual(['apply']);
    // The read above emptied the list, so this second ['apply'] comes from Command-Enter alone.
    // Each of the two shortcuts is thereby shown to record exactly one call.
    await page.keyboard.press('Meta+Enter');
    expect(await calls()).toEqual(['apply']);
    // Without a modifier Enter does nothing, even in "ready".
    await page.keyboard.press('Enter');
    expect(await calls()).toEqual([]);
  });

  it('cancels on Escape in every phase, and on the close, Cancel and Close buttons', async () => {
    // The scripted cancel just records and leaves the phase alone, so the loop decides what is
    // shown. "hidden" is in the list too: Escape must cancel there as well.
    for (const [, next] of PHASES) {
      await phase(next);
      await page.keyboard.press('Escape');
    }
    expect(await calls()).toEqual(PHASES.map(() => 'cancel'));
    await phase({ kind: 'error', message: 'boom' });
    // The error phase has a close button of its own beside the panel's general one. Both can be
    // clicked in turn because the scripted cancel does not take the panel away.
    await el('correction-error-close').click();
    await el('correction-close').click();
    await phase({ kind: 'ready', original: 'teh cat', corrected: 'the cat', appName: 'Notes' });
    await el('correction-cancel').click();
    await el('correction-apply').click();
    expect(await calls()).toEqual(['cancel', 'cancel', 'cancel', 'apply']);
  });

  it('"Open System Settings" asks for the permission and opens the settings, and stays', async () => {
    // The answer must be set before the click, since the port reads it when the request is made.
    // With a refusal the view is expected to go on to the settings.
    await page.evaluate(() => panelsProbe.answerPermission(false));
    await phase({ kind: 'permission', appName: '' });
    await el('correction-grant').click();
    // The permission answer arrives through a promise, so the settings call comes after the click
    // has returned. This wait lets it land in the list.
    await frame();
    expect(await calls()).toEqual(['requestPermission', 'openAxSettings']);
    expect(await el('correction').getAttribute('data-phase')).toBe('permission');
  });

  it('scrolls a long pair of texts while the buttons stay inside the panel', async () => {
    // 400 times five characters gives 2,000 on each side, enough to overflow the panel's text
    // area.
    const long = 'word '.repeat(400);
    await phase({ kind: 'ready', original: long, corrected: long.toUpperCase(), appName: 'Notes' });
    const panel = (await el('correction').boundingBox())!;
    // ".." selects the parent: the element that scrolls is the one around the corrected text, not
    // the text itself.
    const scroller = el('correction-corrected').locator('..');
    const sizes = await scroller.evaluate((node) => ({
      scroll: node.scrollHeight,
      client: node.clientHeight,
    }));
    // A precondition for the rest: unless the content is taller than its box, the button checks
    // would say nothing about scrolling.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    for (const button of ['correction-apply', 'correction-cancel']) {
      const box = (await el(button).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
    }
    // A click needs the button itself to receive the pointer at that spot, so clicking after a
    // scroll to the end shows that the text does not cover it.
    await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await el('correction-apply').click();
    expect(await calls()).toEqual(['apply']);
  });

  it('draws only its rounded surface over the desktop', async () => {
    // The stage paints its gradient on an element of its own, so these three can be checked for
    // full transparency even though the page looks coloured.
    const styles = await page.evaluate(() => {
      const view = document.querySelector('[data-a11y="correction"]')!;
      return {
        page: [document.documentElement, document.body, document.getElementById('root')!].map(
          (node) => getComputedStyle(node).backgroundColor,
        ),
        radius: getComputedStyle(view).borderRadius,
      };
    });
    expect(styles.page).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    expect(styles.radius).toBe('14px');
  });
});

describe('the word popup page', () => {
  beforeEach(async () => {
    await show('wordpopup');
    await calls();
  });

  // The first two senses share one example, so its quotation must appear twice. The third has
  // neither part of speech nor example and covers the absent values.
  const SENSES = [
    {
      pos: 'verb',
      definition: 'Move at a speed faster than a walk.',
      example: 'She runs every morning.',
      source: 'wordnet',
    },
    {
      pos: 'verb',
      definition: 'Be in charge of; manage.',
      example: 'She runs every morning.',
      source: 'wordnet',
    },
    { pos: null, definition: 'An act of running.', example: null, source: 'wiktionary' },
  ];

  it('shows loading, a translation, definitions, an error and none found, in both themes', async () => {
    await popup({ selection: 'bonjour tout le monde', targetLanguageName: 'French', loading: true });
    expect(await el('word-popup-loading').textContent()).toBe('Loading…');
    await screenshotThemes(page, AREA, 'wordpopup-loading');

    await popup({
      selection: 'good morning\neveryone',
      targetLanguageName: 'French',
      translated: 'bonjour\ntout le monde',
    });
    expect(await page.getByText('Translate to French').count()).toBe(1);
    // The language may be shown in capitals, hence the case-insensitive match, while the line
    // break inside the translation has to survive rendering.
    expect(await el('word-popup-translate').innerText()).toMatch(/→ french\s+bonjour\ntout le monde/i);
    await screenshotThemes(page, AREA, 'wordpopup-translated');

    await popup({ mode: 'definition', selection: 'Running', lemma: 'run', definitions: SENSES });
    expect(await el('word-popup-definition-entry').count()).toBe(3);
    expect(await page.getByText('“She runs every morning.”').count()).toBe(2);
    await screenshotThemes(page, AREA, 'wordpopup-definitions');

    await popup({ mode: 'definition', selection: 'qwxz', error: 'No definition found' });
    expect(await el('word-popup-error').textContent()).toBe('No definition found');
    await screenshotThemes(page, AREA, 'wordpopup-error');

    // An empty list is a different case from an error: the definition area itself shows the
    // message.
    await popup({ mode: 'definition', selection: 'cat', lemma: 'cat', definitions: [] });
    expect(await el('word-popup-definition').textContent()).toBe('No definitions found.');
    await screenshotThemes(page, AREA, 'wordpopup-none-found');
  });

  it('names the kind and the word, with the whole selection as the tooltip', async () => {
    await popup({ selection: 'hello', error: 'Not authenticated' });
    // The exact match rejects a heading such as "Translate to French", so this proves that without
    // a language name the heading is the bare word.
    expect(await page.getByText('Translate', { exact: true }).count()).toBe(1);
    await popup({ mode: 'definition', selection: 'Running', lemma: 'run', definitions: SENSES });
    expect(await page.getByText('Definition', { exact: true }).count()).toBe(1);
    // The heading shows the lemma "run", while the tooltip keeps the selected form "Running".
    const word = page.locator('[title="Running"]');
    expect(await word.textContent()).toBe('run');
    // Six words of 20 letters and the five spaces between them make 125 characters, far too wide
    // for the 240 pixel limit unless the heading is cut.
    const long = 'supercalifragilistic '.repeat(6).trim();
    await popup({ selection: long, translated: 'x', targetLanguageName: 'German' });
    const box = (await page.locator(`[title="${long}"]`).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(240);
  });

  it('hides on Escape and on the close button', async () => {
    await popup({ selection: 'hello', translated: 'hallo', targetLanguageName: 'German' });
    // The scripted hide records the call but leaves the popup open, so the close button is still
    // there to click afterwards.
    await page.keyboard.press('Escape');
    await el('word-popup-close').click();
    expect(await el('word-popup-close').getAttribute('aria-label')).toBe('Close');
    expect(await calls()).toEqual(['hide', 'hide']);
  });
});
