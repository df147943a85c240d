import * as Y from 'yjs';
import {
  DEBOUNCE_MS,
  EMPTY_UPDATE_MAX_BYTES,
  FOLLOW_UP_MS,
  MAX_RETRY_MS,
  MAX_SYNCS_PER_MINUTE,
  MINUTE_MS,
  RETRY_MS,
  SERVER_ORIGIN,
  SYNC_POLL_MS,
} from './constants';
import { fromBase64, toBase64 } from './base64';
import { isAhead } from './is-ahead';
import type { SyncTransport } from './types';

export type DeletionSnapshot = Array<[mapName: string, keys: string[]]>;

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function isVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Pulls a document from the server and pushes what the server lacks. */
export class ServerProvider {
  readonly transport: SyncTransport;
  readonly pollMs: number;
  doc: Y.Doc | null = null;
  docName: string | null = null;
  serverStateVector: Uint8Array | null = null;
  syncing = false;
  pendingSync = false;
  localChanges = 1;
  failures = 0;
  startedSyncs: number[] = [];
  deletedKeys = new Map<string, Set<string>>();

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly detachers: Array<() => void> = [];

  constructor(transport: SyncTransport, pollMs: number = SYNC_POLL_MS) {
    this.transport = transport;
    this.pollMs = pollMs;
  }

  attach(doc: Y.Doc, docName: string): void {
    if (this.doc) this.detach();
    this.doc = doc;
    this.docName = docName;

    const onUpdate = (_update: Uint8Array, origin: unknown) => {
      if (origin === SERVER_ORIGIN) return;
      this.localChanges += 1;
      this.scheduleSync(DEBOUNCE_MS);
    };
    const onTransaction = (tr: Y.Transaction) => this.trackDeletions(doc, tr);
    doc.on('update', onUpdate);
    doc.on('afterTransaction', onTransaction);
    this.detachers.push(() => {
      doc.off('update', onUpdate);
      doc.off('afterTransaction', onTransaction);
    });

    const wake = () => {
      if (isVisible()) void this.sync();
    };
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('online', wake);
      window.addEventListener('focus', wake);
      this.detachers.push(() => {
        window.removeEventListener('online', wake);
        window.removeEventListener('focus', wake);
      });
    }
    if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
      document.addEventListener('visibilitychange', wake);
      this.detachers.push(() => document.removeEventListener('visibilitychange', wake));
    }
    if (this.pollMs > 0) this.pollTimer = setInterval(wake, this.pollMs);

    void this.sync();
  }

  detach(): void {
    this.clearSlot();
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    for (const undo of this.detachers.splice(0)) undo();
    this.doc = null;
    this.docName = null;
  }

  /** Replaces whatever the single timer slot holds: the latest request wins. */
  scheduleSync(delay: number = DEBOUNCE_MS): void {
    this.clearSlot();
    if (!this.doc) return;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.sync();
    }, delay);
  }

  async sync(): Promise<void> {
    const doc = this.doc;
    const docName = this.docName;
    if (!doc || docName === null) return;
    if (isOffline()) return;
    if (this.syncing) {
      this.pendingSync = true;
      return;
    }

    const now = Date.now();
    while (this.startedSyncs.length > 0 && this.startedSyncs[0] <= now - MINUTE_MS) this.startedSyncs.shift();
    if (this.startedSyncs.length >= MAX_SYNCS_PER_MINUTE) {
      const n = this.startedSyncs.length;
      console.error(`[sync] ${docName} synced ${n} times in a minute; pausing`);
      this.scheduleSync(this.startedSyncs[0] + MINUTE_MS - now);
      return;
    }

    this.startedSyncs.push(now);
    this.syncing = true;
    try {
      await this.pullAndPush(doc, docName);
      this.failures = 0;
    } catch {
      // Failures stay silent: the retry wait is the whole answer.
      this.failures += 1;
      this.scheduleSync(Math.min(RETRY_MS * 2 ** (this.failures - 1), MAX_RETRY_MS));
    } finally {
      this.syncing = false;
      if (this.pendingSync) {
        this.pendingSync = false;
        if (this.failures === 0) this.scheduleSync(FOLLOW_UP_MS);
      }
    }
  }

  private async pullAndPush(doc: Y.Doc, docName: string): Promise<void> {
    const answer = await this.transport.pull(docName, toBase64(Y.encodeStateVector(doc)));
    const serverStateVector = fromBase64(answer.sv);
    const update = fromBase64(answer.update);
    // Reject a malformed state vector before trusting it for the push.
    Y.decodeStateVector(serverStateVector);
    this.serverStateVector = serverStateVector;
    if (update.length > EMPTY_UPDATE_MAX_BYTES && !doc.isDestroyed) {
      Y.applyUpdate(doc, update, SERVER_ORIGIN);
      this.keepLocalDeletions(doc);
    }

    const snapshot = this.deletionSnapshot();
    const changesBeforePush = this.localChanges;
    if (changesBeforePush > 0 || isAhead(Y.encodeStateVector(doc), this.serverStateVector)) {
      const missing = Y.encodeStateAsUpdate(doc, this.serverStateVector);
      if (missing.length > EMPTY_UPDATE_MAX_BYTES) {
        await this.transport.push(docName, toBase64(missing));
        this.pendingSync = true;
      }
      this.localChanges -= changesBeforePush;
      this.forgetDeletions(snapshot);
    }
  }

  /** Deletes again every key this page deleted and a pull brought back. */
  keepLocalDeletions(doc: Y.Doc): void {
    const revived: Array<[Y.Map<unknown>, string]> = [];
    for (const [mapName, keys] of this.deletedKeys) {
      const map = doc.getMap(mapName);
      for (const key of keys) if (map.has(key)) revived.push([map, key]);
    }
    if (revived.length === 0) return;
    doc.transact(() => {
      for (const [map, key] of revived) map.delete(key);
    });
  }

  deletionSnapshot(): DeletionSnapshot {
    return [...this.deletedKeys].map(([mapName, keys]) => [mapName, [...keys]]);
  }

  forgetDeletions(snapshot: DeletionSnapshot): void {
    for (const [mapName, keys] of snapshot) {
      const tracked = this.deletedKeys.get(mapName);
      if (!tracked) continue;
      for (const key of keys) tracked.delete(key);
      if (tracked.size === 0) this.deletedKeys.delete(mapName);
    }
  }

  private trackDeletions(doc: Y.Doc, tr: Y.Transaction): void {
    if (!tr.local) return;
    for (const [mapName, type] of doc.share) {
      const changedKeys = tr.changed.get(type);
      if (!changedKeys || !(type instanceof Y.Map)) continue;
      for (const key of changedKeys) {
        if (key === null) continue;
        if (type.has(key)) {
          const tracked = this.deletedKeys.get(mapName);
          tracked?.delete(key);
          if (tracked?.size === 0) this.deletedKeys.delete(mapName);
        } else {
          let tracked = this.deletedKeys.get(mapName);
          if (!tracked) this.deletedKeys.set(mapName, (tracked = new Set()));
          tracked.add(key);
        }
      }
    }
  }

  private clearSlot(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
