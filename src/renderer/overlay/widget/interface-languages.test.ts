/*
 * Checks the order and the names of the offered interface languages against the real language
 * table: recent codes first, then the rest by English name, and a made-up row for a code the table
 * lacks.
 */
import { describe, expect, it } from 'vitest';
import { interfaceLanguageOptions } from './interface-languages';

/**
 * Joins both names in one string, so a single comparison covers order and naming.
 */
const label = (row: { name: string; nativeName?: string }) =>
  row.nativeName ? `${row.name} (${row.nativeName})` : row.name;
const LOCALES = ['en', 'ru', 'es', 'id', 'de'];

describe('interfaceLanguageOptions', () => {
  it('lists the five locales by English name with no recent use', () => {
    expect(interfaceLanguageOptions(LOCALES, []).map(label)).toEqual([
      'English',
      'German (Deutsch)',
      'Indonesian (Bahasa Indonesia)',
      'Russian (Русский)',
      'Spanish (Español)',
    ]);
  });

  // Here "fr" is left out because it is not among the locales, and "xx" because it is no language.
  it.each([
    ['recent codes lead in their order', ['ru', 'de'], ['ru', 'de', 'en', 'id', 'es']],
    [
      'recent codes outside the locales or no language are skipped',
      ['fr', 'xx', 'es'],
      ['es', 'en', 'de', 'id', 'ru'],
    ],
  ])('%s', (_, recent, codes) => {
    expect(interfaceLanguageOptions(LOCALES, recent).map((row) => row.code)).toEqual(codes);
  });

  it('appends a locale that is no translation language, named by its code', () => {
    // The first row is matched loosely because only its code matters here; the second must have
    // exactly these two fields.
    expect(interfaceLanguageOptions(['en', 'qq'], [])).toEqual([
      expect.objectContaining({ code: 'en' }),
      { code: 'qq', name: 'QQ' },
    ]);
  });
});
