/*
 * Serves word lists per language for the current user and passes commands on to the repositories
 * of the sync manager. Lists are cached under the normalised language code, and a notification
 * empties the whole cache before listeners run, so a screen that reads again gets fresh data.
 * Adding needs a user, and a language counts as loading until init has opened it. Adds and
 * removals compare the list length before and after, and send an event only if it changed.
 */
import { normalizeLanguageCode } from './keys';
import { vocabularyPlacement } from './placement';
import { trackVocabulary } from './vocab-analytics';
import type { VocabSyncManager } from './vocab-sync-manager';
import type { VocabAddOptions, VocabWord } from './types';
import { loadLemmatizer } from './lemmatizer-loader';

/**
 * One shared array, so repeated reads without a repository also give the same reference.
 */
const NO_WORDS: readonly VocabWord[] = Object.freeze([]);

/** What screens read: cached word lists that keep their identity until a change. */
export class VocabStore {
  private userId: number | null = null;
  private userVersion = 0;
  private readonly listeners = new Set<() => void>();
  private readonly opened = new Set<string>();
  private readonly cache = new Map<string, readonly VocabWord[]>();
  private readonly sync: VocabSyncManager;

  readonly syncing = false;

  constructor(sync: VocabSyncManager) {
    this.sync = sync;
    if (typeof window !== 'undefined') sync.subscribe(() => this.notify());
  }

  subscribe(fn: () => void): () => void {
    // The wrapper makes each subscription distinct: a function subscribed twice is called twice,
    // and each unsubscribe ends only its own.
    const entry = () => fn();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  getUserVersion(): number {
    return this.userVersion;
  }

  setUser(userId: number | null): void {
    // Setting the same user again must not drop the cache or the opened languages.
    if (userId === this.userId) return;
    this.userId = userId;
    this.userVersion += 1;
    this.opened.clear();
    this.cache.clear();
    // The store's own state is switched first, so a listener that runs during this call already
    // sees the new user.
    this.sync.setUser(userId);
    this.notify();
  }

  getWords(language: string): readonly VocabWord[] {
    const code = normalizeLanguageCode(language);
    const cached = this.cache.get(code);
    if (cached) return cached;
    const repository = this.sync.get(code);
    const words = repository ? repository.list() : NO_WORDS;
    this.cache.set(code, words);
    return words;
  }

  isLoading(language: string): boolean {
    if (this.userId === null) return false;
    const code = normalizeLanguageCode(language);
    if (!this.opened.has(code)) return true;
    return !this.sync.isReady(code);
  }

  getPendingCount(_language: string): number {
    return 0;
  }

  init(language: string): void {
    const code = normalizeLanguageCode(language);
    if (this.opened.has(code)) return;
    // Marked before notifying, so a listener that calls init again returns early instead of
    // looping.
    this.opened.add(code);
    this.sync.ensure(code);
    this.notify();
  }

  syncNow(): void {
    this.sync.syncAll();
  }

  async add(word: string, language: string, options: VocabAddOptions = {}): Promise<void> {
    const code = normalizeLanguageCode(language);
    const repository = this.sync.ensure(code);
    if (!repository) throw new Error('Not authenticated');
    // The repository resolves words synchronously, so the lemmatizer has to be there before add
    // runs.
    await loadLemmatizer();
    const before = repository.list().length;
    repository.add(word, options);
    // Merging into an existing entry or adding a blank word leaves the length unchanged and is not
    // tracked.
    if (repository.list().length > before) this.track('Vocabulary Word Added', code);
  }

  async remove(id: number, _lemma: string, language: string): Promise<void> {
    const code = normalizeLanguageCode(language);
    const repository = this.sync.get(code);
    if (!repository) return;
    const before = repository.list().length;
    repository.removeById(id);
    if (repository.list().length < before) this.track('Vocabulary Word Removed', code);
  }

  async removeByWord(word: string, language: string): Promise<void> {
    const code = normalizeLanguageCode(language);
    const repository = this.sync.get(code);
    if (!repository) return;
    const before = repository.list().length;
    repository.removeByWord(word);
    if (repository.list().length < before) this.track('Vocabulary Word Removed', code);
  }

  async updateStatus(id: number, status: string, language: string): Promise<void> {
    this.sync.get(language)?.setStatus(id, status);
  }

  private track(event: string, language: string): void {
    trackVocabulary(event, { language, placement: vocabularyPlacement(), persistence: 'local' });
  }

  private notify(): void {
    this.cache.clear();
    // Loops over a copy, so listeners that subscribe or unsubscribe while being called do not
    // alter this round.
    for (const fn of [...this.listeners]) fn();
  }
}
