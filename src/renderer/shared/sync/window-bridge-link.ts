import { SYNC_CHANNEL } from './constants';
import {
  isSyncPeerMessage,
  type SyncBridgeDirection,
  type SyncBridgeEnvelope,
  type SyncPeerLink,
  type SyncPeerMessage,
} from './types';

export interface WindowBridgeLinkOptions {
  sendDirection: SyncBridgeDirection;
  receiveDirection: SyncBridgeDirection;
  targetOrigin?: string;
}

function isEnvelope(value: unknown, direction: SyncBridgeDirection): value is SyncBridgeEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const { channel, direction: got, message } = value as Record<string, unknown>;
  return channel === SYNC_CHANNEL && got === direction && isSyncPeerMessage(message);
}

/** Peer link over messages posted to the page's own window. */
export class WindowBridgeLink implements SyncPeerLink {
  private readonly sendDirection: SyncBridgeDirection;
  private readonly origin: string;
  private readonly handlers = new Set<(message: SyncPeerMessage) => void>();

  constructor(options: WindowBridgeLinkOptions) {
    this.sendDirection = options.sendDirection;
    this.origin = options.targetOrigin ?? window.location.origin;
    const receiveDirection = options.receiveDirection;
    // Only our own window, our own origin and the expected direction: anything
    // else posted to the window could otherwise inject document updates.
    window.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (event.source !== window || event.origin !== this.origin) return;
      if (!isEnvelope(event.data, receiveDirection)) return;
      for (const handler of [...this.handlers]) handler(event.data.message);
    });
  }

  send(message: SyncPeerMessage): void {
    const envelope: SyncBridgeEnvelope = { channel: SYNC_CHANNEL, direction: this.sendDirection, message };
    window.postMessage(envelope, this.origin);
  }

  subscribe(handler: (message: SyncPeerMessage) => void): () => void {
    const entry = (message: SyncPeerMessage) => handler(message);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }
}
