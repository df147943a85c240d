/**
 * Holds the table of translation languages and the helpers that look up, normalize, order and
 * filter its rows. The code is the key: BY_CODE indexes the rows by it for exact lookups, while
 * SORTED_TRANSLATION_LANGUAGES keeps a second order by English name. Raw input should pass through
 * normalizeLanguageCode first, because the other code lookups neither trim nor change case. The
 * native name is optional, so display and search code must cope with rows that lack one.
 */
export interface TranslationLanguage {
  code: string;
  name: string;
  nativeName?: string;
}

/**
 * Must itself be a code in the table, because normalizeLanguageCode returns it without a further
 * check.
 */
export const FALLBACK_LANGUAGE = 'en';
export const RECENT_PINNED_LIMIT = 5;

/**
 * The freeze covers the array only; the row objects are shared by every list built from it and
 * must not be modified.
 */
export const TRANSLATION_LANGUAGES: readonly TranslationLanguage[] = Object.freeze([
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish', nativeName: 'Español' },
  { code: 'zh', name: 'Chinese', nativeName: '中文' },
  { code: 'hi', name: 'Hindi', nativeName: 'हिन्दी' },
  { code: 'ar', name: 'Arabic', nativeName: 'العربية' },
  { code: 'pt', name: 'Portuguese', nativeName: 'Português' },
  { code: 'ru', name: 'Russian', nativeName: 'Русский' },
  { code: 'fr', name: 'French', nativeName: 'Français' },
  { code: 'de', name: 'German', nativeName: 'Deutsch' },
  { code: 'ja', name: 'Japanese', nativeName: '日本語' },
  { code: 'ko', name: 'Korean', nativeName: '한국어' },
  { code: 'it', name: 'Italian', nativeName: 'Italiano' },
  { code: 'tr', name: 'Turkish', nativeName: 'Türkçe' },
  { code: 'nl', name: 'Dutch', nativeName: 'Nederlands' },
  { code: 'pl', name: 'Polish', nativeName: 'Polski' },
  { code: 'uk', name: 'Ukrainian', nativeName: 'Українська' },
  { code: 'id', name: 'Indonesian', nativeName: 'Bahasa Indonesia' },
  { code: 'vi', name: 'Vietnamese', nativeName: 'Tiếng Việt' },
  { code: 'th', name: 'Thai', nativeName: 'ไทย' },
  { code: 'ms', name: 'Malay', nativeName: 'Bahasa Melayu' },
  { code: 'fa', name: 'Persian', nativeName: 'فارسی' },
  { code: 'he', name: 'Hebrew', nativeName: 'עברית' },
  { code: 'sv', name: 'Swedish', nativeName: 'Svenska' },
  { code: 'no', name: 'Norwegian', nativeName: 'Norsk' },
  { code: 'da', name: 'Danish', nativeName: 'Dansk' },
  { code: 'fi', name: 'Finnish', nativeName: 'Suomi' },
  { code: 'cs', name: 'Czech', nativeName: 'Čeština' },
  { code: 'sk', name: 'Slovak', nativeName: 'Slovenčina' },
  { code: 'el', name: 'Greek', nativeName: 'Ελληνικά' },
  { code: 'hu', name: 'Hungarian', nativeName: 'Magyar' },
  { code: 'ro', name: 'Romanian', nativeName: 'Română' },
  { code: 'bg', name: 'Bulgarian', nativeName: 'Български' },
  { code: 'hr', name: 'Croatian', nativeName: 'Hrvatski' },
  { code: 'sr', name: 'Serbian', nativeName: 'Српски' },
  { code: 'sl', name: 'Slovenian', nativeName: 'Slovenščina' },
  { code: 'lt', name: 'Lithuanian', nativeName: 'Lietuvių' },
  { code: 'lv', name: 'Latvian', nativeName: 'Latviešu' },
  { code: 'et', name: 'Estonian', nativeName: 'Eesti' },
  { code: 'bn', name: 'Bengali', nativeName: 'বাংলা' },
  { code: 'ur', name: 'Urdu', nativeName: 'اردو' },
  { code: 'ta', name: 'Tamil', nativeName: 'தமிழ்' },
  { code: 'te', name: 'Telugu', nativeName: 'తెలుగు' },
  { code: 'mr', name: 'Marathi', nativeName: 'मराठी' },
  { code: 'fil', name: 'Filipino' },
  { code: 'sw', name: 'Swahili', nativeName: 'Kiswahili' },
  { code: 'ca', name: 'Catalan', nativeName: 'Català' },
  { code: 'ka', name: 'Georgian', nativeName: 'ქართული' },
  { code: 'hy', name: 'Armenian', nativeName: 'Հայերեն' },
  { code: 'az', name: 'Azerbaijani', nativeName: 'Azərbaycan' },
  { code: 'kk', name: 'Kazakh', nativeName: 'Қазақша' },
  { code: 'uz', name: 'Uzbek', nativeName: 'O\u2018zbekcha' },
]);

/**
 * A Map has no inherited keys, so a code like "constructor" is simply not found.
 */
const BY_CODE: ReadonlyMap<string, TranslationLanguage> = new Map(
  TRANSLATION_LANGUAGES.map((row) => [row.code, row]),
);

/**
 * The fixed locale keeps the order the same whatever language the user's system runs in.
 */
const ENGLISH_COLLATOR = new Intl.Collator('en');

/**
 * Sorts a copy, because sort works in place and would throw on the frozen table.
 */
export const SORTED_TRANSLATION_LANGUAGES: readonly TranslationLanguage[] = Object.freeze(
  [...TRANSLATION_LANGUAGES].sort((a, b) => ENGLISH_COLLATOR.compare(a.name, b.name)),
);

export function isSupportedLanguage(code: string | null | undefined): boolean {
  return typeof code === 'string' && BY_CODE.has(code);
}

export function translationLanguage(code: string): TranslationLanguage | undefined {
  return BY_CODE.get(code);
}

/**
 * Always returns a code from the table. Example: " DE " becomes de at the first lookup; zh_Hant is
 * lowered to zh_hant, misses, and is cut to zh; xx misses twice and gives en.
 */
export function normalizeLanguageCode(code: string | null | undefined): string {
  if (!code) return FALLBACK_LANGUAGE;
  const lowered = code.trim().toLowerCase();
  // The whole string is tried before the cut, so a table code containing a separator would win
  // over its base.
  if (BY_CODE.has(lowered)) return lowered;
  const base = lowered.split(/[-_]/, 1)[0];
  if (BY_CODE.has(base)) return base;
  return FALLBACK_LANGUAGE;
}

/**
 * An unknown code is shown in upper case, so xx reads XX.
 */
export function languageName(code: string): string {
  return BY_CODE.get(code)?.name ?? code.toUpperCase();
}

/**
 * Returns each table row exactly once, with recent languages first in the order given. For de, de,
 * xx, fr the result starts with German and French, then Arabic and the rest by name.
 */
export function orderTranslationLanguages(
  recent: readonly string[],
  pinnedLimit: number = RECENT_PINNED_LIMIT,
): TranslationLanguage[] {
  const pinned: TranslationLanguage[] = [];
  const seen = new Set<string>();
  for (const code of recent) {
    // Checked before adding, so a limit of 0 pins nothing.
    if (pinned.length >= pinnedLimit) break;
    const row = BY_CODE.get(code);
    // Unknown and repeated codes are skipped without using up a pinned place.
    if (!row || seen.has(code)) continue;
    seen.add(code);
    pinned.push(row);
  }
  // Only codes that were actually pinned are in seen, so recent ones beyond the limit keep their
  // sorted position.
  const rest = SORTED_TRANSLATION_LANGUAGES.filter((row) => !seen.has(row.code));
  return [...pinned, ...rest];
}

/**
 * Matches the query as a substring of the English name, code or native name and keeps the order of
 * the input list.
 */
export function filterTranslationLanguages(
  languages: readonly TranslationLanguage[],
  query: string,
): readonly TranslationLanguage[] {
  const needle = query.trim().toLowerCase();
  // A blank query returns the input array itself, not a copy, so callers must not modify the
  // result.
  if (!needle) return languages;
  return languages.filter(
    (row) =>
      row.name.toLowerCase().includes(needle) ||
      row.code.toLowerCase().includes(needle) ||
      (row.nativeName !== undefined && row.nativeName.toLowerCase().includes(needle)),
  );
}
