// Band-limited resampling of one stretch of a longer signal: each output sample is
// computed from the input around its own time, so stretches cut from one recording
// line up with the recording resampled whole.

/** Zero crossings of the kernel on each side, at the output rate. */
const KERNEL_HALF_ZEROS = 16;
/** Pass band as a share of the output's Nyquist frequency. */
const CUTOFF = 0.91;

function blackman(x: number): number {
  // x in [-1, 1]
  return 0.42 + 0.5 * Math.cos(Math.PI * x) + 0.08 * Math.cos(2 * Math.PI * x);
}

export interface Span {
  samples: Float32Array;
  /** Index of `samples[0]` on the input's time line. */
  offset: number;
}

/**
 * Output samples `from` (inclusive) to `to` (exclusive) at `outputRate` of a signal at
 * `inputRate`, of which `span` holds a stretch; input outside the stretch counts as silence.
 */
export function resampleSpan(
  span: Span,
  inputRate: number,
  outputRate: number,
  from: number,
  to: number,
): Float32Array {
  const out = new Float32Array(Math.max(0, to - from));
  const ratio = inputRate / outputRate;
  const stretch = Math.max(1, ratio);
  const fc = (0.5 * CUTOFF) / stretch;
  const half = KERNEL_HALF_ZEROS * stretch;
  const kernel = (t: number) => {
    if (t <= -half || t >= half) return 0;
    const x = 2 * fc * t;
    const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
    return 2 * fc * sinc * blackman(t / half);
  };
  const { samples, offset } = span;
  const integer = Number.isInteger(ratio);
  // With a whole ratio every output sample falls on an input sample: one set of taps serves all.
  const reach = Math.ceil(half);
  let taps: Float64Array | null = null;
  if (integer) {
    taps = new Float64Array(2 * reach + 1);
    let sum = 0;
    for (let k = -reach; k <= reach; k += 1) sum += taps[k + reach] = kernel(k);
    for (let k = 0; k < taps.length; k += 1) taps[k]! /= sum;
  }
  for (let n = 0; n < out.length; n += 1) {
    const t = (from + n) * ratio - offset;
    const first = Math.max(0, Math.ceil(t - half));
    const last = Math.min(samples.length - 1, Math.floor(t + half));
    let acc = 0;
    if (taps) {
      for (let i = first; i <= last; i += 1) acc += samples[i]! * taps[i - t + reach]!;
    } else {
      for (let i = first; i <= last; i += 1) acc += samples[i]! * kernel(i - t);
    }
    out[n] = acc;
  }
  return out;
}
