/*
 * Computes a complex FFT in place on separate real and imaginary arrays. A caller first gets a
 * table for its size from precomputeTwiddles, which builds it once and keeps it in a module-level
 * map, then passes it to fft with the same n. The samples are put in bit-reversed order, three
 * small stages run on groups of eight, and the remaining stages double the span until it reaches
 * n. The result replaces the input, and no scaling is applied.
 */
import { INV_SQRT2 } from './constants';

export interface TwiddleTable {
  /** cos(-2*pi*i/N) for i < N/2 */
  cos: Float64Array;
  /** sin(-2*pi*i/N) for i < N/2 */
  sin: Float64Array;
  /** i with its log2(N) low bits reversed */
  bitrev: Uint32Array;
}

/**
 * Callers of one size share the same arrays, so a table must not be modified after it is handed
 * out.
 */
const tables = new Map<number, TwiddleTable>();

export function precomputeTwiddles(n: number): TwiddleTable {
  const cached = tables.get(n);
  if (cached) return cached;
  // Rounding gives a nearby whole exponent, and the check below rejects a size it does not
  // reproduce: 384 gives 9, but 2 ** 9 is 512. Zero needs the separate n > 0 test.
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
    // Bit b moves to bits - 1 - b; for n = 8, index 1 (001) maps to 4 (100).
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
      // Each pair is met twice, at i and at j, so swapping only when i < j stops the second visit
      // undoing the first.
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
  // Without a matching table, j counts in reversed-bit order beside i; for n = 8 it runs 0, 4, 2,
  // 6, 1, 5, 3, 7.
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
    // Adds one from the top bit down: set bits are cleared as the carry moves to lower ones.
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

  // The three fixed stages (spans 2, 4 and 8) run together on each group of 8
  // in locals; a group's butterflies only ever touch that group.
  const s = INV_SQRT2;
  for (let i = 0; i < n; i += 8) {
    let r0 = re[i],
      i0 = im[i],
      r1 = re[i + 1],
      i1 = im[i + 1];
    let r2 = re[i + 2],
      i2 = im[i + 2],
      r3 = re[i + 3],
      i3 = im[i + 3];
    let r4 = re[i + 4],
      i4 = im[i + 4],
      r5 = re[i + 5],
      i5 = im[i + 5];
    let r6 = re[i + 6],
      i6 = im[i + 6],
      r7 = re[i + 7],
      i7 = im[i + 7];
    let tRe: number;
    let tIm: number;

    // Span 2: W = 1.
    tRe = r1;
    tIm = i1;
    r1 = r0 - tRe;
    i1 = i0 - tIm;
    r0 = r0 + tRe;
    i0 = i0 + tIm;
    tRe = r3;
    tIm = i3;
    r3 = r2 - tRe;
    i3 = i2 - tIm;
    r2 = r2 + tRe;
    i2 = i2 + tIm;
    tRe = r5;
    tIm = i5;
    r5 = r4 - tRe;
    i5 = i4 - tIm;
    r4 = r4 + tRe;
    i4 = i4 + tIm;
    tRe = r7;
    tIm = i7;
    r7 = r6 - tRe;
    i7 = i6 - tIm;
    r6 = r6 + tRe;
    i6 = i6 + tIm;

    // Span 4: W = 1, then W = -i.
    tRe = r2;
    tIm = i2;
    r2 = r0 - tRe;
    i2 = i0 - tIm;
    r0 = r0 + tRe;
    i0 = i0 + tIm;
    // Multiplying by -i turns (r3, i3) into (i3, -r3), so no multiplication is needed.
    tRe = i3;
    tIm = -r3;
    r3 = r1 - tRe;
    i3 = i1 - tIm;
    r1 = r1 + tRe;
    i1 = i1 + tIm;
    tRe = r6;
    tIm = i6;
    r6 = r4 - tRe;
    i6 = i4 - tIm;
    r4 = r4 + tRe;
    i4 = i4 + tIm;
    tRe = i7;
    tIm = -r7;
    r7 = r5 - tRe;
    i7 = i5 - tIm;
    r5 = r5 + tRe;
    i5 = i5 + tIm;

    // Span 8: W = 1, (s, -s), -i, (-s, -s) with s = sqrt(1/2).
    tRe = r4;
    tIm = i4;
    r4 = r0 - tRe;
    i4 = i0 - tIm;
    r0 = r0 + tRe;
    i0 = i0 + tIm;
    tRe = r5 * s - i5 * -s;
    tIm = r5 * -s + i5 * s;
    r5 = r1 - tRe;
    i5 = i1 - tIm;
    r1 = r1 + tRe;
    i1 = i1 + tIm;
    tRe = i6;
    tIm = -r6;
    r6 = r2 - tRe;
    i6 = i2 - tIm;
    r2 = r2 + tRe;
    i2 = i2 + tIm;
    tRe = r7 * -s - i7 * -s;
    tIm = r7 * -s + i7 * -s;
    r7 = r3 - tRe;
    i7 = i3 - tIm;
    r3 = r3 + tRe;
    i3 = i3 + tIm;

    re[i] = r0;
    im[i] = i0;
    re[i + 1] = r1;
    im[i + 1] = i1;
    re[i + 2] = r2;
    im[i + 2] = i2;
    re[i + 3] = r3;
    im[i + 3] = i3;
    re[i + 4] = r4;
    im[i + 4] = i4;
    re[i + 5] = r5;
    im[i + 5] = i5;
    re[i + 6] = r6;
    im[i + 6] = i6;
    re[i + 7] = r7;
    im[i + 7] = i7;
  }

  const { cos, sin } = table;
  for (let span = 16; span <= n; span <<= 1) {
    const half = span >> 1;
    // A stage needs angles k / span, which sit at k * n / span in the table; for n = 64 and span
    // 16, every fourth entry is used.
    const step = n / span;
    // Twiddle-outer order loads each twiddle once per stage; butterflies of a stage are independent.
    for (let k = 0; k < half; k++) {
      const wc = cos[k * step];
      const ws = sin[k * step];
      for (let p = k; p < n; p += span) {
        const q = p + half;
        const qr = re[q];
        const qi = im[q];
        const tRe = qr * wc - qi * ws;
        const tIm = qr * ws + qi * wc;
        const pr = re[p];
        const pi = im[p];
        re[q] = pr - tRe;
        im[q] = pi - tIm;
        re[p] = pr + tRe;
        im[p] = pi + tIm;
      }
    }
  }
}
