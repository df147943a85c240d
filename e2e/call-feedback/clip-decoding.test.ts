// Cutting the clips call feedback sends from a real recording: the browser's own recorder
// records the test speech, and the clips decoded packet by packet must match the whole
// recording decoded by an audio context. Files of an encoder that writes a codec delay are
// checked against that encoder's own decode.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CallFeedbackClip } from '../../src/renderer/transcribe/call-feedback/plan-call-feedback';
import { resampleSpan } from '../../src/renderer/transcribe/call-feedback/resample-span';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { buildTestPage } from '../../tools/app-harness/build-test-page';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import type { ClipResult, DecodingProbe } from './decoding-page/main';

declare const decodingProbe: DecodingProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const run = promisify(execFile);
const RECORD_MS = 6000;
const CLIPS: CallFeedbackClip[] = [
  // From the very start, where a codec delay lies.
  { episode: 0, startMs: 0, endMs: 1200 },
  { episode: 2, startMs: 1800.5, endMs: 3300.25 },
  // Past the recording's end.
  { episode: 1, startMs: 4200, endMs: RECORD_MS + 60_000 },
];
const ASKED = [19200, Math.ceil(3.30025 * 16000) - Math.floor(1.8005 * 16000)];

function correlation(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const n = Math.min(a.length, b.length);
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < n; i += 1) {
    ab += a[i]! * b[i]!;
    aa += a[i]! * a[i]!;
    bb += b[i]! * b[i]!;
  }
  return ab / Math.sqrt(aa * bb);
}

/** Each clip's stretch of the joined samples: the first two as asked, the last to the recording's end. */
function splitClips(result: ClipResult): number[][] {
  const last = result.samples.length - ASKED[0]! - ASKED[1]!;
  const out: number[][] = [];
  let at = 0;
  for (const length of [...ASKED, last]) {
    out.push(result.samples.slice(at, at + length));
    at += length;
  }
  return out;
}

async function expectSameClips(page: Page): Promise<void> {
  const { packets, whole, webCodecs } = await page.evaluate((clips) => decodingProbe.cut(clips), CLIPS);
  expect(webCodecs).toBe(true);
  expect(whole!.episodes).toEqual([0, 2, 1]);
  expect(packets!.episodes).toEqual(whole!.episodes);
  const mine = splitClips(packets!);
  const theirs = splitClips(whole!);
  mine.forEach((clip, i) => {
    expect(Math.abs(clip.length - theirs[i]!.length), `clip ${i} length`).toBeLessThanOrEqual(1);
    // Speech is there to compare, not silence.
    expect(Math.max(...theirs[i]!.map(Math.abs))).toBeGreaterThan(0.05);
    expect(correlation(clip, theirs[i]!), `clip ${i}`).toBeGreaterThan(0.99);
  });
}

describe('call-feedback clips from a recording of the app recorder', () => {
  let app: RunningApp;
  let page: Page;
  let dir: string;
  let wav: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kestrune-clip-decoding-'));
    const [pageDir, speech] = await Promise.all([
      buildTestPage(resolve(import.meta.dirname, 'decoding-page'), 'clip-decoding-page'),
      makeSpeechWav({
        text: 'Call feedback test. The quick brown fox jumps over the lazy dog, twice over.',
        silenceSeconds: 0.5,
        name: 'clip-decoding-mic',
      }),
    ]);
    wav = speech;
    app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir, KESTRUNE_E2E_FAKE_MIC: wav } });
    page = await app.page('/index.html');
    await page.waitForFunction(() => 'decodingReady' in window, undefined, { timeout: 15_000 });
    await page.evaluate(() => kestrune.app.showMain());
  });

  afterAll(async () => {
    await app?.stop();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('matches the whole-file path clip by clip on what the browser records', async () => {
    expect(await page.evaluate((ms) => decodingProbe.record(ms), RECORD_MS)).toMatch(/^audio\/webm/);
    await expectSameClips(page);
  });

  it('makes audio from what decodes when a block in the middle is damaged', async () => {
    const { packets } = await page.evaluate((clips) => decodingProbe.cut(clips, 0.4), CLIPS);
    expect(packets!.episodes).toEqual([0, 2, 1]);
    expect(packets!.samples.some((v) => v !== 0)).toBe(true);
  });

  it.each([16_000, 44_100, 48_000])(
    'matches the encoder’s own decode of a file it made from %i Hz input, at lag 0',
    async (rate) => {
      // This encoder writes a pre-skip of 312 samples with the matching codec delay (6.5 ms,
      // between two block-time ticks) and declares the input's rate in the container.
      const source = join(dir, `source-${rate}.wav`);
      const file = join(dir, `encoded-${rate}.webm`);
      const decoded = join(dir, `decoded-${rate}.f32`);
      await run('ffmpeg', ['-v', 'error', '-y', '-i', wav, '-ar', String(rate), source]);
      await run('ffmpeg', [
        ...['-v', 'error', '-y', '-i', source, '-c:a', 'libopus', '-b:a', '32k'],
        ...['-f', 'webm', '-live', '1', file],
      ]);
      await run('ffmpeg', [
        '-v',
        'error',
        '-y',
        '-c:a',
        'libopus',
        '-i',
        file,
        '-ac',
        '1',
        '-ar',
        '48000',
        '-f',
        'f32le',
        decoded,
      ]);
      // Its decode at the codec's own 48 kHz, brought to 16 kHz by the app's resampler: what is
      // compared is where the samples lie, not how two resamplers shape the top band.
      const raw = await readFile(decoded);
      const reference = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
      const stretch = (from: number, to: number) =>
        Array.from(resampleSpan({ samples: reference, offset: 0 }, 48_000, 16_000, from, to));
      await page.evaluate(
        ([data]) => decodingProbe.use(data!, 'audio/webm'),
        [(await readFile(file)).toString('base64')],
      );
      const { packets, indexed } = await page.evaluate((clips) => decodingProbe.cut(clips), CLIPS);
      expect(indexed, 'the packet path takes the file').toBe(true);
      expect(packets!.episodes).toEqual([0, 2, 1]);
      const mine = splitClips(packets!);
      const figures: string[] = [];
      mine.forEach((clip, i) => {
        const from = Math.floor(CLIPS[i]!.startMs * 16);
        const theirs = stretch(from, Math.min(from + clip.length, Math.floor(reference.length / 3)));
        expect(Math.abs(clip.length - theirs.length), `clip ${i} length`).toBeLessThanOrEqual(1);
        expect(Math.max(...theirs.map(Math.abs))).toBeGreaterThan(0.05);
        const r = correlation(clip, theirs);
        figures.push(r.toFixed(4));
        expect(r, `clip ${i} at ${rate} Hz`).toBeGreaterThanOrEqual(0.99);
      });
      console.log(`[clip decoding] ${rate} Hz input: correlation at lag 0 per clip ${figures.join(', ')}`);
    },
  );
});
