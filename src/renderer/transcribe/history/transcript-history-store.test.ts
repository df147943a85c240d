/*
 * Runs the history store against an in-memory list and a fake IndexedDB that holds the recordings,
 * and checks that the two stay in step through start, save, the cap, updates and deletion. The
 * list changes synchronously, while audio is deleted later in a promise chain, so tests that look
 * at recordings first await `ready` or `settle`. Each test gets a new database factory, and starts
 * still running are awaited before the next test begins.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { run, saveSessionAudio, saveSessionTrack, sessionAudioStore } from '../recording/audio-store';
import type { TranscriptSession, UnsavedSession } from '../recording/transcript-session';
import { BACKUP_KEY, STORAGE_KEY, sessionId, type ListStorage } from './session-list-storage';
import { TranscriptHistoryStore, type HistoryStoreDeps } from './transcript-history-store';

/**
 * Tests seed and inspect `values` directly, past `setItem`, so a stored list can be set up without
 * the store knowing. With `full` set, writes throw as a browser's storage does at its quota, while
 * reads go on working.
 */
class MemoryStorage implements ListStorage {
  values = new Map<string, string>();
  full = false;
  getItem(key: string) {
    // A missing key must give null, which the list reader takes as a readable, empty list.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.values.set(key, value);
  }
}

const unsaved = (startedAt: number, text = 'hello'): UnsavedSession => ({
  startedAt,
  endedAt: startedAt + 1000,
  durationMs: 1000,
  engine: 'parakeet',
  language: 'english',
  segments: [{ id: `${startedAt}-0-0`, source: 0, text, liveText: '', startedAt, durationMs: 500 }],
  pauses: [],
});
/**
 * The number serves as both start time and id, so a list of `stored(1)`, `stored(2)` and so on
 * runs oldest first, the reverse of what saving produces.
 */
const stored = (n: number): TranscriptSession => ({ ...unsaved(n), id: `id-${n}` });
const keys = async () => (await run('readonly', (store) => store.getAllKeys())).map(String).sort();

/**
 * Writes three entries for each id: the recording under the id itself, and one track each under
 * `#mic` and `#system`.
 */
async function withAudio(...ids: string[]) {
  const blob = new Blob(['x'], { type: 'audio/webm' });
  for (const id of ids) {
    await saveSessionAudio(id, blob);
    await saveSessionTrack(id, 'mic', blob);
    await saveSessionTrack(id, 'system', blob);
  }
}

/** Starts still running when a test ends, so their clean-up cannot reach the next test's database. */
const starting: Promise<void>[] = [];

function storeWith(storage: MemoryStorage, deps: HistoryStoreDeps = {}) {
  // The fresh `removed` set matters: the default is shared by every store in the page, and ids
  // such as `id-1` recur, so a deletion in one test would mark the same id as removed in the next.
  // The watcher does nothing unless a test passes its own.
  const store = new TranscriptHistoryStore({
    storage: () => storage,
    watchStorage: () => () => {},
    removed: new Set(),
    ...deps,
  });
  // Bound before the instance property below shadows the class method; otherwise the wrapper would
  // call itself.
  const start = store.start.bind(store);
  store.start = () => {
    const started = start();
    starting.push(started.ready);
    return started;
  };
  return store;
}

/**
 * Deletions hand back no promise to wait on: the store records the removal, clears the journal and
 * only then deletes audio, so tests give that chain 20 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // A new factory starts with empty databases. The removal records keep one connection open but
  // compare its factory with the current one, so they reopen here too.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(async () => {
  // `splice(0)` empties the array as it hands over the promises, so each start is awaited once.
  await Promise.all(starting.splice(0));
});

describe('session ids', () => {
  it('are "s-", the start in base 36, "-" and six base-36 characters', () => {
    // 0.5 in base 36 is "0.i"; cutting off "0." leaves "i", padded with zeros to six characters.
    expect(sessionId(1_700_000_000_000, () => 0.5)).toBe(`s-${(1_700_000_000_000).toString(36)}-i00000`);
    expect(sessionId(1_700_000_000_000)).toMatch(/^s-[0-9a-z]+-[0-9a-z]{6}$/);
  });
});

describe('reading the stored list', () => {
  it.each([
    ['missing', null, 0, true],
    ['empty', '', 0, true],
    ['not JSON', '{oops', 0, false],
    ['JSON that is not a list', '{"a":1}', 0, false],
    [
      'a list with invalid elements',
      JSON.stringify([stored(1), { id: 3 }, 'x', { ...stored(2), engine: 'other' }]),
      1,
      true,
    ],
  ])('%s', async (_name, raw, count, cleansUp) => {
    const storage = new MemoryStorage();
    if (raw !== null) storage.values.set(STORAGE_KEY, raw);
    // No list names this id, so whether its three entries survive shows whether the orphan
    // clean-up ran.
    await withAudio('orphan');
    const store = storeWith(storage);
    const { ready } = store.start();
    // Checked before `ready` is awaited: the list is published synchronously, and only recovery
    // and clean-up come later.
    expect(store.loaded).toBe(true);
    expect(store.sessions).toHaveLength(count);
    await ready;
    // An unreadable value is copied aside, and recordings are not touched while the list is unknown.
    expect(await keys()).toEqual(cleansUp ? [] : ['orphan', 'orphan#mic', 'orphan#system']);
    expect(storage.values.get(BACKUP_KEY)).toBe(cleansUp ? undefined : raw);
  });

  it('leaves out damaged segments and pauses of a listed session', () => {
    const storage = new MemoryStorage();
    const damaged = {
      ...stored(1),
      segments: [null, 3, ...stored(1).segments],
      pauses: [{ at: 'x' }, { at: 5, durationMs: 1 }],
    };
    // `pauses` that is not a list costs the session that field alone; the session itself must stay
    // listed, or its recording would count as an orphan.
    storage.values.set(STORAGE_KEY, JSON.stringify([damaged, { ...stored(2), pauses: 7 }]));
    const store = storeWith(storage);
    store.start();
    expect(store.sessions[0]!.segments).toEqual(stored(1).segments);
    expect(store.sessions[0]!.pauses).toEqual([{ at: 5, durationMs: 1 }]);
    expect(store.sessions[1]!.pauses).toBeUndefined();
    expect(store.sessions[1]!.id).toBe('id-2');
  });

  it('skips the clean-up when reading storage throws', async () => {
    await withAudio('a');
    // A read that throws gives an empty list marked unreadable. Taking it for a truly empty one
    // would delete all three entries of `a`.
    const store = storeWith(new MemoryStorage(), {
      storage: () => ({
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {},
      }),
    });
    const { ready } = store.start();
    await ready;
    expect(store.sessions).toEqual([]);
    expect(await keys()).toHaveLength(3);
  });

  it('at start deletes recordings of sessions no longer listed, per-source ones included', async () => {
    const storage = new MemoryStorage();
    storage.values.set(STORAGE_KEY, JSON.stringify([stored(1)]));
    await withAudio('id-1', 'gone');
    // Has a track but no entry under the plain id, so the clean-up must work out the session from
    // the track's key as well.
    await saveSessionTrack('mic-only', 'mic', new Blob(['x']));
    await storeWith(storage).start().ready;
    expect(await keys()).toEqual(['id-1', 'id-1#mic', 'id-1#system']);
  });
});

describe('saving', () => {
  it('puts a session first and answers it with its id at once', () => {
    const storage = new MemoryStorage();
    const store = storeWith(storage);
    store.start();
    const first = store.saveSession(unsaved(1))!;
    const second = store.saveSession(unsaved(2))!;
    expect(store.sessions.map((s) => s.id)).toEqual([second.id, first.id]);
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!)).toEqual([second, first]);
    // `id` comes last because it is added after the unsaved session's fields are spread.
    expect(Object.keys(first)).toEqual([
      'startedAt',
      'endedAt',
      'durationMs',
      'engine',
      'language',
      'segments',
      'pauses',
      'id',
    ]);
  });

  it.each([
    ['the 51st save', 50, [50]],
    ['a save over 60 stored', 60, [50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60]],
  ])('%s keeps 50 and deletes the audio of those that fell off', async (_name, count, dropped) => {
    // Start does not apply the cap, so 60 stored sessions stay 60 until the next save. That save
    // makes 61, keeps the first 50 and drops `id-50` to `id-60`, eleven in all.
    const list = Array.from({ length: count }, (_, i) => stored(i + 1));
    const storage = new MemoryStorage();
    storage.values.set(STORAGE_KEY, JSON.stringify(list));
    await withAudio(...list.map((s) => s.id));
    const store = storeWith(storage);
    await store.start().ready;
    store.saveSession(unsaved(1000));
    await settle();
    expect(store.sessions).toHaveLength(50);
    // The cap cuts by position, not by age: the new session goes in front without sorting, so
    // `id-1` stays although it is the oldest.
    expect(store.sessions.slice(1).map((s) => s.id)).toEqual(list.slice(0, 49).map((s) => s.id));
    const left = new Set(await keys());
    for (const n of dropped)
      expect(left.has(`id-${n}`) || left.has(`id-${n}#mic`) || left.has(`id-${n}#system`)).toBe(false);
    // The newly saved session has no audio here, so only the 49 older ones count, with three
    // entries each.
    expect(left.size).toBe(49 * 3);
  });

  it('with storage full tells the user once and changes neither list nor recordings', async () => {
    const list = Array.from({ length: 50 }, (_, i) => stored(i + 1));
    const storage = new MemoryStorage();
    storage.values.set(STORAGE_KEY, JSON.stringify(list));
    // `id-50` is the session the cap would push out, so its audio would be the first to go if a
    // failed write still dropped anything.
    await withAudio('id-50');
    const onSaveFailed = vi.fn();
    const store = storeWith(storage, { onSaveFailed });
    await store.start().ready;
    const before = store.sessions;
    storage.full = true;
    const saved = store.saveSession(unsaved(1000));
    await settle();
    // No id: the recorder keeps the run journalled instead of storing audio under an unlisted id.
    expect(saved).toBeNull();
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
    // The very same array, not just an equal one: a failed write returns before anything is
    // published.
    expect(store.sessions).toBe(before);
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!)).toEqual(list);
    expect(await keys()).toEqual(['id-50', 'id-50#mic', 'id-50#system']);
  });
});

describe('changing the list', () => {
  it('updateSession rewrites a listed session and ignores a gone one', () => {
    const storage = new MemoryStorage();
    const store = storeWith(storage);
    store.start();
    const saved = store.saveSession(unsaved(1))!;
    const segments = unsaved(1, 'hello there').segments;
    store.updateSession(saved.id, { segments });
    expect(store.sessions[0]).toEqual({ ...saved, segments });
    store.deleteSession(saved.id);
    // Comparing the raw string shows that updating a gone session neither brings it back nor
    // changes the stored list.
    const written = storage.values.get(STORAGE_KEY);
    store.updateSession(saved.id, { segments: [] });
    expect(storage.values.get(STORAGE_KEY)).toBe(written);
    expect(store.sessions).toEqual([]);
  });

  it('delete and clear all remove sessions with their audio', async () => {
    const storage = new MemoryStorage();
    storage.values.set(STORAGE_KEY, JSON.stringify([stored(1), stored(2)]));
    await withAudio('id-1', 'id-2');
    const store = storeWith(storage, { audio: sessionAudioStore });
    await store.start().ready;
    store.deleteSession('id-1');
    await settle();
    expect(store.sessions.map((s) => s.id)).toEqual(['id-2']);
    expect(await keys()).toEqual(['id-2', 'id-2#mic', 'id-2#system']);
    store.clearAll();
    await settle();
    expect(store.sessions).toEqual([]);
    // Clearing writes an empty list instead of removing the key.
    expect(storage.values.get(STORAGE_KEY)).toBe('[]');
    expect(await keys()).toEqual([]);
  });

  it('follows changes other pages make', () => {
    const storage = new MemoryStorage();
    // Holds the callback the store registers at start, so the test can play the part of another
    // page's change.
    let changed = () => {};
    const store = storeWith(storage, {
      watchStorage: (onChange) => {
        changed = onChange;
        return () => {};
      },
    });
    store.start();
    const listener = vi.fn();
    // Subscribed after start, so the publish made by start itself cannot satisfy the check below.
    store.subscribe(listener);
    storage.values.set(STORAGE_KEY, JSON.stringify([stored(7)]));
    // The callback carries no data: the store reads the list from storage again, so the new value
    // has to be in place first.
    changed();
    expect(store.sessions.map((s) => s.id)).toEqual(['id-7']);
    expect(listener).toHaveBeenCalled();
  });
});
