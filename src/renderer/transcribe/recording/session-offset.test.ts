/*
 * Checks how wall-clock instants map to positions in a recording whose paused stretches are cut
 * out, including instants that fall inside a pause.
 */
import { describe, expect, it } from 'vitest';
import { sessionOffsetMs } from './session-offset';

const session = {
  startedAt: 10_000,
  pauses: [
    { at: 15_000, durationMs: 3_000 },
    { at: 20_000, durationMs: 1_000 },
  ],
};

describe('sessionOffsetMs', () => {
  // For 25_000, 15_000 ms have passed since the start and 4_000 were paused, leaving 11_000.
  it.each([
    ['before the start', 9_000, 0],
    ['at the start', 10_000, 0],
    ['before any pause', 14_000, 4_000],
    ['at the start of a pause', 15_000, 5_000],
    ['inside a pause', 16_500, 5_000],
    ['right after a pause', 18_000, 5_000],
    ['after both pauses', 25_000, 11_000],
  ])('%s', (_name, at, offset) => expect(sessionOffsetMs(session, at)).toBe(offset));

  it('treats a missing pause list as empty', () => {
    expect(sessionOffsetMs({ startedAt: 1_000 }, 4_000)).toBe(3_000);
  });
});
