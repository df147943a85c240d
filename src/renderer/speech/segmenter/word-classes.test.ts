/*
 * Fixes how words are classed by their last mark and in which form they are compared. The word
 * classes and the punctuation check use different sets of marks, so both are tested.
 */
import { describe, expect, it } from 'vitest';
import { endsClause, endsSentence, hasPunctuation, key } from './word-classes';

describe('word classes', () => {
  // Closing quotes and brackets are set aside first, so "(really.)" ends a sentence, while a word
  // made of nothing else ends neither.
  it.each([
    ['end.', true, false],
    ['why?', true, false],
    ['"stop!"', true, false],
    ['so\u2026', true, false],
    ['(really.)', true, false],
    ['\u00abquote.\u00bb', true, false],
    ['well,', false, true],
    ['then;', false, true],
    ["'note:'", false, true],
    ['wait\u2014', false, true],
    ['from\u2013', false, true],
    ['plain', false, false],
    ['"")', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j ends a sentence %s, a clause %s', (word, sentence, clause) => {
    expect(endsSentence(word)).toBe(sentence);
    expect(endsClause(word)).toBe(clause);
  });

  it.each([
    ['Hello,', 'hello'],
    ["Don't", 'dont'],
    ['Ünïcode-42!', 'ünïcode42'],
    ['Привет.', 'привет'],
    ['...', ''],
  ])('key of %j is %j', (word, expected) => {
    // Pure punctuation has an empty key.
    expect(key(word)).toBe(expected);
  });

  it('a recogniser punctuates when any full stop, question mark, exclamation mark or comma shows', () => {
    expect(['yes, we', 'ok.', 'what?', 'go!'].every(hasPunctuation)).toBe(true);
    // Dashes and colons end a clause but do not prove that a recogniser punctuates.
    expect(['no dashes — here', 'colon: only', "it's"].some(hasPunctuation)).toBe(false);
  });
});
