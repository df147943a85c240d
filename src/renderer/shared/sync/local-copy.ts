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

/**
 * How long loading a local copy may take. A stored update that cannot be applied makes
 * the persistence layer stop without ever saying it has loaded; the document then
 * goes on in memory (and keeps syncing) instead of loading forever.
 */
export const LOCAL_COPY_LOAD_TIMEOUT_MS = 15_000;

/** Loads the local copy into `doc` and keeps it; gives none when the database cannot be used. */
export async function openLocalCopy(
  name: string,
  doc: Y.Doc,
  isCancelled: () => boolean,
  loadTimeoutMs = LOCAL_COPY_LOAD_TIMEOUT_MS,
): Promise<IndexeddbPersistence | null> {
  if (!(await canOpen(name)) || isCancelled()) return null;
  const persistence = new IndexeddbPersistence(name, doc);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loaded = await Promise.race([
    persistence.whenSynced.then(() => true),
    persistence._db.then(
      () =>
        new Promise<boolean>((resolve) => {
          timer = setTimeout(() => resolve(false), loadTimeoutMs);
        }),
      () => false,
    ),
  ]);
  clearTimeout(timer);
  if (!loaded) {
    void persistence.destroy().catch(() => {});
    return null;
  }
  return persistence;
}

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined';
}
