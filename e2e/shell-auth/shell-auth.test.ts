import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthTokens } from '../../src/shared/ipc';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildShellAuthPage } from './build-page';
import type { AuthProbe } from './page/probe';

/**
 * Exists only inside the pages. These declarations serve the type checker, so the names may be
 * used in callbacks given to `evaluate` but not in the test process itself.
 */
declare const authProbe: AuthProbe;
declare const kestrune: {
  auth: { setTokens(tokens: AuthTokens | null): Promise<void> };
  settings: { open(): Promise<void> };
};

/**
 * Waits in two steps: the global appears when the probe script has run, but `ready` resolves only
 * after the shared auth is set up and the listener for token changes is attached. A sign-in before
 * that could be missing from `pushed()`.
 */
async function bootedProbe(app: RunningApp, path: string): Promise<Page> {
  const page = await app.page(path);
  await page.waitForFunction(() => 'authProbe' in window, undefined, { timeout: 10_000 });
  await page.evaluate(() => authProbe.ready);
  return page;
}

const accessTokenOf = (page: Page): Promise<string | null> => page.evaluate(() => authProbe.accessToken());

describe('page auth in two windows of the app', () => {
  let standin: Standin;
  let app: RunningApp;
  let main: Page;
  let settings: Page;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    const pageDir = await buildShellAuthPage();
    app = await launchApp({
      env: {
        KESTRUNE_E2E_PAGE_DIR: pageDir,
        KESTRUNE_API_URL: standin.apiUrl,
        KESTRUNE_WEBSITE_URL: standin.url,
      },
    });
    main = await bootedProbe(app, '/index.html');
    await main.evaluate(() => kestrune.settings.open());
    settings = await bootedProbe(app, '/settings.html');
  });

  afterAll(async () => {
    // The app goes first, so that it is not left running against a closed server.
    await app?.stop();
    await standin?.close();
  });

  /** Signs the app in from the main page; both pages follow the pair. */
  async function signIn(): Promise<AuthTokens> {
    const pair = standin.state.issuePair('1');
    await main.evaluate((tokens) => kestrune.auth.setTokens(tokens), pair);
    await expect.poll(() => accessTokenOf(main), { timeout: 5_000 }).toBe(pair.accessToken);
    await expect.poll(() => accessTokenOf(settings), { timeout: 5_000 }).toBe(pair.accessToken);
    return pair;
  }

  // An empty body is read as null, so a refresh without a token shows up as a wrong entry in the
  // comparison and not as a parse error.
  function refreshRequests(): { refreshToken?: unknown }[] {
    return standin
      .requestsTo('/auth/refresh')
      .map((r) => JSON.parse(r.body || 'null') as { refreshToken?: unknown });
  }

  it('a refused refresh after a 401 signs both windows and the main process out', async () => {
    const pair = await signIn();
    expect(await settings.evaluate(() => authProbe.call('/user/settings'))).toEqual({
      status: 200,
      message: 'OK',
    });

    // The log is emptied after the sign-in and the first call, so the refreshes counted below
    // belong to the refused call alone.
    standin.clearLog();
    standin.state.script('GET', '/user/settings', {
      status: 401,
      body: { error: 'Unauthorized', code: 'invalid_token' },
    });
    standin.state.script('POST', '/auth/refresh', {
      status: 401,
      body: { error: 'Invalid refresh token', code: 'invalid_refresh_token' },
    });
    expect(await settings.evaluate(() => authProbe.call('/user/settings'))).toEqual({
      status: 401,
      message: 'Session expired',
    });

    // The refresh carried the refresh token, which only the main process holds.
    expect(refreshRequests()).toEqual([{ refreshToken: pair.refreshToken }]);
    // A page's call carries its origin; the main process's does not.
    expect(standin.requestsTo('/auth/refresh').filter((r) => r.headers.origin)).toEqual([]);

    await expect.poll(() => accessTokenOf(settings), { timeout: 5_000 }).toBeNull();
    await expect.poll(() => accessTokenOf(main), { timeout: 5_000 }).toBeNull();
    expect(await main.evaluate(() => authProbe.mainProcessTokens())).toBeNull();
    // The sign-out must also have been pushed as a null. With nothing pushed, `at(-1)` would give
    // undefined and the check would fail.
    expect(await main.evaluate(() => authProbe.pushed().at(-1))).toBeNull();
    expect(app.output()).toContain('[auth] refresh rejected, clearing tokens');
  });

  it('a refresh that cannot reach the server fails the call, and the main process does not sign out by its own refresh', async () => {
    const pair = await signIn();
    standin.clearLog();
    standin.state.script('GET', '/user/settings', { status: 401, body: { error: 'Unauthorized' } });
    standin.state.script('POST', '/auth/refresh', { close: true });
    // The output covers the whole run and already holds the refusal of the previous test, so only
    // the difference counts. Splitting gives one part more than there are matches: one earlier
    // refusal makes 2, and it must still be 2 at the end.
    const rejectedBefore = app.output().split('refresh rejected').length;

    // The caller sees the same outcome as after a refusal; what tells the two cases apart is the
    // app's output and the tokens that remain.
    expect(await main.evaluate(() => authProbe.call('/user/settings'))).toEqual({
      status: 401,
      message: 'Session expired',
    });
    expect(refreshRequests()).toEqual([{ refreshToken: pair.refreshToken }]);
    // Waiting for this message first makes the comparison below meaningful: by then the failed
    // refresh has been handled, so a wrongly logged refusal would have had its chance to appear.
    await expect.poll(() => app.output(), { timeout: 5_000 }).toContain('[auth] refresh threw');
    expect(app.output().split('refresh rejected').length).toBe(rejectedBefore);
  });

  // A refresh that never reached the server is no reason to sign anyone out: only a
  // refresh the server refused does that. The page takes the pair back from the main process.
  it('...and then nobody is signed out', async () => {
    // There is no new sign-in here: the pair has to be the one that survived the failed refresh of
    // the test before.
    const pair = await main.evaluate(() => authProbe.mainProcessTokens());
    expect(pair).not.toBeNull();
    await expect.poll(() => accessTokenOf(main), { timeout: 5_000 }).toBe(pair!.accessToken);
    await expect.poll(() => accessTokenOf(settings), { timeout: 5_000 }).toBe(pair!.accessToken);
    // The first test left a null in this list, so a pair in last place shows that a sign-in came
    // after it and no sign-out followed.
    expect(await main.evaluate(() => authProbe.pushed().at(-1))).not.toBeNull();
  });
});
