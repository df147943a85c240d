/*
 * Plays scripted worker events into a FlushSignal and checks which of them wakes its waiter. That
 * must be the first event after which the flush is answered and no previewed segment still lacks
 * its final. A decode error counts as the end of the open segments.
 */
import { describe, expect, it } from 'vitest';
import { FlushSignal } from './bench-engines';
import type { SpeechWorkerEvent } from '../speech/workers/protocol';

const decoded = (type: 'partial' | 'committed', source: 0 | 1, startedAt: number): SpeechWorkerEvent =>
  type === 'partial'
    ? { type, generation: 0, source, text: 'a', startedAt, audioEnd: 1 }
    : { type, generation: 0, source, text: 'a', startedAt, durationMs: 1, audioEnd: 1 };

/**
 * Gives the index of the event after which the waiter was first seen resolved, or null when it
 * never was.
 */
async function resolvedAfter(events: SpeechWorkerEvent[]): Promise<number | null> {
  const signal = new FlushSignal();
  let resolved = false;
  void signal.next().then(() => (resolved = true));
  let at: number | null = null;
  for (const [index, event] of events.entries()) {
    signal.hear(event);
    // Promise callbacks run before the next timer does, so this pause lets a wake caused by the
    // event show before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (resolved && at === null) at = index;
  }
  return at;
}

describe('the bench waits for a flush and the finals it deferred', () => {
  it.each([
    { name: 'no open segment', events: [{ type: 'flushed' }], at: 0 },
    {
      name: 'a final deferred behind a running decode',
      events: [decoded('partial', 0, 5), { type: 'flushed' }, decoded('committed', 0, 5)],
      at: 2,
    },
    {
      name: 'finals of both sources, the other one already in',
      events: [
        decoded('partial', 0, 5),
        decoded('partial', 1, 7),
        decoded('committed', 1, 7),
        { type: 'flushed' },
        decoded('committed', 0, 5),
      ],
      at: 4,
    },
    {
      name: 'a failed final decode',
      events: [decoded('partial', 0, 5), { type: 'flushed' }, { type: 'error', message: 'x' }],
      at: 2,
    },
  ] as { name: string; events: SpeechWorkerEvent[]; at: number }[])('$name', async ({ events, at }) => {
    expect(await resolvedAfter(events)).toBe(at);
  });
});
