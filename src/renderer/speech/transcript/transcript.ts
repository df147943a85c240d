import type { AudioSource } from './audio-source';

/** One bubble of one source. Records are never modified; a change makes a new one. */
export interface TranscriptSegment {
  /** "<openMs>-<source>-<segmentCountAtOpen>" */
  readonly id: string;
  readonly source: AudioSource;
  /** Committed text, words joined by single blanks. */
  readonly text: string;
  /** The still changing tail after the committed text. */
  readonly liveText: string;
  /** Epoch ms on the page clock, from the event that opened the segment. */
  readonly startedAt: number;
  /** 0 until the first commit, then the duration the latest commit gave. */
  readonly durationMs: number;
}

export interface Transcript {
  /** In opening order. */
  readonly segments: readonly TranscriptSegment[];
  /** Id of each source's open segment; an id no listed segment carries counts as none. */
  readonly open: Readonly<Record<AudioSource, string | null>>;
}

const NO_SEGMENTS: readonly TranscriptSegment[] = Object.freeze([]);

export const EMPTY_TRANSCRIPT: Transcript = Object.freeze({
  segments: NO_SEGMENTS,
  open: Object.freeze({ 0: null, 1: null }),
});

/** Two texts joined by one blank; an empty side is dropped. */
export function joinCommitted(left: string, right: string): string {
  if (left === '') return right;
  if (right === '') return left;
  return `${left} ${right}`;
}

/** A bubble's whole text: committed text and live tail. */
export function segmentText(segment: Pick<TranscriptSegment, 'text' | 'liveText'>): string {
  return joinCommitted(segment.text, segment.liveText ?? '');
}
