// Block-level echo gate: mutes a microphone block whose level is only a small, learned
// fraction of the loudest recent system-audio level.
import {
  DEFAULT_THRESHOLD,
  MAX_THRESHOLD,
  MIN_THRESHOLD,
  RATIO_HISTORY,
  REFERENCE_FLOOR,
  REFERENCE_WINDOW_MS,
  SPEECH_HOLD_BLOCKS,
  THRESHOLD_OVER_COUPLING,
  WARMUP_RATIOS,
} from './echo-gate-constants';
import { finiteLevel } from './finite-level';

export interface FilteredBlock {
  pcm: Float32Array;
  rms: number;
  echo: boolean;
}

export class EchoGate {
  // Reference levels in arrival order; pruning moves `head` instead of shifting.
  private refAt: number[] = [];
  private refRms: number[] = [];
  private head = 0;
  // Remembered ratios as a ring, sorted through one reused scratch array.
  private readonly ratios = new Float64Array(RATIO_HISTORY);
  private readonly scratch = new Float64Array(RATIO_HISTORY);
  private ratioStart = 0;
  private ratioCount = 0;
  private hold = 0;

  pushReference(rms: number, at: number): void {
    // Helper frames are outside input: a bad level must not mute the microphone.
    if (Number.isFinite(rms)) {
      this.refAt.push(at);
      this.refRms.push(finiteLevel(rms));
    }
    this.prune(at);
  }

  filter(pcm: Float32Array, rms: number, at: number): FilteredBlock {
    const level = finiteLevel(rms);
    this.prune(at);
    let reference = 0;
    for (let i = this.head; i < this.refRms.length; i++) reference = Math.max(reference, this.refRms[i]);
    if (reference < REFERENCE_FLOOR) {
      this.hold = 0;
      return { pcm, rms: level, echo: false };
    }
    const ratio = level / reference;
    if (ratio >= this.threshold()) {
      this.hold = SPEECH_HOLD_BLOCKS;
      return { pcm, rms: level, echo: false };
    }
    if (this.hold > 0) {
      this.hold--;
      return { pcm, rms: level, echo: false };
    }
    if (Number.isFinite(rms)) this.remember(ratio);
    return { pcm: new Float32Array(pcm.length), rms: 0, echo: true };
  }

  /** The threshold the next microphone block is judged by. */
  threshold(): number {
    const n = this.ratioCount;
    if (n < WARMUP_RATIOS) return DEFAULT_THRESHOLD;
    for (let i = 0; i < n; i++) this.scratch[i] = this.ratios[(this.ratioStart + i) % RATIO_HISTORY];
    const sorted = this.scratch.subarray(0, n).sort();
    const coupling = sorted[Math.floor(n / 2)];
    return Math.min(MAX_THRESHOLD, Math.max(MIN_THRESHOLD, coupling * THRESHOLD_OVER_COUPLING));
  }

  reset(): void {
    this.refAt = [];
    this.refRms = [];
    this.head = 0;
    this.ratioStart = 0;
    this.ratioCount = 0;
    this.hold = 0;
  }

  private remember(ratio: number): void {
    if (this.ratioCount < RATIO_HISTORY) {
      this.ratios[(this.ratioStart + this.ratioCount) % RATIO_HISTORY] = ratio;
      this.ratioCount++;
    } else {
      this.ratios[this.ratioStart] = ratio;
      this.ratioStart = (this.ratioStart + 1) % RATIO_HISTORY;
    }
  }

  private prune(at: number): void {
    const oldest = at - REFERENCE_WINDOW_MS;
    while (this.head < this.refAt.length && this.refAt[this.head] < oldest) this.head++;
    // Compact now and then so the lists stay short over a long session.
    if (this.head > 64 && this.head * 2 > this.refAt.length) {
      this.refAt = this.refAt.slice(this.head);
      this.refRms = this.refRms.slice(this.head);
      this.head = 0;
    }
  }
}
