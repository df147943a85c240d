/*
 * Pins down the geometry and the exact path text of rectangles with smoothed corners. The cases
 * build on each other: number printing first, then the measures of a single corner, then whole
 * outlines that combine both. A corner's budget in the outlines is half the short side, and it
 * decides how much of the smoothing fits beside the radius. Expected paths are compared as
 * strings, so a change in rounding or command order fails here even where the shape would look the
 * same.
 */
import { describe, expect, it } from 'vitest';
import { arcTo, corner, degrees, point, round, superellipsePath } from './smoothed-corners';

/**
 * Takes each arc command up to the next capital letter. `match` answers null when a path has no
 * arc, hence the empty list.
 */
const arcs = (path: string) => path.match(/A[^A-Z]*/g) ?? [];

// Six significant digits are kept, tiny values of either sign print as a plain 0 without a minus,
// and values that are not finite print 0 too. 2.5e25 is written out in full, where JavaScript's
// own conversion would use an exponent.
describe('round', () => {
  it.each([
    [1e-10, '0'],
    [-1e-10, '0'],
    [0, '0'],
    [20, '20'],
    [-20, '-20'],
    [10.571909, '10.5719'],
    [0.87194836, '0.871948'],
    [123456.7, '123457'],
    [1.234567e-7, '1.23457e-7'],
    [-1.234567e-7, '-1.23457e-7'],
    [0.000001, '0.000001'],
    [2.5e25, '25000000000000000000000000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s prints %s', (value, text) => {
    expect(round(value)).toBe(text);
  });

  it('point joins two numbers with one space, degrees turns to radians', () => {
    expect(point(1.0000001, -3)).toBe('1 -3');
    expect(degrees(180)).toBe(Math.PI);
  });
});

describe('corner', () => {
  // The radius of 10 with smoothing 1 wants 20 along the edge and gets it. The parts add up to
  // that length: 9.42809 + 4.71405 + 2.92893 + 2.92893 = 20, with nothing left for the arc, so
  // `arcTo` prints no command.
  it('with room for twice the radius is all Bézier', () => {
    const k = corner(10, 1, 20);
    expect(k.radius).toBe(10);
    expect(k.p).toBe(20);
    expect(k.arc).toBeCloseTo(0, 12);
    expect(k.c).toBeCloseTo(2.92893, 5);
    expect(k.d).toBeCloseTo(2.92893, 5);
    expect(k.b).toBeCloseTo(4.71405, 5);
    expect(k.a).toBeCloseTo(9.42809, 5);
    expect(arcTo(k, 1, 2)).toBe('');
  });

  // Only 15 of the wanted 20 is available, so the smoothing gives way and the radius stays 10. The
  // parts again fill the budget: 4.65942 + 2.32971 + 1.83771 + 0.761205 + 5.41196 = 15, the last
  // being the arc's extent along each axis.
  it('in a tight budget fits its smoothing and keeps an arc', () => {
    const k = corner(10, 1, 15);
    expect(k.radius).toBe(10);
    expect(k.p).toBe(15);
    expect(k.arc).toBeCloseTo(5.41196, 5);
    expect(k.c).toBeCloseTo(1.83771, 5);
    expect(k.d).toBeCloseTo(0.761205, 6);
    expect(k.b).toBeCloseTo(2.32971, 5);
    expect(k.a).toBeCloseTo(4.65942, 5);
    expect(arcTo(k, 3, 4)).toBe('A10 10 0 0 1 3 4');
  });
});

describe('superellipsePath', () => {
  // Half of the width 40 is 20, exactly twice the radius. The top and bottom edges therefore
  // shrink to lines of no length (`L20 0` starts at 20 0), while the sides keep a straight run
  // from 20 to 54.
  it('outlines the bubble plaque without arcs', () => {
    expect(superellipsePath(40, 74, 10)).toBe(
      'M0 20C0 10.5719 0 5.85786 2.92893 2.92893C5.85786 0 10.5719 0 20 0L20 0' +
        'C29.4281 0 34.1421 0 37.0711 2.92893C40 5.85786 40 10.5719 40 20L40 54' +
        'C40 63.4281 40 68.1421 37.0711 71.0711C34.1421 74 29.4281 74 20 74L20 74' +
        'C10.5719 74 5.85786 74 2.92893 71.0711C0 68.1421 0 63.4281 0 54L0 20Z',
    );
  });

  // The Bézier commands stay in the path but collapse to single points, so the command sequence is
  // the same as with smoothing.
  it('without smoothing draws one quarter circle per corner', () => {
    expect(superellipsePath(40, 74, 10, 0)).toBe(
      'M0 10C0 10 0 10 0 10A10 10 0 0 1 10 0C10 0 10 0 10 0L30 0' +
        'C30 0 30 0 30 0A10 10 0 0 1 40 10C40 10 40 10 40 10L40 64' +
        'C40 64 40 64 40 64A10 10 0 0 1 30 74C30 74 30 74 30 74L10 74' +
        'C10 74 10 74 10 74A10 10 0 0 1 0 64C0 64 0 64 0 64L0 10Z',
    );
  });

  // The budget is 30 / 2 = 15, the tight case above: the first arc starts at 15 - 4.65942 -
  // 2.32971 - 1.83771 = 6.17317 down the left side.
  it('radius 10 on a 30-high rectangle keeps arcs of radius 10', () => {
    const path = superellipsePath(40, 30, 10);
    expect(path).toBe(
      'M0 15C0 10.3406 0 8.01088 0.761205 6.17317A10 10 0 0 1 6.17317 0.761205' +
        'C8.01088 0 10.3406 0 15 0L25 0C29.6594 0 31.9891 0 33.8268 0.761205' +
        'A10 10 0 0 1 39.2388 6.17317C40 8.01088 40 10.3406 40 15L40 15' +
        'C40 19.6594 40 21.9891 39.2388 23.8268A10 10 0 0 1 33.8268 29.2388' +
        'C31.9891 30 29.6594 30 25 30L15 30C10.3406 30 8.01088 30 6.17317 29.2388' +
        'A10 10 0 0 1 0.761205 23.8268C0 21.9891 0 19.6594 0 15L0 15Z',
    );
  });

  // The radius of 20 is cut to 15 and uses up the whole budget, which leaves no room for
  // smoothing.
  it('a radius beyond the budget is cut to quarter circles of half the short side', () => {
    const path = superellipsePath(40, 30, 20);
    expect(arcs(path)).toEqual([
      'A15 15 0 0 1 15 0',
      'A15 15 0 0 1 40 15',
      'A15 15 0 0 1 25 30',
      'A15 15 0 0 1 0 15',
    ]);
    expect(path.startsWith('M0 15C0 15 0 15 0 15A15')).toBe(true);
  });

  // An unusable width or height counts as 0 and leaves the other one as it is; an unusable radius
  // gives square corners.
  it.each([
    ['radius 0', [40, 74, 0], 'M0 0L40 0L40 74L0 74Z'],
    ['a negative radius', [40, 74, -3], 'M0 0L40 0L40 74L0 74Z'],
    ['a radius that is not a number', [40, 74, Number.NaN], 'M0 0L40 0L40 74L0 74Z'],
    ['width 0', [0, 74, 10], 'M0 0L0 0L0 74L0 74Z'],
    ['a negative height', [40, -5, 10], 'M0 0L40 0L40 0L0 0Z'],
    ['an infinite width', [Number.POSITIVE_INFINITY, 30, 10], 'M0 0L0 0L0 30L0 30Z'],
    ['a height that is not a number', [40, Number.NaN, 10], 'M0 0L40 0L40 0L0 0Z'],
  ] as const)('%s gives the plain rectangle', (_case, [w, h, r], path) => {
    expect(superellipsePath(w, h, r)).toBe(path);
  });

  // Tries 9 × 9 × 9 sizes with 4 smoothings, 2916 paths, since one bad number in the text would
  // spoil the outline.
  it('never prints NaN, whatever the sizes and smoothing', () => {
    const values = [0, -1, 0.5, 3, 40, 1e6, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
    for (const w of values)
      for (const h of values)
        for (const r of values)
          for (const s of [0, 1, -1, Number.NaN])
            expect(superellipsePath(w, h, r, s)).not.toMatch(/NaN|Infinity/);
  });
});
