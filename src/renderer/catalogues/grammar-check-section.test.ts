/*
 * Holds the grammar checker's page texts to one shape and a few wording rules in every locale.
 * Each rule pairs a test title with a function that gathers violations, everyLocale feeds that
 * function one locale's section at a time, and the runner at the end turns each pair into a test.
 * A rule passes when its list is empty, so one run reports the offences of several locales
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { Translations } from '.';
import type { Locale } from './testing/landing-layout';
import { LOCALE_CATALOGUES, LOCALES } from './testing/locale-catalogues';
import { catalogueLeaves } from './testing/catalogue-tree';

type GrammarCheck = Translations['grammarCheck'];

/**
 * Order counts as well as membership, because the keys are joined into one string before
 * comparing. The last key, article, is the nested record described by ARTICLE_KEYS.
 */
const PAGE_KEYS = [
  'title',
  'description',
  'editorPlaceholder',
  'errorPanelTitle',
  'emptyState',
  'emptyStateHint',
  'statusLoading',
  'statusReady',
  'statusChecking',
  'statusError',
  'poweredBy',
  'worksOffline',
  'promoTitle',
  'promoDescription',
  'promoButton',
  'promoCompareLink',
  'article',
];
const ARTICLE_KEYS = [
  'introTitle',
  'introParagraphs',
  'diffTitle',
  'diffParagraphs',
  'comparisonTitle',
  'comparisonHeadThem',
  'comparisonHeadUs',
  'comparisonRows',
  'faqTitle',
  'faq',
];
/**
 * A null members entry marks a list of plain strings; otherwise each entry is a record with
 * exactly these keys in this order.
 */
const LISTS = [
  { key: 'introParagraphs', length: 2, members: null },
  { key: 'diffParagraphs', length: 3, members: null },
  { key: 'comparisonRows', length: 5, members: ['aspect', 'them', 'us'] },
  { key: 'faq', length: 5, members: ['question', 'answer'] },
] as const;
/**
 * Follows from the shapes above: 16 page texts, 6 single article texts, and 2 + 3 + 5 × 3 + 5 × 2
 * = 30 in the lists. Changing a key or a list length changes this sum and the number in the rule's
 * title.
 */
const TEXT_COUNT = 52;

const PRODUCT = 'Kestrune';
/**
 * These must end in exactly three full stops: "Wait..." passes, while "Wait...." and "Wait…" fail.
 */
const ENDS_WAITING = ['editorPlaceholder', 'statusLoading', 'statusChecking'] as const;
/**
 * These may end in neither three full stops nor the ellipsis character, which is also barred from
 * anywhere inside them.
 */
const ENDS_SETTLED = ['statusReady', 'statusError'] as const;

// The stem each language uses for loading, so the error status speaks of a failed load.
const LOAD_WORD: Readonly<Record<Locale, RegExp>> = {
  en: /\bload/i,
  ru: /загруз/i,
  es: /\bcarg/i,
  id: /muat/i,
  de: /\b(ge)?lad/i,
};

/**
 * A letter must follow the bracket or slash, so a comparison such as "a < b" isn't taken for
 * markup.
 */
const MARKUP = /<\/?[a-zA-Z][^>]*>/;
const PLACEHOLDER = /\{[^{}\s]*\}/;

function everyLocale(check: (locale: Locale, page: GrammarCheck) => string[]): string[] {
  return LOCALES.flatMap((locale) => check(locale, LOCALE_CATALOGUES[locale].grammarCheck));
}

/** Violations of one rule, each naming the locale and the path. */
type Rule = readonly [name: string, violations: () => string[]];

const RULES: readonly Rule[] = [
  [
    'holds the page texts and the article with its members in order',
    () =>
      everyLocale((locale, page) => {
        const found: string[] = [];
        if (Object.keys(page).join() !== PAGE_KEYS.join()) {
          found.push(`${locale} grammarCheck: members ${Object.keys(page).join()}`);
        }
        // An absent article is read as an empty record, so it is reported as a mismatch instead of
        // throwing here.
        if (Object.keys(page.article ?? {}).join() !== ARTICLE_KEYS.join()) {
          found.push(`${locale} grammarCheck.article: members ${Object.keys(page.article ?? {}).join()}`);
        }
        return found;
      }),
  ],
  [
    'gives the article lists their lengths and their records their members',
    () =>
      everyLocale((locale, page) =>
        LISTS.flatMap(({ key, length, members }) => {
          const path = `${locale} grammarCheck.article.${key}`;
          const list: readonly unknown[] = page.article[key];
          // Leaves early because the entry checks below need a real array.
          if (!Array.isArray(list)) return [`${path}: not a list`];
          const found = list.length === length ? [] : [`${path}: ${list.length} entries`];
          list.forEach((entry, index) => {
            // Record entries are compared by their joined keys, so a swapped question and answer
            // is a violation too.
            const actual = members === null ? typeof entry : Object.keys(entry as object).join();
            const expected = members === null ? 'string' : members.join();
            if (actual !== expected) found.push(`${path}[${index}]: ${actual}`);
          });
          return found;
        }),
      ),
  ],
  [
    'holds 52 non-empty one-line plain texts and nothing else',
    () =>
      everyLocale((locale, page) => {
        const leaves = catalogueLeaves(page, 'grammarCheck');
        const found = leaves.length === TEXT_COUNT ? [] : [`${locale} grammarCheck: ${leaves.length} texts`];
        for (const { path, kind, value } of leaves) {
          // The kind is tested first because the later branches treat the value as a string.
          if (kind !== 'text') found.push(`${locale} ${path}: a ${kind}`);
          else if ((value as string).trim() === '') found.push(`${locale} ${path}: empty`);
          else if (/[\r\n\u2028\u2029]/.test(value as string)) found.push(`${locale} ${path}: line break`);
          else if (MARKUP.test(value as string)) found.push(`${locale} ${path}: markup`);
          else if (PLACEHOLDER.test(value as string)) found.push(`${locale} ${path}: placeholder`);
        }
        return found;
      }),
  ],
  [
    'heads the product column with the product name',
    () =>
      everyLocale((locale, page) =>
        page.article.comparisonHeadUs === PRODUCT
          ? []
          : [`${locale} grammarCheck.article.comparisonHeadUs: ${page.article.comparisonHeadUs}`],
      ),
  ],
  [
    'ends the waiting texts with three full stops and the settled statuses without',
    () =>
      everyLocale((locale, page) => [
        ...ENDS_WAITING.filter((key) => !/[^.]\.\.\.$/.test(page[key])).map(
          (key) => `${locale} grammarCheck.${key}: ${page[key]}`,
        ),
        ...ENDS_SETTLED.filter((key) => /(\.\.\.|…)$/.test(page[key])).map(
          (key) => `${locale} grammarCheck.${key}: ${page[key]}`,
        ),
        ...[...ENDS_WAITING, ...ENDS_SETTLED]
          .filter((key) => page[key].includes('…'))
          .map((key) => `${locale} grammarCheck.${key}: ellipsis character`),
      ]),
  ],
  [
    'speaks of a failed load in the error status',
    () =>
      everyLocale((locale, page) =>
        LOAD_WORD[locale].test(page.statusError)
          ? []
          : [`${locale} grammarCheck.statusError: ${page.statusError}`],
      ),
  ],
];

describe('grammar check section', () => {
  it.each(RULES)('%s', (_name, violations) => {
    // The function runs inside the test, so an exception fails that one rule and not the loading
    // of the whole suite.
    expect(violations()).toEqual([]);
  });
});
