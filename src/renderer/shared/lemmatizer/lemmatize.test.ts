/*
 * Checks the path from a raw word to its lemma, part of speech and forms, using the real
 * compromise library rather than a mock. The tables therefore pin that library's reading of these
 * words as well as the rules around it.
 */
import { describe, expect, it } from 'vitest';
import { lemmatize, nounForms, verbForms } from './lemmatize';

describe('lemmatize', () => {
  it.each(['', '   ', '\t\n'])('gives nothing for the blank input %j', (raw) => {
    expect(lemmatize(raw)).toEqual({ lemma: '', pos: 'other', forms: [] });
  });

  it.each([
    ['Running ', 'run', 'verb'],
    ['walked', 'walk', 'verb'],
    ['ran', 'run', 'verb'],
    ['dogs', 'dog', 'noun'],
    ['Children', 'child', 'noun'],
    ['mice', 'mouse', 'noun'],
    ['happy', 'happy', 'adjective'],
    ['bigger', 'bigger', 'adjective'],
    ['quickly', 'quickly', 'adverb'],
  ])('%j is the %s %s', (raw, lemma, pos) => {
    const result = lemmatize(raw);
    expect(result).toMatchObject({ lemma, pos });
    // Every result has to contain the typed word itself, normalized, and no form twice.
    expect(result.forms).toContain(raw.trim().toLowerCase());
    expect(new Set(result.forms).size).toBe(result.forms.length);
  });

  it('gives a verb its conjugated forms in order', () => {
    expect(lemmatize('running').forms).toEqual(['run', 'runs', 'ran', 'running']);
    expect(verbForms('walk')).toEqual(['walk', 'walks', 'walked', 'walking']);
  });

  it('gives a noun its plural', () => {
    expect(nounForms('child')).toEqual(['child', 'children']);
    expect(lemmatize('dogs').forms).toEqual(['dog', 'dogs']);
  });

  it('gives an adjective the comparison forms of its lemma', () => {
    expect(lemmatize('happy').forms).toEqual(['happy', 'happier', 'happiest']);
  });

  it('gives words of no known part of speech themselves', () => {
    expect(lemmatize('the')).toEqual({ lemma: 'the', pos: 'other', forms: ['the'] });
  });

  // The irregular adjectives sit in a Map, which has no inherited keys; a plain object would
  // answer "constructor" with a function. The part of speech is left open here.
  it('does not take a prototype name for an irregular adjective', () => {
    const result = lemmatize('constructor');
    expect(result.lemma).toBe('constructor');
    expect(result.forms).not.toContain('better');
    expect(result.forms).toContain('constructor');
  });
});
