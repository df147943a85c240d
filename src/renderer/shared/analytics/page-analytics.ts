// A page's way to product analytics: a sink installed by the page (the widget host
// sends events to the main process), else the page's own client when the build
// carries a page token, else nowhere.
import {
  AnalyticsClient,
  createAnalyticsId,
  mixpanelTransport,
  userIdFromAccessToken,
  websiteAnalyticsSession,
  type AnalyticsDeviceProperties,
  type AnalyticsEvent,
  type AnalyticsQueueStorage,
} from '../../../shared/analytics';
import { getAccessToken } from '../api';
import { deviceProperties } from './browser-detection';

/**
 * Used when the build names no endpoint. Being a path without a host, it resolves against the
 * page's own origin.
 */
export const ANALYTICS_PROXY_PATH = '/tr';
const DEVICE_ID_KEY = 'kestrune_device_id';
const QUEUE_KEY = 'kestrune_analytics_queue';
const CONSENT_KEY = 'cookie_consent';

export type AnalyticsSink = (name: string, properties: Record<string, unknown>) => void;

interface PageAnalyticsSettings {
  token: string;
  endpoint: string;
}

function buildSettings(): PageAnalyticsSettings {
  // import.meta.env exists only where the bundler supplies it; the empty object keeps the reads
  // below from throwing elsewhere.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return { token: env.NEXT_PUBLIC_MIXPANEL_TOKEN ?? '', endpoint: env.NEXT_PUBLIC_ANALYTICS_ENDPOINT ?? '' };
}

let settings = buildSettings();
let sink: AnalyticsSink | null = null;
let client: AnalyticsClient | null = null;

/** Test seam: the build-time settings of this page. */
export function setPageAnalyticsSettings(next: Partial<PageAnalyticsSettings>): void {
  // Starts again from the build's settings, so overrides from an earlier call don't carry over.
  // The client is dropped because it was built with the old token and endpoint.
  settings = { ...buildSettings(), ...next };
  client = null;
}

/**
 * Merely touching localStorage can throw when the browser blocks storage, so even the typeof check
 * stands inside the try.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * Only the exact value "accepted" counts; a missing entry, another value or a failing read means
 * no consent.
 */
function hasConsent(): boolean {
  try {
    return storage()?.getItem(CONSENT_KEY) === 'accepted';
  } catch {
    return false;
  }
}

/**
 * Checks consent before reading or creating anything, so no device id is written without it. A
 * stored id is reused; if the new one can't be stored, null is returned instead of an id that
 * would differ on the next call.
 */
function consentedDeviceId(): string | null {
  if (!hasConsent()) return null;
  const store = storage();
  try {
    const stored = store?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = createAnalyticsId();
    store?.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    return null;
  }
}

/**
 * Keeps unsent events across page loads. A missing, unparsable or non-array entry loads as an
 * empty queue, and saving an empty queue removes the key.
 */
const queueStorage: AnalyticsQueueStorage = {
  load(): AnalyticsEvent[] {
    try {
      const parsed: unknown = JSON.parse(storage()?.getItem(QUEUE_KEY) ?? 'null');
      return Array.isArray(parsed) ? (parsed as AnalyticsEvent[]) : [];
    } catch {
      return [];
    }
  },
  save(events) {
    try {
      if (events.length === 0) storage()?.removeItem(QUEUE_KEY);
      else storage()?.setItem(QUEUE_KEY, JSON.stringify(events));
    } catch {
      // Storage that can't be written is skipped.
    }
  },
};

export function currentBrowserDeviceProperties(): AnalyticsDeviceProperties {
  if (typeof navigator === 'undefined' || !navigator.userAgent) return {};
  // userAgentData isn't offered by every browser, so missing brands become an empty list and
  // detection relies on the user agent.
  const hints = (navigator as Navigator & { userAgentData?: { brands?: { brand: string }[] } }).userAgentData;
  const screenSize = typeof screen === 'undefined' ? null : { width: screen.width, height: screen.height };
  return deviceProperties({
    userAgent: navigator.userAgent,
    brands: hints?.brands?.map((b) => b.brand) ?? [],
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    screen: screenSize,
  });
}

/**
 * Creates the client on first use and then returns the same one, ignoring the token of later calls
 * until setPageAnalyticsSettings clears it. This also keeps the visibility listener to one per
 * client.
 */
export function websiteClient(token: string): AnalyticsClient {
  if (client) return client;
  client = new AnalyticsClient({
    transport: mixpanelTransport({
      token,
      apiHost: settings.endpoint || ANALYTICS_PROXY_PATH,
      keepalive: true,
    }),
    surface: 'web',
    session: websiteAnalyticsSession,
    storage: queueStorage,
    // Passed as functions, so access token and consent are looked up when the client asks, not
    // fixed at creation. Being signed in is enough to enable sending, but the device id still
    // needs consent and is null without it.
    identity: () => ({ userId: userIdFromAccessToken(getAccessToken()), deviceId: consentedDeviceId() }),
    isEnabled: () => !!getAccessToken() || hasConsent(),
    device: currentBrowserDeviceProperties,
  });
  // The listener keeps its own reference, because the module variable may be reset to null later.
  // Flushing on hidden matters as a page may be closed without another event.
  const created = client;
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void created.flush();
    });
  }
  return client;
}

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

/**
 * An event takes one way only: an installed sink gets it and the page client isn't touched. With
 * neither sink nor token it is dropped.
 */
export function track(name: string, properties: Record<string, unknown> = {}): void {
  if (sink) {
    sink(name, properties);
    return;
  }
  if (settings.token) websiteClient(settings.token).track(name, properties);
}

/**
 * Concerns the page's own client alone; events given to a sink aren't waited for. Without a client
 * there is nothing to send, and none is created.
 */
export function flushAnalytics(): Promise<void> {
  return client ? client.flush() : Promise.resolve();
}
