/** Best wall time in milliseconds of `runs` calls after one warm-up call. */
export async function bestOf(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  await fn();
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** Speech-like test audio: a few drifting partials over noise, deterministic. */
export function generatedAudio(seconds: number, sampleRate = 16000): Float32Array {
  const out = new Float32Array(Math.round(seconds * sampleRate));
  let seed = 12345;
  for (let i = 0; i < out.length; i++) {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    const t = i / sampleRate;
    const f0 = 120 + 40 * Math.sin(2 * Math.PI * 0.3 * t);
    const voiced = 0.2 * Math.sin(2 * Math.PI * f0 * t) + 0.1 * Math.sin(2 * Math.PI * 3.1 * f0 * t);
    out[i] = voiced * (0.5 + 0.5 * Math.sin(2 * Math.PI * 2 * t)) + 0.02 * (seed / 4294967296 - 0.5);
  }
  return out;
}
