import type { PunctuationKind } from './hypothesis';
import { endsSentence } from './word-classes';

const FIRST_LETTER = /\p{L}/u;

/** Upper-cases the first letter and leaves every other character. */
export function capitalize(word: string): string {
  const match = FIRST_LETTER.exec(word);
  if (!match) return word;
  const at = match.index;
  return word.slice(0, at) + match[0].toUpperCase() + word.slice(at + match[0].length);
}

/**
 * Display words as one text. A punctuation model gives no casing of its own, so its words
 * are capitalised after a sentence end, starting from the last committed word.
 */
export function presentWords(
  words: readonly string[],
  punctuation: PunctuationKind,
  lastCommitted: string,
): string {
  if (punctuation !== 'model') return words.join(' ').trim();
  let previous = lastCommitted;
  const shown = words.map((word) => {
    const cased = endsSentence(previous) ? capitalize(word) : word;
    previous = word;
    return cased;
  });
  return shown.join(' ').trim();
}
