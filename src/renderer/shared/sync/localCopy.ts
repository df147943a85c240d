import * as Y from 'yjs';
import { IndexeddbPersistence } from 'y-indexeddb';
import * as idb from 'lib0/indexeddb';

// The same stores the persistence layer creates, so the probe never leaves a
// database it could not use.
const STORES: Array<[string, IDBObjectStoreParameters?]> = [['updates', { autoIncrement: true }], ['custom']];

/**
 * Opens the page database of a document first, so that a database that cannot
 * be opened leaves the document in memory instead of never loading.
 */
async function canOpen(name: string): Promise<boolean> {
  try {
    const db = await idb.openDB(name, (created) => idb.createStores(created, STORES));
    db.close();
    return true;
  } catch {
    return false;
  }
}

/** Loads the local copy into `doc` and keeps it; gives none when the database cannot be used. */
export async function openLocalCopy(
  name: string,
  doc: Y.Doc,
  isCancelled: () => boolean,
): Promise<IndexeddbPersistence | null> {
  if (!(await canOpen(name)) || isCancelled()) return null;
  const persistence = new IndexeddbPersistence(name, doc);
  const loaded = await Promise.race([
    persistence.whenSynced.then(() => true),
    persistence._db.then(
      () => new Promise<boolean>(() => {}),
      () => false,
    ),
  ]);
  if (!loaded) {
    void persistence.destroy().catch(() => {});
    return null;
  }
  return persistence;
}

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined';
}
