/*
 * Turns a greedy decode result and its assembled tokens and words into rounded confidence figures.
 * Averages over empty lists come out as null rather than NaN.
 */
import type { GreedyDecodeResult } from './greedy-decode';
import { roundHalfAway } from './rounding';
import type { ConfidenceScores, TimedWord, TokenDetail } from './transcribe-types';

const mean = (values: readonly number[]) =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : null;
const round4 = (v: number | null) => (v === null ? null : roundHalfAway(v, 4));

/** Token, word and frame confidences; the averages are over the rounded values. */
export function scoreConfidences(
  decoded: GreedyDecodeResult,
  tokens: readonly TokenDetail[],
  words: readonly TimedWord[],
): ConfidenceScores {
  // Averages the steps taken on one frame: a sum of 1.2 over 2 steps gives 0.6. Map order keeps
  // the frames ascending.
  const frame = [...decoded.frameConfidence.values()].map(([sum, count]) => roundHalfAway(sum / count, 4));
  const wordConfidences = words.map((w) => w.confidence);
  return {
    token: decoded.confidences.map((c) => roundHalfAway(c, 4)),
    token_avg: round4(mean(tokens.map((t) => t.confidence ?? 0))),
    word: wordConfidences,
    word_avg: round4(mean(wordConfidences)),
    frame,
    frame_avg: round4(mean(frame)),
    overall_log_prob: roundHalfAway(decoded.overallLogProb, 6),
  };
}
