/*
 * Checks the in-place FFT against a DFT computed term by term, then checks its two reordering
 * paths against each other and the table cache. Inputs come from a seeded generator, so a failure
 * repeats with the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { fft, precomputeTwiddles } from './fft';

/**
 * Yields values in [-0.5, 0.5); unsigned shifts keep the state within 32 bits.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296 - 0.5;
  };
}

function directDft(re: Float64Array, im: Float64Array): [Float64Array, Float64Array] {
  const n = re.length;
  const outRe = new Float64Array(n);
  const outIm = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    for (let j = 0; j < n; j++) {
      // The product is reduced modulo n before scaling, which leaves the angle equivalent but
      // small enough to keep cos and sin accurate.
      const a = (-2 * Math.PI * ((j * k) % n)) / n;
      outRe[k] += re[j] * Math.cos(a) - im[j] * Math.sin(a);
      outIm[k] += re[j] * Math.sin(a) + im[j] * Math.cos(a);
    }
  }
  return [outRe, outIm];
}

describe('fft', () => {
  it.each([8, 16, 64, 256, 512])('matches a direct DFT on random input (N = %i)', (n) => {
    const rand = seeded(n);
    const re = Float64Array.from({ length: n }, rand);
    const im = Float64Array.from({ length: n }, rand);
    // The expected spectrum has to be taken first, because fft overwrites re and im.
    const [expRe, expIm] = directDft(re, im);
    fft(re, im, n, precomputeTwiddles(n));
    for (let k = 0; k < n; k++) {
      expect(re[k]).toBeCloseTo(expRe[k], 9);
      expect(im[k]).toBeCloseTo(expIm[k], 9);
    }
  });

  it('gives the same result without a permutation table', () => {
    const n = 64;
    const rand = seeded(3);
    const re = Float64Array.from({ length: n }, rand);
    const im = Float64Array.from({ length: n }, rand);
    const re2 = re.slice();
    const im2 = im.slice();
    const table = precomputeTwiddles(n);
    fft(re, im, n, table);
    // An empty bitrev fails the length check and sends fft down its counting fallback.
    fft(re2, im2, n, { ...table, bitrev: new Uint32Array(0) });
    expect(re2).toEqual(re);
    expect(im2).toEqual(im);
  });

  it('caches tables per size and refuses sizes that are not powers of two', () => {
    expect(precomputeTwiddles(256)).toBe(precomputeTwiddles(256));
    expect(() => precomputeTwiddles(384)).toThrow('FFT size must be power-of-two. Received: 384');
  });
});
