/*
 * Carries sync messages between pages of the same origin over a BroadcastChannel. Incoming data is
 * checked once and then passed to each subscribed handler.
 */
import { SYNC_CHANNEL } from './constants';
import { isSyncPeerMessage, type SyncPeerLink, type SyncPeerMessage } from './types';

/** Peer link over a same-origin broadcast channel: reaches every other page, never itself. */
export class BroadcastChannelLink implements SyncPeerLink {
  private readonly channel: BroadcastChannel;
  private readonly handlers = new Set<(message: SyncPeerMessage) => void>();

  constructor(channelName: string = SYNC_CHANNEL) {
    this.channel = new BroadcastChannel(channelName);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      // Any page of the origin can post on this channel, so data of another shape is dropped.
      if (!isSyncPeerMessage(event.data)) return;
      for (const handler of [...this.handlers]) handler(event.data);
    };
  }

  send(message: SyncPeerMessage): void {
    this.channel.postMessage(message);
  }

  subscribe(handler: (message: SyncPeerMessage) => void): () => void {
    // The wrapper gives each subscription its own entry, so removing one leaves another of the
    // same function in place.
    const entry = (message: SyncPeerMessage) => handler(message);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  close(): void {
    this.handlers.clear();
    this.channel.close();
  }
}
