/*
 * Checks the `vocabularyBuilder` page texts of the five locales against fixed counts, title
 * patterns and quotation rules. In most tests the callback given to `inEveryLocale` returns a list
 * of problem strings for one locale, empty when it passes, and the collected result is compared
 * with `[]`, so a failure prints what is wrong instead of a bare false. The product-name and
 * language tests first flatten the page with `catalogueLeaves` into path and value pairs. The
 * language test alone compares the locales with each other.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT } from './testing/landing-layout';
import { LOCALES, LOCALE_CATALOGUES, inEveryLocale } from './testing/locale-catalogues';
import { catalogueLeaves } from './testing/catalogue-tree';
import { QUOTES, quotedPhrases } from './testing/quotes';

// Where the product's name stands after the title's bar: alone, or with the feature's word before or after it.
const TITLE_PRODUCT = {
  en: /^Kestrune \p{L}+$/u,
  de: /^Kestrune \p{L}+$/u,
  es: /^\p{L}+( de)? Kestrune$/u,
  ru: /^Kestrune$/,
  id: /^Kestrune$/,
};
/**
 * Paths are matched as whole strings, so they have to be spelled as `catalogueLeaves` writes them:
 * a dot before a member and brackets around an index.
 */
const NAMED_IN = [
  'vocabularyBuilder.metaTitle',
  'vocabularyBuilder.lead',
  'vocabularyBuilder.intro[0]',
  'vocabularyBuilder.faq[0].answer',
];

describe('vocabulary page', () => {
  // `as const` keeps the keys as literals, which lets `vocabularyBuilder[key]` type-check. The
  // first row gives the title "holds intro 2 entries in every locale".
  it.each([
    ['intro', 2],
    ['valuePoints', 4],
    ['steps', 3],
    ['faq', 3],
  ] as const)('holds %s %i entries in every locale', (key, length) => {
    expect(
      inEveryLocale(({ vocabularyBuilder }) =>
        vocabularyBuilder[key].length === length
          ? []
          : [`vocabularyBuilder.${key}: ${vocabularyBuilder[key].length} entries`],
      ),
    ).toEqual([]);
  });

  it('heads the page with six keywords, a two-phrase badge and the product word where the locale puts it', () => {
    expect(
      inEveryLocale(({ vocabularyBuilder: page }, locale) => {
        // Problems are gathered rather than thrown one by one, so a single run reports the
        // keywords, the badge and the title of a locale together.
        const found: string[] = [];
        // The separator is a comma with a space: six phrases need five of them, and a comma
        // without its space joins two phrases into one and lowers the count.
        if (page.keywords.split(', ').length !== 6)
          found.push('vocabularyBuilder.keywords: needs six phrases');
        if (page.badge.split(' · ').length !== 2) found.push('vocabularyBuilder.badge: needs one middle dot');
        const parts = page.metaTitle.split(' | ');
        // The length test comes first, so `parts[1]` exists by the time the pattern reads it. A
        // Spanish ending such as "Vocabulario de Kestrune" matches with or without the "de", while
        // Russian and Indonesian accept the bare name alone.
        if (parts.length !== 2 || !TITLE_PRODUCT[locale].test(parts[1])) {
          // A title without a bar splits into one part, so the fallback prints empty quotes
          // instead of "undefined".
          found.push(`vocabularyBuilder.metaTitle: "${parts[1] ?? ''}" after the bar`);
        }
        return found;
      }),
    ).toEqual([]);
  });

  it('names the product only in the title, lead, first paragraph and first answer', () => {
    expect(
      inEveryLocale(({ vocabularyBuilder }) =>
        catalogueLeaves(vocabularyBuilder, 'vocabularyBuilder').flatMap(({ path, value }) => {
          const named = (value as string).includes(PRODUCT);
          // Comparing the two booleans covers both directions: a listed path that lacks the name
          // is reported, and so is an unlisted path that has it.
          if (named === NAMED_IN.includes(path)) return [];
          return [`${path}: ${named ? 'names the product' : 'must name the product'}`];
        }),
      ),
    ).toEqual([]);
  });

  it('quotes the phrase of the first question with the locale’s marks', () => {
    // Exactly one phrase is required, so a question with no quoted phrase is reported just as one
    // with two is. Marks of another locale do not count, because the search uses this locale's
    // pair.
    expect(
      inEveryLocale(({ vocabularyBuilder }, locale) =>
        quotedPhrases(vocabularyBuilder.faq[0].question, QUOTES[locale]).length === 1
          ? []
          : [`vocabularyBuilder.faq[0].question: needs a phrase in ${QUOTES[locale].join('')}`],
      ),
    ).toEqual([]);
  });

  it('writes every member in the locale’s language', () => {
    const leaves = LOCALES.map((locale) =>
      catalogueLeaves(LOCALE_CATALOGUES[locale].vocabularyBuilder, 'vocabularyBuilder'),
    );
    // Leaves are compared by position, which relies on the locales giving their leaves in the same
    // order and number. A text is reported only when all five agree, so a word shared by two or
    // four languages passes.
    const same = leaves[0]
      .filter((leaf, i) => leaves.every((list) => list[i].value === leaf.value))
      .map((leaf) => `${leaf.path}: the same in all five`);
    expect(same).toEqual([]);
  });
});
