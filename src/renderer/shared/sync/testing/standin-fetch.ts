// Test fixture: the stand-in's sync store reached through an in-process fetch,
// so provider tests run the real protocol under fake timers.
import { SyncStore } from '../../../../../tools/standin/sync-routes';
import type { SyncFetch, SyncFetchResponse } from '../http-transport';

export interface RecordedCall {
  action: 'pull' | 'push';
  docName: string;
  at: number;
  body: Record<string, string>;
  headers: Record<string, string>;
}

/** What the fake server answers instead of the store; null lets the store answer. */
export type Override = (call: RecordedCall) => { status: number; text: string } | null;

export interface StandinFetch {
  store: SyncStore;
  calls: RecordedCall[];
  fetchImpl: SyncFetch;
  override: Override | null;
}

function answer(status: number, text: string): SyncFetchResponse {
  return { status, text: () => Promise.resolve(text) };
}

export function createStandinFetch(store = new SyncStore()): StandinFetch {
  const fixture: StandinFetch = {
    store,
    calls: [],
    override: null,
    fetchImpl: async (url, init) => {
      const found = /\/sync\/([^/]+)\/(pull|push)$/.exec(url);
      if (!found) return answer(404, '{}');
      const call: RecordedCall = {
        action: found[2] as 'pull' | 'push',
        docName: decodeURIComponent(found[1]),
        at: Date.now(),
        body: JSON.parse(init.body) as Record<string, string>,
        headers: init.headers,
      };
      fixture.calls.push(call);
      const overridden = fixture.override?.(call);
      if (overridden) return answer(overridden.status, overridden.text);
      const result = store.handle(call.docName, call.action, init.body);
      return answer(result.status, JSON.stringify(result.body));
    },
  };
  return fixture;
}
