// Comparison of adjectives: this system's own rules, not the morphology library's.

export const IRREGULAR_COMPARISON: ReadonlyMap<string, readonly string[]> = new Map([
  ['good', ['better', 'best']],
  ['bad', ['worse', 'worst']],
  ['far', ['farther', 'farthest', 'further', 'furthest']],
]);

export const COMPARABLE_TWO_SYLLABLE: ReadonlySet<string> = new Set([
  'clever',
  'common',
  'handsome',
  'pleasant',
  'polite',
  'stupid',
  'tender',
]);

/**
 * takesSuffixComparison checks these only in words of five letters or more, so short words such as
 * "red" are not rejected for ending in "ed".
 */
export const NOT_COMPARABLE_SUFFIX: readonly string[] = [
  'ful',
  'ous',
  'ive',
  'ic',
  'al',
  'ish',
  'less',
  'ed',
  'ing',
  'ent',
  'ant',
  'est',
  'ary',
  'ory',
  'able',
  'ible',
];

export const Y_KEPT_BEFORE_ER: ReadonlySet<string> = new Set(['shy', 'sly', 'spry', 'wry']);

const ONLY_LETTERS = /^[a-z]+$/;
const VOWEL_RUNS = /[aeiouy]+/g;
const SILENT_E = /[^aeiouy]e$/;
const CONSONANT_LE = /[^aeiouy]le$/;
const CONSONANT_Y = /[^aeiou]y$/;
/**
 * Matches a single vowel before a final consonant: "big" matches, "cheap" does not because two
 * vowels precede its p, and a final w, x or y never doubles.
 */
const DOUBLING_END = /(?:^|[^aeiou])[aeiou][^aeiouwxy]$/;

export function countSyllables(word: string): number {
  const groups = word.match(VOWEL_RUNS)?.length ?? 0;
  // "large" has two vowel runs and loses one for its silent e, giving 1; "simple" keeps both
  // because its final "le" is spoken.
  const silent = SILENT_E.test(word) && !CONSONANT_LE.test(word) ? 1 : 0;
  return Math.max(1, groups - silent);
}

/** Whether an adjective takes the endings er and est. */
export function takesSuffixComparison(word: string): boolean {
  if (!ONLY_LETTERS.test(word)) return false;
  // Must come before the suffix test, which would turn "pleasant" away for its "ant".
  if (COMPARABLE_TWO_SYLLABLE.has(word)) return true;
  if (word.length >= 5 && NOT_COMPARABLE_SUFFIX.some((suffix) => word.endsWith(suffix))) return false;
  const syllables = countSyllables(word);
  if (syllables === 1) return true;
  if (CONSONANT_Y.test(word)) return syllables <= 3;
  return syllables === 2 && (word.endsWith('ow') || CONSONANT_LE.test(word));
}

/** The stem the endings er and est attach to. */
export function comparisonStem(word: string): string {
  // "happy" gives "happi" and so "happier"; "shy" is kept whole, and the doubling test below
  // passes it over too.
  if (CONSONANT_Y.test(word) && !Y_KEPT_BEFORE_ER.has(word)) return `${word.slice(0, -1)}i`;
  if (countSyllables(word) === 1 && DOUBLING_END.test(word)) return word + word.slice(-1);
  return word;
}

export function adjectiveForms(lemma: string): string[] {
  const irregular = IRREGULAR_COMPARISON.get(lemma);
  if (irregular) return [lemma, ...irregular];
  if (!takesSuffixComparison(lemma)) return [lemma];
  // A final e is already half of the ending, so "large" gives "larger"; going through
  // comparisonStem would give "largeer".
  if (lemma.endsWith('e')) return [lemma, `${lemma}r`, `${lemma}st`];
  const stem = comparisonStem(lemma);
  return [lemma, `${stem}er`, `${stem}est`];
}
