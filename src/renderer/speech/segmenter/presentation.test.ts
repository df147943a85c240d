/*
 * Checks how words become shown text: casing is changed only for model punctuation, and the last
 * committed word decides whether the first new word starts a sentence.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, presentWords } from './presentation';

describe('presentation', () => {
  it.each([
    ['word', 'Word'],
    ['"quoted', '"Quoted'],
    ['élan', 'Élan'],
    ['42', '42'],
    ['', ''],
    ['iPhone', 'IPhone'],
  ])('capitalize(%j) is %j', (word, expected) => {
    expect(capitalize(word)).toBe(expected);
  });

  it('joins recogniser words as they are', () => {
    // "hello." stays lower-case even after "end.", and the empty last word leaves no trailing
    // space.
    expect(presentWords(['hello.', 'there', ''], 'recognizer', 'end.')).toBe('hello. there');
  });

  it('capitalises model-punctuated words after sentence ends, from the last committed word on', () => {
    expect(presentWords(['so', 'it', 'goes.', 'and', 'then'], 'model', 'done.')).toBe('So it goes. And then');
    expect(presentWords(['so', 'it'], 'model', 'well,')).toBe('so it');
  });
});
