/*
 * Checks placeDropdown as plain arithmetic, with no DOM involved. One table varies the anchor, the
 * requested side and the viewport width to pin the horizontal place and the flip; the other varies
 * the anchor's bottom to pin the height limit.
 */
import { describe, expect, it } from 'vitest';
import { placeDropdown, type AnchorRect, type DropdownAlign } from './dropdown-placement';

/**
 * With the default bottom of 60 the expected top is 66.
 */
const anchor = (left: number, right: number, bottom = 60): AnchorRect => ({ left, right, bottom });

describe('placeDropdown', () => {
  // The columns are title, anchor, dropdown width, align, viewport width, expected left, expected
  // flipped. The first row sits exactly on the limit: 346 - 338 = 8, the margin itself. With the
  // anchor ending at 300 the result would be -38, while 268 + 338 = 606 fits, so the menu takes
  // the start side.
  it.each<[string, AnchorRect, number, DropdownAlign, number, number, boolean]>([
    [
      'an end menu under a button ending at 346 hangs right-aligned',
      anchor(314, 346),
      338,
      'end',
      1000,
      8,
      true,
    ],
    [
      'an end menu under a button ending further right still does',
      anchor(600, 632),
      338,
      'end',
      1000,
      294,
      true,
    ],
    [
      'an end menu under a button ending at 300 hangs from its left edge',
      anchor(268, 300),
      338,
      'end',
      1000,
      268,
      false,
    ],
    ['a start chip with room hangs left-aligned', anchor(100, 180), 320, 'start', 1000, 100, false],
    ['a start chip 200 px from the right edge flips', anchor(700, 800), 320, 'start', 1000, 480, true],
    [
      'in a 300-px viewport an end menu keeps its side, pushed to 8',
      anchor(200, 290),
      338,
      'end',
      300,
      8,
      true,
    ],
    [
      'in a 300-px viewport a start menu keeps its side, pushed to 8',
      anchor(10, 90),
      320,
      'start',
      300,
      8,
      false,
    ],
  ])('%s', (_, rect, width, align, vw, left, flipped) => {
    const placement = placeDropdown(rect, width, align, { width: vw, height: 700 });
    expect(placement).toMatchObject({ left, flipped, width, top: rect.bottom + 6 });
  });

  // An anchor bottom of 600 puts the top at 606 and leaves 700 - 606 - 8 = 86, which the floor
  // raises to 160.
  it.each([
    ['plenty of room below gives the room left', 60, 700, 700 - 66 - 8],
    ['an anchor 100 px above the bottom gets the 160-px floor', 600, 700, 160],
    ['an anchor at the very bottom still opens below it', 700, 700, 160],
  ])('%s', (_, bottom, vh, maxHeight) => {
    const placement = placeDropdown(anchor(10, 50, bottom), 320, 'start', { width: 1000, height: vh });
    expect(placement.top).toBe(bottom + 6);
    expect(placement.maxHeight).toBe(maxHeight);
  });
});
