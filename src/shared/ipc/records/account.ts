// Records of the account and analytics that travel over the channel table.

/** The signed-in user's token pair; it counts only when both fields are non-empty. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

/** Headers of an authorised server request of the desktop analytics session. */
export interface SessionHeaders {
  'X-Kestrune-App': string;
  'X-Kestrune-Session-Id': string;
  'X-Kestrune-App-Version'?: string;
}

/** Headers of a server request that carries no session. */
export interface AppHeaders {
  'X-Kestrune-App': string;
  'X-Kestrune-App-Version'?: string;
}

/** Properties of an analytics event as pages send them. */
export type AnalyticsProperties = Record<string, unknown>;
