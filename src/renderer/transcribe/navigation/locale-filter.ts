import { localeEnglishNames, localeNames, locales, type AppLocale } from '../../shared/locale';

/** The interface locales whose English name, native name or code holds the search text. */
export function filterLocales(query: string): AppLocale[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...locales];
  return locales.filter((code) =>
    [localeEnglishNames[code], localeNames[code], code].some((text) => text.toLowerCase().includes(needle)),
  );
}
