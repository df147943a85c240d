export { setupSharedAuth, applyTokens, type AuthPort, type SharedAuthHandle } from './shared-auth';
export { userIdFromToken } from './user-id-from-token';
export { windowAuthPort, fromMainBridge, fromSettingsBridge, type WindowKind } from './window-auth-port';
