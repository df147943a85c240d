// The model-file cache: one object store in a page database that outlives runs.

export const CACHE_DB_NAME = 'parakeet-cache-db';
export const CACHE_STORE_NAME = 'file-store';

export interface CachedModelFile {
  /** A blob since large files were cached as such; older entries hold their bytes. */
  data: Blob | ArrayBuffer;
  type: string;
  /** The length the hub announced when the file was fetched; 0 when it announced none. */
  announcedLength?: number;
  /** The content's SHA-256 as checked when it was downloaded. */
  sha256?: string;
}

export function cacheKey(repoId: string, revision: string, subfolder: string, filename: string): string {
  return `hf-${repoId}-${revision}-${subfolder}-${filename}`;
}

/** Opens the cache once; a failed open is remembered, which turns the cache off. */
export class ModelFileCache {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory | undefined) {}

  get available(): boolean {
    return this.factory !== undefined;
  }

  getDb(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        if (!factory) {
          reject(new Error('No local database facility'));
          return;
        }
        const request = factory.open(CACHE_DB_NAME, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(CACHE_STORE_NAME)) {
            request.result.createObjectStore(CACHE_STORE_NAME);
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('Error opening DB'));
      });
      // The remembered rejection must not surface as unhandled before anyone asks.
      this.db.catch(() => undefined);
    }
    return this.db;
  }

  async getFileFromDb(key: string): Promise<CachedModelFile | undefined> {
    const db = await this.getDb();
    return new Promise((resolve, reject) => {
      try {
        const request = db.transaction(CACHE_STORE_NAME, 'readonly').objectStore(CACHE_STORE_NAME).get(key);
        request.onsuccess = () => resolve(request.result as CachedModelFile | undefined);
        request.onerror = () => reject(new Error('Error reading from DB'));
      } catch {
        reject(new Error('Error reading from DB'));
      }
    });
  }

  async saveFileToDb(key: string, value: CachedModelFile): Promise<void> {
    await this.write(key, (store) => store.put(value, key));
  }

  async deleteFileFromDb(key: string): Promise<void> {
    await this.write(key, (store) => store.delete(key));
  }

  private async write(key: string, act: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.getDb();
    await new Promise<void>((resolve, reject) => {
      try {
        const tx = db.transaction(CACHE_STORE_NAME, 'readwrite');
        act(tx.objectStore(CACHE_STORE_NAME));
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error('Error writing to DB'));
        tx.onabort = () => reject(new Error('Error writing to DB'));
      } catch {
        reject(new Error(`Error writing to DB`));
      }
    });
  }
}
