export type SyncPeerMessageKind = 'hello' | 'state' | 'update';

export interface SyncPeerMessage {
  docName: string;
  kind: SyncPeerMessageKind;
  /** Base64 update; absent in "hello". */
  payload?: string;
}

export type SyncBridgeDirection = 'page-to-ext' | 'ext-to-page';

export interface SyncBridgeEnvelope {
  channel: 'kestrune-sync';
  direction: SyncBridgeDirection;
  message: SyncPeerMessage;
}

export interface SyncPullResponse {
  /** Base64 state vector of the server's copy. */
  sv: string;
  /** Base64 update with what the server holds beyond the state vector sent. */
  update: string;
}

/** How a document reaches the server. Both operations fail by throwing. */
export interface SyncTransport {
  pull(docName: string, stateVector: string): Promise<SyncPullResponse>;
  push(docName: string, update: string): Promise<void>;
}

/** A way to exchange messages with the other pages of the app. */
export interface SyncPeerLink {
  send(message: SyncPeerMessage): void;
  subscribe(handler: (message: SyncPeerMessage) => void): () => void;
}

export interface CollectionConfig {
  persist?: boolean;
  peers?: SyncPeerLink[];
  server?: SyncTransport;
  pollMs?: number;
}

export interface CollectionDocConfig extends CollectionConfig {
  name: string;
}

export function isSyncPeerMessage(value: unknown): value is SyncPeerMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { docName, kind, payload } = value as Record<string, unknown>;
  return (
    typeof docName === 'string' &&
    (kind === 'hello' || kind === 'state' || kind === 'update') &&
    (payload === undefined || typeof payload === 'string')
  );
}
