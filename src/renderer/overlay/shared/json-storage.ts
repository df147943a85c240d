// Page storage of the overlay pages holds JSON. Storage can be missing, full or hold
// anything another page wrote, so reads fall back and writes are best effort.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The parsed value under `key`; `fallback` when nothing (or the empty text) is stored, or on any failure. */
export function readJson<T>(key: string, fallback: T): T {
  try {
    const raw = storage()?.getItem(key);
    if (raw === null || raw === undefined || raw === '') return fallback;
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

export function writeJson(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or unavailable storage only loses the cache.
  }
}
