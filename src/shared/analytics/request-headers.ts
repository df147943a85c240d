// Page-side header providers: which session's headers a page's server requests carry.
import { websiteAnalyticsSession } from './sessions.js';
import { userIdFromAccessToken } from './token-user.js';
import type { AppHeaders, SessionHeaders } from './types.js';

type RequestHeadersProvider = (token: string | null) => SessionHeaders | Promise<SessionHeaders>;
type AppHeadersProvider = () => AppHeaders | Promise<AppHeaders>;

/**
 * Each setter fills one module-wide slot: a later call replaces the earlier provider, and null
 * brings back the default.
 */
let requestHeadersProvider: RequestHeadersProvider | null = null;
let appHeadersProvider: AppHeadersProvider | null = null;

export function setAnalyticsRequestHeaders(provider: RequestHeadersProvider | null): void {
  requestHeadersProvider = provider;
}

export function setAnalyticsAppHeaders(provider: AppHeadersProvider | null): void {
  appHeadersProvider = provider;
}

export async function analyticsRequestHeaders(token: string | null): Promise<Partial<SessionHeaders>> {
  // A provider takes over completely: it gets the raw token, and the website session is left
  // untouched.
  if (requestHeadersProvider) return requestHeadersProvider(token);
  // Asking for these headers counts as activity, so it extends or renews the website session.
  return websiteAnalyticsSession.headers(userIdFromAccessToken(token));
}

export async function analyticsAppHeaders(): Promise<Partial<AppHeaders>> {
  // There is no session fallback here: without a provider the result is empty.
  return appHeadersProvider ? appHeadersProvider() : {};
}
