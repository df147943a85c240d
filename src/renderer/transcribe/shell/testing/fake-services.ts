// In-memory services for the main window's tree: a bridge whose token pushes the test
// drives, and an account API whose answers it scripts.
import { vi } from 'vitest';
import type { AuthTokens, VocabAddResult } from '../../../../shared/ipc';
import type { AccountApi, MainWindowPort, MainWindowServices } from '../main-window-services';

/**
 * Makes three dot-separated parts whose middle one is the base64 of a JSON object with the user
 * id, its "=" padding cut off. An undefined id vanishes in JSON.stringify, so the payload is "{}"
 * and the token reads "head.e30.sig". btoa throws on characters above U+00FF, so ids must stay
 * within Latin-1.
 */
export function tokenFor(userId: unknown): string {
  const payload = btoa(JSON.stringify({ userId })).replace(/=+$/, '');
  return `head.${payload}.sig`;
}

/**
 * The refresh token is the same for each user; two pairs differ only in their access token.
 */
export function pairFor(userId: unknown): AuthTokens {
  return { accessToken: tokenFor(userId), refreshToken: 'refresh' };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the return; the "!" declarations above rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeServices extends MainWindowServices {
  /**
   * Takes unknown, so a test can also push a malformed value without a cast.
   */
  port: MainWindowPort & { pushTokens(tokens: unknown): void; pushAddResult(result: VocabAddResult): void };
  api: { [K in keyof AccountApi]: ReturnType<typeof vi.fn<AccountApi[K]>> };
}

/**
 * The listener sets belong to one call, so two fakes share no subscribers. The initial tokens are
 * what getTokens keeps answering: a later pushTokens reaches the subscribers but does not change
 * that answer.
 */
export function fakeServices(initial: AuthTokens | null = null): FakeServices {
  const tokenListeners = new Set<(tokens: AuthTokens | null) => void>();
  const addListeners = new Set<(result: VocabAddResult) => void>();
  const port = {
    auth: {
      getTokens: vi.fn(() => Promise.resolve(initial)),
      onTokensChanged: (handler: (tokens: AuthTokens | null) => void) => {
        tokenListeners.add(handler);
        return () => tokenListeners.delete(handler);
      },
      openLogin: vi.fn(() =>
        Promise.resolve<unknown>({ opened: true, url: 'https://site.test/app-auth-complete/' }),
      ),
      signOut: vi.fn(() => Promise.resolve()),
      signOutReason: vi.fn(() => Promise.resolve<unknown>(null)),
    },
    app: {
      getVersion: vi.fn(() => Promise.resolve('1.2.3')),
      getConfig: vi.fn(() =>
        Promise.resolve({
          apiBaseUrl: 'https://site.test/api',
          websiteBaseUrl: 'https://site.test',
          isPackaged: false,
        }),
      ),
    },
    settings: { open: vi.fn(() => Promise.resolve()) },
    vocabulary: {
      onAddResult: (handler: (result: VocabAddResult) => void) => {
        addListeners.add(handler);
        return () => addListeners.delete(handler);
      },
    },
    // Calls the handlers synchronously in the order they subscribed. Nothing is stored, so a
    // handler added later does not get an earlier push.
    pushTokens: (tokens: unknown) => tokenListeners.forEach((l) => l(tokens as AuthTokens | null)),
    pushAddResult: (result: VocabAddResult) => addListeners.forEach((l) => l(result)),
  };
  const api = {
    getSettings: vi.fn<AccountApi['getSettings']>(() =>
      Promise.resolve({
        settings: { nativeLanguageCode: 'en', communicationLanguages: ['de'], interfaceLanguageCode: null },
      }),
    ),
    getUserInfo: vi.fn<AccountApi['getUserInfo']>(() =>
      Promise.resolve({
        user: {
          email: 'user@site.test',
          picture: null,
          clients: { extension: false, ios: false, desktop: true },
        },
      }),
    ),
    getCurrentSubscription: vi.fn<AccountApi['getCurrentSubscription']>(() =>
      Promise.resolve({ subscription: { plan: { displayName: 'Free' } } }),
    ),
  };
  return { port, api };
}
