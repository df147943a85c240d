/*
 * Pins how a selection becomes a word to define and how long labels are shortened, using inputs
 * just past the 40-unit limit.
 */
import { describe, expect, it } from 'vitest';
import { definitionWord, shortVocabPhrase, translateLabel } from './vocab-phrase';

describe('definitionWord', () => {
  it.each([
    ['12345', ''],
    ['?!.,', ''],
    ['--', '--'],
    ['well-known, really', 'well-known'],
    ['don\u2019t stop', 'don\u2019t'],
    ['cafe\u0301 au lait', 'cafe'],
  ])('%j defines %j', (selection, word) => {
    // The combining accent is a mark, not a letter, so it is dropped.
    expect(definitionWord(selection)).toBe(word);
  });
});

describe('labels', () => {
  it('cuts a 45-unit phrase at its last space when that lies past the middle', () => {
    // The space at index 30 lies past 20, so the cut moves back to it; in the next phrase it sits
    // at 12, so all 40 units stay.
    const late = `${'a'.repeat(30)} ${'b'.repeat(14)}`;
    expect(shortVocabPhrase(late)).toBe(`${'a'.repeat(30)}\u2026`);
    const early = `${'a'.repeat(12)} ${'b'.repeat(32)}`;
    expect(shortVocabPhrase(early)).toBe(`${early.slice(0, 40)}\u2026`);
    expect(shortVocabPhrase(' two \n words ')).toBe('two words');
  });

  it('cuts the translate label at 40 units, even inside a word', () => {
    expect(translateLabel('x'.repeat(41))).toBe(`Translate "${'x'.repeat(40)}\u2026"`);
    expect(translateLabel('line\nbreak')).toBe('Translate "line\nbreak"');
  });
});
