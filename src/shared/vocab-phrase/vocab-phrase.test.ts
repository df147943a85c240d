/*
 * Pins how a selection becomes a phrase: which characters split or trim words, and where the word
 * and length limits cut. Lengths are UTF-16 code units, so an emoji counts as two.
 */
import { describe, expect, it } from 'vitest';
import { MAX_VOCAB_PHRASE_LENGTH, clipWord, extractVocabPhrase } from './vocab-phrase';

describe('extractVocabPhrase', () => {
  it.each([
    ['quoted words with commas and several spaces', '«Hello»,   "world"!  ', 'Hello world'],
    ['combining marks kept, tabs and dashes dropped', '  "cafe\u0301,"  -- au\tlait! ', 'cafe\u0301 au lait'],
    [
      'no-break and ideographic spaces split words',
      'one\u00A0two\u3000three\u2028four',
      'one two three four',
    ],
    ['punctuation only', '!!! ... --', ''],
    ['empty text', '', ''],
  ])('%s', (_case, text, phrase) => {
    expect(extractVocabPhrase(text)).toBe(phrase);
  });

  it('takes at most 100 words', () => {
    const words = Array.from({ length: 150 }, (_, i) => `w${i}`);
    expect(extractVocabPhrase(words.join(' ')).split(' ')).toEqual(words.slice(0, 100));
  });

  it('clips a first word of 1,200 units to 1,000 and keeps nothing after it', () => {
    expect(extractVocabPhrase(`${'a'.repeat(1200)} next`)).toBe('a'.repeat(1000));
  });

  it('never cuts inside a surrogate pair at the 1,000th unit', () => {
    // The cut at 1,000 would keep only the emoji's first half, so that unit goes too and 999
    // remain. One unit earlier, below, the pair fits exactly.
    expect(extractVocabPhrase(`${'a'.repeat(999)}\u{1F600}bbb`)).toBe('a'.repeat(999));
    expect(clipWord(`${'a'.repeat(998)}\u{1F600}bbb`)).toBe(`${'a'.repeat(998)}\u{1F600}`);
  });

  it('ends before a later word that would pass 1,000 units, even when shorter ones follow', () => {
    // 990 + 1 space + 20 is 1,011, so the loop stops there, although "c" alone would fit at 992.
    const phrase = extractVocabPhrase(`${'a'.repeat(990)} ${'b'.repeat(20)} c`);
    expect(phrase).toBe('a'.repeat(990));
    expect(extractVocabPhrase(`${'a'.repeat(998)} b`)).toHaveLength(MAX_VOCAB_PHRASE_LENGTH);
  });
});
