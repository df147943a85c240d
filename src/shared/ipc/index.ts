// The channel table and its typed contract, as main, bridges and pages import them.
export { IPC, TOKENS_CHANGED_CHANNEL } from './main-channels';
export { IPC as BRIDGE_IPC } from './bridge-channels';
export { CHANNEL_MODES } from './table';
export type { BridgeChannel, Channel, ChannelMode, MainChannel } from './table';
export type * from './contract';
export type * from './records/account';
export type * from './records/app';
export type * from './records/audio';
export type * from './records/bench';
export type * from './records/widget';
