// The shared overlay pieces in a real engine: layout, pointer and selection measuring,
// click-through, the system appearance and the pictures of the art.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { SCREEN_THEMES, screenshotPath, type ScreenTheme } from '../harness/screenshots';
import { buildOverlayPage } from './build-page';
import type { OverlayProbe } from './page/main';

declare const overlayProbe: OverlayProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'overlay';
const WIDTH = 800;
const HEIGHT = 600;
/** A point right of the scene, where only the page's transparent backdrop lies. */
const EMPTY = { x: 790, y: 590 };
// Thick enough that a mirror without the field's border shows as a miss.
const BORDER = 3;
/**
 * measureField adds this to BORDER, 3 + 10 = 13 pixels, to get from a field's outer edge to its
 * content. Both must agree with the fixture's styles.
 */
const PADDING = 10;
const LINE = 24;

let app: RunningApp;
let page: Page;
const el = (a11y: string) => page.locator(`[data-a11y="${a11y}"]`);
/** Layout lands on whole or half pixels; a selection box within a pixel is the same box. */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
/**
 * The timer is queued from within an animation frame, so the frame's own work has had its turn
 * before the test reads the page.
 */
const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

beforeAll(async () => {
  const pageDir = await buildOverlayPage();
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  page = await app.page('/index.html');
  // The page may be loaded before its bundle has run, and the tests call the probe straight away.
  await page.waitForFunction(() => 'overlayProbe' in window, undefined, { timeout: 10_000 });
  // A hidden main window is a minimised one here, which draws rarely.
  await page.evaluate(() => kestrune.app.showMain());
  // EMPTY and the visibility cases below are worked out from this size.
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
});

afterAll(async () => {
  await app?.stop();
});

/**
 * What one measure saw, in viewport pixels, next to the reference values for the expectation.
 * `bounds` is null when there was nothing to measure.
 */
interface FieldMeasure {
  bounds: { top: number; height: number; left: number; bottom: number } | null;
  contentLeft: number;
  contentTop: number;
  charWidth: number;
  /**
   * One number for each node added to the body during the measure: how many spans it held. [2]
   * means a single mirror with two markers.
   */
  mirrorChildren: number[];
  /**
   * The body's child count before and after; equal numbers mean the mirror was taken away again.
   */
  bodyChildren: [number, number];
}

function measureField(
  a11y: string,
  value: string,
  start: number,
  end: number,
  scroll = 0,
): Promise<FieldMeasure> {
  // The callback runs in the page and cannot see this module's constants, so the border and
  // padding sum goes in as `edge`.
  return page.evaluate(
    ([a11y, value, start, end, edge, scroll]) => {
      const field = document.querySelector(`[data-a11y="${a11y}"]`) as HTMLTextAreaElement;
      field.value = value;
      field.focus();
      field.setSelectionRange(start, end);
      // Set after focusing and selecting, so that neither can move the field away from the wanted
      // scroll position before it is measured.
      field.scrollTop = scroll;
      const rect = field.getBoundingClientRect();
      const context = document.createElement('canvas').getContext('2d')!;
      // The canvas gets the field's own font, so a column's place can be computed as a count of
      // characters times the width of "x". That holds because the expectations assume a
      // fixed-width font.
      context.font = getComputedStyle(field).font;
      // The callback stays empty because takeRecords below collects the records synchronously,
      // before the observer would deliver them. Without `subtree` just the body's direct children
      // are seen, which is where the mirror goes.
      const watch = new MutationObserver(() => {});
      watch.observe(document.body, { childList: true });
      const before = document.body.childNodes.length;
      const bounds = overlayProbe.overlay.getTextareaSelectionBounds(field);
      const after = document.body.childNodes.length;
      // A record keeps its node after removal, so the spans can still be counted once the mirror
      // has left the body.
      const mirrors = watch
        .takeRecords()
        .flatMap((record) => [...record.addedNodes])
        .map((node) => (node as Element).querySelectorAll('span').length);
      watch.disconnect();
      return {
        bounds,
        contentLeft: rect.left + edge,
        contentTop: rect.top + edge,
        charWidth: context.measureText('x').width,
        mirrorChildren: mirrors,
        bodyChildren: [before, after] as [number, number],
      };
    },
    [a11y, value, start, end, BORDER + PADDING, scroll] as const,
  );
}

describe('text field selections', () => {
  // "alpha beta" takes offsets 0 to 9, the line break 10, and "gamma delta" 11 to 21. The offsets
  // in the tests below count from here.
  const VALUE = 'alpha beta\ngamma delta';

  it('over two lines answer the content left edge, whatever the first column', async () => {
    // Selects "beta", the break and "gamma". The selection starts at column 6, but its second line
    // starts at column 0, so the left edge of the content is the answer.
    const m = await measureField('fixture-field', VALUE, 6, 16);
    expect(m.bounds!.left).toBeCloseTo(m.contentLeft, 3);
    near(m.bounds!.top, m.contentTop);
    near(m.bounds!.height, 2 * LINE);
    expect(m.bounds!.bottom - m.bounds!.top).toBeCloseTo(m.bounds!.height, 6);
    // One mirror with a marker at each end of the selection, and it is gone afterwards.
    expect(m.mirrorChildren).toEqual([2]);
    expect(m.bodyChildren[1]).toBe(m.bodyChildren[0]);
  });

  it('within one line answer the first character and the whole line box', async () => {
    // Selects "beta", which starts at column 6 of the first line.
    const m = await measureField('fixture-field', VALUE, 6, 10);
    near(m.bounds!.left, m.contentLeft + 6 * m.charWidth);
    near(m.bounds!.top, m.contentTop);
    near(m.bounds!.height, LINE);
    // Selects "delta": offset 17 less the second line's start at 11 is column 6 again, now one
    // line lower.
    const second = await measureField('fixture-field', VALUE, 17, 22);
    near(second.bounds!.left, second.contentLeft + 6 * second.charWidth);
    near(second.bounds!.top, second.contentTop + LINE);
  });

  it('wrap where the field wraps, borders and padding counted', async () => {
    // The first line holds 24 characters: they fit the field's content width, but not a
    // width short of its borders.
    const value = `${'x'.repeat(19)} wxyz tail`;
    const m = await measureField('fixture-field', value, 20, 24);
    // 260 - 6 - 20 = 234 pixels of content width.
    const content = 260 - 2 * BORDER - 2 * PADDING;
    // Checks the fixture before the result: 24 characters must fit 234 pixels but not 228, so one
    // character is between 9.5 and 9.75 wide. With another font the wrapping checks would no
    // longer catch a mirror that leaves out the borders.
    expect(24 * m.charWidth).toBeLessThan(content);
    expect(24 * m.charWidth).toBeGreaterThan(content - 2 * BORDER);
    near(m.bounds!.top, m.contentTop);
    near(m.bounds!.left, m.contentLeft + 20 * m.charWidth);
    // Offsets 25 to 29 are "tail", the first word that no longer fits, so it opens the second line
    // at column 0.
    const wrapped = await measureField('fixture-field', value, 25, 29);
    near(wrapped.bounds!.top, wrapped.contentTop + LINE);
    near(wrapped.bounds!.left, wrapped.contentLeft);
  });

  it('wrap a part of a word with the whole word', async () => {
    // "wxyzab" does not fit the first line, so all of it, "wx" included, goes to the second.
    const m = await measureField('fixture-field', `${'x'.repeat(19)} wxyzab`, 20, 22);
    near(m.bounds!.top, m.contentTop + LINE);
    near(m.bounds!.left, m.contentLeft);
  });

  it('in a scrolled field answer where the line shows', async () => {
    const value = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6'].join('\n');
    // Offsets 9 to 11 are "l4", three lines or 72 pixels down. Scrolled by 48, it shows 24 pixels
    // below the content's top, which is one LINE.
    const m = await measureField('fixture-field', value, 9, 11, 2 * LINE);
    near(m.bounds!.top, m.contentTop + LINE);
    near(m.bounds!.left, m.contentLeft);
    near(m.bounds!.height, LINE);
  });

  it('of one character measure only the start marker', async () => {
    const m = await measureField('fixture-field', VALUE, 6, 7);
    // A single character needs no second marker, so the mirror holds one span instead of two.
    expect(m.mirrorChildren).toEqual([1]);
    near(m.bounds!.left, m.contentLeft + 6 * m.charWidth);
    near(m.bounds!.height, LINE);
  });

  it('with line-height "normal" add no leading', async () => {
    const m = await measureField('fixture-field-normal', VALUE, 6, 10);
    // An inline span's rectangle has the height of the font's own box. The probe has to be in the
    // document to get a layout and is removed before the field's result is compared.
    const glyph = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.font = '16px monospace';
      probe.style.lineHeight = 'normal';
      probe.textContent = 'b';
      document.body.append(probe);
      const height = probe.getBoundingClientRect().height;
      probe.remove();
      return height;
    });
    expect(m.bounds!.height).toBeCloseTo(glyph, 3);
    // Makes sure the check above means something: the glyph box must differ from the 24 pixel line
    // of the other fixture.
    expect(m.bounds!.height).not.toBeCloseTo(LINE, 1);
  });

  it('that are empty, or in a field outside the document, answer null', async () => {
    expect((await measureField('fixture-field', VALUE, 3, 3)).bounds).toBeNull();
    // This field has a real selection from 0 to 3, so the null comes from its being outside the
    // document and not from an empty selection.
    const detached = await page.evaluate(() => {
      const field = document.createElement('textarea');
      field.value = 'hello';
      field.setSelectionRange(0, 3);
      return overlayProbe.overlay.getTextareaSelectionBounds(field);
    });
    expect(detached).toBeNull();
  });

  it('1,000 measures leave the body as it was', async () => {
    const counts = await page.evaluate(() => {
      const field = document.querySelector('[data-a11y="fixture-field"]') as HTMLTextAreaElement;
      field.value = 'alpha beta\ngamma delta';
      field.setSelectionRange(2, 14);
      const before = document.body.childNodes.length;
      let measured = 0;
      // Counting the answers that are not null shows that all 1,000 calls really measured; calls
      // that gave up early would also leave the body unchanged.
      for (let i = 0; i < 1000; i++) if (overlayProbe.overlay.getTextareaSelectionBounds(field)) measured++;
      return { before, after: document.body.childNodes.length, measured };
    });
    expect(counts).toEqual({ before: counts.before, after: counts.before, measured: 1000 });
  });
});

interface RangeMeasure {
  bounds: { top: number; height: number; left: number; bottom: number } | null;
  blockTop: number;
  blockLeft: number;
}

/** Fills the rich block with `count` text nodes and measures a range over all of them. */
function measureNodes(count: number): Promise<RangeMeasure> {
  return page.evaluate((count) => {
    const block = document.querySelector('[data-a11y="fixture-rich"]') as HTMLElement;
    // Text nodes placed side by side stay separate unless they are normalised, so the block holds
    // exactly `count` of them.
    block.replaceChildren(...Array.from({ length: count }, () => document.createTextNode('w ')));
    const range = document.createRange();
    range.selectNodeContents(block);
    const rect = block.getBoundingClientRect();
    const bounds = overlayProbe.overlay.getRangeBounds(range);
    // Emptied after both measurements, so the next test starts with a clean block and these
    // results are not affected.
    block.replaceChildren();
    return { bounds, blockTop: rect.top, blockLeft: rect.left };
  }, count);
}

describe('range selections', () => {
  const RICH_LINE = 40;

  it('inside one text node measure its line boxes with the leading of its parent', async () => {
    const m = await page.evaluate(() => {
      const block = document.querySelector('[data-a11y="fixture-rich"]') as HTMLElement;
      block.textContent = 'hello world';
      const range = document.createRange();
      // Offsets 6 to 11 are "world", within the single text node that textContent created.
      range.setStart(block.firstChild!, 6);
      range.setEnd(block.firstChild!, 11);
      const rect = block.getBoundingClientRect();
      const part = range.getBoundingClientRect();
      const bounds = overlayProbe.overlay.getRangeBounds(range);
      block.replaceChildren();
      return { bounds, blockTop: rect.top, partLeft: part.left };
    });
    near(m.bounds!.top, m.blockTop);
    near(m.bounds!.height, RICH_LINE);
    // Leading is added above and below, not sideways, so the left edge must equal the range's own
    // without any tolerance.
    expect(m.bounds!.left).toBe(m.partLeft);
  });

  it('over 400 text nodes go node by node; over 401 take the range whole, without leading', async () => {
    // At the limit of 400 the leading is still counted, so the answer starts at the block's top.
    const measured = await measureNodes(400);
    near(measured.bounds!.top, measured.blockTop);
    const whole = await measureNodes(401);
    // One node more and the plain rectangle of the range is used. It starts at the glyph box, more
    // than 5 pixels below the top of the 40 pixel line.
    expect(whole.bounds!.top).toBeGreaterThan(whole.blockTop + 5);
  });

  it('a walk over 10,000 text nodes stops at the 401st', async () => {
    const walked = await page.evaluate(() => {
      const block = document.querySelector('[data-a11y="fixture-rich"]') as HTMLElement;
      block.replaceChildren(...Array.from({ length: 10_000 }, () => document.createTextNode('w ')));
      const range = document.createRange();
      range.selectNodeContents(block);
      // The method is wrapped to count how many nodes the walk looks at. The change affects the
      // whole page, so the `finally` below puts the original back even when a call throws.
      const original = Range.prototype.intersectsNode;
      let calls = 0;
      Range.prototype.intersectsNode = function (node) {
        calls++;
        return original.call(this, node);
      };
      try {
        const nodes = overlayProbe.overlay.selectedTextNodes(range);
        // Properties are evaluated in order, so `calls` is read before getRangeBounds starts a
        // walk of its own. Swapping the two would change the count.
        return { nodes: nodes.length, calls, bounds: overlayProbe.overlay.getRangeBounds(range) !== null };
      } finally {
        Range.prototype.intersectsNode = original;
        block.replaceChildren();
      }
    });
    // Past the limit the walk answers an empty list, not the first 400 nodes, and the bounds still
    // come out because the range is then taken whole.
    expect(walked).toEqual({ nodes: 0, calls: 401, bounds: true });
  });

  it('never count empty rectangles (a collapsed end, collapsed white space)', async () => {
    const m = await page.evaluate(() => {
      const block = document.querySelector('[data-a11y="fixture-rich"]') as HTMLElement;
      block.innerHTML = '<p style="margin:0">abc</p>\n   <p style="margin:0;padding-left:100px">def</p>';
      const [first, second] = [...block.querySelectorAll('p')];
      const range = document.createRange();
      // Offset 3 is the end of "abc", so the first paragraph adds a rectangle without width.
      // Counting it would pull the answer up to the first paragraph.
      range.setStart(first.firstChild!, 3);
      range.setEnd(second.firstChild!, 2);
      const secondRect = second.getBoundingClientRect();
      const bounds = overlayProbe.overlay.getRangeBounds(range);
      const empty = document.createRange();
      empty.setStart(first.firstChild!, 1);
      empty.setEnd(first.firstChild!, 1);
      const none = overlayProbe.overlay.getRangeBounds(empty);
      block.replaceChildren();
      // The second paragraph has 100 pixels of left padding, so its text starts that far inside
      // its rectangle.
      return { bounds, none, left: secondRect.left + 100, top: secondRect.top };
    });
    near(m.bounds!.left, m.left);
    near(m.bounds!.top, m.top);
    near(m.bounds!.height, 40);
    expect(m.none).toBeNull();
  });

  it('in detached nodes answer null', async () => {
    const bounds = await page.evaluate(() => {
      const block = document.createElement('div');
      block.innerHTML = 'one <b>two</b>';
      const range = document.createRange();
      range.selectNodeContents(block);
      // Two kinds of range are tried, one over several nodes and one inside a single text node.
      // Neither has a layout while detached, so both must answer null.
      const whole = overlayProbe.overlay.getRangeBounds(range);
      const text = document.createRange();
      text.setStart(block.firstChild!, 0);
      text.setEnd(block.firstChild!, 3);
      return [whole, overlayProbe.overlay.getRangeBounds(text)];
    });
    expect(bounds).toEqual([null, null]);
  });
});

describe('isSelectionVisible', () => {
  // Touching an edge does not count as visible: a bottom at 0, a top at 600 and a left at 800 all
  // give false. A box that starts left of the window still counts, since it carries no right edge
  // to judge by. The last case lies inside its clip but below the 600 pixel window, so the clip
  // alone is not enough.
  it.each([
    ['inside', { top: 100, bottom: 120, left: 50 }, undefined, true],
    ['wholly above', { top: -50, bottom: -10, left: 50 }, undefined, false],
    ['ending at the top edge', { top: -20, bottom: 0, left: 50 }, undefined, false],
    ['partly above', { top: -10, bottom: 10, left: 50 }, undefined, true],
    ['wholly below', { top: HEIGHT, bottom: HEIGHT + 20, left: 50 }, undefined, false],
    ['partly below', { top: HEIGHT - 5, bottom: HEIGHT + 20, left: 50 }, undefined, true],
    ['starting right of it', { top: 100, bottom: 120, left: WIDTH }, undefined, false],
    ['starting left of it', { top: 100, bottom: 120, left: -300 }, undefined, true],
    ['wholly outside the clip', { top: 100, bottom: 120, left: 50 }, { top: 200, bottom: 300 }, false],
    ['partly inside the clip', { top: 190, bottom: 210, left: 50 }, { top: 200, bottom: 300 }, true],
    [
      'inside a clip beyond the viewport',
      { top: 700, bottom: 720, left: 50 },
      { top: 650, bottom: 800 },
      false,
    ],
  ])('%s', async (_case, box, clip, visible) => {
    // A missing clip travels as null and is turned back into undefined in the page. The height is
    // derived there from top and bottom, so the table cannot hold a box that contradicts itself.
    const answer = await page.evaluate(
      ([box, clip]) =>
        overlayProbe.overlay.isSelectionVisible({ ...box, height: box.bottom - box.top }, clip ?? undefined),
      [box, clip ?? null] as const,
    );
    expect(answer).toBe(visible);
  });
});

describe('click-through', () => {
  // Returns a copy and leaves the list as it is, so each expectation shows the whole history since
  // beforeEach.
  const calls = () => page.evaluate(() => [...overlayProbe.calls]);
  // Aims 20 pixels inside the plaque. `dx` shifts the point, so that a repeated call is a real
  // movement over the same element.
  const onPlaque = async (dx = 0) => {
    const box = (await el('fixture-plaque').boundingBox())!;
    await page.mouse.move(box.x + 20 + dx, box.y + 20);
  };
  const offContent = (dx = 0) => page.mouse.move(EMPTY.x - dx, EMPTY.y);

  // The order matters: release a button that is still held, move off the content, and then clear
  // the list, since that move may itself record a call. The offset of 1 leaves the test's own
  // first move to EMPTY a real one.
  beforeEach(async () => {
    await page.mouse.up();
    await offContent(1);
    await page.evaluate(() => (overlayProbe.calls.length = 0));
  });

  it('takes the mouse over content and lets it through over the backdrop', async () => {
    await onPlaque();
    expect(await calls()).toEqual([true]);
    await offContent();
    expect(await calls()).toEqual([true, false]);
  });

  it('sends nothing over the backdrop alone, the body included', async () => {
    await offContent();
    await offContent(3);
    // With the root ignoring the pointer, the body itself becomes the element under EMPTY. The
    // check inside the `try` confirms that before the behaviour is tested.
    await page.evaluate(() => {
      document.getElementById('root')!.style.pointerEvents = 'none';
      (document.querySelector('[data-a11y="fixture-scene"]') as HTMLElement).style.pointerEvents = 'auto';
    });
    try {
      expect(
        await page.evaluate(({ x, y }) => document.elementFromPoint(x, y) === document.body, EMPTY),
      ).toBe(true);
      await offContent(2);
      expect(await calls()).toEqual([]);
      await onPlaque();
      await offContent();
      expect(await calls()).toEqual([true, false]);
    } finally {
      // Removed even after a failed expectation, because later tests share this page.
      await page.evaluate(() => document.getElementById('root')!.style.removeProperty('pointer-events'));
    }
  });

  it('keeps the mouse through a drag off the content until the release and the next move', async () => {
    await onPlaque();
    await page.mouse.down();
    // The button is down, so leaving the content sends nothing. The release alone sends nothing
    // either; the first move after it reports false.
    await offContent();
    await offContent(5);
    expect(await calls()).toEqual([true]);
    await page.mouse.up();
    expect(await calls()).toEqual([true]);
    await offContent(2);
    expect(await calls()).toEqual([true, false]);
  });

  it('lets the mouse through when the pointer leaves the window', async () => {
    await onPlaque();
    // x = 840 lies outside the 800 pixel window, so the pointer leaves it straight from the
    // plaque, without crossing the backdrop at EMPTY.
    await page.mouse.move(WIDTH + 40, 100);
    expect(await calls()).toEqual([true, false]);
  });

  it('sends one call for 100 moves over the same element', async () => {
    // The remainder keeps the shift between 0 and 9 pixels: every step moves, yet stays on the
    // plaque.
    for (let i = 0; i < 100; i++) await onPlaque(i % 10);
    expect(await calls()).toEqual([true]);
  });

  it('takes the mouse again after what is shown changes', async () => {
    await onPlaque();
    // The current time serves as a key that differs from the one before. The change itself records
    // nothing, but the next move sends true again although true was the last value sent. The move
    // after that is silent once more.
    await page.evaluate(() => overlayProbe.setKey(Date.now()));
    await frame();
    expect(await calls()).toEqual([true]);
    await onPlaque(2);
    expect(await calls()).toEqual([true, true]);
    await onPlaque(4);
    expect(await calls()).toEqual([true, true]);
  });
});

describe('system appearance', () => {
  const emulate = async (theme: ScreenTheme) => {
    await page.emulateMedia({ colorScheme: theme });
    // The scene's own attribute shows that the page has reacted to the new appearance; going on
    // right after emulateMedia could read the old theme.
    await page.waitForFunction(
      (t) => document.querySelector('[data-a11y="fixture-scene"]')?.getAttribute('data-theme') === t,
      theme,
    );
  };

  it('resolveTheme("auto") follows it, and a watcher fires at each change until removed', async () => {
    // Starts from a known theme, so that "dark" in the loop is a real change and each of the three
    // steps fires once.
    await emulate('light');
    await page.evaluate(() => {
      // Separate evaluate calls share no variables, so the counters and the stop function are kept
      // on the window.
      const w = window as unknown as { seen: number[]; stop: () => void; later: number };
      w.seen = [];
      w.later = 0;
      w.stop = overlayProbe.overlay.watchSystemTheme(() => w.seen.push(w.seen.length));
    });
    const resolved: string[] = [];
    for (const theme of ['dark', 'light', 'dark'] as const) {
      await emulate(theme);
      resolved.push(await page.evaluate(() => overlayProbe.overlay.resolveTheme('auto')));
    }
    expect(resolved).toEqual(['dark', 'light', 'dark']);
    await page.waitForFunction(() => (window as unknown as { seen: number[] }).seen.length === 3);
    await page.evaluate(() => {
      const w = window as unknown as { stop: () => void; later: number };
      w.stop();
      // A second watcher serves as a signal: once `later` reaches 1, the change has been
      // delivered, so `seen` staying at 3 shows the removal worked and is not just a notice still
      // on its way.
      overlayProbe.overlay.watchSystemTheme(() => w.later++);
    });
    await emulate('light');
    await page.waitForFunction(() => (window as unknown as { later: number }).later === 1);
    expect(await page.evaluate(() => (window as unknown as { seen: number[] }).seen.length)).toBe(3);
    // The system is light at this point, so the answer "dark" shows that a fixed theme is not
    // overridden by it.
    expect(await page.evaluate(() => overlayProbe.overlay.resolveTheme('dark'))).toBe('dark');
    // null ends the emulation, so the tests that follow do not inherit this appearance.
    await page.emulateMedia({ colorScheme: null });
  });
});

describe('overlay stylesheet', () => {
  it('lets the document, the body and the root fill the window, transparent and unscrolled', async () => {
    const boxes = await page.evaluate(() =>
      [document.documentElement, document.body, document.getElementById('root')!].map((node) => {
        const style = getComputedStyle(node);
        const rect = node.getBoundingClientRect();
        return [
          rect.left,
          rect.top,
          rect.width,
          rect.height,
          style.margin,
          style.padding,
          style.overflow,
          style.backgroundColor,
        ];
      }),
    );
    // All three elements must give this same row: the full 800 by 600 window, no margin or
    // padding, no scrolling and no colour.
    const filled = [0, 0, WIDTH, HEIGHT, '0px', '0px', 'hidden', 'rgba(0, 0, 0, 0)'];
    expect(boxes).toEqual([filled, filled, filled]);
  });
});

describe('art and outlines', () => {
  it('are own drawings hidden from assistive technology, at their sizes, with their markers', async () => {
    // The pictures are compared in document order, so reordering the fixture's art changes the
    // expected table as well.
    const art = await page.evaluate(() =>
      [...document.querySelectorAll('[data-a11y^="fixture-art-"] svg')]
        .slice(0, 6)
        .map((svg) => [
          svg.getAttribute('width'),
          svg.getAttribute('aria-hidden'),
          svg.getAttribute('data-a11y'),
        ]),
    );
    expect(art).toEqual([
      ['32', 'true', null],
      ['32', 'true', null],
      ['24', 'true', null],
      ['24', 'true', 'kestrune-done-icon'],
      ['24', 'true', 'kestrune-trash-icon'],
      ['24', 'true', 'kestrune-star-shine-icon'],
    ]);
    // Role queries skip elements hidden from assistive technology, so zero confirms that no
    // drawing is exposed as an image.
    expect(await page.getByRole('img').count()).toBe(0);
  });

  it('the hint outline follows the hint size', async () => {
    const outline = () => el('fixture-hint').getAttribute('data-outline');
    const first = await outline();
    await page.evaluate(() => overlayProbe.setHint(overlayProbe.overlay.t('hintRemoveFromDictionary')));
    // Waits for the outline as well as the text: the new text can be in place before the hint has
    // been measured again.
    await page.waitForFunction((old) => {
      const hint = document.querySelector('[data-a11y="fixture-hint"]') as HTMLElement;
      return hint.dataset.outline !== old && hint.textContent === 'Remove from dictionary';
    }, first);
    // The path is computed again from the hint's current size with radius 8, so the attribute must
    // belong to the new text and not to an earlier size.
    const check = await page.evaluate(() => {
      const hint = document.querySelector('[data-a11y="fixture-hint"]') as HTMLElement;
      return [
        hint.dataset.outline,
        overlayProbe.overlay.superellipsePath(hint.offsetWidth, hint.offsetHeight, 8),
      ];
    });
    expect(check[0]).toBe(check[1]);
    expect(check[0]).toMatch(/A8 8 0 0 1/);
    // Leaves a known text in the hint for the pictures taken in the next test.
    await page.evaluate(() => overlayProbe.setHint(overlayProbe.overlay.t('hintOpenInKestrune')));
  });

  it('pictures in both appearances', async () => {
    // Moves the pointer onto the backdrop, so that no hover state gets into the pictures.
    await page.mouse.move(EMPTY.x, EMPTY.y);
    // Earlier drags may have selected the captions.
    await page.evaluate(() => {
      getSelection()?.removeAllRanges();
      (document.activeElement as HTMLElement | null)?.blur();
    });
    for (const theme of SCREEN_THEMES) {
      await page.emulateMedia({ colorScheme: theme });
      await page.waitForFunction(
        (t) => document.querySelector('[data-a11y="fixture-scene"]')?.getAttribute('data-theme') === t,
        theme,
      );
      // The theme attribute can change before the new colours are drawn, so one more frame passes
      // before the picture.
      await frame();
      const path = screenshotPath(AREA, 'art', theme);
      mkdirSync(dirname(path), { recursive: true });
      // Animations are switched off for the picture, so it does not depend on the moment it is
      // taken.
      await page.screenshot({ path, animations: 'disabled' });
    }
    await page.emulateMedia({ colorScheme: null });
  });
});
