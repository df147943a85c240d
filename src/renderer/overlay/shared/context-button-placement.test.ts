/*
 * Checks the placement arithmetic row by row: bounds, plaque size, area and expected place. An
 * undefined size selects the default of 40 by 74. Every row names its area, so the default that
 * reads the window is not evaluated.
 */
import { describe, expect, it } from 'vitest';
import { placeContextButton } from './context-button-placement';

/**
 * Placement uses only left and bottom: at(100, 200) gives left 100 - 6 - 40 = 54 and top 200 + 2 -
 * 74 = 128.
 */
const at = (left: number, bottom: number) => ({ top: bottom - 20, height: 20, left, bottom });

describe('placeContextButton', () => {
  it.each([
    [
      'stands left of the selection',
      at(100, 200),
      undefined,
      { left: 0, right: 1000 },
      { left: 54, top: 128 },
    ],
    [
      'flips over the start without room',
      at(30, 200),
      undefined,
      { left: 0, right: 400 },
      { left: 36, top: 128 },
    ],
    [
      'keeps the margin in a narrow area',
      at(30, 200),
      undefined,
      { left: 0, right: 60 },
      { left: 12, top: 128 },
    ],
    [
      'measures the room from the area left',
      at(100, 200),
      undefined,
      { left: 50, right: 400 },
      { left: 106, top: 128 },
    ],
    [
      'takes a square plaque',
      at(100, 200),
      { width: 40, height: 40 },
      { left: 0, right: 1000 },
      { left: 54, top: 162 },
    ],
    ['rounds halves up', at(100.5, 200.5), undefined, { left: 0, right: 1000 }, { left: 55, top: 129 }],
    [
      'rounds negative halves up',
      at(-2.5 + 46, 200),
      undefined,
      { left: -100, right: 1000 },
      { left: -2, top: 128 },
    ],
    ['leaves the top unclamped', at(100, 10), undefined, { left: 0, right: 1000 }, { left: 54, top: -62 }],
  ])('%s', (_case, bounds, size, area, placement) => {
    // In the narrow row 30 - 46 = -16 misses the margin, so left is the smaller of 36 and 60 - 40
    // - 8 = 12.
    expect(placeContextButton(bounds, size, area)).toEqual(placement);
  });
});
