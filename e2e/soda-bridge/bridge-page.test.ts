// The bridge page itself, in a browser the test drives: each notice of its card, a
// newer tab replacing an older one, and the reconnect after the session ends. The app
// runs with no background browser, so the test's tabs are the only pages.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';
import { speechSamples, toBlocks } from '../../tools/test-audio/speech-samples';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildTestPage, TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';
import { SCREEN_THEMES, screenshotPath } from '../harness/screenshots';
import { fakeRecognizerScript } from './fake-recognizer';
import type { bridgeProbe as Probe } from './app-page/probe';

declare const bridgeProbe: typeof Probe;

/**
 * Without a browser the suite is skipped; the launch below turns null into undefined only to suit
 * the option's type.
 */
const executable = findBrowser(process.env);
let app: RunningApp;
let main: Page;
let browser: Browser;
let pageUrl: string;

beforeAll(async () => {
  const pageDir = await buildTestPage(join(import.meta.dirname, 'app-page'), 'soda-bridge-app-page');
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir, KESTRUNE_SODA_BRIDGE_CHROME: 'none' } });
  main = await app.page('/index.html');
  await main.waitForFunction(() => 'bridgeProbe' in window, undefined, { timeout: 10_000 });
  // The answer is the full page address with its token. The tests share this one address, and some
  // alter it to drop the session.
  pageUrl = await main.evaluate(() => bridgeProbe.openBridge('english'));
  // Chromium will not start its sandbox as root, so the flag is added for user id 0 alone. getuid
  // does not exist on Windows, hence the optional call.
  browser = await chromium.launch({
    executablePath: executable ?? undefined,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  mkdirSync(join(TEST_RESULTS_DIR, 'soda-bridge'), { recursive: true });
});

// Either variable may be unset if the setup failed half way, and the optional calls keep that
// first error from being buried under a second one.
afterAll(async () => {
  await browser?.close();
  await app?.stop();
});

/**
 * Each tab gets its own context, so one test's fake never reaches another's page. The script must
 * be added before the page navigates, because it has to run ahead of the page's own scripts. With
 * null the browser's own recogniser stays in place. The caller closes the context.
 */
async function tab(script: string | null): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 720, height: 480 } });
  if (script) await context.addInitScript(script);
  return { context, page: await context.newPage() };
}

const marker = (page: Page, name: string) => page.locator(`[data-a11y="${name}"]`);

/**
 * A fresh tab's first state waits on the marker itself with the room the test's own limit
 * leaves: loading the page and its recogniser took over 15 s once on a busy two-core machine.
 */
const FIRST_STATE_MS = 60_000;

/** The page keeps its light theme whatever the system's scheme; one shot per scheme. */
async function shoot(page: Page, screen: string): Promise<void> {
  // The page is left with the last theme emulated. The short wait lets the change settle before
  // the shot.
  for (const theme of SCREEN_THEMES) {
    await page.emulateMedia({ colorScheme: theme });
    await page.waitForTimeout(150);
    await page.screenshot({ path: screenshotPath('soda-bridge', screen, theme), animations: 'disabled' });
  }
}

describe.skipIf(!executable)('bridge page', () => {
  it('went to the system browser, whose log line names the page without its token', () => {
    // The log must hold the address up to the path, and the token must appear nowhere in the
    // output, not just on that line.
    const { origin, pathname, searchParams } = new URL(pageUrl);
    expect(app.output()).toContain(`opening ${origin}${pathname} in the system browser`);
    expect(app.output()).not.toContain(searchParams.get('token'));
  });

  it('shows the listening block, hands over to a newer tab, and reconnects after the session ends', async () => {
    const first = await tab(fakeRecognizerScript('available'));
    await first.page.goto(pageUrl);
    await marker(first.page, 'soda-bridge-listening').waitFor({ timeout: FIRST_STATE_MS });
    await shoot(first.page, 'listening');

    const second = await tab(fakeRecognizerScript('available'));
    await second.page.goto(pageUrl);
    await marker(second.page, 'soda-bridge-listening').waitFor({ timeout: FIRST_STATE_MS });
    // The first tab is already loaded and only has to react to the newer one, so it gets a short
    // limit instead of the long one for first states.
    await marker(first.page, 'soda-bridge-replaced').waitFor({ timeout: 5_000 });
    await expect(marker(first.page, 'soda-bridge-replaced').textContent()).resolves.toContain(
      'This tab is no longer in use',
    );
    await shoot(first.page, 'replaced');

    const hellos = () => app.output().match(/\[soda-bridge\] browser connected/g)?.length ?? 0;
    // Taken once both tabs have connected, so a later count of one more can only be a single new
    // connection, whichever earlier tests had added to the log.
    const before = hellos();
    // Ends the session from the main window. The test never starts the bridge again itself, so the
    // second tab has to get back to listening without its help.
    await main.evaluate(() => bridgeProbe.stopBridge());
    await marker(second.page, 'soda-bridge-reconnecting').waitFor({ timeout: 5_000 });
    // The clock starts when the reconnecting notice is seen. The time logged includes the
    // screenshots taken next, at least 150 ms for each theme.
    const closedAt = Date.now();
    await shoot(second.page, 'reconnecting');
    await marker(second.page, 'soda-bridge-listening').waitFor({ timeout: 5_000 });
    console.info(
      `[soda-bridge e2e] the page was listening again ${Date.now() - closedAt} ms after the close`,
    );
    expect(hellos()).toBe(before + 1);
    // The replaced tab never comes back.
    await first.page.waitForTimeout(1_500);
    // Two checks after the extra wait: the old tab still shows its notice, and the log has no
    // connection beyond the one from the second tab.
    await expect(marker(first.page, 'soda-bridge-replaced').count()).resolves.toBe(1);
    expect(hellos()).toBe(before + 1);
    await first.context.close();
    await second.context.close();
  });

  it('shows a page opened without a session, and one in a browser without a recogniser', async () => {
    const plain = await tab(null);
    // Resolving an absolute path against the session address keeps the origin but drops the query,
    // and the token with it.
    await plain.page.goto(new URL('/soda-bridge.html', pageUrl).href);
    await marker(plain.page, 'soda-bridge-no-session').waitFor({ timeout: 10_000 });
    await shoot(plain.page, 'no-session');
    await plain.context.close();

    // Both names go before the page's scripts run, so a lookup of either finds nothing. The
    // session address is a full one, which leaves the missing recogniser as the only difference.
    const bare = await tab('delete window.SpeechRecognition; delete window.webkitSpeechRecognition;');
    await bare.page.goto(pageUrl);
    await marker(bare.page, 'soda-bridge-unsupported').waitFor({ timeout: 10_000 });
    await shoot(bare.page, 'unsupported');
    await bare.context.close();
  });

  it('asks for one click to install the language pack, and listens once it is given', async () => {
    const { context, page } = await tab(fakeRecognizerScript('activation'));
    await page.goto(pageUrl);
    await marker(page, 'soda-bridge-needs-activation').waitFor({ timeout: FIRST_STATE_MS });
    await shoot(page, 'needs-activation');
    // A real press and release on the button: the page must see the user's activation.
    const box = (await marker(page, 'soda-bridge-install').boundingBox())!;
    // Aims at the middle of the button: a box at x 100 with width 80 is clicked at x 140. Mouse
    // input from the driver arrives as a trusted event, which the fake demands; an event
    // dispatched by script would not count.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await marker(page, 'soda-bridge-listening').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('shows what the browser reports of the pack when its own recogniser cannot be used', async () => {
    const { context, page } = await tab(null);
    await page.goto(pageUrl);
    // This browser's install sometimes refuses without a user's click (about 1 start in 4 on a
    // busy machine) and sometimes declines quietly; after a click it declines quietly too.
    const probe = marker(page, 'soda-bridge-probe');
    const install = marker(page, 'soda-bridge-install');
    // Waits for whichever outcome comes first. The wait is strict, so the two markers must not be
    // on the page together.
    await probe.or(install).waitFor({ timeout: FIRST_STATE_MS });
    if (await install.isVisible()) {
      const box = (await install.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await probe.waitFor({ timeout: 20_000 });
    }
    // The pattern spans the whole text but accepts any word for the two states, since those depend
    // on the browser that was found.
    await expect(probe.textContent()).resolves.toMatch(
      /^Chrome reports en-US: on-device \S+, cloud \S+$/,
    );
    await shoot(page, 'error');
    await context.close();
  });

  it('recognises again after Retry when the recogniser failed with a fatal error', async () => {
    const speech = await speechSamples('Hello world.');
    const audio = new Float32Array(4_800 + speech.length + 16_000);
    audio.set(speech, 4_800);
    const blocks = toBlocks(audio).map((block) => Array.from(block.samples));
    const { context, page } = await tab(fakeRecognizerScript('fails-once'));
    await page.goto(pageUrl);
    await marker(page, 'soda-bridge-listening').waitFor({ timeout: FIRST_STATE_MS });
    // The page's listening notice does not show that the main window has seen the connection, so
    // that is awaited separately before audio is pushed.
    await main.waitForFunction(() => bridgeProbe.connection().phase === 'connected', undefined, {
      timeout: 10_000,
    });

    // The recogniser that fails never reads its track, so these blocks cannot yield text. Pushing
    // 20 blocks takes at least 320 ms, against the fake's 100 ms from start to error.
    await main.evaluate((b) => bridgeProbe.push(b.slice(0, 20), 0), blocks);
    await marker(page, 'soda-bridge-error').waitFor({ timeout: 10_000 });
    await expect(marker(page, 'soda-bridge-error').textContent()).resolves.toContain(
      'On-device speech recognition is unavailable in this browser (network).',
    );
    await shoot(page, 'fatal-error');

    // The fake remembers its one failure in page memory, so Retry has to recover within the same
    // document. A reload would run the script afresh and the first start would fail again.
    await marker(page, 'soda-bridge-retry').click();
    await marker(page, 'soda-bridge-listening').waitFor({ timeout: 10_000 });
    await main.evaluate((b) => bridgeProbe.push(b, 0), blocks);
    // No reset is needed first: this is the only test in the file that pushes audio, and the
    // failed attempt gave no text, so the stamp is still null.
    await main.waitForFunction(() => bridgeProbe.committedAt() !== null, undefined, { timeout: 20_000 });
    expect((await main.evaluate(() => bridgeProbe.committedText())).toLowerCase()).toContain('hello world');
    await context.close();
  });
});
