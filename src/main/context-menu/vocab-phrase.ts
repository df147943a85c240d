// What the context menu of a selection shows and saves: the phrase for the vocabulary,
// the word to define and the labels. Lengths count UTF-16 code units.

export const MAX_VOCAB_PHRASE_WORDS = 100;
export const MAX_VOCAB_PHRASE_LENGTH = 1000;
export const LABEL_LENGTH = 40;

// Unicode space separators, tab, vertical tab, form feed, line breaks, no-break space, BOM.
const WHITE_SPACE = /[\s\u00A0\uFEFF]+/u;
const WHITE_SPACE_GLOBAL = /[\s\u00A0\uFEFF]+/gu;
const EDGE_PUNCTUATION = /^[^\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]+$/gu;

export function phraseWords(text: string): string[] {
  return text
    .split(WHITE_SPACE)
    .map((word) => word.replace(EDGE_PUNCTUATION, ''))
    .filter((word) => word !== '');
}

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

export function shortVocabPhrase(phrase: string, maxLength = LABEL_LENGTH): string {
  const text = phrase.replace(WHITE_SPACE_GLOBAL, ' ').trim();
  if (text.length <= maxLength) return text;
  let head = text.slice(0, maxLength);
  const lastSpace = head.lastIndexOf(' ');
  if (lastSpace > maxLength / 2) head = head.slice(0, lastSpace);
  return `${head.replace(/[\s\u00A0\uFEFF]+$/u, '')}\u2026`;
}

/** The first word of a selection, kept to letters, apostrophes and hyphens. */
export function definitionWord(selection: string): string {
  const first = selection.trim().split(WHITE_SPACE)[0] ?? '';
  return first.replace(/[^\p{L}'\u2019-]/gu, '');
}

export function translateLabel(selection: string): string {
  const shown = selection.length > LABEL_LENGTH ? `${selection.slice(0, LABEL_LENGTH)}\u2026` : selection;
  return `Translate "${shown}"`;
}
