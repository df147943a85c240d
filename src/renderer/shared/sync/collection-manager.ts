/*
 * Hands out one shared document per name and passes their changes on to page-level subscribers.
 * The first ensure for a name builds the document and wires its changes to notify; later calls
 * return that instance until reset drops it.
 */
import { CollectionDoc } from './collection-doc';
import type { CollectionConfig } from './types';

/** The named documents of one page, all built from one config. */
export class CollectionManager {
  private readonly config: CollectionConfig;
  private readonly docs = new Map<string, CollectionDoc>();
  private readonly subscribers = new Set<() => void>();

  constructor(config: CollectionConfig = {}) {
    this.config = config;
  }

  ensure(docName: string): CollectionDoc {
    let doc = this.docs.get(docName);
    if (!doc) {
      doc = new CollectionDoc({ ...this.config, name: docName });
      doc.onChange(() => this.notify());
      this.docs.set(docName, doc);
    }
    return doc;
  }

  get(docName: string): CollectionDoc | undefined {
    return this.docs.get(docName);
  }

  subscribe(fn: () => void): () => void {
    // A fresh wrapper per call makes a function subscribed twice count as two entries, and each
    // returned function removes only its own.
    const entry = () => fn();
    this.subscribers.add(entry);
    return () => {
      this.subscribers.delete(entry);
    };
  }

  syncAll(): void {
    for (const doc of this.docs.values()) void doc.sync();
  }

  reset(): void {
    const docs = [...this.docs.values()];
    // Emptied before the destroys, so a lookup made during them cannot return a document being
    // torn down.
    this.docs.clear();
    for (const doc of docs) doc.destroy();
    this.notify();
  }

  notify(): void {
    for (const fn of [...this.subscribers]) fn();
  }
}
