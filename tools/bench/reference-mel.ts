// A straightforward log-mel front end for comparison: the same maths as the
// app's, written plainly: a full complex 512-point transform per frame with
// twiddles computed on the fly, dense filter sums and fresh arrays per frame.

const SLANEY_BREAK_MEL = 1000 / (200 / 3);
/**
 * Above the break, 27 mels cover a factor of 6.4 in frequency, so 1,000 Hz is mel 15 and 6,400 Hz
 * is mel 42.
 */
const LOG_STEP = Math.log(6.4) / 27;

/**
 * Linear below 1,000 Hz and logarithmic from there; both branches give 15 at the break, so the
 * scale has no jump.
 */
const toMel = (f: number) => (f >= 1000 ? SLANEY_BREAK_MEL + Math.log(f / 1000) / LOG_STEP : f / (200 / 3));
const toHz = (m: number) =>
  m >= SLANEY_BREAK_MEL ? 1000 * Math.exp(LOG_STEP * (m - SLANEY_BREAK_MEL)) : (m * 200) / 3;

export function referenceFilterbank(nMels = 128): number[][] {
  // Two more points than filters, evenly spaced in mels from 0 to 8,000 Hz: filter m rises from
  // point m, peaks at m + 1 and ends at m + 2.
  const pts = Array.from({ length: nMels + 2 }, (_, i) => toHz((toMel(8000) * i) / (nMels + 1)));
  return Array.from({ length: nMels }, (_, m) =>
    Array.from({ length: 257 }, (_, k) => {
      // Bin 256 lies at 256 * 31.25 = 8,000 Hz, the last filter's upper edge.
      const f = 31.25 * k;
      const w = Math.max(
        0,
        Math.min((f - pts[m]) / (pts[m + 1] - pts[m]), (pts[m + 2] - f) / (pts[m + 2] - pts[m + 1])),
      );
      // Dividing by half the width in Hz gives each triangle an area of 1, so wide filters do not
      // weigh more.
      return Math.fround((w * 2) / (pts[m + 2] - pts[m]));
    }),
  );
}

/**
 * Transforms in place. The length must be a power of two, or the bit reversal and the doubling
 * blocks do not fit.
 */
function complexFft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  // Puts the input in bit-reversed order, j being i with its bits reversed: for length 8, 1 and 4
  // swap. The i < j test keeps a pair from being swapped back.
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const a = (-2 * Math.PI * k) / len;
        const wr = Math.cos(a);
        const wi = Math.sin(a);
        const p = i + k;
        const q = p + len / 2;
        const tr = re[q] * wr - im[q] * wi;
        const ti = re[q] * wi + im[q] * wr;
        // The q half is written first because it needs the old value at p.
        re[q] = re[p] - tr;
        im[q] = im[p] - ti;
        re[p] += tr;
        im[p] += ti;
      }
    }
  }
}

export function referenceMel(audio: Float32Array, bank: number[][]): Float32Array {
  const n = audio.length;
  // One frame per 160 samples, so 16,000 samples give 100.
  const frames = Math.floor(n / 160);
  // The 256 zeros in front centre frame t on sample 160 * t, and those behind let the last frame
  // read its full 512.
  const padded = new Float64Array(n + 512);
  for (let i = 0; i < n; i++)
    padded[256 + i] = Math.fround(i === 0 ? audio[0] : audio[i] - 0.97 * audio[i - 1]);
  const window = new Float64Array(512);
  // A 400-sample Hann window in the middle of the 512, with 56 zeros on either side.
  for (let i = 0; i < 400; i++) window[56 + i] = 0.5 * (1 - Math.cos((2 * Math.PI * i) / 399));
  const raw = bank.map(() => new Float64Array(frames));
  for (let t = 0; t < frames; t++) {
    const re = new Float64Array(512);
    const im = new Float64Array(512);
    for (let j = 0; j < 512; j++) re[j] = padded[160 * t + j] * window[j];
    complexFft(re, im);
    const power = new Float32Array(257);
    // The input is real, so the bins above 256 only mirror these.
    for (let k = 0; k < 257; k++) power[k] = re[k] * re[k] + im[k] * im[k];
    bank.forEach((row, m) => {
      let e = 0;
      for (let k = 0; k < 257; k++) e += power[k] * row[k];
      // The small addend keeps the logarithm finite: silence gives about -16.64.
      raw[m][t] = Math.fround(Math.log(e + 2 ** -24));
    });
  }
  const out = new Float32Array(bank.length * frames);
  raw.forEach((row, m) => {
    const mean = row.reduce((a, b) => a + b, 0) / frames;
    // Divides by frames - 1, so a finite result needs at least two frames, or 320 samples.
    const sd = Math.sqrt(row.reduce((a, b) => a + (b - mean) ** 2, 0) / (frames - 1));
    // Stored row after row, one per filter. The 1e-5 keeps a constant row from dividing by zero.
    row.forEach((v, t) => (out[m * frames + t] = (v - mean) / (sd + 1e-5)));
  });
  return out;
}
