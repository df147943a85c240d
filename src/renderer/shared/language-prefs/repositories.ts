/*
 * Stores language choices as timestamped entries in a Yjs map, one map per purpose inside a
 * preferences document. Reads run through usage(), which filters the raw entries, and recent,
 * activeTarget and snapshot are computed from it on each call, so nothing is cached here. Writes
 * run from use through touch, which stamps the chosen key and removes entries that have become
 * obsolete. The subclasses differ in the map they bind to, and the rewrite one also accepts an
 * automatic choice.
 */
import type * as Y from 'yjs';
import {
  isSupportedLanguage,
  normalizeLanguageCode,
  orderTranslationLanguages,
  type TranslationLanguage,
} from '../languages';
import type { CollectionDoc } from '../sync';
import {
  AUTO_LANGUAGE,
  USAGE_LIMIT,
  isValidUsage,
  nextUsedAt,
  obsoleteTargets,
  recentTargets,
  resolveActiveTarget,
  rewriteSnapshotFromUsage,
  snapshotFromUsage,
  validUsage,
  type LanguageUsage,
  type LanguageUsageSnapshot,
  type RewriteLanguageSnapshot,
} from './language-usage';
import {
  EXPLANATION_LANGUAGES_MAP,
  INTERFACE_LANGUAGES_MAP,
  REWRITE_LANGUAGES_MAP,
  SPEECH_LANGUAGES_MAP,
  TRANSLATION_TARGETS_MAP,
} from './prefs-document';

/** Reads and records recently used languages in one map of the preferences document. */
export class TranslationPrefsRepository {
  constructor(
    readonly collection: CollectionDoc,
    readonly mapName: string = TRANSLATION_TARGETS_MAP,
  ) {}

  map(): Y.Map<unknown> {
    return this.collection.doc.getMap<unknown>(this.mapName);
  }

  usage(): Record<string, LanguageUsage> {
    return validUsage(this.map().entries());
  }

  recent(limit: number = USAGE_LIMIT): string[] {
    return recentTargets(this.usage(), limit);
  }

  activeTarget(fallback?: string): string {
    return resolveActiveTarget(this.usage(), fallback);
  }

  snapshot(): LanguageUsageSnapshot {
    return snapshotFromUsage(this.usage());
  }

  /**
   * At most RECENT_PINNED_LIMIT recent codes lead the list; the other table rows follow in English
   * name order.
   */
  orderedLanguages(): TranslationLanguage[] {
    return orderTranslationLanguages(this.recent());
  }

  /**
   * The key is stored exactly as given, so callers must pass a normalized code or AUTO_LANGUAGE.
   */
  touch(key: string, now: number): void {
    // One transaction makes the new entry and the removals arrive at observers and peers as a
    // single update.
    this.collection.doc.transact(() => {
      const map = this.map();
      map.set(key, { usedAt: this.usedAtFor(map, key, now) });
      // The key just recorded is the user's latest choice and stays whatever the clock says.
      for (const obsolete of obsoleteTargets(this.usage())) {
        if (obsolete !== key) map.delete(obsolete);
      }
    });
  }

  use(code: string, now: number = Date.now()): string {
    const normalized = normalizeLanguageCode(code);
    this.touch(normalized, now);
    return normalized;
  }

  // Entries written by a clock that runs ahead would otherwise outrank the
  // user's latest choice, so it is stamped just after the newest of them.
  private usedAtFor(map: Y.Map<unknown>, key: string, now: number): number {
    // Example: with now at 100 and other valid entries at 500 and 300, the first raises the result
    // to 501 and the second leaves it there.
    let usedAt = nextUsedAt(map.get(key), now);
    for (const [other, value] of map.entries()) {
      if (other === key || !isValidUsage(value)) continue;
      // Keys that are neither automatic nor in the language table must not push the stamp forward.
      if (other !== AUTO_LANGUAGE && !isSupportedLanguage(other)) continue;
      if (value.usedAt >= usedAt) usedAt = value.usedAt + 1;
    }
    return usedAt;
  }
}

export class RewriteLanguageRepository extends TranslationPrefsRepository {
  constructor(collection: CollectionDoc) {
    super(collection, REWRITE_LANGUAGES_MAP);
  }

  /**
   * The return type must stay assignable to LanguageUsageSnapshot, because callers may hold this
   * object as the base class.
   */
  override snapshot(): RewriteLanguageSnapshot {
    return rewriteSnapshotFromUsage(this.usage());
  }

  /**
   * Goes straight to touch, since use would pass the key through normalizeLanguageCode, which
   * returns only codes from the language table.
   */
  useAuto(now: number = Date.now()): void {
    this.touch(AUTO_LANGUAGE, now);
  }
}

export class ExplanationLanguageRepository extends TranslationPrefsRepository {
  constructor(collection: CollectionDoc) {
    super(collection, EXPLANATION_LANGUAGES_MAP);
  }
}

export class SpeechLanguageRepository extends TranslationPrefsRepository {
  constructor(collection: CollectionDoc) {
    super(collection, SPEECH_LANGUAGES_MAP);
  }
}

export class InterfaceLanguageRepository extends TranslationPrefsRepository {
  constructor(collection: CollectionDoc) {
    super(collection, INTERFACE_LANGUAGES_MAP);
  }
}
