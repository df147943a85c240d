/*
 * Subscribes the calling component to the stored recent speech languages and turns them, with the
 * selection and the search text, into a list of options.
 */
import { useMemo, useSyncExternalStore } from 'react';
import type { TranslationLanguage } from '../../shared/languages';
import { speechLanguagePrefsStore } from '../../shared/language-prefs';
import { speechLanguageOptions } from './speech-language-options';

/** The speech-language options, following the recently used speech languages. */
export function useSpeechLanguageOptions(selected: string, query: string): readonly TranslationLanguage[] {
  const { recent } = useSyncExternalStore(
    speechLanguagePrefsStore.subscribe,
    speechLanguagePrefsStore.getSnapshot,
    speechLanguagePrefsStore.getSnapshot,
  );
  // Ordering and filtering run again only when one of the three inputs changes by reference or
  // value.
  return useMemo(() => speechLanguageOptions(selected, recent, query), [selected, recent, query]);
}
