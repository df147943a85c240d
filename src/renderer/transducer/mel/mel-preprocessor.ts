/*
 * Turns audio samples into normalised log-mel features. The samples are pre-emphasised into a
 * zero-padded buffer, then each frame is windowed, transformed to a power spectrum and summed
 * through the mel filters into one column of the raw matrix; normalisation runs over the finished
 * matrix. process does all of this, while computeRawMel and normalizeFeatures can be called apart
 * when a caller fills in earlier frames itself. The order inside a frame matters, because melFrame
 * reads the power values powerSpectrum has just written.
 */
import { DEFAULT_N_MELS, HOP_LENGTH, LOG_ZERO_GUARD, N_FFT, N_FREQ_BINS, PREEMPH } from './constants';
import { fft, precomputeTwiddles, type TwiddleTable } from './fft';
import { filterBounds, getCachedMelFilterbank } from './filterbank';
import { getCachedPaddedHannWindow } from './hann-window';
import type { MelFeatures, MelFrontEnd, RawMelFrames } from './mel-features';
import { normalizeMelRows } from './normalize-features';

export interface MelPreprocessorOptions {
  nMels?: number;
}

const HALF = N_FFT >> 1;
const QUARTER = N_FFT >> 2;
/**
 * Half a frame of zeros on each side centres frame t on sample HOP_LENGTH * t.
 */
const PAD = N_FFT >> 1;
const GROWTH = 1.2;

const EMPTY: RawMelFrames = { rawMel: new Float32Array(0), nFrames: 0, featuresLen: 0 };

/**
 * The built-in log-mel front end. Not re-entrant: the FFT, power and padded
 * buffers are reused across frames and calls.
 */
export class MelPreprocessor implements MelFrontEnd {
  readonly nMels: number;
  private readonly filterbank: Float32Array;
  private readonly fbBounds: Int32Array;
  private readonly window: Float64Array;
  private readonly table512: TwiddleTable;
  private readonly table256: TwiddleTable;
  private readonly re = new Float64Array(HALF);
  private readonly im = new Float64Array(HALF);
  private readonly power = new Float32Array(N_FREQ_BINS);
  private padded: Float64Array = new Float64Array(0);

  constructor(options: MelPreprocessorOptions = {}) {
    this.nMels = options.nMels || DEFAULT_N_MELS;
    this.filterbank = getCachedMelFilterbank(this.nMels);
    this.fbBounds = filterBounds(this.filterbank, this.nMels);
    this.window = getCachedPaddedHannWindow();
    this.table512 = precomputeTwiddles(N_FFT);
    this.table256 = precomputeTwiddles(HALF);
  }

  process(audio: Float32Array | Float64Array): MelFeatures {
    const raw = this.computeRawMel(audio);
    if (raw.featuresLen === 0) return { features: new Float32Array(0), length: 0 };
    return {
      features: this.normalizeFeatures(raw.rawMel, raw.nFrames, raw.featuresLen),
      length: raw.featuresLen,
    };
  }

  /**
   * Columns before startFrame are left at zero for the caller to fill.
   */
  computeRawMel(audio: Float32Array | Float64Array, startFrame = 0, outBuffer?: Float32Array): RawMelFrames {
    const n = audio.length;
    if (n === 0) return { ...EMPTY, rawMel: new Float32Array(0) };
    this.preEmphasise(audio);

    const featuresLen = Math.floor(n / HOP_LENGTH);
    const nFrames = featuresLen + 1;
    if (featuresLen === 0) return { ...EMPTY, rawMel: new Float32Array(0) };

    const nMels = this.nMels;
    const needed = nMels * nFrames;
    let rawMel: Float32Array;
    if (outBuffer && outBuffer.length >= needed) {
      // The result is a view of the caller's buffer, so it changes when that buffer is reused;
      // skipped columns are cleared because old values may remain there.
      rawMel = outBuffer.subarray(0, needed);
      if (startFrame > 0) {
        for (let m = 0; m < nMels; m++)
          rawMel.fill(0, m * nFrames, m * nFrames + Math.min(startFrame, nFrames));
      }
    } else {
      rawMel = new Float32Array(needed);
    }

    for (let t = startFrame; t < nFrames; t++) {
      this.powerSpectrum(HOP_LENGTH * t);
      this.melFrame(rawMel, t, nFrames);
    }
    return { rawMel, nFrames, featuresLen };
  }

  normalizeFeatures(
    rawMel: Float32Array,
    nFrames: number,
    featuresLen: number,
    outBuffer?: Float32Array,
  ): Float32Array {
    return normalizeMelRows(rawMel, this.nMels, nFrames, featuresLen, outBuffer);
  }

  private preEmphasise(audio: Float32Array | Float64Array): void {
    const n = audio.length;
    const needed = n + 2 * PAD;
    if (this.padded.length < needed) {
      this.padded = new Float64Array(Math.ceil(needed * GROWTH));
    } else {
      // The samples overwrite the middle and the left padding is never written, so only the zeros
      // after the signal need restoring.
      this.padded.fill(0, PAD + n, PAD + n + PAD);
    }
    const padded = this.padded;
    padded[PAD] = Math.fround(audio[0]);
    for (let i = 1; i < n; i++) padded[PAD + i] = Math.fround(audio[i] - PREEMPH * audio[i - 1]);
  }

  /** The real 512-point transform of one frame, as a 256-point complex one plus a split. */
  private powerSpectrum(offset: number): void {
    const { re, im, power, window, padded } = this;
    for (let k = 0; k < HALF; k++) {
      const j = 2 * k;
      // Even samples become the real part and odd ones the imaginary part, which packs 512 real
      // values into 256 complex ones.
      re[k] = padded[offset + j] * window[j];
      im[k] = padded[offset + j + 1] * window[j + 1];
    }
    fft(re, im, HALF, this.table256);

    const z0r = re[0];
    const z0i = im[0];
    // Bin 0 is the even sum plus the odd sum, and the bin at HALF their difference; both are real.
    const dc = z0r + z0i;
    const nyq = z0r - z0i;
    power[0] = dc * dc;
    power[HALF] = nyq * nyq;
    const { cos, sin } = this.table512;
    for (let k = 1; k < QUARTER; k++) {
      const rk = re[k];
      const ik = im[k];
      const rn = re[HALF - k];
      const inn = im[HALF - k];
      // Z[k] and the conjugate of Z[HALF - k] separate into the spectra of the even (e) and odd
      // (o) samples.
      const eRe = 0.5 * (rk + rn);
      const eIm = 0.5 * (ik - inn);
      const oRe = 0.5 * (ik + inn);
      const oIm = -0.5 * (rk - rn);
      const c = cos[k];
      const s = sin[k];
      const tRe = oRe * c - oIm * s;
      const tIm = oRe * s + oIm * c;
      const aRe = eRe + tRe;
      const aIm = eIm + tIm;
      const bRe = eRe - tRe;
      const bIm = eIm - tIm;
      // Adding the rotated odd part gives bin k; subtracting gives the conjugate of bin HALF - k,
      // which has the same power.
      power[k] = aRe * aRe + aIm * aIm;
      power[HALF - k] = bRe * bRe + bIm * bIm;
    }
    const mr = re[QUARTER];
    const mi = im[QUARTER];
    // Here the bin is its own partner and its power is simply that of Z[QUARTER].
    power[QUARTER] = mr * mr + mi * mi;
  }

  private melFrame(rawMel: Float32Array, t: number, nFrames: number): void {
    const { power, filterbank, fbBounds } = this;
    for (let m = 0; m < this.nMels; m++) {
      const row = m * N_FREQ_BINS;
      const end = fbBounds[2 * m + 1];
      let sum = 0;
      // A filter without positive weights has the range [0, 0), so its sum stays 0 and the guard
      // alone is logged.
      for (let k = fbBounds[2 * m]; k < end; k++) sum += power[k] * filterbank[row + k];
      rawMel[m * nFrames + t] = Math.log(sum + LOG_ZERO_GUARD);
    }
  }
}
