/**
 * Per-bin standardisation over the first featuresLen frames of each row
 * (row stride nFrames). A single frame has no spread, so it maps to 0.
 */
export function normalizeMelRows(
  rawMel: Float32Array,
  nMels: number,
  nFrames: number,
  featuresLen: number,
  outBuffer?: Float32Array,
): Float32Array {
  const needed = nMels * featuresLen;
  const out =
    outBuffer && outBuffer.length >= needed ? outBuffer.subarray(0, needed) : new Float32Array(needed);
  for (let m = 0; m < nMels; m++) {
    const row = m * nFrames;
    let sum = 0;
    for (let t = 0; t < featuresLen; t++) sum += rawMel[row + t];
    const mean = sum / featuresLen;
    let varSum = 0;
    for (let t = 0; t < featuresLen; t++) {
      const d = rawMel[row + t] - mean;
      varSum += d * d;
    }
    const inv = featuresLen > 1 ? 1 / (Math.sqrt(varSum / (featuresLen - 1)) + 1e-5) : 0;
    const outRow = m * featuresLen;
    for (let t = 0; t < featuresLen; t++) out[outRow + t] = (rawMel[row + t] - mean) * inv;
  }
  return out;
}
