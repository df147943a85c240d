// Audio with no speech in it, for checking that an engine invents nothing: digital silence,
// and sox-made pink or white noise at a moderate level (peak -20 dBFS, RMS about -30 to
// -34 dBFS, where the corpus's speech sits near -20 dBFS). Same length, same bytes, every run.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { writeBenchCase } from './bench-case-files';
import { CORPUS_SAMPLE_RATE } from './sox-pcm';
import { encodeWav } from './wav-file';

const run = promisify(execFile);

export type NoiseColor = 'pink' | 'white';

function checkSeconds(seconds: number): void {
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 3600) {
    throw new Error(`bad length for test audio: ${seconds} s`);
  }
}

/** Writes `seconds` of 16 kHz mono 16-bit silence to `target` and answers its path. */
export async function makeSilenceWav(target: string, seconds: number): Promise<string> {
  checkSeconds(seconds);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(
    target,
    encodeWav(new Int16Array(Math.round(seconds * CORPUS_SAMPLE_RATE)), CORPUS_SAMPLE_RATE),
  );
  return target;
}

/** Writes `seconds` of 16 kHz mono 16-bit noise, its peak at `peakDb` dBFS, and answers its path. */
export async function makeNoiseWav(
  target: string,
  seconds: number,
  options: { color?: NoiseColor; peakDb?: number } = {},
): Promise<string> {
  checkSeconds(seconds);
  const peakDb = options.peakDb ?? -20;
  if (!Number.isFinite(peakDb) || peakDb > 0) throw new Error(`bad noise level: ${peakDb} dBFS`);
  await mkdir(path.dirname(target), { recursive: true });
  const partial = `${target}.${process.pid}.partial.wav`;
  // -R: sox's repeatable mode (a fixed seed); -D: no dither. Arguments go straight to sox.
  await run('sox', [
    '-R',
    '-D',
    '-n',
    ...['-r', String(CORPUS_SAMPLE_RATE), '-c', '1', '-b', '16', '-e', 'signed-integer'],
    partial,
    ...['synth', String(seconds), `${options.color ?? 'pink'}noise`],
    ...['gain', '-n', String(peakDb)],
  ]);
  await rename(partial, target);
  return target;
}

export interface BadInputCase {
  id: string;
  kind: 'silence' | 'pink-noise' | 'white-noise';
  audioSeconds: number;
  caseDir: string;
}

/** Writes silence, pink noise and white noise of `seconds` each as bench cases with an empty reference. */
export async function writeBadInputCases(benchDir: string, seconds = 60): Promise<BadInputCase[]> {
  const made = await mkdtemp(path.join(os.tmpdir(), 'kestrune-bad-input-'));
  const sources: [BadInputCase['kind'], () => Promise<string>][] = [
    ['silence', () => makeSilenceWav(path.join(made, 'silence.wav'), seconds)],
    ['pink-noise', () => makeNoiseWav(path.join(made, 'pink.wav'), seconds, { color: 'pink' })],
    ['white-noise', () => makeNoiseWav(path.join(made, 'white.wav'), seconds, { color: 'white' })],
  ];
  const cases: BadInputCase[] = [];
  try {
    for (const [index, [kind, make]] of sources.entries()) {
      const id = `bad-input-${kind}-${Math.round(seconds)}s`;
      const { caseDir } = writeBenchCase(benchDir, {
        id,
        title: `No speech: ${kind.replace('-', ' ')}, ${Math.round(seconds)} s`,
        language: 'en',
        reference: '',
        audio: new Uint8Array(await readFile(await make())),
        createdAt: Date.UTC(2026, 0, 2) + index,
      });
      cases.push({ id, kind, audioSeconds: seconds, caseDir });
    }
  } finally {
    await rm(made, { recursive: true, force: true });
  }
  return cases;
}
