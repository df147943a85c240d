/*
 * Pins how a vocabulary phrase gets its stored sentence: sentenceSource picks the text to search,
 * and vocabSentence cuts the sentence out of it. Table rows carry a case name, the inputs and the
 * expected result, and the cases outside the tables cover the length limit and an empty phrase.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SENTENCE_LENGTH, sentenceSource, vocabSentence } from './vocab-sentence';

describe('sentenceSource', () => {
  it.each([
    ['the first source holding the phrase in any case', ['no', 'Big APPLE pie', 'apple'], 'Big APPLE pie'],
    ['an empty first source skipped', ['', 'an apple'], 'an apple'],
    ['no source holds it: the first non-empty one', ['', 'pear', 'plum'], 'pear'],
    ['all empty: the phrase', ['', '', ''], 'apple'],
  ])('%s', (_case, sources, source) => {
    expect(sentenceSource('apple', sources)).toBe(source);
  });
});

describe('vocabSentence', () => {
  it.each([
    [
      'the sentence holding the phrase, with its terminator',
      'One here.  The  APPLE fell!! Three?',
      'apple',
      'The APPLE fell!!',
    ],
    ['CJK terminators', '一つ。りんごです！ 三つ', 'りんご', 'りんごです！'],
    [
      'terminators before the first sentence belong to none',
      '...apple first. second',
      'apple',
      'apple first.',
    ],
    [
      'a phrase spread over lines',
      'Say the\nbig   apple now. Done.',
      'big \n apple',
      'Say the big apple now.',
    ],
    ['no sentence holds it: the whole block', 'No fruit\there. Really.', 'apple', 'No fruit here. Really.'],
    ['only white space', ' \n\t\u00A0 ', 'apple', ''],
  ])('%s', (_case, text, phrase, sentence) => {
    expect(vocabSentence(text, phrase)).toBe(sentence);
  });

  // In the second text the phrase starts after 1,200 letters, so the matching sentence is cut
  // before reaching it: the limit wins over keeping the phrase.
  it('cuts the block to 1,000 code units', () => {
    const text = 'x'.repeat(1500);
    expect(vocabSentence(text, 'apple')).toHaveLength(MAX_SENTENCE_LENGTH);
    expect(vocabSentence(`${'y'.repeat(1200)} apple.`, 'apple')).toHaveLength(MAX_SENTENCE_LENGTH);
  });

  // Two spaces collapse to an empty needle, which every string includes. Without the guard for it
  // the result would be 'One.' and not the whole block.
  it('an empty phrase picks no sentence', () => {
    expect(vocabSentence('One. Two.', '  ')).toBe('One. Two.');
  });
});
