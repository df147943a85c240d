import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maxTokensFor } from '../../src/renderer/speech/workers/whisper-text';
import { fakeHub, HUB_PREFIX } from '../../tools/standin/hub-routes';
import { publishWhisperTestModel } from '../../tools/standin/hub-test-models';
import { startStandin, type Standin } from '../../tools/standin/server';
import { SHORT_TEXT } from '../../tools/test-models/whisper-test-models';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildWorkerPage } from '../../tools/app-harness/worker-probe/build-page';
import { spokenBlocks, type PageBlock } from '../../tools/app-harness/worker-probe/speech-blocks';
import type { WorkerProbe } from '../../tools/app-harness/worker-probe/page/probe';

declare const workerProbe: WorkerProbe;

let standin: Standin;
let pageDir: string;
let blocks: PageBlock[];

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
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
      KESTRUNE_MODEL_HUB_URL: `${standin.url}${HUB_PREFIX}`,
      ...(webgpu ? { KESTRUNE_E2E_WEBGPU: '1' } : {}),
    },
  });
  const page = await app.page('/index.html');
  await page.waitForFunction(() => 'workerProbe' in window, undefined, { timeout: 10_000 });
  return { app, page };
}

/**
 * Returns the error message, or null after a good load, instead of asserting, because one test
 * expects the load to fail.
 */
async function loaded(page: Page): Promise<string | null> {
  await page.evaluate(() => workerProbe.load('whisper'));
  await page.waitForFunction(
    () => ['ready', 'error'].includes(workerProbe.state()?.status ?? ''),
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => workerProbe.state()?.errorMessage ?? null);
}

/**
 * Pushes the speech and returns the list as it stands after the first commit; callers read its
 * first entry.
 */
async function committedAfterSpeech(page: Page) {
  await page.evaluate((b) => workerProbe.push(b), blocks);
  await page.waitForFunction(() => workerProbe.committed().length > 0, undefined, { timeout: 30_000 });
  return page.evaluate(() => workerProbe.committed());
}

describe('Whisper engine in the app', () => {
  it('with the WebGPU test switch: the library loads the short model from the hub and commits its words', async () => {
    publishWhisperTestModel(fakeHub(standin.state), 'short');
    const { app, page } = await startWith(true);
    try {
      expect(await loaded(page)).toBeNull();
      const files = await page.evaluate(() =>
        workerProbe.progress().filter((p) => p.file && p.progress !== undefined),
      );
      // Other files may be listed as well; the check just needs the q4 encoder to be among them.
      expect(files.map((p) => p.file)).toEqual(expect.arrayContaining(['onnx/encoder_model_q4.onnx']));
      const [committed] = await committedAfterSpeech(page);
      // A partial match, since the segment's duration depends on the audio and is not fixed here.
      expect(committed).toMatchObject({ type: 'committed', source: 0, text: SHORT_TEXT, generation: 0 });
      expect(await page.evaluate(() => workerProbe.finals())).toEqual([SHORT_TEXT]);
    } finally {
      await app.stop();
    }
  });

  it("the long model's final holds exactly the segment's token budget in words", async () => {
    publishWhisperTestModel(fakeHub(standin.state), 'long');
    const { app, page } = await startWith(true);
    try {
      expect(await loaded(page)).toBeNull();
      const [committed] = await committedAfterSpeech(page);
      // Narrows the entry's type, so that its text and durationMs can be read below.
      if (committed.type !== 'committed') throw new Error('no final');
      const words = committed.text.split(' ');
      // The budget is worked out from the segment's own length in seconds, so 2500 ms is passed as
      // 2.5. An exact count shows that the final is neither cut early nor allowed to run on.
      expect(words).toHaveLength(maxTokensFor(committed.durationMs / 1000));
      // A set drops duplicates, so equal sizes mean that no word was repeated to reach the count.
      expect(new Set(words).size).toBe(words.length);
    } finally {
      await app.stop();
    }
  });

  it("without an adapter the engine shows the library's error", async () => {
    publishWhisperTestModel(fakeHub(standin.state), 'short');
    const { app, page } = await startWith(false);
    try {
      // The wait inside also ends on 'error', so the failure comes back as text and not as a
      // timeout.
      const message = await loaded(page);
      expect(await page.evaluate(() => workerProbe.state()?.status)).toBe('error');
      // Both parts must stand in this order on one line, because the dot does not match a line
      // break.
      expect(message).toMatch(/no available backend found.*GPU adapter/);
    } finally {
      await app.stop();
    }
  });
});
