// A speech model that fails to download, in the real app against the stand-in's hub: the
// notice names the hub and offers Retry, also after the fallback to Whisper; and model
// files damaged in the cache are fetched again at the next start.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeHub, HUB_PREFIX, type FakeHubFault } from '../../tools/standin/hub-routes';
import { publishWhisperTestModel } from '../../tools/standin/hub-test-models';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { removeTestFolder } from '../../tools/app-harness/remove-folder';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { SETTINGS_STORAGE_KEY as SETTINGS_KEY } from '../../src/renderer/transcribe/page/transcribe-settings';
import { getTranslations } from '../../src/renderer/shared/locale/catalogue-lookup';
import { engineStatus, pageErrors } from '../../tools/app-harness/journey-steps';

const AREA = 'journey';
const REPO = 'istupakov/parakeet-tdt-0.6b-v3-onnx';
const pageEngine = (page: Page) => named(page, 'transcribe-page').getAttribute('data-engine');

/** The files of the default model the app asked the stand-in's hub for, in order. */
function fileRequests(standin: Standin): string[] {
  return standin.log
    .filter((r) => r.path.startsWith(`${HUB_PREFIX}/${REPO}/resolve/`))
    .map((r) => `${r.path.split('/').pop()} ${r.status}`);
}

/** Runs `act` with the interface in German, picked in the header's language menu, then back in English. */
async function inGerman(page: Page, act: () => Promise<void>): Promise<void> {
  const pick = async (code: string) => {
    await named(page, 'language-dropdown-btn').click();
    await named(page, `language-option-${code}`).click();
    await expect.poll(() => named(page, 'app-shell').getAttribute('data-locale')).toBe(code);
  };
  await pick('de');
  await act();
  await pick('en');
}

/** The empty screen's Start hint, read by hovering its anchor. */
async function startHint(page: Page): Promise<string> {
  const empty = named(page, 'transcribe-empty');
  await empty.locator('[data-a11y="transcribe-start-anchor"]').hover();
  const hint = named(page, 'transcribe-start-hint');
  await hint.waitFor();
  const text = (await hint.textContent()) ?? '';
  await page.mouse.move(0, 0);
  return text;
}

describe('a hub that fails a model file, then serves it', () => {
  let standin: Standin;
  let product: ProductApp | null = null;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterEach(async () => {
    await product?.stop();
    product = null;
  });
  afterAll(async () => {
    await standin?.close();
  });

  it.each([
    ['503', { status: 503 }, '503 Service Unavailable'],
    ['404', { status: 404 }, '404 Not Found'],
  ] as const)(
    'answering %s: the notice names the hub, Start hints the failure, Retry loads it and the notice goes',
    async (status, fault: FakeHubFault, reason) => {
      product = await launchProductApp(standin);
      const { main } = product;
      await main.setViewportSize({ width: 1280, height: 800 });
      const errors = pageErrors(main);
      fakeHub(standin.state).failFile(REPO, 'vocab.txt', fault);
      standin.clearLog();
      await signInWithPair(main, standin);
      await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('error');

      const hub = `${standin.url}${HUB_PREFIX}`;
      const message = `Failed to download vocab.txt from ${REPO} at ${hub}: ${reason}`;
      const notice = named(main, 'model-download-error');
      await notice.waitFor();
      expect(await notice.locator('.ant-alert-title').textContent()).toBe(
        'The speech model could not be downloaded',
      );
      expect(await notice.textContent()).toContain(`Kestrune could not get it from ${hub}.`);
      expect(await named(main, 'model-download-detail').textContent()).toBe(message);
      // The general error notice does not repeat it.
      expect(await named(main, 'engine-error').count()).toBe(0);
      expect(await startHint(main)).toBe('The speech model could not be downloaded');
      if (status === '503') {
        await screenshotThemes(main, AREA, '8-model-download-failed');
        await screenshotThemes(main, AREA, '8-model-download-failed-start-hint', {
          prepare: async (page) => {
            await page.locator('[data-a11y="transcribe-start-anchor"]').hover();
            await named(page, 'transcribe-start-hint').waitFor();
          },
        });
        await main.mouse.move(0, 0);
        await inGerman(main, async () => {
          const de = getTranslations('de').app.transcribe;
          // The page's notices follow the language a render after the shell's frame does.
          await expect
            .poll(() => notice.locator('.ant-alert-title').textContent())
            .toBe(de.modelDownloadFailedTitle);
          expect(await named(main, 'model-download-retry').textContent()).toBe(de.retry);
          await expect.poll(() => startHint(main)).toBe(de.modelDownloadFailedTitle);
          await screenshotThemes(main, AREA, '8-model-download-failed-de');
        });
      }

      await named(main, 'model-download-retry').click();
      await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('ready');
      await expect.poll(() => named(main, 'model-download-error').count()).toBe(0);
      expect(await main.locator('[data-a11y="transcribe-start"]').first().isEnabled()).toBe(true);
      // The retry fetched only what had failed: the rest came from the cache.
      expect(fileRequests(standin)).toEqual([
        'encoder-model.int8.onnx 200',
        'decoder_joint-model.int8.onnx 200',
        `vocab.txt ${status}`,
        'vocab.txt 200',
      ]);
      if (status === '503') await screenshotThemes(main, AREA, '8-model-download-retried');
      expect(errors).toEqual([]);
    },
  );
});

describe('after the fallback to Whisper', () => {
  let standin: Standin;
  let product: ProductApp;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    publishWhisperTestModel(fakeHub(standin.state), 'short');
    // With an adapter both engines are offered, so a failed Parakeet gives way to Whisper.
    product = await launchProductApp(standin, { env: { KESTRUNE_E2E_WEBGPU: '1' } });
    await product.main.setViewportSize({ width: 1280, height: 800 });
  });
  afterAll(async () => {
    await product?.stop();
    await standin?.close();
  });

  it('the notice stays while Whisper is ready, and Retry loads Parakeet again', async () => {
    const { main } = product;
    // With an adapter Whisper is the default: Parakeet is the user's choice, as the settings window stores it.
    await main.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ engine: 'parakeet' })),
      SETTINGS_KEY,
    );
    await main.reload();
    fakeHub(standin.state).failFile(REPO, 'vocab.txt', { status: 503 });
    await signInWithPair(main, standin);
    await expect.poll(() => pageEngine(main), { timeout: 60_000 }).toBe('whisper');
    await expect.poll(() => engineStatus(main), { timeout: 60_000 }).toBe('ready');
    const notice = named(main, 'model-download-error');
    await notice.waitFor();
    expect(await named(main, 'model-download-detail').textContent()).toContain(
      `Failed to download vocab.txt from ${REPO} at ${standin.url}${HUB_PREFIX}: 503 Service Unavailable`,
    );
    await screenshotThemes(main, AREA, '8-model-download-failed-whisper');

    await named(main, 'model-download-retry').click();
    await expect.poll(() => pageEngine(main), { timeout: 10_000 }).toBe('parakeet');
    await expect.poll(() => engineStatus(main), { timeout: 60_000 }).toBe('ready');
    await expect.poll(() => notice.count()).toBe(0);
  });
});

describe('model files damaged in the cache', () => {
  let standin: Standin;
  let userData: string;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    userData = mkdtempSync(join(tmpdir(), 'kestrune-model-cache-'));
    // The first start downloads the model into the profile's cache.
    const first = await launchProductApp(standin, { userData });
    try {
      await signInWithPair(first.main, standin);
      await first.main
        .locator('[data-a11y="transcribe-page"][data-engine-status="ready"]')
        .waitFor({ timeout: 30_000 });
    } finally {
      await first.stop();
    }
  });
  afterAll(async () => {
    await standin?.close();
    await removeTestFolder(userData);
  });

  /** Changes one cached file in the app's cache database, as a disk fault or a cut-off write would. */
  async function damageCached(page: Page, file: string, how: 'truncated' | 'corrupted'): Promise<void> {
    await page.evaluate(
      async ({ key, how }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('parakeet-cache-db', 1);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const store = () => db.transaction('file-store', 'readwrite').objectStore('file-store');
        const entry = await new Promise<{ data: Blob; announcedLength?: number }>((resolve, reject) => {
          const get = store().get(key);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        });
        const bytes = new Uint8Array(await entry.data.arrayBuffer());
        const changed = how === 'truncated' ? bytes.slice(0, bytes.length - 1) : Uint8Array.from(bytes);
        if (how === 'corrupted') changed[Math.floor(changed.length / 2)] ^= 0xff;
        // Stored as whole: its own length recorded, so only the hub's size or checksum can tell.
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('file-store', 'readwrite');
          tx.objectStore('file-store').put(
            { ...entry, data: new Blob([changed]), announcedLength: changed.length },
            key,
          );
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { key: `hf-${REPO}-main--${file}`, how },
    );
  }

  it.each([
    ['cut short by a byte', 'truncated', 'decoder_joint-model.int8.onnx'],
    ['damaged at the same size', 'corrupted', 'encoder-model.int8.onnx'],
  ] as const)(
    'a file %s is downloaded again at the next start, and the model loads',
    async (_case, how, file) => {
      const product = await launchProductApp(standin, { userData });
      try {
        const { main } = product;
        await main.waitForFunction(() => typeof indexedDB === 'object');
        await damageCached(main, file, how);
        const warnings: string[] = [];
        main.on('console', (m) => {
          if (m.type() === 'warning') warnings.push(m.text());
        });
        main.on('worker', (worker) =>
          worker.on('console', (m) => {
            if (m.type() === 'warning') warnings.push(m.text());
          }),
        );
        standin.clearLog();
        await signInWithPair(main, standin);
        // A file cut short is found before the build; one damaged at the same size by its
        // checksum, after the build: then the model loads again.
        await expect.poll(() => fileRequests(standin), { timeout: 30_000 }).toEqual([`${file} 200`]);
        await expect.poll(() => engineStatus(main), { timeout: 30_000 }).toBe('ready');
        // The worker's console reaches the page's too: one line, seen from both.
        const said = [...new Set(warnings.filter((w) => w.startsWith(`[Hub] Cached ${file} is damaged`)))];
        expect(said).toHaveLength(1);
        expect(said[0]).toMatch(how === 'truncated' ? /the hub lists/ : /SHA-256 checksum differs/);
        expect(await named(main, 'model-download-error').count()).toBe(0);
      } finally {
        await product.stop();
      }
    },
  );
});
