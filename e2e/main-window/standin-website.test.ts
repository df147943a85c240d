// The local stand-in as a trial user meets it through the real app: it keeps the app's
// sign-in across its own restart (state folder), every website page the app opens answers
// a placeholder, and the settings window finds web push configured.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { WEBSITE_PAGES } from '../../tools/standin/website-pages';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotPath } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { openSettingsFromMenu } from '../settings/settings-page';

/** The website addresses the main window links to (new-window links), as shown now. */
function websiteLinks(main: Page, standin: Standin): Promise<string[]> {
  // The function runs in the page and can't see the test's variables, so the base address goes in
  // as an argument. The href property is already absolute, so links written as relative paths
  // match the prefix too.
  return main.evaluate(
    (base) =>
      [...document.querySelectorAll<HTMLAnchorElement>('a[target="_blank"]')]
        .map((a) => a.href)
        .filter((href) => href.startsWith(base)),
    standin.url,
  );
}

/**
 * Drops the query and the fragment, so links that differ only in those count as one page.
 */
const pathOf = (href: string) => new URL(href).pathname;

describe('the local stand-in behind the app', () => {
  let stateDir: string;
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let settings: Page;

  beforeAll(async () => {
    stateDir = mkdtempSync(join(tmpdir(), 'kestrune-standin-state-'));
    // Port 0 lets the system pick a free port; the app is then launched against the address that
    // resulted.
    standin = await startStandin({ port: 0, stateDir });
    product = await launchProductApp(standin);
    main = product.main;
    main.setDefaultTimeout(10_000);
    await main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(main, standin);
    await named(main, 'app-frame-content').waitFor();
  });

  // The app stops before the server it talks to. The optional calls let the cleanup run when the
  // setup failed halfway.
  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    rmSync(stateDir, { recursive: true, force: true });
  });

  it('a restarted stand-in keeps the sign-in: the account still answers after a reload', async () => {
    // The running app keeps the address it was launched with, so the new server must listen on the
    // same port.
    const port = Number(new URL(standin.url).port);
    // The old server has to release the port before the next one can bind it.
    await standin.close();
    // The same folder carries the sign-in over. The shared variable is replaced, so the later
    // tests and the cleanup use the new server.
    standin = await startStandin({ port, stateDir });
    await main.reload();
    await expect
      .poll(() => named(main, 'user-cell-email').textContent(), { timeout: 15_000 })
      .toBe('trial@kestrune.test');
    // The email alone could appear before a late failure; these two checks also rule out a return
    // to the card and a refused refresh in the app's log.
    expect(await named(main, 'sign-in-screen').count()).toBe(0);
    expect(product.app.output()).not.toContain('refresh rejected');
  });

  it('every website page the navigation, the home cards and the menus open answers a placeholder', async () => {
    // Links exist only while their screen is rendered, so they are gathered screen by screen into
    // one set that drops repeats.
    const seen = new Set<string>();
    const collect = async () => {
      for (const href of await websiteLinks(main, standin)) seen.add(href);
    };
    await collect();
    await named(main, 'app-logo').click();
    await named(main, 'home-page').waitFor({ state: 'attached' });
    await collect();
    await named(main, 'nav-transcribe').click();
    await named(main, 'transcribe-page').waitFor();
    await collect();
    // The account page opens from the settings menu as the system browser's address.
    await named(main, 'header-settings-button').click();
    await named(main, 'settings-menu-account').click();
    await expect
      .poll(() => product.app.output())
      .toContain(`opening ${standin.url}/account in the system browser`);
    // This address came from the app's log, not from a link, so it is added by hand.
    seen.add(`${standin.url}/account`);

    // Every page in the table must have been reached. Extra paths pass here, but the loop below
    // fails on one that has no name in the table.
    const paths = [...new Set([...seen].map(pathOf))].sort();
    expect(paths).toEqual(expect.arrayContaining(Object.keys(WEBSITE_PAGES)));
    for (const href of seen) {
      const res = await fetch(href);
      expect(res.status, href).toBe(200);
      const html = await res.text();
      // Trailing slashes are cut before the lookup, so "/translate/" finds the entry for
      // "/translate".
      const name = WEBSITE_PAGES[pathOf(href).replace(/\/+$/, '')];
      expect(name, href).toBeDefined();
      // The served heading has its ampersand escaped as a numeric entity, so the expected name is
      // changed the same way. A string pattern replaces only the first match, which is enough for
      // names with one ampersand.
      expect(html).toContain(`<h1>${name!.replace('&', '&#38;')}</h1>`);
    }
  });

  it('the settings window shows the web-push block, here with its blocked alert', async () => {
    // The window opened here stays open for the next test, which can't run without it.
    settings = await openSettingsFromMenu({ ...product, main });
    await settings.setViewportSize({ width: 640, height: 720 });
    const block = named(settings, 'learning-web-notifications');
    await block.waitFor({ timeout: 15_000 });
    expect(await block.getAttribute('data-permission')).toBe('denied');
    expect(await block.locator('.ant-alert').count()).toBe(1);
    await block.scrollIntoViewIfNeeded();
    // The settings window has one light look.
    await settings.screenshot({ path: screenshotPath('settings', 'web-push-blocked', 'light') });
  });

  it('the settings window\u2019s hints hold on this Linux host without a WebGPU adapter', async () => {
    // The test before scrolled down to the web-push block; this puts the window back at its top.
    await settings.evaluate(() => window.scrollTo(0, 0));
    const text = (name: string) => named(settings, name).textContent();
    expect(await settings.locator('body').innerText()).toContain(
      'Kestrune starts when you sign in to your computer.',
    );
    // innerText holds the rendered text only, so this says that no macOS wording is on display.
    expect(await settings.locator('body').innerText()).not.toMatch(/your Mac|menu bar/);
    expect(await named(settings, 'transcription-engine').textContent()).toContain('Parakeet');
    expect(await text('transcription-where')).toMatch(/^The engine transcribes on this device/);
    expect(await text('transcription-engine-hint')).toBe(
      'Best accuracy. Runs on the processor here and downloads about 640 MB the first time.',
    );
    await settings.screenshot({ path: screenshotPath('settings', 'hints-linux', 'light'), fullPage: true });
  });
});
