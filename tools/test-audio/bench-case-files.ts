// Writes a made-up bench case straight into a bench folder, in the layout the app reads:
// cases/<id>/case.json, reference.txt and audio.wav. Files whose bytes are already right
// are left alone, so an unchanged corpus leaves the folder untouched.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  MAX_AUDIO_BYTES,
  MAX_REFERENCE_CHARS,
  MAX_TITLE_CHARS,
  isBenchId,
} from '../../src/shared/bench/bench-rules';
import { writeFileAtomic } from '../../src/main/files/atomic-write';

export interface BenchCaseFiles {
  id: string;
  title: string;
  language: string;
  reference: string;
  /** A WAV file's bytes. */
  audio: Uint8Array;
  createdAt: number;
}

function sameBytes(path: string, bytes: Uint8Array): boolean {
  if (!existsSync(path)) return false;
  return Buffer.compare(readFileSync(path), bytes) === 0;
}

/** Writes the case; answers its folder and whether any file had to be written. */
export function writeBenchCase(
  benchDir: string,
  input: BenchCaseFiles,
): { caseDir: string; written: boolean } {
  if (!isBenchId(input.id)) throw new Error(`invalid case id: ${input.id}`);
  const title = input.title.trim().slice(0, MAX_TITLE_CHARS);
  if (!title) throw new Error(`case ${input.id} needs a title`);
  if (input.reference.length > MAX_REFERENCE_CHARS)
    throw new Error(`the reference of ${input.id} is too long`);
  if (input.audio.byteLength > MAX_AUDIO_BYTES)
    throw new Error(`the audio of ${input.id} is larger than 200 MB`);
  const caseDir = join(benchDir, 'cases', input.id);
  mkdirSync(caseDir, { recursive: true });
  const stored = {
    id: input.id,
    title,
    language: input.language,
    audioFile: 'audio.wav',
    createdAt: input.createdAt,
  };
  const files: [string, Uint8Array][] = [
    ['audio.wav', input.audio],
    ['reference.txt', Buffer.from(input.reference, 'utf8')],
    // case.json last: a case is only listed once its other files are in place.
    ['case.json', Buffer.from(`${JSON.stringify(stored, null, 2)}\n`, 'utf8')],
  ];
  let written = false;
  for (const [name, bytes] of files) {
    const path = join(caseDir, name);
    if (sameBytes(path, bytes)) continue;
    writeFileAtomic(path, bytes);
    written = true;
  }
  return { caseDir, written };
}
