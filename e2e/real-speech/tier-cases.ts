// The tier's speech cases in the bench folder. The real-speech corpus tool makes them when
// it is there; until then a few sentences spoken by espeak-ng stand in, in the same case
// format, each case made once (its title carries a hash of its text and voice).
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { listCases, saveCase } from '../../src/main/bench/case-store';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';

const run = promisify(execFile);

export interface TierCase {
  id: string;
  voice: string;
  kind: 'sentence' | 'concatenated';
  audioSeconds: number;
}

/** Everyday and meeting speech, names among it, numbers in words. */
export const TIER_SENTENCES = [
  "Good morning everyone, let's start the meeting with a quick update from Maria.",
  'The budget review moved to Thursday at three in the afternoon.',
  'Please send the slides to David before the end of the day.',
  'We shipped twelve new features last quarter and fixed forty bugs.',
  'Can you book a table for four people at the Italian place near the station?',
  'I think the main risk is the supplier in Berlin missing the deadline.',
  'Remind me to call my sister when I get home tonight.',
  'The train to London leaves from platform nine every twenty minutes.',
] as const;

const ESPEAK = 'espeak-ng';

const hash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 10);

async function seconds(wav: string): Promise<number> {
  const { stdout } = await run('soxi', ['-D', wav]);
  return Number(stdout.trim());
}

async function savedCase(benchDir: string, title: string, reference: string, wav: string): Promise<string> {
  const existing = (await listCases(benchDir)).find((c) => c.title === title);
  if (existing) return existing.id;
  const saved = await saveCase(
    benchDir,
    { title, language: 'en', reference, audio: { name: 'audio.wav', bytes: readFileSync(wav) } },
    Date.now(),
  );
  return saved.id;
}

async function espeakCases(benchDir: string, concatenatedOnly: boolean): Promise<TierCase[]> {
  const work = path.join(benchDir, 'making');
  await mkdir(work, { recursive: true });
  const cases: TierCase[] = [];
  const wavs: string[] = [];
  for (const [index, text] of TIER_SENTENCES.entries()) {
    const wav = await makeSpeechWav({ text, name: `s${index}`, dir: work, silenceSeconds: 0.8 });
    wavs.push(wav);
    if (concatenatedOnly) continue;
    const id = await savedCase(benchDir, `${ESPEAK} sentence ${index + 1} ${hash(ESPEAK + text)}`, text, wav);
    cases.push({ id, voice: ESPEAK, kind: 'sentence', audioSeconds: await seconds(wav) });
  }
  const all = path.join(work, 'all.wav');
  await run('sox', [...wavs, all]);
  const reference = TIER_SENTENCES.join(' ');
  const id = await savedCase(benchDir, `${ESPEAK} all sentences ${hash(ESPEAK + reference)}`, reference, all);
  cases.push({ id, voice: ESPEAK, kind: 'concatenated', audioSeconds: await seconds(all) });
  await rm(work, { recursive: true, force: true });
  return cases;
}

interface CorpusModule {
  buildRealSpeechCorpus(options: { benchDir: string; concatenated?: boolean }): Promise<TierCase[]>;
}

const CORPUS_TOOL = path.resolve(import.meta.dirname, '../../tools/test-audio/real-speech-corpus.ts');

/** The cases to run: with `short`, one concatenated case per voice. */
export async function tierCases(benchDir: string, short: boolean): Promise<TierCase[]> {
  if (existsSync(CORPUS_TOOL)) {
    const corpus = (await import(CORPUS_TOOL)) as CorpusModule;
    const cases = await corpus.buildRealSpeechCorpus({ benchDir, concatenated: true });
    return short ? cases.filter((c) => c.kind === 'concatenated') : cases;
  }
  return espeakCases(benchDir, short);
}
