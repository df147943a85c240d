import { describe, expect, it } from 'vitest';
import { PARTIAL_EVERY_SAMPLES } from './parakeet-segmenting';
import { DecodeCost } from './preview-pacing';

const SECOND = 16000;

describe('preview spacing', () => {
  it.each([
    // runner ms per audio second, segment seconds, spacing in seconds of new audio
    { rate: null, segment: 10, spacing: PARTIAL_EVERY_SAMPLES / SECOND },
    { rate: 20, segment: 5, spacing: PARTIAL_EVERY_SAMPLES / SECOND },
    // 100 ms per second leaves previews 65 % of real time: 1 s of work every 1.54 s.
    { rate: 100, segment: 10, spacing: 1 / 0.65 },
    // At half of real time the previews get a quarter of it.
    { rate: 500, segment: 4, spacing: 2 / 0.25 },
    // A runner slower than real time still previews, rarely.
    { rate: 1500, segment: 2, spacing: 3 / 0.1 },
  ])('$rate ms/s over a $segment s segment waits $spacing s', ({ rate, segment, spacing }) => {
    const cost = new DecodeCost();
    if (rate !== null) cost.note(SECOND, rate);
    expect(cost.previewSpacing(segment * SECOND) / SECOND).toBeCloseTo(spacing, 2);
  });

  it('follows the newest decodes and ignores nonsense figures', () => {
    const cost = new DecodeCost();
    cost.note(0, 100);
    cost.note(SECOND, Number.NaN);
    cost.note(SECOND, -5);
    expect(cost.realTimeShare()).toBeNull();
    cost.note(SECOND, 100);
    cost.note(SECOND, 300);
    expect(cost.realTimeShare()).toBeCloseTo(0.2, 5);
  });
});
