import type { Translations } from '..';
import type { Locale } from './landing-layout';
import { LOCALE_CATALOGUES as CATALOGUES } from './locale-leaves';

// The five catalogues in locale order, for data tests that run one check per locale.
export const LOCALE_CATALOGUES = CATALOGUES as Readonly<Record<Locale, Translations>>;

export const LOCALES = Object.keys(LOCALE_CATALOGUES) as Locale[];

/** What `check` finds in every locale, each finding prefixed with the locale. */
export function inEveryLocale(check: (catalogue: Translations, locale: Locale) => string[]): string[] {
  return LOCALES.flatMap((locale) =>
    check(LOCALE_CATALOGUES[locale], locale).map((problem) => `${locale} ${problem}`),
  );
}
