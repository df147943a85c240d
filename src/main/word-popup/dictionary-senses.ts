// The senses the popup lists from a dictionary answer: one per definition of each
// entry, in order, without the pronunciation-only entries. Answers arrive unchecked.
import type { WordPopupDefinition } from '../../shared/ipc';

/** Entries of this source carry pronunciations, not senses. */
export const SKIPPED_SOURCE = 'cmu';

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

const textOf = (item: unknown): string | null => {
  const text = asRecord(item)?.text;
  return typeof text === 'string' ? text : null;
};

export function dictionarySenses(entries: unknown): WordPopupDefinition[] {
  if (!Array.isArray(entries)) return [];
  const senses: WordPopupDefinition[] = [];
  for (const value of entries) {
    const entry = asRecord(value);
    if (!entry || entry.source === SKIPPED_SOURCE || !Array.isArray(entry.definitions)) continue;
    const pos = typeof entry.pos === 'string' ? entry.pos : null;
    const source = typeof entry.source === 'string' ? entry.source : '';
    const example = Array.isArray(entry.examples) ? textOf(entry.examples[0]) : null;
    for (const item of entry.definitions) {
      const definition = textOf(item);
      if (definition !== null) senses.push({ pos, definition, example, source });
    }
  }
  return senses;
}
