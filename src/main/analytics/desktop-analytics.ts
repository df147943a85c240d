// The main process's product analytics: one client with its device id and queue in
// the user-data folder. Without a project token nothing is tracked, stored or sent.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AnalyticsClient,
  createAnalyticsId,
  desktopAnalyticsSession,
  mixpanelTransport,
  userIdFromAccessToken,
  type AnalyticsDeviceProperties,
  type AnalyticsEvent,
  type AnalyticsQueueStorage,
  type SessionHeaders,
} from '../../shared/analytics';
import { writeFileAtomic } from '../files/atomic-write';
import { createLogger } from '../logging/log';

const log = createLogger('analytics');

/**
 * Milliseconds that a flush may hold up its caller, whatever the network does.
 */
export const QUIT_FLUSH_TIMEOUT_MS = 1_500;
export const ANALYTICS_PROXY_PATH = '/tr';
export const DEVICE_ID_FILE = 'analytics-device-id';
export const QUEUE_FILE = 'analytics-queue.json';
/**
 * A platform that is not listed is reported under its raw name, so "freebsd" stays "freebsd".
 */
const OS_NAMES: Record<string, string> = { darwin: 'Mac OS X', win32: 'Windows', linux: 'Linux' };

export interface DesktopAnalyticsDeps {
  userDataDir: string;
  env: Record<string, string | undefined>;
  websiteBase: () => string;
  accessToken: () => string | null;
  isPackaged: boolean;
  /** The process's real platform (the fake-platform setting does not count here). */
  realPlatform: string;
  osVersion: string;
  /** The primary display's size, or null before the app is ready. */
  primaryDisplaySize: () => { width: number; height: number } | null;
  fetch?: typeof fetch;
}

/**
 * These three belong together: the client and the device id are derived from deps, so replacing
 * deps must clear both.
 */
let deps: DesktopAnalyticsDeps | null = null;
let client: AnalyticsClient | null = null;
/**
 * Holds the promise and not the text, so callers that ask while the id is still being read or
 * created share one result and cannot end up with two ids.
 */
let deviceId: Promise<string> | null = null;

/**
 * Must run before the other functions can track anything. Files on disk are left alone, so a new
 * client picks up the id and the queue of the one before it.
 */
export function configureDesktopAnalytics(next: DesktopAnalyticsDeps): void {
  deps = next;
  client = null;
  deviceId = null;
}

/**
 * `||` makes an empty variable count as no token, the same as one that is not set.
 */
function token(): string | null {
  return deps?.env.KESTRUNE_MIXPANEL_TOKEN || null;
}

/**
 * Needs configured deps; the assertion only quiets the type checker.
 */
function filePath(name: string): string {
  return join(deps!.userDataDir, name);
}

/**
 * Looks without creating anything, which lets trackDesktopLaunch tell a first start from a later
 * one. A missing, unreadable or blank file all give false.
 */
export function hasDeviceId(): boolean {
  if (!deps) return false;
  try {
    return readFileSync(filePath(DEVICE_ID_FILE), 'utf8').trim() !== '';
  } catch {
    return false;
  }
}

export function desktopDeviceId(): Promise<string> {
  if (!deviceId) {
    deviceId = Promise.resolve().then(() => {
      let stored = '';
      try {
        stored = readFileSync(filePath(DEVICE_ID_FILE), 'utf8').trim();
      } catch {
        log.info('creating a device id');
      }
      // A blank file falls through to here with an empty text and gets a new id, in step with
      // hasDeviceId.
      if (stored) return stored;
      const created = createAnalyticsId();
      try {
        writeFileAtomic(filePath(DEVICE_ID_FILE), created);
      } catch (error) {
        // The id still serves for the rest of this run through the cached promise. With no file
        // written, the next start makes another id and reports an install again.
        log.warn('could not store the device id', error);
      }
      return created;
    });
  }
  return deviceId;
}

/** Reads and writes "analytics-queue.json"; anything but a list loads as empty. */
export function queueFileStorage(path: string): AnalyticsQueueStorage {
  return {
    load(): AnalyticsEvent[] {
      try {
        const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
        return Array.isArray(parsed) ? (parsed as AnalyticsEvent[]) : [];
      } catch {
        // A missing file, as on a first start, and JSON that was cut off both give an empty queue.
        return [];
      }
    },
    save(events) {
      // The whole list replaces the file on each save. Unlike in load, a failure is not caught
      // here.
      writeFileAtomic(path, JSON.stringify(events));
    },
  };
}

export function desktopDeviceProperties(): AnalyticsDeviceProperties {
  const d = deps!;
  const properties: AnalyticsDeviceProperties = {
    $os: OS_NAMES[d.realPlatform] ?? d.realPlatform,
    $os_version: d.osVersion,
  };
  const size = d.primaryDisplaySize();
  // Before the app is ready both screen properties are left out, not sent as zero.
  if (size) {
    properties.$screen_width = size.width;
    properties.$screen_height = size.height;
  }
  return properties;
}

/**
 * Builds the client on first use and keeps it until the next configure. Without a token it returns
 * null and builds nothing, which is why no file appears and a flush has nothing to do.
 */
function analytics(): AnalyticsClient | null {
  const projectToken = token();
  if (!deps || !projectToken) return null;
  if (!client) {
    const d = deps;
    const apiHost = d.env.KESTRUNE_MIXPANEL_API_HOST || `${d.websiteBase()}${ANALYTICS_PROXY_PATH}`;
    client = new AnalyticsClient({
      transport: mixpanelTransport({ token: projectToken, apiHost, keepalive: false, fetch: d.fetch }),
      surface: 'desktop',
      session: desktopAnalyticsSession,
      storage: queueFileStorage(filePath(QUEUE_FILE)),
      // A function, so the access token is read when the client asks for the identity: a sign-in
      // or sign-out during the run is seen without a new client.
      identity: async () => ({
        userId: userIdFromAccessToken(d.accessToken()),
        deviceId: await desktopDeviceId(),
      }),
      superProperties: () => ({ os: d.realPlatform }),
      device: desktopDeviceProperties,
    });
  }
  return client;
}

export function trackDesktop(name: string, properties: Record<string, unknown> = {}): void {
  analytics()?.track(name, properties);
}

/**
 * Works before configuration too: with no deps the access token counts as null.
 */
export function desktopAnalyticsHeaders(): SessionHeaders {
  return desktopAnalyticsSession.headers(userIdFromAccessToken(deps?.accessToken() ?? null));
}

/** "analytics:track": a name that is not text is ignored; odd properties become empty. */
export function trackFromPage(name: unknown, properties: unknown): void {
  if (typeof name !== 'string') return;
  const map =
    properties !== null && typeof properties === 'object' && !Array.isArray(properties)
      ? (properties as Record<string, unknown>)
      : {};
  trackDesktop(name, map);
}

export async function trackDesktopLaunch(): Promise<void> {
  if (!deps || !token()) return;
  const packaged = deps.isPackaged;
  // The check has to come before the first track call, because the client's identity creates the
  // device id file and would make a first start look like a later one. On a first start the
  // install is therefore tracked ahead of the launch.
  if (!hasDeviceId()) trackDesktop('App Installed', { packaged });
  trackDesktop('App Launched', { packaged });
}

/**
 * Ends at whichever comes first, the upload or the timeout, and never rejects because of a failed
 * upload. A timeout only stops the waiting; the upload itself is not cancelled.
 */
export async function flushDesktopAnalytics(): Promise<void> {
  if (!client) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    client.flush().catch(() => undefined),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, QUIT_FLUSH_TIMEOUT_MS);
    }),
  ]);
  // After a quick flush the timer would otherwise stay scheduled for the rest of its time.
  clearTimeout(timer);
}

/** Test seam: the queued events of the client, if any. */
export async function pendingDesktopEvents(): Promise<AnalyticsEvent[]> {
  return client ? client.pending() : [];
}
