/*
 * Runs the locale and command-word helpers over tables of inputs. Matching ignores case and falls
 * back to the first entry of the same language, variants map to fixed words, and tag checks bound
 * length and characters.
 */
import { describe, expect, it } from 'vitest';
import { analyzerMicCommand, isLanguageTag, resolveLocale } from './audiocap-commands';
import { ANALYZER_FALLBACK_LOCALES } from './system-audio-service';

describe('locale resolution', () => {
  // The last row shows that separators count in the full match: "pt-pt" differs from "pt_pt", so
  // the language fallback takes the first Portuguese entry, pt_BR.
  it.each([
    ['en-US', ANALYZER_FALLBACK_LOCALES, 'en-US'],
    ['EN-gb', ANALYZER_FALLBACK_LOCALES, 'en-GB'],
    ['en-PH', ANALYZER_FALLBACK_LOCALES, 'en-AU'],
    ['en', ANALYZER_FALLBACK_LOCALES, 'en-AU'],
    ['yue-HK', ANALYZER_FALLBACK_LOCALES, 'yue-CN'],
    ['de_LI', ANALYZER_FALLBACK_LOCALES, 'de-AT'],
    ['ru-RU', ANALYZER_FALLBACK_LOCALES, null],
    ['en-US', [], null],
    ['pt-PT', ['pt_BR', 'pt_PT'], 'pt_BR'],
  ])('%s against %j resolves to %s', (requested, supported, expected) => {
    expect(resolveLocale(requested, supported)).toBe(expected);
  });
});

describe('command words', () => {
  // "toString" is inherited by plain objects, so only an own-property lookup sends it to the
  // standard word.
  it.each([
    ['standard', 'start-analyzer-mic'],
    ['accurate', 'start-analyzer-mic-accurate'],
    ['dictation', 'start-analyzer-mic-dictation'],
    ['fast', 'start-analyzer-mic'],
    [undefined, 'start-analyzer-mic'],
    ['toString', 'start-analyzer-mic'],
  ])('variant %s sends %s', (variant, word) => {
    expect(analyzerMicCommand(variant)).toBe(word);
  });

  // Lengths 35 and 36 pin both sides of the limit.
  it.each([
    ['en-US', true],
    ['zh_Hant_TW', true],
    ['x'.repeat(35), true],
    ['x'.repeat(36), false],
    ['', false],
    ['en-US\nquit', false],
    ['en US', false],
    ['en-US\r', false],
    ['ру', false],
  ])('%j is a language tag: %s', (locale, expected) => {
    expect(isLanguageTag(locale)).toBe(expected);
  });
});
