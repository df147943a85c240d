import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Y from 'yjs';
import { CollectionDoc } from './collection-doc';
import { createHttpTransport } from './http-transport';
import { createStandinFetch, type StandinFetch } from './testing/standin-fetch';
import { toBase64 } from './base64';

const NAME = 'vocab-1-en';
let server: StandinFetch;
let docs: CollectionDoc[] = [];

/**
 * The default of 0 leaves out the poll, so its ticks do not mix into the calls a test counts.
 */
function openDoc(pollMs = 0): CollectionDoc {
  const transport = createHttpTransport({ apiBaseUrl: 'http://standin/api', fetchImpl: server.fetchImpl });
  const doc = new CollectionDoc({ name: NAME, persist: false, server: transport, pollMs });
  docs.push(doc);
  return doc;
}

function actions(): string[] {
  return server.calls.map((call) => call.action);
}

function serverMap(): Y.Map<unknown> {
  return server.store.doc(NAME).getMap('vocab');
}

/** Writes to the server's copy the way another device would. */
function writeOnServer(key: string, value: unknown): void {
  // The copy has its own client id and starts from the server's state, so the set follows the
  // key's current value there instead of competing with it.
  const other = new Y.Doc();
  Y.applyUpdate(other, Y.encodeStateAsUpdate(server.store.doc(NAME)));
  other.getMap('vocab').set(key, value);
  server.store.handle(NAME, 'push', JSON.stringify({ update: toBase64(Y.encodeStateAsUpdate(other)) }));
}

beforeEach(() => {
  // Only the timers and Date are faked. Promises run as usual, which is why the tests use the
  // async advance: it lets them settle between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  server = createStandinFetch();
  docs = [];
});

afterEach(() => {
  for (const doc of docs) doc.destroy();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('server sync timing', () => {
  it('a fresh empty document pulls once and pushes nothing', async () => {
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(actions()).toEqual(['pull']);
    expect(doc.server!.localChanges).toBe(0);
  });

  it('three edits 300 ms apart give one push 800 ms after the last, then one follow-up pull', async () => {
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(0);
    server.calls.length = 0;
    const map = doc.doc.getMap('vocab');
    const start = Date.now();
    for (let i = 0; i < 3; i++) {
      map.set(`w${i}`, { i });
      await vi.advanceTimersByTimeAsync(300);
    }
    // The edits fall at 0, 300 and 600 ms and the loop ends at 900, so the last edit is already
    // 300 ms old here. The first pull is due at 1,400 ms.
    const lastEdit = start + 600;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(actions()).toEqual(['pull', 'push', 'pull']);
    expect(server.calls[0].at).toBe(lastEdit + 800);
    expect(server.calls[2].at).toBe(server.calls[1].at + 50);
    expect(serverMap().size).toBe(3);
    expect(doc.server!.localChanges).toBe(0);
  });

  it('edits every 500 ms keep postponing the quiet-time sync while the poll still syncs', async () => {
    const doc = openDoc(2_000);
    await vi.advanceTimersByTimeAsync(0);
    server.calls.length = 0;
    const start = Date.now();
    for (let i = 0; i < 10; i++) {
      doc.doc.getMap('vocab').set(`k${i}`, i);
      await vi.advanceTimersByTimeAsync(500);
    }
    // Edits 500 ms apart never leave 800 ms of quiet, so the pulls at 2 s and 4 s come from the
    // poll.
    const pulls = server.calls.filter((call) => call.action === 'pull').map((call) => call.at - start);
    expect(pulls.slice(0, 2)).toEqual([2_000, 4_000]);
    // The last edit was at 4,500 ms. This moves the clock from 5,000 to 5,400, just past the end
    // of its quiet time at 5,300.
    await vi.advanceTimersByTimeAsync(400);
    expect(server.store.doc(NAME).getMap('vocab').size).toBe(10);
  });

  it('retries a failing server at 5, 10, 20, 40, 80, 160, 300, 300 s and starts over after a success', async () => {
    server.override = () => ({ status: 500, text: '{}' });
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(1_000_000);
    // The slice starts at the second call, so index i in the full list is the call before it. The
    // wait doubles from 5 s; after 160 it would be 320 and is capped at 300. The eight gaps add up
    // to 915 s, which fits in the 1,000 s run.
    const gaps = server.calls.slice(1, 9).map((call, i) => (call.at - server.calls[i].at) / 1000);
    expect(gaps).toEqual([5, 10, 20, 40, 80, 160, 300, 300]);

    server.override = null;
    // The next retry is due at 1,215 s, so another 300 s reaches it. Its success must reset the
    // wait, or the failure below would be retried after 300 s rather than 5.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(doc.server!.failures).toBe(0);
    server.override = () => ({ status: 500, text: '{}' });
    server.calls.length = 0;
    await doc.sync();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(server.calls.map((c) => c.at - server.calls[0].at)).toEqual([0, 5_000]);
  });

  it('a change during a retry wait replaces it with the quiet-time wait', async () => {
    server.override = () => ({ status: 503, text: '{}' });
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(0);
    server.override = null;
    doc.doc.getMap('vocab').set('a', 1);
    // The failed first pull would be retried at 5 s; a pull and push at 800 ms show that the wait
    // of the edit took over. The follow-up pull is due 50 ms later and not yet in the list.
    await vi.advanceTimersByTimeAsync(800);
    expect(actions()).toEqual(['pull', 'pull', 'push']);
    expect(serverMap().get('a')).toBe(1);
  });

  it('the 31st start within a minute logs the pause line and waits for the oldest start to age', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(0);
    // Opening the document was the first start and the loop adds 29 within 2.9 s, so the limit of
    // 30 is reached but not exceeded.
    for (let i = 1; i < 30; i++) {
      await vi.advanceTimersByTimeAsync(100);
      await doc.sync();
    }
    const firstStart = server.calls[0].at;
    expect(error).not.toHaveBeenCalled();
    await doc.sync();
    expect(error).toHaveBeenCalledExactlyOnceWith('[sync] vocab-1-en synced 30 times in a minute; pausing');
    const before = server.calls.length;
    // Stops 1 ms before the first start is a minute old, to pin the resumption to the exact
    // millisecond.
    await vi.advanceTimersByTimeAsync(firstStart + 60_000 - Date.now() - 1);
    expect(server.calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.calls.length).toBe(before + 1);
  });

  it('sync asked twice while one runs gives one follow-up, and none when that sync failed', async () => {
    // Every answer takes 100 ms, so a sync is running while the page asks again.
    const direct = server.fetchImpl;
    const slow = createHttpTransport({
      apiBaseUrl: '',
      fetchImpl: async (url, init) => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        return direct(url, init);
      },
    });
    const doc = new CollectionDoc({ name: NAME, persist: false, server: slow, pollMs: 0 });
    docs.push(doc);
    await vi.advanceTimersByTimeAsync(1_000);
    server.calls.length = 0;
    const startedAt = Date.now();
    const running = doc.sync();
    void doc.sync();
    void doc.sync();
    await vi.advanceTimersByTimeAsync(100);
    await running;
    await vi.advanceTimersByTimeAsync(10_000);
    // The running sync is recorded at 100 ms and ends there. The two requests made meanwhile share
    // one follow-up, which starts at 150 and is recorded at 250.
    expect(server.calls.map((call) => call.at - startedAt)).toEqual([100, 250]);

    server.calls.length = 0;
    server.override = () => ({ status: 500, text: '{}' });
    const failedAt = Date.now();
    void doc.sync();
    void doc.sync();
    // The retry starts at 5,100 ms and is recorded at 5,200. A follow-up would have shown up at
    // 250.
    await vi.advanceTimersByTimeAsync(5_200);
    // The answer arrives at 100 ms; the retry alone follows, 5 s later.
    expect(server.calls.map((call) => call.at - failedAt)).toEqual([100, 5_200]);
  });

  it('does nothing offline and syncs at once when the page comes back online', async () => {
    const page = new EventTarget();
    vi.stubGlobal('window', page);
    const nav = { onLine: false };
    vi.stubGlobal('navigator', nav);
    openDoc();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(server.calls).toHaveLength(0);
    // Set before the event, since a sync that still finds the page offline does nothing.
    nav.onLine = true;
    page.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(actions()).toEqual(['pull']);
  });

  it('a hidden page ignores poll ticks and focus but still syncs a change', async () => {
    const page = new EventTarget();
    const visibility = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    vi.stubGlobal('window', page);
    vi.stubGlobal('document', visibility);
    const doc = openDoc(60_000);
    await vi.advanceTimersByTimeAsync(0);
    server.calls.length = 0;
    page.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(180_000);
    expect(server.calls).toHaveLength(0);
    doc.doc.getMap('vocab').set('a', 1);
    await vi.advanceTimersByTimeAsync(800);
    expect(actions()).toEqual(['pull', 'push']);
    visibility.visibilityState = 'visible';
    server.calls.length = 0;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(actions()).toContain('pull');
  });
});

describe('local deletions against a pull', () => {
  it('a deleted key stays absent after a pull that brings it back, and the server holds the deletion', async () => {
    writeOnServer('run\t', { forms: ['run'] });
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(100);
    const map = doc.doc.getMap('vocab');
    expect(map.has('run\t')).toBe(true);

    map.delete('run\t');
    // This value is a new item that the local deletion does not cover, so merging the pull alone
    // would bring the key back. The key has to be deleted again after the pull, and that deletion
    // pushed.
    writeOnServer('run\t', { forms: ['run', 'ran'] });
    await vi.advanceTimersByTimeAsync(800);
    expect(map.has('run\t')).toBe(false);
    expect(serverMap().has('run\t')).toBe(false);
    expect(doc.server!.deletedKeys.size).toBe(0);

    // After the deletion reached the server, anyone may set the key again.
    writeOnServer('run\t', { forms: ['run'] });
    await doc.sync();
    expect(map.has('run\t')).toBe(true);
  });

  it('a key deleted and set again in this page is not deleted after a pull', async () => {
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(0);
    const map = doc.doc.getMap('vocab');
    map.set('k', 1);
    map.delete('k');
    map.set('k', 2);
    // Gives the next pull something to apply. The earlier deletion of k must not be repeated then,
    // because k has been set again since.
    writeOnServer('other', 1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(map.get('k')).toBe(2);
    expect(serverMap().get('k')).toBe(2);
  });
});

describe('bad server answers fail the sync silently and keep local edits', () => {
  const notJson = { status: 200, text: '<html>' };
  it.each([
    [
      'a pull answer that is not base64',
      'pull',
      { status: 200, text: JSON.stringify({ sv: '%%%', update: 'AAA' }) },
    ],
    [
      'a pull answer that is not a valid update',
      'pull',
      { status: 200, text: JSON.stringify({ sv: 'AA==', update: '/////w==' }) },
    ],
    ['a pull answer without sv', 'pull', { status: 200, text: '{}' }],
    ['a pull answer that is not JSON', 'pull', notJson],
    ['a push answered with non-JSON', 'push', notJson],
  ] as const)('%s', async (_label, action, reply) => {
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const doc = openDoc();
    await vi.advanceTimersByTimeAsync(0);
    server.override = (call) => (call.action === action ? reply : null);
    doc.doc.getMap('vocab').set('kept', 1);
    await vi.advanceTimersByTimeAsync(800);
    expect(doc.server!.failures).toBe(1);
    expect(doc.doc.getMap('vocab').get('kept')).toBe(1);
    server.override = null;
    // The first retry comes 5 s after the failure and has to carry the edit that the failed sync
    // left behind.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(doc.server!.failures).toBe(0);
    expect(serverMap().get('kept')).toBe(1);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
