export const HISTORY_PLACEHOLDER = '{history}';

/**
 * The finished sentence around its history link: the text before the first placeholder
 * and the text up to the next one (or the end). Without a placeholder the whole sentence
 * comes first.
 */
export function splitFinishedSentence(sentence: string): { before: string; after: string } {
  const first = sentence.indexOf(HISTORY_PLACEHOLDER);
  if (first < 0) return { before: sentence, after: '' };
  const rest = sentence.slice(first + HISTORY_PLACEHOLDER.length);
  const next = rest.indexOf(HISTORY_PLACEHOLDER);
  return { before: sentence.slice(0, first), after: next < 0 ? rest : rest.slice(0, next) };
}
