import type { VocabFormMatch, VocabWord } from '../../shared/vocabulary';

export type FormMap = ReadonlyMap<string, VocabFormMatch>;

/**
 * Every form and lemma, lower-cased, to the word it stands for; in list order, so a later
 * word wins a shared form.
 */
export function buildFormMap(words: readonly Pick<VocabWord, 'lemma' | 'forms' | 'status'>[]): FormMap {
  const map = new Map<string, VocabFormMatch>();
  for (const word of words) {
    if (typeof word.lemma !== 'string') continue;
    const match: VocabFormMatch = { lemma: word.lemma, status: word.status };
    for (const form of Array.isArray(word.forms) ? word.forms : []) {
      if (typeof form === 'string' && form) map.set(form.toLowerCase(), match);
    }
    if (word.lemma) map.set(word.lemma.toLowerCase(), match);
  }
  return map;
}
