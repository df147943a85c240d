/*
 * Checks the geometry of the selection bubble with literal numbers, so a change to a margin, gap
 * or size shows up as a failed case. Anchors go through placeBubble against one shared work area,
 * and selectionAnchor is tested on both sides of its tolerance around the gesture.
 */
import { describe, expect, it } from 'vitest';
import { placeBubble, plaqueOf, selectionAnchor } from './bubble-geometry';

const workArea = { x: 0, y: 25, width: 1440, height: 875 };
const rect = (x: number, y: number, width = 100, height = 20) => ({ x, y, width, height });

describe('placeBubble', () => {
  // The plaque flips when its left edge would pass 8: from 53 it would be 53 - 6 - 40 = 7, so it
  // moves to 53 + 100 + 6 = 159, window x 79; from 54 it is exactly 8 and stays.
  it.each([
    ['53 points in: the plaque goes right of the selection', rect(53, 400), { x: 79, y: 348 }],
    [
      '54 points in: the plaque stays left, the window reaching past the edge',
      rect(54, 400),
      { x: -72, y: 348 },
    ],
    ['near the right edge: the plaque stays inside the margin', rect(20, 400, 1500), { x: 1312, y: 348 }],
    ['touching the top: the plaque 8 points below it', rect(600, 25), { x: 474, y: 33 }],
    ['at the bottom: the plaque bottom 8 points above it', rect(600, 880), { x: 474, y: 818 }],
    ['halves round upward', rect(100.5, 100.5), { x: -25, y: 49 }],
  ])('%s', (_name, anchor, place) => {
    expect(placeBubble(anchor, workArea)).toEqual({ ...place, width: 200, height: 124 });
  });

  it('keeps the plaque off the bottom when the work area is too short for both margins', () => {
    // The bottom limit is applied last and wins: the top margin asks for 33, but 25 + 50 - 74 - 8
    // = -7 is smaller.
    expect(placeBubble(rect(600, 30), { x: 0, y: 25, width: 1440, height: 50 }).y).toBe(-7);
  });

  it('puts the plaque at left 80, top 0 of the window, 40 by 74', () => {
    expect(plaqueOf({ x: 10, y: 20, width: 200, height: 124 })).toEqual({
      x: 90,
      y: 20,
      width: 40,
      height: 74,
    });
  });
});

describe('selectionAnchor', () => {
  // Grown by 48, this area starts at x 452 and ends at y 388, hence the one-point steps around 352
  // + 100 and 388.
  const area = { x: 500, y: 300, w: 100, h: 40 };
  it.each([
    ['touching the grown area on the left is replaced', { x: 352, y: 310, w: 100, h: 10 }, true],
    ['one point into it on the left is kept', { x: 353, y: 310, w: 100, h: 10 }, false],
    ['touching it from below is replaced', { x: 520, y: 388, w: 10, h: 10 }, true],
    ['one point into it from below is kept', { x: 520, y: 387, w: 10, h: 10 }, false],
    ['far away on another display is replaced', { x: 3000, y: 40, w: 10, h: 10 }, true],
  ])('a reported rectangle %s', (_name, reported, away) => {
    const { anchor, awayFromGesture } = selectionAnchor({ ...reported, area });
    expect(awayFromGesture).toBe(away);
    expect(anchor).toEqual(
      away
        ? { x: 500, y: 300, width: 100, height: 40 }
        : { x: reported.x, y: reported.y, width: reported.w, height: reported.h },
    );
  });

  it('treats a width or height of 0 as one point', () => {
    expect(selectionAnchor({ x: 520, y: 310, w: 0, h: 0, area }).anchor).toEqual(rect(520, 310, 1, 1));
  });
});
