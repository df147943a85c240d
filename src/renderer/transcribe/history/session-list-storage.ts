import { isValidSession, readableSession, type TranscriptSession } from '../recording/transcript-session';

export const STORAGE_KEY = 'kestrune.transcribe.sessions.v1';
/** Where an unreadable stored list is copied before anything can overwrite it. */
export const BACKUP_KEY = `${STORAGE_KEY}.unreadable`;
export const MAX_SESSIONS = 50;

export type ListStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface StoredList {
  sessions: TranscriptSession[];
  /** False when a value is present but could not be read: the list is then not known. */
  readable: boolean;
}

export function readSessionList(storage: ListStorage | null): StoredList {
  let raw: string | null;
  try {
    if (!storage) return { sessions: [], readable: false };
    raw = storage.getItem(STORAGE_KEY);
  } catch {
    return { sessions: [], readable: false };
  }
  if (raw === null || raw === '') return { sessions: [], readable: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    try {
      storage.setItem(BACKUP_KEY, raw);
    } catch (error) {
      console.warn('[history] could not copy the unreadable session list aside', error);
    }
    return { sessions: [], readable: false };
  }
  // A session listed twice is shown once, as first listed.
  const seen = new Set<string>();
  const sessions = parsed.filter(isValidSession).filter((session) => {
    if (seen.has(session.id)) return false;
    seen.add(session.id);
    return true;
  });
  return { sessions: sessions.map(readableSession), readable: true };
}

const ID_FIELD = /"id"\s*:\s*"((?:[^"\\]|\\.)*)"/g;

/**
 * Every session id the copy of an unreadable list still shows, read as loosely as the damage
 * allows: each `"id": "..."` field, whether or not the text around it is JSON.
 */
export function readBackupIds(storage: ListStorage | null): string[] {
  let raw: string | null;
  try {
    raw = storage?.getItem(BACKUP_KEY) ?? null;
  } catch {
    return [];
  }
  if (!raw) return [];
  const ids = new Set<string>();
  for (const match of raw.matchAll(ID_FIELD)) {
    try {
      ids.add(JSON.parse(`"${match[1]}"`) as string);
    } catch {
      ids.add(match[1]!);
    }
  }
  return [...ids];
}

/** True when the list was written. */
export function writeSessionList(
  storage: ListStorage | null,
  sessions: readonly TranscriptSession[],
): boolean {
  try {
    if (!storage) return false;
    storage.setItem(STORAGE_KEY, JSON.stringify(sessions));
    return true;
  } catch (error) {
    console.warn('[history] could not write the session list', error);
    return false;
  }
}

/** "s-", the start in base 36, "-", six random base-36 characters. */
export function sessionId(startedAt: number, random: () => number = Math.random): string {
  const tail = random().toString(36).slice(2, 8).padEnd(6, '0');
  return `s-${Math.max(0, Math.floor(startedAt)).toString(36)}-${tail}`;
}

/** The page's storage, or null where reaching it throws. */
export function pageStorage(): ListStorage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}
