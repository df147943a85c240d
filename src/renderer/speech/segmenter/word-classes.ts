const CLOSING = new Set(['"', '\u00bb', '\u201d', "'", ')', ']']);
const SENTENCE_END = new Set(['.', '?', '!', '\u2026']);
const CLAUSE_END = new Set([',', ';', ':', '\u2014', '\u2013']);
const PUNCTUATION = /[.?!,]/;
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{N}]+/gu;

/** The word's last character once any closing quotes and brackets are set aside. */
function lastMark(word: string | undefined): string | undefined {
  if (word === undefined) return undefined;
  let end = word.length;
  while (end > 0 && CLOSING.has(word[end - 1])) end--;
  return end > 0 ? word[end - 1] : undefined;
}

export function endsSentence(word: string | undefined): boolean {
  const mark = lastMark(word);
  return mark !== undefined && SENTENCE_END.has(mark);
}

export function endsClause(word: string | undefined): boolean {
  const mark = lastMark(word);
  return mark !== undefined && CLAUSE_END.has(mark);
}

/** Whether a recogniser's text shows that it punctuates. */
export function hasPunctuation(text: string): boolean {
  return PUNCTUATION.test(text);
}

/** The form words are compared in: lower case, letters and digits only. */
export function key(word: string): string {
  return word.toLowerCase().replace(NOT_LETTER_OR_DIGIT, '');
}
