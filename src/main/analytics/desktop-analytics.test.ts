/*
 * Runs the analytics module against a real temporary folder and a mocked fetch, so the device id
 * and queue files are checked as they land on disk. Tests call start, which hands the module fresh
 * dependencies and drops its cached client and device id; a second start on the same folder
 * therefore acts like a restart of the app. Tracked events are read back through
 * pendingDesktopEvents or straight from the queue file. The folder and the log capture are made
 * anew before each test and undone after it.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../logging/log';
import {
  configureDesktopAnalytics,
  DEVICE_ID_FILE,
  desktopAnalyticsHeaders,
  flushDesktopAnalytics,
  pendingDesktopEvents,
  QUEUE_FILE,
  trackDesktopLaunch,
  trackFromPage,
  type DesktopAnalyticsDeps,
} from './desktop-analytics';

let dir: string;
let capture: ReturnType<typeof captureLogs>;
/**
 * Answers with status 200 and the body "1", so an upload by the default setup stays off the
 * network.
 */
const fetchMock = vi.fn(async () => new Response('1', { status: 200 }));

// A token whose payload names user 7.
const ACCESS = `x.${Buffer.from(JSON.stringify({ userId: 7 })).toString('base64url')}.y`;

/**
 * Overrides are spread last and replace whole values: `{ env: {} }` takes the token away, not just
 * adds to the default environment.
 */
function start(overrides: Partial<DesktopAnalyticsDeps> = {}) {
  configureDesktopAnalytics({
    userDataDir: dir,
    env: { KESTRUNE_MIXPANEL_TOKEN: 'project' },
    websiteBase: () => 'http://127.0.0.1:9',
    accessToken: () => ACCESS,
    isPackaged: false,
    realPlatform: 'linux',
    osVersion: '6.1',
    primaryDisplaySize: () => ({ width: 1920, height: 1080 }),
    fetch: fetchMock as unknown as typeof fetch,
    ...overrides,
  });
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'analytics-'));
  capture = captureLogs();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the answer given above.
  fetchMock.mockClear();
});
afterEach(() => {
  capture.restore();
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe('desktop analytics', () => {
  it('does nothing without a project token, while headers keep working', async () => {
    start({ env: {} });
    await trackDesktopLaunch();
    trackFromPage('Page Viewed', {});
    expect(existsSync(join(dir, DEVICE_ID_FILE))).toBe(false);
    expect(existsSync(join(dir, QUEUE_FILE))).toBe(false);
    // The headers come from the session object and not from the client, so they need no project
    // token.
    expect(desktopAnalyticsHeaders()['X-Kestrune-App']).toBe('desktop');
  });

  it('queues App Installed only on the first start, with one installation id', async () => {
    start();
    await trackDesktopLaunch();
    const first = await pendingDesktopEvents();
    expect(first.map((e) => e.event)).toEqual(['App Installed', 'App Launched']);
    expect(first[0].properties.installation_id).toBeTruthy();
    expect(first[0].properties.installation_id).toBe(first[1].properties.installation_id);
    expect(capture.lines()).toContain('[analytics] creating a device id');
    expect(JSON.parse(readFileSync(join(dir, QUEUE_FILE), 'utf8'))).toHaveLength(2);

    // Only the queue goes; the device id file stays. The second start thus finds an installed app
    // with nothing pending and reports the launch alone.
    rmSync(join(dir, QUEUE_FILE));
    start();
    await trackDesktopLaunch();
    expect((await pendingDesktopEvents()).map((e) => e.event)).toEqual(['App Launched']);
  });

  it('counts a device-id file of blanks as missing', async () => {
    // Trimming turns this content into an empty text, so the install is reported and a new id is
    // written over the blanks.
    writeFileSync(join(dir, DEVICE_ID_FILE), '   \n');
    start();
    await trackDesktopLaunch();
    expect((await pendingDesktopEvents()).map((e) => e.event)).toEqual(['App Installed', 'App Launched']);
    expect(readFileSync(join(dir, DEVICE_ID_FILE), 'utf8').trim()).not.toBe('');
  });

  it('takes page events with their odd inputs as the channel allows', async () => {
    start();
    // The number is dropped before it reaches the client, so the first pending event is the one
    // below, whose list of properties was turned into an empty map.
    trackFromPage(42, { a: 1 });
    trackFromPage('Widget Opened', ['x']);
    const [event] = await pendingDesktopEvents();
    expect(event.event).toBe('Widget Opened');
    expect(event.properties).toMatchObject({
      surface: 'desktop',
      os: 'linux',
      $os: 'Linux',
      $screen_width: 1920,
    });
    expect(event.properties.distinct_id).toBe('7');
  });

  it('bounds the quit flush to 1.5 s', async () => {
    vi.useFakeTimers();
    // This fetch never settles, so only the timer inside the flush can end the wait. The fake
    // clock must be in place before that timer is made.
    start({ fetch: (() => new Promise(() => undefined)) as unknown as typeof fetch });
    trackFromPage('App Quit', {});
    await pendingDesktopEvents();
    let done = false;
    const flushing = flushDesktopAnalytics().then(() => (done = true));
    // 1,499 ms leaves the flush waiting; the one added below makes 1,500 and ends it.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flushing;
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});
