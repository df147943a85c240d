/*
 * Pins the numbers of VoiceGate: the clamped threshold, the strict comparison with it, and which
 * blocks move the noise floor. A gate is first driven to a steady background, then probed with one
 * block on either side of the expected threshold.
 */
import { describe, expect, it } from 'vitest';
import { MAX_THRESHOLD, MIN_THRESHOLD, VoiceGate } from './voice-gate';

/**
 * After 400 blocks the starting floor weighs 0.95^400, about 1e-9, so the floor equals the level.
 * This holds only for levels that stay at or below the threshold, 0.01 at the start; a louder one
 * counts as voice and never moves the floor.
 */
function settled(level: number): VoiceGate {
  const gate = new VoiceGate();
  for (let i = 0; i < 400; i++) gate.hear(level);
  return gate;
}

describe('VoiceGate', () => {
  it.each([
    // background, probe, voice, threshold
    [0.001, 0.005, true, MIN_THRESHOLD],
    [0.008, 0.011, false, MAX_THRESHOLD],
    [0.0028, 0.0071, true, 0.007],
    [0.0028, 0.0069, false, 0.007],
  ])('under steady %f a block at %f is voice: %s', (background, probe, voice, threshold) => {
    const gate = settled(background);
    expect(gate.threshold).toBeCloseTo(threshold, 4);
    expect(gate.hear(probe)).toBe(voice);
  });

  // The floor starts at 0.004, and 0.004 * 2.5 gives 0.01.
  it('starts at 0.01 and voice never moves the floor', () => {
    const gate = new VoiceGate();
    expect(gate.threshold).toBeCloseTo(0.01, 6);
    for (let i = 0; i < 50; i++) expect(gate.hear(0.5)).toBe(true);
    expect(gate.noiseFloor).toBe(MIN_THRESHOLD);
  });

  it.each([NaN, Infinity, -Infinity])('a level of %f is not voice and leaves the floor alone', (level) => {
    const gate = new VoiceGate();
    expect(gate.hear(level)).toBe(false);
    expect(gate.noiseFloor).toBe(MIN_THRESHOLD);
    expect(gate.hear(0.02)).toBe(true);
  });
});
