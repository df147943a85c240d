import type { SummableMetrics } from '../run-metrics/metrics-sum';

/** A word with absolute times in seconds, as the model's transcription returns it. */
export interface TimedWordLike {
  text: string;
  start_time: number;
  end_time: number;
  confidence?: number;
}

export interface SentenceSegment<W extends TimedWordLike = TimedWordLike> {
  words: W[];
  text: string;
  timestamp: [number, number];
}

export interface TimedChunk {
  text: string;
  timestamp: [number, number];
}

/** What long-audio windowing reads of one transcription. */
export interface WindowTranscription<W extends TimedWordLike = TimedWordLike> {
  utterance_text?: string;
  words?: W[];
  metrics?: SummableMetrics | null;
}

export interface WindowTranscribeOptions {
  returnTimestamps: boolean;
  timeOffset: number;
  _skipAudioValidation: true;
  [option: string]: unknown;
}

/** The only thing windowing needs of the model. */
export interface WindowedModel<W extends TimedWordLike = TimedWordLike> {
  transcribe(
    audio: Float32Array | Float64Array,
    sampleRate: number,
    options: WindowTranscribeOptions,
  ): Promise<WindowTranscription<W>>;
}
