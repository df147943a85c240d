import type { Locale } from './landing-layout';

// The quotation marks each locale's texts put around a quoted phrase.
export const QUOTES: Readonly<Record<Locale, readonly [open: string, close: string]>> = {
  en: ['"', '"'],
  ru: ['«', '»'],
  es: ['«', '»'],
  id: ['"', '"'],
  de: ['„', '“'],
};

/** The phrases a text quotes with the given marks. */
export function quotedPhrases(text: string, [open, close]: readonly [string, string]): string[] {
  const phrases: string[] = [];
  let start = text.indexOf(open);
  while (start >= 0) {
    const end = text.indexOf(close, start + 1);
    if (end < 0) break;
    phrases.push(text.slice(start + 1, end));
    start = text.indexOf(open, end + 1);
  }
  return phrases;
}
