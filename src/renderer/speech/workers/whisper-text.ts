// Cleaning of Whisper's text: its answer's shape, loops of repeated words, and the
// token budget that bounds how long a loop on noise can run.
export const MAX_PHRASE_WORDS = 10;
/** Copies in a row of a phrase of two or more words that count as a loop. */
export const PHRASE_LOOP = 3;
/** Copies in a row of one word that count as a loop. */
export const WORD_LOOP = 5;
export const TOKENS_PER_SECOND = 8;
export const BASE_TOKENS = 16;
export const MAX_TOKENS = 440;

export function maxTokensFor(seconds: number): number {
  return Math.min(MAX_TOKENS, Math.ceil(BASE_TOKENS + seconds * TOKENS_PER_SECOND));
}

function textOf(value: unknown): string {
  if (value && typeof value === 'object' && typeof (value as { text?: unknown }).text === 'string') {
    return (value as { text: string }).text;
  }
  return '';
}

/** The text of a pipeline answer: a record with a text, or a list of them. */
export function extractText(result: unknown): string {
  if (Array.isArray(result)) return result.map(textOf).join(' ');
  return textOf(result);
}

/** A word's comparison form: lower case, letters, digits and apostrophes only. */
export function same(word: string): string {
  return word.toLowerCase().replace(/[^\p{L}\p{N}']/gu, '');
}

function copiesAt(keys: readonly string[], at: number, length: number): number {
  let count = 1;
  while (at + (count + 1) * length <= keys.length) {
    const start = at + count * length;
    let equal = true;
    for (let k = 0; k < length && equal; k++) equal = keys[at + k] === keys[start + k];
    if (!equal) break;
    count++;
  }
  return count;
}

/** Keeps one copy of each run of a repeated word or phrase long enough to be a loop. */
export function collapseRepeats(text: string): string {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const keys = words.map(same);
  const kept: string[] = [];
  let at = 0;
  while (at < words.length) {
    let moved = false;
    for (let length = 1; length <= MAX_PHRASE_WORDS && at + 2 * length <= words.length; length++) {
      const count = copiesAt(keys, at, length);
      if (count >= (length === 1 ? WORD_LOOP : PHRASE_LOOP)) {
        kept.push(...words.slice(at, at + length));
        at += count * length;
        moved = true;
        break;
      }
    }
    if (!moved) kept.push(words[at++]);
  }
  return kept.join(' ');
}
