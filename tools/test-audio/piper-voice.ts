// Speaking with a piper voice from the model hub: phonemes from espeak-ng, the voice's ONNX
// model on the project's own ONNX runtime (wasm backend), then sox to 16 kHz 16-bit.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import * as ort from 'onnxruntime-web';
import {
  parsePiperConfig,
  phonemeIds,
  sentencePhonemes,
  splitClauses,
  type PiperVoiceConfig,
} from './piper-phonemes';
import { soxToPcm16 } from './sox-pcm';
import { ensureHubFile } from './test-model-cache';

const run = promisify(execFile);

export const PIPER_VOICES_REPO = 'rhasspy/piper-voices';
/** Peak level of a voice's audio, below full scale so resampling cannot clip. */
const PEAK = 0.9;
const FADE_SECONDS = 0.01;

/** "en_US-ljspeech-medium" → "en/en_US/ljspeech/medium/en_US-ljspeech-medium", as the repository lays voices out. */
export function piperVoicePath(name: string): string {
  const match = /^(([a-z]{2,3})_[A-Z]{2})-([\w]+)-(x_low|low|medium|high)$/.exec(name);
  if (!match) throw new Error(`not a piper voice name: ${name}`);
  const [, locale, family, speaker, quality] = match;
  return `${family}/${locale}/${speaker}/${quality}/${name}`;
}

export interface PiperVoiceFiles {
  modelPath: string;
  configPath: string;
  /** SHA-256 of the model and of the config, part of every case's content key. */
  modelHash: string;
  configHash: string;
  config: PiperVoiceConfig;
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The voice's model and config, downloaded into the cache folder when missing. */
export async function fetchPiperVoice(
  name: string,
  hubUrl: string,
  options: { root?: string; log?: (line: string) => void } = {},
): Promise<PiperVoiceFiles> {
  const base = piperVoicePath(name);
  const configPath = await ensureHubFile(
    { hubUrl, repoId: PIPER_VOICES_REPO, file: `${base}.onnx.json` },
    options,
  );
  const modelPath = await ensureHubFile({ hubUrl, repoId: PIPER_VOICES_REPO, file: `${base}.onnx` }, options);
  const configBytes = await readFile(configPath);
  let config: PiperVoiceConfig;
  try {
    config = parsePiperConfig(JSON.parse(configBytes.toString('utf8')));
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return {
    modelPath,
    configPath,
    modelHash: sha256(await readFile(modelPath)),
    configHash: sha256(configBytes),
    config,
  };
}

/** One clause's IPA from espeak-ng (one line per clause it makes; joined with blanks). */
export async function espeakPhonemes(text: string, voice: string): Promise<string> {
  // Arguments go straight to the program, never through a shell.
  const { stdout } = await run('espeak-ng', ['-q', '--ipa', '-v', voice, '--', text]);
  return stdout.split('\n').join(' ');
}

/** Float audio at `fromRate` as 16 kHz 16-bit samples. */
export function resampleTo16k(audio: Float32Array, fromRate: number): Promise<Int16Array> {
  const bytes = new Uint8Array(audio.buffer, audio.byteOffset, audio.byteLength);
  return soxToPcm16(
    ['-t', 'raw', '-r', String(fromRate), '-e', 'floating-point', '-b', '32', '-c', '1'],
    bytes,
  );
}

export interface PiperSpeaker {
  /** The text spoken, as 16 kHz 16-bit samples. */
  speak(text: string): Promise<Int16Array>;
  release(): Promise<void>;
}

let runtimeReady = false;

function prepareRuntime(): void {
  if (runtimeReady) return;
  // One thread: these machines are shared, and the corpus is made once.
  ort.env.wasm.numThreads = 1;
  ort.env.logLevel = 'error';
  runtimeReady = true;
}

export async function openPiperSpeaker(voice: PiperVoiceFiles): Promise<PiperSpeaker> {
  prepareRuntime();
  let session: ort.InferenceSession;
  try {
    session = await ort.InferenceSession.create(new Uint8Array(await readFile(voice.modelPath)), {
      executionProviders: ['wasm'],
    });
  } catch (error) {
    // A damaged download in the cache would fail here on every run until it is removed.
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(
      `cannot load the voice model ${voice.modelPath} (remove it to download it again): ${why}`,
    );
  }
  for (const name of ['input', 'input_lengths', 'scales']) {
    if (!session.inputNames.includes(name)) {
      throw new Error(`the voice model has no input "${name}" (it has ${session.inputNames.join(', ')})`);
    }
  }
  const { config } = voice;
  const speakSentence = async (phonemes: string): Promise<Float32Array> => {
    const { ids, missing } = phonemeIds(phonemes, config.phonemeIdMap);
    if (missing.size) {
      const list = [...missing.keys()].map((p) => JSON.stringify(p)).join(' ');
      console.warn(`[real-speech] the voice has no id for ${list}; left out`);
    }
    const feeds: Record<string, ort.Tensor> = {
      input: new ort.Tensor(
        'int64',
        BigInt64Array.from(ids, (id) => BigInt(id)),
        [1, ids.length],
      ),
      input_lengths: new ort.Tensor('int64', BigInt64Array.from([BigInt(ids.length)]), [1]),
      scales: new ort.Tensor(
        'float32',
        Float32Array.from([config.noiseScale, config.lengthScale, config.noiseW]),
        [3],
      ),
    };
    // Multi-speaker voices take a speaker id; the corpus uses the first.
    if (session.inputNames.includes('sid'))
      feeds.sid = new ort.Tensor('int64', BigInt64Array.from([0n]), [1]);
    const results = await session.run(feeds);
    const output = results[session.outputNames[0]];
    const audio = new Float32Array(output.data as Float32Array);
    for (const tensor of Object.values(results)) tensor.dispose();
    return audio;
  };
  return {
    async speak(text) {
      const clauses = splitClauses(text);
      const phonemized = [];
      for (const clause of clauses) {
        phonemized.push({ clause, phonemes: await espeakPhonemes(clause.text, config.espeakVoice) });
      }
      const parts: Float32Array[] = [];
      for (const sentence of sentencePhonemes(phonemized)) parts.push(await speakSentence(sentence));
      const joined = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
      let at = 0;
      let peak = 0;
      for (const part of parts) {
        joined.set(part, at);
        at += part.length;
      }
      for (const value of joined) peak = Math.max(peak, Math.abs(value));
      const gain = PEAK / Math.max(peak, 0.01);
      for (let i = 0; i < joined.length; i += 1) joined[i] *= gain;
      // The model's output can stop mid-wave; a short fade keeps that from clicking.
      const fade = Math.min(Math.round(config.sampleRate * FADE_SECONDS), Math.floor(joined.length / 2));
      for (let i = 0; i < fade; i += 1) {
        joined[i] *= i / fade;
        joined[joined.length - 1 - i] *= i / fade;
      }
      return resampleTo16k(joined, config.sampleRate);
    },
    async release() {
      await session.release();
    },
  };
}
