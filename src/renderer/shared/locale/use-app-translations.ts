/*
 * Gives React components the current locale and its catalogue, rendering them again when the
 * locale store notifies.
 */
import { useSyncExternalStore } from 'react';
import type { Translations } from '../../catalogues';
import { getAppLocale, subscribeAppLocale } from './app-locale-store';
import { getTranslations } from './catalogue-lookup';
import type { AppLocale } from './locales';

export interface AppTranslations {
  t: Translations;
  locale: AppLocale;
}

export function useAppTranslations(): AppTranslations {
  // The snapshot is a plain string, so an event that leaves the locale unchanged causes no new
  // render.
  const locale = useSyncExternalStore(subscribeAppLocale, getAppLocale, getAppLocale);
  return { t: getTranslations(locale), locale };
}
