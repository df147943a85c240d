/*
 * Checks the corner arithmetic of `subtitlesPosition` with worked rectangles: plain, shifted,
 * negative and fractional work areas, then a reserved right column.
 */
import { describe, expect, it } from 'vitest';
import { subtitlesPosition } from './subtitles-placement';

describe('subtitlesPosition', () => {
  it.each([
    [
      'a plain 1920 x 1080 screen',
      { x: 0, y: 0, width: 1920, height: 1080 },
      { width: 400, height: 640 },
      { x: 1496, y: 416 },
    ],
    [
      'a menu bar at the top',
      { x: 0, y: 25, width: 1440, height: 875 },
      { width: 400, height: 668 },
      { x: 1016, y: 208 },
    ],
    [
      'a display left of the primary origin',
      { x: -1280, y: 0, width: 1280, height: 984 },
      { width: 284, height: 160 },
      { x: -308, y: 800 },
    ],
    [
      'fractional work areas round to pixels',
      { x: 0.5, y: 0, width: 1365.5, height: 767.5 },
      { width: 400, height: 640 },
      { x: 942, y: 104 },
    ],
  ])('%s', (_name, workArea, outer, expected) => {
    // Rounding applies to the finished sum: in the fractional case 767.5 - 640 - 24 = 103.5 gives
    // y 104.
    expect(subtitlesPosition(workArea, outer)).toEqual(expected);
  });

  it('keeps a column at the right edge clear when asked', () => {
    const area = { x: 0, y: 0, width: 1920, height: 1080 };
    // The column shifts x alone: 1920 - 28 - 400 - 24 = 1468, while y stays 1080 - 640 - 24 = 416.
    expect(subtitlesPosition(area, { width: 400, height: 640 }, 24, 28)).toEqual({ x: 1468, y: 416 });
  });
});
