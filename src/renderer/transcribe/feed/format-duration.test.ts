/*
 * Checks formatDuration around its edges: rounding comes before the split into units, so 3_599_600
 * ms becomes 3600 s and reads 1:00:00, not 59:60.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './format-duration';

describe('formatDuration', () => {
  it.each([
    [0, '0:00'],
    [-5_000, '0:00'],
    [4_600, '0:05'],
    [65_400, '1:05'],
    [599_499, '9:59'],
    [3_599_000, '59:59'],
    [3_599_600, '1:00:00'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
    [Number.NaN, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
