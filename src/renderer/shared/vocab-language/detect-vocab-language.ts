/*
 * Decides which of a user's candidate languages a phrase is written in, by narrowing the list from
 * cheap evidence to costly. detect runs the script, letter and English-word steps in that order,
 * each working on what the previous one left, and stops as soon as one language remains. If
 * several survive, trigram scores are compared, first for the context and then for the phrase, and
 * a winner needs a clear lead. The surviving pool is returned with the answer, so
 * resolveVocabLanguage can still pick a language when detection gives none.
 */
import { FALLBACK_LANGUAGE, normalizeLanguageCode } from '../languages';
import { isEnglishWord } from './english-words';
import { LATIN_LETTERS, NON_LATIN_LANGUAGES, SCRIPTS, TRIGRAM_CODES } from './language-tables';
import { isBasicLatinLetter, isLatinLetter, letters, words } from './text-units';
import { francIdentifier, type TrigramIdentifier } from './trigram-identifier';

export const ENGLISH = 'en';
/**
 * The share of English words in a sample decides at 0.75 or more for English and below 0.3 against
 * it; anything between leaves the question open.
 */
export const ENGLISH_SHARE = 0.75;
export const NOT_ENGLISH_SHARE = 0.3;
/**
 * Below this many words a share is too coarse, so englishEvidence requires every word to be
 * English instead.
 */
export const MIN_SHARE_WORDS = 3;
/**
 * Leads the best language needs over the second. The small one applies to texts of at least
 * MIN_CONTEXT_LETTERS letters and the large one to shorter texts; length decides, not whether the
 * text is the context or the phrase.
 */
export const CONTEXT_MARGIN = 0.05;
export const PHRASE_MARGIN = 0.5;
export const MIN_CONTEXT_LETTERS = 12;

export interface VocabLanguageInput {
  phrase: string;
  context?: string;
  candidates: readonly string[];
}

export interface Detection {
  /**
   * null means undecided; pool then holds the languages still possible, in candidate order, and is
   * empty when there were no candidates.
   */
  language: string | null;
  pool: string[];
}

export type EnglishEvidence = 'english' | 'other' | 'undecided';

export interface RankedLanguage {
  language: string;
  score: number;
}

const isPresent = (code: string | null | undefined): code is string => !!code;
const isNotBlank = (code: string | null | undefined): code is string => !!code && !!code.trim();

/**
 * Normalised codes, first occurrence kept. Detection drops only empty candidates (a blank one
 * normalises like any other code, to English); the candidate list drops blank ones too.
 */
function distinct(
  codes: readonly (string | null | undefined)[],
  keep: (code: string | null | undefined) => code is string = isNotBlank,
): string[] {
  const out: string[] = [];
  for (const code of codes) {
    if (!keep(code)) continue;
    const normalized = normalizeLanguageCode(code);
    // Compared after normalising, so "de" and "de-AT" become one entry at the position of the
    // first.
    if (!out.includes(normalized)) out.push(normalized);
  }
  return out;
}

export function vocabLanguageCandidates(
  communicationLanguages: readonly (string | null | undefined)[] | null | undefined,
  nativeLanguage?: string | null,
): string[] {
  const native = nativeLanguage && nativeLanguage.trim() ? normalizeLanguageCode(nativeLanguage) : null;
  const list = distinct(communicationLanguages ?? []).filter((code) => code !== native);
  return list.length > 0 ? list : [FALLBACK_LANGUAGE];
}

export function byScript(phrase: string, candidates: readonly string[]): string[] {
  const chars = letters(phrase);
  // The first row with a matching letter decides for the whole phrase, so the order of SCRIPTS is
  // significant. The result may be empty, which detect handles by going back to its full list.
  for (const row of SCRIPTS) {
    if (chars.some((ch) => row.pattern.test(ch))) {
      return candidates.filter((code) => row.languages.includes(code));
    }
  }
  // With no known script and no Latin letter there is no evidence, so nothing is removed.
  if (!chars.some(isLatinLetter)) return [...candidates];
  return candidates.filter((code) => !NON_LATIN_LANGUAGES.has(code));
}

export function byLetters(phrase: string, candidates: readonly string[]): string[] {
  // Distinct letters are counted, so repeating an accented letter adds no weight.
  const accented = [...new Set(letters(phrase).filter((ch) => isLatinLetter(ch) && !isBasicLatinLetter(ch)))];
  if (accented.length === 0) return [...candidates];
  const counts = candidates.map((code) => {
    const row = LATIN_LETTERS[code] ?? '';
    return accented.filter((ch) => row.includes(ch)).length;
  });
  // Ties at the highest count all stay. A best of 0 means no candidate has any of the letters,
  // which says nothing about which is right, so the list is kept.
  const best = Math.max(...counts);
  if (best === 0) return [...candidates];
  return candidates.filter((_, i) => counts[i] === best);
}

export function englishEvidence(phrase: string, context?: string): EnglishEvidence {
  const phraseWords = words(phrase);
  const contextWords = context ? words(context) : [];
  // The longer sample is more telling; at equal length the phrase itself is used.
  const sample = contextWords.length > phraseWords.length ? contextWords : phraseWords;
  if (sample.length === 0) return 'undecided';
  const english = sample.filter(isEnglishWord).length;
  if (sample.length < MIN_SHARE_WORDS) return english === sample.length ? 'english' : 'undecided';
  const share = english / sample.length;
  if (share >= ENGLISH_SHARE) return 'english';
  if (share < NOT_ENGLISH_SHARE) return 'other';
  return 'undecided';
}

export function byEnglishWords(
  phrase: string,
  context: string | undefined,
  candidates: readonly string[],
): string[] {
  if (!candidates.includes(ENGLISH)) return [...candidates];
  const evidence = englishEvidence(phrase, context);
  if (evidence === 'english') return [ENGLISH];
  // When called from detect, the list has at least two distinct languages, so removing English
  // cannot empty it.
  if (evidence === 'other') return candidates.filter((code) => code !== ENGLISH);
  return [...candidates];
}

export function rank(
  text: string,
  pool: readonly string[],
  identify: TrigramIdentifier = francIdentifier,
): RankedLanguage[] {
  // Maps each trigram code to one language. The first pool language that lists a shared code owns
  // it, so pool order affects the ranking.
  const owner = new Map<string, string>();
  for (const language of pool) {
    for (const iso of TRIGRAM_CODES[language] ?? []) {
      if (!owner.has(iso)) owner.set(iso, language);
    }
  }
  if (owner.size === 0) return [];
  const ranked: RankedLanguage[] = [];
  const seen = new Set<string>();
  for (const [iso, score] of identify(text, [...owner.keys()])) {
    const language = owner.get(iso);
    // A language may own several codes, and its first entry counts. This relies on the identifier
    // returning results best first: with 0.9 and 0.4 for one language, 0.9 is kept.
    if (!language || seen.has(language)) continue;
    seen.add(language);
    ranked.push({ language, score });
  }
  // Array sort is stable: equal scores keep the identifier's order.
  return ranked.sort((a, b) => b.score - a.score);
}

/**
 * Picks the leader if it is ahead by at least margin. With scores 1 and 0.96, the lead of 0.04
 * fails a margin of 0.05. A sole entry with a positive score has no rival and passes at any
 * margin.
 */
export function confident(ranked: readonly RankedLanguage[], margin: number): string | null {
  if (ranked.length === 0 || ranked[0].score <= 0) return null;
  if (ranked.length === 1) return ranked[0].language;
  return ranked[0].score - ranked[1].score >= margin ? ranked[0].language : null;
}

function answered(pool: string[]): Detection | null {
  return pool.length === 1 ? { language: pool[0], pool } : null;
}

export function detect(input: VocabLanguageInput, identify: TrigramIdentifier = francIdentifier): Detection {
  const candidates = distinct(input.candidates, isPresent);
  if (candidates.length <= 1) return { language: candidates[0] ?? null, pool: candidates };

  const scripted = byScript(input.phrase, candidates);
  const afterScript = answered(scripted);
  if (afterScript) return afterScript;

  // An empty script result means no candidate fits the script; continuing with all of them keeps a
  // pool to choose from.
  const lettered = byLetters(input.phrase, scripted.length > 0 ? scripted : candidates);
  const afterLetters = answered(lettered);
  if (afterLetters) return afterLetters;

  const pool = byEnglishWords(input.phrase, input.context, lettered);
  const afterWords = answered(pool);
  if (afterWords) return afterWords;

  const texts: string[] = [];
  // The context goes first because it usually offers more text. Blank texts are skipped, and a
  // phrase equal to its context is not scored twice.
  for (const text of [input.context?.trim() ?? '', input.phrase.trim()]) {
    if (text && !texts.includes(text)) texts.push(text);
  }
  for (const text of texts) {
    const margin = letters(text).length >= MIN_CONTEXT_LETTERS ? CONTEXT_MARGIN : PHRASE_MARGIN;
    const language = confident(rank(text, pool, identify), margin);
    if (language) return { language, pool };
  }
  return { language: null, pool };
}

export function detectVocabLanguage(input: VocabLanguageInput): string | null {
  return detect(input).language;
}

export function resolveVocabLanguage(input: VocabLanguageInput): string {
  const { language, pool } = detect(input);
  // Falls back to the first language still in the pool, which respects the caller's order, and to
  // the general fallback when there were no candidates at all.
  return language ?? pool[0] ?? FALLBACK_LANGUAGE;
}
