// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  boundsOf,
  getRangeBounds,
  getTextareaSelectionBounds,
  halfLeading,
  mirrorProps,
  selectedTextNodes,
  visibleRects,
} from './selection-bounds';

/**
 * Derives the right and bottom edges from the size, so a case states four numbers and cannot
 * contradict itself.
 */
const rect = (left: number, top: number, width: number, height: number) =>
  ({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
  }) as DOMRectReadOnly;

// A 24 px line around a 16 px glyph box leaves 8 px, 4 on each side. A 12 px line would give -2
// and is held at 0, and text that does not parse as a number counts as no leading.
describe('halfLeading', () => {
  it.each([
    ['24px', 16, 4],
    ['16px', 16, 0],
    ['12px', 16, 0],
    ['20.5px', 16, 2.25],
    ['normal', 16, 0],
    ['abc', 16, 0],
    ['', 16, 0],
    ['24px', Number.NaN, 0],
  ])('(%j, %s) is %s', (lineHeight, glyph, lead) => {
    expect(halfLeading(lineHeight, glyph)).toBe(lead);
  });

  // The number 24 is not read as 24 px: only strings are parsed.
  it('of something that is not text is 0', () => {
    expect(halfLeading(undefined as never, 10)).toBe(0);
    expect(halfLeading(24 as never, 10)).toBe(0);
  });
});

describe('visibleRects and boundsOf', () => {
  // The second rectangle has no width and the third no height, so two pieces remain. With 4 px of
  // leading the first grows from 100–116 to 96–120 and the last from 124–140 to 120–144, so they
  // meet. Their bounds run from 96 to 144, a height of 48, with the smaller left edge, 2.
  it('skip rectangles without area and widen the rest by the leading', () => {
    const rects = [rect(10, 100, 50, 16), rect(5, 120, 0, 16), rect(8, 140, 30, 0), rect(2, 124, 40, 16)];
    expect(visibleRects(rects, '24px')).toEqual([
      { top: 96, bottom: 120, left: 10 },
      { top: 120, bottom: 144, left: 2 },
    ]);
    expect(visibleRects(rects)).toEqual([
      { top: 100, bottom: 116, left: 10 },
      { top: 124, bottom: 140, left: 2 },
    ]);
    expect(boundsOf(visibleRects(rects, '24px'))).toEqual({ top: 96, height: 48, left: 2, bottom: 144 });
    expect(boundsOf([])).toBeNull();
    expect(boundsOf(visibleRects([rect(0, 0, 0, 0)]))).toBeNull();
  });
});

describe('bad input', () => {
  // The walk still finds the three text nodes, but none yields a rectangle with an area, and
  // neither does the fallback to the whole range, so the bounds are null.
  it('a range in detached nodes measures nothing', () => {
    const block = document.createElement('p');
    block.innerHTML = 'one <b>two</b> three';
    const range = document.createRange();
    range.selectNodeContents(block);
    expect(selectedTextNodes(range)).toHaveLength(3);
    expect(getRangeBounds(range)).toBeNull();
  });

  // The connection check comes before the mirror is built; the unchanged child count shows that
  // nothing was left in the body.
  it('a text field not in the document answers null and leaves the body alone', () => {
    const field = document.createElement('textarea');
    field.value = 'hello world';
    field.setSelectionRange(0, 5);
    const before = document.body.childNodes.length;
    expect(getTextareaSelectionBounds(field)).toBeNull();
    expect(getTextareaSelectionBounds(null as never)).toBeNull();
    expect(document.body.childNodes.length).toBe(before);
  });

  // The field is attached here, so the answer comes from the start and end being equal, not from
  // the connection check.
  it('an empty selection answers null', () => {
    const field = document.createElement('textarea');
    document.body.append(field);
    field.value = 'hello';
    field.setSelectionRange(2, 2);
    expect(getTextareaSelectionBounds(field)).toBeNull();
    field.remove();
  });

  it('mirrors the 25 wrapping styles in order', () => {
    expect(mirrorProps).toHaveLength(25);
    expect(mirrorProps.slice(0, 3)).toEqual(['box-sizing', 'width', 'height']);
    expect(mirrorProps.at(-1)).toBe('word-break');
  });
});
