// The browser recogniser end to end: the app under the browser shell with the real
// bridge server, Chromium as the background speech browser (through the test wrapper)
// with a fake recogniser class, and the main window's engine over the real bridge.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeChromiumWrapper } from '../../src/main/speech-browser/testing/chromium-wrapper';
import { speechSamples, toBlocks } from '../../tools/test-audio/speech-samples';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildTestPage } from '../../tools/app-harness/build-test-page';
import { fakeRecognizerScript, type FakeRecognizerMode } from './fake-recognizer';
import type { bridgeProbe as Probe } from './app-page/probe';

declare const bridgeProbe: typeof Probe;

const folder = mkdtempSync(join(tmpdir(), 'kestrune-bridge-e2e-'));
/**
 * A falsy result skips the whole suite below, which is why startApp may assert that the wrapper
 * exists.
 */
const wrapper = writeChromiumWrapper(folder);
let pageDir: string;
let blocks: number[][];

beforeAll(async () => {
  pageDir = await buildTestPage(join(import.meta.dirname, 'app-page'), 'soda-bridge-app-page');
  const speech = await speechSamples('Hello world.');
  // At 16,000 samples a second this puts 0.3 s of silence before the speech and 1 s after it. A
  // new Float32Array is all zeros, so only the speech has to be copied in.
  const audio = new Float32Array(4_800 + speech.length + 16_000);
  audio.set(speech, 4_800);
  // Blocks cross into the page as plain number arrays; the probe's push turns each one back into a
  // Float32Array.
  blocks = toBlocks(audio).map((block) => Array.from(block.samples));
});

// The folder holds the wrapper and the recogniser scripts that the apps were started with, so it
// goes only after all tests. The retries cover files that are briefly still in use.
afterAll(() => rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 }));

/**
 * Starts a separate app for each call, with the fake recogniser written to a file named after its
 * mode and passed by path in the environment. The caller owns the app and must stop it, which the
 * tests do in a finally block so that a failed expectation leaves no process behind.
 */
async function startApp(mode: FakeRecognizerMode): Promise<{ app: RunningApp; page: Page }> {
  const script = join(folder, `fake-recognizer-${mode}.js`);
  writeFileSync(script, fakeRecognizerScript(mode));
  const app = await launchApp({
    env: {
      KESTRUNE_E2E_PAGE_DIR: pageDir,
      KESTRUNE_SODA_BRIDGE_CHROME: wrapper!,
      KESTRUNE_SODA_BRIDGE_INIT_SCRIPT: script,
    },
  });
  const page = await app.page('/index.html');
  // The probe puts itself on window as the last step of its module, so its presence means the
  // engine and the listeners are set up. An evaluate before that would find no bridgeProbe.
  await page.waitForFunction(() => 'bridgeProbe' in window, undefined, { timeout: 10_000 });
  return { app, page };
}

/**
 * A fresh profile knows no caption locale yet, so the bridge restarts the background
 * browser for the page's first locale report; audio pushed meanwhile is lost. Waits for
 * that second launch and its page.
 */
async function waitForSettledPage(page: Page, app: RunningApp): Promise<void> {
  // Counts over the whole output since the app started, so it suits only an app whose background
  // browser has not been restarted before.
  const launches = () => app.output().match(/\[speech-browser\] running \S+ in the background/g)?.length ?? 0;
  const deadline = Date.now() + 20_000;
  // The second launch has to be seen before the connection is checked. The first browser may
  // already have brought the probe to connected and ready, and audio pushed on the strength of
  // that would be lost in the restart.
  while (launches() < 2) {
    if (Date.now() > deadline) throw new Error(`the background browser did not restart:\n${app.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.waitForFunction(
    () => bridgeProbe.connection().phase === 'connected' && bridgeProbe.status() === 'ready',
    undefined,
    { timeout: 30_000 },
  );
}

async function waitForText(page: Page, app: RunningApp, timeoutMs = 20_000): Promise<void> {
  try {
    // Relies on committedAt being null at the start of a round: a stamp left from earlier text
    // would end the wait at once.
    await page.waitForFunction(() => bridgeProbe.committedAt() !== null, undefined, { timeout: timeoutMs });
  } catch (error) {
    // A bare timeout says nothing about which link failed, so the error carries the probe's state
    // and the app's log lines for the bridge and the speech browser. The timeout itself is kept as
    // the cause.
    const seen = await page.evaluate(() => ({
      connection: bridgeProbe.connection(),
      status: bridgeProbe.status(),
      error: bridgeProbe.error(),
      statuses: bridgeProbe.statuses(),
      text: bridgeProbe.committedText(),
      reports: bridgeProbe.reports(),
    }));
    throw new Error(
      `no committed text: ${JSON.stringify(seen)}\n${app
        .output()
        .split('\n')
        .filter((l) => /soda-bridge|speech-browser/.test(l))
        .join('\n')}`,
      { cause: error },
    );
  }
}

describe.skipIf(!wrapper)('browser recogniser in the app', () => {
  it('transcribes pushed speech through the background page, and again after a reset', async () => {
    const { app, page } = await startApp('available');
    try {
      await page.evaluate(() => bridgeProbe.start());
      await waitForSettledPage(page, app);
      expect(await page.evaluate(() => bridgeProbe.connection())).toMatchObject({
        phase: 'connected',
        background: true,
        supported: true,
      });
      expect(app.output()).toMatch(/\[soda-bridge\] browser connected \(supported=true\)/);
      expect(app.output()).toMatch(/\[speech-browser\] running \S+ in the background/);
      // Checked after the connect and launch lines were found, so the output searched already
      // includes the ones where a page address could have been printed.
      expect(app.output()).not.toMatch(/token=[0-9a-f]{48}/);

      // Source 1 is used here and source 0 in the activation test, so the two tests together cover
      // both.
      await page.evaluate((b) => bridgeProbe.push(b, 1), blocks);
      await waitForText(page, app);
      expect((await page.evaluate(() => bridgeProbe.committedText())).toLowerCase()).toContain('hello world');
      // The fake sends its result as a new second begins, so the milliseconds of the stamp are the
      // delay: a stamp ending in 042 means 42 ms. A delay of 1,042 ms would read as 42 too. The
      // figure is logged and not asserted.
      const arrivedAfter = await page.evaluate(() => bridgeProbe.committedAt()! % 1_000);
      console.info(
        `[soda-bridge e2e] final result to committed text in the main window: ${arrivedAfter} ms (goal < 100 ms)`,
      );

      // Clears both the text and the stamp, so the second wait cannot pass on the first round's
      // result. The fake reports once per start, so new text also proves that the recogniser was
      // started again.
      await page.evaluate(() => bridgeProbe.reset());
      expect(await page.evaluate(() => bridgeProbe.committedText())).toBe('');
      await page.evaluate((b) => bridgeProbe.push(b, 1), blocks);
      await waitForText(page, app);
      expect((await page.evaluate(() => bridgeProbe.committedText())).toLowerCase()).toContain('hello world');
    } finally {
      await app.stop();
    }
  });

  // The fake refuses to install until its page has had a trusted pointer or key event. This test
  // gives none itself, so any such event has to come from the app.
  it('gives a background page that needs a click its activation, so the engine gets ready unaided', async () => {
    const { app, page } = await startApp('activation');
    try {
      await page.evaluate(() => bridgeProbe.start());
      await waitForSettledPage(page, app);
      // The history is read rather than the current status, because loading is already over once
      // the page has settled.
      const statuses = await page.evaluate(() => bridgeProbe.statuses());
      expect(statuses).toContain('loading');
      expect(statuses).not.toContain('unavailable');
      await page.evaluate((b) => bridgeProbe.push(b, 0), blocks);
      await waitForText(page, app);
    } finally {
      await app.stop();
    }
  });
});
