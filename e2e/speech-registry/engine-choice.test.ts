// The default engine in the real app: this machine's browser has a GPU object but no
// adapter, so Parakeet runs on the CPU; the WebGPU test switch grants a software adapter.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeHub } from '../../tools/standin/hub-routes';
import { fakeHubEnv } from '../../tools/app-harness/fake-hub-env';
import { publishParakeetTestModels } from '../../tools/standin/hub-test-models';
import { startStandin, type Standin } from '../../tools/standin/server';
import { copyRuntimeFiles } from '../../tools/runtime-files/copy-runtime-files';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildTestPage } from '../../tools/app-harness/build-test-page';
import type { RegistryProbe } from './page/main';

/**
 * The variable exists only in the browser page. Functions passed to page.evaluate and
 * page.waitForFunction run there, so this line only gives them types and defines nothing in the
 * test process.
 */
declare const registryProbe: RegistryProbe;

const ACCOUNT = 'e2e-registry-hub';

describe('engine choice in the app', () => {
  let standin: Standin;
  let pageDir: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from standin.url
    // afterwards.
    standin = await startStandin({ port: 0 });
    // The models are published before an app starts, under the same ACCOUNT that open() passes to
    // fakeHubEnv.
    publishParakeetTestModels(fakeHub(standin.state), ACCOUNT);
    pageDir = await buildTestPage(resolve(import.meta.dirname, 'page'), 'speech-registry-page');
    copyRuntimeFiles(pageDir);
  });

  afterAll(async () => {
    // When startStandin fails, standin is still unset here, and the optional call keeps that first
    // error visible.
    await standin?.close();
  });

  // Starts a fresh app on each call, because the WebGPU switch is an environment variable read
  // from the launch settings. The caller owns the returned app and has to stop it, which both
  // tests do in a finally block.
  async function open(webgpu: boolean): Promise<{ app: RunningApp; page: Page }> {
    const app = await launchApp({
      env: {
        KESTRUNE_E2E_PAGE_DIR: pageDir,
        KESTRUNE_WEBSITE_URL: standin.url,
        ...fakeHubEnv(standin, ACCOUNT),
        ...(webgpu ? { KESTRUNE_E2E_WEBGPU: '1' } : {}),
      },
    });
    const page = await app.page('/index.html');
    // The page assigns registryProbe in its last statement, after awaiting the GPU detection, so
    // its presence means gpu and resolved are already settled.
    await page.waitForFunction(() => 'registryProbe' in window, undefined, { timeout: 15_000 });
    return { app, page };
  }

  it('without an adapter resolves to Parakeet, which loads the generated models on the CPU', async () => {
    const { app, page } = await open(false);
    try {
      expect(await page.evaluate(() => [registryProbe.gpu, registryProbe.resolved])).toEqual([
        false,
        'parakeet',
      ]);
      expect(await page.evaluate(() => registryProbe.supported)).toEqual(['parakeet']);
      // toEqual compares the order as well as the flags, so a reordered engine list fails here
      // too.
      expect(await page.evaluate(() => registryProbe.available())).toEqual([
        ['native', false],
        ['native-analyzer', false],
        ['parakeet', true],
        ['whisper', false],
        ['soda-remote', false],
      ]);
      await page.evaluate(() => registryProbe.load());
      // Waiting for either end state lets a failed load stop the wait at once. The comparison
      // below then shows its status and errorMessage instead of a bare timeout after 60 seconds.
      await page.waitForFunction(
        () => ['ready', 'error'].includes(registryProbe.active()?.status ?? ''),
        undefined,
        {
          timeout: 60_000,
        },
      );
      expect(await page.evaluate(() => registryProbe.active())).toEqual({
        id: 'parakeet',
        requiresWebGPU: false,
        isSupported: true,
        status: 'ready',
        errorMessage: null,
        isLoaded: true,
      });
      // The hook hands capture to the loaded engine.
      expect(await page.evaluate(() => registryProbe.startMic())).toBe(true);
      await page.evaluate(() => registryProbe.stopAll());
    } finally {
      await app.stop();
    }
  });

  it('with the WebGPU test switch resolves to Whisper', async () => {
    const { app, page } = await open(true);
    try {
      expect(await page.evaluate(() => [registryProbe.gpu, registryProbe.resolved])).toEqual([
        true,
        'whisper',
      ]);
      // Parakeet stays supported beside Whisper, so the switch changes which engine is chosen
      // without removing the other.
      expect(await page.evaluate(() => registryProbe.supported)).toEqual(['whisper', 'parakeet']);
    } finally {
      await app.stop();
    }
  });
});
