import { de, en, es, id, ru, type Translations } from '..';
import type { Locale } from './landing-layout';

// The five catalogues in locale order, for data tests that run one check per locale.
export const LOCALE_CATALOGUES: Readonly<Record<Locale, Translations>> = { en, ru, es, id, de };

export const LOCALES = Object.keys(LOCALE_CATALOGUES) as Locale[];

/** What `check` finds in every locale, each finding prefixed with the locale. */
export function inEveryLocale(check: (catalogue: Translations, locale: Locale) => string[]): string[] {
  return LOCALES.flatMap((locale) =>
    check(LOCALE_CATALOGUES[locale], locale).map((problem) => `${locale} ${problem}`),
  );
}
