// A session the server ends, and a server that cannot be reached, as a user meets them in
// the real app: the stand-in forgets every pair it issued (as a stand-in restarted in
// memory does), so the next call's refresh is refused; later it drops translation requests.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { named } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { makeJourneyWav } from '../../tools/app-harness/journey-audio';
import {
  MODEL_TEXT,
  chooseTranslationTarget,
  committedTexts,
  signedInWithMicrophone,
  startWithMicrophone,
  type SignedInApp,
} from '../../tools/app-harness/journey-steps';

const AREA = 'auth';
/**
 * Keyed by the codes that `chooseLocale` takes. The texts are compared whole, so a change of
 * wording in the app has to be made here as well.
 */
const SIGNED_OUT_LINE = {
  en: 'You were signed out. Your recordings are kept.',
  de: 'Du wurdest abgemeldet. Deine Aufnahmen bleiben erhalten.',
};
const UNREACHABLE_LINE = 'Can’t reach the Kestrune server to translate this line';

/**
 * Waits until the shell reports the new locale, so text read afterwards is not still in the old
 * language.
 */
async function chooseLocale(main: Page, code: 'en' | 'de'): Promise<void> {
  await named(main, 'language-dropdown-btn').click();
  await named(main, `language-option-${code}`).click();
  await expect.poll(() => named(main, 'app-shell').getAttribute('data-locale')).toBe(code);
}

/**
 * Returns only when the engine is ready as well as the frame visible, because the next step may
 * start recording at once.
 */
async function signInAgain(run: SignedInApp): Promise<void> {
  await signInWithPair(run.main, run.standin);
  await named(run.main, 'app-frame-content').waitFor();
  await run.main
    .locator('[data-a11y="transcribe-page"][data-engine-status="ready"]')
    .waitFor({ timeout: 30_000 });
}

/**
 * Both halves are needed: with only the access tokens expired, a refresh would quietly bring new
 * ones, and with only the refresh tokens revoked, the current access token would go on working.
 */
function forgetEveryPair(run: SignedInApp): void {
  run.standin.state.expireAccessTokens();
  run.standin.state.revokeRefreshTokens();
}

// One app serves all the tests, so each hands it on signed in and in English, as the next one
// expects.
describe('a session the server ends', () => {
  let run: SignedInApp;
  let main: Page;

  beforeAll(async () => {
    const mic = await makeJourneyWav(['hello world', 'good morning']);
    run = await signedInWithMicrophone(mic);
    main = run.main;
  });

  afterAll(async () => {
    await run?.close();
  });

  it('refused mid-recording: the card says why, and the recording is kept', async () => {
    await named(main, 'sign-in-screen').waitFor({ state: 'detached' });
    await startWithMicrophone(main);
    // Some text must be committed before the session ends, or there would be no recording worth
    // keeping to look for.
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    forgetEveryPair(run);
    // Choosing a translation asks the server, whose answer is now a refused session.
    await chooseTranslationTarget(main, 'es');
    await named(main, 'sign-in-screen').waitFor();
    await expect.poll(() => named(main, 'sign-in-signed-out').textContent()).toBe(SIGNED_OUT_LINE.en);
    expect(run.product.app.output()).toContain('[auth] refresh rejected, clearing tokens');
    await screenshotThemes(main, AREA, 'signed-out-by-server');

    // The history can be opened only from inside the app, so the kept recording is checked after a
    // new sign-in.
    await signInAgain(run);
    await named(main, 'transcribe-nav-history').click();
    // Exactly one: the interrupted recording is neither lost nor stored twice.
    await expect.poll(() => named(main, 'history-row').count(), { timeout: 15_000 }).toBe(1);
    // Back to the live view, where the later tests start their work.
    await named(main, 'transcribe-nav-live').click();
  });

  it('the same card in German', async () => {
    await chooseLocale(main, 'de');
    forgetEveryPair(run);
    // A reload asks the server for the account again.
    await main.reload();
    await named(main, 'sign-in-screen').waitFor();
    await expect.poll(() => named(main, 'sign-in-signed-out').textContent()).toBe(SIGNED_OUT_LINE.de);
    await screenshotThemes(main, AREA, 'signed-out-by-server-de');
    await signInAgain(run);
    // The last test compares an English line first.
    await chooseLocale(main, 'en');
  });

  it('a user who signs out sees no such line', async () => {
    await named(main, 'user-menu').click();
    await named(main, 'user-menu-logout').click();
    await named(main, 'sign-in-screen').waitFor();
    // A line that must not appear cannot be waited for, so it gets half a second to turn up before
    // the count.
    await main.waitForTimeout(500);
    expect(await named(main, 'sign-in-signed-out').count()).toBe(0);
    await signInAgain(run);
  });

  it('a translation the server does not answer names the server, not the connection', async () => {
    // Each scripted entry drops one request. Twenty of them cover several lines and repeated
    // attempts, so that no translation gets through while the note is awaited.
    for (let i = 0; i < 20; i++) run.standin.state.script('POST', '/translate', { close: true });
    await startWithMicrophone(main);
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    const tab = named(main, 'transcribe-tab-translation');
    // Clicked only when it is not already selected, since another click could change the
    // selection.
    if ((await tab.getAttribute('aria-pressed')) !== 'true') await tab.click();
    await expect
      .poll(() => named(main, 'transcribe-chat-translation-note').allTextContents(), { timeout: 15_000 })
      .toContain(UNREACHABLE_LINE);
    // The browser still counts itself online, so the note cannot come from a lost network
    // connection.
    expect(await main.evaluate(() => navigator.onLine)).toBe(true);
    await screenshotThemes(main, AREA, 'translation-server-unreachable');
    // The language changes while the recording runs and its notes are on screen; the note must
    // follow without a restart.
    await chooseLocale(main, 'de');
    await expect
      .poll(() => named(main, 'transcribe-chat-translation-note').allTextContents(), { timeout: 5_000 })
      .toContain('Der Kestrune-Server ist nicht erreichbar, diese Zeile wurde nicht übersetzt');
    await screenshotThemes(main, AREA, 'translation-server-unreachable-de');
    await chooseLocale(main, 'en');
    // Ends the recording that was left running through both languages.
    await named(main, 'transcribe-stop').click();
  });
});
