// Boots the page auth the way the app's pages do, then lets the test read the page's
// access token and make authorised calls through the page's API client.
import { ApiError, api, getAccessToken } from '../../../src/renderer/shared/api';
import type { AuthTokens } from '../../../src/shared/ipc';
import { setupSharedAuth, windowAuthPort } from '../../../src/renderer/shared/auth-boot';

export type CallOutcome = { status: number; message: string } | { failed: string };

const { kind, port } = windowAuthPort();
const pushed: (string | null)[] = [];

async function call(path: string): Promise<CallOutcome> {
  try {
    await api.get(path);
    return { status: 200, message: 'OK' };
  } catch (error) {
    if (error instanceof ApiError) return { status: error.status, message: error.message };
    return { failed: error instanceof Error ? error.name : String(error) };
  }
}

const ready = setupSharedAuth(port).then(() => {
  port.onTokensChanged((tokens) => pushed.push(tokens?.accessToken ?? null));
  return kind;
});

const authProbe = {
  ready,
  accessToken: (): string | null => getAccessToken(),
  /** Access tokens of every pair change the main process sent this page, in order. */
  pushed: (): (string | null)[] => [...pushed],
  mainProcessTokens: (): Promise<AuthTokens | null> => port.getTokens(),
  call,
};
export type AuthProbe = typeof authProbe;
Object.assign(window, { authProbe });
