/*
 * Drives the feed with fake timers and compares the calls that reach a recording sink. The clock
 * starts at 10,000 ms, so bubble starts and durations come out as exact numbers. `take` is called
 * between steps to separate the calls of one step from those of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HypothesisFeed } from './hypothesis-feed';
import { RecordingSink } from './recording-sink';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(10_000);
});
// Real timers must come back after each test, or later code would wait on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const sink = new RecordingSink();
  return { sink, feed: new HypothesisFeed(sink) };
}

describe('HypothesisFeed', () => {
  it('commits and ends a bubble after 3,000 ms without a new hypothesis', () => {
    const { sink, feed } = setup();
    feed.hear(0, { task: 1, text: '  hello   there ', final: false });
    vi.advanceTimersByTime(2_000);
    feed.hear(0, { task: 1, text: 'hello there friend', final: false });
    // The second hypothesis arrived at 2,000 ms and restarted the wait, so one millisecond short
    // of 3,000 nothing is committed yet.
    vi.advanceTimersByTime(2_999);
    expect(sink.take()).toEqual([
      ['partial', 0, 'hello there', 10_000],
      ['partial', 0, 'hello there friend', 10_000],
    ]);
    vi.advanceTimersByTime(1);
    // The duration is 2,000 + 3,000 = 5,000 ms, because it runs from the bubble's start and
    // includes the silence.
    expect(sink.take()).toEqual([
      ['commit', 0, 'hello there friend', 10_000, 5_000],
      ['end', 0],
    ]);
  });

  it('keeps one silence timer per source, and close or reset cancels them', () => {
    const { sink, feed } = setup();
    feed.hear(0, { task: 1, text: 'mic words', final: false });
    feed.hear(1, { task: 1, text: 'system words', final: false });
    feed.close(0);
    sink.take();
    // Source 1 still has an open bubble and a running timer here; reset drops both without a
    // commit.
    feed.reset();
    vi.advanceTimersByTime(10_000);
    expect(sink.take()).toEqual([]);

    feed.hear(1, { task: 5, text: 'again', final: false });
    feed.closeAll();
    vi.advanceTimersByTime(10_000);
    // `closeAll` commits at once, hence the duration of 0, and the 10,000 ms that follow add no
    // second commit or end.
    expect(sink.take()).toEqual([
      ['partial', 1, 'again', 10_000 + 10_000],
      ['commit', 1, 'again', 20_000, 0],
      ['end', 1],
    ]);
  });

  it.each([
    [
      'an unpunctuated recogniser is cut at a pause after 18 words',
      false,
      ['commit', 'end', 'commit', 'partial'],
    ],
    ['a comma heard once, even before a reset, makes it punctuated', true, ['commit', 'partial']],
  ])('%s', (_name, commaFirst, kinds) => {
    // The comma is heard on source 0 and the long text on source 1, so the case also shows that
    // punctuation is learned for all sources together.
    const { sink, feed } = setup();
    if (commaFirst) {
      feed.hear(0, { task: 9, text: 'well, yes', final: true });
      feed.reset();
    }
    sink.take();
    const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');
    feed.hear(1, { task: 1, text: words(18), final: false, audioEnd: 1.0 });
    // 0.7 s above the typical gap before word 18.
    feed.hear(1, { task: 1, text: words(20), final: false, audioEnd: 2.1 });
    feed.hear(1, { task: 1, text: words(20), final: true, audioEnd: 2.2 });
    // Only a partial that is the very last call is kept, so the comparison rests on commits and
    // ends.
    expect(
      sink
        .take()
        .map((call) => call[0])
        .filter((kind, i, all) => kind !== 'partial' || i === all.length - 1),
    ).toEqual(kinds);
  });
});
