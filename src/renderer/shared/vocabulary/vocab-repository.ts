/*
 * Reads and writes one map of a shared Yjs document, keyed by lemma, tab and sense. Entries are
 * checked for shape as they are read, and toWord fills gaps with defaults before pages see them.
 * Ids are not stored but hashed from the key each time, so finding an entry by id means scanning
 * the map. Writes set a fresh object under the key instead of changing the stored one, because Yjs
 * records only what goes through the map.
 */
import type * as Y from 'yjs';
import type { CollectionDoc } from '../sync';
import { entryKey, normalizeSense, parseKey, stableId } from './keys';
import { resolveVocabWord } from './resolve-vocab-word';
import type { VocabAddOptions, VocabEntry, VocabFormMatch, VocabWord } from './types';

export const VOCAB_MAP = 'vocab';

const TEXT_OPTIONS = ['notes', 'context', 'sourceUrl', 'sourceContext', 'meaning'] as const;
const OPTIONAL_TEXT = [
  'notes',
  'context',
  'sourceUrl',
  'meaning',
  'sourceContext',
  'conceptKey',
  'definition',
  'definitionExample',
] as const;

type StoredEntry = Record<string, unknown>;

/** Other writers share the document, so a stored value may be anything. */
function asEntry(value: unknown): StoredEntry | null {
  // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredEntry) : null;
}

function formsOf(entry: StoredEntry): string[] {
  return Array.isArray(entry.forms)
    ? entry.forms.filter((form): form is string => typeof form === 'string')
    : [];
}

/** One user's vocabulary in one language, over its synced document. */
export class VocabRepository {
  readonly collection: CollectionDoc;
  readonly userId: number;
  readonly language: string;

  constructor(collection: CollectionDoc, userId: number, language: string) {
    this.collection = collection;
    this.userId = userId;
    this.language = language;
  }

  map(): Y.Map<unknown> {
    return this.collection.doc.getMap(VOCAB_MAP);
  }

  private *entries(): Generator<[string, StoredEntry]> {
    for (const [key, value] of this.map()) {
      const entry = asEntry(value);
      if (entry) yield [key, entry];
    }
  }

  list(): VocabWord[] {
    const words: VocabWord[] = [];
    for (const [key, entry] of this.entries()) words.push(this.toWord(key, entry));
    return words;
  }

  toWord(key: string, entry: StoredEntry): VocabWord {
    const { lemma, sense } = parseKey(key);
    const addedAt = typeof entry.addedAt === 'string' ? entry.addedAt : '';
    // enriched goes by the field's presence, so a stored false still reads as true. updatedAt
    // repeats addedAt, so a status change does not move it.
    const word: VocabWord = {
      id: stableId(lemma, sense),
      userId: this.userId,
      language: this.language,
      lemma,
      sense,
      forms: formsOf(entry),
      status: typeof entry.status === 'string' ? entry.status : 'new',
      enriched: 'enriched' in entry,
      addedAt,
      updatedAt: addedAt,
    };
    // A stored null is not a string and leaves the property absent.
    for (const field of OPTIONAL_TEXT) {
      const value = entry[field];
      if (typeof value === 'string') word[field] = value;
    }
    return word;
  }

  /**
   * Adds or merges: a second add of the same lemma and sense updates the entry in place. A single
   * English word throws here, before anything is written, if the lemmatizer is not loaded.
   */
  add(word: string, options: VocabAddOptions = {}): void {
    const { lemma, forms } = resolveVocabWord(word, this.language);
    if (!lemma) return;
    const sense = normalizeSense(options.sense);
    const key = entryKey(lemma, sense);
    const prev = asEntry(this.map().get(key)) ?? {};
    // prev is spread first so that unknown fields survive; the nulls only hold places that the
    // loop below fills.
    const next: VocabEntry = {
      ...prev,
      forms,
      status: typeof prev.status === 'string' ? prev.status : 'new',
      notes: null,
      context: null,
      sourceUrl: null,
      sourceContext: null,
      meaning: null,
      sense,
      addedAt: typeof prev.addedAt === 'string' ? prev.addedAt : new Date().toISOString(),
    };
    // A null or missing option keeps the stored text, while an empty string replaces it. With a
    // stored context and only sourceUrl given, both end up in the entry.
    for (const field of TEXT_OPTIONS) {
      const given = options[field];
      const kept = prev[field];
      next[field] = given ?? (typeof kept === 'string' ? kept : null);
    }
    this.map().set(key, next);
  }

  /**
   * Walks the raw keys, so a value that is no valid entry can be removed too.
   */
  removeById(id: number): void {
    for (const key of this.map().keys()) {
      const { lemma, sense } = parseKey(key);
      if (stableId(lemma, sense) === id) {
        this.map().delete(key);
        return;
      }
    }
  }

  /**
   * The word is lower-cased but not lemmatised: 'ran' finds run through its stored forms. Keys are
   * gathered first so that nothing is deleted during the iteration.
   */
  removeByWord(word: string): void {
    const lower = word.trim().toLowerCase();
    const doomed: string[] = [];
    for (const [key, value] of this.map()) {
      const entry = asEntry(value);
      if (parseKey(key).lemma === lower || (entry && formsOf(entry).includes(lower))) doomed.push(key);
    }
    if (doomed.length === 0) return;
    const map = this.map();
    // One transaction makes observers see all the removals as a single update.
    this.collection.doc.transact(() => {
      for (const key of doomed) map.delete(key);
    });
  }

  setStatus(id: number, status: string): void {
    for (const [key, entry] of this.entries()) {
      const { lemma, sense } = parseKey(key);
      if (stableId(lemma, sense) === id) {
        this.map().set(key, { ...entry, status });
        return;
      }
    }
  }

  contains(word: string): boolean {
    const lower = word.trim().toLowerCase();
    for (const [key, entry] of this.entries()) {
      if (parseKey(key).lemma === lower || formsOf(entry).includes(lower)) return true;
    }
    return false;
  }

  /**
   * All forms of an entry share one match object. Where two senses have the same lemma or form,
   * the entry visited last wins.
   */
  formIndex(): Map<string, VocabFormMatch> {
    const index = new Map<string, VocabFormMatch>();
    for (const [key, entry] of this.entries()) {
      const match: VocabFormMatch = {
        lemma: parseKey(key).lemma,
        status: typeof entry.status === 'string' ? entry.status : 'new',
      };
      index.set(match.lemma, match);
      for (const form of formsOf(entry)) index.set(form, match);
    }
    return index;
  }
}
