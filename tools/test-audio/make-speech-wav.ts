// Test microphone files: spoken text, then silence, as a 48 kHz mono 16-bit WAV
// (the browser's fake capture device loops the file). Written into the test output.
import { execFile } from 'node:child_process';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const TEST_AUDIO_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'test-results',
  'test-audio',
);

export interface SpeechWavOptions {
  text: string;
  /** Silence after the speech, in seconds. */
  silenceSeconds?: number;
  /** File name inside the output folder, without extension. */
  name?: string;
  dir?: string;
}

/** Writes the WAV and returns its path. */
export async function makeSpeechWav(options: SpeechWavOptions): Promise<string> {
  const dir = options.dir ?? TEST_AUDIO_DIR;
  const name = options.name ?? 'speech';
  if (!/^[\w-]+$/.test(name)) throw new Error(`bad test audio name: ${name}`);
  await mkdir(dir, { recursive: true });
  const raw = path.join(dir, `${name}.espeak.wav`);
  const target = path.join(dir, `${name}.wav`);
  // Arguments go straight to the programs, never through a shell.
  await run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', raw, '--', options.text]);
  await run('sox', [
    raw,
    '-r',
    '48000',
    '-c',
    '1',
    '-b',
    '16',
    target,
    'pad',
    '0',
    String(options.silenceSeconds ?? 1),
  ]);
  await rm(raw, { force: true });
  return target;
}

const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const text = process.argv[2] ?? 'The quick brown fox jumps over the lazy dog.';
  const silence = process.argv[3] ? Number(process.argv[3]) : 1;
  console.log(await makeSpeechWav({ text, silenceSeconds: silence }));
}
