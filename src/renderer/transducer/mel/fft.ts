import { INV_SQRT2 } from './constants';

export interface TwiddleTable {
  /** cos(-2*pi*i/N) for i < N/2 */
  cos: Float64Array;
  /** sin(-2*pi*i/N) for i < N/2 */
  sin: Float64Array;
  /** i with its log2(N) low bits reversed */
  bitrev: Uint32Array;
}

const tables = new Map<number, TwiddleTable>();

export function precomputeTwiddles(n: number): TwiddleTable {
  const cached = tables.get(n);
  if (cached) return cached;
  const bits = Math.round(Math.log2(n));
  if (!(n > 0) || 2 ** bits !== n) {
    throw new Error(`FFT size must be power-of-two. Received: ${n}`);
  }
  const half = n >> 1;
  const cos = new Float64Array(half);
  const sin = new Float64Array(half);
  for (let i = 0; i < half; i++) {
    const angle = (-2 * Math.PI * i) / n;
    cos[i] = Math.cos(angle);
    sin[i] = Math.sin(angle);
  }
  const bitrev = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    let r = 0;
    for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
    bitrev[i] = r;
  }
  const table = { cos, sin, bitrev };
  tables.set(n, table);
  return table;
}

function bitReversePermute(re: Float64Array, im: Float64Array, n: number, table: TwiddleTable): void {
  const { bitrev } = table;
  if (bitrev && bitrev.length === n) {
    for (let i = 0; i < n; i++) {
      const j = bitrev[i];
      if (i < j) {
        const tr = re[i];
        re[i] = re[j];
        re[j] = tr;
        const ti = im[i];
        im[i] = im[j];
        im[j] = ti;
      }
    }
    return;
  }
  for (let i = 0, j = 0; i < n; i++) {
    if (i < j) {
      const tr = re[i];
      re[i] = re[j];
      re[j] = tr;
      const ti = im[i];
      im[i] = im[j];
      im[j] = ti;
    }
    let bit = n >> 1;
    while (bit > 0 && j & bit) {
      j ^= bit;
      bit >>= 1;
    }
    j |= bit;
  }
}

/** In-place forward radix-2 FFT (kernel e^(-2*pi*i*nk/N)) for power-of-two N >= 8. */
export function fft(re: Float64Array, im: Float64Array, n: number, table: TwiddleTable): void {
  bitReversePermute(re, im, n, table);

  // Span 2: W = 1.
  for (let i = 0; i < n; i += 2) {
    const tRe = re[i + 1];
    const tIm = im[i + 1];
    re[i + 1] = re[i] - tRe;
    im[i + 1] = im[i] - tIm;
    re[i] = re[i] + tRe;
    im[i] = im[i] + tIm;
  }

  // Span 4: W = 1, then W = -i.
  for (let i = 0; i < n; i += 4) {
    let tRe = re[i + 2];
    let tIm = im[i + 2];
    re[i + 2] = re[i] - tRe;
    im[i + 2] = im[i] - tIm;
    re[i] = re[i] + tRe;
    im[i] = im[i] + tIm;

    tRe = im[i + 3];
    tIm = -re[i + 3];
    re[i + 3] = re[i + 1] - tRe;
    im[i + 3] = im[i + 1] - tIm;
    re[i + 1] = re[i + 1] + tRe;
    im[i + 1] = im[i + 1] + tIm;
  }

  // Span 8: W = 1, (s, -s), -i, (-s, -s) with s = sqrt(1/2).
  const s = INV_SQRT2;
  for (let i = 0; i < n; i += 8) {
    let tRe = re[i + 4];
    let tIm = im[i + 4];
    re[i + 4] = re[i] - tRe;
    im[i + 4] = im[i] - tIm;
    re[i] = re[i] + tRe;
    im[i] = im[i] + tIm;

    let qr = re[i + 5];
    let qi = im[i + 5];
    tRe = qr * s - qi * -s;
    tIm = qr * -s + qi * s;
    re[i + 5] = re[i + 1] - tRe;
    im[i + 5] = im[i + 1] - tIm;
    re[i + 1] = re[i + 1] + tRe;
    im[i + 1] = im[i + 1] + tIm;

    tRe = im[i + 6];
    tIm = -re[i + 6];
    re[i + 6] = re[i + 2] - tRe;
    im[i + 6] = im[i + 2] - tIm;
    re[i + 2] = re[i + 2] + tRe;
    im[i + 2] = im[i + 2] + tIm;

    qr = re[i + 7];
    qi = im[i + 7];
    tRe = qr * -s - qi * -s;
    tIm = qr * -s + qi * -s;
    re[i + 7] = re[i + 3] - tRe;
    im[i + 7] = im[i + 3] - tIm;
    re[i + 3] = re[i + 3] + tRe;
    im[i + 3] = im[i + 3] + tIm;
  }

  const { cos, sin } = table;
  for (let span = 16; span <= n; span <<= 1) {
    const half = span >> 1;
    const step = n / span;
    for (let i = 0; i < n; i += span) {
      for (let k = 0; k < half; k++) {
        const wc = cos[k * step];
        const ws = sin[k * step];
        const p = i + k;
        const q = p + half;
        const tRe = re[q] * wc - im[q] * ws;
        const tIm = re[q] * ws + im[q] * wc;
        re[q] = re[p] - tRe;
        im[q] = im[p] - tIm;
        re[p] = re[p] + tRe;
        im[p] = im[p] + tIm;
      }
    }
  }
}
