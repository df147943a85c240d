// A page bridge for host tests: answers from fields a test sets, records every call, and
// pushes token changes to every listener as the main process does.
import { vi } from 'vitest';
import type { WidgetBackend } from '../../../../bridges/bridge-kinds';
import type { AuthTokens, DesktopPrefsState, WidgetUserSettings } from '../../../../shared/ipc';

/**
 * Puts the payload as base64url JSON between two fixed parts, the layout of a JWT. Code that
 * decodes the middle part gets the payload back, but the last part is plain text and no real
 * signature.
 */
export function tokenFor(payload: unknown): string {
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}

export const PAIR_42: AuthTokens = { accessToken: tokenFor({ userId: 42 }), refreshToken: 'r42' };

export const PREFS_STATE: DesktopPrefsState = {
  launchAtLogin: true,
  autoSubtitlesOnMic: true,
  selectionButton: true,
  loginItemActive: false,
  loginItemSupported: false,
  selectionButtonSupported: true,
  accessibilityGranted: true,
};

export interface FakeBackendOptions {
  /**
   * Leaving this out signs the fake in as PAIR_42, while an explicit null starts it signed out.
   */
  tokens?: AuthTokens | null;
  userSettings?: WidgetUserSettings | null;
}

/**
 * Keeps tokens and listeners in the closure, so each call gives a test a backend of its own. The
 * auth mocks and the returned pushTokens work on the same token state.
 */
export function fakeWidgetBackend(options: FakeBackendOptions = {}) {
  let tokens = options.tokens === undefined ? PAIR_42 : options.tokens;
  const tokenListeners = new Set<(tokens: AuthTokens | null) => void>();
  const prefsListeners = new Set<(state: DesktopPrefsState) => void>();
  // Held in an object so a test can assign settings.current after creation and have the next
  // userSettings call answer with it.
  const settings = { current: options.userSettings ?? null };
  const pushTokens = (next: AuthTokens | null) => {
    // Stored before the listeners run, so one that calls getTokens at once reads the new pair.
    tokens = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the push does not
    // change who hears this one.
    for (const listener of [...tokenListeners]) listener(next);
  };
  const backend = {
    getConfig: vi.fn(async () => ({
      apiBaseUrl: 'http://127.0.0.1:9/api',
      websiteBaseUrl: 'http://127.0.0.1:9',
      isPackaged: false,
    })),
    translate: vi.fn(async (text: string) => ({ data: `translated ${text}` })),
    rewrite: vi.fn(async (text: string) => ({ data: `rewritten ${text}` })),
    explain: vi.fn(async (phrase: string) => ({ data: `explained ${phrase}` })),
    setInterfaceLanguage: vi.fn(async () => true),
    prefs: {
      get: vi.fn(async () => PREFS_STATE),
      set: vi.fn(async (patch?: Partial<DesktopPrefsState>) => {
        // Starts from PREFS_STATE each time, so patches do not add up: after a patch of
        // launchAtLogin to false, a second patch of another field reports launchAtLogin as true
        // again. The get mock keeps answering PREFS_STATE too.
        const state = { ...PREFS_STATE, ...patch };
        for (const listener of [...prefsListeners]) listener(state);
        return state;
      }),
      onChanged: vi.fn((listener: (state: DesktopPrefsState) => void) => {
        prefsListeners.add(listener);
        return () => prefsListeners.delete(listener);
      }),
    },
    profile: vi.fn(async () => ({ email: 'a@example.org' })),
    userSettings: vi.fn(async () => settings.current),
    openLink: vi.fn(),
    track: vi.fn(),
    analyticsHeaders: vi.fn(async () => ({ 'X-Kestrune-App': 'desktop', 'X-Kestrune-Session-Id': 's' })),
    analyticsAppHeaders: vi.fn(async () => ({ 'X-Kestrune-App': 'desktop' })),
    auth: {
      getTokens: vi.fn(async () => tokens),
      setTokens: vi.fn(async (next: AuthTokens | null) => pushTokens(next)),
      signOut: vi.fn(async () => pushTokens(null)),
      openLogin: vi.fn(async () => ({ opened: true, url: 'http://127.0.0.1:9/app-auth-complete/' })),
      refresh: vi.fn(async () => null),
      onTokensChanged: vi.fn((listener: (tokens: AuthTokens | null) => void) => {
        tokenListeners.add(listener);
        return () => tokenListeners.delete(listener);
      }),
    },
  };
  // The double type lets tests pass the fake where the bridge is expected and still reach the mock
  // methods of each vi.fn.
  return { backend: backend as unknown as WidgetBackend & typeof backend, settings, pushTokens };
}
