/*
 * Checks the blog texts of each locale against a fixed set of editorial rules that the types
 * cannot express: member order, text count, plain one-line strings, dates, author, address, price
 * and quotation marks. Each entry of RULES pairs a test name with a function that walks the
 * locales through everyLocale and returns strings naming the offending locale and path. One
 * parametrised test runs them all and expects an empty list, so a failure prints every violation
 * of that rule at once. Some rules compare a locale with the English catalogue, others compare the
 * posts of one locale with each other. A last test makes sure the quotation rule has real
 * quotations to work on.
 */
import { describe, expect, it } from 'vitest';
import { en, type Translations } from '.';
import type { Locale } from './testing/landing-layout';
import { LOCALE_CATALOGUES, LOCALES } from './testing/locale-catalogues';
import { catalogueLeaves } from './testing/catalogue-tree';

type Blog = Translations['blog'];

/**
 * Order counts here, since the first rule compares joined key lists. String keys keep their
 * insertion order, so moving a member inside a locale's object literal is enough to fail.
 */
const INDEX_KEYS = ['title', 'subtitle', 'backLink', 'readArticle', 'post3', 'post2', 'post1'];
/**
 * The literal tuple supplies the key type of POST_KEYS, so a post added here does not compile
 * until its member list is added there.
 */
const POSTS = ['post3', 'post2', 'post1'] as const;

const OPENING = ['date', 'title', 'excerpt', 'authorName', 'intro1', 'intro2', 'intro3'];
const PROBLEM = ['problemTitle', 'problem1', 'problem2', 'problem3'];
const CLOSING = [
  ...['solutionTitle', 'solution1', 'solution2', 'solution3'],
  ...['tryTitle', 'try1', 'try2', 'try3'],
  ...['ctaTitle', 'ctaText', 'ctaBtn1', 'ctaBtn2'],
];
/**
 * The posts share their opening, problem and closing blocks and differ in the middle: post3 puts
 * its youtube block after the problem, while post1 puts its wakeUp block before the problem and
 * adds problem4. A new paragraph needs its key here, at the right position, and a new TEXT_COUNT.
 */
const POST_KEYS: Readonly<Record<(typeof POSTS)[number], readonly string[]>> = {
  post3: [...OPENING, ...PROBLEM, 'youtubeTitle', 'youtube1', 'youtube2', 'youtube3', ...CLOSING],
  post2: [...OPENING, ...PROBLEM, ...CLOSING],
  post1: [...OPENING, 'wakeUpTitle', 'wakeUp1', 'wakeUp2', 'wakeUp3', ...PROBLEM, 'problem4', ...CLOSING],
};
/**
 * Four index texts plus 27 in post3, 23 in post2 and 28 in post1 make 82. Update it whenever a key
 * list above grows or shrinks.
 */
const TEXT_COUNT = 82;

// Quotation marks each locale writes, and the ones it must not borrow from the others.
const QUOTES: Readonly<Record<Locale, { open: string; close: string }>> = {
  en: { open: '"', close: '"' },
  id: { open: '"', close: '"' },
  ru: { open: '«', close: '»' },
  es: { open: '«', close: '»' },
  de: { open: '„', close: '“' },
};
/**
 * The g flag makes match return every mark in a text instead of the first one with its details.
 * Use this pattern with match and not with test, which would carry lastIndex over from one text to
 * the next.
 */
const ANY_QUOTE = /["«»„“”]/g;

/**
 * Captures the last run of non-space characters if it holds a dot, a lower-case ending and a slash
 * with something after it. A full stop typed after the address would become part of the capture
 * and make it differ from English.
 */
const ADDRESS_AT_END = /(\S+\.[a-z]{2,}\/\S+)$/;
/**
 * Broader than the pattern above, because it has to find addresses anywhere: a bare domain, a
 * scheme or a www prefix. A missing space between two Latin-script sentences, as in "Ende.Dann",
 * also matches.
 */
const ADDRESS_LIKE = /\b[a-z0-9-]+\.[a-z]{2,}(\/|\b)|:\/\/|www\./i;
/**
 * Needs at least two runs of Latin letters joined by single spaces or hyphens, so a lone first
 * name, an initial with a dot or a Cyrillic spelling fails.
 */
const LATIN_FULL_NAME = /^\p{Script=Latin}+(?:[ -]\p{Script=Latin}+)+$/u;
/**
 * A letter must follow the angle bracket, so a plain "a < b" does not count as markup.
 */
const MARKUP = /<\/?[a-zA-Z][^>]*>/;
const PLACEHOLDER = /\{[^{}\s]*\}/;

/**
 * The month is formatted alone, without a day, which gives the standalone form; in Russian that is
 * the nominative and not the genitive used beside a day. The 15th together with UTC keeps the
 * machine's time zone from shifting a date into a neighbouring month.
 */
function monthNames(locale: Locale): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(Date.UTC(2025, month, 15))));
}

/**
 * For German the pattern accepts "März 2025"; for Spanish it wants " de " between month and year.
 * The anchors reject a day in front or words behind, and the i flag allows the month to be
 * capitalised in locales that write it in lower case.
 */
function datePattern(locale: Locale): RegExp {
  const months = monthNames(locale).join('|');
  const between = locale === 'es' ? ' de ' : ' ';
  return new RegExp(`^(${months})${between}\\d{4}$`, 'iu');
}

/**
 * Converts each value with String so that a leaf of another kind does not break the text rules;
 * the plain-text rule reports such a leaf by its kind.
 */
function texts(blog: Blog): { path: string; text: string }[] {
  return catalogueLeaves(blog, 'blog').map((leaf) => ({ path: leaf.path, text: String(leaf.value) }));
}

/**
 * A check returns an empty array for a locale that passes, and flatMap drops it, so the result is
 * empty exactly when no locale has a violation.
 */
function everyLocale(check: (locale: Locale, blog: Blog) => string[]): string[] {
  return LOCALES.flatMap((locale) => check(locale, LOCALE_CATALOGUES[locale].blog));
}

/** Violations of one rule, each naming the locale and the path. */
type Rule = readonly [name: string, violations: () => string[]];

const RULES: readonly Rule[] = [
  [
    'holds the index texts and the three posts newest first, each with its members in order',
    () =>
      everyLocale((locale, blog) => {
        const found: string[] = [];
        if (Object.keys(blog).join() !== INDEX_KEYS.join())
          found.push(`${locale} blog: members ${Object.keys(blog).join()}`);
        for (const post of POSTS) {
          // A missing post becomes an empty key list and is reported as a violation here instead
          // of throwing.
          const keys = Object.keys(blog[post] ?? {});
          if (keys.join() !== POST_KEYS[post].join())
            found.push(`${locale} blog.${post}: members ${keys.join()}`);
        }
        // The key lists look only at two levels. Counting leaves also notices a member whose
        // single text has been replaced by a nested group under the same key.
        const count = catalogueLeaves(blog).length;
        if (count !== TEXT_COUNT) found.push(`${locale} blog: ${count} texts`);
        return found;
      }),
  ],
  [
    'holds only non-empty one-line plain texts',
    () =>
      everyLocale((locale, blog) =>
        catalogueLeaves(blog, 'blog').flatMap(({ path, kind, value }) => {
          // The kind is tested first because the cast on the next line holds only for texts. Each
          // leaf reports just the first problem found.
          if (kind !== 'text') return [`${locale} ${path}: a ${kind}`];
          const text = value as string;
          if (text.trim() === '') return [`${locale} ${path}: empty`];
          if (/[\r\n\u2028\u2029]/.test(text)) return [`${locale} ${path}: line break`];
          if (MARKUP.test(text)) return [`${locale} ${path}: markup`];
          if (PLACEHOLDER.test(text)) return [`${locale} ${path}: placeholder`];
          return [];
        }),
      ),
  ],
  [
    'starts backLink with a left arrow and a space',
    () => everyLocale((locale, blog) => (blog.backLink.startsWith('← ') ? [] : [`${locale} blog.backLink`])),
  ],
  [
    'dates each post by month and year only',
    () =>
      everyLocale((locale, blog) =>
        POSTS.filter((post) => !datePattern(locale).test(blog[post].date)).map(
          (post) => `${locale} blog.${post}.date: ${blog[post].date}`,
        ),
      ),
  ],
  [
    'repeats the author, the first button and the try heading across posts of a locale',
    () =>
      everyLocale((locale, blog) => {
        const found: string[] = [];
        for (const post of POSTS) {
          // post1 is the reference, so its own comparison passes trivially and a deviation is
          // reported against post3 or post2.
          if (blog[post].authorName !== blog.post1.authorName)
            found.push(`${locale} blog.${post}.authorName`);
          if (blog[post].ctaBtn1 !== blog.post1.ctaBtn1) found.push(`${locale} blog.${post}.ctaBtn1`);
        }
        // post2 is left out because its heading has its own wording; the German one speaks of the
        // next trip.
        if (blog.post3.tryTitle !== blog.post1.tryTitle) found.push(`${locale} blog.post3.tryTitle`);
        // In post3 this sentence introduces try2, which names the page, hence the colon.
        if (!blog.post3.try1.endsWith(':')) found.push(`${locale} blog.post3.try1: no closing colon`);
        return found;
      }),
  ],
  [
    'names one author, a full name in Latin script, in every locale',
    () =>
      everyLocale((locale, blog) =>
        POSTS.flatMap((post) => {
          const name = blog[post].authorName;
          const path = `${locale} blog.${post}.authorName`;
          if (!LATIN_FULL_NAME.test(name)) return [`${path}: ${name} is not a Latin-script full name`];
          // The previous rule compares posts within one locale; this one ties them all to the
          // English spelling, so the name is never transliterated or translated.
          return name === en.blog.post1.authorName ? [] : [`${path}: ${name} differs from en`];
        }),
      ),
  ],
  [
    'ends post2.try2 with the one web address, written alike in every locale and without a scheme',
    () =>
      everyLocale((locale, blog) => {
        // Yields undefined when the text does not end with an address, which the first branch
        // below reports before any comparison with English.
        const address = ADDRESS_AT_END.exec(blog.post2.try2)?.[1];
        const english = ADDRESS_AT_END.exec(en.blog.post2.try2)?.[1];
        const found: string[] = [];
        if (!address) found.push(`${locale} blog.post2.try2: no address at the end`);
        else if (address !== english) found.push(`${locale} blog.post2.try2: ${address} differs from en`);
        // The capture would swallow a scheme along with the address, and if English had one too
        // the comparison would still agree. That is why the scheme is looked for separately.
        if (/:\/\//.test(blog.post2.try2)) found.push(`${locale} blog.post2.try2: scheme`);
        for (const { path, text } of texts(blog)) {
          if (path !== 'blog.post2.try2' && ADDRESS_LIKE.test(text))
            found.push(`${locale} ${path}: an address`);
        }
        return found;
      }),
  ],
  [
    'writes the price in problem4 with the currency sign before the amount, after it in German',
    () =>
      everyLocale((locale, blog) => {
        const text = blog.post1.problem4;
        // For the German "12 $ im Monat" no digit directly follows the sign, so before is false,
        // while after matches "2 $". For "$12" it is the other way round.
        const before = /[$€£]\d/.test(text);
        const after = /\d[\s\u00a0]?[$€£]/.test(text);
        // Demands one layout and excludes the other, so a text with no price at all fails as well,
        // since both flags are then false.
        const right = locale === 'de' ? after && !before : before && !after;
        return right ? [] : [`${locale} blog.post1.problem4: ${text}`];
      }),
  ],
  [
    'quotes with the quotation marks of its own language, in pairs',
    () =>
      everyLocale((locale, blog) =>
        texts(blog).flatMap(({ path, text }) => {
          const { open, close } = QUOTES[locale];
          // match returns null, not an empty array, for a text without any quotation mark.
          const marks = text.match(ANY_QUOTE) ?? [];
          const foreign = marks.filter((mark) => mark !== open && mark !== close);
          if (foreign.length > 0) return [`${locale} ${path}: quotation mark ${foreign.join(' ')}`];
          const opens = marks.filter((mark) => mark === open).length;
          const closes = marks.filter((mark) => mark === close).length;
          // Where both marks are the same character, opens and closes count the same marks, so
          // only an even number can show pairing. Elsewhere the counts must agree: two German
          // quotations give 2 and 2. The order of the marks is not examined.
          const paired = open === close ? opens % 2 === 0 : opens === closes;
          return paired ? [] : [`${locale} ${path}: unpaired quotation marks`];
        }),
      ),
  ],
  [
    'names the product in the tagline',
    () =>
      everyLocale((locale, blog) => (blog.subtitle.includes('Kestrune') ? [] : [`${locale} blog.subtitle`])),
  ],
];

describe('blog section', () => {
  // Each tuple is spread into the arguments: the name fills %s and the function runs inside the
  // test, so an exception in one rule fails only that rule.
  it.each(RULES)('%s', (_name, violations) => {
    expect(violations()).toEqual([]);
  });

  it('quotes someone in every locale, so the quotation mark rule has something to check', () => {
    for (const locale of LOCALES) {
      const quoted = texts(LOCALE_CATALOGUES[locale].blog).filter(({ text }) =>
        text.includes(QUOTES[locale].open),
      );
      // The locale is passed as the assertion message, because the loop would otherwise not show
      // which language has no quotation.
      expect(quoted.length, locale).toBeGreaterThan(0);
    }
  });
});
