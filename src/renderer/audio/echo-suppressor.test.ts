/*
 * Checks the echo decision on its own first, then the suppressor that applies it to both sources.
 * The gate tests pass times in by hand and mostly hold the reference at 1, so a microphone level
 * is also its ratio. The suppressor tests use an adjustable clock and record what reaches the sink
 * and the listeners. Order matters throughout, because references, remembered ratios and the
 * speech hold carry over from block to block.
 */
import { describe, expect, it } from 'vitest';
import { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from './audio-source';
import { EchoGate } from './echo-gate';
import { EchoSuppressor } from './echo-suppressor';

const block = (length = 4, value = 0.5) => new Float32Array(length).fill(value);

/** A gate whose reference is a system level of 1.0 at every mic block (fake clock: ms). */
function gateAt1() {
  const gate = new EchoGate();
  let now = 0;
  const mic = (rms: number) => {
    // A step of 64 ms is one block of 1024 samples at 16 kHz; the new reference is pushed first so
    // that the block is judged against it.
    now += 64;
    gate.pushReference(1, now);
    return gate.filter(block(), rms, now).echo;
  };
  return { gate, mic };
}

describe('EchoGate', () => {
  it.each([
    [0.29, true],
    [0.3, false],
  ])('during warm-up a ratio of %s is muted: %s', (rms, muted) => {
    expect(gateAt1().mic(rms)).toBe(muted);
  });

  // The learned threshold is 2.5 times the median, clamped: 0.04 gives 0.1, raised to 0.15, and
  // 0.3 gives 0.75, lowered to 0.5. The sixteen ratios of 0.2 must come first in the third case:
  // they lift the threshold to 0.5, while during warm-up a ratio of 0.3 would pass and not be
  // remembered.
  it.each([
    ['median 0.04', [[16, 0.04]], 0.15],
    ['median 0.1', [[16, 0.1]], 0.25],
    [
      'median 0.3',
      [
        [16, 0.2],
        [17, 0.3],
      ],
      0.5,
    ],
    [
      'an even count takes the upper middle',
      [
        [8, 0.04],
        [8, 0.1],
      ],
      0.25,
    ],
  ] as const)('learns the threshold from %s', (_name, runs, threshold) => {
    const { gate, mic } = gateAt1();
    // Only muted blocks are remembered, so one that passed would leave the median short of a
    // ratio.
    for (const [count, ratio] of runs) for (let i = 0; i < count; i++) expect(mic(ratio)).toBe(true);
    expect(gate.threshold()).toBeCloseTo(threshold, 12);
  });

  it('passes a ratio equal to the learned threshold', () => {
    const { gate, mic } = gateAt1();
    for (let i = 0; i < 16; i++) mic(0.1);
    expect(mic(gate.threshold())).toBe(false);
  });

  it('after a passing block lets three quiet ones pass and mutes the fourth', () => {
    const { mic } = gateAt1();
    expect(mic(0.9)).toBe(false);
    // The passing block sets the hold to 3 and each quiet one uses up one; the elements are
    // evaluated left to right.
    expect([mic(0.01), mic(0.01), mic(0.01), mic(0.01)]).toEqual([false, false, false, true]);
  });

  it('remembers at most 100 ratios: the 101st drops the first', () => {
    const { gate, mic } = gateAt1();
    for (let i = 0; i < 51; i++) mic(0.04);
    // With 51 low and 49 high ratios the sorted entry at index 50 is still 0.04. One more 0.1
    // overwrites the oldest 0.04, and index 50 becomes 0.1.
    for (let i = 0; i < 49; i++) mic(0.1);
    expect(gate.threshold()).toBeCloseTo(0.15, 12);
    expect(mic(0.1)).toBe(true);
    // 50 of each left: the upper middle is 0.1.
    expect(gate.threshold()).toBeCloseTo(0.25, 12);
  });

  it('forgets system levels older than 600 ms and ignores a reference below the floor', () => {
    const gate = new EchoGate();
    gate.pushReference(1, 0);
    // At 600 the reference is exactly as old as the window and still counts; at 601 it is dropped,
    // leaving a reference of 0.
    expect(gate.filter(block(), 0.01, 600).echo).toBe(true);
    expect(gate.filter(block(), 0.01, 601).echo).toBe(false);
    gate.pushReference(0.0049, 700);
    expect(gate.filter(block(), 0.0001, 710).echo).toBe(false);
  });

  it('keeps a non-finite level out of its references and ratios', () => {
    const gate = new EchoGate();
    gate.pushReference(Number.NaN, 0);
    gate.pushReference(Number.POSITIVE_INFINITY, 1);
    expect(gate.filter(block(), 0.001, 2).echo).toBe(false);
    gate.pushReference(1, 3);
    // Twenty blocks would be enough to end the 16-ratio warm-up if their levels were remembered.
    for (let i = 0; i < 20; i++) gate.filter(block(), Number.NaN, 4);
    // Nothing was learned: still the warm-up threshold.
    expect(gate.threshold()).toBe(0.3);
  });
});

describe('EchoSuppressor', () => {
  function setUp() {
    const seen: { source: AudioSource; pcm: Float32Array; rms: number }[] = [];
    let now = 0;
    const suppressor = new EchoSuppressor(
      (source, pcm, rms) => seen.push({ source, pcm, rms }),
      () => now,
    );
    return { suppressor, seen, tick: (ms: number) => (now += ms) };
  }

  it('hands system blocks on unchanged and a muted mic block as zeros of the same length', () => {
    const { suppressor, seen } = setUp();
    const system = block(8, 0.9);
    suppressor.push(SOURCE_SYSTEM, system, 0.9);
    suppressor.push(SOURCE_MIC, block(8, 0.05), 0.05);
    expect(seen[0]).toEqual({ source: SOURCE_SYSTEM, pcm: system, rms: 0.9 });
    // Equality above compares contents; this checks that the very same array is handed on, not a
    // copy.
    expect(seen[0].pcm).toBe(system);
    expect(seen[1].source).toBe(SOURCE_MIC);
    expect(seen[1].rms).toBe(0);
    expect([...seen[1].pcm]).toEqual(new Array(8).fill(0));
    expect(suppressor.takeMutedBlocks()).toBe(1);
    expect(suppressor.takeMutedBlocks()).toBe(0);
  });

  it('passes every mic block unchanged without system audio', () => {
    const { suppressor, seen, tick } = setUp();
    const quiet = block(4, 0.0001);
    suppressor.push(SOURCE_MIC, quiet, 0.0001);
    tick(1000);
    // 0.004 lies under the reference floor of 0.005, so even a far quieter microphone block is not
    // taken for echo.
    suppressor.push(SOURCE_SYSTEM, block(), 0.004);
    suppressor.push(SOURCE_MIC, quiet, 0.0001);
    expect(seen.filter((b) => b.source === SOURCE_MIC).map((b) => b.pcm)).toEqual([quiet, quiet]);
  });

  it('tells a new listener the state at once, then only changes; reset reopens a closed gate', () => {
    const { suppressor } = setUp();
    const first: boolean[] = [];
    const second: boolean[] = [];
    suppressor.onGateChange((open) => first.push(open));
    suppressor.push(SOURCE_SYSTEM, block(), 1);
    suppressor.push(SOURCE_MIC, block(), 0.01);
    // The gate is already closed, so this second muted block notifies no one.
    suppressor.push(SOURCE_MIC, block(), 0.01);
    const remove = suppressor.onGateChange((open) => second.push(open));
    suppressor.reset();
    expect(first).toEqual([true, false, true]);
    expect(second).toEqual([false, true]);
    remove();
    // The reset also cleared the references, so a new system level is needed before the gate can
    // close again.
    suppressor.push(SOURCE_SYSTEM, block(), 1);
    suppressor.push(SOURCE_MIC, block(), 0.01);
    expect(first).toEqual([true, false, true, false]);
    expect(second).toEqual([false, true]);
  });
});
