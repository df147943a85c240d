// Binds the account to the desktop shell: the deep-link scheme, the token load at
// ready, and deep links that the shell hands to the running app.
import { resolve } from 'node:path';
import type { ShellPort, ShellWindow } from '../../platform/shell-port';
import { setDesktopAnalyticsVersion } from '../../shared/analytics/sessions.js';
import type { AuthTokens } from '../../shared/ipc/records/account';
import type { HttpSend } from '../server-api/client.js';
import { authManager as defaultManager, type AuthManager } from './auth-manager.js';
import { setPackagedRun } from './bases.js';
import { isEncryptionUsable } from './encryption-policy.js';
import { DEEP_LINK_SCHEME } from './protocol-arg.js';
import { broadcastToLiveWindows } from '../channels/broadcast';
import type { LegacyKeychain, TokenCipher } from './token-store.js';

export interface SetupAuthOptions {
  shell: ShellPort;
  /** Pushes to every live window; by default straight to the shell's windows. */
  broadcast?: (channel: string, payload: AuthTokens | null) => void;
  /** macOS under Electron only: the legacy entry's keychain client. */
  keychain?: LegacyKeychain | null;
  fetch?: HttpSend;
  now?: () => number;
  /** The process executable, for registering the scheme in a development run. */
  execPath?: string;
  manager?: AuthManager;
}

type ProtocolRegistrar = (scheme: string, executable?: string, args?: string[]) => boolean;

function isLive(window: ShellWindow): boolean {
  return !window.isDestroyed() && !window.page.isDestroyed();
}

export function focusFirstWindow(shell: ShellPort): void {
  const first = shell.windows.all().find(isLive);
  if (!first) return;
  if (first.isMinimized()) first.restore();
  first.show();
  first.focus();
}

/** The shell's encryption behind the platform policy (no built-in-key backends). */
export function shellCipher(shell: ShellPort): TokenCipher {
  const storage = shell.safeStorage as ShellPort['safeStorage'] & {
    getSelectedStorageBackend?: () => string;
  };
  return {
    isEncryptionAvailable: () =>
      isEncryptionUsable({
        available: () => storage.isEncryptionAvailable(),
        platform: shell.app.platform,
        shellKind: shell.kind,
        backend: storage.getSelectedStorageBackend
          ? () => storage.getSelectedStorageBackend?.() ?? null
          : undefined,
      }),
    encryptString: (text) => storage.encryptString(text),
    decryptString: (bytes) => storage.decryptString(bytes),
  };
}

function registerScheme(shell: ShellPort, execPath: string): void {
  const register: ProtocolRegistrar = shell.app.setAsDefaultProtocolClient.bind(shell.app);
  if (shell.app.isPackaged()) {
    register(DEEP_LINK_SCHEME);
    return;
  }
  // A development run: the shell's runtime must be told which script is the app.
  if (shell.app.argv.length < 2) return;
  register(DEEP_LINK_SCHEME, execPath, [resolve(shell.app.argv[1])]);
}

export function setupAuth(options: SetupAuthOptions): AuthManager {
  const { shell } = options;
  const manager = options.manager ?? defaultManager;
  setPackagedRun(shell.app.isPackaged());
  setDesktopAnalyticsVersion(() => shell.app.getVersion());
  const pushToLiveWindows = broadcastToLiveWindows(shell);
  manager.bind({
    userDataDir: shell.app.getPath('userData'),
    cipher: shellCipher(shell),
    keychain: options.keychain ?? null,
    openExternal: (url) => shell.external.openExternal(url),
    broadcast:
      options.broadcast ?? ((_channel, payload) => pushToLiveWindows('auth:tokens-changed', payload)),
    fetch: options.fetch,
    now: options.now,
  });

  registerScheme(shell, options.execPath ?? process.execPath);

  if (shell.app.isReady()) void manager.load();
  else shell.app.on('ready', () => void manager.load());

  shell.app.on('open-url', (url) => {
    void (async () => {
      await shell.app.whenReady();
      await manager.whenLoaded();
      manager.handleDeepLink(url);
      focusFirstWindow(shell);
    })();
  });
  return manager;
}
