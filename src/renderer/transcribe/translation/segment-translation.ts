/** How far one segment's translation has got. */
export interface SegmentTranslation {
  status: 'loading' | 'done' | 'error';
  /** The translation when done, else empty. */
  text: string;
  /** offline: the machine has no network; unreachable: it has, but the server did not answer. */
  error: 'offline' | 'unreachable' | 'failed' | null;
}

export type SegmentTranslations = ReadonlyMap<string, SegmentTranslation>;

/** How long a segment's committed text must stay unchanged before it is sent. */
export const DEBOUNCE_MS = 700;

/** One cache entry per target and trimmed text, shared by every segment with that text. */
export function cacheKey(target: string, text: string): string {
  return `${target}\u0000${text.trim()}`;
}

export function sameEntry(a: SegmentTranslation | undefined, b: SegmentTranslation): boolean {
  return a !== undefined && a.status === b.status && a.text === b.text && a.error === b.error;
}
