// The parts of the widget host's platform that a test of selection watching never
// reaches: an account that is signed out, no analytics and no windows of its own.
import type { WidgetHostPlatform } from '../host-platform';

export function signedOutWidgetParts(): Pick<
  WidgetHostPlatform,
  'account' | 'trackDesktop' | 'websiteBase' | 'appVersion' | 'createMainWindow' | 'openSettingsWindow'
> {
  const signedOut = { ok: false as const, status: 401, message: 'Not authenticated' };
  return {
    account: {
      translateText: async () => signedOut,
      rewriteText: async () => signedOut,
      explainPhrase: async () => signedOut,
      getProfile: async () => null,
      getUserSettings: async () => signedOut,
      setInterfaceLanguage: async () => signedOut,
      getTokens: () => null,
    },
    trackDesktop: () => undefined,
    websiteBase: () => 'https://kestrune.example',
    appVersion: '0.0.0-test',
    createMainWindow: () => undefined,
    openSettingsWindow: () => undefined,
  };
}
