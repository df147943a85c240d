// Sessions the user or the list's cap took out of the saved list. Page storage reaches the disk
// seconds after a write, an indexed-database transaction once it completes: a session's
// removal is recorded here first, so a hard kill that brings back the old list cannot bring
// back the session (nor list it without the recording that was deleted meanwhile).
import { openDatabase, requestResult, transactionDone } from '../recording/indexed-db';

export const REMOVED_DB_NAME = 'kestrune-transcribe-removed';
export const REMOVED_STORE = 'removed';

/** When each removed session was last written out of the list, by session id. */
export type RemovedIds = Map<string, number>;

export interface RemovedSessions {
  /** Resolves once the removal is on disk. */
  record(ids: readonly string[], at: number): Promise<void>;
  list(): Promise<RemovedIds>;
  /** Drops the records of removals whose list write has surely reached the disk. */
  forget(ids: readonly string[]): Promise<void>;
}

/**
 * One connection kept open, so a removal's transaction is issued in the same turn as the
 * click and commits as soon as that turn ends, not after another open's round trip.
 */
let connection: { factory: IDBFactory; db: Promise<IDBDatabase>; open: IDBDatabase | null } | null = null;

function database(): Promise<IDBDatabase> {
  const factory = indexedDB;
  if (connection?.factory === factory) return connection.db;
  const held: NonNullable<typeof connection> = {
    factory,
    open: null,
    db: openDatabase(REMOVED_DB_NAME, [REMOVED_STORE]),
  };
  connection = held;
  const drop = () => {
    if (connection === held) connection = null;
  };
  held.db.then((db) => {
    held.open = db;
    db.onclose = drop;
    db.onversionchange = () => {
      db.close();
      drop();
    };
  }, drop);
  return held.db;
}

function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const transaction = db.transaction(REMOVED_STORE, mode);
  const done = transactionDone(transaction);
  return work(transaction.objectStore(REMOVED_STORE)).then(async (result) => {
    await done;
    return result;
  });
}

function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const open = connection?.factory === indexedDB ? connection.open : null;
  if (open) {
    try {
      return inTransaction(open, mode, work);
    } catch {
      // Closed under us: open again below.
      connection = null;
    }
  }
  return database().then((db) => inTransaction(db, mode, work));
}

export const removedSessions: RemovedSessions = {
  record: (ids, at) =>
    ids.length === 0
      ? Promise.resolve()
      : withStore('readwrite', async (store) => {
          await Promise.all(ids.map((id) => requestResult(store.put(at, id))));
        }),
  list: () =>
    withStore('readonly', async (store) => {
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      const removed: RemovedIds = new Map();
      keys.forEach((key, index) => {
        const at: unknown = values[index];
        if (typeof key === 'string') removed.set(key, typeof at === 'number' ? at : 0);
      });
      return removed;
    }),
  forget: (ids) =>
    ids.length === 0
      ? Promise.resolve()
      : withStore('readwrite', async (store) => {
          await Promise.all(ids.map((id) => requestResult(store.delete(id))));
        }),
};
