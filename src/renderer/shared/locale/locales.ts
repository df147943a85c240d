/**
 * Defines the supported locales in one list, from which the AppLocale type and the runtime check
 * both follow. Each name table is a full Record, so adding a locale here fails to compile until
 * every table has its entry.
 */
export const locales = ['en', 'ru', 'es', 'id', 'de'] as const;

export type AppLocale = (typeof locales)[number];

export const DEFAULT_LOCALE: AppLocale = 'en';

export const localeNames: Readonly<Record<AppLocale, string>> = {
  en: 'English',
  ru: 'Русский',
  es: 'Español',
  id: 'Bahasa Indonesia',
  de: 'Deutsch',
};

export const localeEnglishNames: Readonly<Record<AppLocale, string>> = {
  en: 'English',
  ru: 'Russian',
  es: 'Spanish',
  id: 'Indonesian',
  de: 'German',
};

export const localeLabels: Readonly<Record<AppLocale, string>> = {
  en: 'EN',
  ru: 'RU',
  es: 'ES',
  id: 'ID',
  de: 'DE',
};

/**
 * Matches exactly: "EN" and "de-DE" are both refused.
 */
export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (locales as readonly string[]).includes(value);
}
