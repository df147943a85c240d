// The sign-in page URL and the reading of the deep link that comes back from it.
import type { AuthTokens } from '../../shared/ipc/records/account';
import { DEEP_LINK_SCHEME } from './protocol-arg.js';

export const CALLBACK_URL = 'kestrune://auth/callback';

export function buildSignInUrl(websiteBase: string): string {
  return `${websiteBase}/app-auth-complete/?redirect_uri=${encodeURIComponent(CALLBACK_URL)}&platform=desktop`;
}

export type SignInLink =
  | { kind: 'unparsable' }
  | { kind: 'foreign-scheme' }
  /** Of the app's scheme but not the sign-in callback. */
  | { kind: 'not-callback'; shown: string }
  | { kind: 'missing-tokens'; shown: string }
  | { kind: 'tokens'; shown: string; tokens: AuthTokens };

/** Reads a deep link. `shown` is the link without query or fragment: safe to log. */
export function readSignInLink(link: string): SignInLink {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'unparsable' };
  }
  if (url.protocol !== `${DEEP_LINK_SCHEME}:`) return { kind: 'foreign-scheme' };
  const shown = `${url.protocol}//${url.host}${url.pathname}`;
  if (url.host !== 'auth' || url.pathname !== '/callback' || url.username || url.password || url.port) {
    return { kind: 'not-callback', shown };
  }
  const accessToken = url.searchParams.get('access_token');
  const refreshToken = url.searchParams.get('refresh_token');
  if (!accessToken || !refreshToken) return { kind: 'missing-tokens', shown };
  return { kind: 'tokens', shown, tokens: { accessToken, refreshToken } };
}
