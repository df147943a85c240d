// The settings window's bridge. Its fixed values carry the same names as the main
// window's `app` namespace, so code shared by both pages reads either object.
import { IPC } from '../../shared/ipc/bridge-channels';
import type { FixedValues } from '../facts';
import { fixed, invoke, send, subscribe } from '../operations';

export function settingsWindowDescription(values: FixedValues) {
  return {
    platform: fixed(values.platform),
    speechAnalyzerSupported: fixed(values.speechAnalyzerSupported),
    nativeSpeechSupported: fixed(values.nativeSpeechSupported),
    getConfig: invoke(IPC.App.Config),
    openDictationSettings: invoke(IPC.Permissions.OpenDictationSettings),
    getPrefs: invoke(IPC.Prefs.Get),
    setPrefs: invoke(IPC.Prefs.Set),
    onPrefsChanged: subscribe(IPC.Prefs.Changed),
    requestAccessibility: invoke(IPC.Correction.RequestPermission),
    openAccessibilitySettings: send(IPC.Correction.OpenAxSettings),
    getTokens: invoke(IPC.Auth.GetTokens),
    setTokens: invoke(IPC.Auth.SetTokens),
    refresh: invoke(IPC.Auth.Refresh),
    onTokensChanged: subscribe(IPC.Auth.TokensChanged),
  };
}
