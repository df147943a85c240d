import { de, en, es, id, ru, type Translations } from '../../catalogues';
import { isAppLocale, type AppLocale } from './locales';

const CATALOGUES: Readonly<Record<AppLocale, Translations>> = { en, ru, es, id, de };

/** The whole catalogue of a locale; anything else gets English, whole. */
export function getTranslations(locale: string | null | undefined): Translations {
  return isAppLocale(locale) ? CATALOGUES[locale] : CATALOGUES.en;
}
