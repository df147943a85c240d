// The journey's microphone: two spoken lines, each followed by 1.5 s of silence, as one
// WAV the browser's fake capture device loops.
import { execFile } from 'node:child_process';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { makeSpeechWav, TEST_AUDIO_DIR } from '../test-audio/make-speech-wav';

const run = promisify(execFile);

export async function makeJourneyWav(lines: readonly string[], name = 'journey'): Promise<string> {
  const parts: string[] = [];
  for (const [index, text] of lines.entries())
    parts.push(await makeSpeechWav({ text, silenceSeconds: 1.5, name: `${name}-part-${index}` }));
  const target = path.join(TEST_AUDIO_DIR, `${name}.wav`);
  await run('sox', [...parts, target]);
  await Promise.all(parts.map((part) => rm(part, { force: true })));
  return target;
}

/** Seconds of silence as a WAV in the same format. */
export async function makeSilenceWav(seconds: number, name = 'silence'): Promise<string> {
  await mkdir(TEST_AUDIO_DIR, { recursive: true });
  const target = path.join(TEST_AUDIO_DIR, `${name}.wav`);
  await run('sox', ['-n', '-r', '48000', '-c', '1', '-b', '16', target, 'trim', '0', String(seconds)]);
  return target;
}
