/*
 * Takes one app session from signed out, through the browser sign-in, to signed out again. The
 * tests form a single sequence: the second needs the card the first found, and the third needs the
 * account the second signed in. The analytics events pile up in the server over the session, so
 * later checks expect the earlier events to be in the list too.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../../tools/standin/server';
import {
  analyticsOf,
  named,
  startProductSession,
  type ProductSession,
} from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { completeBrowserSignIn } from '../../tools/app-harness/sign-in';

/**
 * Types the global that the app's page provides; it is used only inside a function that runs in
 * that page.
 */
declare const kestrune: { auth: { signOut(): Promise<void> } };

describe('the main window from signed out to signed in and back', () => {
  let standin: Standin;
  let product: ProductSession;
  let main: Page;

  beforeAll(async () => {
    product = await startProductSession({ signedIn: false });
    ({ standin, main } = product);
  });

  afterAll(async () => {
    await product?.close();
  });

  it('starts signed out on the sign-in card and reports the "/login" view', async () => {
    await named(main, 'sign-in-screen').waitFor();
    expect(await named(main, 'sign-in-screen').textContent()).toContain('Sign in to use Kestrune');
    expect(await named(main, 'transcribe-page').count()).toBe(0);
    // Comparing the whole list also proves that the view was reported once, not repeated.
    await expect
      .poll(() => analyticsOf(standin, 'Page Viewed'), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ path: '/login' })]);
    await main.setViewportSize({ width: 1280, height: 800 });
    await screenshotThemes(main, 'main-window', 'sign-in');
  });

  it('the button sends "Auth Started" and opens the sign-in page; the callback link from a second launch signs in', async () => {
    const href = await main.evaluate(() => location.href);
    await named(main, 'sign-in').click();
    await completeBrowserSignIn(product.app, standin, product.env);
    // "attached" asks only that the page is in the document, not that it is visible yet.
    await named(main, 'transcribe-page').waitFor({ state: 'attached', timeout: 10_000 });
    expect(await named(main, 'sign-in-screen').count()).toBe(0);
    await expect
      .poll(() => analyticsOf(standin, 'Auth Started'), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ method: 'desktop', page: '/login' })]);
    // The first view is still in the list, so this checks the order as well: one login view, then
    // one transcription view.
    await expect
      .poll(() => analyticsOf(standin, 'Page Viewed').map((p) => p.path), { timeout: 10_000 })
      .toEqual(['/login', '/transcribe']);
    expect(await main.evaluate(() => location.href)).toBe(href);
  });

  it('signing out returns to the card and the transcription page leaves its host', async () => {
    // evaluate waits for the returned promise, so the checks start after the sign-out call has
    // settled.
    await main.evaluate(() => kestrune.auth.signOut());
    await named(main, 'sign-in-screen').waitFor();
    // A count of 0 means the elements are gone from the document; hidden ones would still be
    // counted.
    expect(await named(main, 'transcribe-page').count()).toBe(0);
    expect(await named(main, 'transcribe-host').count()).toBe(0);
  });
});
