import { loadedLemmatizer, type Lemmatize } from './lemmatizer-loader';

/**
 * The lemma and forms a word is saved under; only single English words are lemmatised,
 * which needs the lemmatizer loaded (`loadLemmatizer`).
 */
export function resolveVocabWord(
  word: string,
  language: string,
  lemmatize: Lemmatize | null = loadedLemmatizer(),
): { lemma: string; forms: string[] } {
  const trimmed = word.trim().replace(/\s+/g, ' ');
  if (!trimmed) return { lemma: '', forms: [] };
  if (trimmed.includes(' ') || language !== 'en') {
    const lower = trimmed.toLowerCase();
    return { lemma: lower, forms: [lower] };
  }
  if (!lemmatize) throw new Error('the lemmatizer is not loaded');
  const { lemma, forms } = lemmatize(trimmed);
  return { lemma, forms };
}
