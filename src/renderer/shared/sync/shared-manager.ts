import { BroadcastChannelLink } from './broadcast-channel-link';
import { CollectionManager } from './collection-manager';
import { createHttpTransport, type SyncHeaders } from './http-transport';
import { WindowBridgeLink } from './window-bridge-link';
import { SYNC_CHANNEL } from './constants';
import type { SyncPeerLink, SyncTransport } from './types';
import { getAccessToken, getApiBaseUrl } from '../api/client.js';
import { analyticsAppHeaders } from '../../../shared/analytics/request-headers.js';

async function appHeaders(): Promise<SyncHeaders> {
  const app: Record<string, string | undefined> = { ...(await analyticsAppHeaders()) };
  const headers: SyncHeaders = {};
  for (const [name, value] of Object.entries(app)) if (typeof value === 'string') headers[name] = value;
  return headers;
}

/** The page's server transport: the API client's base and token, read on every request. */
export function createPageSyncTransport(): SyncTransport {
  return createHttpTransport({ apiBaseUrl: getApiBaseUrl, getToken: getAccessToken, headers: appHeaders });
}

let shared: CollectionManager | null = null;

function pagePeers(): SyncPeerLink[] {
  const peers: SyncPeerLink[] = [];
  if (typeof BroadcastChannel !== 'undefined') peers.push(new BroadcastChannelLink(SYNC_CHANNEL));
  if (typeof window !== 'undefined' && typeof window.postMessage === 'function') {
    peers.push(new WindowBridgeLink({ sendDirection: 'page-to-ext', receiveDirection: 'ext-to-page' }));
  }
  return peers;
}

/** The page's one shared document manager, created on first use. */
export function getCollectionManager(): CollectionManager {
  if (!shared) shared = new CollectionManager({ server: createPageSyncTransport(), peers: pagePeers() });
  return shared;
}
