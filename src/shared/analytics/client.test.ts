/*
 * Drives AnalyticsClient at two levels. The first group sends through the real Mixpanel transport
 * to a local HTTP server, so request form, batching and the handling of answers are checked end to
 * end. The second replaces the transport with scripted results to look at event building,
 * ordering, restoring and timers. Tests await flush or pending before looking at the queue,
 * because track returns before its event has been added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../tools/standin/server.js';
import { AnalyticsClient } from './client.js';
import { mixpanelTransport } from './mixpanel-transport.js';
import { AnalyticsSession } from './session.js';
import type {
  AnalyticsEvent,
  AnalyticsQueueStorage,
  AnalyticsSendResult,
  AnalyticsTransport,
} from './types.js';

const DAY = 86_400_000;

function memoryStorage(
  initial: AnalyticsEvent[] = [],
): AnalyticsQueueStorage & { saved: AnalyticsEvent[][] } {
  let stored = initial;
  const saved: AnalyticsEvent[][] = [];
  return {
    saved,
    load: () => stored,
    // The JSON round trip takes a snapshot, so later changes to the client's events cannot alter
    // what an earlier save recorded.
    save: (events) => {
      stored = JSON.parse(JSON.stringify(events));
      saved.push(stored);
    },
  };
}

/**
 * Options in extra are spread last and replace the defaults, including the identity, which
 * otherwise has a device id but no user.
 */
function makeClient(
  transport: AnalyticsTransport,
  extra: Partial<ConstructorParameters<typeof AnalyticsClient>[0]> = {},
) {
  return new AnalyticsClient({
    transport,
    surface: 'desktop',
    session: new AnalyticsSession({ app: 'desktop', version: () => '0.1.0' }),
    identity: () => ({ userId: null, deviceId: 'dev-1' }),
    ...extra,
  });
}

/**
 * Answers sends with the given results in order, then with 'sent' once they run out, and records
 * each batch.
 */
function scriptedTransport(...results: AnalyticsSendResult[]) {
  const batches: AnalyticsEvent[][] = [];
  return {
    batches,
    send: async (batch: AnalyticsEvent[]) => {
      batches.push(batch);
      return results.shift() ?? 'sent';
    },
  };
}

describe('AnalyticsClient against the stand-in proxy', () => {
  let standin: Standin;
  beforeEach(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await standin.close();
  });

  // Built on demand because the server's URL exists only after beforeEach. The extra slashes check
  // that the transport trims them: requests must arrive at /tr/track.
  const transport = () => mixpanelTransport({ token: 'proj-token', apiHost: `${standin.url}/tr///` });

  it('sends 120 events as 50, 50 and 20, oldest first, and never persists the token', async () => {
    const storage = memoryStorage();
    const client = makeClient(transport(), { storage });
    // The token property is a reserved key, so sanitizing removes the caller's value before the
    // event is queued.
    for (let i = 0; i < 120; i++) client.track('Thing Done', { index: i, token: 'caller-token' });
    await client.flush();

    const posts = standin.requestsTo('/tr/track');
    expect(posts.map((p) => p.query)).toEqual(Array(3).fill('?ip=1&verbose=1'));
    const sizes = posts.map((p) => JSON.parse(new URLSearchParams(p.body).get('data')!).length);
    expect(sizes).toEqual([50, 50, 20]);
    expect(posts[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    const received = standin.state.analyticsEvents;
    expect(received.map((e) => e.properties.index)).toEqual(Array.from({ length: 120 }, (_, i) => i));
    expect(received.every((e) => e.properties.token === 'proj-token')).toBe(true);
    expect(storage.saved.length).toBeGreaterThan(0);
    // The transport adds the project token to copies at send time, so neither the caller's token
    // nor the project's may show up in any save.
    expect(JSON.stringify(storage.saved)).not.toContain('token');
    expect(await client.pending()).toEqual([]);
  });

  it('keeps a batch answered 429 and sends it again 30 s later', async () => {
    // Faking just the timeout functions lets the test step through the client's delays while Date
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standin.state.script('POST', '/tr/track', { status: 429, body: { error: 'slow down' } });
    const client = makeClient(transport());
    client.track('App Launched');
    // The default flush delay is 2 s, so this step triggers the first request, which gets the
    // scripted 429.
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(standin.requestsTo('/tr/track')).toHaveLength(1));
    expect(await client.pending()).toHaveLength(1);

    // The retry timer runs for 30 s: after 29 s there must still be one request, and the last
    // second brings the second.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(standin.requestsTo('/tr/track')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(standin.requestsTo('/tr/track')).toHaveLength(2));
    await vi.waitFor(async () => expect(await client.pending()).toEqual([]));
    expect(standin.state.analyticsEvents.map((e) => e.event)).toEqual(['App Launched']);
  });

  it('drops a batch whose body says status 0, with the warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The HTTP status is still a success here; the refusal is in the JSON body. The client removes
    // rejected batches just like sent ones, so the second flush finds an empty queue and posts
    // nothing.
    standin.state.analyticsBodyStatus = 0;
    const client = makeClient(transport());
    client.track('App Launched');
    await client.flush();
    expect(warn).toHaveBeenCalledWith('[analytics] Mixpanel rejected the batch: rejected by the stand-in');
    expect(await client.pending()).toEqual([]);
    await client.flush();
    expect(standin.requestsTo('/tr/track')).toHaveLength(1);
  });

  // An empty 204 or a body that is not JSON counts as sent, and 413 is a rejection, so those leave
  // nothing. A 503 asks for a retry, and a closed connection makes fetch throw, which the client
  // also treats as a retry, so the event stays.
  it.each([
    [{ status: 204 }, 0],
    [{ status: 413, body: {} }, 0],
    [{ status: 503, body: {} }, 1],
    [{ status: 200, raw: 'not json' }, 0],
    [{ close: true }, 1],
  ])('answer %j leaves %i queued', async (answer, left) => {
    standin.state.script('POST', '/tr/track', answer);
    const client = makeClient(transport(), { retryDelayMs: 60_000 });
    client.track('App Launched');
    await client.flush();
    expect(await client.pending()).toHaveLength(left);
  });
});

describe('AnalyticsClient events and queue', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the event with its fixed fields after the caller properties', async () => {
    const t = scriptedTransport();
    const client = makeClient(t, {
      now: () => 1234,
      identity: async () => ({ userId: '7', deviceId: 'dev-1' }),
      superProperties: () => ({ os: 'Linux' }),
      device: () => ({ $os: 'Linux' }),
    });
    // surface and session_id are reserved and get dropped, but app_version is not, so '9.9'
    // replaces the session's '0.1.0'.
    client.track('Widget Opened', { surface: 'x', session_id: 'x', app_version: '9.9', kind: 'a' });
    const [event] = await client.pending();
    // The insert id and session id differ between runs, so they are taken out and matched by
    // pattern below.
    const { $insert_id, session_id, ...rest } = event.properties;
    expect(rest).toEqual({
      app_version: '9.9',
      $os: 'Linux',
      os: 'Linux',
      kind: 'a',
      surface: 'desktop',
      source: 'client',
      event_category: 'product',
      app: 'desktop',
      schema_version: 1,
      installation_id: 'dev-1',
      distinct_id: '7',
      $user_id: '7',
      $device_id: 'dev-1',
      time: 1234,
    });
    expect(session_id).toMatch(/^desktop:/);
    expect($insert_id).toMatch(/^[0-9a-f]{32}$/);
    expect(Object.keys(event.properties).slice(-2)).toEqual(['time', '$insert_id']);
  });

  it('drops invalid names with a warning and anonymous events silently', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = makeClient(scriptedTransport(), { identity: () => ({ userId: null, deviceId: null }) });
    client.track('bad-name');
    // The name is valid, but with neither a user nor a device id buildEvent returns null and
    // nothing is queued.
    client.track('Good Name');
    expect(await client.pending()).toEqual([]);
    expect(warn.mock.calls).toEqual([['[analytics] dropped event with invalid name "bad-name"']]);
  });

  it('keeps track order even when identities resolve out of order', async () => {
    let calls = 0;
    const client = makeClient(scriptedTransport(), {
      identity: () => {
        // The first identity takes 20 ms and the second 0 ms. Order holds because the second
        // event's step in the chain starts after the first has finished.
        const delay = calls++ === 0 ? 20 : 0;
        return new Promise((resolve) => setTimeout(() => resolve({ userId: null, deviceId: 'd' }), delay));
      },
    });
    client.track('First');
    client.track('Second');
    expect((await client.pending()).map((e) => e.event)).toEqual(['First', 'Second']);
  });

  it('restores only fresh events, the newest maxQueue of them', async () => {
    const now = 10 * DAY;
    const ev = (i: number, age: number): AnalyticsEvent => ({
      event: 'E',
      properties: { i, time: now - age, $insert_id: `id${i}` },
    });
    // The default age limit is 345,600,000 ms, four days. The 150 events aged five days are
    // dropped and the 450 aged one day stay, so the first survivor has i = 150.
    const mixed = [
      ...Array.from({ length: 150 }, (_, i) => ev(i, 5 * DAY)),
      ...Array.from({ length: 450 }, (_, i) => ev(150 + i, DAY)),
    ];
    const a = makeClient(scriptedTransport(), {
      now: () => now,
      storage: memoryStorage(mixed),
      flushDelayMs: 1e9,
    });
    const restored = await a.pending();
    expect(restored).toHaveLength(450);
    expect(restored[0].properties.i).toBe(150);

    // With 700 fresh events and a default cap of 500, the oldest 200 go and the first one kept has
    // i = 200.
    const recent = Array.from({ length: 700 }, (_, i) => ev(i, 1000));
    const b = makeClient(scriptedTransport(), {
      now: () => now,
      storage: memoryStorage(recent),
      flushDelayMs: 1e9,
    });
    const kept = await b.pending();
    expect(kept).toHaveLength(500);
    expect(kept[0].properties.i).toBe(200);
  });

  it('survives a storage that fails or holds garbage', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: AnalyticsQueueStorage = {
      // Both methods throw synchronously instead of returning a rejected promise; the client calls
      // them inside try blocks, so either form is caught.
      load: () => JSON.parse('{not json'),
      save: () => {
        throw new Error('disk full');
      },
    };
    const t = scriptedTransport();
    const client = makeClient(t, { storage: broken });
    client.track('App Launched');
    await client.flush();
    expect(t.batches).toHaveLength(1);
    // One warning comes from the restore, and two from saving: once after the event is queued and
    // once after its batch is sent.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[analytics] could not restore the event queue',
      '[analytics] could not persist the event queue',
      '[analytics] could not persist the event queue',
    ]);

    const garbage = makeClient(scriptedTransport(), {
      storage: memoryStorage([null, 5, { event: 'x' }] as unknown as AnalyticsEvent[]),
    });
    expect(await garbage.pending()).toEqual([]);
  });

  // The retry at 2 s sets a timer for 32 s. Tracking "Two" cannot set an earlier one while that
  // timer is pending, so nothing is sent at 4 s, and at 32 s both events leave in one batch.
  it('a failed send waits for the timer already pending; events tracked meanwhile ride along', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = scriptedTransport('retry');
    const client = makeClient(t);
    client.track('One');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(t.batches).toHaveLength(1);
    client.track('Two');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(t.batches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(28_000);
    expect(t.batches.map((b) => b.map((e) => e.event))).toEqual([['One'], ['One', 'Two']]);
  });

  it('concurrent flushes share one run', async () => {
    const t = scriptedTransport();
    const client = makeClient(t);
    client.track('One');
    const [a, b] = [client.flush(), client.flush()];
    // The second call returns the very promise of the run in progress, not a new one that resolves
    // at the same time.
    expect(a).toBe(b);
    await a;
    expect(t.batches).toHaveLength(1);
  });
});
