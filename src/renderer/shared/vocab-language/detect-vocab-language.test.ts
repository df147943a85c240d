/*
 * Tests the language detector step by step and then as a whole. The script, letter and
 * English-word steps are called directly with small candidate lists. Ranking and margin cases
 * replace the trigram identifier with fixed scores, so that the thresholds are tested apart from a
 * real model. The last group mainly runs the default identifier and checks which step settles the
 * answer and what pool is left when none does.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  byLetters,
  byScript,
  detect,
  detectVocabLanguage,
  englishEvidence,
  rank,
  resolveVocabLanguage,
  vocabLanguageCandidates,
} from './detect-vocab-language';
import type { TrigramIdentifier } from './trigram-identifier';

/**
 * Stands in for the trigram identifier with set scores, keeping its contract: it answers just for
 * the codes asked about, best first. It is a mock function, so calls can be counted.
 */
function fixedScores(scores: Record<string, number>): TrigramIdentifier {
  return vi.fn((_text: string, only: readonly string[]) =>
    Object.entries(scores)
      .filter(([iso]) => only.includes(iso))
      .sort((a, b) => b[1] - a[1]),
  );
}

describe('vocabLanguageCandidates', () => {
  // Regional variants collapse to one code and the native language is removed, so "EN-us", "de",
  // "de-AT", "ru" with native "ru" leaves en and de. If nothing remains, as with an unknown code,
  // English is the answer.
  it.each([
    [['en'], 'en', ['en']],
    [['EN-us', 'de', 'de-AT', 'ru'], 'ru', ['en', 'de']],
    [['xx'], undefined, ['en']],
    [undefined, undefined, ['en']],
    [['', 'fr', '  '], null, ['fr']],
    [['en', 'de'], undefined, ['en', 'de']],
  ])('%j without native %j gives %j', (languages, native, expected) => {
    expect(vocabLanguageCandidates(languages, native)).toEqual(expected);
  });
});

describe('script step', () => {
  // Mixed text shows that row order in the script table matters: kana beside Han characters
  // selects Japanese, and Cyrillic beside Han selects Russian. Text without letters rules nobody
  // out, and an empty result means that no candidate uses the script.
  it.each([
    ['привет', ['en', 'ru', 'uk'], ['ru', 'uk']],
    ['привет', ['en', 'de'], []],
    ['hello', ['en', 'ru'], ['en']],
    ['漢字かな', ['zh', 'ja'], ['ja']],
    ['漢字', ['zh', 'ja', 'en'], ['zh', 'ja']],
    ['привет 漢字', ['zh', 'ru'], ['ru']],
    ['12345', ['en', 'ru'], ['en', 'ru']],
    ['zdravo', ['sr', 'ru', 'en'], ['sr', 'en']],
  ])('%s with %j keeps %j', (phrase, candidates, expected) => {
    expect(byScript(phrase, candidates)).toEqual(expected);
  });
});

describe('letters step', () => {
  // The "ü" of "über" scores one for German, Turkish and French and zero for English, so the three
  // tie and stay.
  it.each([
    ['straße', ['en', 'de'], ['de']],
    ['über', ['en', 'de', 'tr', 'fr'], ['de', 'tr', 'fr']],
    ['plain', ['en', 'de'], ['en', 'de']],
    ['ǅ', ['en', 'de'], ['en', 'de']],
  ])('%s with %j keeps %j', (phrase, candidates, expected) => {
    expect(byLetters(phrase, candidates)).toEqual(expected);
  });
});

describe('English-word step', () => {
  // Two of four words being English gives 0.5, which lies between the two thresholds and is
  // undecided. Below three words there is no share: "hello qxzzv" is undecided because one word is
  // unknown. A context with more words than the phrase is judged in its place.
  it.each([
    ['casa', 'the house is big', 'english'],
    ['x', 'zzqx qxzz vvwq wqvv', 'other'],
    ['hello', undefined, 'english'],
    ['hello qxzzv', undefined, 'undecided'],
    ['', '', 'undecided'],
    ["don't", undefined, 'english'],
    ['don\u2019t stop', undefined, 'english'],
    ['one two qxzzv qxzzw', undefined, 'undecided'],
  ])('phrase %j, context %j: %s', (phrase, context, expected) => {
    expect(englishEvidence(phrase, context)).toBe(expected);
  });
});

describe('rank and margins', () => {
  it('gives Bosnian and Croatian codes to the first pool language listing them', () => {
    // With Serbian first, it claims all three codes and Croatian is left with none, so one entry
    // remains. With Croatian first, it takes the Bosnian 0.9 and Serbian keeps its own 0.5.
    const identify = fixedScores({ bos: 0.9, srp: 0.5, hrv: 0.4 });
    expect(rank('tekst', ['sr', 'hr'], identify)).toEqual([{ language: 'sr', score: 0.9 }]);
    expect(rank('tekst', ['hr', 'sr'], identify)).toEqual([
      { language: 'hr', score: 0.9 },
      { language: 'sr', score: 0.5 },
    ]);
  });

  it('rejects a context lead of 0.04, then decides on the phrase with its own margin', () => {
    const calls: string[] = [];
    const identify: TrigramIdentifier = (text) => {
      calls.push(text);
      // The long context gets a near tie and the short phrase a clear lead, so the result shows
      // which text decided. Two English words of five give 0.4, which keeps the English-word step
      // from settling it earlier.
      return text.length > 20
        ? [
            ['spa', 1],
            ['eng', 0.96],
          ]
        : [
            ['eng', 1],
            ['spa', 0.4],
          ];
    };
    const result = detect(
      { phrase: 'qxzzv qxzzw', context: 'the house qxzzv qxzzw zzyzx', candidates: ['es', 'en'] },
      identify,
    );
    expect(calls).toEqual(['the house qxzzv qxzzw zzyzx', 'qxzzv qxzzw']);
    expect(result).toEqual({ language: 'en', pool: ['es', 'en'] });
  });

  it('needs a 0.5 lead on a text under 12 letters', () => {
    // The phrase has 10 letters, so a lead of 0.4 falls short of the 0.5 it needs.
    const identify = fixedScores({ eng: 1, spa: 0.6 });
    expect(detect({ phrase: 'qxzzv qxzzw', candidates: ['en', 'es'] }, identify).language).toBeNull();
  });

  it('asks once when context and phrase are the same', () => {
    // Empty scores leave the first text undecided, so a second distinct text would cause a second
    // call. Trimming makes the two equal.
    const identify = fixedScores({});
    detect({ phrase: ' qxzzv qxzzw ', context: 'qxzzv qxzzw', candidates: ['en', 'es'] }, identify);
    expect(identify).toHaveBeenCalledTimes(1);
  });
});

describe('detectVocabLanguage', () => {
  // The rows end at different steps: "Straße" at the letters, Cyrillic text and "hello" at the
  // script, and "casa" at the English-word check of its context. "en" and "en-GB" are a single
  // candidate after normalising, and the two long sentences have enough material for the
  // identifier.
  it.each([
    ['Straße', undefined, ['en', 'de'], 'de'],
    ['доброе утро', undefined, ['en', 'ru'], 'ru'],
    ['hello', undefined, ['en', 'ru'], 'en'],
    ['casa', 'the house is big', ['en', 'es'], 'en'],
    ['casa', 'zzqx qxzz vvwq wqvv', ['en', 'es'], 'es'],
    ['anything', undefined, ['en', 'en-GB'], 'en'],
    ['der Hund und die Katze spielen zusammen im Garten', undefined, ['en', 'de'], 'de'],
    ['el perro y el gato juegan juntos en el jardín de la casa', undefined, ['en', 'es', 'de'], 'es'],
  ])('%j in %j with %j gives %s', (phrase, context, candidates, expected) => {
    expect(detectVocabLanguage({ phrase, context, candidates })).toBe(expected);
  });

  it('normalises a blank candidate to English, where the candidate list drops it', () => {
    expect(detect({ phrase: 'Hund', candidates: ['  ', ''] })).toEqual({ language: 'en', pool: ['en'] });
    for (const phrase of ['Straße', 'hello world', 'der Hund und die Katze spielen'])
      expect(detect({ phrase, candidates: ['  ', 'de'] })).toEqual(
        detect({ phrase, candidates: ['en', 'de'] }),
      );
    expect(vocabLanguageCandidates(['  ', 'de'])).toEqual(['de']);
  });

  it('leaves ru and uk to the identifier for a Cyrillic phrase', () => {
    expect(detect({ phrase: 'дякую', candidates: ['en', 'ru', 'uk'] }).pool).toEqual(['ru', 'uk']);
  });

  it('keeps en and de for a Cyrillic phrase when neither is Cyrillic', () => {
    // The script step leaves no candidate here, and detection then goes on with the full list
    // instead of an empty one.
    expect(detect({ phrase: 'ё', candidates: ['en', 'de'] }).pool).toEqual(['en', 'de']);
  });

  it('gives null for digits, and resolve falls back to the first candidate', () => {
    // Digits give no step anything to work with, so the pool keeps its order and its first entry
    // becomes the fallback.
    const input = { phrase: '12345', candidates: ['de', 'en'] };
    expect(detectVocabLanguage(input)).toBeNull();
    expect(resolveVocabLanguage(input)).toBe('de');
    expect(resolveVocabLanguage({ phrase: 'x', candidates: [] })).toBe('en');
    expect(detectVocabLanguage({ phrase: 'x', candidates: [] })).toBeNull();
  });
});
