/*
 * Runs openLocalCopy against an in-memory IndexedDB: one test takes an edit through two documents,
 * the other meets a stored update that cannot be applied. The import below installs the IndexedDB
 * globals, so it has to run before a database is opened.
 */
import 'fake-indexeddb/auto';
import * as idb from 'lib0/indexeddb';
import { describe, expect, it, vi } from 'vitest';
import * as Y from 'yjs';
import { openLocalCopy } from './local-copy';

describe('openLocalCopy', () => {
  it('keeps a stored edit across opens', async () => {
    const first = new Y.Doc();
    const saved = await openLocalCopy('vocab-7-en', first, () => false);
    first.getMap('vocab').set('run\t', { lemma: 'run' });
    // Gives the persistence layer time to write the edit before it is closed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await saved?.destroy();
    const second = new Y.Doc();
    const loaded = await openLocalCopy('vocab-7-en', second, () => false);
    expect(loaded).not.toBeNull();
    expect(second.getMap('vocab').get('run\t')).toEqual({ lemma: 'run' });
    await loaded?.destroy();
  });

  it('goes on in memory when a stored update cannot be applied', async () => {
    const db = await idb.openDB('vocab-8-en', (created) =>
      idb.createStores(created, [['updates', { autoIncrement: true }], ['custom']]),
    );
    await idb.addAutoKey(
      idb.transact(db, ['updates'])[0],
      new Uint8Array([255, 1, 2, 3]) as unknown as ArrayBuffer,
    );
    db.close();
    const onUnhandled = vi.fn();
    process.on('unhandledRejection', onUnhandled);
    const doc = new Y.Doc();
    // The last argument cuts the load wait from 15 s to 200 ms. The timeout is what gives null
    // here, as the persistence layer never reports that it has loaded.
    await expect(openLocalCopy('vocab-8-en', doc, () => false, 200)).resolves.toBeNull();
    process.off('unhandledRejection', onUnhandled);
    // The document is still usable.
    doc.getMap('vocab').set('a\t', { lemma: 'a' });
    expect(doc.getMap('vocab').size).toBe(1);
  });
});
