// The sentence stored with a vocabulary phrase: the sentence of its source that holds it.

/** Runs of anything but sentence terminators, each with the terminators that end it. */
export const SENTENCE = /[^.!?…。！？]+[.!?…。！？]*/gu;
export const MAX_SENTENCE_LENGTH = 1000;

// Tab, line breaks, vertical tab, form feed, BOM, the line and paragraph separators, space separators.
const WHITE_SPACE_RUN = /[\s\uFEFF]+/gu;

function collapse(text: string): string {
  return text.replace(WHITE_SPACE_RUN, ' ').trim();
}

/** The first source that holds the phrase in any letter case, else the first non-empty one, else the phrase. */
export function sentenceSource(phrase: string, sources: readonly string[]): string {
  const needle = phrase.toLowerCase();
  return (
    sources.find((source) => source.toLowerCase().includes(needle)) ??
    sources.find((source) => source !== '') ??
    phrase
  );
}

export function vocabSentence(text: string, phrase: string): string {
  const block = collapse(text);
  if (block === '') return '';
  const needle = collapse(phrase).toLowerCase();
  const sentences = (block.match(SENTENCE) ?? []).map((sentence) => sentence.trim());
  const chosen =
    needle === '' ? undefined : sentences.find((sentence) => sentence.toLowerCase().includes(needle));
  return (chosen ?? block).slice(0, MAX_SENTENCE_LENGTH);
}
