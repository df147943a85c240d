// The auth port a window page builds from its bridge: the main window from "kestrune",
// the settings window from "settingsWindow". Both reach the same main-process channels.
import type { KestruneBridge, SettingsWindowBridge } from '../../../bridges/bridge-kinds';
import { findPageBridge } from '../../../bridges/page-bridge';
import type { AuthPort } from './shared-auth';

export type WindowKind = 'main' | 'settings';

export function fromMainBridge(bridge: KestruneBridge): AuthPort {
  return {
    getConfig: () => bridge.app.getConfig(),
    getTokens: () => bridge.auth.getTokens(),
    setTokens: (tokens) => bridge.auth.setTokens(tokens),
    refresh: () => bridge.auth.refresh(),
    onTokensChanged: (listener) => bridge.auth.onTokensChanged(listener),
  };
}

export function fromSettingsBridge(bridge: SettingsWindowBridge): AuthPort {
  return {
    getConfig: () => bridge.getConfig(),
    getTokens: () => bridge.getTokens(),
    setTokens: (tokens) => bridge.setTokens(tokens),
    refresh: () => bridge.refresh(),
    onTokensChanged: (listener) => bridge.onTokensChanged(listener),
  };
}

/** The port of whichever window this page was opened in. */
export function windowAuthPort(): { kind: WindowKind; port: AuthPort } {
  const main = findPageBridge('index');
  if (main) return { kind: 'main', port: fromMainBridge(main) };
  const settings = findPageBridge('settings');
  if (settings) return { kind: 'settings', port: fromSettingsBridge(settings) };
  throw new Error('this page was opened without a window bridge');
}
