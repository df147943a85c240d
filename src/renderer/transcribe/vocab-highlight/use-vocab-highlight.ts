/*
 * Connects React to the vocabulary store through two subscriptions. A changed user version makes
 * the effect open the language again, and a new word list rebuilds the map.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { vocabStore } from '../../shared/vocabulary';
import { buildFormMap, type FormMap } from './form-map';

const subscribe = (notify: () => void) => vocabStore.subscribe(notify);
const userVersion = () => vocabStore.getUserVersion();

/** The form map of one language's vocabulary, rebuilt when its word list changes. */
export function useVocabHighlight(language: string): { formMap: FormMap } {
  const version = useSyncExternalStore(subscribe, userVersion, userVersion);
  useEffect(() => {
    vocabStore.init(language);
  }, [language, version]);
  const words = useCallback(() => vocabStore.getWords(language), [language]);
  // Lists are compared by reference, so an unchanged list keeps the same map.
  const list = useSyncExternalStore(subscribe, words, words);
  const formMap = useMemo(() => buildFormMap(list), [list]);
  return { formMap };
}
