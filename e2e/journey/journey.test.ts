// The live-captions journey as a user meets it, on the product pages only: the real app,
// a fresh user-data folder, the stand-in with its hub serving the generated speech models,
// and a spoken WAV as the microphone.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchProductApp, named, type ProductApp } from '../harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { completeBrowserSignIn, signInWithPair } from '../harness/sign-in';
import { makeJourneyWav } from './journey-audio';

const AREA = 'journey';
const engineStatus = (page: Page) => named(page, 'transcribe-page').getAttribute('data-engine-status');

/** Collects what throws into a page, so each step can say nothing did. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('the live-captions journey', () => {
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let errors: string[];

  beforeAll(async () => {
    const mic = await makeJourneyWav(['hello world', 'good morning']);
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, { env: { KESTRUNE_E2E_FAKE_MIC: mic } });
    main = product.main;
    main.setDefaultTimeout(15_000);
    errors = pageErrors(main);
    await main.setViewportSize({ width: 1280, height: 800 });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
  });

  it('signs in: the card, its button opening the sign-in page, the deep link of a second launch, the shell', async () => {
    await named(main, 'sign-in-screen').waitFor();
    await screenshotThemes(main, AREA, '1-sign-in');
    await named(main, 'sign-in').click();
    await completeBrowserSignIn(product.app, standin, product.env);
    await named(main, 'app-frame-content').waitFor();
    await named(main, 'transcribe-page').waitFor();
    expect(await named(main, 'sign-in-screen').count()).toBe(0);
    await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('ready');
    await screenshotThemes(main, AREA, '1-signed-in');
    expect(errors).toEqual([]);
  });
});

describe('a model hub that cannot be reached', () => {
  let standin: Standin;
  let product: ProductApp;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    // Nothing listens on the discard port of the loopback address: every request is refused.
    product = await launchProductApp(standin, { env: { KESTRUNE_MODEL_HUB_URL: 'http://127.0.0.1:9/hub' } });
    await product.main.setViewportSize({ width: 1280, height: 800 });
    await signInWithPair(product.main, standin);
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
  });

  it('ends in the engine error state with the hub message in the error notice, not at loading', async () => {
    const { main } = product;
    await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('error');
    const notice = named(main, 'engine-error');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('Transcription error');
    expect(await notice.textContent()).toContain('Failed to download encoder-model.int8.onnx: Failed to fetch');
    await screenshotThemes(main, AREA, 'hub-unreachable');
  });
});
