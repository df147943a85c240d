import { describe, expect, it } from 'vitest';
import { definitionWord, extractVocabPhrase, shortVocabPhrase, translateLabel } from './vocab-phrase';

describe('definitionWord', () => {
  it.each([
    ['12345', ''],
    ['?!.,', ''],
    ['--', '--'],
    ['well-known, really', 'well-known'],
    ['don\u2019t stop', 'don\u2019t'],
    ['cafe\u0301 au lait', 'cafe'],
  ])('%j defines %j', (selection, word) => {
    expect(definitionWord(selection)).toBe(word);
  });
});

describe('extractVocabPhrase', () => {
  it('keeps combining marks, strips edge punctuation and drops empty words', () => {
    expect(extractVocabPhrase('  "cafe\u0301,"  -- au\tlait! ')).toBe('cafe\u0301 au lait');
    expect(extractVocabPhrase('--')).toBe('');
  });

  it('takes at most 100 words', () => {
    const words = Array.from({ length: 150 }, (_, i) => `w${i}`);
    expect(extractVocabPhrase(words.join(' ')).split(' ')).toEqual(words.slice(0, 100));
  });

  it('cuts a lone long word at 1000 units, never inside a surrogate pair', () => {
    expect(extractVocabPhrase('a'.repeat(1200))).toHaveLength(1000);
    expect(extractVocabPhrase(`${'a'.repeat(999)}\u{1F600}bbb`)).toHaveLength(999);
  });

  it('ends the phrase before a later word that would pass 1000 units', () => {
    expect(extractVocabPhrase(`${'a'.repeat(990)} ${'b'.repeat(20)}`)).toBe('a'.repeat(990));
  });
});

describe('labels', () => {
  it('cuts a 45-unit phrase at its last space when that lies past the middle', () => {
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
