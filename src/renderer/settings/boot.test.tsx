// @vitest-environment happy-dom
import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApiBaseUrl } from '../shared/api';
import { bootSettingsPage } from './boot';
import {
  fakeSettingsBridge,
  installSettingsBridge,
  type FakeSettingsBridge,
} from './testing/fake-settings-bridge';
import { named } from './testing/render-settings';

const PAIR = { accessToken: 'h.eyJ1c2VySWQiOjQyfQ.s', refreshToken: 'r' };

/**
 * Both are set by the tests and used by the clean-up. They start as null and a no-op, so the
 * clean-up also works after a test that rendered or installed nothing.
 */
let root: Root | null = null;
let uninstall: () => void = () => undefined;
// The boot looks up this root element by its id. The body starts with the light class, which the
// rendering test expects to find still there afterwards.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  document.body.className = 'light';
});
afterEach(() => {
  // Unmounting comes first, inside act, so the page's effects are cleaned up while the bridge and
  // the stubbed fetch are still in place.
  act(() => root?.unmount());
  root = null;
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Signed in; a refresh the server refuses clears the pair in the main process, as there. */
function signedIn(fake: FakeSettingsBridge): void {
  // The three methods below share this variable: once a refresh or setTokens has changed it,
  // getTokens answers the new value.
  let pair: typeof PAIR | null = PAIR;
  // This assigns a new bridge object, so signedIn has to run before fake.bridge is passed to
  // installSettingsBridge.
  fake.bridge = {
    ...fake.bridge,
    getTokens: async () => {
      fake.calls.push('getTokens');
      return pair;
    },
    refresh: async () => {
      fake.calls.push('refresh');
      pair = null;
      return null;
    },
    setTokens: async (next) => {
      // Logs only whether the pair was cleared or set, which is what the sign-out test looks for.
      fake.calls.push(`setTokens:${next === null ? 'null' : 'pair'}`);
      pair = next as typeof PAIR | null;
    },
  };
}

/**
 * Routes are written without the API prefix: a request whose path is /api/languages is looked up
 * as "/languages". A path with no route gets a 404 with an empty JSON object.
 */
function answering(routes: Record<string, () => Response>) {
  const fetchMock = vi.fn(async (url: string) => {
    const path = new URL(url).pathname.replace(/^\/api/, '');
    return routes[path]?.() ?? new Response('{}', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Returns a function and not a Response, because a body can be read only once: each request to a
 * route gets a fresh one.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('bootSettingsPage', () => {
  // The root check stands before the boot's try block, so this failure rejects, while the set-up
  // failures in the next test are logged and answer null.
  it('without a root element it fails with "Settings root element missing"', async () => {
    document.body.innerHTML = '';
    await expect(bootSettingsPage()).rejects.toThrow('Settings root element missing');
  });

  // The first row fails because no bridge is installed, so its getConfig is never used. The second
  // installs the bridge and fails when the configuration is read.
  it.each([
    ['the bridge is missing', false, async () => undefined],
    ['the configuration cannot be read', true, async () => Promise.reject(new Error('no handler'))],
  ])('renders nothing when %s', async (_name, withBridge, getConfig) => {
    // Catches the boot's log for the check below and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeSettingsBridge();
    fake.bridge = { ...fake.bridge, getConfig: getConfig as never };
    if (withBridge) uninstall = installSettingsBridge(fake.bridge);
    root = await bootSettingsPage({ detectGpu: async () => false });
    expect(root).toBeNull();
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    expect(error).toHaveBeenCalledWith('[settings] could not start:', expect.any(Error));
  });

  it('waits for the API base and the WebGPU answer, then renders the page in the light theme', async () => {
    const fake = fakeSettingsBridge();
    signedIn(fake);
    uninstall = installSettingsBridge(fake.bridge);
    // Filled with the resolve function of the detectGpu promise, so the test decides when the
    // WebGPU answer arrives.
    let gpu: (granted: boolean) => void = () => undefined;
    answering({
      '/languages': json({ languages: [{ code: 'en', name: 'English' }] }),
      '/user/settings': json({ settings: { nativeLanguageCode: 'en', communicationLanguages: ['en'] } }),
    });
    const booting = bootSettingsPage({ detectGpu: () => new Promise((resolve) => (gpu = resolve)) });
    // The token read shows that the boot is under way; the root must still be empty because the
    // WebGPU answer is open.
    await waitFor(() => expect(fake.calls).toContain('getTokens'));
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    // Releases the boot inside act, so that the updates it causes are flushed.
    await act(async () => gpu(false));
    root = await booting;
    expect(getApiBaseUrl()).toBe('http://127.0.0.1:9/api');
    const page = document.getElementById('root')!;
    await waitFor(() => expect(named(page, 'settings-native')).not.toBeNull());
    expect(page.querySelector('h3')?.textContent).toBe('Settings');
    expect(document.body.classList.contains('light')).toBe(true);
  });

  it('a refused account load after a refused refresh: "Session expired", and every window signed out', async () => {
    const fake = fakeSettingsBridge();
    signedIn(fake);
    uninstall = installSettingsBridge(fake.bridge);
    // The 401 on the settings starts the chain: a refresh is tried, signedIn's refresh answers
    // null, and the page then passes null to setTokens.
    answering({
      '/languages': json({ languages: [] }),
      '/user/settings': json({ error: 'Unauthorized' }, 401),
    });
    root = await bootSettingsPage({ detectGpu: async () => false });
    const page = document.getElementById('root')!;
    await waitFor(() => expect(named(page, 'settings-load-error')).not.toBeNull());
    expect(named(page, 'settings-load-error')?.textContent).toContain('Session expired');
    expect(named(page, 'settings-native')).toBeNull();
    // Waited for separately, since the error text may show before the tokens are cleared.
    await waitFor(() => expect(fake.calls).toContain('setTokens:null'));
    expect(fake.calls).toContain('refresh');
    // The desktop app section needs no account.
    await waitFor(() =>
      expect((named(page, 'pref-launch-at-login') as HTMLButtonElement).disabled).toBe(false),
    );
  });
});
