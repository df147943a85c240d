/**
 * Index of the largest value in values[start, end), relative to start; the
 * lowest index wins ties and 0 is returned when nothing exceeds -Infinity.
 */
export function argmax(values: ArrayLike<number>, start: number, end: number): number {
  let best = 0;
  let bestValue = -Infinity;
  for (let i = start; i < end; i++) {
    const v = values[i];
    if (v > bestValue) {
      bestValue = v;
      best = i - start;
    }
  }
  return best;
}

export interface StepConfidence {
  confidence: number;
  logProb: number;
}

/**
 * Softmax probability of the top token among the first `vocabSize` logits,
 * given their largest value (the argmax pass has already found it).
 */
export function stepConfidence(
  logits: ArrayLike<number>,
  vocabSize: number,
  temperature: number,
  max: number,
): StepConfidence {
  let sum = 0;
  for (let i = 0; i < vocabSize; i++) sum += Math.exp((logits[i] - max) / temperature);
  return { confidence: 1 / sum, logProb: -Math.log(sum) };
}
