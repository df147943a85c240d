// What the browser's preferred languages suggest for a user without saved settings.
import { locales } from '../../shared/locale';
import type { LanguageRow } from './language-rows';

interface NavigatorLanguages {
  languages?: readonly string[];
  language?: string;
}

/** The preferred languages (else the single one), lower-cased and cut before the first "-"; repeats stay. */
export function browserLangCandidates(nav: NavigatorLanguages | undefined = globalThis.navigator): string[] {
  const listed = Array.isArray(nav?.languages) ? nav.languages : [];
  const raw = listed.length > 0 ? listed : typeof nav?.language === 'string' ? [nav.language] : [];
  return raw
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((tag) => tag.toLowerCase().split('-', 1)[0]);
}

/** The first candidate the server's list offers; none while the list is empty. */
export function suggestedNativeCode(
  candidates: readonly string[],
  languages: readonly LanguageRow[],
): string | null {
  const codes = new Set(languages.map((row) => row.code));
  return candidates.find((code) => codes.has(code)) ?? null;
}

/** The first candidate that is an interface locale, else "en". */
export function suggestedInterfaceCode(candidates: readonly string[]): string {
  const offered: readonly string[] = locales;
  return candidates.find((code) => offered.includes(code)) ?? 'en';
}
