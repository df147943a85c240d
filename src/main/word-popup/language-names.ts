// The English names the translation service takes as its target language.
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  ru: 'Russian',
  es: 'Spanish',
  id: 'Indonesian',
  de: 'German',
  fr: 'French',
  it: 'Italian',
  pt: 'Portuguese',
  ja: 'Japanese',
  zh: 'Chinese',
  ko: 'Korean',
  uk: 'Ukrainian',
  pl: 'Polish',
  nl: 'Dutch',
  tr: 'Turkish',
  ar: 'Arabic',
};

/** No code means English; a code outside the table is sent as it is. */
export function languageNameFromCode(code: string | null | undefined): string {
  if (!code) return 'English';
  const lower = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, lower) ? LANGUAGE_NAMES[lower] : code;
}
