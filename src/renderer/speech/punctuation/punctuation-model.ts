// The punctuation models the page knows, and how a model's label turns a recognised
// word into the word shown. Only Russian has a model: "rupunct-small", which labels
// each word with a casing and the mark that follows it.

export interface PunctuationModel {
  /** Sent to the worker; also the name of the model's folder. */
  readonly id: string;
  /** The worker lower-cases every word before tokenising it. */
  readonly lowercase: boolean;
  apply(word: string, label: string): string;
}

/** Text appended to a word for each mark of a rupunct label. */
export const RUPUNCT_MARKS: Readonly<Record<string, string>> = {
  PERIOD: '.',
  COMMA: ',',
  QUESTION: '?',
  TIRE: ' —',
  VOSKL: '!',
  DVOETOCHIE: ':',
  PERIODCOMMA: ';',
  DEFIS: '-',
  QUESTIONVOSKL: '?!',
  MNOGOTOCHIE: '...',
  O: '',
};

const CASINGS = ['UPPER', 'LOWER', 'UPPER_TOTAL'] as const;

/** The model's 33 labels in class order: class = 3 × mark + casing. */
export const RUPUNCT_LABELS: readonly string[] = Object.keys(RUPUNCT_MARKS).flatMap((mark) =>
  CASINGS.map((casing) => `${casing}_${mark}`),
);

function upperFirst(word: string): string {
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('');
}

export const rupunct: PunctuationModel = {
  id: 'rupunct-small',
  lowercase: true,
  apply(word, label) {
    const parts = label.split('_');
    const markPart = parts[parts.length - 1];
    const mark = Object.hasOwn(RUPUNCT_MARKS, markPart) ? RUPUNCT_MARKS[markPart] : '';
    if (parts[1] === 'TOTAL') return word.toUpperCase() + mark;
    if (parts[0] === 'UPPER') return upperFirst(word) + mark;
    return word + mark;
  },
};

export const MODELS_BY_LANGUAGE: Readonly<Record<string, PunctuationModel>> = { russian: rupunct };

const LETTER = /\p{L}/gu;
const CYRILLIC_LETTER = /\p{Script=Cyrillic}/gu;
// Letters of Ukrainian and Belarusian that Russian does not use.
const NOT_RUSSIAN = /[іїєґўІЇЄҐЎ]/u;

function looksRussian(text: string): boolean {
  const letters = text.match(LETTER)?.length ?? 0;
  if (letters === 0 || NOT_RUSSIAN.test(text)) return false;
  const cyrillic = text.match(CYRILLIC_LETTER)?.length ?? 0;
  return cyrillic * 2 > letters;
}

/** The model for a recogniser language; for "auto", rupunct when the text looks Russian. */
export function punctuationModelFor(language: string, text: string): PunctuationModel | null {
  if (Object.hasOwn(MODELS_BY_LANGUAGE, language)) return MODELS_BY_LANGUAGE[language];
  if (language !== 'auto') return null;
  return looksRussian(text) ? rupunct : null;
}
