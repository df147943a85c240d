// The overlay pages' own access to the user's synced language preferences, with page-storage
// caches that show the last known choice at once and stand in while nothing is synced.
import {
  ExplanationLanguageRepository,
  InterfaceLanguageRepository,
  RewriteLanguageRepository,
  TranslationPrefsRepository,
  translationPrefsDocName,
  type LanguageUsageSnapshot,
  type RewriteLanguageSnapshot,
} from '../../shared/language-prefs';
import {
  CollectionManager,
  createPageSyncTransport,
  type CollectionDoc,
  type SyncPeerLink,
} from '../../shared/sync';
import { readJson, writeJson } from './json-storage';

export const TARGET_CACHE_KEY = 'kestrune.desktop.widget.translationPrefs';
export const REWRITE_CACHE_KEY = 'kestrune.desktop.widget.rewritePrefs';
export const EXPLANATION_CACHE_KEY = 'kestrune.desktop.widget.explanationPrefs';
export const INTERFACE_CACHE_KEY = 'kestrune.desktop.widget.interfacePrefs';

export const EMPTY_TARGET: LanguageUsageSnapshot = Object.freeze({ active: null, recent: Object.freeze([]) });
export const EMPTY_REWRITE: RewriteLanguageSnapshot = Object.freeze({
  auto: true,
  active: null,
  recent: Object.freeze([]),
});

// Every page of the app and every user of the device writes the caches: a stored value
// of the wrong shape reads as nothing cached.
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isUsageSnapshot(value: unknown): value is LanguageUsageSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { active, recent } = value as Record<string, unknown>;
  return (active === null || typeof active === 'string') && isTextList(recent);
}

function isRewriteSnapshot(value: unknown): value is RewriteLanguageSnapshot {
  return isUsageSnapshot(value) && typeof (value as { auto?: unknown }).auto === 'boolean';
}

export function readCachedSnapshot(key: string): LanguageUsageSnapshot {
  const value = readJson<unknown>(key, null);
  return isUsageSnapshot(value) ? { active: value.active, recent: [...value.recent] } : EMPTY_TARGET;
}

export function readCachedRewrite(): RewriteLanguageSnapshot {
  const value = readJson<unknown>(REWRITE_CACHE_KEY, null);
  return isRewriteSnapshot(value)
    ? { auto: value.auto, active: value.active, recent: [...value.recent] }
    : EMPTY_REWRITE;
}

function cacheSnapshot(key: string, snapshot: LanguageUsageSnapshot): void {
  writeJson(key, { active: snapshot.active, recent: snapshot.recent });
}

/** The repository's snapshot when it knows recent languages (refreshing the cache), else the cached one. */
export function recentSnapshot(
  repository: TranslationPrefsRepository | null,
  key: string,
): LanguageUsageSnapshot {
  const snapshot = repository ? repository.snapshot() : EMPTY_TARGET;
  if (snapshot.recent.length > 0) {
    cacheSnapshot(key, snapshot);
    return snapshot;
  }
  return readCachedSnapshot(key);
}

/** Marks a code used: in the synced map with a user, else at the head of the cache. */
function recordRecentUse(repository: TranslationPrefsRepository | null, key: string, code: string): void {
  if (repository) {
    repository.use(code);
  } else {
    const cached = readCachedSnapshot(key);
    cacheSnapshot(key, { active: code, recent: [code, ...cached.recent.filter((other) => other !== code)] });
  }
  recentSnapshot(repository, key);
}

// Named as the overlay pages know it; it is no React hook.
export { recordRecentUse as useRecent };

interface OpenPrefs {
  manager: CollectionManager;
  collection: CollectionDoc;
  target: TranslationPrefsRepository;
  rewrite: RewriteLanguageRepository;
  explanation: ExplanationLanguageRepository;
  interfaceLanguages: InterfaceLanguageRepository;
}

function asUserId(userId: number | null | undefined): number | null {
  return typeof userId === 'number' && Number.isFinite(userId) ? userId : null;
}

export class DesktopTranslationPrefs {
  readonly peers: readonly SyncPeerLink[];
  private userId: number | null = null;
  // The manager and the four repositories exist together, over one document, only with a user.
  private open: OpenPrefs | null = null;

  constructor(peers: readonly SyncPeerLink[] = []) {
    this.peers = peers;
  }

  get manager(): CollectionManager | null {
    return this.open?.manager ?? null;
  }

  setUser(userId: number | null): void {
    const next = asUserId(userId);
    if (next === this.userId) return;
    // The manager's listeners hear the reset while the old repositories are still in place.
    this.open?.manager.reset();
    this.open = null;
    this.userId = next;
  }

  ensure(): void {
    if (this.userId === null || this.open) return;
    // No refresh callback: a 401 is a failed sync that the sync layer retries later.
    const manager = new CollectionManager({ server: createPageSyncTransport(), peers: [...this.peers] });
    const collection = manager.ensure(translationPrefsDocName(this.userId));
    this.open = {
      manager,
      collection,
      target: new TranslationPrefsRepository(collection),
      rewrite: new RewriteLanguageRepository(collection),
      explanation: new ExplanationLanguageRepository(collection),
      interfaceLanguages: new InterfaceLanguageRepository(collection),
    };
  }

  async ready(): Promise<void> {
    this.ensure();
    if (this.open) await this.open.collection.whenReady;
  }

  targetSnapshot(): LanguageUsageSnapshot {
    this.ensure();
    return recentSnapshot(this.open?.target ?? null, TARGET_CACHE_KEY);
  }

  rewriteSnapshot(): RewriteLanguageSnapshot {
    this.ensure();
    const snapshot = this.open ? this.open.rewrite.snapshot() : EMPTY_REWRITE;
    if (snapshot.recent.length > 0 || !snapshot.auto) {
      writeJson(REWRITE_CACHE_KEY, { auto: snapshot.auto, active: snapshot.active, recent: snapshot.recent });
      return snapshot;
    }
    return readCachedRewrite();
  }

  explanationSnapshot(): LanguageUsageSnapshot {
    this.ensure();
    return recentSnapshot(this.open?.explanation ?? null, EXPLANATION_CACHE_KEY);
  }

  useExplanation(code: string): void {
    this.ensure();
    recordRecentUse(this.open?.explanation ?? null, EXPLANATION_CACHE_KEY, code);
  }

  interfaceSnapshot(): LanguageUsageSnapshot {
    this.ensure();
    return recentSnapshot(this.open?.interfaceLanguages ?? null, INTERFACE_CACHE_KEY);
  }

  useInterface(code: string): void {
    this.ensure();
    recordRecentUse(this.open?.interfaceLanguages ?? null, INTERFACE_CACHE_KEY, code);
  }

  /** Signed out, a target choice is not recorded anywhere. */
  useTarget(code: string): void {
    this.ensure();
    this.open?.target.use(code);
    this.targetSnapshot();
  }

  /** null marks the automatic language (the text's own) as the newest choice. */
  useRewrite(code: string | null): void {
    this.ensure();
    if (this.open) {
      if (code === null) this.open.rewrite.useAuto();
      else this.open.rewrite.use(code);
    }
    this.rewriteSnapshot();
  }

  sync(): void {
    this.ensure();
    this.open?.manager.syncAll();
  }

  /** Listeners belong to the current user's manager; they hear its reset once, then nothing. */
  subscribe(listener: () => void): () => void {
    this.ensure();
    return this.open ? this.open.manager.subscribe(listener) : () => undefined;
  }
}
