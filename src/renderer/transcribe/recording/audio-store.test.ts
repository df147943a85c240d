/*
 * Checks the audio store against an in-memory database: key naming, saving and loading, deletion,
 * and clearing out sessions that are not listed. The cases go through the store's own functions,
 * and use run directly where they need raw values or the full key list. Each case starts on an
 * empty database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deleteSessionAudio,
  keepSessionAudio,
  loadSessionAudio,
  loadSessionTracks,
  run,
  saveSessionAudio,
  saveSessionTrack,
  sessionIdOfKey,
  trackKey,
} from './audio-store';

const audio = (text: string) => new Blob([text], { type: 'audio/webm' });
const storedKeys = async () => (await run('readonly', (store) => store.getAllKeys())).map(String).sort();

beforeEach(() => {
  // The store opens the global factory anew for each operation, so replacing it here is enough to
  // drop everything an earlier case wrote.
  globalThis.indexedDB = new IDBFactory();
});

describe('session audio store', () => {
  it('names track keys after the session id', () => {
    expect(trackKey('s-1-abc', 'mic')).toBe('s-1-abc#mic');
    expect(sessionIdOfKey('s-1-abc#system')).toBe('s-1-abc');
    expect(sessionIdOfKey('s-1-abc')).toBe('s-1-abc');
    // The id ends at the first separator, not the last.
    expect(sessionIdOfKey('a#b#c')).toBe('a');
  });

  it('stores and reads the mix and the tracks; a missing one is absent', async () => {
    await saveSessionAudio('s1', audio('mix'));
    await saveSessionTrack('s1', 'system', audio('sys'));
    expect(await (await loadSessionAudio('s1'))?.text()).toBe('mix');
    const tracks = await loadSessionTracks('s1');
    expect(Object.keys(tracks)).toEqual(['system']);
    expect(await tracks.system?.text()).toBe('sys');
    expect(await loadSessionAudio('none')).toBeNull();
    expect(await loadSessionTracks('none')).toEqual({});
  });

  it('treats a value that is not a blob as missing', async () => {
    await run('readwrite', (store) => store.put('not audio', 's2'));
    // A look-alike with a size is still no Blob, so it must read as missing too.
    await run('readwrite', (store) => store.put({ size: 3 }, trackKey('s2', 'mic')));
    expect(await loadSessionAudio('s2')).toBeNull();
    expect(await loadSessionTracks('s2')).toEqual({});
  });

  it('deletes the three keys of a session and keeps only listed sessions', async () => {
    for (const id of ['a', 'b', 'c']) {
      await saveSessionAudio(id, audio(id));
      await saveSessionTrack(id, 'mic', audio(id));
      await saveSessionTrack(id, 'system', audio(id));
    }
    await deleteSessionAudio('a');
    expect(await storedKeys()).toEqual(['b', 'b#mic', 'b#system', 'c', 'c#mic', 'c#system']);
    // A track without a mix still names a session, so the clean-up has to find it from the track
    // key alone.
    await saveSessionTrack('orphan', 'mic', audio('x'));
    await keepSessionAudio(['c']);
    expect(await storedKeys()).toEqual(['c', 'c#mic', 'c#system']);
    // An empty list keeps nothing, so the store ends up empty.
    await keepSessionAudio([]);
    expect(await storedKeys()).toEqual([]);
  });

  it('rejects when the database cannot be opened', async () => {
    globalThis.indexedDB = {
      open: () => {
        // Throws from open itself instead of failing through a request event; the error must still
        // arrive as a rejection.
        throw new Error('denied');
      },
    } as unknown as IDBFactory;
    await expect(loadSessionAudio('s1')).rejects.toThrow('denied');
    await expect(keepSessionAudio([])).rejects.toThrow('denied');
  });
});
