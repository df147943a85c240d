// The recordings of saved sessions, one indexed database with one store. Every operation
// opens its own connection and closes it when its one request has settled.

import { openDatabase, requestResult, transactionDone } from './indexed-db';

export const DB_NAME = 'kestrune-transcribe-audio';
export const STORE = 'audio';
export const TRACK_SEPARATOR = '#';
export const SESSION_AUDIO_TRACKS = ['mic', 'system'] as const;
export type SessionAudioTrack = (typeof SESSION_AUDIO_TRACKS)[number];
export type SessionTracks = Partial<Record<SessionAudioTrack, Blob>>;

/**
 * The mix is stored under the bare session id and a track under the id plus a suffix, for example
 * s1 and s1#mic.
 */
export function trackKey(sessionId: string, track: SessionAudioTrack): string {
  return `${sessionId}${TRACK_SEPARATOR}${track}`;
}

/**
 * Cuts at the first separator, so a session id must not contain one: a#b would come back as a and
 * its entries would be taken for another session's.
 */
export function sessionIdOfKey(key: string): string {
  const at = key.indexOf(TRACK_SEPARATOR);
  return at < 0 ? key : key.slice(0, at);
}

export function openDb(): Promise<IDBDatabase> {
  return openDatabase(DB_NAME, [STORE]);
}

/**
 * The action must issue its request synchronously and return it, because an IndexedDB transaction
 * with no pending request commits by itself.
 */
export async function run<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    const transaction = db.transaction(STORE, mode);
    // The transaction's handlers are attached before the first wait, since it may complete before
    // the code after that wait runs.
    const done = transactionDone(transaction);
    const result = await requestResult(action(transaction.objectStore(STORE)));
    // A read has its value once the request succeeds. A write goes on waiting, so a resolved save
    // means the transaction has committed.
    if (mode === 'readwrite') await done;
    return result;
  } finally {
    db.close();
  }
}

/**
 * Stored values come back untyped; anything but a Blob, including undefined for an absent key,
 * counts as no recording.
 */
const asBlob = (value: unknown): Blob | null => (value instanceof Blob ? value : null);

export async function saveSessionAudio(sessionId: string, blob: Blob): Promise<void> {
  await run('readwrite', (store) => store.put(blob, sessionId));
}

export async function loadSessionAudio(sessionId: string): Promise<Blob | null> {
  return asBlob(await run('readonly', (store) => store.get(sessionId)));
}

export async function saveSessionTrack(
  sessionId: string,
  track: SessionAudioTrack,
  blob: Blob,
): Promise<void> {
  await run('readwrite', (store) => store.put(blob, trackKey(sessionId, track)));
}

export async function loadSessionTracks(sessionId: string): Promise<SessionTracks> {
  const blobs = await Promise.all(
    SESSION_AUDIO_TRACKS.map(async (track) =>
      asBlob(await run('readonly', (store) => store.get(trackKey(sessionId, track)))),
    ),
  );
  const tracks: SessionTracks = {};
  SESSION_AUDIO_TRACKS.forEach((track, index) => {
    // Promise.all keeps the order of its input, so each index still matches its track.
    const blob = blobs[index];
    if (blob) tracks[track] = blob;
  });
  return tracks;
}

export async function deleteSessionAudio(sessionId: string): Promise<void> {
  const keys = [sessionId, ...SESSION_AUDIO_TRACKS.map((track) => trackKey(sessionId, track))];
  // Deleting an absent key succeeds in IndexedDB, so a session without tracks needs no check. Each
  // key has its own transaction, so one failed delete does not undo the others.
  await Promise.all(keys.map((key) => run('readwrite', (store) => store.delete(key))));
}

/**
 * Deletes the audio of each session not in the list; an empty list therefore clears all sessions.
 */
export async function keepSessionAudio(sessionIds: readonly string[]): Promise<void> {
  const keep = new Set(sessionIds);
  const keys = await run('readonly', (store) => store.getAllKeys());
  // A set, because up to three keys lead to the same id: b, b#mic and b#system give one deletion
  // of b.
  const drop = new Set<string>();
  for (const key of keys) {
    // Sessions are saved under string keys only; other key types are left in place.
    if (typeof key !== 'string') continue;
    const id = sessionIdOfKey(key);
    if (!keep.has(id)) drop.add(id);
  }
  await Promise.all([...drop].map((id) => deleteSessionAudio(id)));
}

/** The three audio operations the history and recorder use, so tests can replace them. */
export interface SessionAudioStore {
  saveSessionAudio(sessionId: string, blob: Blob): Promise<void>;
  loadSessionAudio(sessionId: string): Promise<Blob | null>;
  saveSessionTrack(sessionId: string, track: SessionAudioTrack, blob: Blob): Promise<void>;
  loadSessionTracks(sessionId: string): Promise<SessionTracks>;
  deleteSessionAudio(sessionId: string): Promise<void>;
  keepSessionAudio(sessionIds: readonly string[]): Promise<void>;
}

export const sessionAudioStore: SessionAudioStore = {
  saveSessionAudio,
  loadSessionAudio,
  saveSessionTrack,
  loadSessionTracks,
  deleteSessionAudio,
  keepSessionAudio,
};
