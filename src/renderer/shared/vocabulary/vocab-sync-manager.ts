/*
 * Keeps one vocabulary repository per normalized language code for the current user, built on
 * demand over the page's shared collection manager. ensure() creates a repository and, once its
 * collection is ready, marks the language and notifies listeners; get() and isReady() only look up
 * what ensure() has made. setUser() empties both collections, so callers must fetch repositories
 * again after a user change.
 */
import { getCollectionManager, type CollectionManager } from '../sync';
import { normalizeLanguageCode, vocabDocName } from './keys';
import { VocabRepository } from './vocab-repository';

function inWindowPage(): boolean {
  return typeof window !== 'undefined';
}

/** The current user's vocabulary repositories, one per language, over the page's shared manager. */
export class VocabSyncManager {
  private userId: number | null = null;
  private readonly repositories = new Map<string, VocabRepository>();
  private readonly ready = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private listening = false;
  private readonly manager: () => CollectionManager;

  constructor(manager: () => CollectionManager = getCollectionManager) {
    this.manager = manager;
  }

  setUser(userId: number | null): void {
    if (userId === this.userId) return;
    this.userId = userId;
    this.repositories.clear();
    this.ready.clear();
    // Destroys every document of the page's manager; their page databases stay.
    this.manager().reset();
    this.notify();
  }

  ensure(language: string): VocabRepository | undefined {
    const userId = this.userId;
    // Without a user there is no document name to build, and outside a window no manager is asked
    // for.
    if (userId === null || !inWindowPage()) return undefined;
    const manager = this.manager();
    if (!this.listening) {
      this.listening = true;
      manager.subscribe(() => this.notify());
    }
    const code = normalizeLanguageCode(language);
    let repository = this.repositories.get(code);
    if (!repository) {
      const collection = manager.ensure(vocabDocName(userId, code));
      const created = new VocabRepository(collection, userId, code);
      repository = created;
      this.repositories.set(code, created);
      void collection.whenReady.then(() => {
        // The user may have changed while the collection loaded. Comparing the object, not just
        // the key, stops an old user's collection from marking the new user's language ready.
        if (this.repositories.get(code) !== created) return;
        this.ready.add(code);
        this.notify();
      });
    }
    return repository;
  }

  get(language: string): VocabRepository | undefined {
    return this.repositories.get(normalizeLanguageCode(language));
  }

  syncAll(): void {
    if (this.userId !== null) this.manager().syncAll();
  }

  isReady(language: string): boolean {
    return this.ready.has(normalizeLanguageCode(language));
  }

  subscribe(fn: () => void): () => void {
    // A fresh wrapper per call lets the same function subscribe twice, each unsubscribe removing
    // only its own entry.
    const entry = () => fn();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
