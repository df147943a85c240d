// The live journey on the real Parakeet v3 export: signed in, the default model downloaded
// from the stand-in's hub, the fake microphone playing a speech case (it loops: only its
// first pass counts), the committed bubbles scored against the case's reference and held
// to 1.5 times the bench's error rate for the same case; the live feed and the history
// with real text, in both themes.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BenchRun } from '../../src/shared/ipc';
import { wordErrors } from '../../src/renderer/bench/scoring';
import { spokenWords } from '../../src/renderer/bench/spoken-words';
import {
  ensureParakeetV3,
  PARAKEET_FILES,
  PARAKEET_V3_CHECKPOINT,
  publishExport,
  testModelsDir,
} from '../../tools/real-models/real-models';
import { fakeHub } from '../../tools/standin/hub-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import { holdHubFile } from '../harness/hold-hub-file';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { committedTexts, pageErrors, startWithMicrophone } from '../../tools/app-harness/journey-steps';
import { tierCases, type TierCase } from './tier-cases';
import { saidText } from './bench-tier';
import { largestRendererMb } from './renderer-memory';
import { browserHome, hubReachable } from './tier-env';

const AREA = 'real-speech';
const ACCOUNT = 'real-hub';

const reachable = await hubReachable(PARAKEET_V3_CHECKPOINT);
/** The live run's length beyond the case's first pass, for the memory figure over minutes. */
const LIVE_SECONDS = Number(process.env.KESTRUNE_REAL_LIVE_SECONDS) || 0;

function rate(reference: string, said: string): number {
  const words = spokenWords(reference);
  const { substitutions, deletions, insertions } = wordErrors(words, spokenWords(said));
  return (substitutions + deletions + insertions) / words.length;
}

/** The words heard before the looping microphone's second pass: up to where the case's opening words come again. */
function firstPass(reference: string, said: string): string {
  const opening = spokenWords(reference).slice(0, 3).join(' ');
  const words = spokenWords(said);
  for (let i = 1; i + 3 <= words.length; i++) {
    if (words.slice(i, i + 3).join(' ') === opening) return words.slice(0, i).join(' ');
  }
  return words.join(' ');
}

/** The error rate of the newest Parakeet bench run of the case, rescored with the tier's normaliser. */
function benchRate(benchDir: string, bench: TierCase, reference: string): number | null {
  const dir = path.join(benchDir, 'runs');
  const runs = readdirSync(dir)
    .map((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as BenchRun)
    .filter((run) => run.caseId === bench.id && run.engine === 'parakeet' && !run.error)
    .sort((a, b) => b.startedAt - a.startedAt);
  const run = runs[0];
  if (!run) return null;
  return rate(reference, saidText(run));
}

const memoryLine = (main: Page, product: ProductApp, when: string) =>
  heapMb(main).then((heap) => {
    const renderer = product.app.child.pid ? largestRendererMb(product.app.child.pid) : null;
    console.log(
      `[real] live: ${when}: main window heap ${heap.toFixed(0)} MB, its renderer (worker and wasm memory included) ${renderer === null ? '-' : renderer.toFixed(0)} MB resident`,
    );
  });

const heapMb = (page: Page) =>
  page.evaluate(
    () => ((performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 2 ** 20,
  );

describe.skipIf(!reachable)('live captions on the real Parakeet v3 model', () => {
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let errors: string[];
  let bench: TierCase;
  let benchDir: string;
  let reference: string;
  let userData: string;
  let freshProfile: boolean;
  const workerLines: string[] = [];

  beforeAll(async () => {
    const { dir } = await ensureParakeetV3((line) => console.log(line));
    benchDir = path.join(testModelsDir(), 'bench');
    const cases = await tierCases(benchDir, true);
    bench = cases[0]!;
    const caseDir = path.join(benchDir, 'cases', bench.id);
    reference = readFileSync(path.join(caseDir, 'reference.txt'), 'utf8');
    const audio = readdirSync(caseDir).find((name) => name.startsWith('audio'))!;
    standin = await startStandin({ port: 0 });
    // The app's model cache lives on between runs (one profile per export): the first download
    // in a profile is where a large model file can fail to be stored by the browser.
    userData = path.join(testModelsDir(), `app-profile-live-${path.basename(dir)}`);
    freshProfile = !existsSync(userData);
    product = await launchProductApp(standin, {
      userData,
      env: {
        HOME: browserHome(),
        KESTRUNE_E2E_FAKE_MIC: path.join(caseDir, audio),
        KESTRUNE_MODEL_HUB_ACCOUNT: ACCOUNT,
      },
    });
    // After the launch, which publishes the generated models under the default account.
    publishExport(fakeHub(standin.state), `${ACCOUNT}/parakeet-tdt-0.6b-v3-onnx`, dir, PARAKEET_FILES);
    main = product.main;
    main.setDefaultTimeout(15_000);
    errors = pageErrors(main);
    main.on('worker', (worker) =>
      worker.on('console', (m) => {
        workerLines.push(m.text());
        if (process.env.KESTRUNE_REAL_TRACE) console.log(`[worker] ${m.text()}`);
      }),
    );
    await main.setViewportSize({ width: 1280, height: 800 });
  }, 40 * 60_000);

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
  });

  it(
    'signs in, downloads the default model with its progress shown, and gets ready',
    async () => {
      // The last file is held back, so the loading notice stays long enough to be seen; a profile
      // that has the files already downloads nothing.
      const held = freshProfile ? await holdHubFile(main, 'vocab.txt') : null;
      await signInWithPair(main, standin);
      await named(main, 'transcribe-page').waitFor();
      if (held) {
        await held.requested;
        const loading = named(main, 'engine-loading');
        await loading.waitFor();
        expect(await loading.textContent()).toMatch(/^Loading /);
        await screenshotThemes(main, AREA, 'model-loading');
        await held.release();
      }
      await main
        .locator(
          '[data-a11y="transcribe-page"]:is([data-engine-status="ready"], [data-engine-status="error"])',
        )
        .waitFor({ timeout: 10 * 60_000 });
      expect(
        await named(main, 'transcribe-page').getAttribute('data-engine-status'),
        workerLines.join('\n'),
      ).toBe('ready');
      await memoryLine(main, product, 'model loaded');
      expect(errors).toEqual([]);
    },
    12 * 60_000,
  );

  it(
    "commits the case's words within 1.5 times the bench's error rate for it",
    async () => {
      await startWithMicrophone(main);
      // One pass of the looping microphone and time for its last bubble to commit; what the
      // second pass added is cut off where the case's opening words come again.
      const started = Date.now();
      await main.waitForTimeout(60_000);
      await memoryLine(main, product, '1 minute of speech');
      await main.waitForTimeout(Math.max(0, (bench.audioSeconds + 12) * 1000 - (Date.now() - started)));
      const texts = (await committedTexts(main)).filter(Boolean);
      const live = rate(reference, firstPass(reference, texts.join(' ')));
      console.log(`[real] live bubbles: ${texts.map((t) => JSON.stringify(t)).join(' ')}`);
      const benched = benchRate(benchDir, bench, reference);
      console.log(
        `[real] live: ${bench.id} wer=${(live * 100).toFixed(2)}% bench=${benched === null ? '-' : `${(benched * 100).toFixed(2)}%`} bubbles=${texts.length}`,
      );
      await memoryLine(main, product, `${((Date.now() - started) / 1000).toFixed(0)} s of speech`);
      if (LIVE_SECONDS > 0) {
        await main.waitForTimeout(Math.max(0, LIVE_SECONDS * 1000 - (Date.now() - started)));
        await memoryLine(main, product, `${((Date.now() - started) / 1000).toFixed(0)} s of speech`);
      }
      await screenshotThemes(main, AREA, 'live-feed');
      expect(texts.length).toBeGreaterThan(1);
      expect(benched, 'the bench has no Parakeet run of this case').not.toBeNull();
      expect(live).toBeLessThanOrEqual(Math.max(1.5 * benched!, 0.02));
      expect(errors).toEqual([]);
    },
    10 * 60_000 + LIVE_SECONDS * 1000,
  );

  it('lists the session in History with its real words', async () => {
    await named(main, 'transcribe-stop').click();
    await named(main, 'transcribe-finished').waitFor();
    await named(main, 'transcribe-finished-history').click();
    await named(main, 'history-list').waitFor();
    await expect.poll(() => named(main, 'history-row').count()).toBeGreaterThan(0);
    const title = (await named(main, 'history-row-title').first().textContent()) ?? '';
    expect(spokenWords(title).length).toBeGreaterThan(0);
    expect(spokenWords(reference)).toEqual(expect.arrayContaining(spokenWords(title).slice(0, 2)));
    await screenshotThemes(main, AREA, 'history');
    expect(errors).toEqual([]);
  });
});
