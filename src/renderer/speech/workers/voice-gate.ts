// An adaptive level gate: a block is voice when it stands out of the recent background.
export const MIN_THRESHOLD = 0.004;
export const MAX_THRESHOLD = 0.012;
export const NOISE_MULTIPLIER = 2.5;
export const NOISE_ALPHA = 0.05;

export class VoiceGate {
  noiseFloor = MIN_THRESHOLD;

  get threshold(): number {
    return Math.min(MAX_THRESHOLD, Math.max(MIN_THRESHOLD, this.noiseFloor * NOISE_MULTIPLIER));
  }

  /** Whether a block at this level is voice; only non-voice blocks move the floor. */
  hear(rms: number): boolean {
    // A level that is not a number must never reach the floor: a NaN floor silences the gate for good.
    if (!Number.isFinite(rms)) return false;
    if (rms > this.threshold) return true;
    this.noiseFloor = this.noiseFloor * (1 - NOISE_ALPHA) + rms * NOISE_ALPHA;
    return false;
  }
}
