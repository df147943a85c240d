import { lemmatize } from '../lemmatizer';

/** The lemma and forms a word is saved under; only single English words are lemmatised. */
export function resolveVocabWord(word: string, language: string): { lemma: string; forms: string[] } {
  const trimmed = word.trim().replace(/\s+/g, ' ');
  if (!trimmed) return { lemma: '', forms: [] };
  if (trimmed.includes(' ') || language !== 'en') {
    const lower = trimmed.toLowerCase();
    return { lemma: lower, forms: [lower] };
  }
  const { lemma, forms } = lemmatize(trimmed);
  return { lemma, forms };
}
