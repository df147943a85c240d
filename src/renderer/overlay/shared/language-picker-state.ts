// What the widget's language menus show, from a snapshot of recently used languages.
import {
  RECENT_PINNED_LIMIT,
  isSupportedLanguage,
  normalizeLanguageCode,
  orderTranslationLanguages,
  type TranslationLanguage,
} from '../../shared/languages';
import type { LanguageUsageSnapshot, RewriteLanguageSnapshot } from '../../shared/language-prefs';

export interface LanguagePickerState {
  /** Normalised; null for the automatic rewrite language, empty for an explanation language not known yet. */
  language: string | null;
  languages: TranslationLanguage[];
  recent: string[];
}

export function supportedRecent(codes: readonly string[]): string[] {
  return codes.filter((code) => isSupportedLanguage(code));
}

function pickerState(language: string | null, recentCodes: readonly string[]): LanguagePickerState {
  const recent = supportedRecent(recentCodes);
  return {
    language,
    languages: orderTranslationLanguages(recent, RECENT_PINNED_LIMIT),
    recent: recent.slice(0, RECENT_PINNED_LIMIT),
  };
}

export function targetState(snapshot: LanguageUsageSnapshot, fallback: string): LanguagePickerState {
  return pickerState(normalizeLanguageCode(snapshot.active ?? fallback), snapshot.recent);
}

export function rewriteState(snapshot: RewriteLanguageSnapshot): LanguagePickerState {
  const language = snapshot.auto || snapshot.active === null ? null : normalizeLanguageCode(snapshot.active);
  return pickerState(language, snapshot.recent);
}
