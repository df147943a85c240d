export * from './constants';
export * from './types';
export { isAhead } from './is-ahead';
export { ServerProvider, type DeletionSnapshot } from './server-provider';
export { PeerProvider } from './peer-provider';
export { BroadcastChannelLink } from './broadcast-channel-link';
export { WindowBridgeLink, type WindowBridgeLinkOptions } from './window-bridge-link';
export {
  createHttpTransport,
  type HttpTransportOptions,
  type SyncFetch,
  type SyncHeaders,
} from './http-transport';
export { CollectionDoc } from './collection-doc';
export { CollectionManager } from './collection-manager';
export { getCollectionManager, createPageSyncTransport } from './shared-manager';
