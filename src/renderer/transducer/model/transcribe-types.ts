/*
 * Declares the shapes that go into and come out of a transcription: the options of a call,
 * features that can stand in for its audio, the decoder state carried from one call to another,
 * and the result with its words, tokens, scores and metrics. TranscribeResult extends
 * TranscribeExtras, whose fields are all optional, so a caller has to check for each before using
 * it. Nothing here runs, and the import is type-only.
 */
import type { RuntimeTensor } from '../runtime/runtime-types';

/**
 * Holds live runtime tensors, so both need a dispose call once they are no longer used, unlike the
 * plain arrays of the snapshot.
 */
export interface DecoderState {
  state1: RuntimeTensor;
  state2: RuntimeTensor;
}

/** A decoder state as plain copies; owns no runtime tensor. */
export interface DecoderStateSnapshot {
  s1: Float32Array;
  s2: Float32Array;
  /**
   * The shapes are kept beside the data because a flat array alone is not enough to build a tensor
   * again.
   */
  dims1: readonly number[];
  dims2: readonly number[];
}

export interface PrecomputedFeatures {
  features: Float32Array;
  T: number;
  melBins: number;
}

export interface IncrementalDecodeOptions {
  cacheKey: string;
  prefixSeconds?: number;
}

export interface TranscribeOptions {
  returnTimestamps?: boolean;
  returnConfidences?: boolean;
  temperature?: number;
  debug?: boolean;
  enableProfiling?: boolean;
  frameStride?: number;
  previousDecoderState?: DecoderStateSnapshot | null;
  returnDecoderState?: boolean;
  timeOffset?: number;
  returnTokenIds?: boolean;
  returnFrameIndices?: boolean;
  returnLogProbs?: boolean;
  returnTdtSteps?: boolean;
  prefixSamples?: number;
  precomputedFeatures?: PrecomputedFeatures | null;
  incremental?: IncrementalDecodeOptions | null;
  _skipAudioValidation?: boolean;
}

export interface TimedWord {
  text: string;
  start_time: number;
  end_time: number;
  confidence: number;
}

export interface TokenDetail {
  token: string;
  raw_token: string;
  is_word_start: boolean;
  start_time?: number;
  end_time?: number;
  confidence?: number;
}

export interface ConfidenceScores {
  token?: number[];
  /**
   * Null is possible besides absent, and 0 is a valid average, so test against null rather than
   * for truthiness.
   */
  token_avg?: number | null;
  word?: number[];
  word_avg?: number | null;
  frame: number[] | null;
  frame_avg: number | null;
  overall_log_prob: number | null;
}

export type PreprocessorBackend = 'builtin' | 'onnx' | 'mel-worker';

export interface MelCacheMetrics {
  cached_frames: number;
  new_frames: number;
}

export interface TranscribeMetrics {
  preprocess_ms: number;
  encode_ms: number;
  decode_ms: number;
  tokenize_ms: number;
  total_ms: number;
  rtf: number;
  preprocessor_backend?: PreprocessorBackend;
  mel_cache?: MelCacheMetrics | null;
}

export interface TranscribeExtras {
  decoderState?: DecoderStateSnapshot | null;
  tokenIds?: number[];
  frameIndices?: number[];
  tdtSteps?: number[];
  logProbs?: number[];
}

export interface TranscribeResult extends TranscribeExtras {
  utterance_text: string;
  words: TimedWord[];
  tokens?: TokenDetail[];
  confidence_scores?: ConfidenceScores;
  /**
   * Null means no figures at all; MetricsSum.add skips it without counting it as a report.
   */
  metrics: TranscribeMetrics | null;
  is_final: boolean;
}

export interface ComputedFeatures {
  features: Float32Array;
  T: number;
  melBins: number;
  validLength?: number;
  cached?: boolean;
  cachedFrames?: number;
  newFrames?: number;
}
