import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.js';
import { PLACEHOLDER_MARK } from './language-routes.js';

let standin: Standin | null = null;
afterEach(async () => {
  await standin?.close();
  standin = null;
});

/**
 * The caller's headers are spread last, so they can add an Authorization header or replace the
 * content type.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('stand-in server', () => {
  it('listens on loopback and logs every request', async () => {
    standin = await startStandin({ port: 0 });
    expect(standin.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${standin.apiUrl}/nothing-here?x=1`);
    expect(res.status).toBe(404);
    expect(standin.log).toHaveLength(1);
    // The log keeps the full path with "/api" and holds the query separately. toMatchObject leaves
    // the headers, body and time out of the comparison.
    expect(standin.log[0]).toMatchObject({
      method: 'GET',
      path: '/api/nothing-here',
      query: '?x=1',
      status: 404,
    });
    // requestsTo strips the "/api" prefix before it compares, so it is asked for the path below
    // the API base, unlike the logged path above.
    expect(standin.requestsTo('/nothing-here')).toHaveLength(1);
  });

  describe("CORS on the API for the app's pages", () => {
    const PAGE = 'http://app.localhost';
    // Reads the shared variable when called, not when defined, so a test must start its server
    // first.
    const preflight = (path: string, origin: string) =>
      fetch(`${standin!.apiUrl}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,x-kestrune-session-id',
        },
      });

    // The last path has no route, and none of the requests carries a token. A 204 for all three
    // shows that preflights are answered before routing and the user check.
    it.each(['/translate', '/auth/me', '/no-such-route'])(
      'answers a preflight to %s with 204',
      async (path) => {
        standin = await startStandin({ port: 0 });
        const res = await preflight(path, PAGE);
        expect(res.status).toBe(204);
        expect(res.headers.get('access-control-allow-origin')).toBe(PAGE);
        expect(res.headers.get('access-control-allow-methods')).toContain('POST');
        // Header names are case-insensitive, so the list is lowercased and split on commas with
        // optional spaces before comparing.
        const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
        expect(allowed).toEqual(
          expect.arrayContaining(['authorization', 'content-type', 'x-kestrune-session-id']),
        );
      },
    );

    it('names the page origin on answers, errors and scripted answers included', async () => {
      standin = await startStandin({ port: 0 });
      standin.state.script('GET', '/auth/me', { status: 503, body: { error: 'down' } });
      // The order matters. The scripted 503 is used up by the first request, so the second reaches
      // the real route and gets 401 for want of a token; the third matches no route.
      for (const [path, status] of [
        ['/auth/me', 503],
        ['/auth/me', 401],
        ['/nothing', 404],
      ] as const) {
        const res = await fetch(`${standin.apiUrl}${path}`, { headers: { Origin: 'app://.' } });
        expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([status, 'app://.']);
      }
    });

    it('gives another origin no CORS headers', async () => {
      standin = await startStandin({ port: 0 });
      const res = await preflight('/translate', 'http://evil.test');
      // Node's fetch does not enforce CORS as a browser would, so the refusal shows only in the
      // absent headers, not in a failed request.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('access-control-allow-headers')).toBeNull();
      const answer = await fetch(`${standin.apiUrl}/auth/me`, { headers: { Origin: 'http://evil.test' } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  it('signs in through the sign-in page and honours the pair', async () => {
    standin = await startStandin({ port: 0 });
    const page = await fetch(
      `${standin.url}/app-auth-complete/?redirect_uri=${encodeURIComponent('kestrune://auth/callback')}&platform=desktop`,
    );
    expect(page.status).toBe(200);
    const html = await page.text();
    // The page records the link it hands to the app in the state. The test takes the tokens from
    // there instead of parsing the HTML.
    const link = new URL(standin.state.lastDeepLink!);
    expect(html).toContain('Open Kestrune');
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe('kestrune://auth/callback');
    const access = link.searchParams.get('access_token')!;
    const refresh = link.searchParams.get('refresh_token')!;
    // The access token has dot-separated parts, the second being base64url-encoded JSON. Only that
    // payload is read here, and userId must be the number 42, not a string.
    const payload = JSON.parse(Buffer.from(access.split('.')[1], 'base64url').toString());
    expect(payload.userId).toBe(42);

    const me = await fetch(`${standin.apiUrl}/auth/me`, { headers: { Authorization: `Bearer ${access}` } });
    expect(await me.json()).toMatchObject({ user: { email: 'trial@kestrune.test' } });

    const translated = await post(
      `${standin.apiUrl}/translate`,
      { text: 'hello', targetLanguage: 'de' },
      { Authorization: `Bearer ${access}` },
    );
    expect((await translated.json()).translated).toContain(PLACEHOLDER_MARK);

    // Expires access tokens only: the same access token now gets 401, while the refresh token from
    // the same sign-in must still yield a new one that works.
    standin.state.expireAccessTokens();
    expect(
      (await fetch(`${standin.apiUrl}/auth/me`, { headers: { Authorization: `Bearer ${access}` } })).status,
    ).toBe(401);
    const refreshed = await post(`${standin.apiUrl}/auth/refresh`, { refreshToken: refresh });
    expect(refreshed.status).toBe(200);
    const { accessToken } = await refreshed.json();
    expect(
      (await fetch(`${standin.apiUrl}/auth/me`, { headers: { Authorization: `Bearer ${accessToken}` } }))
        .status,
    ).toBe(200);
    expect((await post(`${standin.apiUrl}/auth/refresh`, { refreshToken: 'nope' })).status).toBe(401);
  });

  it('refuses a sign-in redirect outside the app scheme', async () => {
    standin = await startStandin({ port: 0 });
    const res = await fetch(
      `${standin.url}/app-auth-complete/?redirect_uri=${encodeURIComponent('https://evil.test/')}`,
    );
    expect(res.status).toBe(400);
    // A refused redirect must stop before a link is built, so the state still holds no deep link.
    expect(standin.state.lastDeepLink).toBeNull();
  });

  it('plays scripted answers once, garbage and dropped connections included', async () => {
    standin = await startStandin({ port: 0 });
    // The two answers are queued for the same method and path and used in order, one per request.
    // The third request finds the queue empty and reaches the real route.
    standin.state.script(
      'GET',
      '/languages',
      { status: 502, raw: '<html>bad gateway</html>' },
      { close: true },
    );
    const first = await fetch(`${standin.apiUrl}/languages`);
    expect(first.status).toBe(502);
    expect(await first.text()).toContain('bad gateway');
    // The server destroys the socket without sending a status, so fetch rejects instead of
    // returning a response.
    await expect(fetch(`${standin.apiUrl}/languages`)).rejects.toThrow();
    const third = await fetch(`${standin.apiUrl}/languages`);
    expect((await third.json()).languages.length).toBeGreaterThan(0);
    // A dropped request is still logged, but its response never finishes, so its status stays
    // null.
    expect(standin.log.map((r) => r.status)).toEqual([502, null, 200]);
  });

  it('collects analytics batches posted in form encoding', async () => {
    standin = await startStandin({ port: 0 });
    // The events travel as a JSON array inside the form field "data", and the request goes to the
    // website root, not below "/api". The state must hold them decoded and otherwise unchanged,
    // the token property included.
    const body = new URLSearchParams({
      data: JSON.stringify([{ event: 'App Launched', properties: { token: 't' } }]),
    });
    const res = await fetch(`${standin.url}/tr/track?ip=1&verbose=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    expect(await res.json()).toEqual({ status: 1, error: null });
    expect(standin.state.analyticsEvents).toEqual([{ event: 'App Launched', properties: { token: 't' } }]);
  });
});
