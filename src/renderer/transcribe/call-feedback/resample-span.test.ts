/*
 * Checks the resampler against computed tones and against itself: pitch and level kept, high tones
 * removed, and a cut stretch equal to the same part of the whole.
 */
import { describe, expect, it } from 'vitest';
import { resampleSpan } from './resample-span';

const sine = (rate: number, hz: number, length: number, from = 0) =>
  Float32Array.from({ length }, (_, i) => Math.sin((2 * Math.PI * hz * (i + from)) / rate));

/**
 * A shorter `b` yields NaN, which fails the comparison.
 */
const maxDiff = (a: Float32Array, b: Float32Array) =>
  a.reduce((m, v, i) => Math.max(m, Math.abs(v - b[i]!)), 0);

describe('resampleSpan', () => {
  // 48000 is three times 16000 and uses the precomputed taps; 44100 is no whole multiple and
  // computes the kernel per sample.
  it.each([
    [48000, 440],
    [48000, 3000],
    [44100, 1000],
  ])('turns a %i Hz tone of %i Hz into the same tone at 16 kHz', (rate, hz) => {
    const input = sine(rate, hz, rate);
    // Staying 1000 samples off both ends keeps the kernel, 16 output samples a side, inside the
    // input.
    const out = resampleSpan({ samples: input, offset: 0 }, rate, 16000, 1000, 15000);
    expect(maxDiff(out, sine(16000, hz, 14000, 1000))).toBeLessThan(0.01);
  });

  it('removes what lies above the new Nyquist frequency', () => {
    const out = resampleSpan({ samples: sine(48000, 12000, 48000), offset: 0 }, 48000, 16000, 1000, 15000);
    expect(Math.max(...out.map(Math.abs))).toBeLessThan(0.01);
  });

  it('gives a stretch cut from a longer signal the samples of the whole', () => {
    const whole = sine(48000, 523, 48000).map((v, i) => v * Math.sin(i / 900));
    const full = resampleSpan({ samples: whole, offset: 0 }, 48000, 16000, 0, 16000);
    // Input 9000 is output 3000, so 3100 to 9900 leaves room for the kernel.
    const part = resampleSpan({ samples: whole.slice(9000, 30000), offset: 9000 }, 48000, 16000, 3100, 9900);
    expect(maxDiff(part, full.slice(3100, 9900))).toBeLessThan(1e-6);
  });

  it('reads silence outside the stretch it has', () => {
    const out = resampleSpan(
      { samples: new Float32Array(300).fill(0.5), offset: 3000 },
      48000,
      16000,
      0,
      2000,
    );
    // The stretch covers outputs 1000 to 1100.
    expect(out.slice(0, 900).every((v) => v === 0)).toBe(true);
    expect(out[1050]).toBeCloseTo(0.5, 3);
    expect(out.slice(1200).every((v) => v === 0)).toBe(true);
  });
});
