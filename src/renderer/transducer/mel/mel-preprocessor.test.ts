/*
 * Tests the mel scale, filter weights, window, full preprocessor and incremental processor.
 * Expected values come from fixed counts and from a slow reference that recomputes the pipeline
 * straight from its formulas, without the production FFT or tables. The incremental tests compare
 * against a fresh full pass, so a wrongly reused frame would show up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { createMelFilterbank, getCachedMelFilterbank } from './filterbank';
import { createPaddedHannWindow } from './hann-window';
import { IncrementalMelProcessor } from './incremental-mel-processor';
import { MelPreprocessor } from './mel-preprocessor';
import { hzToMel, melToHz } from './mel-scale';

/**
 * Repeatable noise for a given seed; the random part stays within 0.3 and the sine within 0.2, so
 * samples stay within 0.5 of zero.
 */
function noise(n: number, seed: number): Float32Array {
  let s = seed >>> 0;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    out[i] = (s / 4294967296 - 0.5) * 0.6 + 0.2 * Math.sin(i / 7);
  }
  return out;
}

/**
 * Written straight from the formulas: dense filter rows, a direct 512-point
 * DFT per frame, and the float32 rounding points of the front end.
 */
function referenceRawMel(audio: Float32Array, nMels = 128): number[][] {
  const n = audio.length;
  const len = Math.floor(n / 160);
  // Both branches meet at 1000 Hz, which is 15 mel.
  const slaney = (f: number) =>
    f >= 1000 ? 1000 / (200 / 3) + Math.log(f / 1000) / (Math.log(6.4) / 27) : f / (200 / 3);
  const inverse = (m: number) => {
    const br = 1000 / (200 / 3);
    return m >= br ? 1000 * Math.exp((Math.log(6.4) / 27) * (m - br)) : (m * 200) / 3;
  };
  // Two points more than filters, because filter m spans points m to m + 2.
  const pts = Array.from({ length: nMels + 2 }, (_, i) => inverse((slaney(8000) * i) / (nMels + 1)));
  const weights = Array.from({ length: nMels }, (_, m) =>
    Array.from({ length: 257 }, (_, k) => {
      const f = 31.25 * k;
      const w = Math.max(
        0,
        Math.min((f - pts[m]) / (pts[m + 1] - pts[m]), (pts[m + 2] - f) / (pts[m + 2] - pts[m + 1])),
      );
      // Rounded to float32 because the production filterbank is a Float32Array.
      return Math.fround((w * 2) / (pts[m + 2] - pts[m]));
    }),
  );
  const x = new Float64Array(n + 512);
  // The signal sits behind 256 zeros, which centres frame t on sample 160 * t; the first sample
  // has no predecessor and is kept as it is.
  for (let i = 0; i < n; i++) x[256 + i] = Math.fround(i === 0 ? audio[0] : audio[i] - 0.97 * audio[i - 1]);
  const win = new Float64Array(512);
  // The 400 values start at 56 so that equal gaps of 56 remain on both sides.
  for (let i = 0; i < 400; i++) win[56 + i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / 399);
  const cos = Float64Array.from({ length: 512 }, (_, i) => Math.cos((2 * Math.PI * i) / 512));
  const sin = Float64Array.from({ length: 512 }, (_, i) => Math.sin((2 * Math.PI * i) / 512));
  const raw: number[][] = Array.from({ length: nMels }, () => []);
  for (let t = 0; t < len; t++) {
    const frame = Array.from({ length: 512 }, (_, j) => x[160 * t + j] * win[j]);
    const power = Array.from({ length: 257 }, (_, k) => {
      let r = 0;
      let im = 0;
      for (let j = 0; j < 512; j++) {
        // cos and sin repeat every 512 steps, so the index can wrap instead of computing new
        // angles.
        r += frame[j] * cos[(j * k) % 512];
        im -= frame[j] * sin[(j * k) % 512];
      }
      return Math.fround(r * r + im * im);
    });
    for (let m = 0; m < nMels; m++) {
      let e = 0;
      for (let k = 0; k < 257; k++) e += power[k] * weights[m][k];
      // The guard keeps the logarithm finite when a filter collects no energy.
      raw[m].push(Math.fround(Math.log(e + 2 ** -24)));
    }
  }
  return raw;
}

function referenceFeatures(audio: Float32Array, nMels = 128): { features: Float32Array; length: number } {
  const raw = referenceRawMel(audio, nMels);
  const len = raw[0].length;
  const features = new Float32Array(nMels * len);
  raw.forEach((row, m) => {
    const mean = row.reduce((a, b) => a + b, 0) / len;
    // Dividing by len - 1 needs at least two frames; the 4000 samples used here give 25.
    const sd = Math.sqrt(row.reduce((a, b) => a + (b - mean) ** 2, 0) / (len - 1));
    row.forEach((v, t) => (features[m * len + t] = (v - mean) / (sd + 1e-5)));
  });
  return { features, length: len };
}

describe('mel scale and tables', () => {
  it('round-trips the Slaney scale on both sides of the break', () => {
    for (const hz of [0, 300, 999, 1000, 4000, 8000]) expect(melToHz(hzToMel(hz))).toBeCloseTo(hz, 9);
    expect(hzToMel(8000)).toBeCloseTo(45.245640471924965, 12);
  });

  // The 130 points lie about 0.35 mel apart, so filter 0 spans roughly 0 to 46.8 Hz: bin 1 at
  // 31.25 Hz falls inside and bin 2 at 62.5 Hz outside.
  it('puts filter 0 of 128 at bin 1 only and the last filter from bin 244', () => {
    const bank = createMelFilterbank(128);
    const row0 = Array.from(bank.subarray(0, 257));
    expect(row0.flatMap((w, k) => (w > 0 ? [k] : []))).toEqual([1]);
    expect(row0[1]).toBeCloseTo(0.0283775, 6);
    const last = Array.from(bank.subarray(127 * 257, 128 * 257));
    expect(last.findIndex((w) => w > 0)).toBe(244);
    expect(getCachedMelFilterbank(128)).toBe(getCachedMelFilterbank(128));
  });

  it('centres a symmetric 400-point Hann window in 512 values', () => {
    const w = createPaddedHannWindow();
    expect(w[55]).toBe(0);
    expect(w[56]).toBe(0);
    expect(w[456]).toBe(0);
    // With an even length the centre falls between two entries, so these two mirror each other.
    expect(w[56 + 199]).toBeCloseTo(w[56 + 200], 15);
  });
});

describe('MelPreprocessor', () => {
  const mel = new MelPreprocessor();

  it.each([0, 1, 159])('gives empty features for %i samples', (n) => {
    expect(mel.process(new Float32Array(n))).toEqual({ features: new Float32Array(0), length: 0 });
  });

  // A single frame equals its own mean, so normalising leaves zero whatever the audio holds.
  it('gives one all-zero frame for 160 to 319 samples', () => {
    for (const n of [160, 319]) {
      const { features, length } = mel.process(noise(n, n));
      expect(length).toBe(1);
      expect(features.every((v) => v === 0)).toBe(true);
    }
  });

  // With no energy each filter yields the log of the guard alone; equal frames have no spread and
  // normalise to zero.
  it('turns 1600 zero samples into 10 frames at the log guard and all-zero features', () => {
    const raw = mel.computeRawMel(new Float32Array(1600));
    expect(raw.nFrames).toBe(11);
    expect(raw.featuresLen).toBe(10);
    const guard = Math.fround(Math.log(2 ** -24));
    expect(guard).toBe(-16.63553237915039);
    expect(raw.rawMel.every((v) => v === guard)).toBe(true);
    const { features, length } = mel.process(new Float32Array(1600));
    expect(length).toBe(10);
    expect(features).toHaveLength(1280);
    expect(features.every((v) => v === 0)).toBe(true);
  });

  it('counts floor(N / 160) frames and computes one more raw frame', () => {
    const raw = mel.computeRawMel(noise(16000, 1));
    expect([raw.nFrames, raw.featuresLen]).toEqual([101, 100]);
    expect(mel.process(noise(16000, 1)).length).toBe(100);
  });

  it('matches an independent reference on random audio within float32 tolerance', () => {
    const audio = noise(4000, 42);
    const expected = referenceFeatures(audio);
    const { features, length } = mel.process(audio);
    expect(length).toBe(expected.length);
    let worst = 0;
    for (let i = 0; i < features.length; i++)
      worst = Math.max(worst, Math.abs(features[i] - expected.features[i]));
    expect(worst).toBeLessThan(1e-4);
  });

  // The 16000-sample call leaves old values beyond the end of the shorter signal, where its last
  // frames read zero padding.
  it('does not let a longer earlier call leak into a shorter one through its reused buffer', () => {
    const fresh = new MelPreprocessor().process(noise(3200, 7));
    const reused = new MelPreprocessor();
    reused.process(noise(16000, 8));
    expect(reused.process(noise(3200, 7))).toEqual(fresh);
  });

  it('keeps the first sample as it is and pre-emphasises the rest', () => {
    // A unit impulse becomes 1, -0.97: its spectrum is |1 - 0.97 e^(-iw)|^2 times the window's.
    const impulse = new Float32Array(800);
    impulse[300] = 1;
    // Covers the first sample, which has no predecessor; the impulse at 300 covers the filtered
    // ones.
    impulse[0] = 1;
    const raw = mel.computeRawMel(impulse);
    const expected = referenceRawMel(impulse);
    for (let m = 0; m < 128; m++) {
      // Rows in raw are nFrames long, one more than the frames compared here.
      for (let t = 0; t < raw.featuresLen; t++)
        expect(raw.rawMel[m * raw.nFrames + t]).toBeCloseTo(expected[m][t], 4);
    }
  });
});

describe('IncrementalMelProcessor', () => {
  it('reuses the cached prefix and returns the same features as a full pass', () => {
    const audio = noise(8000, 5);
    const full = new MelPreprocessor().process(audio);
    const inc = new IncrementalMelProcessor();
    const first = inc.process(audio.subarray(0, 4800));
    expect(first.cached).toBe(false);

    const second = inc.process(audio, 4800);
    expect(second).toMatchObject({ cached: true, cachedFrames: 30 - 3, newFrames: 50 - 27, length: 50 });
    expect(second.features).toEqual(full.features);

    // The whole signal is declared unchanged, yet the last three of 50 frames are still
    // recomputed.
    const same = inc.process(audio, audio.length);
    expect(same).toMatchObject({ cached: true, cachedFrames: 47, newFrames: 3 });
    expect(same.features).toEqual(full.features);
  });

  it('starts afresh when the prefix is longer than the cached audio, and after reset', () => {
    const audio = noise(4800, 9);
    const inc = new IncrementalMelProcessor();
    inc.process(audio.subarray(0, 1600));
    // Only 1600 samples are cached, so a stated prefix of 3200 cannot be served.
    expect(inc.process(audio, 3200)).toMatchObject({ cached: false, cachedFrames: 0, newFrames: 30 });
    inc.reset();
    expect(inc.process(audio, 4800).cached).toBe(false);
  });

  it('never reads past shorter new audio when the stated prefix exceeds it', () => {
    const audio = noise(8000, 11);
    const inc = new IncrementalMelProcessor();
    inc.process(audio);
    const shorter = audio.subarray(0, 3200);
    // The prefix is cut to 3200 samples, so 20 - 3 = 17 frames come from the longer cached run.
    const out = inc.process(shorter, 8000);
    expect(out.features).toEqual(new MelPreprocessor().process(shorter).features);
  });

  it('leaves the cache untouched for empty audio', () => {
    const audio = noise(3200, 2);
    const inc = new IncrementalMelProcessor();
    inc.process(audio);
    // Empty input returns before the cache is replaced, which the reuse on the next line proves.
    expect(inc.process(new Float32Array(0), 10)).toMatchObject({ length: 0, cached: false });
    expect(inc.process(audio, 3200).cached).toBe(true);
  });
});
