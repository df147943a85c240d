// Records of the account and analytics that travel over the channel table.

/** The signed-in user's token pair; it counts only when both fields are non-empty. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

/** The request headers of an analytics session, with and without the session id. */
export type { AppHeaders, SessionHeaders } from '../../analytics/types';

/** Properties of an analytics event as pages send them. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * How asking the system browser for the sign-in page went. `url` is the sign-in page's
 * address (it holds no secret), for the user to open themselves when `opened` is false.
 */
export interface SignInOpening {
  opened: boolean;
  url: string;
}

/** Why this run last signed out by itself: the server refused the refresh token. */
export type SignOutReason = 'refused';
