import { describe, expect, it } from 'vitest';
import { feedInRealTime, type FeedClock } from './real-time-feed';

/** A clock that only moves when waited on, plus scripted delays at given blocks. */
function fakeClock(delays: Record<number, number> = {}) {
  let now = 1000;
  const pushes: number[] = [];
  const clock: FeedClock = {
    now: () => now,
    waitUntil: async (time) => {
      now = Math.max(now, time);
    },
  };
  const push = (index: number) => {
    pushes.push(now);
    now += delays[index] ?? 0;
  };
  return { clock, push, pushes };
}

const BLOCK_MS = 64;
const at = (i: number) => i * BLOCK_MS;
const length = () => BLOCK_MS;

describe('feedInRealTime', () => {
  it('keeps up: pace 1.000 and no block late', async () => {
    const { clock, push, pushes } = fakeClock();
    const pacing = await feedInRealTime(100, at, length, push, clock);
    expect(pacing).toEqual({ feedDurationMs: 6400, maxLateMs: 0 });
    expect(pushes.slice(0, 3)).toEqual([1000, 1064, 1128]);
  });

  it('reports a block 300 ms late and pushes the next blocks at their own due times', async () => {
    // The page stalls after block 9, so block 10 (due at 1640) goes 300 ms late.
    const { clock, push, pushes } = fakeClock({ 9: 364 });
    const pacing = await feedInRealTime(100, at, length, push, clock);
    expect(pacing.maxLateMs).toBe(300);
    // Blocks due during the stall go at once; block 15 is on time again, and so are the rest.
    expect(pushes.slice(10, 17)).toEqual([1940, 1940, 1940, 1940, 1940, 1960, 2024]);
    expect(pacing.feedDurationMs).toBe(6400);
  });

  it('ends early when told to stop', async () => {
    const { clock, push, pushes } = fakeClock();
    await feedInRealTime(100, at, length, push, clock, () => pushes.length === 5);
    expect(pushes).toHaveLength(5);
  });
});
