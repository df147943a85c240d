// What the context menu of a selection shows and saves: the word to define and the
// labels (the phrase for the vocabulary is shared with the overlay pages). Lengths count UTF-16 code units.
import { WHITE_SPACE } from '../../shared/vocab-phrase';

export const LABEL_LENGTH = 40;

const WHITE_SPACE_GLOBAL = new RegExp(WHITE_SPACE.source, 'gu');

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
