/*
 * Runs setupAuth against a fake shell and a real temporary folder to check how shell events reach
 * the account. The tests hand in a new AuthManager, so the program's shared one stays untouched.
 * They set up first and only then make the shell ready or emit a link, and afterwards look at the
 * manager, the windows' pushes and the files in the folder.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell, type FakeShell } from '../../platform/fake/index';
import { captureLogs } from '../logging/log.js';
import { AuthManager } from './auth-manager.js';
import { setupAuth } from './setup-auth.js';
import { PAIR, tempUserData } from './test-fixtures.js';

let dir: string;
let cleanup: () => void;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  ({ dir, cleanup } = tempUserData());
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  cleanup();
});

function start(options: Parameters<typeof createFakeShell>[0] = {}): {
  shell: FakeShell;
  manager: AuthManager;
} {
  // The options are spread last, so a caller that passes its own paths replaces the temporary
  // folder.
  const shell = createFakeShell({ paths: { userData: dir }, ...options });
  const manager = setupAuth({ shell, manager: new AuthManager(), execPath: '/runtime/bin' });
  return { shell, manager };
}

const registrations = (shell: FakeShell): unknown[][] =>
  shell.log.calls.filter((c) => c.method === 'setAsDefaultProtocolClient').map((c) => c.args);

describe('setupAuth', () => {
  // A development run needs a script argument to register, because the runtime alone would not
  // start the app. The fake's log shows just the scheme; the next test looks at the other
  // arguments.
  it.each([
    ['a packaged run', { packaged: true, argv: ['Kestrune'] }, [['kestrune']]],
    ['a development run', { packaged: false, argv: ['runtime', 'dist/main.js'] }, [['kestrune']]],
    ['a development run without a script', { packaged: false, argv: ['runtime'] }, []],
  ])('registers the scheme in %s', (_, options, expected) => {
    const { shell } = start(options);
    expect(registrations(shell)).toEqual(expected);
  });

  it('passes the runtime and the absolute script to a shell that takes them', () => {
    const shell = createFakeShell({ paths: { userData: dir }, argv: ['runtime', 'dist/main.js'] });
    const seen: unknown[][] = [];
    // Swaps in a method that keeps every argument, and returns true through the comma expression.
    shell.app.setAsDefaultProtocolClient = (...args: unknown[]) => (seen.push(args), true);
    setupAuth({ shell, manager: new AuthManager(), execPath: '/runtime/bin' });
    // The script is made absolute because a relative path would depend on the folder the runtime
    // is later started from.
    expect(seen).toEqual([['kestrune', '/runtime/bin', [resolve('dist/main.js')]]]);
  });

  it('loads the stored pair when the shell becomes ready, before later ready listeners', () => {
    writeFileSync(join(dir, 'auth-fallback.json'), JSON.stringify(PAIR));
    const { shell, manager } = start();
    let seenAtReady: unknown = 'unset';
    // Added after setupAuth, so this listener runs later. It can see the pair at once because the
    // load reads the fallback file before its first await.
    shell.app.on('ready', () => (seenAtReady = manager.getTokens()));
    expect(manager.getTokens()).toBeNull();
    shell.app.becomeReady();
    expect(seenAtReady).toEqual(PAIR);
  });

  it('takes an open-url link after ready, pushes to live windows only and brings the first forward', async () => {
    const { shell, manager } = start();
    const first = shell.windows.create({ show: false });
    const gone = shell.windows.create({});
    (gone.page as unknown as { destroyed: boolean }).destroyed = true;
    first.minimize();
    shell.app.becomeReady();
    // Without a pending sign-in the manager would refuse the link emitted below.
    await manager.openLoginInBrowser();
    shell.emitApp('open-url', 'kestrune://auth/callback?access_token=a&refresh_token=r');
    // A zero timer runs after the promise callbacks already queued, so link handling that
    // continues in them is done before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(manager.getTokens()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    const pushes = (first.page as unknown as { pushes: { channel: string; payload: unknown[] }[] }).pushes;
    expect(pushes).toEqual([
      { channel: 'auth:tokens-changed', payload: [{ accessToken: 'a', refreshToken: 'r' }] },
    ]);
    expect(first.isMinimized()).toBe(false);
    expect(first.isVisible()).toBe(true);
  });

  it('keeps the pair in memory when the shell has no usable encryption', () => {
    const shell = createFakeShell({ paths: { userData: dir } });
    shell.safeStorage.available = false;
    const manager = setupAuth({ shell, manager: new AuthManager() });
    shell.app.becomeReady();
    manager.setTokens(PAIR);
    // With a pair but no usable encryption the storage plan writes nothing, so not even a
    // plaintext file appears.
    expect(readdirSync(dir)).toEqual([]);
  });

  it.each([
    ['basic_text', []],
    ['gnome_libsecret', ['auth.enc']],
  ])('under Electron on Linux the %s backend gives %j', (backend, expected) => {
    const shell = createFakeShell({ paths: { userData: dir }, platform: 'linux' });
    // The backend name is asked for only when the kind is electron and the platform linux, so the
    // fake needs both. Then basic_text is turned down for its built-in key and leaves no file,
    // while gnome_libsecret lets auth.enc be written.
    Object.defineProperty(shell, 'kind', { value: 'electron' });
    Object.assign(shell.safeStorage, { getSelectedStorageBackend: () => backend });
    const manager = setupAuth({ shell, manager: new AuthManager() });
    manager.setTokens(PAIR);
    expect(readdirSync(dir)).toEqual(expected);
  });
});
