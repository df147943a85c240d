/*
 * Provides the analysis window padded to FFT length, built on first request and then shared, so
 * callers must not modify it.
 */
import { N_FFT, WIN_LENGTH } from './constants';

/** Symmetric Hann window of WIN_LENGTH centred in N_FFT zeros. */
export function createPaddedHannWindow(): Float64Array {
  const window = new Float64Array(N_FFT);
  // Entries 56 to 455 hold the window.
  const offset = (N_FFT - WIN_LENGTH) >> 1;
  for (let n = 0; n < WIN_LENGTH; n++) {
    window[offset + n] = 0.5 * (1 - Math.cos((2 * Math.PI * n) / (WIN_LENGTH - 1)));
  }
  return window;
}

let sharedWindow: Float64Array | undefined;

export function getCachedPaddedHannWindow(): Float64Array {
  sharedWindow ??= createPaddedHannWindow();
  return sharedWindow;
}
