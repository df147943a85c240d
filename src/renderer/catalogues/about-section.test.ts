/*
 * Checks the about texts of the locales by rule rather than by wording: how many there are, how
 * each kind ends, which ones name the product and how the author's name is spelt. The tables are
 * loaded once and shared by the tests. Most rules return a list of complaints that must be empty,
 * so a failure shows the locale and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { eachLocale, localeLeaves, namingViolations, textAt } from './testing/locale-leaves';

const PRODUCT = 'Kestrune';
const tables = localeLeaves(['about']);
const NAMING_PRODUCT = ['title', 'whyTitle', 'why2', 'why3', 'pricing1', 'readMoreLink'].map(
  (key) => `about.${key}`,
);
/**
 * Needs a number at the end, so about.why2 is a paragraph while about.whyTitle is left to HEADING.
 */
const PARAGRAPH = /^about\.(intro|problem|why|pricing)\d+$/;
const HEADING = /^about\.(title|subtitle|authorName|authorRole|\w+Title)$/;

describe('about page', () => {
  it('holds twenty non-empty texts', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const texts = [...table.values()].filter((value) => typeof value === 'string' && value !== '');
        // Both counts are needed: 21 keys with one empty text would still give 20 texts, and only
        // the table size would fail.
        return texts.length === 20 && table.size === 20 ? [] : [`${locale} about: ${texts.length} texts`];
      }),
    ).toEqual([]);
  });

  it('ends paragraphs with a full stop, headings without one, and the lead-in with a colon', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        [...table].flatMap(([path, value]) => {
          const text = value as string;
          if (path === 'about.readMoreText')
            return text.endsWith(':') ? [] : [`${locale} ${path}: needs a colon`];
          if (PARAGRAPH.test(path)) return text.endsWith('.') ? [] : [`${locale} ${path}: needs a full stop`];
          if (HEADING.test(path))
            return /[.:]$/.test(text) ? [`${locale} ${path}: heading ends with a stop`] : [];
          // Keys that fit neither pattern, such as about.readMoreLink, may end as they like.
          return [];
        }),
      ),
    ).toEqual([]);
  });

  it('names the product in exactly its members', () => {
    expect(
      eachLocale(tables, (locale, table) => namingViolations(locale, table, PRODUCT, NAMING_PRODUCT)),
    ).toEqual([]);
  });

  it('keeps the author’s name in Latin letters, written in Cyrillic in Russian', () => {
    const names = Object.fromEntries(
      tables.map(([locale, table]) => [locale, textAt(table, 'about.authorName')]),
    );
    expect(['es', 'id', 'de'].filter((locale) => names[locale] !== names.en)).toEqual([]);
    expect(names.en).toMatch(/^[A-Za-z]+( [A-Za-z-]+)+$/);
    expect(names.ru).toMatch(/^\p{Script=Cyrillic}+( [\p{Script=Cyrillic}-]+)+$/u);
  });
});
