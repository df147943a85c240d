// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDesktopAuth, useDesktopUser, useUserSettings } from './account-hooks';
import { MainWindowServicesProvider } from './main-window-services';
import { deferred, fakeServices, pairFor, tokenFor, type FakeServices } from './testing/fake-services';

// Unmounts the hooks after each case, so their token subscriptions and 'online' listeners do not
// reach the next one.
afterEach(cleanup);

/**
 * In development StrictMode runs each mount effect, cleans it up and runs it again. The hooks are
 * therefore tested through a resubscription too, and a request made on mount can be counted more
 * than once.
 */
function withServices(services: FakeServices) {
  return ({ children }: { children?: ReactNode }) => (
    <StrictMode>
      <MainWindowServicesProvider services={services}>{children}</MainWindowServicesProvider>
    </StrictMode>
  );
}

describe('useDesktopAuth', () => {
  // Being signed in and having a user id are separate answers: a token whose id is the text '7'
  // still counts as authenticated, but its userId is null.
  it.each<[string, unknown, { isAuthenticated: boolean; userId: number | null }]>([
    ['a pair with a numeric id', pairFor(7), { isAuthenticated: true, userId: 7 }],
    ['a token whose id is text', pairFor('7'), { isAuthenticated: true, userId: null }],
    ['no pair', null, { isAuthenticated: false, userId: null }],
    ['garbage', { accessToken: 5 }, { isAuthenticated: false, userId: null }],
    ['a bare text', 'token', { isAuthenticated: false, userId: null }],
  ])('a push of %s', async (_name, tokens, expected) => {
    const services = fakeServices(pairFor(1));
    const { result } = renderHook(() => useDesktopAuth(), { wrapper: withServices(services) });
    // The first read has to settle before the push, so that these rows test a plain replacement of
    // user 1. The overtaking push has its own case below.
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => services.port.pushTokens(tokens));
    expect(result.current).toMatchObject({ ...expected, loading: false });
  });

  it('a push that overtakes the first read wins over its answer', async () => {
    const services = fakeServices();
    const read = deferred<null>();
    // Replaced before the hook renders, so the first read stays open until the case resolves it.
    services.port.auth.getTokens = () => read.promise;
    const { result } = renderHook(() => useDesktopAuth(), { wrapper: withServices(services) });
    expect(result.current.loading).toBe(true);
    act(() => services.port.pushTokens(pairFor(3)));
    // Taken at face value, this null would mean signed out. The hook has already noted the push,
    // so it keeps user 3 and only settles loading.
    await act(async () => read.resolve(null));
    expect(result.current).toMatchObject({ isAuthenticated: true, userId: 3, loading: false });
  });
});

describe('useUserSettings', () => {
  it('a token without a numeric id asks no settings and is not signed in', async () => {
    const services = fakeServices({ accessToken: tokenFor('x'), refreshToken: 'r' });
    const { result } = renderHook(() => useUserSettings(), { wrapper: withServices(services) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ settings: null, loading: false, signedIn: false });
    expect(services.api.getSettings).not.toHaveBeenCalled();
  });

  it('asks again when the page comes back online; a failure or an answer without settings keeps what is held', async () => {
    const services = fakeServices(pairFor(7));
    const { result } = renderHook(() => useUserSettings(), { wrapper: withServices(services) });
    await waitFor(() => expect(result.current.settings?.communicationLanguages).toEqual(['de']));
    // A baseline instead of a fixed number, since StrictMode may already have asked twice. The two
    // 'online' events below must add exactly two.
    const asked = services.api.getSettings.mock.calls.length;

    // Each one-time answer is used up by the next 'online' event: first a rejection, then a text
    // that holds no settings. After both, the held ['de'] must still be there.
    services.api.getSettings.mockRejectedValueOnce(new Error('offline'));
    await act(async () => window.dispatchEvent(new Event('online')));
    services.api.getSettings.mockResolvedValueOnce('not json' as never);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(services.api.getSettings.mock.calls.length).toBe(asked + 2);
    expect(result.current).toMatchObject({ loading: false, signedIn: true });
    expect(result.current.settings?.communicationLanguages).toEqual(['de']);
  });

  it('drops a late answer for an earlier user', async () => {
    const services = fakeServices(pairFor(1));
    const first = deferred<Awaited<ReturnType<FakeServices['api']['getSettings']>>>();
    // Every request made for user 1 shares this one promise, so resolving it later releases all
    // the outdated answers together.
    services.api.getSettings.mockImplementation(() => first.promise);
    const { result } = renderHook(() => useUserSettings(), { wrapper: withServices(services) });
    await waitFor(() => expect(services.api.getSettings).toHaveBeenCalled());

    services.api.getSettings.mockImplementation(() =>
      Promise.resolve({
        settings: { nativeLanguageCode: 'ru', communicationLanguages: [], interfaceLanguageCode: null },
      }),
    );
    act(() => services.port.pushTokens(pairFor(2)));
    await waitFor(() => expect(result.current.settings?.nativeLanguageCode).toBe('ru'));
    // User 1's answer arrives after user 2's. The effect's cleanup has cleared its live flag, so
    // 'en' is dropped and 'ru' stays.
    await act(async () =>
      first.resolve({
        settings: { nativeLanguageCode: 'en', communicationLanguages: [], interfaceLanguageCode: null },
      }),
    );
    expect(result.current.settings?.nativeLanguageCode).toBe('ru');
  });
});

describe('useDesktopUser', () => {
  it('is null at once on a change of user, and drops the earlier user’s late answer', async () => {
    const services = fakeServices();
    const late = deferred<Awaited<ReturnType<FakeServices['api']['getUserInfo']>>>();
    const userFor = (email: string) => ({
      user: { email, picture: null, clients: { extension: false, ios: false, desktop: false } },
    });
    // Read when a request is made, not when the mock is set up, so it has to change before the
    // rerender that triggers the next request.
    let asking = 1;
    services.api.getUserInfo.mockImplementation(() =>
      asking === 1
        ? late.promise
        : asking === 2
          ? Promise.resolve(userFor('user@site.test'))
          : Promise.reject(new Error('500')),
    );
    const { result, rerender } = renderHook(({ id }) => useDesktopUser(id), {
      wrapper: withServices(services),
      initialProps: { id: 1 },
    });
    asking = 2;
    rerender({ id: 2 });
    // Checked before any answer for user 2 can arrive: what is held does not carry id 2, so the
    // hook answers null in that same render.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current?.email).toBe('user@site.test'));
    await act(async () => late.resolve(userFor('old@site.test')));
    expect(result.current?.email).toBe('user@site.test');
    asking = 3;
    rerender({ id: 3 });
    // Gives the rejected request time to settle, so the null below is checked after the failure
    // handler has run.
    await act(async () => undefined);
    expect(result.current).toBeNull();
  });
});
