// The live-captions journey as a user meets it, on the product pages only: the real app,
// a fresh user-data folder, the stand-in with its hub serving the generated speech models,
// and a spoken WAV as the microphone.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLACEHOLDER_MARK } from '../../tools/standin/language-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import { exitOf } from '../../tools/app-harness/app-process';
import { holdHubFile } from '../harness/hold-hub-file';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, screenshotPath, screenshotThemes, switchTheme } from '../harness/screenshots';
import { completeBrowserSignIn, signInWithPair } from '../../tools/app-harness/sign-in';
import { makeJourneyWav } from '../../tools/app-harness/journey-audio';
import {
  MODEL_TEXT,
  chooseTranslationTarget,
  committedTexts,
  engineStatus,
  pageErrors,
  startWithMicrophone,
  storedSessions,
} from '../../tools/app-harness/journey-steps';

/**
 * Names the area under which the screenshots of both suites are stored.
 */
const AREA = 'journey';
/**
 * Used both to choose the language and to build the expected translation, so the two cannot drift
 * apart.
 */
const TARGET = 'es';

/**
 * The floating window in both themes: the main page renders into it, so its theme follows the
 * main page's scheme.
 */
async function floatingShots(main: Page, floating: Page, screen: string): Promise<void> {
  // The scheme is switched on the main page but the picture is taken of the floating one. The
  // pause gives the change time to arrive there, and animations are disabled so that a
  // half-finished fade is not captured.
  for (const theme of SCREEN_THEMES) {
    await switchTheme(main, theme);
    await floating.waitForTimeout(250);
    await floating.screenshot({ path: screenshotPath(AREA, screen, theme), animations: 'disabled' });
  }
  // Null removes the emulated scheme, so later steps do not inherit the last theme of the loop.
  await main.emulateMedia({ colorScheme: null });
}

// The tests share one app and run in order, each starting from the screen and the saved history
// the previous one left. A single test cannot run alone: opening the session, for example, needs
// the recording finished before it.
describe('the live-captions journey', () => {
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let errors: string[];
  let userData: string;

  // The WAV is made and the server started before the launch, because the app receives both at
  // start: the WAV path through its environment, the server as an argument. Port 0 lets the system
  // pick a free port.
  beforeAll(async () => {
    const mic = await makeJourneyWav(['hello world', 'good morning']);
    userData = mkdtempSync(join(tmpdir(), 'kestrune-journey-'));
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, { userData, env: { KESTRUNE_E2E_FAKE_MIC: mic } });
    main = product.main;
    main.setDefaultTimeout(15_000);
    errors = pageErrors(main);
    await main.setViewportSize({ width: 1280, height: 800 });
  });

  // The app stops before the server it talks to, and the user-data folder goes last, with retries
  // for files that are still being released. The optional calls cover a setup that failed before
  // the app or server existed.
  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    rmSync(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('signs in: the card, its button opening the sign-in page, the deep link of a second launch, the shell', async () => {
    await named(main, 'sign-in-screen').waitFor();
    await screenshotThemes(main, AREA, '1-sign-in');
    // The model's last file is held back, so the loading notice stays long enough to be seen.
    const held = await holdHubFile(main, 'vocab.txt');
    // Clicked only once the hold on the file is in place, so that a request made after sign-in
    // cannot slip past it.
    await named(main, 'sign-in').click();
    await completeBrowserSignIn(product.app, standin, product.env);
    await named(main, 'app-frame-content').waitFor();
    await named(main, 'transcribe-page').waitFor();
    expect(await named(main, 'sign-in-screen').count()).toBe(0);
    // Waits until the app has asked for the held file, which places the checks below in the middle
    // of a load that cannot finish yet.
    await (
      await held
    ).requested;
    const loading = named(main, 'engine-loading');
    await loading.waitFor();
    expect(await loading.textContent()).toMatch(/^Loading /);
    expect(await engineStatus(main)).toBe('loading');
    await screenshotThemes(main, AREA, '1-model-loading');
    // Only now can the load complete. The notice must be gone once the engine reports ready, so
    // its count is read once without polling.
    await held.release();
    await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('ready');
    expect(await loading.count()).toBe(0);
    await named(main, 'transcribe-empty').waitFor();
    await screenshotThemes(main, AREA, '1-signed-in');
    // The page asks the stand-in itself (no driver in between): its CORS answers let it through.
    await expect
      .poll(() => named(main, 'user-cell-email').textContent(), { timeout: 10_000 })
      .toBe('trial@kestrune.test');
    expect(errors).toEqual([]);
  });

  it('starts with the microphone, opens the floating window, and commits the models\u2019 text in both windows, then its translation', async () => {
    await startWithMicrophone(main);
    // The floating window is a page of its own, found by its path. It is looked up after the start
    // because starting is what opens it.
    const floating = await product.app.page('/subtitles.html', 15_000);
    const widget = named(floating, 'transcribe-widget');
    await widget.waitFor();
    // `committedTexts` gives a list, so here one entry must equal the model's text exactly. The
    // floating feed is read as a single string, where containing the text is enough.
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    await expect
      .poll(() => named(floating, 'transcribe-widget-feed').textContent(), { timeout: 10_000 })
      .toContain(MODEL_TEXT);
    await screenshotThemes(main, AREA, '2-live');
    await floatingShots(main, floating, '2-floating');
    // Its controls fade in under the pointer.
    await widget.hover();
    // The hover state is awaited before the pictures, otherwise they could show the window without
    // its controls.
    await expect.poll(() => widget.getAttribute('data-hovered')).toBe('true');
    await floatingShots(main, floating, '2-floating-controls');

    await chooseTranslationTarget(main, TARGET);

    // One translation must match in full: the mark, then `(es)`, then the original text. The code
    // in brackets shows that the chosen target reached the server, and the text shows which words
    // were sent.
    await expect
      .poll(() => named(main, 'transcribe-chat-translation').allTextContents(), { timeout: 15_000 })
      .toContain(`${PLACEHOLDER_MARK} (${TARGET}) ${MODEL_TEXT}`);
    await screenshotThemes(main, AREA, '3-translated');
    expect(errors).toEqual([]);
  });

  it('finishes: the finished screen, and History lists the session under Today with its duration', async () => {
    // Empty texts are dropped before counting. At least two spoken bubbles are needed before
    // stopping, because the next test seeks with the second one.
    await expect
      .poll(async () => (await committedTexts(main)).filter(Boolean).length, { timeout: 40_000 })
      .toBeGreaterThan(1);
    await named(main, 'transcribe-stop').click();
    await named(main, 'transcribe-finished').waitFor();
    await screenshotThemes(main, AREA, '4-finished');

    await named(main, 'transcribe-finished-history').click();
    await named(main, 'history-list').waitFor();
    expect(await named(main, 'history-day-title').first().textContent()).toBe('Today');
    // The user-data folder was new, so exactly one row is expected: the session just finished.
    await expect.poll(() => named(main, 'history-row').count()).toBe(1);
    // The length depends on how long the steps above took, so the check asks only for a digit.
    expect(await named(main, 'history-row-duration').first().textContent()).toMatch(/\d/);
    await screenshotThemes(main, AREA, '4-history');
  });

  it('opens the session: its recording plays, and the second bubble\u2019s time seeks to its offset less 1 s', async () => {
    const [saved] = await storedSessions(main);
    expect(saved.segments.length).toBeGreaterThan(1);
    await named(main, 'history-row').first().click();
    const audio = named(main, 'transcribe-session-audio');
    await audio.waitFor();
    // A ready state above 0 means the metadata has loaded, which shows that the saved recording
    // can be read and has a timeline to seek in.
    await expect
      .poll(() => audio.evaluate((el: HTMLAudioElement) => el.readyState), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await screenshotThemes(main, AREA, '4-session');

    const second = saved.segments[1];
    // Both times are wall-clock milliseconds, so their difference is the bubble's place in the
    // session. A bubble 4200 ms in should seek to 3.2 s; one only 600 ms in is clamped to 0.
    const offsetMs = second.startedAt - saved.startedAt;
    await named(main, 'transcribe-chat-timestamp').nth(1).click();
    await expect
      .poll(() => audio.evaluate((el: HTMLAudioElement) => ({ paused: el.paused, time: el.currentTime })))
      .toMatchObject({ paused: false });
    const time = await audio.evaluate((el: HTMLAudioElement) => el.currentTime);
    // For a bubble 4200 ms in, the accepted range runs from 3.15 s up to, but not including, 4.7
    // s. The small margin below absorbs seek rounding; the larger one above allows for playback
    // that goes on between the click and the reading.
    expect(time).toBeGreaterThanOrEqual(Math.max(0, offsetMs - 1000) / 1000 - 0.05);
    expect(time).toBeLessThan(Math.max(0, offsetMs - 1000) / 1000 + 1.5);
    // Stops playback so that the recording does not keep running into the next test.
    await audio.evaluate((el: HTMLAudioElement) => el.pause());
    expect(errors).toEqual([]);
  });

  it('keeps a second recording running when the app process is ended, and lists it with its text after a restart', async () => {
    await named(main, 'transcribe-nav-live').click();
    await startWithMicrophone(main);
    // A committed text is awaited before the process is ended, so the interrupted session has
    // words that can be found after the restart.
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    await screenshotThemes(main, AREA, '6-second-recording');

    // The recording is not stopped first: the signal goes straight to the app process. Its exit is
    // awaited before the second launch, so two processes do not use the same user-data folder at
    // once.
    product.app.child.kill('SIGTERM');
    await exitOf(product.app.child, 10_000);
    await product.stop();

    // The same folder carries the history over, and the same environment keeps the spoken
    // microphone. The shared variables are reassigned, so `afterAll` stops this second app, and
    // the page settings and error list are set up again for the new page.
    product = await launchProductApp(standin, { userData, env: product.env });
    main = product.main;
    main.setDefaultTimeout(15_000);
    errors = pageErrors(main);
    await main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(main, standin);
    await named(main, 'transcribe-page').waitFor();
    await named(main, 'transcribe-nav-history').click();
    // Two rows are expected: the session finished earlier and the one cut off by the signal. The
    // count is polled because the list may fill after the page appears.
    await expect.poll(() => named(main, 'history-row').count(), { timeout: 15_000 }).toBe(2);
    expect(await named(main, 'history-row-title').first().textContent()).toContain('Hello');
    await screenshotThemes(main, AREA, '6-history-after-restart');
    expect(errors).toEqual([]);
  });
});

// Uses its own server and app, so the failing hub address cannot affect the journey above. Its
// second test exports the log from the notice that the first leaves on screen.
describe('a model hub that cannot be reached', () => {
  let standin: Standin;
  let product: ProductApp;
  let downloads: string;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    downloads = mkdtempSync(join(tmpdir(), 'kestrune-journey-downloads-'));
    product = await launchProductApp(standin, {
      // Nothing listens on the discard port of the loopback address: every request is refused.
      env: { KESTRUNE_MODEL_HUB_URL: 'http://127.0.0.1:9/hub', KESTRUNE_DOWNLOAD_DIR: downloads },
      // The app's own download handling, not the test driver's.
      driverNoDefaults: true,
    });
    await product.main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(product.main, standin);
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    rmSync(downloads, { recursive: true, force: true });
  });

  it('ends in the engine error state with the hub named in the download notice, not at loading', async () => {
    const { main } = product;
    // Waits for the error state itself, so an engine that stays at loading fails here once the 30
    // seconds are over.
    await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('error');
    const notice = named(main, 'model-download-error');
    await notice.waitFor();
    // The notice is checked in three parts: the plain statement, the hub it tried, and the
    // underlying failure with the file and model named. The address in these strings must match
    // the one set at launch.
    expect(await notice.textContent()).toContain('The speech model could not be downloaded');
    expect(await notice.textContent()).toContain('Kestrune could not get it from http://127.0.0.1:9/hub.');
    expect(await notice.textContent()).toContain(
      'Failed to download encoder-model.int8.onnx from istupakov/parakeet-tdt-0.6b-v3-onnx at http://127.0.0.1:9/hub: Failed to fetch',
    );
    await screenshotThemes(main, AREA, 'hub-unreachable');
  });

  it('the notice\u2019s log export saves a file whose first line names the system log', async () => {
    const { main } = product;
    await named(main, 'engine-error-log').click();
    // Only names ending in `.txt` count, so a download still under a temporary name is not taken
    // for the finished file.
    await expect
      .poll(() => readdirSync(downloads).filter((name) => name.endsWith('.txt')), { timeout: 10_000 })
      .toHaveLength(1);
    // The folder was created for this suite, so its single entry is the exported log.
    const [name] = readdirSync(downloads);
    // The content is polled too, since a file can be listed before its text is written. Only the
    // first line is compared here; the check after it looks for the download failure anywhere in
    // the log.
    await expect
      .poll(() => readFileSync(join(downloads, name), 'utf8').split('\n')[0])
      .toBe('Kestrune system log');
    expect(readFileSync(join(downloads, name), 'utf8')).toContain(
      'Failed to download encoder-model.int8.onnx',
    );
  });
});
