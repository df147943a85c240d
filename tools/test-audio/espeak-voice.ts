// The corpus's harder voice: espeak-ng itself, as the other test audio speaks.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { soxToPcm16 } from './sox-pcm';

const run = promisify(execFile);

export const ESPEAK_ARGS = ['-v', 'en-us', '-s', '150'] as const;

/** espeak-ng's version line, part of the content key of what it speaks. */
export async function espeakVersion(): Promise<string> {
  const { stdout } = await run('espeak-ng', ['--version']);
  return stdout.trim();
}

export async function speakWithEspeak(text: string): Promise<Int16Array> {
  // Arguments go straight to the programs, never through a shell.
  const { stdout } = await run('espeak-ng', [...ESPEAK_ARGS, '--stdout', '--', text], {
    encoding: 'buffer',
    maxBuffer: 64 * 1024 * 1024,
  });
  return soxToPcm16(['-t', 'wav'], stdout);
}
