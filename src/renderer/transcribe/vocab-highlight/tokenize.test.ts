/*
 * Checks how text is cut into tokens and matched against a form map, and how that map is built
 * from word records. The tokenizer cases share one map made by the real buildFormMap, so they
 * cover both functions together.
 */
import { describe, expect, it } from 'vitest';
import { buildFormMap } from './form-map';
import { tokenize } from './tokenize';

/**
 * "look up" is in the map but can never match, because a space always ends a word piece.
 */
const words = [
  { lemma: 'run', forms: ['runs', 'ran', 'running'], status: 'new' },
  { lemma: "don't", forms: [], status: 'known' },
  { lemma: 'well-known', forms: [], status: 'new' },
  { lemma: 'words', forms: [], status: 'new' },
  { lemma: 'abc', forms: [], status: 'new' },
  { lemma: 'слово', forms: ['слова'], status: 'known' },
  { lemma: 'look up', forms: [], status: 'new' },
];
const map = buildFormMap(words);
const marked = (text: string) =>
  tokenize(text, map)
    .filter((t) => t.match)
    .map((t) => [t.text, t.match!.lemma, t.match!.status]);

describe('tokenize', () => {
  // Apostrophes and hyphens belong to the piece, so "words'" and "run’s" are looked up whole and
  // miss, while digits end a word and leave "abc" to match.
  it.each([
    ["I don't know", [["don't", "don't", 'known']]],
    ['a well-known fact', [['well-known', 'well-known', 'new']]],
    ["the words' end", []],
    ['abc123', [['abc', 'abc', 'new']]],
    [
      'Running late, I ran.',
      [
        ['Running', 'run', 'new'],
        ['ran', 'run', 'new'],
      ],
    ],
    ['Эти слова', [['слова', 'слово', 'known']]],
    ['look up a word', []],
    ['run’s', []],
  ])('%s', (text, expected) => {
    expect(marked(text)).toEqual(expected);
  });

  // Neighbouring characters that are not letters form a single token, as in "… 42 ".
  it('keeps every character, in order', () => {
    const text = "  Running… 42 times, don't—well-known!  ";
    expect(tokenize(text, map).map((t) => t.text)).toEqual([
      '  ',
      'Running',
      '… 42 ',
      'times',
      ', ',
      "don't",
      '—',
      'well-known',
      '!  ',
    ]);
  });

  it('without a form map, or with an empty one, the text is one plain token', () => {
    expect(tokenize('Hello there', undefined)).toEqual([{ text: 'Hello there' }]);
    expect(tokenize('Hello there', new Map())).toEqual([{ text: 'Hello there' }]);
  });
});

describe('buildFormMap', () => {
  // "saw" is first set by the lemma "Saw" and then overwritten by a form of "see"; "saws" has no
  // rival and keeps its word.
  it('a form shared by two words goes to the later one; forms and lemmas are lower-cased', () => {
    const shared = buildFormMap([
      { lemma: 'Saw', forms: ['SAWS'], status: 'known' },
      { lemma: 'see', forms: ['saw', 'seen'], status: 'new' },
    ]);
    expect(shared.get('saw')).toEqual({ lemma: 'see', status: 'new' });
    expect(shared.get('saws')).toEqual({ lemma: 'Saw', status: 'known' });
  });

  it('skips what a damaged record lacks', () => {
    const odd = buildFormMap([{ lemma: 'cat', forms: null, status: 'new' } as never]);
    expect([...odd.keys()]).toEqual(['cat']);
  });
});
