import type { DictionaryEntry } from '../../shared/api';

/** A dictionary answer with every field checked: what the card can show. */
export interface DictionaryCard {
  lemma: string;
  entries: DictionaryEntry[];
}

/** One block of the card: the entries of one part of speech. */
export interface PosGroup {
  pos: string;
  definitions: string[];
  examples: string[];
  synonyms: string[];
}

export const DEFINITION_LIMIT = 5;
export const EXAMPLE_LIMIT = 2;
export const SYNONYM_LIMIT = 6;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function texts(value: unknown, field: 'text' | 'ipa'): { [key: string]: string }[] {
  return list(value)
    .map((item) =>
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[field] : null,
    )
    .filter(isText)
    .map((text) => ({ [field]: text }));
}

/** Reads whatever the server answered; missing or malformed fields count as empty. */
export function readDictionaryAnswer(answer: unknown, word: string): DictionaryCard {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const entries = list(record.entries)
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry): DictionaryEntry => ({
      source: typeof entry.source === 'string' ? entry.source : '',
      pos: isText(entry.pos) ? entry.pos : null,
      definitions: texts(entry.definitions, 'text') as { text: string }[],
      examples: texts(entry.examples, 'text') as { text: string }[],
      synonyms: list(entry.synonyms).filter(isText),
      pronunciations: texts(entry.pronunciations, 'ipa') as { ipa: string }[],
    }));
  return { lemma: isText(record.lemma) ? record.lemma : word, entries };
}

/** Entries other than "cmu" grouped by part of speech, groups in the order of their first entry. */
export function aggregateByPos(entries: readonly DictionaryEntry[]): PosGroup[] {
  const groups = new Map<string, PosGroup>();
  for (const entry of entries) {
    if (entry.source === 'cmu') continue;
    const pos = entry.pos ?? '';
    let group = groups.get(pos);
    if (!group) {
      group = { pos, definitions: [], examples: [], synonyms: [] };
      groups.set(pos, group);
    }
    group.definitions.push(...entry.definitions.map((d) => d.text));
    group.examples.push(...entry.examples.map((e) => e.text));
    for (const synonym of entry.synonyms) if (!group.synonyms.includes(synonym)) group.synonyms.push(synonym);
  }
  return [...groups.values()];
}

/** The IPA texts of every entry, of every source, in order and without repeats. */
export function pronunciationsOf(entries: readonly DictionaryEntry[]): string[] {
  const seen: string[] = [];
  for (const entry of entries)
    for (const { ipa } of entry.pronunciations) if (!seen.includes(ipa)) seen.push(ipa);
  return seen;
}

/** The IPA between two slashes; slashes the source already put around it are not doubled. */
export function ipaLabel(ipa: string): string {
  return `/${ipa.trim().replace(/^\/+|\/+$/g, '')}/`;
}

export const WIKTIONARY_BASE = 'https://en.wiktionary.org';

export function wiktionaryUrl(lemma: string): string {
  return `${WIKTIONARY_BASE}/wiki/${encodeURIComponent(lemma)}`;
}
