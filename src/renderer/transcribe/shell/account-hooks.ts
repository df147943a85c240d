// The account state the pages of this window share. Each caller keeps its own copy;
// answers that arrive for an earlier user, or after unmount, are dropped.
import { useCallback, useEffect, useState } from 'react';
import type { AuthTokens } from '../../../shared/ipc';
import type { AccountSettings, UserInfoResponse } from '../../shared/api';
import { userIdFromToken } from '../../shared/auth-boot';
import { useMainWindowServices } from './main-window-services';

export interface DesktopAuthState {
  isAuthenticated: boolean;
  userId: number | null;
  loading: boolean;
}

export interface DesktopAuth extends DesktopAuthState {
  /** Signed out because the server refused the session, not by the user. */
  signedOutByServer: boolean;
  /** Answers the sign-in page's address when the browser could not be opened, else null. */
  signIn(): Promise<SignInFailure | null>;
  signOut(): void;
}

export interface SignInFailure {
  /** The sign-in page to open by hand; null when main gave none. */
  url: string | null;
}

/** Main's answer to "auth:open-login": only an explicit `opened: false` is a failure. */
export function signInFailureOf(answer: unknown): SignInFailure | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { opened, url } = answer as { opened?: unknown; url?: unknown };
  if (opened !== false) return null;
  return { url: typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null };
}

/** Anything that is not a pair with an access token counts as signed out. */
export function authStateOf(tokens: unknown): Omit<DesktopAuthState, 'loading'> {
  const accessToken =
    typeof tokens === 'object' && tokens !== null ? (tokens as Partial<AuthTokens>).accessToken : undefined;
  if (typeof accessToken !== 'string' || !accessToken) return { isAuthenticated: false, userId: null };
  return { isAuthenticated: true, userId: userIdFromToken(accessToken) };
}

export function useDesktopAuth(): DesktopAuth {
  const { port } = useMainWindowServices();
  const [state, setState] = useState<DesktopAuthState>({
    isAuthenticated: false,
    userId: null,
    loading: true,
  });

  useEffect(() => {
    let live = true;
    let pushed = false;
    const unsubscribe = port.auth.onTokensChanged((tokens) => {
      if (!live) return;
      pushed = true;
      setState({ ...authStateOf(tokens), loading: false });
    });
    // A push that overtook the first read is newer than its answer.
    const settle = (tokens: unknown) => {
      if (!live) return;
      setState((was) => (pushed ? { ...was, loading: false } : { ...authStateOf(tokens), loading: false }));
    };
    port.auth.getTokens().then(settle, () => settle(null));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [port]);

  // Asked each time the app is signed out; a sign-in meanwhile drops the answer.
  const [refused, setRefused] = useState(false);
  const signedOut = !state.loading && !state.isAuthenticated;
  useEffect(() => {
    if (!signedOut) return;
    let live = true;
    port.auth.signOutReason().then(
      (reason) => live && setRefused(reason === 'refused'),
      () => undefined,
    );
    return () => {
      live = false;
      setRefused(false);
    };
  }, [port, signedOut]);

  const signIn = useCallback(
    () =>
      port.auth.openLogin().then(signInFailureOf, (error: unknown) => {
        console.error('[auth] could not open the sign-in page', error);
        return { url: null };
      }),
    [port],
  );
  const signOut = useCallback(() => {
    port.auth.signOut().catch((error: unknown) => console.error('[auth] sign-out failed', error));
  }, [port]);

  return { ...state, signedOutByServer: signedOut && refused, signIn, signOut };
}

export interface UserSettingsState {
  settings: AccountSettings | null;
  loading: boolean;
  signedIn: boolean;
}

function settingsOf(answer: unknown): AccountSettings | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { settings } = answer as { settings?: unknown };
  return typeof settings === 'object' && settings !== null ? (settings as AccountSettings) : null;
}

export function useUserSettings(): UserSettingsState {
  const { api } = useMainWindowServices();
  const { userId, loading: authLoading } = useDesktopAuth();
  const [held, setHeld] = useState<{
    userId: number | null;
    settings: AccountSettings | null;
    loading: boolean;
  }>({
    userId: null,
    settings: null,
    loading: true,
  });

  useEffect(() => {
    if (authLoading) return;
    if (userId === null) {
      setHeld({ userId: null, settings: null, loading: false });
      return;
    }
    let live = true;
    setHeld((was) => (was.userId === userId ? was : { userId, settings: null, loading: true }));
    const ask = () => {
      api.getSettings().then(
        (answer) => {
          if (!live) return;
          const settings = settingsOf(answer);
          // An answer without settings is no answer: keep what is held.
          setHeld((was) => ({ userId, settings: settings ?? was.settings, loading: false }));
        },
        () => {
          if (live) setHeld((was) => ({ ...was, loading: false }));
        },
      );
    };
    ask();
    window.addEventListener('online', ask);
    return () => {
      live = false;
      window.removeEventListener('online', ask);
    };
  }, [api, authLoading, userId]);

  const loading = authLoading || (userId !== null && (held.userId !== userId || held.loading));
  const settings = held.userId === userId ? held.settings : null;
  return { settings, loading, signedIn: userId !== null };
}

export type DesktopUser = UserInfoResponse['user'];

function userOf(answer: unknown): DesktopUser | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { user } = answer as { user?: unknown };
  return typeof user === 'object' && user !== null ? (user as DesktopUser) : null;
}

export function useDesktopUser(userId: number | null): DesktopUser | null {
  const { api } = useMainWindowServices();
  const [held, setHeld] = useState<{ userId: number | null; user: DesktopUser | null }>({
    userId: null,
    user: null,
  });

  useEffect(() => {
    if (userId === null) return;
    let live = true;
    api.getUserInfo().then(
      (answer) => {
        if (live) setHeld({ userId, user: userOf(answer) });
      },
      () => {
        if (live) setHeld({ userId, user: null });
      },
    );
    return () => {
      live = false;
    };
  }, [api, userId]);

  return held.userId === userId && userId !== null ? held.user : null;
}
