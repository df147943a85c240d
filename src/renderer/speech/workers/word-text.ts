// Recogniser words to display text.
const SPACE_BEFORE_MARK = /\s+(?=[,.!?;:])/g;
const WHITE_SPACE = /\s+/g;

export function joinWordTexts(words: readonly { readonly text: string }[]): string {
  return words
    .map((word) => word.text)
    .join(' ')
    .replace(SPACE_BEFORE_MARK, '')
    .replace(WHITE_SPACE, ' ')
    .trim();
}

/** The text of a whole segment's words, as every decode of it shows them. */
export const cumulativeText = joinWordTexts;
