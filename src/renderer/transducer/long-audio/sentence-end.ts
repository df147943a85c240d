// Where sentences end in a list of timed words: the borders that long-audio windows follow.
import type { SentenceSegment, TimedChunk, TimedWordLike } from './types';

export const FALLBACK_SEGMENT_GAP_S = 3;

export const NON_BREAKING_PERIOD_WORDS: ReadonlySet<string> = new Set([
  'mr.',
  'mrs.',
  'ms.',
  'dr.',
  'prof.',
  'sr.',
  'jr.',
  'vs.',
  'etc.',
  'e.g.',
  'i.e.',
]);

/** Marks that may follow a sentence-ending mark: " ' ) ] */
const CLOSERS = '"\')]';
/** Stripped before a word's first letter: ( " ' “ ‘ [ { */
export const OPENERS = '("\'\u201C\u2018[{';
/** A word made only of these joins the text without a blank. */
const ATTACHED_MARKS = ',.;:!?)}]';

const TRAILING_CLOSERS = new RegExp(`[${escapeClass(CLOSERS)}]*$`);
const ENDS_WITH_STRONG_MARK = new RegExp(`[!?\u2026][${escapeClass(CLOSERS)}]*$`);
const ENDS_WITH_FULL_STOP = new RegExp(`\\.[${escapeClass(CLOSERS)}]*$`);
const LEADING_OPENERS = new RegExp(`^[${escapeClass(OPENERS)}]+`);
const ONLY_ATTACHED = new RegExp(`^[${escapeClass(ATTACHED_MARKS)}]+$`);

const INITIALISM = /^(?:[A-Z]\.){2,}$/;
const SINGLE_INITIAL = /^[A-Z]\.$/;
const ROMAN_NUMERAL = /^[IVXLCDM]+\.$/i;
const ORDINAL_NUMBER = /^\d+\.$/;

function escapeClass(chars: string): string {
  return chars.replace(/[\]\\^-]/g, '\\$&');
}

export function stripLeadingOpeners(text: string): string {
  return text.replace(LEADING_OPENERS, '');
}

export function shouldEndSentenceAfterWord(
  word: TimedWordLike,
  next: TimedWordLike | undefined,
  gap: number,
): boolean {
  if (!next) return false;
  if (gap >= FALLBACK_SEGMENT_GAP_S) return true;
  const text = word.text ?? '';
  if (text === '') return false;
  if (ENDS_WITH_STRONG_MARK.test(text)) return true;
  if (!ENDS_WITH_FULL_STOP.test(text)) return false;
  const bare = text.replace(TRAILING_CLOSERS, '');
  if (
    NON_BREAKING_PERIOD_WORDS.has(bare.toLowerCase()) ||
    INITIALISM.test(bare) ||
    SINGLE_INITIAL.test(bare) ||
    ROMAN_NUMERAL.test(bare) ||
    ORDINAL_NUMBER.test(bare)
  ) {
    return false;
  }
  return /^[A-Z]/.test(stripLeadingOpeners(next.text ?? ''));
}

export function joinTimedWords(words: readonly TimedWordLike[]): string {
  let text = '';
  for (const word of words) {
    const piece = word.text ?? '';
    if (piece === '') continue;
    if (text === '') text = piece;
    else if (ONLY_ATTACHED.test(piece)) text += piece;
    else text += ` ${piece}`;
  }
  return text;
}

function gapBetween(word: TimedWordLike, next: TimedWordLike | undefined): number {
  return next ? Math.max(0, next.start_time - word.end_time) : 0;
}

export function partitionWordsIntoSegments<W extends TimedWordLike>(
  words: readonly W[],
): SentenceSegment<W>[] {
  const segments: SentenceSegment<W>[] = [];
  let current: W[] = [];
  const close = () => {
    if (current.length === 0) return;
    segments.push({
      words: current,
      text: joinTimedWords(current),
      timestamp: [current[0].start_time, current[current.length - 1].end_time],
    });
    current = [];
  };
  words.forEach((word, index) => {
    current.push(word);
    const next = words[index + 1];
    if (shouldEndSentenceAfterWord(word, next, gapBetween(word, next))) close();
  });
  close();
  return segments;
}

export function wordChunks(words: readonly TimedWordLike[]): TimedChunk[] {
  return words.map((w) => ({ text: w.text, timestamp: [w.start_time, w.end_time] }));
}

export function sentenceChunks(words: readonly TimedWordLike[], text: string): TimedChunk[] {
  if (words.length === 0) return text !== '' ? [{ text, timestamp: [0, 0] }] : [];
  return partitionWordsIntoSegments(words).map((s) => ({ text: s.text, timestamp: s.timestamp }));
}
