// The interface languages the settings screen offers: recently used first, then by English name.
import {
  SORTED_TRANSLATION_LANGUAGES,
  orderTranslationLanguages,
  type TranslationLanguage,
} from '../../shared/languages';

/**
 * Each distinct available code comes back once, whatever the recent list holds.
 */
export function interfaceLanguageOptions(
  available: readonly string[],
  recent: readonly string[],
): TranslationLanguage[] {
  const codes = new Set(available);
  // The order is settled over the translation languages first and cut to the available ones after,
  // so the recent order survives.
  const known = orderTranslationLanguages(recent.filter((code) => typeof code === 'string')).filter((row) =>
    codes.has(row.code),
  );
  const listed = new Set(known.map((row) => row.code));
  // Codes the ordering did not return still get a row, if need be a bare one: "qq" is named "QQ".
  const missing = [...new Set(available)]
    .filter((code) => !listed.has(code))
    .map(
      (code) =>
        SORTED_TRANSLATION_LANGUAGES.find((row) => row.code === code) ?? { code, name: code.toUpperCase() },
    );
  return [...known, ...missing];
}
