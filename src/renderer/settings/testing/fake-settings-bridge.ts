// A settings window bridge for page tests: the platform facts, scripted preference
// answers, pushes as the main process sends them, and a record of every call.
import type { SettingsWindowBridge } from '../../../bridges/bridge-kinds';
import type { AuthTokens, DesktopPrefsPatch, DesktopPrefsState } from '../../../shared/ipc';

/**
 * Starting preferences for a fake bridge. fakeSettingsBridge spreads them into a new object, so
 * patches made in one test leave this constant as it is.
 */
export const PREFS_HERE: DesktopPrefsState = {
  launchAtLogin: true,
  autoSubtitlesOnMic: true,
  selectionButton: true,
  loginItemActive: false,
  loginItemSupported: false,
  selectionButtonSupported: false,
  accessibilityGranted: false,
};

export interface FakeSettingsBridge {
  bridge: SettingsWindowBridge;
  calls: string[];
  patches: DesktopPrefsPatch[];
  /** The answer of the next getPrefs; a pending promise holds it back. */
  getPrefs: () => Promise<DesktopPrefsState>;
  /** The answer of each setPrefs; by default the state with the patch applied. */
  setPrefs: (patch: DesktopPrefsPatch) => Promise<DesktopPrefsState>;
  /**
   * Takes unknown, so a test can also send a malformed state. The listeners receive it, but the
   * state behind getPrefs doesn't change.
   */
  push(state: unknown): void;
  listeners(): number;
}

export interface FakeSettingsFacts {
  platform?: string;
  speechAnalyzerSupported?: boolean;
  nativeSpeechSupported?: boolean;
  prefs?: DesktopPrefsState;
}

/**
 * Builds the fake and its bridge around one set of closures. The bridge methods record the call
 * first and then look up fake.getPrefs or fake.setPrefs, so a test can replace either one after
 * the bridge is handed to the page.
 */
export function fakeSettingsBridge(facts: FakeSettingsFacts = {}): FakeSettingsBridge {
  const calls: string[] = [];
  const patches: DesktopPrefsPatch[] = [];
  const prefsListeners = new Set<(state: DesktopPrefsState) => void>();
  let current: DesktopPrefsState = { ...PREFS_HERE, ...facts.prefs };
  const fake: FakeSettingsBridge = {
    calls,
    patches,
    getPrefs: async () => current,
    setPrefs: async (patch) => {
      // A patch is merged over the state, so { launchAtLogin: false } changes that one field and a
      // later default getPrefs answers with it.
      current = { ...current, ...patch };
      return current;
    },
    push: (state) => prefsListeners.forEach((listener) => listener(state as DesktopPrefsState)),
    listeners: () => prefsListeners.size,
    bridge: null as unknown as SettingsWindowBridge,
  };
  // Assigned after the fake exists, because the bridge's preference methods read their answers
  // from it.
  fake.bridge = {
    platform: facts.platform ?? 'linux',
    speechAnalyzerSupported: facts.speechAnalyzerSupported ?? false,
    nativeSpeechSupported: facts.nativeSpeechSupported ?? false,
    getConfig: async () => {
      calls.push('getConfig');
      return {
        apiBaseUrl: 'http://127.0.0.1:9/api',
        websiteBaseUrl: 'http://127.0.0.1:9',
        isPackaged: false,
      };
    },
    openDictationSettings: async () => {
      calls.push('openDictationSettings');
    },
    getPrefs: () => {
      calls.push('getPrefs');
      return fake.getPrefs();
    },
    setPrefs: (patch?: DesktopPrefsPatch) => {
      calls.push('setPrefs');
      // A call without a patch is recorded as an empty object, which keeps patches at one entry
      // per setPrefs call.
      patches.push(patch ?? {});
      return fake.setPrefs(patch ?? {});
    },
    onPrefsChanged: (listener: (state: DesktopPrefsState) => void) => {
      // The listeners are a Set: registering the same function twice counts once in listeners(),
      // and one remover call takes it out.
      prefsListeners.add(listener);
      return () => void prefsListeners.delete(listener);
    },
    requestAccessibility: async () => {
      calls.push('requestAccessibility');
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous exception.
      throw new Error('no handler');
    },
    openAccessibilitySettings: () => {
      calls.push('openAccessibilitySettings');
    },
    getTokens: async () => {
      calls.push('getTokens');
      return null;
    },
    setTokens: async (tokens: AuthTokens | null) => {
      // Records whether tokens were set or cleared, keeping the token values out of the call list.
      calls.push(`setTokens:${tokens === null ? 'null' : 'pair'}`);
    },
    refresh: async () => {
      calls.push('refresh');
      return null;
    },
    onTokensChanged: () => () => undefined,
  } as SettingsWindowBridge;
  return fake;
}

/** Installs the bridge where the page and the engine registry find it; answers the remover. */
export function installSettingsBridge(bridge: SettingsWindowBridge): () => void {
  const scope = globalThis as Record<string, unknown>;
  scope.settingsWindow = bridge;
  return () => {
    // Removes the global outright; a bridge installed earlier isn't put back, so run the remover
    // before installing another.
    delete scope.settingsWindow;
  };
}
