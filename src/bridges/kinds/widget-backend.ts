// The operation set the desktop widget and selection bubble bridges start from.
import { IPC } from '../../shared/ipc/bridge-channels';
import type { AnalyticsProperties } from '../../shared/ipc/records/account';
import { invoke, send, sendWith, subscribe } from '../operations';

/** `track` sends an empty object when the page gives no properties. */
export const trackOperation = sendWith(
  IPC.Analytics.Track,
  (name: string, properties?: AnalyticsProperties) => [name, properties === undefined ? {} : properties],
);

/**
 * An operation added here reaches three bridges: the desktop widget and the selection bubble
 * through `widgetBackend`, and the main window, which spreads this object into its own `auth`
 * namespace. The settings window lists its token operations separately.
 */
export const authOperations = {
  getTokens: invoke(IPC.Auth.GetTokens),
  setTokens: invoke(IPC.Auth.SetTokens),
  signOut: invoke(IPC.Auth.SignOut),
  openLogin: invoke(IPC.Auth.OpenLogin),
  refresh: invoke(IPC.Auth.Refresh),
  onTokensChanged: subscribe(IPC.Auth.TokensChanged),
};

/**
 * Both windows spread this object, so the selection bubble also talks over `DesktopWidget`
 * channels. `prefs` and `auth` have no string `kind`, so the factory builds them as nested
 * namespaces, not as operations.
 */
export const widgetBackend = {
  getConfig: invoke(IPC.App.Config),
  translate: invoke(IPC.DesktopWidget.Translate),
  rewrite: invoke(IPC.DesktopWidget.Rewrite),
  explain: invoke(IPC.DesktopWidget.Explain),
  setInterfaceLanguage: invoke(IPC.DesktopWidget.SetInterfaceLanguage),
  prefs: {
    get: invoke(IPC.Prefs.Get),
    set: invoke(IPC.Prefs.Set),
    onChanged: subscribe(IPC.Prefs.Changed),
  },
  profile: invoke(IPC.DesktopWidget.Profile),
  userSettings: invoke(IPC.DesktopWidget.UserSettings),
  openLink: send(IPC.DesktopWidget.OpenLink),
  track: trackOperation,
  analyticsHeaders: invoke(IPC.Analytics.Context),
  analyticsAppHeaders: invoke(IPC.Analytics.AppContext),
  auth: authOperations,
};
