/*
 * Pins the shape of the word list as plain text, then the exact, case-sensitive lookup built on
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_WORDS, isEnglishWord } from './english-words';

describe('ENGLISH_WORDS', () => {
  const list = ENGLISH_WORDS.split(' ');

  it('has the shipped form: about 17,000 distinct, sorted, lower-case words', () => {
    expect(list.length).toBeGreaterThan(16_000);
    expect(list.length).toBeLessThan(18_000);
    expect(new Set(list).size).toBe(list.length);
    // Strictly ascending in the UTF-16 order that < uses, so an equal neighbour fails here as
    // well.
    expect(list.every((w, i) => i === 0 || list[i - 1] < w)).toBe(true);
    expect(list.every((w) => /^[a-z']{1,18}$/.test(w))).toBe(true);
  });

  it.each([
    ['the', true],
    ['weather', true],
    ["don't", true],
    ['schadenfreude', false],
    ['The', false],
  ])('%s is a known word: %s', (word, expected) => {
    expect(isEnglishWord(word)).toBe(expected);
  });
});
