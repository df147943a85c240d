// The real-speech corpus: known English sentences spoken by three piper voices from the model
// hub and by espeak-ng, written as bench cases (16 kHz mono 16-bit WAV plus reference text).
// Each sentence's audio is kept in the test-model cache under a key made of the sentence,
// the voice's file hashes and the synthesis settings, so a second run makes nothing.
//
//   npx tsx tools/test-audio/real-speech-corpus.ts <benchDir> [--voices a,b] [--concatenated]
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBenchCase } from './bench-case-files';
import { espeakVersion, ESPEAK_ARGS, speakWithEspeak } from './espeak-voice';
import { fetchPiperVoice, openPiperSpeaker, type PiperSpeaker, type PiperVoiceFiles } from './piper-voice';
import { REAL_SPEECH_SENTENCES, type RealSpeechSentence } from './real-speech-sentences';
import { CORPUS_SAMPLE_RATE } from './sox-pcm';
import { testHubUrl, testModelsDir } from './test-model-cache';
import { decodeWav, encodeWav } from './wav-file';

export const CORPUS_VOICES = [
  'en_US-ljspeech-medium',
  'en_US-john-medium',
  'en_GB-cori-high',
  'espeak-ng',
] as const;
export type CorpusVoice = (typeof CORPUS_VOICES)[number];

export interface CorpusCase {
  id: string;
  voice: CorpusVoice;
  kind: 'sentence' | 'concatenated';
  audioSeconds: number;
  referenceWords: number;
  caseDir: string;
}

export interface CorpusOptions {
  benchDir: string;
  voices?: CorpusVoice[];
  concatenated?: boolean;
  hubUrl?: string;
  /** Progress lines (downloads, made audio); none when not given. */
  log?: (line: string) => void;
}

/** Bumped whenever the way audio is made changes, so cached audio is made again. */
const AUDIO_FORMAT = 2;
const LEAD_SECONDS = 0.3;
const TAIL_SECONDS = 0.7;
const PAUSE_SECONDS = 0.6;
/** createdAt of the first case: fixed, so the bench lists the corpus in its own order and rewrites nothing. */
const CORPUS_CREATED_AT = Date.UTC(2026, 0, 1);

export function isCorpusVoice(value: string): value is CorpusVoice {
  return (CORPUS_VOICES as readonly string[]).includes(value);
}

/** "en_US-ljspeech-medium" → "en-us-ljspeech-medium": the voice's part of a case id. */
export function voiceSlug(voice: CorpusVoice): string {
  return voice.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

export function corpusCaseId(voice: CorpusVoice, sentenceId: string | 'all'): string {
  return `real-${voiceSlug(voice)}-${sentenceId}`;
}

/** Words of a reference as scoring counts them (runs of letters, digits and apostrophes). */
export function countReferenceWords(reference: string): number {
  return reference.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}

/** The content key of one sentence's audio. */
export function audioKey(parts: Record<string, unknown>): string {
  return createHash('sha256')
    .update(JSON.stringify({ format: AUDIO_FORMAT, ...parts }))
    .digest('hex');
}

interface VoiceSource {
  /** What identifies the voice's output besides the text. */
  keyParts: Record<string, unknown>;
  speak(text: string): Promise<Int16Array>;
  release(): Promise<void>;
}

async function piperSource(voice: PiperVoiceFiles): Promise<VoiceSource> {
  let speaker: PiperSpeaker | null = null;
  const { config } = voice;
  return {
    keyParts: {
      model: voice.modelHash,
      config: voice.configHash,
      scales: [config.noiseScale, config.lengthScale, config.noiseW],
    },
    async speak(text) {
      // The model is loaded only when some audio is not in the cache yet.
      speaker ??= await openPiperSpeaker(voice);
      return speaker.speak(text);
    },
    async release() {
      await speaker?.release();
    },
  };
}

async function voiceSource(
  voice: CorpusVoice,
  hubUrl: string,
  log: (line: string) => void,
): Promise<VoiceSource> {
  if (voice === 'espeak-ng') {
    return {
      keyParts: { program: await espeakVersion(), args: ESPEAK_ARGS },
      speak: speakWithEspeak,
      release: async () => {},
    };
  }
  return piperSource(await fetchPiperVoice(voice, hubUrl, { log }));
}

/** One sentence's speech (no pauses around it), from the cache or made and cached. */
async function sentenceAudio(
  source: VoiceSource,
  voice: CorpusVoice,
  sentence: RealSpeechSentence,
  log: (line: string) => void,
): Promise<Int16Array> {
  const key = audioKey({ voice, text: sentence.spoken, rate: CORPUS_SAMPLE_RATE, ...source.keyParts });
  const file = path.join(testModelsDir(), 'real-speech-audio', `${key}.wav`);
  if (existsSync(file)) return decodeWav(new Uint8Array(await readFile(file))).samples;
  const samples = await source.speak(sentence.spoken);
  await mkdir(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  await writeFile(partial, encodeWav(samples, CORPUS_SAMPLE_RATE));
  await rename(partial, file);
  log(`made ${voice} ${sentence.id}: ${(samples.length / CORPUS_SAMPLE_RATE).toFixed(2)} s`);
  return samples;
}

/** Speech parts with `pause` seconds between them and the case's lead and tail silence. */
export function joinWithPauses(parts: readonly Int16Array[], pauseSeconds: number): Int16Array {
  const gap = (seconds: number) => Math.round(seconds * CORPUS_SAMPLE_RATE);
  const total =
    gap(LEAD_SECONDS) +
    gap(TAIL_SECONDS) +
    parts.reduce((sum, part) => sum + part.length, 0) +
    gap(pauseSeconds) * Math.max(0, parts.length - 1);
  const joined = new Int16Array(total);
  let at = gap(LEAD_SECONDS);
  parts.forEach((part, index) => {
    if (index > 0) at += gap(pauseSeconds);
    joined.set(part, at);
    at += part.length;
  });
  return joined;
}

function writeCase(
  benchDir: string,
  voice: CorpusVoice,
  order: number,
  entry: { id: string; kind: CorpusCase['kind']; title: string; reference: string; audio: Int16Array },
): CorpusCase {
  const { caseDir } = writeBenchCase(benchDir, {
    id: entry.id,
    title: entry.title,
    language: 'en',
    reference: entry.reference,
    audio: encodeWav(entry.audio, CORPUS_SAMPLE_RATE),
    createdAt: CORPUS_CREATED_AT + order,
  });
  return {
    id: entry.id,
    voice,
    kind: entry.kind,
    audioSeconds: entry.audio.length / CORPUS_SAMPLE_RATE,
    referenceWords: countReferenceWords(entry.reference),
    caseDir,
  };
}

export async function buildRealSpeechCorpus(options: CorpusOptions): Promise<CorpusCase[]> {
  const voices = options.voices ?? [...CORPUS_VOICES];
  const hubUrl = testHubUrl(options.hubUrl);
  const log = options.log ?? (() => {});
  const cases: CorpusCase[] = [];
  for (const voice of voices) {
    if (!isCorpusVoice(voice)) throw new Error(`unknown corpus voice: ${String(voice)}`);
    const source = await voiceSource(voice, hubUrl, log);
    const voiceOrder = CORPUS_VOICES.indexOf(voice) * 1000;
    try {
      const spoken: Int16Array[] = [];
      for (const [index, sentence] of REAL_SPEECH_SENTENCES.entries()) {
        const speech = await sentenceAudio(source, voice, sentence, log);
        spoken.push(speech);
        cases.push(
          writeCase(options.benchDir, voice, voiceOrder + index, {
            id: corpusCaseId(voice, sentence.id),
            kind: 'sentence',
            title: `Real speech ${sentence.id} (${voice})`,
            reference: sentence.reference,
            audio: joinWithPauses([speech], PAUSE_SECONDS),
          }),
        );
      }
      if (options.concatenated) {
        cases.push(
          writeCase(options.benchDir, voice, voiceOrder + REAL_SPEECH_SENTENCES.length, {
            id: corpusCaseId(voice, 'all'),
            kind: 'concatenated',
            title: `Real speech, all sentences (${voice})`,
            reference: REAL_SPEECH_SENTENCES.map((sentence) => sentence.reference).join(' '),
            audio: joinWithPauses(spoken, PAUSE_SECONDS),
          }),
        );
      }
    } finally {
      await source.release();
    }
  }
  return cases;
}

/** The CLI's arguments; throws with a usage line when they are wrong. */
export function parseCorpusArgs(args: readonly string[]): {
  benchDir: string;
  voices?: CorpusVoice[];
  concatenated: boolean;
} {
  const usage = 'usage: real-speech-corpus.ts <benchDir> [--voices a,b] [--concatenated]';
  let benchDir: string | undefined;
  let voices: CorpusVoice[] | undefined;
  let concatenated = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--concatenated') concatenated = true;
    else if (arg === '--voices' || arg.startsWith('--voices=')) {
      const list = arg === '--voices' ? args[(i += 1)] : arg.slice('--voices='.length);
      if (!list) throw new Error(usage);
      voices = list
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)
        .map((name) => {
          if (!isCorpusVoice(name))
            throw new Error(`unknown voice ${name}; the voices are ${CORPUS_VOICES.join(', ')}`);
          return name;
        });
    } else if (!arg.startsWith('--') && benchDir === undefined) benchDir = arg;
    else throw new Error(usage);
  }
  if (!benchDir) throw new Error(usage);
  return { benchDir: path.resolve(benchDir), voices, concatenated };
}

const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  try {
    const args = parseCorpusArgs(process.argv.slice(2));
    const cases = await buildRealSpeechCorpus({
      ...args,
      log: (line) => console.error(`[real-speech] ${line}`),
    });
    for (const c of cases) {
      console.log(
        `${c.id}\t${c.voice}\t${c.kind}\t${c.audioSeconds.toFixed(2)} s\t${c.referenceWords} words`,
      );
    }
  } catch (error) {
    console.error(`[real-speech] ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
