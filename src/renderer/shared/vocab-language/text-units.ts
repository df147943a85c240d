const LETTER = /\p{L}/u;
const LATIN = /\p{Script=Latin}/u;
const BASIC_LATIN = /^[a-z]$/;
const WORD = /\p{L}+(?:'\p{L}+)*/gu;

export function isLatinLetter(ch: string): boolean {
  return LATIN.test(ch);
}

export function isBasicLatinLetter(ch: string): boolean {
  return BASIC_LATIN.test(ch);
}

/** The letters of the lower-cased text, one code point each. */
export function letters(text: string): string[] {
  return [...text.toLowerCase()].filter((ch) => LETTER.test(ch));
}

/** Runs of letters joined by single apostrophes ("don't", "o'clock"). */
export function words(text: string): string[] {
  return (
    text
      .toLowerCase()
      .replace(/\u2019/g, "'")
      .match(WORD) ?? []
  );
}
