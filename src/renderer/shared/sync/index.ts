export * from './constants';
export * from './types';
export { isAhead } from './isAhead';
export { ServerProvider, type DeletionSnapshot } from './serverProvider';
export { PeerProvider } from './peerProvider';
export { BroadcastChannelLink } from './broadcastChannelLink';
export { WindowBridgeLink, type WindowBridgeLinkOptions } from './windowBridgeLink';
export {
  createHttpTransport,
  type HttpTransportOptions,
  type SyncFetch,
  type SyncHeaders,
} from './httpTransport';
export { CollectionDoc } from './collectionDoc';
export { CollectionManager } from './collectionManager';
export { getCollectionManager, createPageSyncTransport } from './sharedManager';
