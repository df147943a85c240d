/** Replaces non-finite float samples by 0 in a copy; finite input is returned as is. */
export function sanitizeFiniteAudioSamples<T extends ArrayLike<number>>(samples: T, operation: string): T {
  // Plain arrays and integer arrays pass through unscanned, even if a plain array holds NaN.
  if (!(samples instanceof Float32Array || samples instanceof Float64Array)) return samples;
  let first = -1;
  for (let i = 0; i < samples.length; i++) {
    if (!Number.isFinite(samples[i])) {
      first = i;
      break;
    }
  }
  if (first < 0) return samples;
  // Copying leaves the caller's samples untouched; the scan resumes at the first bad index because
  // everything before it is finite.
  const copy = samples.slice();
  let count = 0;
  for (let i = first; i < copy.length; i++) {
    if (!Number.isFinite(copy[i])) {
      copy[i] = 0;
      count++;
    }
  }
  console.warn(
    `[Tidewren] ${operation} received ${count} non-finite audio sample(s); replacing them with 0 for compatibility.`,
  );
  return copy as unknown as T;
}

/**
 * Missing offsets silently become 0, while NaN, infinities and non-numbers such as "2" become 0
 * with a warning.
 */
export function coerceFiniteTimeOffset(value: unknown, operation: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.warn(`[Tidewren] ${operation} received non-finite timeOffset; using 0 for compatibility.`);
  return 0;
}
