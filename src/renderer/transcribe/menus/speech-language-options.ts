import {
  SPEECH_LANGUAGE_CODES,
  filterTranslationLanguages,
  orderTranslationLanguages,
  type TranslationLanguage,
} from '../../shared/languages';

export const SPEECH_LANGUAGES: ReadonlySet<string> = new Set(SPEECH_LANGUAGE_CODES);

/** The speech languages, the selected and recent ones first, filtered by the search text. */
export function speechLanguageOptions(
  selected: string,
  recent: readonly string[],
  query: string,
): readonly TranslationLanguage[] {
  const candidates = [selected, ...recent].filter((code) => SPEECH_LANGUAGES.has(code));
  const ordered = orderTranslationLanguages(candidates).filter((row) => SPEECH_LANGUAGES.has(row.code));
  return filterTranslationLanguages(ordered, query);
}

/** Every translation language, the target and recent targets first, filtered by the search text. */
export function translationTargetOptions(
  target: string,
  recentTargets: readonly string[],
  query: string,
): readonly TranslationLanguage[] {
  return filterTranslationLanguages(orderTranslationLanguages([target, ...recentTargets]), query);
}
