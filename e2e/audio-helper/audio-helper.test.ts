// The audio helper client in the running app, under a faked macOS host: the page's
// bridge reaches the fake helper program and gets its state, frames and results back.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';
import { ensureBuilt, launchApp, type RunningApp } from '../../tools/app-harness/app-process';

const FAKE_HELPER = resolve(import.meta.dirname, '../../tools/fake-audiocap/fake-audiocap.mjs');
const work = join(TEST_RESULTS_DIR, 'audio-helper');
const pageDir = join(work, 'page');
/**
 * The app gets this path through its environment, and `received()` reads the same file back.
 */
const record = join(work, 'received.jsonl');
const script = join(work, 'script.json');

let app: RunningApp;
let page: Page;

/**
 * What the page's listeners collect. It is kept in the page and fetched as a plain copy, so it
 * holds only values that can be serialised.
 */
interface Seen {
  states: unknown[];
  frames: number[][];
  transcripts: unknown[];
}

/**
 * Reads the whole record again on each call, so a poll sees lines added since. Before the first
 * line is written there may be no file, which counts as nothing received; the filter drops the
 * empty piece after the last newline.
 */
function received(): { command?: string; mic?: { samples: number[] } }[] {
  if (!existsSync(record)) return [];
  return readFileSync(record, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

beforeAll(async () => {
  ensureBuilt();
  // A record left by an earlier run would add its commands to the exact lists compared below.
  rmSync(work, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  mkdirSync(pageDir, { recursive: true });
  writeFileSync(
    join(pageDir, 'index.html'),
    '<!doctype html><html><head><title>Kestrune</title></head><body></body></html>',
  );
  // The helper's answers, keyed by command: `start` brings the started event and two frames,
  // `start-native` one final transcript. The first test expects these same values in the page.
  writeFileSync(
    script,
    JSON.stringify({
      on: {
        start: [
          { event: { event: 'started' } },
          { frames: [{ samples: [0.5, -0.25] }, { samples: [0.125] }], splitAt: [7] },
        ],
        'start-native': [{ event: { event: 'transcript', text: 'привет', isFinal: true, startedAt: 42 } }],
      },
    }),
  );
  // Launched only now, because the page folder and the script named in the environment have to
  // exist first.
  app = await launchApp({
    env: {
      KESTRUNE_E2E_PAGE_DIR: pageDir,
      KESTRUNE_FAKE_PLATFORM: 'darwin',
      KESTRUNE_FAKE_MACOS_VERSION: '26.1',
      KESTRUNE_AUDIOCAP_BIN: FAKE_HELPER,
      KESTRUNE_FAKE_AUDIOCAP_SCRIPT: script,
      KESTRUNE_FAKE_AUDIOCAP_RECORD: record,
    },
  });
  page = await app.page('/index.html');
  // The page is blank and has no script of its own, so the bridge object is the only sign that it
  // is ready.
  await page.waitForFunction(() => 'kestrune' in window, undefined, { timeout: 10_000 });
});

afterAll(async () => {
  // `app` is still undefined if the setup failed before the launch returned.
  await app?.stop();
});

describe('the audio helper behind the main window bridge', () => {
  it('starts system audio and delivers state, frames and results to the page', async () => {
    expect(await page.evaluate(() => (window as any).kestrune.app.systemAudioCapture)).toBe('helper');
    await page.evaluate(() => {
      const audio = (window as any).kestrune.systemAudio;
      const seen: Seen = { states: [], frames: [], transcripts: [] };
      // Kept on `window` because each `evaluate` is a separate call, and the later ones have to
      // find the same lists.
      (window as any).seen = seen;
      // The listeners are attached before anything starts; otherwise the early `starting` state
      // could pass unseen.
      audio.onState((state: unknown) => seen.states.push(state));
      // Copied into a plain array, so that it comes back to the test as a list of numbers. The
      // samples are sums of powers of two, which 32-bit floats hold exactly, so they can be
      // compared without a tolerance.
      audio.onFrame((samples: Float32Array) => seen.frames.push(Array.from(samples)));
      audio.onTranscript((t: unknown) => seen.transcripts.push(t));
      return Promise.all([audio.start(), audio.startNative('ru-RU')]);
    });
    await page.waitForFunction(
      () => (window as any).seen.frames.length === 2 && (window as any).seen.transcripts.length === 1,
    );
    const seen = (await page.evaluate(() => (window as any).seen)) as Seen;
    expect(seen.states).toEqual([{ phase: 'starting' }, { phase: 'running' }]);
    expect(seen.frames).toEqual([[0.5, -0.25], [0.125]]);
    // The script gives only text, finality and start time; `source` and `engine` are added on the
    // way to the page.
    expect(seen.transcripts).toEqual([
      { source: 1, text: 'привет', isFinal: true, startedAt: 42, engine: 'legacy' },
    ]);
    await expect(page.evaluate(() => (window as any).kestrune.systemAudio.getState())).resolves.toEqual({
      phase: 'running',
    });
  });

  it('writes microphone blocks to the helper and refuses a locale that is not a language tag', async () => {
    await page.evaluate(() => (window as any).kestrune.systemAudio.pushMicPcm(new Float32Array([0.75, -1])));
    await expect
      .poll(() =>
        received()
          .filter((r) => r.mic)
          .map((r) => r.mic!.samples),
      )
      .toEqual([[0.75, -1]]);
    // Written out as it is, the line break would turn one request into two lines, the second
    // reading `stop`. The command list at the end of this test shows that neither arrived.
    await page.evaluate(() => (window as any).kestrune.systemAudio.startNative('ru-RU\nstop'));
    await expect(
      page.evaluate(() => (window as any).kestrune.systemAudio.probeLocale('x y', false)),
    ).resolves.toEqual({
      locale: 'x y',
      status: 'unknown',
      onDevice: false,
    });
    // Microphone entries carry no command and are left out. What remains are the two commands of
    // the first test, so neither refused locale reached the helper, and this test depends on the
    // first having run.
    expect(received().flatMap((r) => (r.command ? [r.command] : []))).toEqual([
      'start',
      'start-native ru-RU',
    ]);
  });

  // Has to stay last, since it stops the app the other tests share.
  it('tells the helper to quit when the app quits', async () => {
    await app.stop();
    // Polled because the record is written by another process, and its last line may appear late.
    await expect.poll(() => received().filter((r) => r.command === 'quit')).toHaveLength(1);
  });
});
