/*
 * Pins the rectangle arithmetic of the widget with explicit viewports, so no test depends on the
 * size of a real page. The cases follow a rectangle from its default or stored form, through
 * resizing and clamping, to the offset applied when it is drawn. Expected values are written out
 * as numbers, so a change to a default size, a minimum or the margin shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  clampGeometry,
  defaultGeometry,
  drawnGeometry,
  initialGeometry,
  resizeGeometry,
  type ResizeEdge,
  type WidgetGeometry,
} from './geometry';

/**
 * The order is top, left, width, height, so the vertical position comes first.
 */
const at = (top: number, left: number, width: number, height: number): WidgetGeometry => ({
  top,
  left,
  width,
  height,
});
/**
 * Less the margin of 20 on each side, this leaves 1400 by 860 for the widget.
 */
const LARGE = { width: 1440, height: 900 };

describe('defaultGeometry', () => {
  // The default hangs at the right: 1440 - 420 - 20 = 1000. A height of 600 leaves 560. In the 100
  // by 100 area the minimum size wins, and the computed left of -200 is raised to the margin.
  it.each([
    ['a large work area', LARGE, at(20, 1000, 420, 650)],
    ['a short one', { width: 1440, height: 600 }, at(20, 1000, 420, 560)],
    ['one narrower than 320 px', { width: 300, height: 900 }, at(20, 20, 280, 650)],
    ['one too small for the minimum', { width: 100, height: 100 }, at(20, 20, 280, 160)],
  ])('%s', (_name, viewport, expected) => {
    expect(defaultGeometry(viewport)).toEqual(expected);
  });
});

describe('resizeGeometry', () => {
  // Its right edge is at 920 and its bottom edge at 600; these must hold still when the opposite
  // edge is dragged.
  const start = at(200, 500, 420, 400);
  // Dragging "w" by 300 would leave a width of 120, so it becomes 280 and left becomes 500 + 140 =
  // 640, which keeps the right edge at 920. In the "sw" row left stops at 20, giving a width of
  // 900, and the height stops at 900 - 20 - 200 = 680.
  it.each<[string, ResizeEdge, number, number, WidgetGeometry]>([
    ['"e" widens', 'e', 50, 0, at(200, 500, 470, 400)],
    ['"w" past the minimum keeps the right edge', 'w', 300, 0, at(200, 640, 280, 400)],
    ['"n" 100 up grows upwards', 'n', 0, -100, at(100, 500, 420, 500)],
    [
      '"se" far up-left stops at the minimum with its top-left fixed',
      'se',
      -1000,
      -1000,
      at(200, 500, 280, 160),
    ],
    ['"nw" far down-right keeps the bottom-right corner', 'nw', 1000, 1000, at(440, 640, 280, 160)],
    ['"ne" reads both letters', 'ne', 30, -30, at(170, 500, 450, 430)],
    ['"n" far up stops at the margin, the bottom edge stays', 'n', 0, -500, at(20, 500, 420, 580)],
    ['"e" far right stops at the margin', 'e', 2000, 0, at(200, 500, 920, 400)],
    ['"sw" far down-left stops at both margins', 'sw', -2000, 2000, at(200, 20, 900, 680)],
  ])('%s', (_name, edge, dx, dy, expected) => {
    expect(resizeGeometry(start, edge, dx, dy, LARGE)).toEqual(expected);
    // The start is shared by all rows and stays the base for a whole drag, so it must not be
    // changed in place.
    expect(start).toEqual(at(200, 500, 420, 400));
  });

  it('works from the press, so overshooting and coming back ends at the pointer', () => {
    // Offsets count from the press and not from the last move, so a total of zero has to give back
    // the start.
    expect(resizeGeometry(start, 'w', 0, 0, LARGE)).toEqual(start);
  });
});

describe('clampGeometry', () => {
  // The row from a larger display first cuts the height to 720 - 40 = 680, which leaves 20 as the
  // only possible top; left becomes 1280 - 20 - 600 = 660.
  it.each([
    ['inside comes back unchanged', at(100, 100, 420, 650), LARGE, at(100, 100, 420, 650)],
    [
      'partly outside on the right and bottom moves in',
      at(800, 1300, 420, 650),
      LARGE,
      at(230, 1000, 420, 650),
    ],
    ['partly outside on the left and top moves in', at(-50, -300, 420, 650), LARGE, at(20, 20, 420, 650)],
    ['larger than the viewport shrinks to fit', at(0, 0, 3000, 2000), LARGE, at(20, 20, 1400, 860)],
    ['from a larger display', at(900, 2200, 600, 800), { width: 1280, height: 720 }, at(20, 660, 600, 680)],
    [
      'no smaller than the minimum, at the top-left margin',
      at(50, 50, 420, 650),
      { width: 200, height: 100 },
      at(20, 20, 280, 160),
    ],
  ])('%s', (_name, geometry, viewport, expected) => {
    expect(clampGeometry(geometry, viewport)).toEqual(expected);
  });

  it('answers the very rectangle when nothing changes', () => {
    // toBe compares identity: an unchanged rectangle is the same object and not an equal copy.
    const inside = at(100, 100, 420, 650);
    expect(clampGeometry(inside, LARGE)).toBe(inside);
  });
});

describe('initialGeometry', () => {
  // Each record fails the check for four finite numbers with a positive size, so the default is
  // expected instead of a partly repaired rectangle.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['null', null],
    ['texts', { top: '20', left: '20', width: '420', height: '650' }],
    ['NaN', { top: Number.NaN, left: 0, width: 420, height: 650 }],
    ['infinity', { top: 0, left: Number.POSITIVE_INFINITY, width: 420, height: 650 }],
    ['a negative size', { top: 0, left: 0, width: -420, height: 650 }],
    ['a zero size', { top: 0, left: 0, width: 420, height: 0 }],
    ['a missing field', { top: 0, left: 0, width: 420 }],
    ['an array', [20, 1000, 420, 650]],
    ['a text', 'geometry'],
  ])('takes a damaged record (%s) as none', (_name, saved) => {
    expect(initialGeometry(saved, LARGE)).toEqual(at(20, 1000, 420, 650));
  });

  it('clamps a stored rectangle to this viewport and keeps only its four fields', () => {
    // The height of 300 fits, so the top ends at 900 - 20 - 300 = 580, while the width is cut to
    // 1400. The comparison would fail if the extra field were carried over.
    expect(initialGeometry({ top: 1e9, left: -1e9, width: 1e9, height: 300, extra: 1 }, LARGE)).toEqual(
      at(580, 20, 1400, 300),
    );
    expect(initialGeometry(at(40, 60, 300, 200), LARGE)).toEqual(at(40, 60, 300, 200));
  });
});

describe('drawnGeometry', () => {
  it('draws the work-area rectangle less the window offset', () => {
    // The default here is left 1000 and top 20; less the offsets 992 and 12, both come to 8.
    const frame = { width: 1440, height: 875, offsetX: 992, offsetY: 12 };
    expect(drawnGeometry(defaultGeometry(frame), frame)).toEqual(at(8, 8, 420, 650));
    // Without a frame there is no offset to take off.
    expect(drawnGeometry(at(1, 2, 300, 200), null)).toEqual(at(1, 2, 300, 200));
  });
});
