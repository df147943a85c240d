// Transcribes consecutive, non-overlapping chunks of one stream, carrying the
// decoder state and the time offset from chunk to chunk.
import { MetricsSum, type SummableMetrics, type SummedMetrics } from '../run-metrics/metrics-sum';
import type { TimedWordLike } from '../long-audio/types';

/**
 * S is the decoder state, which the streamer hands back without looking inside beyond a check for
 * presence.
 */
export interface StreamingTranscribeOptions<S> {
  returnTimestamps: boolean;
  returnConfidences: boolean;
  returnTokenIds: boolean;
  previousDecoderState: S | undefined;
  returnDecoderState: true;
  /**
   * Seconds of audio already processed. The streamer stores word times as returned, so the model
   * has to add this offset itself.
   */
  timeOffset: number;
}

/**
 * All fields are optional: missing words and text count as empty, and a missing decoderState makes
 * the next chunk start without one.
 */
export interface StreamingTranscription<W, S, C> {
  utterance_text?: string;
  words?: W[];
  tokenIds?: number[];
  confidence_scores?: C;
  metrics?: SummableMetrics | null;
  decoderState?: S;
}

/** What the streamer needs of the model. */
export interface StreamingModel<W, S, C> {
  transcribe(
    audio: Float32Array,
    sampleRate: number,
    options: StreamingTranscribeOptions<S>,
  ): Promise<StreamingTranscription<W, S, C>>;
}

export interface StreamerOptions {
  returnTimestamps?: boolean;
  returnConfidences?: boolean;
  returnTokenIds?: boolean;
  sampleRate?: number;
  debug?: boolean;
}

/**
 * Answer for one chunk. The chunk fields and confidence_scores cover this chunk alone; text,
 * words, tokenIds, durations and metrics cover the stream so far.
 */
export interface StreamingChunkResult<W, C> {
  chunkText: string;
  chunkWords: W[];
  text: string;
  words: W[];
  totalDuration: number;
  chunkCount: number;
  is_final: false;
  tokenIds?: number[];
  confidence_scores?: C;
  metrics: SummedMetrics | null;
}

export interface StreamingFinalResult<W> {
  text: string;
  words: W[];
  totalDuration: number;
  chunkCount: number;
  is_final: true;
  tokenIds?: number[];
  metrics: SummedMetrics | null;
}

export interface StreamingState {
  hasDecoderState: boolean;
  currentOffset: number;
  wordCount: number;
  chunkCount: number;
  isFinalized: boolean;
}

export const STREAMER_FINALIZED_MESSAGE =
  'Streamer is finalized. Create a new instance to process more audio.';

/**
 * Holds the running state of one stream. Chunks must be passed in order, each awaited before the
 * next: the offset and decoder state are read before the model call and written after it, so
 * overlapping calls would start from the same point.
 */
export class StatefulStreamingTranscriber<W extends TimedWordLike, S = unknown, C = unknown> {
  readonly model: StreamingModel<W, S, C>;
  readonly options: Required<StreamerOptions>;
  private decoderState: S | undefined;
  /**
   * Total seconds of the chunks that succeeded; it serves both as the next chunk's start and as
   * totalDuration.
   */
  private currentOffset = 0;
  private allWords: W[] = [];
  private allTokenIds: number[] = [];
  private chunkCount = 0;
  private finalized = false;
  private metrics = new MetricsSum();

  constructor(model: StreamingModel<W, S, C>, options: StreamerOptions = {}) {
    this.model = model;
    this.options = {
      returnTimestamps: options.returnTimestamps ?? true,
      returnConfidences: options.returnConfidences ?? false,
      returnTokenIds: options.returnTokenIds ?? false,
      sampleRate: options.sampleRate ?? 16000,
      debug: options.debug ?? false,
    };
  }

  /**
   * Transcribes the next chunk and returns it together with the accumulated result. Rejects once
   * the stream is finalized, and passes on any error from the model.
   */
  async processChunk(audio: Float32Array): Promise<StreamingChunkResult<W, C>> {
    if (this.finalized) throw new Error(STREAMER_FINALIZED_MESSAGE);
    const { returnTimestamps, returnConfidences, returnTokenIds, sampleRate } = this.options;
    // Taken from the sample count: 8000 samples at the default rate of 16000 are 0.5 s.
    const duration = audio.length / sampleRate;
    // Nothing changes until the model has answered, so a failed chunk leaves the stream as it was.
    const result = await this.model.transcribe(audio, sampleRate, {
      returnTimestamps,
      returnConfidences,
      returnTokenIds,
      previousDecoderState: this.decoderState,
      returnDecoderState: true,
      timeOffset: this.currentOffset,
    });

    // Replaced even when undefined, so a state from an older chunk is never reused.
    this.decoderState = result.decoderState;
    // Advances by the length of the audio, not by the end of the last word, so silence moves the
    // clock too.
    this.currentOffset += duration;
    this.chunkCount += 1;
    this.metrics.add(result.metrics);
    const chunkWords = result.words ?? [];
    this.allWords.push(...chunkWords);
    // Collected only on request, so a model that returns ids unasked does not make the list grow.
    if (returnTokenIds && result.tokenIds) this.allTokenIds.push(...result.tokenIds);

    const chunkText = result.utterance_text ?? '';
    if (this.options.debug) {
      console.log(
        `[Streamer] Chunk ${this.chunkCount}: "${chunkText}" (${chunkWords.length} words, offset: ${this.currentOffset.toFixed(2)}s)`,
      );
    }

    // The lists are copied so that later chunks do not alter an answer the caller already holds.
    // The word objects themselves are shared.
    const answer: StreamingChunkResult<W, C> = {
      chunkText,
      chunkWords,
      text: this.joinedText(),
      words: [...this.allWords],
      totalDuration: this.currentOffset,
      chunkCount: this.chunkCount,
      is_final: false,
      metrics: this.metrics.finish(this.currentOffset),
    };
    if (returnTokenIds) answer.tokenIds = [...this.allTokenIds];
    // Set only when requested and present, so otherwise the key is absent from the answer.
    if (returnConfidences && result.confidence_scores !== undefined) {
      answer.confidence_scores = result.confidence_scores;
    }
    return answer;
  }

  /**
   * Closes the stream and returns the totals without calling the model. Repeated calls give the
   * same totals, and before any chunk the text is empty and the duration 0.
   */
  finalize(): StreamingFinalResult<W> {
    this.finalized = true;
    const answer: StreamingFinalResult<W> = {
      text: this.joinedText(),
      words: [...this.allWords],
      totalDuration: this.currentOffset,
      chunkCount: this.chunkCount,
      is_final: true,
      metrics: this.metrics.finish(this.currentOffset),
    };
    if (this.options.returnTokenIds) answer.tokenIds = [...this.allTokenIds];
    return answer;
  }

  /**
   * Returns to the state of a new instance with the same model and options, which also lifts the
   * finalized lock. Fresh arrays and a fresh metrics sum are assigned, so earlier answers stay
   * intact.
   */
  reset(): void {
    this.decoderState = undefined;
    this.currentOffset = 0;
    this.allWords = [];
    this.allTokenIds = [];
    this.chunkCount = 0;
    this.finalized = false;
    this.metrics = new MetricsSum();
  }

  /**
   * A snapshot of plain values that exposes only whether a decoder state exists, not the state
   * itself; null counts as none.
   */
  getState(): StreamingState {
    return {
      hasDecoderState: this.decoderState !== undefined && this.decoderState !== null,
      currentOffset: this.currentOffset,
      wordCount: this.allWords.length,
      chunkCount: this.chunkCount,
      isFinalized: this.finalized,
    };
  }

  /**
   * Built from the words, not from the chunk texts, so it is empty when timestamps are off and the
   * model returns no words.
   */
  private joinedText(): string {
    return this.allWords.map((w) => w.text).join(' ');
  }
}
