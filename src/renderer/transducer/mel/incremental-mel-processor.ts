/*
 * Computes mel features for audio that grows from call to call, recomputing only the frames an
 * unchanged prefix cannot supply. A call with samples picks the raw buffer the cache does not
 * occupy, has the preprocessor fill the later frames, copies the earlier ones from the cache and
 * normalises them all together. The new raw frames then become the cache for the next call.
 */
import { DEFAULT_N_MELS, HOP_LENGTH } from './constants';
import { MelPreprocessor } from './mel-preprocessor';

export interface IncrementalMelOptions {
  nMels?: number;
  boundaryFrames?: number;
}

export interface IncrementalMelFeatures {
  features: Float32Array;
  length: number;
  cached: boolean;
  cachedFrames: number;
  newFrames: number;
}

interface CachedRawMel {
  rawMel: Float32Array;
  nFrames: number;
  audioLength: number;
  featuresLen: number;
}

const GROWTH = 1.2;
const DEFAULT_BOUNDARY_FRAMES = 3;

/**
 * Old contents are not carried over on growth, so callers must not need them.
 */
function ensureCapacity(buffer: Float32Array, needed: number): Float32Array {
  return buffer.length >= needed ? buffer : new Float32Array(Math.ceil(needed * GROWTH));
}

/**
 * Reuses the raw mel frames of an audio prefix that the caller says is
 * unchanged. Two raw buffers are used in turn so the cached frames are never
 * overwritten while they are copied.
 */
export class IncrementalMelProcessor {
  readonly nMels: number;
  readonly boundaryFrames: number;
  private readonly mel: MelPreprocessor;
  private cache: CachedRawMel | null = null;
  private readonly rawBuffers: [Float32Array, Float32Array] = [new Float32Array(0), new Float32Array(0)];
  private nextBuffer = 0;
  private featuresBuffer: Float32Array = new Float32Array(0);

  constructor(options: IncrementalMelOptions = {}) {
    this.nMels = options.nMels || DEFAULT_N_MELS;
    // A boundaryFrames of 0 also selects the default.
    this.boundaryFrames = options.boundaryFrames || DEFAULT_BOUNDARY_FRAMES;
    this.mel = new MelPreprocessor({ nMels: this.nMels });
  }

  process(audio: Float32Array | Float64Array, prefixSamples = 0): IncrementalMelFeatures {
    const n = audio.length;
    if (n === 0)
      return { features: new Float32Array(0), length: 0, cached: false, cachedFrames: 0, newFrames: 0 };

    // The prefix can never be longer than the audio it is a prefix of.
    const prefix = Math.min(prefixSamples, n);
    const cache = this.cache;
    // A prefix longer than the cached audio would claim frames that were never computed, so it
    // starts afresh.
    const reuse = prefix > 0 && cache !== null && prefix <= cache.audioLength;

    const featuresLen = Math.floor(n / HOP_LENGTH);
    const index = this.nextBuffer;
    this.rawBuffers[index] = ensureCapacity(this.rawBuffers[index], this.nMels * (featuresLen + 1));
    this.featuresBuffer = ensureCapacity(this.featuresBuffer, this.nMels * featuresLen);

    let safeFrames = 0;
    if (reuse) {
      const prefixFrames = Math.floor(prefix / HOP_LENGTH);
      // Windows near the prefix end reach into samples that may have changed, so those frames are
      // recomputed: 4800 samples give 30 frames, of which 27 are reused.
      safeFrames = Math.max(0, Math.min(prefixFrames - this.boundaryFrames, cache.featuresLen));
    }
    const raw = this.mel.computeRawMel(audio, safeFrames, this.rawBuffers[index]);
    if (reuse && safeFrames > 0) {
      for (let m = 0; m < this.nMels; m++) {
        const from = m * cache.nFrames;
        // Rows are copied one by one because the old and new frame counts give different strides.
        raw.rawMel.set(cache.rawMel.subarray(from, from + safeFrames), m * raw.nFrames);
      }
    }
    const features = this.mel.normalizeFeatures(
      raw.rawMel,
      raw.nFrames,
      raw.featuresLen,
      this.featuresBuffer,
    );

    this.cache = { rawMel: raw.rawMel, nFrames: raw.nFrames, audioLength: n, featuresLen: raw.featuresLen };
    this.nextBuffer = 1 - index;
    // The features are copied because featuresBuffer is handed out again on the next call.
    return {
      features: features.slice(),
      length: raw.featuresLen,
      cached: reuse,
      cachedFrames: safeFrames,
      newFrames: raw.featuresLen - safeFrames,
    };
  }

  reset(): void {
    this.cache = null;
    this.nextBuffer = 0;
  }

  clear(): void {
    this.reset();
  }
}
