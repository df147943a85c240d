import * as Y from 'yjs';
import { PEER_ORIGIN } from './constants';
import { fromBase64, toBase64 } from './base64';
import type { SyncPeerLink, SyncPeerMessage } from './types';

/** Exchanges a document's updates with the other pages over one link. */
export class PeerProvider {
  readonly link: SyncPeerLink;
  doc: Y.Doc | null = null;
  docName: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  constructor(link: SyncPeerLink) {
    this.link = link;
  }

  attach(doc: Y.Doc, docName: string): void {
    if (this.doc) this.detach();
    this.doc = doc;
    this.docName = docName;
    // Updates from other pages are never sent on, so pages do not echo.
    const onUpdate = (update: Uint8Array, origin: unknown) => {
      if (origin === PEER_ORIGIN) return;
      this.link.send({ docName, kind: 'update', payload: toBase64(update) });
    };
    doc.on('update', onUpdate);
    this.stopListening = () => doc.off('update', onUpdate);
    this.unsubscribe = this.link.subscribe((message) => this.handleMessage(message));
    this.link.send({ docName, kind: 'hello' });
  }

  detach(): void {
    this.stopListening?.();
    this.unsubscribe?.();
    this.stopListening = null;
    this.unsubscribe = null;
    this.doc = null;
    this.docName = null;
  }

  handleMessage(message: SyncPeerMessage): void {
    const doc = this.doc;
    const docName = this.docName;
    if (!doc || docName === null || message.docName !== docName) return;
    if (message.kind === 'hello') {
      this.link.send({ docName, kind: 'state', payload: toBase64(Y.encodeStateAsUpdate(doc)) });
      return;
    }
    if ((message.kind === 'update' || message.kind === 'state') && typeof message.payload === 'string') {
      try {
        Y.applyUpdate(doc, fromBase64(message.payload), PEER_ORIGIN);
      } catch {
        // A malformed message from another page is dropped; the server sync still converges.
      }
    }
  }
}
