import type { PunctuationKind } from './hypothesis';
import {
  CLAUSE_WORDS,
  LONG_PAUSE_S,
  MAX_WORDS,
  PAUSED_CLAUSE_WORDS,
  SENTENCE_AFTER_PAUSE_WORDS,
  SENTENCE_WORDS,
  SHORT_PAUSE_S,
  SILENCE_S,
} from './segmenter-constants';
import { endsClause, endsSentence } from './word-classes';

export interface CutCandidate {
  /** Words the bubble would hold if it ended before this boundary. */
  readonly size: number;
  /** Seconds above the typical gap heard before the boundary's word; 0 when none. */
  readonly pause: number;
  /** The display word before the boundary. */
  readonly previousWord: string | undefined;
  readonly punctuation: PunctuationKind;
  /** The boundary is stable and has not had its full decision in this task yet. */
  readonly undecided: boolean;
}

/** Whether a bubble ends at a boundary; the first rule that applies decides. */
export function shouldCut({ size, pause, previousWord, punctuation, undecided }: CutCandidate): boolean {
  if (size === 0) return false;
  const sentence = endsSentence(previousWord);
  if (pause >= SILENCE_S) return true;
  if (sentence && pause >= LONG_PAUSE_S) return true;
  if (sentence && pause >= SHORT_PAUSE_S && size >= SENTENCE_AFTER_PAUSE_WORDS) return true;
  // Only pauses can cut words already decided or still live.
  if (!undecided) return false;
  if (sentence && size >= SENTENCE_WORDS) return true;
  const clause = endsClause(previousWord);
  const paused = pause >= SHORT_PAUSE_S;
  if (punctuation === 'none' && paused && size >= SENTENCE_WORDS) return true;
  if (clause && paused && size >= PAUSED_CLAUSE_WORDS) return true;
  if ((clause || paused) && size >= CLAUSE_WORDS) return true;
  return size >= MAX_WORDS;
}
