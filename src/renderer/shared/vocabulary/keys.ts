// Keys, ids and document names of vocabulary entries. Pure functions.

const SENSE_MAX_LENGTH = 120;

/** A sense as stored: trimmed, lower-cased, at most 120 UTF-16 units; anything not text is empty. */
export function normalizeSense(sense: unknown): string {
  if (typeof sense !== 'string') return '';
  return sense.trim().toLowerCase().slice(0, SENSE_MAX_LENGTH);
}

export function entryKey(lemma: string, sense?: unknown): string {
  return `${lemma}\t${normalizeSense(sense)}`;
}

export function parseKey(key: string): { lemma: string; sense: string } {
  const tab = key.indexOf('\t');
  if (tab < 0) return { lemma: key, sense: '' };
  return { lemma: key.slice(0, tab), sense: key.slice(tab + 1) };
}

/** A djb2-style hash of the entry key: between 1 and 2^31, never 0. */
export function stableId(lemma: string, sense?: unknown): number {
  const key = entryKey(lemma, sense);
  let h = 5381;
  for (let i = 0; i < key.length; i++) h = Math.imul(h, 33) ^ key.charCodeAt(i);
  return h === 0 ? 1 : Math.abs(h);
}

/**
 * One spelling per language, so "EN" and "en" name the same vocabulary
 * instead of two documents that never meet.
 */
export function normalizeLanguageCode(language: string): string {
  return language.trim().toLowerCase();
}

export function vocabDocName(userId: number, language: string): string {
  return `vocab-${userId}-${normalizeLanguageCode(language)}`;
}
