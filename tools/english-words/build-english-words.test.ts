import { describe, expect, it } from 'vitest';
import { buildEnglishWords } from './build-english-words';

describe('buildEnglishWords', () => {
  it('lower-cases corpus words in rank order, adds contractions and sorts', () => {
    const ranked = ['you', 'I', 'Hello', 'the', 'x-ray', 'café', 'a', 'zebra', 'more'].map((word) => ({
      word,
    }));
    expect(buildEnglishWords(ranked, ["don't", "'s", "I'm", 'y\u2019all'], 7)).toEqual([
      'a',
      "don't",
      'hello',
      'the',
      "y'all",
      'you',
      'zebra',
    ]);
  });
});
