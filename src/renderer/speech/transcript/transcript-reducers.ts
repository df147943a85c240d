/*
 * Turns one immutable transcript into the next as partials, commits and utterance ends arrive.
 * Each of the three entry points first looks up the source's open segment, then opens, changes,
 * closes or removes it through the small helpers below. A segment is open while `open[source]`
 * holds its id, so the list and that record are always produced together. Where nothing changes,
 * the same transcript object is returned, so callers can compare by identity.
 */
import type { AudioSource } from './audio-source';
import { joinCommitted, type Transcript, type TranscriptSegment } from './transcript';

export interface TranscriptPartial {
  readonly source: AudioSource;
  readonly text: string;
  readonly at: number;
}

export interface TranscriptCommit {
  readonly source: AudioSource;
  readonly text: string;
  readonly at: number;
  readonly durationMs: number;
}

/**
 * The fields that may change after opening; id, source and start time stay as the opening event
 * set them.
 */
type SegmentChanges = Partial<Pick<TranscriptSegment, 'text' | 'liveText' | 'durationMs'>>;

/** A new live text for the source's bubble; opens one for non-empty text. */
export function applyPartial(transcript: Transcript, partial: TranscriptPartial): Transcript {
  const current = currentSegment(transcript, partial.source);
  if (!current) {
    if (partial.text === '') return transcript;
    return withOpened(
      transcript,
      openSegment(transcript, partial.source, partial.at, { liveText: partial.text }),
    );
  }
  // `partial.at` is not used here: the start time belongs to the event that opened the bubble.
  return withChanged(transcript, current, { liveText: partial.text });
}

/** Appends committed text to the source's bubble and drops its live tail. */
export function applyCommitted(transcript: Transcript, commit: TranscriptCommit): Transcript {
  const current = currentSegment(transcript, commit.source);
  if (!current) {
    if (commit.text === '') return transcript;
    return withOpened(
      transcript,
      openSegment(transcript, commit.source, commit.at, { text: commit.text, durationMs: commit.durationMs }),
    );
  }
  // The live tail takes no part in the join, since the commit replaces it: text 'one' with tail
  // 'two' and a commit of 'two three' gives 'one two three'.
  const joined = joinCommitted(current.text, commit.text);
  // Both sides are empty, so the bubble held at most a live tail and would be left blank.
  if (joined === '') return withRemoved(transcript, current);
  // The duration replaces the earlier one and is not added to it.
  return withChanged(transcript, current, { text: joined, liveText: '', durationMs: commit.durationMs });
}

/** Closes the source's bubble: the live tail is dropped, never committed. */
export function endUtterance(transcript: Transcript, source: AudioSource): Transcript {
  const current = currentSegment(transcript, source);
  if (!current) return transcript;
  if (current.text === '') return withRemoved(transcript, current);
  // Without a tail the list itself is reused, and just the `open` record is new.
  const segments =
    current.liveText === '' ? transcript.segments : replace(transcript.segments, current, { liveText: '' });
  return { segments, open: { ...transcript.open, [source]: null } };
}

/**
 * Builds the record but does not list it; `withOpened` does that. The id must be made before the
 * segment is appended, because it takes the list's present length: the second segment, opened at
 * 1100 by source 1, becomes '1100-1-1'.
 */
export function openSegment(
  transcript: Transcript,
  source: AudioSource,
  at: number,
  fields: SegmentChanges,
): TranscriptSegment {
  return {
    id: `${at}-${source}-${transcript.segments.length}`,
    source,
    text: fields.text ?? '',
    liveText: fields.liveText ?? '',
    startedAt: at,
    durationMs: fields.durationMs ?? 0,
  };
}

export function currentSegment(transcript: Transcript, source: AudioSource): TranscriptSegment | undefined {
  const id = transcript.open[source];
  if (id === null || id === undefined) return undefined;
  // Open bubbles sit near the end of a long transcript.
  for (let i = transcript.segments.length - 1; i >= 0; i--) {
    if (transcript.segments[i].id === id) return transcript.segments[i];
  }
  return undefined;
}

/** A copy of the list with one segment merged with changes; the others keep their identity. */
export function replace(
  segments: readonly TranscriptSegment[],
  segment: TranscriptSegment,
  changes: SegmentChanges,
): readonly TranscriptSegment[] {
  const merged = { ...segment, ...changes };
  // Matches by identity, so `segment` must be taken from this very list; a copy of it would match
  // nothing and the change would be lost.
  return segments.map((each) => (each === segment ? merged : each));
}

function withOpened(transcript: Transcript, segment: TranscriptSegment): Transcript {
  return {
    segments: [...transcript.segments, segment],
    open: { ...transcript.open, [segment.source]: segment.id },
  };
}

function withChanged(
  transcript: Transcript,
  segment: TranscriptSegment,
  changes: SegmentChanges,
): Transcript {
  // Just the keys present in `changes` are compared, so a field that is left out counts as
  // unchanged.
  const unchanged = (Object.keys(changes) as (keyof SegmentChanges)[]).every(
    (k) => segment[k] === changes[k],
  );
  if (unchanged) return transcript;
  return { segments: replace(transcript.segments, segment, changes), open: transcript.open };
}

/**
 * Drops the segment and clears its source's open id in one step, so the next text opens a new
 * bubble.
 */
function withRemoved(transcript: Transcript, segment: TranscriptSegment): Transcript {
  return {
    segments: transcript.segments.filter((each) => each !== segment),
    open: { ...transcript.open, [segment.source]: null },
  };
}
