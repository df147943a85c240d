/*
 * Runs the two pure helpers over tables of odd input: missing or unlisted codes and malformed
 * dictionary answers.
 */
import { describe, expect, it } from 'vitest';
import { dictionarySenses } from './dictionary-senses';
import { languageNameFromCode } from './language-names';

// 'FR' matches because the code is lowered first. 'toString' must come back as text, which needs
// the own-property check; a plain lookup would find the inherited function.
describe('languageNameFromCode', () => {
  it.each([
    ['fr', 'French'],
    ['FR', 'French'],
    ['uk', 'Ukrainian'],
    ['sv', 'sv'],
    ['', 'English'],
    [null, 'English'],
    [undefined, 'English'],
    ['toString', 'toString'],
  ])('%s gives %s', (code, name) => {
    expect(languageNameFromCode(code)).toBe(name);
  });
});

// A malformed part is skipped or becomes null or '', and usable senses beside it, such as 'kept',
// survive.
describe('dictionarySenses with answers of the wrong shape', () => {
  it.each([
    ['entries that are not a list', { entries: 'x' }, []],
    ['an entry that is not a record', [null, 3, 'x'], []],
    ['definitions that are not a list', [{ pos: 'noun', definitions: 'fast', examples: [] }], []],
    [
      'examples that are not a list',
      [{ pos: 'noun', definitions: [{ text: 'a cat' }], examples: { text: 'no' } }],
      [{ pos: 'noun', definition: 'a cat', example: null, source: '' }],
    ],
    [
      'senses without a text',
      [{ pos: 5, source: 7, definitions: [{}, { text: 9 }, { text: 'kept' }], examples: [{ text: 1 }] }],
      [{ pos: null, definition: 'kept', example: null, source: '' }],
    ],
  ])('%s', (_case, entries, senses) => {
    expect(dictionarySenses(entries)).toEqual(senses);
  });
});
