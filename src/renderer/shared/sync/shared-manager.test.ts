// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getCollectionManager } from './shared-manager';
import { setAccessToken, setApiBaseUrl } from '../api/client.js';
import { setAnalyticsAppHeaders } from '../../../shared/analytics/request-headers.js';
import { BroadcastChannelLink } from './broadcast-channel-link';
import { WindowBridgeLink } from './window-bridge-link';
import type { SyncFetchInit } from './http-transport';

describe('getCollectionManager', () => {
  it('is one manager per page with both page links and a transport that reads base, token and app headers per request', async () => {
    const manager = getCollectionManager();
    expect(getCollectionManager()).toBe(manager);

    const requests: Array<{ url: string; init: SyncFetchInit }> = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async (url: string, init: SyncFetchInit) => {
      requests.push({ url, init });
      return new Response(JSON.stringify({ sv: 'AA==', update: 'AAA=' }), { status: 200 });
    }) as unknown as typeof fetch;
    setApiBaseUrl('http://api.test/api/');
    setAccessToken('first');
    setAnalyticsAppHeaders(() => ({ 'X-Kestrune-App': 'desktop' }));
    try {
      const doc = manager.ensure('prefs-5');
      expect(doc.providers.map((p) => ('link' in p ? p.link.constructor : p.constructor))).toEqual([
        BroadcastChannelLink,
        WindowBridgeLink,
        doc.server!.constructor,
      ]);
      await doc.whenReady;
      await doc.sync();
      setAccessToken('second');
      await doc.sync();
      await new Promise((resolve) => setTimeout(resolve, 120));
      expect(requests[0].url).toBe('http://api.test/api/sync/prefs-5/pull');
      expect(requests[0].init.headers).toMatchObject({
        'X-Kestrune-App': 'desktop',
        Authorization: 'Bearer first',
      });
      expect(requests.at(-1)!.init.headers.Authorization).toBe('Bearer second');
    } finally {
      manager.reset();
      globalThis.fetch = realFetch;
      setAnalyticsAppHeaders(null);
      setAccessToken(null);
    }
  });
});
