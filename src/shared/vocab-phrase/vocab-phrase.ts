// The phrase a selection adds to the vocabulary: its words without edge punctuation, at
// most 100 of them and 1,000 UTF-16 code units. The context menu and the overlay pages
// extract it the same way.

export const MAX_VOCAB_PHRASE_WORDS = 100;
export const MAX_VOCAB_PHRASE_LENGTH = 1000;

// Unicode space separators, tab, vertical tab, form feed, line breaks, no-break space, BOM.
export const WHITE_SPACE = /[\s\u00A0\uFEFF]+/u;
/** A leading or a trailing run of anything but letters, marks and numbers. */
export const EDGE_PUNCTUATION = /^[^\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]+$/gu;

export function phraseWords(text: string): string[] {
  return text
    .split(WHITE_SPACE)
    .map((word) => word.replace(EDGE_PUNCTUATION, ''))
    .filter((word) => word !== '');
}

/** The first 1,000 code units of a word, without a dangling first half of a surrogate pair. */
export function clipWord(word: string): string {
  let clipped = word.slice(0, MAX_VOCAB_PHRASE_LENGTH);
  const last = clipped.charCodeAt(clipped.length - 1);
  if (clipped.length > 0 && last >= 0xd800 && last <= 0xdbff) clipped = clipped.slice(0, -1);
  return clipped;
}

export function extractVocabPhrase(text: string): string {
  const taken: string[] = [];
  let length = 0;
  for (const word of phraseWords(text)) {
    if (taken.length >= MAX_VOCAB_PHRASE_WORDS) break;
    const next = length + (taken.length > 0 ? 1 : 0) + word.length;
    if (next > MAX_VOCAB_PHRASE_LENGTH) {
      if (taken.length === 0) taken.push(clipWord(word));
      break;
    }
    taken.push(word);
    length = next;
  }
  return taken.join(' ');
}
