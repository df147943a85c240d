/*
 * Pins how placeholders are filled and how a count picks its plural form, including the fallbacks
 * for missing forms and bad locales.
 */
import { describe, expect, it } from 'vitest';
import { format, plural } from './message-format';

describe('format', () => {
  // Values are filled one after another: a text put in by "a" is filled again by a later "b", but
  // not by a "b" that came earlier.
  it.each([
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{n} words', { n: 0 }, '0 words'],
    ['keep {this}', {}, 'keep {this}'],
    ['{a}', { a: '{b}', b: 'deep' }, 'deep'],
    ['{b}{a}', { b: 'B', a: '{b}' }, 'B{b}'],
    ['{missing} {a}', { a: 1 }, '{missing} 1'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(format(template, values)).toBe(expected);
  });
});

describe('plural', () => {
  const ru = { one: 'one', few: 'few', many: 'many', other: 'other' };

  // In Russian 11 and 12 take "many" although 21 and 22 take "one" and "few", and a fraction takes
  // "other".
  it.each([
    [1, 'one'],
    [2, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [101, 'one'],
    [104, 'few'],
    [1.5, 'other'],
  ])('Russian %d takes %s', (count, form) => {
    expect(plural(ru, count, 'ru')).toBe(form);
  });

  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 5, 'other'],
    ['id', 1, 'other'],
    ['de', 1, 'one'],
  ])('%s %d takes %s', (locale, count, form) => {
    expect(plural({ one: 'one', other: 'other' }, count, locale)).toBe(form);
  });

  it('falls back to other, then to the empty text', () => {
    expect(plural({ other: 'only' }, 1, 'en')).toBe('only');
    expect(plural({ other: 'only' }, 3, 'ru')).toBe('only');
    expect(plural({}, 1, 'en')).toBe('');
    // A malformed locale tag makes Intl.PluralRules throw, so the English rules choose "one".
    expect(plural({ one: 'one' }, 1, 'not a locale!')).toBe('one');
  });
});
