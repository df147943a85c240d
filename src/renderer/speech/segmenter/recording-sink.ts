/*
 * Stores sink calls as tagged tuples in one array, so the order of partials, commits and ends can
 * be compared across sources. take hands that array over and starts a fresh one, so committedTexts
 * sees the commits made since the last take.
 */
import type { AudioSource } from '../transcript/audio-source';
import type { SegmentSink } from './hypothesis';

export type SinkCall =
  | ['partial', AudioSource, string, number]
  | ['commit', AudioSource, string, number, number]
  | ['end', AudioSource];

/** A sink that keeps every call in order, for replaying hypothesis sequences. */
export class RecordingSink implements SegmentSink {
  calls: SinkCall[] = [];

  partial(source: AudioSource, text: string, at: number): void {
    this.calls.push(['partial', source, text, at]);
  }

  commit(source: AudioSource, text: string, at: number, durationMs: number): void {
    this.calls.push(['commit', source, text, at, durationMs]);
  }

  endUtterance(source: AudioSource): void {
    this.calls.push(['end', source]);
  }

  /** The calls since the last take. */
  take(): SinkCall[] {
    const taken = this.calls;
    // A new array rather than a cleared one, so the result handed out stays intact.
    this.calls = [];
    return taken;
  }

  committedTexts(): string[] {
    return this.calls.flatMap((call) => (call[0] === 'commit' ? [call[2]] : []));
  }
}
