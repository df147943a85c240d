/*
 * Pins how written text becomes spoken words, so that transcripts which differ only in writing 3
 * or three compare alike. The first table runs whole texts through spokenWords and the second runs
 * numberWords alone; both join the resulting words with blanks before comparing.
 */
import { describe, expect, it } from 'vitest';
import { numberWords, spokenWords } from './spoken-words';

describe('spoken words', () => {
  it.each([
    ['Hello, World!', 'hello world'],
    ['We met at 3 in the afternoon.', 'we met at three in the afternoon'],
    ['twenty-one pages', 'twenty one pages'],
    ['21 pages', 'twenty one pages'],
    ['It costs 1,200 a year', 'it costs one thousand two hundred a year'],
    ['the 3rd and the 21st', 'the third and the twenty first'],
    ['12th floor, 40th street', 'twelfth floor fortieth street'],
    ['2.5 percent or 7%', 'two point five percent or seven percent'],
    ['at 3:30 or 4:05 or 5:00', 'at three thirty or four oh five or five'],
    ["Don't stop, O'Brien.", "don't stop o'brien"],
    ['Don\u2019t — ever', "don't ever"],
    ['and/or', 'and or'],
    ['"Quoted" (words)', 'quoted words'],
    ['', ''],
    ['  ...  ', ''],
  ])('%j → %j', (text, spoken) => {
    expect(spokenWords(text).join(' ')).toBe(spoken);
  });

  it.each([
    [0, 'zero'],
    [15, 'fifteen'],
    [40, 'forty'],
    [99, 'ninety nine'],
    [100, 'one hundred'],
    [305, 'three hundred five'],
    [2026, 'two thousand twenty six'],
    [1_000_001, 'one million one'],
  ])('%i in words is %j', (value, words) => {
    // 1_000_001 takes the million step once and its remainder 1 goes straight to the ones, so no
    // thousand or hundred word comes between.
    expect(numberWords(value).join(' ')).toBe(words);
  });
});
