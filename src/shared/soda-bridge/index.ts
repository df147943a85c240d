// The browser bridge's wire protocol, as main, the bridge page and the main window's
// engine all import it.
export * from './addresses';
export * from './audio-frame';
export * from './guards';
export * from './limits';
export type {
  AudioSource,
  BridgeAudioFrame,
  LoadingProgress,
  SodaBridgeCommand,
  SodaBridgeConnection,
  SodaBridgeReport,
} from '../ipc/records/audio';
