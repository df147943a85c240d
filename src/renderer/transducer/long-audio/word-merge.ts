// Stitching the words of overlapping windows: repeated words and repeated sentences
// at window borders are dropped.
import { stripLeadingOpeners } from './sentence-end';
import type { SentenceSegment, TimedWordLike } from './types';

export const SEGMENT_DEDUP_TOLERANCE_S = 0.15;
/**
 * Two starts closer than this count as equal when windows are compared.
 */
const EPSILON_S = 1e-6;

const TRAILING_MARKS = /[.,!?;:)"'\u201D\u2019\]}]+$/;

function comparisonForm(text: string): string {
  const lowered = text.normalize('NFKC').toLowerCase();
  return stripLeadingOpeners(lowered).replace(TRAILING_MARKS, '').trim();
}

function rawForm(text: string): string {
  return text.normalize('NFKC').toLowerCase().trim();
}

/**
 * Case, width forms and edge punctuation are ignored, so "Hello," and "hello" agree; the incoming
 * word must also start before the kept one ends, which lets a truly repeated word through.
 */
function isSameWord(kept: TimedWordLike, incoming: TimedWordLike): boolean {
  const a = comparisonForm(kept.text ?? '');
  const b = comparisonForm(incoming.text ?? '');
  if (a !== b) return false;
  // A lone "." and "?" both reduce to nothing, so such marks are told apart by their raw text.
  if (a === '' && rawForm(kept.text ?? '') !== rawForm(incoming.text ?? '')) return false;
  return incoming.start_time < kept.end_time;
}

export function dedupeMergedWords<W extends TimedWordLike>(words: readonly W[]): W[] {
  const out: W[] = [];
  for (const word of words) {
    const last = out[out.length - 1];
    if (last && isSameWord(last, word)) {
      const lastDuration = last.end_time - last.start_time;
      const duration = word.end_time - word.start_time;
      // The longer version wins: a kept 1.0-1.4 gives way to 1.3-1.8, and a tie keeps the earlier
      // one.
      if (duration > lastDuration) out[out.length - 1] = word;
      continue;
    }
    out.push(word);
  }
  return out;
}

export function mergePendingAndCurrentWords<W extends TimedWordLike>(
  pending: readonly W[],
  current: readonly W[],
): W[] {
  if (pending.length === 0) return dedupeMergedWords(current);
  if (current.length === 0) return dedupeMergedWords(pending);
  // A current window starting no later than the pending words replaces them outright instead of
  // being appended.
  if (current[0].start_time <= pending[0].start_time + EPSILON_S) return dedupeMergedWords(current);
  return dedupeMergedWords([...pending, ...current]);
}

function segmentComparisonText(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/**
 * Text and end time must both agree; start times play no part. Ends at 12.30 and 12.40 match,
 * 12.30 and 12.50 do not.
 */
export function isDuplicateFinalizedSegment(
  finals: readonly SentenceSegment[],
  candidate: SentenceSegment,
): boolean {
  const text = segmentComparisonText(candidate.text);
  if (text === '') return false;
  return finals.some(
    (kept) =>
      segmentComparisonText(kept.text) === text &&
      Math.abs(kept.timestamp[1] - candidate.timestamp[1]) < SEGMENT_DEDUP_TOLERANCE_S,
  );
}
