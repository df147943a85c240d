/*
 * Works out, from a map of language codes to last-used times, which language is active, which are
 * recent and which entries can be pruned. Nothing here stores data: each function takes a record
 * and returns a new value. Sorting by time, newest first, underlies the lists, the snapshots and
 * the pruning, so they agree on order.
 */
import { FALLBACK_LANGUAGE, isSupportedLanguage, normalizeLanguageCode } from '../languages';

export interface LanguageUsage {
  usedAt: number;
}

/** Valid entries only, keyed by language code (or "__auto" in the rewrite map). */
export type UsageRecord = Readonly<Record<string, LanguageUsage>>;

export interface LanguageUsageSnapshot {
  readonly active: string | null;
  readonly recent: readonly string[];
}

export interface RewriteLanguageSnapshot extends LanguageUsageSnapshot {
  readonly auto: boolean;
}

export const USAGE_LIMIT = 5;
export const AUTO_LANGUAGE = '__auto';

export const EMPTY_SNAPSHOT: LanguageUsageSnapshot = Object.freeze({
  active: null,
  recent: Object.freeze([]),
});

/**
 * Fixed to English so that ties sort the same way whatever the user's locale is.
 */
const ENGLISH_COLLATOR = new Intl.Collator('en');

export function isValidUsage(value: unknown): value is LanguageUsage {
  if (typeof value !== 'object' || value === null) return false;
  const usedAt = (value as { usedAt?: unknown }).usedAt;
  return typeof usedAt === 'number' && Number.isFinite(usedAt) && usedAt > 0;
}

/** Keeps the valid entries of a raw map, so every reader sees the same record. */
export function validUsage(entries: Iterable<readonly [string, unknown]>): Record<string, LanguageUsage> {
  // Copies only `usedAt`, so other fields of a raw entry are dropped.
  const usage: Record<string, LanguageUsage> = {};
  for (const [key, value] of entries) {
    if (isValidUsage(value)) usage[key] = { usedAt: value.usedAt };
  }
  return usage;
}

function newestFirst(usage: UsageRecord, keep: (key: string) => boolean): string[] {
  return Object.keys(usage)
    .filter((key) => keep(key) && isValidUsage(usage[key]))
    .sort((a, b) => usage[b].usedAt - usage[a].usedAt || ENGLISH_COLLATOR.compare(a, b));
}

export function recentTargets(usage: UsageRecord, limit: number = USAGE_LIMIT): string[] {
  return newestFirst(usage, isSupportedLanguage).slice(0, limit);
}

export function resolveActiveTarget(usage: UsageRecord, fallback: string = FALLBACK_LANGUAGE): string {
  return recentTargets(usage, 1)[0] ?? normalizeLanguageCode(fallback);
}

export function snapshotFromUsage(usage: UsageRecord): LanguageUsageSnapshot {
  const recent = recentTargets(usage);
  return { active: recent[0] ?? null, recent };
}

/**
 * Moves at least one past the previous time, so repeated uses stay ordered when the clock stands
 * still or goes back: 1000 then 500 gives 1001.
 */
export function nextUsedAt(previous: unknown, now: number): number {
  return isValidUsage(previous) ? Math.max(previous.usedAt + 1, now) : now;
}

/**
 * Returns unsupported codes as well as those beyond the limit; "__auto" takes no place in the
 * limit and is never returned.
 */
export function obsoleteTargets(usage: UsageRecord, limit: number = USAGE_LIMIT): string[] {
  const kept = new Set(recentTargets(usage, limit));
  return Object.keys(usage).filter((key) => key !== AUTO_LANGUAGE && !kept.has(key));
}

export function newestTarget(usage: UsageRecord): string | null {
  return newestFirst(usage, (key) => key === AUTO_LANGUAGE || isSupportedLanguage(key))[0] ?? null;
}

/**
 * An empty map counts as automatic. `active` is null exactly when `auto` is true.
 */
export function rewriteSnapshotFromUsage(usage: UsageRecord): RewriteLanguageSnapshot {
  const newest = newestTarget(usage);
  const recent = recentTargets(usage);
  return {
    auto: newest === null || newest === AUTO_LANGUAGE,
    active: newest === null || newest === AUTO_LANGUAGE ? null : newest,
    recent,
  };
}

/**
 * Order counts: the same codes in another order are a different snapshot.
 */
export function sameSnapshot(a: LanguageUsageSnapshot, b: LanguageUsageSnapshot): boolean {
  return (
    a.active === b.active &&
    a.recent.length === b.recent.length &&
    a.recent.every((code, i) => code === b.recent[i])
  );
}
