import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { callbackLinkFrom, openedSignInUrl, secondLaunch } from '../../tools/app-harness/sign-in';

interface AuthBridge {
  getTokens(): Promise<{ accessToken: string; refreshToken: string } | null>;
  openLogin(): Promise<void>;
  onTokensChanged(handler: (tokens: unknown) => void): () => void;
}
/**
 * Provided by the app inside the page, so it can be used only in functions evaluated there.
 */
declare const kestrune: { auth: AuthBridge };

describe('deep-link sign-in under the browser shell', () => {
  let standin: Standin;
  let app: RunningApp;
  let main: Page;
  let env: Record<string, string>;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address has to be read from `standin.url`
    // afterwards.
    standin = await startStandin({ port: 0 });
    env = { KESTRUNE_WEBSITE_URL: standin.url };
    app = await launchApp({ env });
    main = await app.page('/index.html');
    // `typeof` does not throw on a name that is not defined yet, so the wait can begin before the
    // bridge exists.
    await main.waitForFunction(() => typeof kestrune === 'object' && 'auth' in kestrune);
    await main.evaluate(() => {
      const seen: unknown[] = [];
      // Kept on `window` so that it outlives this call and `seenPairs()` can read it later.
      (window as unknown as { seenPairs: unknown[] }).seenPairs = seen;
      kestrune.auth.onTokensChanged((tokens) => seen.push(tokens));
    });
  });

  afterAll(async () => {
    await app?.stop();
    await standin?.close();
  });

  const seenPairs = (): Promise<unknown[]> =>
    main.evaluate(() => (window as unknown as { seenPairs: unknown[] }).seenPairs);

  it('refuses a callback link when this app opened no sign-in', async () => {
    const link = await callbackLinkFrom(
      standin,
      `${standin.url}/app-auth-complete/?redirect_uri=${encodeURIComponent('kestrune://auth/callback')}&platform=desktop`,
    );
    await secondLaunch(app.userData, env, [link]);
    await expect
      .poll(() => app.output(), { timeout: 10_000 })
      .toContain('[auth] deep link refused (no sign-in pending) kestrune://auth/callback');
    expect(await main.evaluate(() => kestrune.auth.getTokens())).toBeNull();
    // The listener must stay silent too, not just the stored pair stay empty.
    expect(await seenPairs()).toEqual([]);
  });

  it('signs the running app in from a second launch after it opened the sign-in page', async () => {
    await main.evaluate(() => kestrune.auth.openLogin());
    const opened = await openedSignInUrl(app);
    expect(opened.startsWith(`${standin.url}/app-auth-complete/?redirect_uri=`)).toBe(true);
    // The log names the page without its query.
    expect(app.output()).toContain(`opening ${standin.url}/app-auth-complete/ in the system browser`);

    const link = await callbackLinkFrom(standin, opened);
    const url = new URL(link);
    const pair = {
      accessToken: url.searchParams.get('access_token')!,
      refreshToken: url.searchParams.get('refresh_token')!,
    };
    await secondLaunch(app.userData, env, [link]);

    // The whole list is compared, so the pair was announced once and the link refused earlier
    // added nothing.
    await expect.poll(() => seenPairs(), { timeout: 10_000 }).toEqual([pair]);
    expect(await main.evaluate(() => kestrune.auth.getTokens())).toEqual(pair);
    expect(app.output()).toContain('[auth] tokens received via deep link');
    // The link carries both tokens in its query, so a log line quoting it in full would fail here.
    expect(app.output()).not.toContain(pair.refreshToken);
    expect(app.output()).not.toContain(pair.accessToken);
  });
});
