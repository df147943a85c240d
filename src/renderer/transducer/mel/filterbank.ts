/*
 * Builds triangular mel weights for the power spectrum and finds the range of bins where each
 * filter is non-zero, so that a caller can sum over that range alone. The matrix for a given
 * filter count is built once and then shared, so its users must not write to it.
 */
import { N_FFT, N_FREQ_BINS, SAMPLE_RATE } from './constants';
import { hzToMel, melToHz } from './mel-scale';

/** Area-normalised triangular filters, row m holding filter m's weight per power bin. */
export function createMelFilterbank(nMels: number): Float32Array {
  const nyquist = SAMPLE_RATE / 2;
  const half = N_FFT / 2;
  const binHz = new Float64Array(N_FREQ_BINS);
  for (let k = 0; k < N_FREQ_BINS; k++) binHz[k] = (nyquist * k) / half;

  const points = nMels + 2;
  const melMin = hzToMel(0);
  const melMax = hzToMel(nyquist);
  const hz = new Float64Array(points);
  // Filter m rises from point m to m + 1 and falls to m + 2, which is why nMels filters need two
  // extra points.
  for (let i = 0; i < points; i++) hz[i] = melToHz(melMin + ((melMax - melMin) * i) / (points - 1));
  const gap = new Float64Array(points - 1);
  for (let i = 0; i < points - 1; i++) gap[i] = hz[i + 1] - hz[i];

  const bank = new Float32Array(nMels * N_FREQ_BINS);
  for (let m = 0; m < nMels; m++) {
    // A triangle of this height has area 1 over its width in Hz.
    const enorm = 2 / (hz[m + 2] - hz[m]);
    const row = m * N_FREQ_BINS;
    for (let k = 0; k < N_FREQ_BINS; k++) {
      const down = (binHz[k] - hz[m]) / gap[m];
      const up = (hz[m + 2] - binHz[k]) / gap[m + 1];
      // Outside the triangle one of the slopes is negative, and the clamp makes the weight zero.
      bank[row + k] = Math.max(0, Math.min(down, up)) * enorm;
    }
  }
  return bank;
}

const filterbanks = new Map<number, Float32Array>();

export function getCachedMelFilterbank(nMels: number): Float32Array {
  let bank = filterbanks.get(nMels);
  if (!bank) {
    bank = createMelFilterbank(nMels);
    filterbanks.set(nMels, bank);
  }
  return bank;
}

/** Per filter, the first bin with a positive weight and one past the last; [0, 0) when none. */
export function filterBounds(bank: Float32Array, nMels: number): Int32Array {
  const bounds = new Int32Array(nMels * 2);
  for (let m = 0; m < nMels; m++) {
    const row = m * N_FREQ_BINS;
    let first = -1;
    let last = -1;
    for (let k = 0; k < N_FREQ_BINS; k++) {
      if (bank[row + k] > 0) {
        if (first < 0) first = k;
        last = k;
      }
    }
    bounds[2 * m] = first < 0 ? 0 : first;
    bounds[2 * m + 1] = first < 0 ? 0 : last + 1;
  }
  return bounds;
}
