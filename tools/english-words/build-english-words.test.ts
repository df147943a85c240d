/*
 * Checks the word list builder on a small ranked sample, then compares the shipped list with one
 * built from the sources, so a change to only one of them fails.
 */
import { describe, expect, it } from 'vitest';
import { buildEnglishWords, englishWordsFromSources } from './build-english-words';

describe('buildEnglishWords', () => {
  it('lower-cases corpus words in rank order, adds contractions and sorts', () => {
    const ranked = ['you', 'I', 'Hello', 'the', 'x-ray', 'café', 'a', 'zebra', 'more'].map((word) => ({
      word,
    }));
    // The limit counts contractions: five corpus words and two contractions make 7, leaving no
    // room for 'more'.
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

describe('shipped list', () => {
  it('is what the script makes from its sources', async () => {
    const { ENGLISH_WORDS } = await import('../../src/renderer/shared/vocab-language/english-words');
    expect(englishWordsFromSources().join(' ')).toBe(ENGLISH_WORDS);
  });
});
