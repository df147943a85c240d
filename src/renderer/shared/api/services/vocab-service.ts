import { api } from '../client.js';
import type { DictionaryLookup } from '../records.js';

export const vocabService = {
  lookup: (lemma: string, language = 'en') =>
    api.get<DictionaryLookup>(`/dict/${encodeURIComponent(language)}/${encodeURIComponent(lemma)}`),
};
