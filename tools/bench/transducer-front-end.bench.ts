// Log-mel front end throughput on 60 s of generated audio: the app's front end
// beside a plain reference and, when python3 with NumPy is present, NumPy's rfft.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createMelFilterbank } from '../../src/renderer/transducer/mel/filterbank';
import { MelPreprocessor } from '../../src/renderer/transducer/mel/mel-preprocessor';
import { bestOf, generatedAudio } from './bench-timing';
import { referenceFilterbank, referenceMel } from './reference-mel';

const SECONDS = 60;
const RUNS = 5;

/**
 * Walks the length of a. If b is shorter, the missing values turn the result into NaN, which
 * Math.max then carries to the end, so a mismatch shows in the output; extra values in b are not
 * looked at.
 */
function maxDifference(a: Float32Array, b: Float32Array): number {
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
  return worst;
}

/**
 * Returns either the timing with its features or a string with the reason for skipping, so a
 * machine without NumPy still gets the other figures.
 */
function numpyTiming(audio: Float32Array): { seconds: number; features: Float32Array } | string {
  // error is set when python3 cannot be started at all; a non-zero status means that it ran but
  // the import failed.
  const probe = spawnSync('python3', ['-c', 'import numpy'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) return 'python3 with NumPy not found';
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrune-bench-'));
  try {
    const audioFile = path.join(dir, 'audio.f32');
    const bankFile = path.join(dir, 'bank.f32');
    const outFile = path.join(dir, 'features.f32');
    // Both inputs are written as bare 32-bit floats in the machine's byte order, with no header,
    // so the script has to read them as such.
    writeFileSync(audioFile, audio);
    // NumPy gets the filterbank from the app's own code, so the difference reported against it
    // does not come from different filters. The plain reference uses its own bank.
    writeFileSync(bankFile, createMelFilterbank(128));
    const script = path.join(import.meta.dirname, 'numpy-mel.py');
    // One thread, as the front end runs: keep NumPy's BLAS from fanning out.
    const env = { ...process.env, OMP_NUM_THREADS: '1', OPENBLAS_NUM_THREADS: '1', MKL_NUM_THREADS: '1' };
    const run = spawnSync('python3', [script, audioFile, bankFile, String(RUNS), outFile], {
      encoding: 'utf8',
      env,
    });
    // A process ended by a signal has status null, which also counts as a failure here.
    if (run.status !== 0) return `NumPy run failed: ${run.stderr.trim()}`;
    // The floats are a view onto the bytes read, four per value. The offset is passed because a
    // Buffer may start partway into its underlying memory. The view outlives the folder, as the
    // data is already in memory.
    const bytes = readFileSync(outFile);
    return {
      seconds: Number(run.stdout.trim()),
      features: new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4),
    };
  } finally {
    // Runs on the early return and on a throw as well, so the temporary folder does not stay
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

export default async function frontEndBench(): Promise<void> {
  const audio = generatedAudio(SECONDS);
  const mel = new MelPreprocessor();
  const bank = referenceFilterbank();

  const fastMs = await bestOf(RUNS, () => mel.process(audio));
  const referenceMs = await bestOf(RUNS, () => referenceMel(audio, bank));
  // The features are computed once more outside the timing, only to be compared.
  const fast = mel.process(audio).features;
  const reference = referenceMel(audio, bank);

  // Seconds of audio handled per second of work: 60 s in 120 ms gives 60 / 0.12 = 500.
  const throughput = (ms: number) => SECONDS / (ms / 1000);
  console.log(`audio: ${SECONDS} s, 16 kHz, one thread, best of ${RUNS}`);
  console.log(`front end:  ${throughput(fastMs).toFixed(0)} s of audio per s (${fastMs.toFixed(1)} ms)`);
  console.log(
    `reference:  ${throughput(referenceMs).toFixed(0)} s of audio per s (${referenceMs.toFixed(1)} ms)`,
  );
  // The reference time is on top, so a larger figure means a faster front end: 300 ms against 100
  // ms gives 3x.
  console.log(`ratio front end / reference: ${(referenceMs / fastMs).toFixed(2)}x (goal: above 1x)`);
  console.log(`max feature difference vs reference: ${maxDifference(fast, reference).toExponential(2)}`);

  const numpy = numpyTiming(audio);
  if (typeof numpy === 'string') {
    console.log(`numpy: skipped (${numpy})`);
  } else {
    // The script reports seconds, while the other timings are in milliseconds.
    const numpyMs = numpy.seconds * 1000;
    console.log(`numpy rfft: ${throughput(numpyMs).toFixed(0)} s of audio per s (${numpyMs.toFixed(1)} ms)`);
    console.log(`ratio front end / numpy: ${(numpyMs / fastMs).toFixed(2)}x`);
    console.log(`max feature difference vs numpy: ${maxDifference(fast, numpy.features).toExponential(2)}`);
  }
}
