/*
 * Checks which model a language and a text select, the order of the label list, and how a label
 * reshapes a word. The cases are plain tables over pure functions, so they need no worker or model
 * files.
 */
import { describe, expect, it } from 'vitest';
import { punctuationModelFor, RUPUNCT_LABELS, rupunct } from './punctuation-model';

describe('punctuationModelFor', () => {
  // 'auto' needs more than half the letters to be Cyrillic: 'привет hello' has 6 of 11 (12 > 11)
  // and passes, 'при hello' has 3 of 8 (6 < 8) and fails. 'toString' shows that names inherited
  // from Object.prototype are not taken for languages.
  it.each([
    ['english', 'привет как дела', null],
    ['russian', 'hello', rupunct],
    ['auto', 'привет как дела', rupunct],
    ['auto', 'привіт як справи', null],
    ['auto', 'Ў', null],
    ['auto', '123 !', null],
    ['auto', '', null],
    ['auto', 'привет hello', rupunct],
    ['auto', 'при hello', null],
    ['toString', 'привет', null],
  ])('%s with %j gives %o', (language, text, expected) => {
    expect(punctuationModelFor(language, text)).toBe(expected);
  });
});

describe('rupunct', () => {
  it('numbers its 33 labels by mark and casing', () => {
    expect(RUPUNCT_LABELS).toHaveLength(33);
    expect(RUPUNCT_LABELS.slice(0, 3)).toEqual(['UPPER_PERIOD', 'LOWER_PERIOD', 'UPPER_TOTAL_PERIOD']);
    expect(RUPUNCT_LABELS[32]).toBe('UPPER_TOTAL_O');
  });

  // LOWER keeps the word's own casing, as 'Слово' shows. A mark outside the table, 'constructor'
  // included, adds nothing, and an empty word still gets its mark.
  it.each([
    ['ссср', 'UPPER_TOTAL_COMMA', 'СССР,'],
    ['слово', 'LOWER_O', 'слово'],
    ['Слово', 'LOWER_O', 'Слово'],
    ['мир', 'UPPER_PERIOD', 'Мир.'],
    ['мИР', 'UPPER_QUESTION', 'МИР?'],
    ['так', 'LOWER_TIRE', 'так —'],
    ['что', 'LOWER_QUESTIONVOSKL', 'что?!'],
    ['ну', 'LOWER_MNOGOTOCHIE', 'ну...'],
    ['итак', 'UPPER_DVOETOCHIE', 'Итак:'],
    ['кто', 'LOWER_DEFIS', 'кто-'],
    ['да', 'LOWER_PERIODCOMMA', 'да;'],
    ['ура', 'UPPER_VOSKL', 'Ура!'],
    ['слово', 'LOWER_UNKNOWN', 'слово'],
    ['слово', 'LOWER_constructor', 'слово'],
    ['', 'UPPER_PERIOD', '.'],
  ])('%s with %s gives %s', (word, label, expected) => {
    expect(rupunct.apply(word, label)).toBe(expected);
  });
});
