// The few indexed-database steps both recording databases share, as promises.

/** Opens `name` at version 1, creating the given object stores (out-of-line keys) on first use. */
export function openDatabase(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name, 1);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`could not open ${name}`));
    request.onblocked = () => reject(new Error(`${name} is blocked by another connection`));
  });
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexed database request failed'));
  });
}

/** A write counts once its transaction commits: a full disk fails there, not at the request. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('indexed database transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('indexed database transaction aborted'));
  });
  // Callers await it only after their request; an abort must not surface as unhandled before that.
  done.catch(() => undefined);
  return done;
}
