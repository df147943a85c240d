/**
 * Fixes the frame sizes and scaling that the mel front end works with; derived values follow from
 * the others, such as 257 bins from a 512-point FFT.
 */
export const SAMPLE_RATE = 16000;
export const N_FFT = 512;
export const WIN_LENGTH = 400;
export const HOP_LENGTH = 160;
export const PREEMPH = 0.97;
export const LOG_ZERO_GUARD = 2 ** -24;
export const N_FREQ_BINS = (N_FFT >> 1) + 1;
export const INV_SQRT2 = Math.SQRT1_2;

// Slaney mel scale: linear below 1 kHz, logarithmic above.
export const F_SP = 200 / 3;
export const MIN_LOG_HZ = 1000;
export const MIN_LOG_MEL = MIN_LOG_HZ / F_SP;
export const LOG_STEP = Math.log(6.4) / 27;

export const DEFAULT_N_MELS = 128;

export const MEL_CONSTANTS = { HOP_LENGTH } as const;
