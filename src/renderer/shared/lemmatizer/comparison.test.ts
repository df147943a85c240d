/*
 * Specifies how English adjectives form their comparative and superlative: the full list of forms,
 * the syllable count, the stem before the suffix and the decision whether a word takes suffixes at
 * all. The tables are grouped by spelling rule, so a failing row points to the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import { adjectiveForms, comparisonStem, countSyllables, takesSuffixComparison } from './comparison';

describe('adjectiveForms', () => {
  // The rows cover irregular words, doubled final consonants (big, bigger), final w and x left
  // single (slow, lax), a final e that is not repeated (large, larger) and y turning into i
  // (happy, happier) but not in shy or grey. The spread at the end lists words that yield only
  // themselves, including forms already compared, such as bigger.
  it.each([
    ['good', ['good', 'better', 'best']],
    ['bad', ['bad', 'worse', 'worst']],
    ['far', ['far', 'farther', 'farthest', 'further', 'furthest']],
    ['big', ['big', 'bigger', 'biggest']],
    ['wet', ['wet', 'wetter', 'wettest']],
    ['red', ['red', 'redder', 'reddest']],
    ['slow', ['slow', 'slower', 'slowest']],
    ['lax', ['lax', 'laxer', 'laxest']],
    ['quick', ['quick', 'quicker', 'quickest']],
    ['cool', ['cool', 'cooler', 'coolest']],
    ['quiet', ['quiet', 'quieter', 'quietest']],
    ['large', ['large', 'larger', 'largest']],
    ['free', ['free', 'freer', 'freest']],
    ['happy', ['happy', 'happier', 'happiest']],
    ['lovely', ['lovely', 'lovelier', 'loveliest']],
    ['shy', ['shy', 'shyer', 'shyest']],
    ['grey', ['grey', 'greyer', 'greyest']],
    ['narrow', ['narrow', 'narrower', 'narrowest']],
    ['simple', ['simple', 'simpler', 'simplest']],
    ['able', ['able', 'abler', 'ablest']],
    ['pleasant', ['pleasant', 'pleasanter', 'pleasantest']],
    ['polite', ['polite', 'politer', 'politest']],
    ['stupid', ['stupid', 'stupider', 'stupidest']],
    ...['careful', 'famous', 'tired', 'modern', 'beautiful', 'well-known', 'better', 'bigger'].map(
      (word) => [word, [word]] as [string, string[]],
    ),
  ])('%s', (lemma, forms) => {
    // Order matters: the lemma comes first, then comparative and superlative; far lists two such
    // pairs.
    expect(adjectiveForms(lemma)).toEqual(forms);
  });

  // These names exist on Object.prototype, so a table lookup without an own-key check would find
  // inherited members instead of nothing.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'finds only its own keys in the irregular table: %s',
    (word) => {
      expect(adjectiveForms(word)).not.toContain('better');
      expect(adjectiveForms(word)[0]).toBe(word);
    },
  );
});

describe('countSyllables', () => {
  // The final e is silent in large but counts in simple, where it follows a consonant and l. The
  // result for the is 1, not 0.
  it.each([
    ['large', 1],
    ['simple', 2],
    ['the', 1],
    ['eye', 1],
    ['happy', 2],
    ['beautiful', 3],
    ['rhythm', 1],
  ])('%s has %i', (word, count) => {
    expect(countSyllables(word)).toBe(count);
  });
});

describe('comparison building blocks', () => {
  // The stem is what er and est attach to: dri gives drier and hott gives hotter. Words like keen,
  // old and new stay unchanged.
  it.each([
    ['dry', 'dri'],
    ['sly', 'sly'],
    ['hot', 'hott'],
    ['thin', 'thinn'],
    ['keen', 'keen'],
    ['old', 'old'],
    ['new', 'new'],
  ])('comparisonStem(%s) is %s', (word, stem) => {
    expect(comparisonStem(word)).toBe(stem);
  });

  // Length alone does not decide: clever and honest both have two syllables but differ. A
  // capitalised word and the empty string are refused.
  it.each([
    ['clever', true],
    ['common', true],
    ['yellow', true],
    ['gentle', true],
    ['ugly', true],
    ['Big', false],
    ['', false],
    ['comfortable', false],
    ['honest', false],
  ])('takesSuffixComparison(%s) is %s', (word, takes) => {
    expect(takesSuffixComparison(word)).toBe(takes);
  });
});
