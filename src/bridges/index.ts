// The window bridges, as the shells and the pages' type declarations use them.
export { installBridge, exposeOnGlobal } from './install-bridge';
export type { ExposeBridge } from './install-bridge';
export {
  BRIDGE_KINDS,
  buildBenchBridge,
  buildCorrectionBridge,
  buildDesktopWidgetBridge,
  buildKestruneBridge,
  buildNudgeBridge,
  buildSelectionBubbleBridge,
  buildSettingsWindowBridge,
  buildWordPopupBridge,
  isBridgeKind,
} from './bridge-kinds';
export type {
  BenchBridge,
  BridgeKindName,
  CorrectionBridge,
  DesktopWidgetBridge,
  KestruneBridge,
  NudgeBridge,
  SelectionBubbleBridge,
  SettingsWindowBridge,
  WidgetBackend,
  WordPopupBridge,
} from './bridge-kinds';
export { BRIDGE_GLOBAL_NAMES } from './global-names';
export { findPageBridge } from './page-bridge';
export type { BridgeByKind } from './page-bridge';
export { fixedValues } from './facts';
export type { BridgeFacts, FixedValues, SystemAudioCapture } from './facts';
export { createElectronTransport } from './electron-transport';
export type { IpcRendererLike } from './electron-transport';
export { IPC } from '../shared/ipc/bridge-channels';
