// The two shared sessions: the main process's (in memory, one per start) and each page's
// (kept in the window's session storage so it survives reloads).
import { AnalyticsSession } from './session.js';
import type { AnalyticsSessionState } from './types.js';

const WEBSITE_SESSION_KEY = 'kestrune_analytics_session';

let desktopVersion: (() => string | null) | null = null;

/** The main process hands in the desktop shell's app version once it knows it. */
export function setDesktopAnalyticsVersion(version: () => string | null): void {
  desktopVersion = version;
}

export const desktopAnalyticsSession = new AnalyticsSession({
  app: 'desktop',
  version: () => desktopVersion?.() ?? null,
});

function pageSessionStorage(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export const websiteAnalyticsSession = new AnalyticsSession({
  app: 'website',
  load: () => {
    const text = pageSessionStorage()?.getItem(WEBSITE_SESSION_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as AnalyticsSessionState) : null;
  },
  save: (state) => pageSessionStorage()?.setItem(WEBSITE_SESSION_KEY, JSON.stringify(state)),
});
