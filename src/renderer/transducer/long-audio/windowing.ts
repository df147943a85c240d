// Transcribes a whole recording: in one call, or in windows whose borders follow
// sentence ends, stitched back into one text, word list and sentence chunks.
import { MetricsSum, type SummedMetrics } from '../run-metrics/metrics-sum';
import { relocateCursorToNearbyGap } from './cursor';
import { joinTimedWords, partitionWordsIntoSegments, sentenceChunks, wordChunks } from './sentence-end';
import type { SentenceSegment, TimedChunk, TimedWordLike, WindowedModel } from './types';
import { dedupeMergedWords, isDuplicateFinalizedSegment, mergePendingAndCurrentWords } from './word-merge';

export const AUTO_WINDOW_THRESHOLD_S = 180;
export const MIN_CHUNK_LENGTH_S = 20;
export const MAX_CHUNK_LENGTH_S = 180;
export const AUTO_CHUNK_LENGTH_S = 90;
export const AUTO_WINDOW_FALLBACK_OVERLAP_S = 10;
export const AUTO_WINDOW_EPSILON_S = 1e-6;
export const CURSOR_MIN_ADVANCE_S = 1;

const EPS = AUTO_WINDOW_EPSILON_S;
const CALLER = 'ParakeetModel.transcribeLongAudio';

export interface LongAudioOptions {
  returnTimestamps?: boolean | 'word';
  chunkLengthS?: unknown;
  timeOffset?: number;
  [option: string]: unknown;
}

export interface LongAudioResult<W extends TimedWordLike = TimedWordLike> {
  text: string;
  words?: W[];
  chunks?: TimedChunk[];
  metrics: SummedMetrics | null;
}

export function validateAudio(audio: unknown): asserts audio is Float32Array | Float64Array {
  if (!(audio instanceof Float32Array) && !(audio instanceof Float64Array)) {
    throw new TypeError(`${CALLER} expected audio as a Float32Array or Float64Array.`);
  }
  for (let i = 0; i < audio.length; i++) {
    if (!Number.isFinite(audio[i])) {
      throw new Error(`${CALLER} expected finite audio samples; found ${audio[i]} at index ${i}.`);
    }
  }
}

/** The window length in seconds that the caller's option asks for: 0 means automatic. */
export function resolveChunkLength(chunkLengthS: unknown): number {
  const value = Number(chunkLengthS);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(MAX_CHUNK_LENGTH_S, Math.max(MIN_CHUNK_LENGTH_S, value));
}

function chunksFor(words: readonly TimedWordLike[], text: string, perWord: boolean): TimedChunk[] {
  return perWord ? wordChunks(words) : sentenceChunks(words, text);
}

export async function transcribeLongAudioWithChunks<W extends TimedWordLike>(
  model: WindowedModel<W>,
  audio: Float32Array | Float64Array,
  sampleRate = 16000,
  options: LongAudioOptions = {},
): Promise<LongAudioResult<W>> {
  validateAudio(audio);
  if (typeof sampleRate !== 'number' || !Number.isFinite(sampleRate) || sampleRate <= 0) {
    throw new Error(`${CALLER} expected \`sampleRate\` to be a positive finite number.`);
  }
  const { returnTimestamps = false, chunkLengthS = 0, timeOffset = 0, ...passThrough } = options;
  if (typeof timeOffset !== 'number' || !Number.isFinite(timeOffset) || timeOffset < 0) {
    throw new Error(`${CALLER} expected \`timeOffset\` to be a finite non-negative number.`);
  }
  const perWord = returnTimestamps === 'word';
  const wantTimestamps = returnTimestamps === true || perWord;
  const duration = audio.length / sampleRate;
  const metrics = new MetricsSum();

  let windowLength = resolveChunkLength(chunkLengthS);
  if (windowLength === 0 && duration > AUTO_WINDOW_THRESHOLD_S) windowLength = AUTO_CHUNK_LENGTH_S;

  if (windowLength === 0) {
    const result = await model.transcribe(audio, sampleRate, {
      ...passThrough,
      returnTimestamps: wantTimestamps,
      timeOffset,
      _skipAudioValidation: true,
    });
    metrics.add(result.metrics);
    const text = result.utterance_text ?? '';
    if (!wantTimestamps) return { text, metrics: metrics.finish(duration) };
    const words = result.words ?? [];
    return { text, words, chunks: chunksFor(words, text, perWord), metrics: metrics.finish(duration) };
  }

  const windowed = await runAutoSentenceWindowing(model, audio, sampleRate, {
    windowLength,
    timeOffset,
    passThrough,
    metrics,
  });
  const result: LongAudioResult<W> = { text: windowed.text, metrics: metrics.finish(duration) };
  if (wantTimestamps) {
    result.words = windowed.words;
    result.chunks = perWord ? wordChunks(windowed.words) : windowed.chunks;
  }
  return result;
}

interface WindowingRun {
  windowLength: number;
  timeOffset: number;
  passThrough: Record<string, unknown>;
  metrics: MetricsSum;
}

export async function runAutoSentenceWindowing<W extends TimedWordLike>(
  model: WindowedModel<W>,
  audio: Float32Array | Float64Array,
  sampleRate: number,
  run: WindowingRun,
): Promise<{ text: string; words: W[]; chunks: TimedChunk[] }> {
  const { windowLength: L, timeOffset: base, passThrough, metrics } = run;
  const D = audio.length / sampleRate;
  const overlap = Math.min(AUTO_WINDOW_FALLBACK_OVERLAP_S, Math.max(0, L - 1));
  const advance = Math.max(1, L - overlap);
  const maxWindows = Math.max(4, Math.ceil(Math.max(0, D - L) / CURSOR_MIN_ADVANCE_S) + 2);

  const finals: SentenceSegment<W>[] = [];
  const finalize = (segments: readonly SentenceSegment<W>[]) => {
    for (const segment of segments) {
      if (!isDuplicateFinalizedSegment(finals, segment)) finals.push(segment);
    }
  };
  let pending: W[] = [];
  let lastText = '';
  let start = 0;
  let merge = false;

  for (let windows = 0; windows < maxWindows && start < D - EPS; windows++) {
    const end = Math.min(D, start + L);
    const first = Math.min(audio.length, Math.max(0, Math.floor(start * sampleRate)));
    const past = Math.max(first + 1, Math.min(audio.length, Math.ceil(end * sampleRate)));
    const isLast = end >= D - EPS;

    const result = await model.transcribe(audio.subarray(first, past), sampleRate, {
      ...passThrough,
      returnTimestamps: true,
      timeOffset: base + start,
      _skipAudioValidation: true,
    });
    metrics.add(result.metrics);
    lastText = result.utterance_text ?? '';
    const windowWords = result.words ?? [];
    const words = merge ? mergePendingAndCurrentWords(pending, windowWords) : dedupeMergedWords(windowWords);
    const sentences = partitionWordsIntoSegments(words);

    if (isLast) {
      finalize(sentences);
      pending = [];
      break;
    }

    if (sentences.length > 1) {
      const tail = sentences[sentences.length - 1];
      const tailStart = Math.max(0, tail.timestamp[0] - base);
      if (tailStart >= start + CURSOR_MIN_ADVANCE_S - EPS) {
        const next = Math.min(D, Math.max(0, relocateCursorToNearbyGap(tail.timestamp[0], words) - base));
        if (next > start + EPS) {
          finalize(sentences.slice(0, -1));
          pending = dedupeMergedWords(tail.words);
          merge = next > tailStart + EPS;
          start = next;
          continue;
        }
      }
    }

    pending = words;
    merge = true;
    const next = Math.min(D, start + advance);
    if (next <= start + EPS) break;
    start = next;
  }

  const words = dedupeMergedWords([...finals.flatMap((s) => s.words), ...pending]);
  const text = words.length > 0 ? joinTimedWords(words) : lastText.trim();
  return { text, words, chunks: sentenceChunks(words, text) };
}
