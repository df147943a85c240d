// How long a bench run's speech took to show: speech onset → the segment's first preview and
// speech end → its committed text, both in the page's wall time. Where speech starts and ends
// comes from the same voice gate the worker runs, over the same blocks and levels.
import { VoiceGate } from '../speech/workers/voice-gate';
import type { AudioSource } from '../speech/transcript/audio-source';

export interface DecodedArrival {
  readonly kind: 'partial' | 'committed';
  readonly source: AudioSource;
  /** The segment's start (ms since the epoch), the same for all of one segment's answers. */
  readonly startedAt: number;
  /** Where the decoded audio ends, in seconds on the source's clock. */
  readonly audioEnd: number;
  /** When the answer reached the page (ms since the epoch). */
  readonly at: number;
}

export interface LiveLatency {
  firstPreviewMs: number[];
  commitMs: number[];
}

/** Which blocks of a track the gate hears as voice. */
export function voiceBlocks(levels: readonly number[]): boolean[] {
  const gate = new VoiceGate();
  return levels.map((rms) => gate.hear(rms));
}

/**
 * `voice` holds each source's per-block gate answers; block i was handed to the engine at
 * `feedStartedAt + i × blockMs`.
 */
export function liveLatency(
  arrivals: readonly DecodedArrival[],
  voice: ReadonlyMap<AudioSource, readonly boolean[]>,
  feedStartedAt: number,
  blockMs: number,
  blockSeconds: number,
): LiveLatency {
  const firstPreviewMs: number[] = [];
  const commitMs: number[] = [];
  const previewed = new Set<string>();
  for (const arrival of arrivals) {
    const flags = voice.get(arrival.source);
    if (!flags) continue;
    const key = `${arrival.source}:${arrival.startedAt}`;
    if (arrival.kind === 'partial') {
      if (previewed.has(key)) continue;
      previewed.add(key);
      // The segment opens on a voice block; its start lies before it by the pre-roll.
      const from = Math.max(0, Math.floor((arrival.startedAt - feedStartedAt) / blockMs));
      const onset = flags.indexOf(true, from);
      if (onset >= 0) firstPreviewMs.push(arrival.at - (feedStartedAt + onset * blockMs));
      continue;
    }
    const decodedBlocks = Math.floor(arrival.audioEnd / blockSeconds + 1e-6);
    const end = flags.lastIndexOf(true, decodedBlocks - 1);
    if (end >= 0) commitMs.push(arrival.at - (feedStartedAt + end * blockMs));
  }
  return { firstPreviewMs, commitMs };
}
