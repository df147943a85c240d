import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STANDIN_TOKEN_FILE, startStandin, type Standin } from './server.js';
import { standinStateFolder } from './state-folder.js';
import { WEBSITE_PAGES } from './website-pages.js';

let standin: Standin | null = null;
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kestrune-standin-state-'));
});
// The server is closed before its folder is removed. The optional call is for tests that start no
// server, such as the state folder ones.
afterEach(async () => {
  await standin?.close();
  standin = null;
  rmSync(dir, { recursive: true, force: true });
});

const refresh = (s: Standin, refreshToken: string) =>
  fetch(`${s.apiUrl}/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
const me = (s: Standin, accessToken: string) =>
  fetch(`${s.apiUrl}/auth/me`, { headers: { Authorization: `Bearer ${accessToken}` } });

describe('sign-ins across stand-in restarts', () => {
  it.each([
    ['with a state folder, a restarted stand-in still knows the pair', true, 200],
    ['in memory, a restarted stand-in refuses it', false, 401],
  ])('%s', async (_name, kept, status) => {
    const options = { port: 0, ...(kept ? { stateDir: dir } : {}) };
    standin = await startStandin(options);
    const pair = standin.state.issuePair('42');
    await standin.close();
    standin = await startStandin(options);
    expect((await refresh(standin, pair.refreshToken)).status).toBe(status);
    // The old access token is tried after the refresh, so in the kept case this also requires that
    // refreshing leaves the earlier access token valid.
    expect((await me(standin, pair.accessToken)).status).toBe(status);
  });

  it('keeps the file private, follows a revocation, and starts empty from a broken file', async () => {
    standin = await startStandin({ port: 0, stateDir: dir });
    const pair = standin.state.issuePair('42');
    const file = join(dir, STANDIN_TOKEN_FILE);
    // The mask drops the file type bits, leaving the permissions: 0o100600 & 0o777 is 0o600, read
    // and write for the owner only.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // Read while the server is still running, so the pair must be on disk once issuePair has
    // returned, not just after a close.
    expect(readFileSync(file, 'utf8')).toContain(pair.refreshToken);
    standin.state.revokeRefreshTokens();
    await standin.close();
    standin = await startStandin({ port: 0, stateDir: dir });
    expect((await refresh(standin, pair.refreshToken)).status).toBe(401);
    await standin.close();

    // Written between close and start, so the new server meets the broken file as it loads. It
    // must start anyway, refuse the old token and still issue pairs that work.
    writeFileSync(file, '{not json');
    standin = await startStandin({ port: 0, stateDir: dir });
    expect((await refresh(standin, pair.refreshToken)).status).toBe(401);
    const fresh = standin.state.issuePair('42');
    expect((await refresh(standin, fresh.refreshToken)).status).toBe(200);
  });

  // The environment is passed in as a plain object, so the real one plays no part. The second row
  // shows the default as a sibling of the user data folder, made by adding "-standin" to its path.
  it.each([
    [{ KESTRUNE_STANDIN_STATE_DIR: '/srv/standin' }, '/srv/standin'],
    [{ KESTRUNE_USER_DATA_DIR: '/home/u/.config/Kestrune' }, '/home/u/.config/Kestrune-standin'],
  ])('the state folder under %o is %s', (env, folder) => {
    expect(standinStateFolder(env)).toBe(folder);
  });
});

describe('website placeholder pages', () => {
  it.each(Object.entries(WEBSITE_PAGES))('%s answers a page named %s', async (path, name) => {
    standin = await startStandin({ port: 0 });
    // A trailing slash or a query must lead to the same page, and the page must print the plain
    // path in all three cases.
    for (const asked of [path, `${path}/`, `${path}?utm=app`]) {
      const res = await fetch(`${standin.url}${asked}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      const html = await res.text();
      expect(html).toContain(`<title>${name.replace('&', '&#38;')} · Kestrune (local stand-in)</title>`);
      expect(html).toContain(`(${path})`);
    }
  });

  it('leaves other paths and the API alone', async () => {
    standin = await startStandin({ port: 0 });
    expect((await fetch(`${standin.url}/no-such-page`)).status).toBe(404);
    // The translate route takes POST only, so this GET must not succeed, whether through that
    // route or through a website page.
    expect((await fetch(`${standin.apiUrl}/translate`)).status).not.toBe(200);
  });
});

describe('web push', () => {
  it('is configured, with a P-256 key, and lists the subscriptions made', async () => {
    standin = await startStandin({ port: 0 });
    const pair = standin.state.issuePair('42');
    const auth = { Authorization: `Bearer ${pair.accessToken}`, 'Content-Type': 'application/json' };
    const status = async () =>
      (await (await fetch(`${standin!.apiUrl}/learning/web/push/status`, { headers: auth })).json()) as {
        configured: boolean;
        publicKey: string;
        subscriptions: { endpoint: string }[];
      };
    const first = await status();
    expect(first.configured).toBe(true);
    const key = Buffer.from(first.publicKey, 'base64url');
    // An uncompressed P-256 point is the byte 0x04 followed by two 32-byte coordinates: 1 + 32 +
    // 32 = 65 bytes.
    expect([key.length, key[0]]).toEqual([65, 0x04]);
    const vapid = await (
      await fetch(`${standin.apiUrl}/learning/web/push/vapid-key`, { headers: auth })
    ).json();
    expect(vapid).toEqual({ publicKey: first.publicKey });
    await fetch(`${standin.apiUrl}/learning/web/push/subscribe`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ subscription: { endpoint: 'https://push.test/1' }, userAgent: null }),
    });
    expect((await status()).subscriptions).toEqual([{ endpoint: 'https://push.test/1' }]);
    // Sends the endpoint at the top level, where the subscribe call above nests it, so both body
    // shapes the route accepts are covered.
    await fetch(`${standin.apiUrl}/learning/web/push/unsubscribe`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ endpoint: 'https://push.test/1' }),
    });
    expect((await status()).subscriptions).toEqual([]);
  });
});
