// The in-widget selection, the add-to-dictionary plaque and the error lines in a real
// engine: measuring, placement in the window, states and pictures in both widget themes.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { SCREEN_THEMES, screenshotPath } from '../harness/screenshots';
import { buildWidgetCorePage } from './build-page';
import type { PlaqueScene, WidgetProbe } from './page/main';

/**
 * Exists only in the page; code here reaches it through `evaluate`.
 */
declare const widgetProbe: WidgetProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'widget-core';
/**
 * The size is part of the expected numbers: the height limits how low the plaque may stand.
 */
const WIDTH = 640;
const HEIGHT = 520;
/**
 * Must equal the fixture's panel. The values are repeated because importing them would run the
 * page's module in the test process.
 */
const PANEL = { left: 100, top: 40, width: 420 };
/**
 * The horizontal range the plaque is placed in: 100 to 520.
 */
const WIDGET_AREA = { left: PANEL.left, right: PANEL.left + PANEL.width };

let app: RunningApp;
let page: Page;
const el = (a11y: string) => page.locator(`[data-a11y="${a11y}"]`);
/**
 * Waits for the next animation frame and then for one more task, so that a scene change can be
 * rendered and measured before a test reads the page.
 */
const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

beforeAll(async () => {
  const pageDir = await buildWidgetCorePage();
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  page = await app.page('/index.html');
  await page.waitForFunction(() => 'widgetProbe' in window, undefined, { timeout: 10_000 });
  await page.evaluate(() => kestrune.app.showMain());
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
});

afterAll(async () => {
  await app?.stop();
});

// All tests share one page, so the scene, the selection and the focus are cleared before each. The
// counters are not: a test that needs an exact count sets it to 0 itself.
beforeEach(async () => {
  await page.evaluate(() => {
    widgetProbe.show({ plaque: null, errors: false, theme: 'light' });
    getSelection()?.removeAllRanges();
    (document.activeElement as HTMLElement | null)?.blur();
  });
  await frame();
});

/**
 * Leaves the theme and the error lines as they are, because the fixture merges the update.
 */
async function showPlaque(plaque: PlaqueScene) {
  await page.evaluate((scene) => widgetProbe.show({ plaque: scene }), plaque);
  await frame();
}

/**
 * Reads the plaque as laid out by the browser. `placed` and the visibility are included, so a
 * plaque that has a position but is still hidden does not pass.
 */
const plaqueBox = () =>
  page.evaluate(() => {
    const root = document.querySelector('[data-a11y="kestrune-widget-selection-action"]') as HTMLElement;
    const rect = root.getBoundingClientRect();
    return {
      top: rect.top,
      left: rect.left,
      placed: root.dataset.placed,
      visibility: getComputedStyle(root).visibility,
    };
  });

/**
 * The height follows from the edges, so a case cannot contradict itself: `bounds(200, 300, 222)`
 * is 22 high.
 */
const bounds = (top: number, left: number, bottom: number) => ({ top, left, bottom, height: bottom - top });

describe('plaque placement', () => {
  // With a plaque of 40 by 40, the wanted top is the selection's bottom plus 2 minus 40: 222 gives
  // 184, 520 gives 482 and is held at 520 - 48 = 472, 30 gives -8 and is held at 8. The left is
  // 300 - 40 - 6 = 254. A start at 140 would give 94, outside the widget's edge at 100, so the
  // plaque goes to 140 + 6 = 146.
  it.each([
    [
      'a selection at the window bottom holds its top at the height minus 48',
      bounds(HEIGHT - 20, 300, HEIGHT),
      HEIGHT - 48,
      254,
    ],
    ['a selection 30 px below the top holds its top at 8', bounds(10, 300, 30), 8, 254],
    ['an ordinary one stands left of it, its bottom 2 px below', bounds(200, 300, 222), 184, 254],
    [
      'one starting under 54 px from the widget left stands 6 px right of its start',
      bounds(200, 140, 222),
      184,
      146,
    ],
  ])('%s', async (_name, selection, top, left) => {
    await showPlaque({ bounds: selection, area: WIDGET_AREA, status: 'idle' });
    expect(await plaqueBox()).toEqual({ top, left, placed: 'true', visibility: 'visible' });
  });

  it('answers the same place from placeSelectionAction', async () => {
    // The area and the height are passed as an argument, since the callback runs in the page and
    // cannot see this module's constants.
    const placed = await page.evaluate(
      ([area, height]) => [
        widgetProbe.widget.placeSelectionAction(
          { top: height - 20, left: 300, bottom: height, height: 20 },
          { width: 40, height: 40 },
          area,
        ),
        widgetProbe.widget.placeSelectionAction(
          { top: 10, left: 140, bottom: 30, height: 20 },
          { width: 40, height: 40 },
          area,
        ),
      ],
      [WIDGET_AREA, HEIGHT] as const,
    );
    // The first call repeats the bottom case above. The second needs both limits at once: 30 + 2 -
    // 40 is held at 8, and a start at 140 moves the plaque to the right side.
    expect(placed).toEqual([
      { top: HEIGHT - 48, left: 254 },
      { top: 8, left: 146 },
    ]);
  });
});

describe('plaque states', () => {
  // The ordinary case from the placement tests, so no limit plays a part here.
  const SELECTION = bounds(200, 300, 222);
  const button = () => el('kestrune-widget-selection-add-dictionary');

  // The columns are status, disabled, the dictionary mark, label and spinner. The button is locked
  // while loading and once added, but stays usable after an error so the word can be sent again.
  it.each([
    ['idle', false, 'false', 'Add to dictionary', false],
    ['loading', true, 'false', 'Add to dictionary', true],
    ['added', true, 'true', 'Added to dictionary', false],
    ['error', false, 'false', 'Add to dictionary', false],
  ] as const)('%s', async (status, disabled, inDictionary, label, spinner) => {
    // The error code is given with each status, so the count below also shows that the line
    // depends on the status and not on the code.
    await showPlaque({ bounds: SELECTION, area: WIDGET_AREA, status, errorCode: 'offline' });
    expect(await button().isDisabled()).toBe(disabled);
    expect(await button().getAttribute('data-in-dictionary')).toBe(inDictionary);
    expect(await button().getAttribute('aria-label')).toBe(label);
    expect(await el('kestrune-widget-selection-spinner').count()).toBe(spinner ? 1 : 0);
    const error = el('kestrune-widget-selection-dictionary-error');
    expect(await error.count()).toBe(status === 'error' ? 1 : 0);
    // Without a clip path the id is an empty string, which the pattern refuses, so this also
    // proves that the shape is there.
    const clip = await page.evaluate(() => document.querySelector('.kw-plaque clipPath')?.id ?? '');
    expect(clip).toMatch(/^kestrune-selection-plaque-[A-Za-z0-9_-]+$/);
  });

  it('adds on a click, and from the error line with "Try again", leaving focus and selection alone', async () => {
    // The counter is set to 0 because the exact numbers 2 and 3 are checked below.
    await page.evaluate(() => {
      widgetProbe.adds = 0;
      const field = document.querySelector('[data-a11y="kestrune-widget-input"]') as HTMLTextAreaElement;
      field.focus();
      // Characters 2 to 7 of the field's `  a   b  ` are `a   b`, without the spaces around it.
      field.setSelectionRange(2, 7);
    });
    await showPlaque({ bounds: SELECTION, area: WIDGET_AREA, status: 'error', errorCode: 'offline' });
    await button().click();
    // The retry in the error line and the button itself call the same handler, so the two clicks
    // make 2 adds.
    await el('kestrune-widget-selection-dictionary-error').getByRole('button', { name: 'Try again' }).click();
    // Read after both clicks: the field must still have the focus and the same range, which a
    // button that takes the focus would change.
    const inField = await page.evaluate(() => {
      const field = document.activeElement as HTMLTextAreaElement;
      return [widgetProbe.adds, field.dataset.a11y, field.selectionStart, field.selectionEnd];
    });
    expect(inField).toEqual([2, 'kestrune-widget-input', 2, 7]);

    // The same check for a selection in the result text. The field gives up the focus first, so
    // the document's own selection is the one in use.
    await page.evaluate(() => {
      (document.activeElement as HTMLElement).blur();
      const text = document.querySelector('[data-a11y="kestrune-widget-output"]')!.firstChild!;
      // Characters 4 to 9 of the sentence are `quick`.
      getSelection()!.setBaseAndExtent(text, 4, text, 9);
    });
    await button().click();
    // The third add, counted on from the two above.
    expect(await page.evaluate(() => [widgetProbe.adds, getSelection()!.toString()])).toEqual([3, 'quick']);
  });

  it('signs in from an expired session on the plaque', async () => {
    await showPlaque({ bounds: SELECTION, area: WIDGET_AREA, status: 'error', errorCode: 'auth_expired' });
    const error = el('kestrune-widget-selection-dictionary-error');
    expect(await error.getAttribute('data-error-kind')).toBe('auth');
    // `innerText` puts a line break between the message and its button, as they are separate
    // blocks on screen.
    expect(await error.innerText()).toBe('Your session has expired\nSign in');
    await error.getByRole('button', { name: 'Sign in' }).click();
    // Sign-ins are never set back to 0 in these tests, so the check asks for more than none
    // instead of an exact number.
    expect(await page.evaluate(() => widgetProbe.signIns)).toBeGreaterThan(0);
  });
});

describe('error lines', () => {
  it.each([
    ['auth_expired', 'auth', 'Your session has expired\nSign in'],
    ['offline', 'offline', 'No connection. Check your internet and try again\nTry again'],
    ['unknown', 'generic', 'Something went wrong, try again later\nTry again'],
  ])('%s shows as %s', async (code, kind, text) => {
    // The fixture shows all the lines at once; each case reads the one with its own code.
    await page.evaluate(() => widgetProbe.show({ errors: true }));
    const line = el(`fixture-error-${code}`);
    expect(await line.getAttribute('data-error-kind')).toBe(kind);
    expect(await line.innerText()).toBe(text);
  });
});

describe('reading the selection', () => {
  // Runs the reader in the page and returns plain data. The bounds shrink to one yes or no,
  // because their exact values depend on the fonts of the machine. A null result is passed on as
  // null.
  const read = (clipped = true) =>
    page.evaluate((useClip) => {
      const host = document.querySelector('[data-a11y="kestrune-widget"]')!;
      const field = document.querySelector('[data-a11y="kestrune-widget-input"]') as HTMLTextAreaElement;
      const body = document.querySelector('[data-a11y="kestrune-widget-body"]')!.getBoundingClientRect();
      // The body's rectangle is the clip: a selection outside it counts as not visible. Null turns
      // this off.
      const found = widgetProbe.widget.readWidgetSelection(host, field, useClip ? body : null);
      return (
        found && { text: found.text, area: found.area, hasBounds: found.bounds.bottom > found.bounds.top }
      );
    }, clipped);

  it('reads the focused field collapsed and trimmed, and an unfocused field not at all', async () => {
    await page.evaluate(() => {
      const field = document.querySelector('[data-a11y="kestrune-widget-input"]') as HTMLTextAreaElement;
      field.focus();
      // Selects the whole value, outer spaces included, so `  a   b  ` has to come back as `a b`.
      field.setSelectionRange(0, field.value.length);
    });
    // The field lies above the body, so it is read without the body's clip.
    expect(await read(false)).toEqual({ text: 'a b', area: WIDGET_AREA, hasBounds: true });
    // A text field keeps its range when it loses the focus, so null here shows that the focus
    // decides and not the range.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    expect(await read(false)).toBeNull();
  });

  it('reads a result selection inside the widget, and none once it is scrolled out of the body', async () => {
    await page.evaluate(() => {
      const text = document.querySelector('[data-a11y="kestrune-widget-output"]')!.firstChild!;
      // Characters 4 to 15 of the sentence are `quick brown`.
      getSelection()!.setBaseAndExtent(text, 4, text, 15);
    });
    expect(await read()).toEqual({ text: 'quick brown', area: WIDGET_AREA, hasBounds: true });
    // The body is 120 px high, so scrolling by 300 moves the first paragraph out above it while
    // the selection itself stays in place.
    await page.evaluate(
      () => (document.querySelector('[data-a11y="kestrune-widget-body"]')!.scrollTop = 300),
    );
    expect(await read()).toBeNull();
    await page.evaluate(() => (document.querySelector('[data-a11y="kestrune-widget-body"]')!.scrollTop = 0));
    // Nothing is selected again before this read: scrolling back is enough to make the same
    // selection count.
    expect((await read())?.text).toBe('quick brown');
  });

  it('answers nothing outside the widget, for a removed node, or for white space alone', async () => {
    // The three cases run in one call without a pause, so the fixture cannot render between
    // selecting and reading.
    const outcomes = await page.evaluate(() => {
      const host = document.querySelector('[data-a11y="kestrune-widget"]')!;
      const outside = document.createElement('p');
      outside.textContent = 'outside words';
      document.body.append(outside);
      // A real selection with text, but in a node next to the widget instead of inside it.
      getSelection()!.selectAllChildren(outside);
      const out = widgetProbe.widget.readDomSelection(host);
      const inner = document.createElement('span');
      inner.textContent = 'gone soon';
      host.append(inner);
      getSelection()!.selectAllChildren(inner);
      // Taking out the selected node makes the browser collapse the range to its parent, so no
      // text is left to read.
      inner.remove();
      const gone = widgetProbe.widget.readDomSelection(host);
      const blank = document.createElement('span');
      // Selected inside the widget, but nothing remains after trimming.
      blank.textContent = '   ';
      host.append(blank);
      getSelection()!.selectAllChildren(blank);
      const white = widgetProbe.widget.readDomSelection(host);
      // The added nodes are taken out again, since the page is shared with the tests that follow.
      blank.remove();
      outside.remove();
      return [out, gone, white];
    });
    expect(outcomes).toEqual([null, null, null]);
  });
});

describe('pictures in both widget themes', () => {
  const shot = async (screen: string) => {
    for (const theme of SCREEN_THEMES) {
      // Only the theme is sent, so the plaque or the error lines set by the test stay up for both
      // pictures.
      await page.evaluate((t) => widgetProbe.show({ theme: t }), theme);
      await frame();
      const path = screenshotPath(AREA, screen, theme);
      // The folder is made on demand and may already exist.
      mkdirSync(dirname(path), { recursive: true });
      // The clip is the panel with a margin of 20 px on each side: x 80 to 540 and y 20 to 460
      // around 100 to 520 and 40 to 440. Animations are switched off so that pictures of the
      // spinner do not differ by chance.
      await page.screenshot({
        path,
        animations: 'disabled',
        clip: { x: 80, y: 20, width: 460, height: 440 },
      });
    }
  };

  it.each(['idle', 'loading', 'added', 'error'] as const)('of the plaque %s', async (status) => {
    await page.evaluate(() => {
      const text = document.querySelector('[data-a11y="kestrune-widget-output"]')!.firstChild!;
      // Characters 10 to 19 of the sentence are `brown fox`.
      getSelection()!.setBaseAndExtent(text, 10, text, 19);
    });
    // Measured from the real selection, so the plaque stands next to the marked words. The values
    // are copied into a plain object for the way back to the test process.
    const selection = await page.evaluate(() => {
      const rect = getSelection()!.getRangeAt(0).getBoundingClientRect();
      return { top: rect.top, left: rect.left, bottom: rect.bottom, height: rect.height };
    });
    await showPlaque({ bounds: selection, area: WIDGET_AREA, status, errorCode: 'offline' });
    await shot(`plaque-${status}`);
  });

  it('of the three error lines', async () => {
    await page.evaluate(() => widgetProbe.show({ errors: true }));
    await shot('error-lines');
  });
});
