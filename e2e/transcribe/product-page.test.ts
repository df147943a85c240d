// The product transcription page in the real app: the spoken WAV is the microphone and
// the display audio, Parakeet runs the generated models on the CPU (no WebGPU adapter
// here), and an update's install stops the running transcription first.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { launchProductApp, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';

declare const kestrune: { updater: { install(): Promise<void> } };

const named = (page: Page, name: string) => page.locator(`[data-a11y="${name}"]`);

describe('transcribing in the app', () => {
  // Set in order by `beforeAll` and shared by both tests, which run against one app.
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let scratch: string;
  let installLog: string;

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'kestrune-transcribe-'));
    installLog = join(scratch, 'installed.log');
    // The text spoken here is the one both tests look for in the feed.
    const wav = await makeSpeechWav({ text: 'Hello, world!', silenceSeconds: 2, name: 'transcribe-hello' });
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, {
      env: {
        KESTRUNE_E2E_FAKE_MIC: wav,
        KESTRUNE_FAKE_UPDATE_VERSION: '9.9.9',
        KESTRUNE_FAKE_UPDATE_STEP_MS: '20',
        KESTRUNE_FAKE_UPDATE_INSTALL_LOG: installLog,
      },
    });
    main = product.main;
    await signInWithPair(main, standin);
    await named(main, 'nav-transcribe').click();
    // The page shows its engine's status as an attribute. Starting is left until it reads `ready`,
    // and loading the models on the CPU gets up to a minute.
    await main.waitForFunction(
      () =>
        document.querySelector('[data-a11y="transcribe-page"]')?.getAttribute('data-engine-status') ===
        'ready',
      undefined,
      { timeout: 60_000 },
    );
  });

  afterAll(async () => {
    // `product` and `standin` are still unset when `beforeAll` failed early, so the optional calls
    // keep the cleanup from hiding that first error.
    await product?.stop();
    await standin?.close();
    // Removal is tried again for a while, because a process that has just ended can still hold
    // files in the folder.
    rmSync(scratch, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('runs Parakeet on the CPU, transcribes the spoken audio and finishes', async () => {
    expect(await named(main, 'transcribe-page').getAttribute('data-engine')).toBe('parakeet');
    await named(main, 'transcribe-start').click();
    await named(main, 'transcribe-window').waitFor();
    // Recognition takes an unknown time, so the feed is read every half second until the words
    // turn up.
    await expect
      .poll(() => named(main, 'transcribe-feed').textContent(), { timeout: 60_000, interval: 500 })
      .toContain('Hello, world!');
    await screenshotThemes(main, 'transcribe', 'product-live');
    await named(main, 'transcribe-stop').click();
    await named(main, 'transcribe-finished').waitFor();
    await screenshotThemes(main, 'transcribe', 'product-finished');
  });

  // Goes on from the finished screen the test above leaves behind: `transcribe-start-new` is
  // clicked without opening the page again, so this test cannot run alone.
  it('an update install while transcribing stops, saves and reports before installing', async () => {
    await named(main, 'transcribe-start-new').click();
    await named(main, 'transcribe-window').waitFor();
    // Waits for recognised text first, so that the install meets a run that already has something
    // in it.
    await expect
      .poll(() => named(main, 'transcribe-feed').textContent(), { timeout: 60_000, interval: 500 })
      .toContain('Hello, world!');
    // The callback runs inside the page, where `kestrune` is a global; the declaration above only
    // gives it a type here.
    await main.evaluate(() => kestrune.updater.install());
    // Nobody clicks stop in this test, so the finished screen can only come from the install
    // request.
    await named(main, 'transcribe-finished').waitFor({ timeout: 15_000 });
    await expect
      .poll(
        () => {
          // Reading throws as long as the log does not exist. The empty string does not contain
          // the version, so the poll simply tries again.
          try {
            return readFileSync(installLog, 'utf8');
          } catch {
            return '';
          }
        },
        { timeout: 15_000 },
      )
      .toContain('9.9.9');
    // The app's own output has to name the same version as the log.
    expect(product.app.output()).toContain('installing 9.9.9');
  });
});
