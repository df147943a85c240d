/*
 * Runs the throttle on a clock that moves only when a test fires it, so frame ends fall at chosen
 * points. One helper gives every case a fresh clock, throttle and list of run values; cases offer,
 * fire and compare that list.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../helper-process/testing/manual-clock';
import { FrameThrottle } from './frame-throttle';

function throttle() {
  const clock = new ManualClock();
  const ran: number[] = [];
  const frames = new FrameThrottle<number>((value) => ran.push(value), clock.schedule);
  return { clock, ran, frames };
}

describe('FrameThrottle', () => {
  it.each([
    ['one value runs at once', [[1]], [1]],
    ['a burst runs its first at once and its newest at the frame end', [[1, 2, 3, 4]], [1, 4]],
    [
      'a burst in each of two frames',
      [
        [1, 2],
        [3, 4, 5],
      ],
      [1, 2, 5],
    ],
    ['nothing more once the bursts stop', [[1, 2], [], []], [1, 2]],
  ])('%s', (_name, frames, expected) => {
    const t = throttle();
    for (const burst of frames) {
      // In the third row, 2 runs at the first frame's end and opens another frame, so 3 and 4 are
      // overwritten and 5 runs at the second fire.
      for (const value of burst) t.frames.offer(value);
      t.clock.fire();
    }
    t.clock.fire();
    expect(t.ran).toEqual(expected);
  });

  it('cancel drops the waiting value, and the next offer after the frame runs at once', () => {
    const t = throttle();
    t.frames.offer(1);
    t.frames.offer(2);
    t.frames.cancel();
    // Cancelling leaves the frame open; without this fire, 3 would wait instead of running.
    t.clock.fire();
    expect(t.ran).toEqual([1]);
    t.frames.offer(3);
    expect(t.ran).toEqual([1, 3]);
  });

  it('reset ends the frame: nothing waits and the next offer runs at once', () => {
    const t = throttle();
    t.frames.offer(1);
    t.frames.offer(2);
    t.frames.reset();
    expect(t.clock.delays()).toEqual([]);
    t.frames.offer(3);
    expect(t.ran).toEqual([1, 3]);
  });

  it('holds one value however long the burst', () => {
    const t = throttle();
    for (let i = 0; i < 100_000; i += 1) t.frames.offer(i);
    expect(t.clock.delays()).toHaveLength(1);
    t.clock.fire();
    expect(t.ran).toEqual([0, 99_999]);
  });
});
