/*
 * Replays JSON fixtures against either the feed or the segmenter and compares the sink calls after
 * every step with the recorded ones. The fixtures load while the tests are being collected,
 * because it.each needs the list by then. Fake timers start at a fixed instant, and relative turns
 * the clock times in the calls back into offsets from it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioSource } from '../transcript/audio-source';
import type { Hypothesis, TextHypothesis } from './hypothesis';
import { HypothesisFeed } from './hypothesis-feed';
import { RecordingSink, type SinkCall } from './recording-sink';
import { UtteranceSegmenter } from './utterance-segmenter';

/** One recorded moment: a hypothesis, a flush, or only time passing; then the calls it produced. */
interface ReplayStep {
  /** ms since the recording began */
  at: number;
  source?: AudioSource;
  hear?: TextHypothesis;
  update?: Omit<Hypothesis, 'at' | 'display'> & { display?: string[] };
  closeAll?: boolean;
  /** Sink calls since the previous step, their times relative to the recording. */
  calls: SinkCall[];
}

interface Replay {
  about: string;
  driver: 'feed' | 'segmenter';
  steps: ReplayStep[];
}

const FIXTURES = join(import.meta.dirname, 'fixtures');
const START = Date.UTC(2026, 0, 5, 9, 0, 0);

const replays = readdirSync(FIXTURES)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as Replay] as const);

/**
 * Clock times become offsets from START; a commit's duration is already a difference and stays,
 * and an end carries no time.
 */
function relative(call: SinkCall): SinkCall {
  if (call[0] === 'partial') return ['partial', call[1], call[2], call[3] - START];
  if (call[0] === 'commit') return ['commit', call[1], call[2], call[3] - START, call[4]];
  return call;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('replayed hypothesis sequences', () => {
  it('finds the fixtures', () => {
    // An empty fixture folder would give it.each no rows, and nothing would be replayed without a
    // failure.
    expect(replays.length).toBeGreaterThanOrEqual(4);
  });

  it.each(replays)('%s', (_name, replay) => {
    const sink = new RecordingSink();
    const feed = new HypothesisFeed(sink);
    const segmenter = new UtteranceSegmenter(sink);
    for (const [index, step] of replay.steps.entries()) {
      // Timers due before this moment (the feed's silence) fire on the way.
      vi.advanceTimersByTime(step.at - (Date.now() - START));
      const source = step.source ?? 0;
      if (replay.driver === 'feed') {
        if (step.hear) feed.hear(source, step.hear);
        if (step.closeAll) feed.closeAll();
      } else {
        if (step.update) {
          // Read before update, which may commit or carry words. The display has to hold the
          // carried words first and then the new ones, to match the word positions in the
          // segmenter.
          const display = step.update.display ?? [
            ...segmenter.context(source, step.update.task).carried,
            ...step.update.words,
          ];
          segmenter.update(source, { ...step.update, display, at: Date.now() });
        }
        if (step.closeAll) segmenter.closeAll();
      }
      expect(sink.take().map(relative), `step ${index} at ${step.at} ms`).toEqual(step.calls);
    }
  });
});
