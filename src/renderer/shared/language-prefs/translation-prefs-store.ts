/*
 * Keeps the current snapshot of recently used languages for subscribers and follows the signed-in
 * user. Without a user, uses wait in a short queue; once a user is set and documents may be
 * opened, open() replays the queue into that user's repository and later uses go there directly.
 * Changes pass through refresh, which replaces the snapshot and notifies only when its content
 * differs. The document is opened lazily, by a subscriber, a use or a queued use.
 */
import { getCollectionManager, type CollectionDoc, type CollectionManager } from '../sync';
import {
  EMPTY_SNAPSHOT,
  USAGE_LIMIT,
  sameSnapshot,
  snapshotFromUsage,
  type LanguageUsage,
  type LanguageUsageSnapshot,
} from './language-usage';
import { translationPrefsDocName } from './prefs-document';
import { SpeechLanguageRepository, TranslationPrefsRepository } from './repositories';

interface PendingUse {
  code: string;
  at: number;
}

export interface TranslationPrefsStoreOptions {
  /** The manager that holds the preferences document; the page's shared one by default. */
  manager?: () => CollectionManager;
  /** Whether documents may be opened here; only window pages do. */
  canOpen?: () => boolean;
  now?: () => number;
}

const inWindowPage = () => typeof window !== 'undefined';

/** The recently used languages of one map, for screens to subscribe to. */
export class TranslationPrefsStore {
  private userId: number | null = null;
  private repository: TranslationPrefsRepository | null = null;
  private snapshot: LanguageUsageSnapshot = EMPTY_SNAPSHOT;
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribeManager: (() => void) | null = null;
  private pending: PendingUse[] = [];
  private readonly manager: () => CollectionManager;
  private readonly canOpen: () => boolean;
  private readonly now: () => number;

  constructor(
    private readonly createRepository: (collection: CollectionDoc) => TranslationPrefsRepository,
    options: TranslationPrefsStoreOptions = {},
  ) {
    this.manager = options.manager ?? getCollectionManager;
    this.canOpen = options.canOpen ?? inWindowPage;
    this.now = options.now ?? Date.now;
  }

  subscribe = (fn: () => void): (() => void) => {
    // A fresh wrapper per call lets the same function subscribe twice: the Set would merge
    // identical functions, and one unsubscribe would then silence both.
    const entry = () => fn();
    this.listeners.add(entry);
    this.open();
    return () => {
      this.listeners.delete(entry);
    };
  };

  /**
   * Returns the same object until refresh or setUser replaces it, so callers can detect changes by
   * reference.
   */
  getSnapshot = (): LanguageUsageSnapshot => this.snapshot;

  isReady(): boolean {
    return this.ready;
  }

  setUser(userId: number | null): void {
    if (userId === this.userId) return;
    this.userId = userId;
    this.dropRepository();
    // Cleared before opening, so the previous user's languages never carry over to the next one.
    this.snapshot = EMPTY_SNAPSHOT;
    if (this.listeners.size > 0 || this.pending.length > 0) this.open();
    this.refresh();
    // Runs even if the snapshot ended up unchanged, because isReady may have gone back to false.
    this.notify();
  }

  use(code: string): void {
    this.open();
    if (this.repository) {
      this.repository.use(code, this.now());
    } else if (this.userId === null) {
      this.pending.push({ code, at: this.now() });
      // Keeps the newest USAGE_LIMIT uses; the oldest fall off the front.
      this.pending = this.pending.slice(-USAGE_LIMIT);
    }
    this.refresh();
  }

  private open(): void {
    if (this.repository || this.userId === null || !this.canOpen()) return;
    const user = this.userId;
    const manager = this.manager();
    const collection = manager.ensure(translationPrefsDocName(user));
    const repository = this.createRepository(collection);
    this.repository = repository;
    const pending = this.pending;
    // Emptied before the replay so that the same uses cannot be replayed into a later document.
    this.pending = [];
    for (const use of pending) repository.use(use.code, use.at);
    // Subscribed after the replay, so listeners hear of all replayed uses through the single
    // refresh below.
    this.unsubscribeManager = manager.subscribe(() => this.refresh());
    this.refresh();
    void collection.whenReady.then(() => {
      // The repository check also catches a user who signed out and in again before loading ended:
      // the id matches, but the repository is a newer one.
      if (this.userId !== user || this.repository !== repository) return;
      this.ready = true;
      this.refresh();
      this.notify();
    });
  }

  private dropRepository(): void {
    this.repository = null;
    this.ready = false;
    this.unsubscribeManager?.();
    this.unsubscribeManager = null;
  }

  private pendingSnapshot(): LanguageUsageSnapshot {
    if (this.pending.length === 0) return EMPTY_SNAPSHOT;
    const usage: Record<string, LanguageUsage> = {};
    // Uses are queued in order, so a repeated code ends up with its latest time.
    for (const use of this.pending) usage[use.code] = { usedAt: use.at };
    return snapshotFromUsage(usage);
  }

  private refresh(): void {
    const next = this.repository ? this.repository.snapshot() : this.pendingSnapshot();
    // Keeping the old object for equal content is what makes getSnapshot stable.
    if (sameSnapshot(next, this.snapshot)) return;
    this.snapshot = next;
    this.notify();
  }

  private notify(): void {
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next one.
    for (const fn of [...this.listeners]) fn();
  }
}

export const translationPrefsStore = new TranslationPrefsStore(
  (collection) => new TranslationPrefsRepository(collection),
);

/**
 * Resolves the same document name per user as translationPrefsStore but works on the speech map,
 * with its own queue, snapshot and listeners.
 */
export const speechLanguagePrefsStore = new TranslationPrefsStore(
  (collection) => new SpeechLanguageRepository(collection),
);
