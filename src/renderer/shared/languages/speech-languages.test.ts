/*
 * Checks the speech language table and the lookups between ISO codes, recogniser names and BCP-47
 * tags. The "auto" cases replace the global navigator, so the system language is fixed by the test
 * and not by the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ISO_TO_WHISPER,
  SPEECH_LANGUAGE_CODES,
  browserLocale,
  isoToWhisperLanguage,
  languageLabel,
  speechLanguageCode,
  whisperLangToBcp47,
} from './speech-languages';
import { isSupportedLanguage } from './translation-languages';

/**
 * An undefined tag installs a navigator without a language property, which is the case where no
 * system language is known.
 */
function withSystemTag(tag: string | undefined): void {
  vi.stubGlobal('navigator', tag === undefined ? {} : { language: tag });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('speech language table', () => {
  it('has 16 codes, each a translation language', () => {
    expect(SPEECH_LANGUAGE_CODES).toHaveLength(16);
    // Compares key order as well, so the object and the code list must both follow the picker
    // order.
    expect(Object.keys(ISO_TO_WHISPER)).toEqual(SPEECH_LANGUAGE_CODES);
    expect(SPEECH_LANGUAGE_CODES.every(isSupportedLanguage)).toBe(true);
  });

  it('maps ISO codes to recogniser names', () => {
    expect(isoToWhisperLanguage('de')).toBe('german');
    expect(isoToWhisperLanguage('sv')).toBeNull();
    // An inherited property name must not count as a table entry.
    expect(isoToWhisperLanguage('constructor')).toBeNull();
  });
});

describe('speechLanguageCode and whisperLangToBcp47', () => {
  it.each([
    ['german', 'de', 'de-DE'],
    ['portuguese', 'pt', 'pt-BR'],
    ['klingon', 'en', 'en-US'],
    ['', 'en', 'en-US'],
  ])('%j gives %s and %s', (name, iso, bcp47) => {
    expect(speechLanguageCode(name)).toBe(iso);
    expect(whisperLangToBcp47(name)).toBe(bcp47);
  });

  // A regional tag passes through unchanged even when its language is not in the table, while the
  // ISO code falls back to en. Bare ru gains its table region; bare sv has none and stays as it
  // is.
  it.each([
    ['pt-PT', 'pt', 'pt-PT'],
    ['sv-SE', 'en', 'sv-SE'],
    ['ru', 'ru', 'ru-RU'],
    ['sv', 'en', 'sv'],
    ['', 'en', 'en-US'],
    [undefined, 'en', 'en-US'],
  ])('"auto" with system tag %j gives %s and %s', (tag, iso, bcp47) => {
    withSystemTag(tag);
    expect(speechLanguageCode('auto')).toBe(iso);
    expect(whisperLangToBcp47('auto')).toBe(bcp47);
    expect(browserLocale()).toBe(bcp47);
  });
});

describe('languageLabel', () => {
  it('names a valid tag and returns a rejected one unchanged', () => {
    // The wording depends on the runtime's locale, so only the type is checked.
    expect(typeof languageLabel('de-DE')).toBe('string');
    expect(languageLabel('not a tag!')).toBe('not a tag!');
  });
});
