import type { VocabFormMatch } from '../../shared/vocabulary';
import type { FormMap } from './form-map';

export interface Token {
  text: string;
  match?: VocabFormMatch;
}

// A word is a letter and then letters, marks, apostrophes and hyphens; everything else
// runs between words.
const PIECES = /\p{L}[\p{L}\p{M}'\u2019-]*|\P{L}+/gu;
const STARTS_WITH_LETTER = /^\p{L}/u;

/** The text in pieces, each word found in the form map carrying its match. */
export function tokenize(text: string, formMap: FormMap | null | undefined): Token[] {
  if (!formMap || formMap.size === 0) return [{ text }];
  const tokens: Token[] = [];
  for (const [piece] of text.matchAll(PIECES)) {
    const match = STARTS_WITH_LETTER.test(piece) ? formMap.get(piece.toLowerCase()) : undefined;
    tokens.push(match ? { text: piece, match } : { text: piece });
  }
  return tokens;
}
