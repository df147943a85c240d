/*
 * Checks the pure functions behind the language settings with plain values, without rendering
 * anything. Raw server rows go through pickerLanguages first, and the result feeds the suggestion,
 * search and naming checks. The expected names in other languages come from the platform's own
 * language data, so they depend on the runtime having it. The last group covers malformed server
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { browserLangCandidates, suggestedInterfaceCode, suggestedNativeCode } from './browser-languages';
import {
  distinctNativeName,
  localizedLanguageName,
  matchesLanguage,
  pickerLanguages,
  readAccountSettings,
} from './language-rows';

/**
 * Order matters: the search cases expect codes in this order, and the native name cases pick rows
 * by index.
 */
const ROWS = pickerLanguages([
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'de', name: 'German', nativeName: 'Deutsch' },
  { code: 'bn', name: 'Bengali', nativeName: 'বাংলা' },
  { code: 'ru', name: 'Russian', nativeName: 'Русский' },
  { code: 'pt', name: 'Portuguese', nativeName: 'Português' },
]);

describe('browserLangCandidates', () => {
  // A filled list wins over the single language, so "de" is ignored in the first row. "EN-gb"
  // becomes a second "en", as repeats are kept.
  it.each([
    [{ languages: ['pt-BR', 'en', 'EN-gb'], language: 'de' }, ['pt', 'en', 'en']],
    [{ languages: [], language: 'ru-RU' }, ['ru']],
    [{ language: 'es' }, ['es']],
    [{}, []],
    [undefined, []],
  ])('%j gives %j', (nav, codes) => {
    expect(browserLangCandidates(nav)).toEqual(codes);
  });
});

describe('the suggestions', () => {
  it.each([
    [['pt', 'en'], 'pt'],
    [['xx', 'de'], 'de'],
    [['xx'], null],
  ])('native for %j is %s', (candidates, code) => {
    expect(suggestedNativeCode(candidates, ROWS)).toBe(code);
  });

  it('native is none while the list is empty', () => {
    expect(suggestedNativeCode(['en'], [])).toBeNull();
  });

  // The order of the candidates decides: "pt" is skipped because it is not an interface locale,
  // then "de" is taken before "en".
  it.each([
    [['pt', 'de', 'en'], 'de'],
    [['pt', 'fr'], 'en'],
    [[], 'en'],
  ])('interface for %j is %s', (candidates, code) => {
    expect(suggestedInterfaceCode(candidates)).toBe(code);
  });
});

describe('matchesLanguage', () => {
  const matching = (text: string, locale = 'en') =>
    ROWS.filter((row) => matchesLanguage(row, text, locale)).map((row) => row.code);

  it.each([
    ['', ['en', 'de', 'bn', 'ru', 'pt']],
    ['   ', ['en', 'de', 'bn', 'ru', 'pt']],
    // Trimmed, case ignored; "en" is in English, Bengali and the code "en".
    [' EN ', ['en', 'bn']],
    ['deu', ['de']],
    ['PT', ['pt']],
    ['русск', ['ru']],
    ['zz', []],
  ])('"%s" matches %j', (text, codes) => {
    expect(matching(text)).toEqual(codes);
  });

  // The same text finds "de" only under the locale "ru", where the name is "Немецкий"; under "en"
  // neither the English nor the native name contains it.
  it('matches the name in the interface locale', () => {
    expect(matching('немец', 'ru')).toEqual(['de']);
    expect(matching('немец', 'en')).toEqual([]);
  });
});

describe('localizedLanguageName', () => {
  it.each([
    ['de', 'en', 'German'],
    ['de', 'ru', 'Немецкий'],
    ['en', 'de', 'Englisch'],
    ['pt', 'es', 'Portugués'],
  ])('%s in %s is %s', (code, locale, name) => {
    expect(localizedLanguageName(code, locale)).toBe(name);
  });

  // The steps are the platform's name, then the name passed in, then the code in capitals.
  it('falls back to the English name for a code the platform cannot name', () => {
    expect(localizedLanguageName('qqq', 'en', 'Made-up')).toBe('Made-up');
    expect(localizedLanguageName('qqq', 'en')).toBe('QQQ');
  });

  // Case does not count as a difference: "Русский" and "русский" are the same name. A row without
  // a native name gives null as well.
  it('shows the native name only when it differs from the localized one', () => {
    expect(distinctNativeName(ROWS[0], 'English')).toBeNull();
    expect(distinctNativeName(ROWS[3], 'русский')).toBeNull();
    expect(distinctNativeName(ROWS[1], 'German')).toBe('Deutsch');
    expect(distinctNativeName({ code: 'xx', name: 'X' }, 'X')).toBeNull();
  });
});

describe('what the server sends, read field by field', () => {
  it('rows without a code are dropped, a row without a name is named by its code', () => {
    expect(
      pickerLanguages([
        { code: 'en', name: 'English', nativeName: 'English', flag: '🇬🇧' },
        { code: 'xx' },
        { name: 'Nameless code' },
        { code: 'yy', name: 3, nativeName: null },
        null,
        'en',
      ]),
    ).toEqual([
      { code: 'en', name: 'English', nativeName: 'English' },
      { code: 'xx', name: 'xx' },
      { code: 'yy', name: 'yy' },
    ]);
    // An object that wraps a list is not unwrapped; anything but an array gives no rows.
    expect(pickerLanguages({ languages: [] })).toEqual([]);
  });

  // Each known field is repaired on its own: a wrong or missing code becomes null, a list that is
  // no array becomes empty, and 7 and "" are dropped from a list. Unknown fields such as region
  // are kept. Null or an array as the whole value reads as no settings.
  it.each([
    [
      { nativeLanguageCode: 'de', communicationLanguages: 'en', interfaceLanguageCode: 5, region: 'eu' },
      { nativeLanguageCode: 'de', communicationLanguages: [], interfaceLanguageCode: null, region: 'eu' },
    ],
    [
      { communicationLanguages: ['en', 7, '', 'de'] },
      { nativeLanguageCode: null, communicationLanguages: ['en', 'de'], interfaceLanguageCode: null },
    ],
    [null, null],
    [['en'], null],
  ])('%j reads as %j', (value, settings) => {
    expect(readAccountSettings(value)).toEqual(settings);
  });
});
