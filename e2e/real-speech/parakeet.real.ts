// Parakeet TDT 0.6B v3 on its published weights: the export in the runner's layout served
// by the stand-in's hub under the app's repository, the runner's assumptions checked
// against the real files, and the speech cases run through the bench in the real app.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as ort from 'onnxruntime-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MelPreprocessor } from '../../src/renderer/transducer/mel/mel-preprocessor';
import { MODELS } from '../../src/renderer/transducer/models/model-table';
import { ParakeetTokenizer, WORD_START } from '../../src/renderer/transducer/tokenizer/parakeet-tokenizer';
import { parseVocab } from '../../src/renderer/transducer/tokenizer/vocab-file';
import { spokenWords } from '../../src/renderer/bench/spoken-words';
import {
  ensureParakeetV3,
  PARAKEET_FILES,
  PARAKEET_V3_CHECKPOINT,
  PROBE_TEXT,
  publishExport,
  testModelsDir,
} from '../../tools/real-models/real-models';
import { fakeHub } from '../../tools/standin/hub-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import { fakeHubEnv } from '../../tools/app-harness/fake-hub-env';
import { launchApp } from '../../tools/app-harness/app-process';
import { writeBadInputCases, type BadInputCase } from '../../tools/test-audio/bad-input-audio';
import { figuresByVoice, figuresLine, inventedWordsLine, runEngine, type VoiceFigures } from './bench-tier';
import { tierCases, type TierCase } from './tier-cases';
import { browserHome, FULL_RUN, hubReachable, PUBLIC_HUB } from './tier-env';
import { readPcmWav } from './wav-file';

/**
 * The same account goes into the repository name below and into the `fakeHubEnv` call of the app
 * run, so the export is published under the account the app's environment is built with. Changing
 * one without the other would break that match.
 */
const ACCOUNT = 'real-hub';
const REPO = `${ACCOUNT}/parakeet-tdt-0.6b-v3-onnx`;
/** The piper voices' goal; the espeak-ng voice is the harder one, held to a looser bound. */
const WER_GOAL = 0.05;
const ESPEAK_BOUND = 0.15;
/** What an engine may hear in a minute of noise or silence. */
const NOISE_WORDS_PER_MINUTE = 2;

/**
 * Awaited at module level because `describe.skipIf` needs its answer while the tests are being
 * collected, before a `beforeAll` hook could run.
 */
const reachable = await hubReachable(PARAKEET_V3_CHECKPOINT);
if (!reachable) console.log(`[real] skipped: Node cannot reach ${PUBLIC_HUB}`);

/**
 * The values of the export's `config.json` that the tests below compare with the app's own
 * constants. The JSON is cast to this shape without validation, so a missing field shows up only
 * as a failed comparison.
 */
interface ExportConfig {
  vocab_size: number;
  blank_id: number;
  durations: number[];
  pred_hidden: number;
  pred_layers: number;
  features_size: number;
  subsampling_factor: number;
  special_ids: number[];
}

/**
 * What the checkpoint itself gave for the probe audio. `features` is one flat array, a mel band
 * after the other: band m at frame t is at `m * frames + t`.
 */
interface CheckpointReference {
  text: string;
  frames: number;
  features: number[];
}

describe.skipIf(!reachable)('Parakeet TDT 0.6B v3 on its published weights', () => {
  let dir: string;
  let config: ExportConfig;
  let standin: Standin;
  let home: string;
  let benchDir: string;
  let cases: TierCase[];
  let noCases: BadInputCase[];

  // The order matters: the export has to be on disk before its config is read, and the server has
  // to be running before `publishExport` can fill its hub state. The speech cases and the ones
  // without speech share one bench folder, which the app run reads later.
  beforeAll(async () => {
    const made = await ensureParakeetV3((line) => console.log(line));
    dir = made.dir;
    if (made.madeSeconds) console.log(`[real] export made in ${made.madeSeconds.toFixed(0)} s`);
    config = JSON.parse(readFileSync(path.join(dir, 'config.json'), 'utf8')) as ExportConfig;
    home = browserHome();
    standin = await startStandin({
      port: 0,
      // A null status on a `/hub` path is logged as a transfer that ended early, which helps to
      // explain a model download that failed inside the app.
      onRequest: (r) =>
        r.path.startsWith('/hub') && r.status === null && console.log(`[real] hub ${r.path}: closed early`),
    });
    publishExport(fakeHub(standin.state), REPO, dir, PARAKEET_FILES);
    benchDir = path.join(testModelsDir(), 'bench');
    cases = await tierCases(benchDir, !FULL_RUN);
    noCases = await writeBadInputCases(benchDir, FULL_RUN ? 60 : 30);
  }, 40 * 60_000);

  afterAll(async () => {
    // The optional call covers a setup that failed before the server started; without it the
    // teardown would throw an error of its own over the real one.
    await standin?.close();
  });

  it("the app's browser downloads from the hub with the test home's certificates", async () => {
    const app = await launchApp({ env: { HOME: home } });
    try {
      const page = await app.browser.contexts()[0]!.newPage();
      // An opaque answer is enough: what is checked is that the connection is trusted.
      const fetched = await page.evaluate(async (url) => {
        try {
          // With `no-cors` the promise resolves whatever the HTTP status is and rejects only when
          // the request itself fails, so a missing repository would not fail this test but a
          // refused certificate does.
          await fetch(url, { mode: 'no-cors' });
          return 'fetched';
        } catch (error) {
          return String(error);
        }
      }, `${PUBLIC_HUB}/api/models/${PARAKEET_V3_CHECKPOINT}`);
      expect(fetched, 'the browser could not fetch from the hub (certificates?)').toBe('fetched');
      await page.close();
    } finally {
      // Stopped in `finally`, so a failed expectation does not leave the app process running into
      // the next tests.
      await app.stop();
    }
  });

  it("the built-in front end's features match the model's own preprocessor on the same audio", async () => {
    const { samples, sampleRate } = readPcmWav(path.join(dir, 'probe.wav'));
    // Nothing here resamples, so a probe at another rate would make the feature comparison
    // meaningless.
    expect(sampleRate).toBe(16000);
    const builtin = new MelPreprocessor({ nMels: config.features_size }).process(samples);

    // Has to be set before the first session is created, as the wasm runtime reads it once when it
    // starts. One thread is enough for this short probe and needs no worker threads.
    ort.env.wasm.numThreads = 1;
    const session = await ort.InferenceSession.create(readFileSync(path.join(dir, 'nemo128.onnx')));
    // The graph takes a batch, here of one clip, and its length as a 64-bit integer, which the
    // runtime accepts only as a `BigInt64Array`.
    const out = await session.run({
      waveforms: new ort.Tensor('float32', samples, [1, samples.length]),
      waveforms_lens: new ort.Tensor('int64', BigInt64Array.from([BigInt(samples.length)]), [1]),
    });
    // The graph's time axis may be longer than the valid frames, so the frame count comes from
    // `features_lens` and the row length from the tensor's dims. With 100 valid frames in rows of
    // 101, band 2 at frame 3 is at 205 in the graph's output but at 203 in the built-in one.
    const graphFrames = Number((out.features_lens!.data as BigInt64Array)[0]);
    const stride = out.features!.dims[2]!;
    const graph = out.features!.data as Float32Array;
    const reference = JSON.parse(
      readFileSync(path.join(dir, 'reference.json'), 'utf8'),
    ) as CheckpointReference;

    expect(builtin.length).toBe(graphFrames);
    expect(builtin.length).toBe(reference.frames);
    // The largest single difference is kept rather than a mean, so one bad band or frame cannot
    // hide among good ones. A NaN, as from an index past the end of an array, stays in `Math.max`
    // to the end and fails the bound.
    let worstGraph = 0;
    let worstCheckpoint = 0;
    for (let m = 0; m < config.features_size; m++) {
      for (let t = 0; t < builtin.length; t++) {
        const ours = builtin.features[m * builtin.length + t]!;
        worstGraph = Math.max(worstGraph, Math.abs(ours - graph[m * stride + t]!));
        worstCheckpoint = Math.max(
          worstCheckpoint,
          Math.abs(ours - reference.features[m * reference.frames + t]!),
        );
      }
    }
    // Printed before the two bounds are checked, so the figures are in the log when a bound fails
    // too.
    console.log(
      `[real] log-mel: ${builtin.length} frames, largest difference ${worstGraph.toExponential(2)} (graph), ${worstCheckpoint.toExponential(2)} (checkpoint)`,
    );
    expect(worstGraph).toBeLessThan(2e-3);
    expect(worstCheckpoint).toBeLessThan(2e-3);
  });

  it("the runner's vocabulary, blank and word joiner agree with the real vocab.txt and config", () => {
    const pieces = parseVocab(readFileSync(path.join(dir, 'vocab.txt'), 'utf8'));
    expect(pieces.length).toBe(config.vocab_size);
    expect(pieces.filter((p) => p === undefined)).toEqual([]);
    const tokenizer = new ParakeetTokenizer(pieces);
    expect(tokenizer.blankId).toBe(config.blank_id);
    // The blank is the last entry of the vocabulary and counts towards its size: with 10 pieces it
    // would have id 9.
    expect(tokenizer.blankId).toBe(pieces.length - 1);
    expect(MODELS['parakeet-tdt-0.6b-v3'].vocabSize).toBe(config.vocab_size);
    // Word pieces start words with the joiner; the special tokens are the bracketed ones.
    const word = (text: string) => pieces.indexOf(`${WORD_START}${text}`);
    const ids = [word('The'), word('at'), pieces.indexOf(','), word('the'), pieces.indexOf('ing')];
    expect(
      ids.every((id) => id >= 0),
      ids.join(' '),
    ).toBe(true);
    // Traced: both blanks vanish, the joiner of the first piece leaves no leading space, the
    // joiners of "at" and "the" become spaces, and the comma and "ing", having none, attach to
    // what stands before them. That gives "The at, theing".
    expect(tokenizer.decode([config.blank_id, ...ids, config.blank_id])).toBe('The at, theing');
    for (const id of config.special_ids) expect(pieces[id]).toMatch(/^<.+>$/);
  });

  it("the decoder's state and the TDT head have the shapes the runner feeds and reads", () => {
    const v3 = MODELS['parakeet-tdt-0.6b-v3'];
    expect([v3.predLayers, v3.predHidden]).toEqual([config.pred_layers, config.pred_hidden]);
    expect([v3.featuresSize, v3.subsampling]).toEqual([config.features_size, config.subsampling_factor]);
    // The runner takes the index of the largest duration logit as the number of frames to skip.
    expect(config.durations).toEqual(config.durations.map((_, index) => index));
  });

  const figures: VoiceFigures[] = [];

  it(
    'transcribes the speech cases in the app within the goal, one line per voice',
    async () => {
      // Speech and non-speech cases go through one app run, so the model is loaded for both
      // together. They are split again afterwards: `figuresByVoice` gets only the speech cases,
      // and the others are judged by the words heard in them.
      const run = await runEngine(
        'parakeet',
        [...cases, ...noCases],
        benchDir,
        {
          HOME: home,
          KESTRUNE_WEBSITE_URL: standin.url,
          ...fakeHubEnv(standin, ACCOUNT),
        },
        30 * 60_000,
        // The app's own model cache lives on between runs, one profile per export.
        path.join(testModelsDir(), `app-profile-${path.basename(dir)}`),
      );
      figures.push(...figuresByVoice('parakeet-v3', 'parakeet', cases, run.runs, benchDir));
      for (const f of figures) console.log(figuresLine(f));
      console.log(`[real] parakeet-v3 app run ${run.wallSeconds.toFixed(0)} s for ${cases.length} cases`);
      const invented = noCases.map((bench) => inventedWordsLine('parakeet', bench, run.runs));
      // Every line is printed before the first expectation, so a failure in one case does not hide
      // the figures of the others.
      for (const { line } of invented) console.log(line);
      for (const { line, perMinute } of invented) {
        // A null rate means there is no figure for the case. It fails here instead of passing as
        // if no words had been heard.
        expect(perMinute, line).not.toBeNull();
        expect(perMinute!, line).toBeLessThanOrEqual(NOISE_WORDS_PER_MINUTE);
      }
      for (const f of figures) {
        // Errors are checked before the word error rate, so a case that broke is reported as such
        // and not as poor recognition.
        expect(f.errors, figuresLine(f)).toEqual([]);
        // The bounds are shares of the reference words: over 100 words, 5 errors are allowed for a
        // piper voice and 15 for espeak-ng.
        const goal = f.voice === 'espeak-ng' ? ESPEAK_BOUND : WER_GOAL;
        expect(f.wer, figuresLine(f)).toBeLessThanOrEqual(goal);
      }
    },
    40 * 60_000,
  );

  // Compared as lists of spoken words, not as raw strings. It tests the stored reference alone,
  // without the app, and so tells a bad export from a bad runner.
  it("the checkpoint's own transcript of the probe says the probe's words", () => {
    const reference = JSON.parse(
      readFileSync(path.join(dir, 'reference.json'), 'utf8'),
    ) as CheckpointReference;
    expect(spokenWords(reference.text)).toEqual(spokenWords(PROBE_TEXT));
  });
});
