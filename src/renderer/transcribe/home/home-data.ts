// What the dashboard shows beside its fixed cards: the words still to learn and the
// offers of the other clients.
import { useEffect, useSyncExternalStore } from 'react';
import { useMediaQuery } from '../../shared/controls';
import { format, plural, useAppTranslations } from '../../shared/locale';
import { vocabStore } from '../../shared/vocabulary';
import type { DesktopUser } from '../shell/account-hooks';

export interface HomeCell {
  key: 'extension' | 'ios';
  href: string;
  external: boolean;
  title: string;
  text: string;
}

/**
 * 1279 px still matches, so the wide wording starts at 1280 px.
 */
const BELOW_WIDE_QUERY = '(max-width: 1279px)';

export function useHomeCells(clients: Partial<DesktopUser['clients']> | null | undefined): HomeCell[] {
  const { t } = useAppTranslations();
  const wide = !useMediaQuery(BELOW_WIDE_QUERY);
  const cells: HomeCell[] = [];
  // Only an explicit true hides an offer; a missing record or field keeps it.
  if (clients?.extension !== true) {
    // The two texts trade places by width: the longer description is the title at 1280 px, the
    // short name at 1279 px.
    const [title, text] = wide
      ? [t.app.home.cellExtensionText, t.app.home.cellExtensionTitle]
      : [t.app.home.cellExtensionTitle, t.app.home.cellExtensionText];
    cells.push({ key: 'extension', href: '/chrome-extension', external: false, title, text });
  }
  if (clients?.ios !== true) {
    cells.push({
      key: 'ios',
      href: '/ios-setup',
      external: false,
      title: t.app.home.cellIosTitle,
      text: t.app.home.cellIosText,
    });
  }
  return cells;
}

/**
 * Sums the words not marked 'known' over all the languages; one language still loading marks the
 * whole result as loading. Two words in one language and one in another give "3:false".
 */
function countOf(languages: readonly string[]): string {
  let count = 0;
  let loading = false;
  for (const language of languages) {
    if (vocabStore.isLoading(language)) loading = true;
    for (const word of vocabStore.getWords(language)) if (word.status !== 'known') count += 1;
  }
  // One text, so the snapshot stays equal while nothing changed.
  return `${count}:${loading}`;
}

export function useVocabToLearnCount(languages: readonly string[]): { count: number; loading: boolean } {
  // Joined text compares by value, so a caller's fresh array with the same codes does not rerun
  // the effect. An empty list needs its own check, because splitting '' would give one empty code.
  const key = languages.join(',');
  const snapshot = useSyncExternalStore(
    (notify) => vocabStore.subscribe(notify),
    () => countOf(key ? key.split(',') : []),
  );
  const userVersion = useSyncExternalStore(
    (notify) => vocabStore.subscribe(notify),
    () => vocabStore.getUserVersion(),
  );
  // A new user version starts the languages again, even when the list is unchanged.
  useEffect(() => {
    if (!key) return;
    for (const language of key.split(',')) void vocabStore.init(language);
  }, [key, userVersion]);
  const [count, loading] = snapshot.split(':');
  return { count: Number(count), loading: loading === 'true' };
}

/** Settings whose languages are not a list count as none. */
export function communicationLanguagesOf(settings: { communicationLanguages?: unknown } | null): string[] {
  const languages = settings?.communicationLanguages;
  return Array.isArray(languages) ? languages.filter((code): code is string => typeof code === 'string') : [];
}

export function useVocabularyCaption(
  communicationLanguages: readonly string[],
  settingsLoading: boolean,
): string {
  const { t, locale } = useAppTranslations();
  const { count, loading } = useVocabToLearnCount(communicationLanguages);
  // Loading is tested before the count, otherwise a passing 0 would read as an empty vocabulary.
  if (settingsLoading || loading) return t.app.home.vocabularyLoading;
  if (count === 0) return t.app.home.vocabularyEmpty;
  // The locale picks the plural form: in Russian 21 takes the same form as 1.
  return format(plural(t.app.home.vocabularyCount, count, locale), { count });
}
