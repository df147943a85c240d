// Sums the timing metrics of several transcriptions (windows of one recording, or
// chunks of one stream) into one record. Values are kept exact: no rounding.

export interface MelCacheFigures {
  cached_frames: number;
  new_frames: number;
}

/** The part of a transcription's metrics that sums meaningfully across calls. */
export interface SummableMetrics {
  preprocess_ms?: number;
  encode_ms?: number;
  decode_ms?: number;
  tokenize_ms?: number;
  total_ms?: number;
  mel_cache?: MelCacheFigures | null;
}

export interface SummedMetrics {
  preprocess_ms: number;
  encode_ms: number;
  decode_ms: number;
  tokenize_ms: number;
  total_ms: number;
  rtf: number;
  mel_cache?: MelCacheFigures;
}

const TIMINGS = ['preprocess_ms', 'encode_ms', 'decode_ms', 'tokenize_ms', 'total_ms'] as const;

export class MetricsSum {
  private readonly sums = { preprocess_ms: 0, encode_ms: 0, decode_ms: 0, tokenize_ms: 0, total_ms: 0 };
  private cachedFrames = 0;
  private newFrames = 0;
  private sawMetrics = false;
  private sawMelCache = false;

  add(metrics: SummableMetrics | null | undefined): void {
    if (!metrics) return;
    this.sawMetrics = true;
    for (const key of TIMINGS) {
      const value = metrics[key];
      if (typeof value === 'number' && Number.isFinite(value)) this.sums[key] += value;
    }
    const mel = metrics.mel_cache;
    if (mel) {
      this.sawMelCache = true;
      if (Number.isFinite(mel.cached_frames)) this.cachedFrames += mel.cached_frames;
      if (Number.isFinite(mel.new_frames)) this.newFrames += mel.new_frames;
    }
  }

  /** The summed record for `audioSeconds` of audio, or null when no call reported metrics. */
  finish(audioSeconds: number): SummedMetrics | null {
    if (!this.sawMetrics) return null;
    const { preprocess_ms, encode_ms, decode_ms, tokenize_ms } = this.sums;
    const total_ms =
      this.sums.total_ms > 0 ? this.sums.total_ms : preprocess_ms + encode_ms + decode_ms + tokenize_ms;
    const result: SummedMetrics = {
      preprocess_ms,
      encode_ms,
      decode_ms,
      tokenize_ms,
      total_ms,
      rtf: total_ms === 0 ? 0 : audioSeconds / (total_ms / 1000),
    };
    if (this.sawMelCache) result.mel_cache = { cached_frames: this.cachedFrames, new_frames: this.newFrames };
    return result;
  }
}
