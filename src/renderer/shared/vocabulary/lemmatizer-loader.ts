// The lemmatizer's language model is large and slow to set up, and only adding a word needs
// it: it loads on the first add instead of holding up the window's first paint.
import type { LemmaResult } from '../lemmatizer';

export type Lemmatize = (word: string) => LemmaResult;

let loaded: Lemmatize | null = null;
let loading: Promise<Lemmatize> | null = null;

export function loadLemmatizer(): Promise<Lemmatize> {
  loading ??= import('../lemmatizer').then(
    (module) => (loaded = module.lemmatize),
    (error: unknown) => {
      // A failed load may succeed on the next add.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The lemmatizer once `loadLemmatizer` has resolved, else null. */
export function loadedLemmatizer(): Lemmatize | null {
  return loaded;
}
