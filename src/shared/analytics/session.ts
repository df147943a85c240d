/*
 * Hands out a session id and decides on each request for it whether the old one still holds.
 * context() is the centre: it loads the stored state on first use, keeps or replaces it, saves it
 * and returns the id, and headers() builds on it. appHeaders() and version() leave the state
 * alone. Failing load, save and version callbacks are swallowed, so they cannot break a caller.
 */
import { createSessionUuid } from './ids.js';
import { ANALYTICS_SESSION_TIMEOUT_MS } from './limits.js';
import type { AnalyticsContext, AnalyticsSessionState, AppHeaders, SessionHeaders } from './types.js';

export interface AnalyticsSessionOptions {
  app: string;
  version?: () => string | null;
  load?: () => AnalyticsSessionState | null;
  save?: (state: AnalyticsSessionState) => void;
  now?: () => number;
}

/** One analytics session: an id, its user and its last activity, renewed after 30 minutes idle. */
export class AnalyticsSession {
  private state: AnalyticsSessionState | null = null;
  /**
   * Kept apart from state, because a load that found nothing or failed also leaves state null and
   * must not run again.
   */
  private loaded = false;

  constructor(private readonly options: AnalyticsSessionOptions) {}

  private now(): number {
    return this.options.now ? this.options.now() : Date.now();
  }

  private newState(userId: string | null, at: number): AnalyticsSessionState {
    return { id: `${this.options.app}:${createSessionUuid()}`, userId, lastActivityAt: at };
  }

  private store(): void {
    if (!this.options.save || !this.state) return;
    try {
      // Hands out a copy, so the callback cannot change the private state.
      this.options.save({ ...this.state });
    } catch {
      // The session goes on in memory.
    }
  }

  private needsNewSession(state: AnalyticsSessionState | null, userId: string | null, now: number): boolean {
    if (!state) return true;
    // A loaded state may be parsed JSON with only a type cast behind it, so its fields are checked
    // at run time.
    if (typeof state.id !== 'string' || !state.id.startsWith(`${this.options.app}:`)) return true;
    if (typeof state.lastActivityAt !== 'number' || !Number.isFinite(state.lastActivityAt)) return true;
    const storedUser = typeof state.userId === 'string' ? state.userId : null;
    // Only two different known users split a session; null on either side is a sign-in or sign-out
    // and keeps it.
    if (userId !== null && storedUser !== null && userId !== storedUser) return true;
    if (now - state.lastActivityAt >= ANALYTICS_SESSION_TIMEOUT_MS) return true;
    // A clock that went back would otherwise stretch the idle time.
    return now < state.lastActivityAt;
  }

  context(userId: string | null): AnalyticsContext {
    const now = this.now();
    if (!this.loaded) {
      // Set before loading, so a throwing load is not tried again.
      this.loaded = true;
      try {
        this.state = this.options.load?.() ?? null;
      } catch {
        this.state = null;
      }
    }
    const current = this.state;
    if (this.needsNewSession(current, userId, now)) {
      this.state = this.newState(userId, now);
    } else if (current) {
      const storedUser = typeof current.userId === 'string' ? current.userId : null;
      // Without a user in this call the stored one stays, so a later different user is still
      // noticed.
      this.state = { id: current.id, userId: userId ?? storedUser, lastActivityAt: now };
    }
    this.store();
    return { app: this.options.app, session_id: this.state!.id };
  }

  headers(userId: string | null): SessionHeaders {
    const { app, session_id } = this.context(userId);
    const headers: SessionHeaders = { 'X-Kestrune-App': app, 'X-Kestrune-Session-Id': session_id };
    const version = this.version();
    // An empty version is left out as well.
    if (version) headers['X-Kestrune-App-Version'] = version;
    return headers;
  }

  appHeaders(): AppHeaders {
    const headers: AppHeaders = { 'X-Kestrune-App': this.options.app };
    const version = this.version();
    if (version) headers['X-Kestrune-App-Version'] = version;
    return headers;
  }

  version(): string | null {
    try {
      const version = this.options.version?.() ?? null;
      return typeof version === 'string' ? version : null;
    } catch {
      return null;
    }
  }

  reset(): void {
    // Keeps a reset before the first context() from being overwritten by the stored state.
    this.loaded = true;
    this.state = this.newState(null, this.now());
    this.store();
  }
}
