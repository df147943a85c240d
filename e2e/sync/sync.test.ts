import { readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';
import { startStandin, type Standin } from '../../tools/standin/server';
import { syncStoreFor } from '../../tools/standin/sync-routes';
import { buildSyncPage } from './build-page';

/**
 * No web server listens here for the test; the route in appContext answers every request to this
 * origin.
 */
const ORIGIN = 'http://app.localhost';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

interface Probe {
  ready: Promise<boolean>;
  set(key: string, value: unknown): void;
  get(key: string): unknown;
  localChanges(): number;
}
declare const syncProbe: Probe;

let browser: Browser;
let siteDir: string;
let standin: Standin | null = null;

beforeAll(async () => {
  const executablePath = findBrowser(process.env);
  // Failing here gives a clear reason instead of a launch error about a missing path.
  if (!executablePath) throw new Error('No Chromium-family browser found on PATH or in KESTRUNE_BROWSER');
  siteDir = await buildSyncPage();
  // Chromium does not start its sandbox as root, so user id 0 gets the extra flag. process.getuid
  // is missing on Windows, where the optional call gives undefined and the list stays empty.
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
});

/** Serves the page from the app origin and passes "/api" on to the stand-in while it runs. */
async function appContext(): Promise<BrowserContext> {
  const context = await browser.newContext();
  // The route belongs to the context, so it also covers the observer page opened later.
  await context.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api/')) {
      if (!standin) return route.abort('connectionrefused');
      try {
        const response = await route.fetch({ url: `${standin.url}${url.pathname}${url.search}` });
        return route.fulfill({ response });
      } catch {
        // A server that closes while a request is under way looks the same to the page as one
        // already stopped.
        return route.abort('connectionrefused');
      }
    }
    // Gives the observer a page on the same origin without the sync code. The origin must match,
    // because BroadcastChannel does not reach other origins.
    if (url.pathname === '/blank')
      return route.fulfill({ status: 200, body: '<!doctype html>', contentType: 'text/html' });
    try {
      // The leading dot makes the path relative: '/index.html' becomes './index.html' inside
      // siteDir. Without it, resolve would start again from the root of the disk.
      const body = readFileSync(resolve(siteDir, `.${url.pathname}`));
      return route.fulfill({ status: 200, body, contentType: TYPES[extname(url.pathname)] ?? 'text/plain' });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  return context;
}

async function openProbe(context: BrowserContext, token: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/index.html?doc=vocab-1-en&token=${encodeURIComponent(token)}`);
  await page.waitForFunction(() => 'syncProbe' in window);
  await page.evaluate(() => syncProbe.ready);
  return page;
}

describe('document sync between two pages', () => {
  it('an edit in one page reaches the other within a second with the server stopped, and is not sent back', async () => {
    standin = await startStandin({ port: 0 });
    const { accessToken } = standin.state.issuePair('1');
    const store = syncStoreFor(standin.state);
    // Both tabs come from one context, as separate contexts keep their storage and channels apart.
    const context = await appContext();
    const a = await openProbe(context, accessToken);
    const b = await openProbe(context, accessToken);

    // Both pages reach the server while it runs.
    await a.evaluate(() => syncProbe.set('first\t', { forms: ['first'] }));
    await expect
      .poll(() => store.doc('vocab-1-en').getMap('vocab').has('first\t'), { timeout: 5_000 })
      .toBe(true);

    await standin.close();
    // From here on the route refuses API calls without trying to forward them, and afterAll has
    // nothing left to close.
    standin = null;

    // Listen on the channel from a third page that holds no document.
    const observer = await context.newPage();
    await observer.goto(`${ORIGIN}/blank`);
    await observer.evaluate(() => {
      const seen: string[] = [];
      // Stored on window so that the later evaluate call can read the same array.
      Object.assign(window, { seen });
      new BroadcastChannel('kestrune-sync').onmessage = (event) => seen.push(event.data.kind);
    });

    const started = Date.now();
    await a.evaluate(() => syncProbe.set('offline\t', { forms: ['offline'] }));
    await b.waitForFunction(() => syncProbe.get('offline\t') !== undefined, undefined, { timeout: 1_000 });
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(await b.evaluate(() => syncProbe.get('offline\t'))).toEqual({ forms: ['offline'] });

    // Past the 800 ms sync of both pages: still only the one update from the editing page.
    await b.waitForTimeout(1_500);
    // An echo from the second page would make this list ['update', 'update'].
    expect(await observer.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['update']);
    expect(await b.evaluate(() => syncProbe.localChanges())).toBeGreaterThan(0);
    await context.close();
  });
});
