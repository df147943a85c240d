export interface FrameMajor {
  frames: Float32Array;
  D: number;
  Tenc: number;
}

/** Encoder output [1, D, Tenc] (dimension-major) as Tenc contiguous frames of D values. */
export function toFrameMajor(data: Float32Array, dims: readonly number[]): FrameMajor {
  if (dims.length === 3 && dims[0] === 1 && data.length >= dims[1] * dims[2]) {
    const D = dims[1];
    const Tenc = dims[2];
    const frames = new Float32Array(D * Tenc);
    for (let d = 0; d < D; d++) {
      const row = d * Tenc;
      for (let t = 0; t < Tenc; t++) frames[t * D + d] = data[row + t];
    }
    return { frames, D, Tenc };
  }
  console.warn('[Parakeet] Unexpected encoder output format:', dims);
  if (dims.length < 3) return { frames: new Float32Array(0), D: dims[1] ?? 0, Tenc: 0 };
  const D = dims[1];
  // Never read past the data, whatever the dims claim.
  const Tenc = D > 0 ? Math.min(dims[2], Math.floor(data.length / D)) : 0;
  return { frames: data, D, Tenc };
}
