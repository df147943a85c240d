// The journey with bad input: the network cut while a recording runs, and a microphone
// that hears nothing at all.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { named } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { makeJourneyWav, makeSilenceWav } from '../../tools/app-harness/journey-audio';
import {
  MODEL_TEXT,
  chooseTranslationTarget,
  committedTexts,
  signedInWithMicrophone,
  startWithMicrophone,
  type SignedInApp,
} from '../../tools/app-harness/journey-steps';

const AREA = 'journey';

/** Offline as the page sees it: `navigator.onLine` turns false, requests fail. */
async function setOffline(page: Page, offline: boolean): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

const notes = (page: Page) => named(page, 'transcribe-chat-translation-note').allTextContents();

describe('the network cut while a recording runs', () => {
  let app: SignedInApp;

  beforeAll(async () => {
    app = await signedInWithMicrophone(await makeJourneyWav(['hello world', 'good morning']));
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the offline translation note, keeps recording and saves the session; nothing throws', async () => {
    const { main } = app;
    await startWithMicrophone(main);
    await chooseTranslationTarget(main, 'es');
    await expect
      .poll(() => named(main, 'transcribe-chat-translation').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);

    await setOffline(main, true);
    expect(await main.evaluate(() => navigator.onLine)).toBe(false);
    const before = (await committedTexts(main)).length;
    await expect
      .poll(async () => (await committedTexts(main)).length, { timeout: 30_000 })
      .toBeGreaterThan(before);
    // The test model says the same words in every bubble, and a text translated once is not
    // asked again: another target needs the server for every bubble.
    await chooseTranslationTarget(main, 'fr');
    await expect
      .poll(() => notes(main), { timeout: 10_000 })
      .toContain('Translation needs an internet connection');
    expect(await named(main, 'recording-indicator').isVisible()).toBe(true);
    await screenshotThemes(main, AREA, 'bad-offline');

    await named(main, 'transcribe-stop').click();
    await named(main, 'transcribe-finished').waitFor();
    await setOffline(main, false);
    await named(main, 'transcribe-finished-history').click();
    await expect.poll(() => named(main, 'history-row').count()).toBe(1);
    expect(await named(main, 'history-row-title').first().textContent()).toContain(MODEL_TEXT);
    expect(app.errors).toEqual([]);
  });
});

describe('a microphone that hears pure silence', () => {
  let app: SignedInApp;

  beforeAll(async () => {
    app = await signedInWithMicrophone(await makeSilenceWav(5));
  });

  afterAll(async () => {
    await app?.close();
  });

  it('gives no bubble; the silence notice shows after 20 s and no inactivity question comes early', async () => {
    const { main } = app;
    // The system source stays on: it hears the same silence, which the silence check watches.
    await named(main, 'transcribe-start').click();
    await named(main, 'transcribe-window').waitFor();
    await main.waitForTimeout(15_000);
    expect(await named(main, 'system-audio-silent').count()).toBe(0);
    await named(main, 'system-audio-silent').waitFor({ timeout: 10_000 });
    expect(await named(main, 'system-audio-silent').textContent()).toContain(
      'No sound is coming from other apps',
    );
    expect(await named(main, 'transcribe-chat-row').count()).toBe(0);
    expect(await named(main, 'inactivity-dialog').count()).toBe(0);
    await screenshotThemes(main, AREA, 'bad-silence');

    await named(main, 'transcribe-stop').click();
    // Nothing was said: back to the empty screen, and nothing is kept.
    await named(main, 'transcribe-empty').waitFor();
    expect(app.errors).toEqual([]);
  });
});
