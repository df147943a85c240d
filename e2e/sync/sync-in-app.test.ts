import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthTokens } from '../../src/shared/ipc';
import { startStandin, type Standin } from '../../tools/standin/server';
import { syncStoreFor } from '../../tools/standin/sync-routes';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import type { AppSyncProbe } from './app-page/probe';
import { buildSyncAppPage } from './build-page';

declare const syncProbe: AppSyncProbe;
declare const kestrune: {
  auth: { setTokens(tokens: AuthTokens | null): Promise<void> };
  settings: { open(): Promise<void> };
};

const DOC = 'vocab-1-en';

/**
 * Returns a page only when its probe exists and its sign-in code has started up. The booted
 * promise is awaited inside the page, because evaluate waits for a returned promise.
 */
async function bootedProbe(app: RunningApp, path: string): Promise<Page> {
  const page = await app.page(path);
  await page.waitForFunction(() => 'syncProbe' in window, undefined, { timeout: 10_000 });
  await page.evaluate(() => syncProbe.booted);
  return page;
}

describe('document sync between two windows of the app', () => {
  let standin: Standin | null = null;
  let app: RunningApp;
  // When the settings window asked the stand-in for each pull, as its own requests show.
  const settingsPulls: number[] = [];
  let main: Page;
  let settings: Page;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    const pageDir = await buildSyncAppPage();
    app = await launchApp({
      env: {
        KESTRUNE_E2E_PAGE_DIR: pageDir,
        KESTRUNE_API_URL: standin.apiUrl,
        KESTRUNE_WEBSITE_URL: standin.url,
      },
    });
    main = await bootedProbe(app, '/index.html');
    // The settings page does not exist until this call opens it, so it has to come before the
    // lookup by path.
    await main.evaluate(() => kestrune.settings.open());
    settings = await bootedProbe(app, '/settings.html');
    // The listener is attached before any document is opened, so no pull by this window is missed.
    settings.on('request', (request) => {
      // A cross-origin request can be preceded by an OPTIONS preflight to the same address, which
      // must not count as a pull.
      if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(`/sync/${DOC}/pull`))
        settingsPulls.push(Date.now());
    });

    const pair = standin.state.issuePair('1');
    await main.evaluate((tokens) => kestrune.auth.setTokens(tokens), pair);
    // Tokens were set through the main window alone, so waiting on both pages proves that they
    // also reached the settings window.
    for (const page of [main, settings])
      await page.waitForFunction((token) => syncProbe.accessToken() === token, pair.accessToken, {
        timeout: 5_000,
      });
  });

  afterAll(async () => {
    await app?.stop();
    await standin?.close();
  });

  it('an edit in one window reaches the other within a second with the server stopped, and neither sends it on', async () => {
    const store = syncStoreFor(standin!.state);
    await main.evaluate((name) => syncProbe.open(name), DOC);
    await settings.evaluate((name) => syncProbe.open(name), DOC);

    // While the server runs, an edit reaches it and the other window.
    await main.evaluate(() => syncProbe.set('first\t', { forms: ['first'] }));
    await expect.poll(() => store.doc(DOC).getMap('vocab').has('first\t'), { timeout: 5_000 }).toBe(true);
    await settings.waitForFunction(() => syncProbe.get('first\t') !== undefined, undefined, {
      timeout: 5_000,
    });

    await standin!.close();
    // Tells afterAll that the server is already closed, so it is not closed a second time.
    standin = null;
    // Recording starts only after the first edit has arrived, which leaves the lists below to the
    // offline edit.
    await main.evaluate(() => syncProbe.watch());
    await settings.evaluate(() => syncProbe.watch());

    const started = Date.now();
    await main.evaluate(() => syncProbe.set('offline\t', { forms: ['offline'] }));
    await settings.waitForFunction(() => syncProbe.get('offline\t') !== undefined, undefined, {
      timeout: 1_000,
    });
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(await settings.evaluate(() => syncProbe.get('offline\t'))).toEqual({ forms: ['offline'] });
    // Pulls from before this moment do not count, so the wait below can only end with an attempt
    // made after the edit arrived.
    const received = Date.now();

    // The receiving window counts the change and tries its own sync; by then any echo
    // would long have gone out on the channel.
    await expect
      .poll(
        () =>
          settingsPulls.some((at) => at >= received),
        { timeout: 5_000 },
      )
      .toBe(true);
    // The probe reports -1 when the document has no server part, so a value above zero rules out
    // that case as well as an uncounted change.
    expect(await settings.evaluate(() => syncProbe.localChanges())).toBeGreaterThan(0);

    // An edit sent back by the settings window would add a second entry to the channel lists. The
    // posted lists name the sender: one update from the main window and none from settings.
    const once = [{ docName: DOC, kind: 'update' }];
    expect(await main.evaluate(() => syncProbe.channelSeen())).toEqual(once);
    expect(await settings.evaluate(() => syncProbe.channelSeen())).toEqual(once);
    expect(await main.evaluate(() => syncProbe.postedByThisPage())).toEqual(once);
    expect(await settings.evaluate(() => syncProbe.postedByThisPage())).toEqual([]);
  });
});
