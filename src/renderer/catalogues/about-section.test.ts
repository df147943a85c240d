import { describe, expect, it } from 'vitest';
import { localeLeaves, pathsNaming, textAt, type LeafTable } from './testing/locale-leaves';

const PRODUCT = 'Kestrune';
const tables = localeLeaves(['about']);
const NAMING_PRODUCT = ['title', 'whyTitle', 'why2', 'why3', 'pricing1', 'readMoreLink'].map(
  (key) => `about.${key}`,
);
const PARAGRAPH = /^about\.(intro|problem|why|pricing)\d+$/;
const HEADING = /^about\.(title|subtitle|authorName|authorRole|\w+Title)$/;

function eachLocale(check: (locale: string, table: LeafTable) => string[]): string[] {
  return tables.flatMap(([locale, table]) => check(locale, table));
}

describe('about page', () => {
  it('holds twenty non-empty texts', () => {
    expect(
      eachLocale((locale, table) => {
        const texts = [...table.values()].filter((value) => typeof value === 'string' && value !== '');
        return texts.length === 20 && table.size === 20 ? [] : [`${locale} about: ${texts.length} texts`];
      }),
    ).toEqual([]);
  });

  it('ends paragraphs with a full stop, headings without one, and the lead-in with a colon', () => {
    expect(
      eachLocale((locale, table) =>
        [...table].flatMap(([path, value]) => {
          const text = value as string;
          if (path === 'about.readMoreText')
            return text.endsWith(':') ? [] : [`${locale} ${path}: needs a colon`];
          if (PARAGRAPH.test(path)) return text.endsWith('.') ? [] : [`${locale} ${path}: needs a full stop`];
          if (HEADING.test(path))
            return /[.:]$/.test(text) ? [`${locale} ${path}: heading ends with a stop`] : [];
          return [];
        }),
      ),
    ).toEqual([]);
  });

  it('names the product in exactly its members', () => {
    expect(
      eachLocale((locale, table) => {
        const naming = pathsNaming(table, PRODUCT);
        return [
          ...NAMING_PRODUCT.filter((path) => !naming.includes(path)).map(
            (path) => `${locale} ${path}: lacks ${PRODUCT}`,
          ),
          ...naming
            .filter((path) => !NAMING_PRODUCT.includes(path))
            .map((path) => `${locale} ${path}: names ${PRODUCT}`),
        ];
      }),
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
