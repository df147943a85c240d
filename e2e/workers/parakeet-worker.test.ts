import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeHub } from '../../tools/standin/hub-routes';
import { fakeHubEnv } from '../../tools/app-harness/fake-hub-env';
import { publishParakeetTestModels } from '../../tools/standin/hub-test-models';
import { startStandin, type Standin } from '../../tools/standin/server';
import { TEST_EXPECTED_TEXT } from '../../tools/test-models/parakeet-test-models';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildWorkerPage } from '../../tools/app-harness/worker-probe/build-page';
import { spokenBlocks, type PageBlock } from '../../tools/app-harness/worker-probe/speech-blocks';
import type { WorkerProbe } from '../../tools/app-harness/worker-probe/page/probe';

declare const workerProbe: WorkerProbe;

const ACCOUNT = 'e2e-hub';

let standin: Standin;
let pageDir: string;
let blocks: PageBlock[];

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  publishParakeetTestModels(fakeHub(standin.state), ACCOUNT);
  pageDir = await buildWorkerPage();
  blocks = await spokenBlocks();
});

afterAll(async () => {
  await standin?.close();
});

async function startWith(webgpu: boolean): Promise<{ app: RunningApp; page: Page }> {
  const app = await launchApp({
    env: {
      KESTRUNE_E2E_PAGE_DIR: pageDir,
      KESTRUNE_WEBSITE_URL: standin.url,
      ...fakeHubEnv(standin, ACCOUNT),
      ...(webgpu ? { KESTRUNE_E2E_WEBGPU: '1' } : {}),
    },
  });
  const page = await app.page('/index.html');
  await page.waitForFunction(() => 'workerProbe' in window, undefined, { timeout: 10_000 });
  return { app, page };
}

/** The model files the app requested from the hub since the log was cleared. */
function hubDownloads(): (string | undefined)[] {
  // Keeps the order of the requests and reduces each path to its file name; requests without
  // '/resolve/' are left out.
  return standin.log.filter((r) => r.path.includes('/resolve/')).map((r) => r.path.split('/').pop());
}

async function transcribe(page: Page): Promise<void> {
  await page.evaluate(() => workerProbe.load('parakeet'));
  // Waiting for 'error' as well ends a failed load at once, and the check below then shows its
  // message instead of a bare timeout.
  await page.waitForFunction(
    () => ['ready', 'error'].includes(workerProbe.state()?.status ?? ''),
    undefined,
    {
      timeout: 60_000,
    },
  );
  expect(await page.evaluate(() => workerProbe.state()?.errorMessage ?? null)).toBeNull();
  // The blocks are passed as an argument because the function runs in the page. The wait after it
  // ends at the first final.
  await page.evaluate((b) => workerProbe.push(b), blocks);
  await page.waitForFunction(() => workerProbe.finals().length > 0, undefined, { timeout: 30_000 });
}

describe('Parakeet engine in the app', () => {
  it('with the WebGPU test switch: two fp16 notices, then the GPU load commits the speech', async () => {
    const { app, page } = await startWith(true);
    try {
      expect(await page.evaluate(() => workerProbe.isolated())).toBe(true);
      expect(await page.evaluate(() => workerProbe.gpu())).toBe(true);
      // Cleared after the launch and before the load, so the list holds this load's requests and
      // not those of an earlier test.
      standin.clearLog();
      await transcribe(page);
      // Progress entries without a status are dropped, leaving the notices.
      const notices = (await page.evaluate(() => workerProbe.progress()))
        .map((p) => p.status)
        .filter(Boolean);
      // The published layout has no fp16 files: the listing refuses both attempts, saying so.
      const missing = `[Hub] encoder FP16 file is missing in ${ACCOUNT}/parakeet-tdt-0.6b-v3-onnx (found encoder-model.onnx instead). Requested quantization is strict; choose encoderQuant/decoderQuant='fp32' explicitly.`;
      // A notice carries just the first 120 characters of the error, so the expected text is cut
      // the same way.
      expect(notices).toEqual([1, 2].map((n) => `fp16 attempt ${n} failed: ${missing.slice(0, 120)}`));
      // Then the fp32 encoder, with its weights' side file, beside the int8 decoder-joint.
      expect(hubDownloads()).toEqual([
        'encoder-model.onnx',
        'decoder_joint-model.int8.onnx',
        'vocab.txt',
        'encoder-model.onnx.data',
      ]);
      expect(await page.evaluate(() => workerProbe.finals())).toEqual([TEST_EXPECTED_TEXT]);
      expect(await page.evaluate(() => workerProbe.texts())).toEqual([TEST_EXPECTED_TEXT]);
    } finally {
      // Runs even when an assertion fails, so no app is left behind for the next test.
      await app.stop();
    }
  });

  it('without an adapter: the int8 CPU load, no fp16 attempt, commits the speech', async () => {
    const { app, page } = await startWith(false);
    try {
      expect(await page.evaluate(() => workerProbe.gpu())).toBe(false);
      standin.clearLog();
      await transcribe(page);
      const progress = await page.evaluate(() => workerProbe.progress());
      // Any entry with a status would be a notice like those of the GPU test, so an empty list
      // shows that no fp16 attempt was reported.
      expect(progress.filter((p) => p.status)).toEqual([]);
      expect(progress.map((p) => p.file)).toContain('encoder-model.int8.onnx');
      // Progress may be absent, but where it is given it must be a whole number: 42 passes and
      // 42.5 does not.
      expect(progress.every((p) => p.progress === undefined || Number.isInteger(p.progress))).toBe(true);
      expect(hubDownloads()).toEqual([
        'encoder-model.int8.onnx',
        'decoder_joint-model.int8.onnx',
        'vocab.txt',
      ]);
      expect(await page.evaluate(() => workerProbe.finals())).toEqual([TEST_EXPECTED_TEXT]);
    } finally {
      await app.stop();
    }
  });
});
