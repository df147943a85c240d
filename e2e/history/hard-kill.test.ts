// A session stopped right before the app's browser is killed outright, on the product pages:
// page storage reaches the disk only after a delay, so the history must not rely on it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { exitOf } from '../../tools/app-harness/app-process';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { makeJourneyWav } from '../../tools/app-harness/journey-audio';
import { alive, browserPid } from './kill-browser';
import {
  MODEL_TEXT,
  committedTexts,
  startWithMicrophone,
  storedSessions,
} from '../../tools/app-harness/journey-steps';

const AREA = 'history';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Used for the first launch and again after the kill. Returns once the transcribe page is there,
 * so the caller can use its navigation right away.
 */
async function signedIn(product: ProductApp, standin: Standin): Promise<Page> {
  const { main } = product;
  main.setDefaultTimeout(15_000);
  await main.setViewportSize({ width: 1280, height: 800 });
  await signInWithPair(main, standin);
  await named(main, 'transcribe-page').waitFor();
  return main;
}

// Each delay gets its own data folder, microphone file and server from beforeAll, so the second
// case does not start with the first one's session in its list.
describe.each([0, 2_000])('a hard kill of the browser %i ms after Stop', (delayMs) => {
  let standin: Standin;
  let product: ProductApp | null = null;
  let userData: string;
  let mic: string;

  beforeAll(async () => {
    mic = await makeJourneyWav(['hello world', 'good morning'], `hard-kill-${delayMs}`);
    userData = mkdtempSync(join(tmpdir(), 'kestrune-hard-kill-'));
    standin = await startStandin({ port: 0 });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    rmSync(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('keeps the session: listed with its text and a playable recording of its length after a restart', async () => {
    product = await launchProductApp(standin, { userData, env: { KESTRUNE_E2E_FAKE_MIC: mic } });
    let main = await signedIn(product, standin);
    await main
      .locator('[data-a11y="transcribe-page"][data-engine-status="ready"]')
      .waitFor({ timeout: 30_000 });
    const pid = await browserPid(product);

    await startWithMicrophone(main);
    // The text must be committed before Stop, because the check after the restart looks for it in
    // the stored segments.
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    // Long enough that page storage written at the start has reached the disk: the list written
    // at Stop is then the one pending write.
    await sleep(7_000);
    await named(main, 'transcribe-stop').click();
    // The time spent on the two steps below counts toward the delay. If they take 350 ms, a delay
    // of 2,000 leaves a sleep of 1,650 ms; a delay of 0 leaves none, and the kill comes as soon as
    // the stored session has been read.
    const stoppedAt = Date.now();
    await named(main, 'transcribe-finished').waitFor();
    const [saved] = await storedSessions(main);
    expect(saved).toBeDefined();
    await sleep(Math.max(0, stoppedAt + delayMs - Date.now()));
    // SIGKILL cannot be handled by the process, so the browser gets no shutdown in which it could
    // write out pending page storage.
    process.kill(pid, 'SIGKILL');
    await expect.poll(() => alive(pid), { timeout: 5_000 }).toBe(false);

    // The app's own process may outlive its browser; it is ended the ordinary way.
    const env = product.env;
    await product.stop();
    await exitOf(product.app.child, 10_000).catch(() => undefined);
    // Cleared so that afterAll does not stop the same app a second time if the relaunch below
    // fails.
    product = null;

    // The same data folder is what makes this a restart: the new browser finds what the killed one
    // had left on disk.
    product = await launchProductApp(standin, { userData, env });
    main = await signedIn(product, standin);
    await named(main, 'transcribe-nav-history').click();
    await expect.poll(() => named(main, 'history-row').count(), { timeout: 15_000 }).toBe(1);
    expect(await named(main, 'history-row-title').first().textContent()).toContain('Hello');
    const [listed] = await storedSessions(main);
    // Compared with the values read before the kill, so a session rebuilt with a new id, start or
    // length fails here.
    expect(listed).toMatchObject({
      id: saved!.id,
      startedAt: saved!.startedAt,
      durationMs: saved!.durationMs,
    });
    expect(listed!.segments.map((s) => s.text).join(' ')).toContain(MODEL_TEXT);
    await screenshotThemes(main, AREA, `after-hard-kill-${delayMs / 1000}s`);

    await named(main, 'history-row').first().click();
    const audio = named(main, 'transcribe-session-audio');
    await audio.waitFor();
    // The duration is NaN until the metadata is loaded, and NaN is not greater than 0, so the poll
    // goes on. Infinity would end the poll but fail the comparison below.
    await expect
      .poll(() => audio.evaluate((el: HTMLAudioElement) => el.duration), { timeout: 10_000 })
      .toBeGreaterThan(0);
    const seconds = await audio.evaluate((el: HTMLAudioElement) => el.duration);
    expect(Math.abs(seconds - listed!.durationMs / 1000)).toBeLessThan(0.6);
    // A duration can come from the header alone; a moving currentTime shows that the audio data
    // can be played too.
    await audio.evaluate((el: HTMLAudioElement) => el.play());
    await expect
      .poll(() => audio.evaluate((el: HTMLAudioElement) => el.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await audio.evaluate((el: HTMLAudioElement) => el.pause());
    if (delayMs === 0) await screenshotThemes(main, AREA, 'session-after-hard-kill');
  });
});
