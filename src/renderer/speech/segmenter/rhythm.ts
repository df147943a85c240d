import { DEFAULT_RHYTHM_S, RHYTHM_MIN_SAMPLES, RHYTHM_PERCENTILE } from './segmenter-constants';

/** The speaker's usual gap between hypotheses that add words, in seconds. */
export function typicalGap(rhythm: readonly number[]): number {
  if (rhythm.length < RHYTHM_MIN_SAMPLES) return DEFAULT_RHYTHM_S;
  const sorted = [...rhythm].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * RHYTHM_PERCENTILE)];
}
