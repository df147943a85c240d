import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthTokens } from '../../../shared/ipc';
import { api, getAccessToken, getApiBaseUrl } from '../api';
import { vocabStore } from '../vocabulary';
import { setupSharedAuth, type AuthPort } from './shared-auth';
import { userIdFromToken } from './user-id-from-token';

const token = (payload: unknown, pad = false) => {
  let body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  if (pad) body += '='.repeat((4 - (body.length % 4)) % 4);
  return `h.${body}.s`;
};

describe('userIdFromToken', () => {
  it.each([
    [token({ userId: 42 }), 42],
    [token({ userId: 42 }, true), 42],
    [token({ userId: '42' }), null],
    // Payload bytes chosen so the encoding holds "-" and "_".
    [token({ userId: 7, n: '>>>???' }), 7],
    ['no-dots-here', null],
    ['h.%%%.s', null],
    [null, null],
  ])('%s gives %s', (t, id) => {
    expect(userIdFromToken(t)).toBe(id);
  });

  it('reads payloads whose encoding uses the URL-safe characters', () => {
    const t = token({ userId: 7, n: '>>>???' });
    expect(t.split('.')[1]).toMatch(/[-_]/);
  });
});

function fakePort(pair: AuthTokens | null) {
  let listener: ((t: AuthTokens | null) => void) | null = null;
  const port: AuthPort & { current: AuthTokens | null } = {
    current: pair,
    getConfig: async () => ({
      apiBaseUrl: 'http://127.0.0.1:9/api',
      websiteBaseUrl: 'http://127.0.0.1:9',
      isPackaged: false,
    }),
    getTokens: async () => port.current,
    setTokens: vi.fn(async (next: AuthTokens | null) => {
      port.current = next;
      listener?.(next);
    }),
    refresh: vi.fn(async () => null),
    onTokensChanged: (l) => {
      listener = l;
      return () => (listener = null);
    },
  };
  return { port, push: (t: AuthTokens | null) => listener?.(t) };
}

describe('setupSharedAuth', () => {
  const fetchMock = vi.fn(async () => new Response('{}', { status: 401 }));
  beforeEach(() => vi.stubGlobal('fetch', fetchMock));
  afterEach(() => vi.unstubAllGlobals());

  it('sets the base, applies the pair and follows changes', async () => {
    const { port, push } = fakePort({ accessToken: token({ userId: 5 }), refreshToken: 'r' });
    const handle = await setupSharedAuth(port);
    expect(getApiBaseUrl()).toBe('http://127.0.0.1:9/api');
    expect(userIdFromToken(getAccessToken())).toBe(5);
    const setUser = vi.spyOn(vocabStore, 'setUser');
    push({ accessToken: token({ userId: 6 }), refreshToken: 'r' });
    expect(setUser).toHaveBeenLastCalledWith(6);
    push(null);
    expect(getAccessToken()).toBeNull();
    expect(setUser).toHaveBeenLastCalledWith(null);
    handle.unsubscribe();
  });

  it('signs every window out after a refresh the server refused', async () => {
    const { port } = fakePort({ accessToken: token({ userId: 5 }), refreshToken: 'r' });
    const handle = await setupSharedAuth(port);
    port.current = null; // the main process signed out on its own
    await expect(api.get('/translate')).rejects.toMatchObject({ status: 401 });
    await vi.waitFor(() => expect(port.setTokens).toHaveBeenCalledWith(null));
    handle.unsubscribe();
  });

  it('keeps the pair when the refresh failed but the main process still holds it', async () => {
    const pair = { accessToken: token({ userId: 5 }), refreshToken: 'r' };
    const { port } = fakePort(pair);
    const handle = await setupSharedAuth(port);
    await expect(api.get('/translate')).rejects.toMatchObject({ status: 401 });
    await vi.waitFor(() => expect(getAccessToken()).toBe(pair.accessToken));
    expect(port.setTokens).not.toHaveBeenCalled();
    handle.unsubscribe();
  });
});
