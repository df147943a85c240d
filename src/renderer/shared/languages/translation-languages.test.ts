/*
 * Pins down the contents and order of the translation table and the behaviour of its helpers: code
 * normalization, exact lookups, pinning of recent languages and text filtering. Several
 * expectations depend on the exact rows, so adding or renaming a language means updating the
 * counts and the sorted code list here.
 */
import { describe, expect, it } from 'vitest';
import {
  SORTED_TRANSLATION_LANGUAGES,
  TRANSLATION_LANGUAGES,
  filterTranslationLanguages,
  isSupportedLanguage,
  languageName,
  normalizeLanguageCode,
  orderTranslationLanguages,
} from './translation-languages';

const codes = (rows: readonly { code: string }[]) => rows.map((r) => r.code);

describe('translation language table', () => {
  it('holds 51 distinct rows, English and Filipino without a native name', () => {
    expect(TRANSLATION_LANGUAGES).toHaveLength(51);
    // A Set drops repeats, so a size of 51 proves that no code occurs twice.
    expect(new Set(codes(TRANSLATION_LANGUAGES)).size).toBe(51);
    expect(TRANSLATION_LANGUAGES.filter((r) => r.nativeName === undefined).map((r) => r.code)).toEqual([
      'en',
      'fil',
    ]);
    // The escape is the left single quotation mark, not an ASCII apostrophe, so a plain quote in
    // the table would fail here.
    expect(TRANSLATION_LANGUAGES.at(-1)?.nativeName).toBe('O\u2018zbekcha');
  });

  it('sorts by English name', () => {
    // The order follows English names and not codes: nl stands after da because Dutch follows
    // Danish.
    expect(codes(SORTED_TRANSLATION_LANGUAGES).join(' ')).toBe(
      'ar hy az bn bg ca zh hr cs da nl en et fil fi fr ka de el he hi hu id it ja kk ko lv lt ms mr no fa pl pt ro ru sr sk sl es sw sv ta te th tr uk ur uz vi',
    );
  });
});

describe('normalizeLanguageCode', () => {
  // Covers empty input, trimming, case, both separators and a three-letter base. nb gives en
  // because there is no alias to the table's no, and the region in PT-br is dropped.
  it.each([
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    ['   ', 'en'],
    ['nb', 'en'],
    ['xx', 'en'],
    [' DE ', 'de'],
    ['PT-br', 'pt'],
    ['zh_Hant', 'zh'],
    ['fil-PH', 'fil'],
    ['fil', 'fil'],
  ])('%j gives %s', (input, expected) => {
    expect(normalizeLanguageCode(input)).toBe(expected);
  });
});

describe('lookups', () => {
  it('matches codes exactly', () => {
    expect(isSupportedLanguage('de')).toBe(true);
    // Lookups do not trim or change case; callers with raw input must normalize first.
    expect(isSupportedLanguage('DE')).toBe(false);
    expect(isSupportedLanguage(' de')).toBe(false);
  });

  it('names a row, or upper-cases an unknown code', () => {
    expect(languageName('de')).toBe('German');
    expect(languageName('xx')).toBe('XX');
  });
});

describe('orderTranslationLanguages', () => {
  it('pins distinct supported codes, then the sorted rest', () => {
    // The repeated de and the unknown xx take no place, so two rows are pinned and Arabic, the
    // first by name, comes third.
    const ordered = orderTranslationLanguages(['de', 'de', 'xx', 'fr']);
    expect(ordered).toHaveLength(51);
    expect(new Set(codes(ordered)).size).toBe(51);
    expect(ordered.slice(0, 2).map((r) => r.name)).toEqual(['German', 'French']);
    expect(ordered[2].name).toBe('Arabic');
    expect(ordered[50].name).toBe('Vietnamese');
    expect(codes(ordered.slice(2))).toEqual(
      codes(SORTED_TRANSLATION_LANGUAGES).filter((c) => c !== 'de' && c !== 'fr'),
    );
  });

  it('pins at most the limit; later recent codes keep their sorted place', () => {
    // Seven recent codes against the default limit of five: it and pl are not pinned but must
    // still appear in the sorted remainder.
    const ordered = codes(orderTranslationLanguages(['ru', 'de', 'fr', 'ja', 'es', 'it', 'pl']));
    expect(ordered.slice(0, 5)).toEqual(['ru', 'de', 'fr', 'ja', 'es']);
    const rest = ordered.slice(5);
    expect(rest).toEqual(codes(SORTED_TRANSLATION_LANGUAGES).filter((c) => !ordered.slice(0, 5).includes(c)));
    expect(orderTranslationLanguages(['ru', 'de'], 1)[0].code).toBe('ru');
    // With a limit of 1, de is not pinned, so the sorted remainder starts right after ru.
    expect(orderTranslationLanguages(['ru', 'de'], 1)[1].code).toBe('ar');
  });

  it('does not normalise recent codes', () => {
    // Upper-case DE matches no row, so nothing is pinned and the plain sorted list comes back.
    expect(codes(orderTranslationLanguages(['DE']))).toEqual(codes(SORTED_TRANSLATION_LANGUAGES));
  });
});

describe('filterTranslationLanguages', () => {
  // The query de finds Dutch through its native name Nederlands, and bahasa matches only native
  // names.
  it.each([
    ['de', ['de', 'nl']],
    ['  DE ', ['de', 'nl']],
    ['рус', ['ru']],
    ['bahasa', ['id', 'ms']],
    ['zzz', []],
  ])('query %j finds %j', (query, expected) => {
    expect(codes(filterTranslationLanguages(TRANSLATION_LANGUAGES, query))).toEqual(expected);
  });

  it('returns the input list itself for an empty query', () => {
    // Checks identity and not just equality: a blank query must not create a new array.
    expect(filterTranslationLanguages(TRANSLATION_LANGUAGES, '')).toBe(TRANSLATION_LANGUAGES);
    expect(filterTranslationLanguages(TRANSLATION_LANGUAGES, '   ')).toBe(TRANSLATION_LANGUAGES);
  });
});
