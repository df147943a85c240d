// The main window's in-window routes: the location kept in each history entry's state,
// the paths reported and linked, and which hrefs the window shows itself.
import {
  SESSION_PREFIX,
  TRANSCRIBE_PATHS,
  decodeSegment,
  transcribePathOf,
  type TranscribeSection,
} from './transcribe-location';

export type DesktopRoute = 'home' | 'transcribe' | 'transcribeHistory';

export interface DesktopLocation {
  route: DesktopRoute;
  /** Only with "transcribeHistory". */
  sessionId: string | null;
}

export interface DesktopHistoryEntry {
  location: DesktopLocation;
  /** Pushed by opening a session from the history list. */
  openedFromList: boolean;
}

export const START_LOCATION: DesktopLocation = Object.freeze({ route: 'transcribe', sessionId: null });

export const SIGN_IN_PATH = '/login';

export const ROUTE_PATHS: Readonly<Record<DesktopRoute, string>> = {
  home: '/dashboard',
  transcribe: TRANSCRIBE_PATHS.live,
  transcribeHistory: TRANSCRIBE_PATHS.history,
};

export const DESKTOP_ROUTES: Readonly<Record<string, DesktopRoute>> = {
  [ROUTE_PATHS.home]: 'home',
  [ROUTE_PATHS.transcribe]: 'transcribe',
  [ROUTE_PATHS.transcribeHistory]: 'transcribeHistory',
};

/** Mouse buttons that go back and forward in the window's history. */
export const MOUSE_BACK = 3;
export const MOUSE_FORWARD = 4;

export function isTranscribeRoute(route: DesktopRoute): boolean {
  return route === 'transcribe' || route === 'transcribeHistory';
}

export function sectionOfRoute(route: DesktopRoute): TranscribeSection {
  return route === 'transcribeHistory' ? 'history' : 'live';
}

export function routeOfSection(section: TranscribeSection): DesktopRoute {
  return section === 'history' ? 'transcribeHistory' : 'transcribe';
}

export function desktopPathOf(location: DesktopLocation): string {
  if (location.route === 'home') return ROUTE_PATHS.home;
  return transcribePathOf({ section: sectionOfRoute(location.route), sessionId: location.sessionId });
}

/** The location of an href the window shows itself, or null (it opens on the website). */
export function desktopLocationOf(href: string): DesktopLocation | null {
  const route = Object.prototype.hasOwnProperty.call(DESKTOP_ROUTES, href) ? DESKTOP_ROUTES[href] : undefined;
  if (route) return { route, sessionId: null };
  if (!href.startsWith(SESSION_PREFIX)) return null;
  const segment = href.slice(SESSION_PREFIX.length).split('/')[0];
  if (!segment) return null;
  const sessionId = decodeSegment(segment);
  return sessionId ? { route: 'transcribeHistory', sessionId } : null;
}

const ABSOLUTE_WEB = /^https?:\/\//i;

export function websiteUrl(websiteBaseUrl: string, href: string): string {
  if (ABSOLUTE_WEB.test(href)) return href;
  try {
    return new URL(href, websiteBaseUrl).toString();
  } catch {
    return websiteBaseUrl + href;
  }
}

function isRoute(value: unknown): value is DesktopRoute {
  return value === 'home' || value === 'transcribe' || value === 'transcribeHistory';
}

/** The entry a history state holds; a malformed state counts as none. */
export function historyEntryOf(state: unknown): DesktopHistoryEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const { location, openedFromList } = state as Partial<Record<keyof DesktopHistoryEntry, unknown>>;
  if (typeof location !== 'object' || location === null) return null;
  const { route, sessionId } = location as Partial<Record<keyof DesktopLocation, unknown>>;
  if (!isRoute(route)) return null;
  if (sessionId !== null && sessionId !== undefined && typeof sessionId !== 'string') return null;
  const id = route === 'transcribeHistory' && sessionId ? sessionId : null;
  return { location: { route, sessionId: id }, openedFromList: openedFromList === true };
}

export function sameLocation(a: DesktopLocation, b: DesktopLocation): boolean {
  return a.route === b.route && a.sessionId === b.sessionId;
}
