// Feeds blocks at the pace of the audio: each block is due at its own offset from the
// start, so one late block never delays the ones after it.
export interface FeedClock {
  /** Milliseconds, monotonic. */
  now(): number;
  /** Resolves at (or after) the given time. */
  waitUntil(time: number): Promise<void>;
}

export interface FeedPacing {
  /** From the start until the end of the last block's audio, as it was fed. */
  feedDurationMs: number;
  /** The latest any block was pushed behind its due time. */
  maxLateMs: number;
}

export const pageClock: FeedClock = {
  now: () => performance.now(),
  waitUntil: (time) => new Promise((resolve) => setTimeout(resolve, Math.max(0, time - performance.now()))),
};

/**
 * Pushes `count` blocks, block i at start + offsetMs(i). `stop` is asked before each block;
 * the feed ends early when it answers true.
 */
export async function feedInRealTime(
  count: number,
  offsetMs: (index: number) => number,
  durationMs: (index: number) => number,
  push: (index: number) => void,
  clock: FeedClock = pageClock,
  stop: () => boolean = () => false,
): Promise<FeedPacing> {
  const start = clock.now();
  let maxLateMs = 0;
  let lastEnd = start;
  for (let index = 0; index < count; index++) {
    if (stop()) break;
    const due = start + offsetMs(index);
    if (clock.now() < due) await clock.waitUntil(due);
    const pushedAt = clock.now();
    maxLateMs = Math.max(maxLateMs, pushedAt - due);
    push(index);
    lastEnd = pushedAt + durationMs(index);
  }
  return { feedDurationMs: lastEnd - start, maxLateMs: Math.round(maxLateMs) };
}
