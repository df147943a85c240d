/*
 * Pins the pure helpers that turn a word and a sense into a key, a numeric id and a document name,
 * then word resolution and the mapping from page path to placement. The lemmatizer is loaded once
 * up front because resolving a single English word throws without it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { entryKey, normalizeSense, parseKey, stableId, vocabDocName } from './keys';
import { vocabularyPlacement } from './placement';
import { loadLemmatizer } from './lemmatizer-loader';
import { resolveVocabWord } from './resolve-vocab-word';

beforeAll(async () => {
  await loadLemmatizer();
});

describe('entry keys and ids', () => {
  it.each([
    ['  Bank of a River ', 'bank of a river'],
    [42, ''],
    [undefined, ''],
    ['x'.repeat(130), 'x'.repeat(120)],
  ])('normalizeSense(%j)', (sense, expected) => {
    expect(normalizeSense(sense)).toBe(expected);
  });

  it.each([
    ['run\t', { lemma: 'run', sense: '' }],
    ['bank\triver\tside', { lemma: 'bank', sense: 'river\tside' }],
    ['old-key', { lemma: 'old-key', sense: '' }],
  ])('parseKey(%j)', (key, parts) => {
    // Only the first tab separates lemma from sense, so the second tab of the bank key stays
    // inside the sense.
    expect(parseKey(key)).toEqual(parts);
    expect(entryKey(parts.lemma, parts.sense).startsWith(`${parts.lemma}\t`)).toBe(true);
  });

  it('hashes the key abc<tab> to 2087551788', () => {
    // The trailing tab is hashed too: after abc the hash is 193409669, which times 33, wrapped to
    // 32 bits and xored with 9, gives 2087551788.
    expect(stableId('abc', '')).toBe(2087551788);
    expect(stableId('abc')).toBe(2087551788);
  });

  it('never gives 0 and stays within 1 to 2^31 across many keys', () => {
    for (let i = 0; i < 20_000; i++) {
      const id = stableId(`w${i}`, i % 3 ? '' : `s${i}`);
      expect(id).toBeGreaterThanOrEqual(1);
      // The upper bound is inclusive because the absolute value of the lowest 32-bit integer is
      // 2^31 itself.
      expect(id).toBeLessThanOrEqual(2 ** 31);
    }
  });

  it.each([
    ['en', 'vocab-7-en'],
    ['EN', 'vocab-7-en'],
    [' De ', 'vocab-7-de'],
  ])('names the document of language %j %s', (language, name) => {
    expect(vocabDocName(7, language)).toBe(name);
  });
});

describe('resolveVocabWord', () => {
  it.each([
    ['Running', 'en', 'run', ['run', 'runs', 'ran', 'running']],
    ['  New   York ', 'en', 'new york', ['new york']],
    ['Häuser', 'de', 'häuser', ['häuser']],
    ['   ', 'en', '', []],
    ['İstanbul', 'tr', 'i̇stanbul', ['i̇stanbul']],
  ])('%j in %s', (word, language, lemma, forms) => {
    expect(resolveVocabWord(word, language)).toEqual({ lemma, forms });
  });
});

describe('vocabularyPlacement', () => {
  it.each([
    ['/desktopwidget.html', 'widget'],
    ['/pages/selectionbubble.html', 'selection_button'],
    ['/wordpopup.html', 'context_menu'],
    ['/transcribe/live', 'transcribe'],
    ['/vocabulary', 'vocabulary'],
    ['/index.html', 'other'],
  ])('%s is %s', (path, placement) => {
    expect(vocabularyPlacement(path)).toBe(placement);
  });
});
