// The bench page in bench mode: automatic runs through the worker engines on the generated
// models, an automatic run that names no known engine, and a refused save shown as it came.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveCase } from '../../src/main/bench/case-store';
import { fakeHub } from '../../tools/standin/hub-routes';
import { fakeHubEnv } from '../../tools/app-harness/fake-hub-env';
import { publishParakeetTestModels, publishWhisperTestModel } from '../../tools/standin/hub-test-models';
import { startStandin, type Standin } from '../../tools/standin/server';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { exitOf, launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';

/**
 * The Parakeet models are published under this name and benchApp hands the same name to the app's
 * environment, so the two must change together.
 */
const ACCOUNT = 'e2e-hub';
let standin: Standin;
let root: string;
let wav: string;

beforeAll(async () => {
  // No fixed port is relied on; the address the app gets is read back from standin.url once the
  // server is up.
  standin = await startStandin({ port: 0 });
  publishParakeetTestModels(fakeHub(standin.state), ACCOUNT);
  publishWhisperTestModel(fakeHub(standin.state), 'short');
  root = mkdtempSync(join(tmpdir(), 'kestrune-bench-runs-'));
  // The speech is made once and shared. It says the same words as the reference text in
  // benchWithCase, which is why a good run can be held to zero errors.
  wav = await makeSpeechWav({ text: 'Hello world', name: 'bench-hello', dir: root });
});

afterAll(async () => {
  // When setup fails before the server is up, standin is still unset here, and the optional call
  // lets the cleanup go on to the folder.
  await standin?.close();
  rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
});

/**
 * Writes the case with the app's own saveCase before any app starts, so the app finds it on disk.
 * The folder depends only on the name: a second call with the same name adds a case beside those
 * already there, as the test with undecodable audio does.
 */
async function benchWithCase(name: string): Promise<{ folder: string; id: string }> {
  const folder = join(root, name);
  const saved = await saveCase(
    folder,
    {
      title: 'Hello world',
      language: 'en',
      reference: 'hello world',
      audio: { name: 'hello.wav', bytes: readFileSync(wav) },
    },
    Date.now(),
  );
  return { folder, id: saved.id };
}

/**
 * The test's own variables are spread last, so they win over the defaults when a key appears in
 * both.
 */
function benchApp(folder: string, env: Record<string, string>): Promise<RunningApp> {
  return launchApp({
    productPages: true,
    env: {
      KESTRUNE_BENCH: '1',
      KESTRUNE_BENCH_DIR: folder,
      KESTRUNE_WEBSITE_URL: standin.url,
      ...fakeHubEnv(standin, ACCOUNT),
      ...env,
    },
  });
}

const runFiles = (folder: string) => readdirSync(join(folder, 'runs'));

describe('automatic bench runs', () => {
  // The engine name also names the bench folder, so each row starts with no runs of the other.
  // Only the Whisper row adds a variable of its own.
  it.each([
    ['parakeet', {}],
    ['whisper-small', { KESTRUNE_E2E_WEBGPU: '1' }],
  ])('runs the case through %s, saves the run, prints its line and exits 0', async (engine, extra) => {
    const { folder, id } = await benchWithCase(engine);
    const app = await benchApp(folder, {
      KESTRUNE_BENCH_ENGINES: engine,
      KESTRUNE_BENCH_CASES: id,
      KESTRUNE_BENCH_EXIT: '1',
      ...extra,
    });
    try {
      // Waiting for the exit first means the run file and the printed line are complete when they
      // are read below.
      expect(await exitOf(app.child, 120_000)).toBe(0);
      // The error counts are fixed, but pace and lateness depend on the machine, so only their
      // shape is matched: "pace=0.412x late=35ms" passes, with or without the NOT-REAL-TIME mark.
      // The m flag lets ^ and $ hold at one line within the whole output.
      const line = new RegExp(
        `^\\[bench\\] ${id} ${engine} wer=0\\.0% sub=0 del=0 ins=0 bubbles=1 pace=\\d\\.\\d{3}x late=\\d+ms( NOT-REAL-TIME)?$`,
        'm',
      );
      // The second argument is the failure message, so a mismatch prints everything the app wrote.
      expect(app.output(), app.output()).toMatch(line);
      const [file] = runFiles(folder);
      const run = JSON.parse(readFileSync(join(folder, 'runs', file!), 'utf8'));
      expect(run).toMatchObject({
        caseId: id,
        engine,
        score: { wer: 0 },
        audioDurationMs: expect.any(Number),
      });
      // An id starts with a lower-case letter or digit and has at most 81 characters, with hyphens
      // as the only punctuation.
      expect(run.id).toMatch(/^[a-z0-9][a-z0-9-]{0,80}$/);
      expect(run.error).toBeUndefined();
    } finally {
      await app.stop();
    }
  });

  it('saves a run with the error for audio that cannot be decoded, and goes on with the next case', async () => {
    const folder = join(root, 'undecodable');
    // The bytes are 4096 copies of the value 7, which has no WAV header despite the file name. Its
    // time lies a second before that of the good case saved next, so the two never share one.
    const bad = await saveCase(
      folder,
      {
        title: 'Noise',
        language: 'en',
        reference: 'hello world',
        audio: { name: 'noise.wav', bytes: new Uint8Array(4096).fill(7) },
      },
      Date.now() - 1000,
    );
    const { id: good } = await benchWithCase('undecodable');
    // No case ids are passed, so the run is not narrowed to one case as it is in the test above.
    const app = await benchApp(folder, { KESTRUNE_BENCH_ENGINES: 'parakeet', KESTRUNE_BENCH_EXIT: '1' });
    try {
      expect(await exitOf(app.child, 120_000)).toBe(0);
      const runs = runFiles(folder).map((f) => JSON.parse(readFileSync(join(folder, 'runs', f), 'utf8')));
      const failed = runs.find((r) => r.caseId === bad.id);
      expect(failed.error).toMatch(/^the audio cannot be decoded/);
      // With no transcript, both words of "hello world" count as deleted: 2 deletions over 2
      // reference words give a rate of 1, printed as 100.0% in the line checked below.
      expect(failed.score).toEqual({ wer: 1, substitutions: 0, deletions: 2, insertions: 0 });
      expect(runs.find((r) => r.caseId === good)?.error).toBeUndefined();
      expect(app.output()).toMatch(
        new RegExp(`^\\[bench\\] ${bad.id} parakeet wer=100\\.0% .* error=the audio cannot be decoded`, 'm'),
      );
    } finally {
      await app.stop();
    }
  });

  it('runs nothing when no named engine is known, and says so', async () => {
    const { folder } = await benchWithCase('unknown');
    const app = await benchApp(folder, { KESTRUNE_BENCH_ENGINES: 'bogus', KESTRUNE_BENCH_EXIT: '1' });
    try {
      const page = await app.page('/bench.html');
      await expect.poll(() => page.getByTestId('bench-autorun').textContent()).toBe('no known engine to run');
      await page.close();
      expect(await exitOf(app.child, 10_000)).toBe(0);
      expect(app.output()).not.toMatch(/^\[bench\] /m);
      // Reading a missing folder throws, so this shows that not even the runs folder was made.
      expect(() => runFiles(folder)).toThrow();
    } finally {
      await app.stop();
    }
  });
});

describe('the bench page', () => {
  it('shows a refused save as it came and changes no listing', async () => {
    const { folder, id } = await benchWithCase('page');
    const app = await benchApp(folder, {});
    try {
      const page = await app.page('/bench.html');
      await expect.poll(() => page.getByRole('cell', { name: 'Hello world' }).count()).toBe(1);
      await screenshotThemes(page, 'bench', 'bench-page', { fullPage: true });

      const notes = join(root, 'notes.txt');
      writeFileSync(notes, 'not audio');
      await page.getByLabel('Title').fill('Refused');
      // The main audio is a valid WAV, so the text file given as the system track is the only
      // cause for the refusal.
      await page.getByLabel('Audio file').setInputFiles(wav);
      await page.getByLabel('System track').setInputFiles(notes);
      await page.getByRole('button', { name: 'Save case' }).click();
      await expect
        .poll(() => page.getByTestId('bench-refusal').textContent())
        .toBe('unsupported audio type: .txt');

      await screenshotThemes(page, 'bench', 'bench-refusal');

      // The listing on disk must hold exactly the case saved at the start, with no leftover of the
      // refused one.
      expect(readdirSync(join(folder, 'cases'))).toEqual([id]);
      expect(await page.getByRole('cell', { name: 'Refused' }).count()).toBe(0);

      // A run from the page, through the engine that is ticked by default.
      await page.getByRole('button', { name: 'Run' }).click();
      // Vitest polls for one second by default, too short for a transcription, hence the longer
      // limit.
      await expect
        .poll(() => page.getByRole('cell', { name: /^0\.0% \(sub 0 · del 0 · ins 0\)$/ }).count(), {
          timeout: 60_000,
        })
        .toBe(1);
      expect(runFiles(folder)).toHaveLength(1);
      await screenshotThemes(page, 'bench', 'bench-runs', { fullPage: true });
    } finally {
      await app.stop();
    }
  });
});
