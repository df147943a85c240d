// Interim decodes re-read the whole open segment, so on a slow runner (the CPU path) back-to-back
// previews alone would take longer than the audio lasts and the live feed would fall behind.
// Each preview therefore waits for enough new audio that previews take only the share of the
// runner the final decodes leave free; on a fast runner that is the usual 640 ms.
import { PARTIAL_EVERY_SAMPLES, SAMPLE_RATE } from './parakeet-segmenting';

/** Share of real time all decodes together may take, leaving room for bursts and the other source. */
export const DECODE_BUDGET = 0.75;
/** Even a runner at its limit shows a preview now and then. */
export const MIN_PREVIEW_SHARE = 0.1;
/**
 * While previews are far apart, the newest one is sent again this often (ms): the window closes
 * a source's bubble when 3 s pass without a result, and the speech has not ended.
 */
export const PREVIEW_REFRESH_MS = 2000;
/** Weight of the newest decode in the cost estimate. */
const COST_ALPHA = 0.5;

export class DecodeCost {
  private msPerSample: number | null = null;

  /** Notes one decode: its audio and the runner's own time for it (not the wait before it). */
  note(samples: number, computeMs: number): void {
    if (samples <= 0 || !Number.isFinite(computeMs) || computeMs < 0) return;
    const rate = computeMs / samples;
    this.msPerSample =
      this.msPerSample === null ? rate : this.msPerSample * (1 - COST_ALPHA) + rate * COST_ALPHA;
  }

  /** The runner's seconds per second of audio, null before the first decode. */
  realTimeShare(): number | null {
    return this.msPerSample === null ? null : (this.msPerSample * SAMPLE_RATE) / 1000;
  }

  /** New samples an interim decode of a segment of `segmentSamples` waits for. */
  previewSpacing(segmentSamples: number): number {
    const share = this.realTimeShare();
    if (share === null || this.msPerSample === null) return PARTIAL_EVERY_SAMPLES;
    const previewShare = Math.max(MIN_PREVIEW_SHARE, DECODE_BUDGET - share);
    const costMs = this.msPerSample * segmentSamples;
    return Math.max(PARTIAL_EVERY_SAMPLES, Math.ceil(((costMs / previewShare) * SAMPLE_RATE) / 1000));
  }
}
