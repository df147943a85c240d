/**
 * Declares the data that analytics events, their queue and transport, and the session code
 * exchange, with property values limited to plain JSON scalars.
 */
export type AnalyticsPropertyValue = string | number | boolean | null;
export type AnalyticsProperties = Record<string, AnalyticsPropertyValue>;

/** Device facts merged into every event (the desktop and page clients fill them differently). */
export type AnalyticsDeviceProperties = Record<string, AnalyticsPropertyValue>;

export interface AnalyticsEvent {
  event: string;
  properties: AnalyticsProperties;
}

/**
 * A result of 'retry' means the same batch may succeed later, 'rejected' that the server refused
 * it.
 */
export type AnalyticsSendResult = 'sent' | 'retry' | 'rejected';

export interface AnalyticsTransport {
  send(batch: AnalyticsEvent[]): Promise<AnalyticsSendResult>;
}

/**
 * Either method may answer directly or with a promise, so a caller has to await both.
 */
export interface AnalyticsQueueStorage {
  load(): AnalyticsEvent[] | Promise<AnalyticsEvent[]>;
  save(events: AnalyticsEvent[]): void | Promise<void>;
}

export interface AnalyticsIdentity {
  userId: string | null;
  deviceId: string | null;
}

export interface AnalyticsSessionState {
  id: string;
  /**
   * Null until a user is known; a later sign-out does not clear it.
   */
  userId: string | null;
  /**
   * Milliseconds, compared with the session's own clock.
   */
  lastActivityAt: number;
}

export interface AnalyticsContext {
  app: string;
  session_id: string;
}

export interface SessionHeaders {
  'X-Kestrune-App': string;
  'X-Kestrune-Session-Id': string;
  'X-Kestrune-App-Version'?: string;
}

export interface AppHeaders {
  'X-Kestrune-App': string;
  'X-Kestrune-App-Version'?: string;
}
