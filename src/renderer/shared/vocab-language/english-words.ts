import { ENGLISH_WORDS_TEXT } from './english-words.generated';

/** Common lower-case English words, sorted, separated by single blanks. */
export const ENGLISH_WORDS: string = ENGLISH_WORDS_TEXT;

let wordSet: ReadonlySet<string> | null = null;

export function isEnglishWord(word: string): boolean {
  wordSet ??= new Set(ENGLISH_WORDS.split(' '));
  return wordSet.has(word);
}
