/*
 * Ties one Yjs document to its local copy, its peers and its server. The constructor starts
 * loading the local copy, and the providers attach once whenReady resolves, so they begin with the
 * stored content in place. Edits made earlier go straight into the same document. Destroying it at
 * any point, even during loading, must leave nothing attached.
 */
import * as Y from 'yjs';
import type { IndexeddbPersistence } from 'y-indexeddb';
import { PeerProvider } from './peer-provider';
import { ServerProvider } from './server-provider';
import { hasIndexedDb, openLocalCopy } from './local-copy';
import { SYNC_POLL_MS } from './constants';
import type { CollectionDocConfig } from './types';

type Provider = PeerProvider | ServerProvider;

/** One named shared document: its local copy, its page peers and its server sync. */
export class CollectionDoc {
  readonly name: string;
  readonly doc: Y.Doc;
  readonly whenReady: Promise<void>;
  persistence: IndexeddbPersistence | null = null;
  readonly providers: Provider[];
  readonly server: ServerProvider | null;

  private readonly listeners = new Set<() => void>();
  private destroyed = false;

  constructor(config: CollectionDocConfig) {
    this.name = config.name;
    this.doc = new Y.Doc();
    // Fires for loaded and synced changes as well as local edits. Looping over a copy lets a
    // listener unsubscribe while it runs.
    this.doc.on('update', () => {
      if (this.destroyed) return;
      for (const listener of [...this.listeners]) listener();
    });

    const peers = (config.peers ?? []).map((link) => new PeerProvider(link));
    this.server = config.server ? new ServerProvider(config.server, config.pollMs ?? SYNC_POLL_MS) : null;
    this.providers = this.server ? [...peers, this.server] : peers;

    const persist = config.persist ?? hasIndexedDb();
    this.whenReady = persist ? this.loadLocalCopy() : Promise.resolve();
    void this.whenReady.then(() => {
      // destroy may have run during loading and already detached the providers; attaching them now
      // would leave them running with nobody to stop them.
      if (this.destroyed) return;
      for (const provider of this.providers) provider.attach(this.doc, this.name);
    });
  }

  private async loadLocalCopy(): Promise<void> {
    // The callback lets the opening code see a destroy that came while it was still waiting, when
    // persistence is null and destroy has nothing to close.
    this.persistence = await openLocalCopy(this.name, this.doc, () => this.destroyed);
  }

  onChange(fn: () => void): () => void {
    const entry = () => fn();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  sync(): Promise<void> {
    return this.server ? this.server.sync() : Promise.resolve();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // Also reaches providers that were never attached, when destroy comes before whenReady, so
    // detach has to cope with that.
    for (const provider of this.providers) provider.detach();
    this.listeners.clear();
    // Closing the local copy keeps its stored content for the next document of this name.
    const persistence = this.persistence;
    this.persistence = null;
    if (persistence) void persistence.destroy().catch(() => {});
    this.doc.destroy();
  }
}
