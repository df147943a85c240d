/*
 * Runs the worklet's source text outside an audio thread and checks the blocks it posts. The
 * loader evaluates the text against a fake base class, creates the registered processor and
 * collects its messages in one array. The tests then feed it quanta by hand and compare samples,
 * levels and transfer lists.
 */
import { describe, expect, it } from 'vitest';
import { CAPTURE_PROCESSOR_SRC } from './capture-processor';

interface Posted {
  message: { pcm: Float32Array; rms: number };
  transfer: Transferable[];
}

/** Loads the processor's source as the audio thread would, with a recording port. */
function loadProcessor() {
  const posted: Posted[] = [];
  let registered: { name: string; ctor: new () => { process(inputs: Float32Array[][]): boolean } } | null =
    null;
  class FakeWorkletProcessor {
    port = {
      postMessage: (message: Posted['message'], transfer: Transferable[]) =>
        posted.push({ message, transfer }),
    };
  }
  // The two parameter names stand in for globals of the audio worklet scope, so the unmodified
  // source finds the fakes under the names it expects.
  new Function('AudioWorkletProcessor', 'registerProcessor', CAPTURE_PROCESSOR_SRC)(
    FakeWorkletProcessor,
    (name: string, ctor: never) => (registered = { name, ctor }),
  );
  if (!registered) throw new Error('nothing registered');
  // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
  // without the cast it would still take the variable for null.
  const { name, ctor } = registered as {
    name: string;
    ctor: new () => { process(i: Float32Array[][]): boolean };
  };
  return { name, processor: new ctor(), posted };
}

const ramp = (start: number, length: number, scale: number) =>
  Float32Array.from({ length }, (_, i) => ((start + i) % 97) * scale);

describe('the capture processor', () => {
  it('registers as "capture-processor" and mixes two channels into one block per eight quanta', () => {
    const { name, processor, posted } = loadProcessor();
    expect(name).toBe('capture-processor');
    const left: number[] = [];
    const right: number[] = [];
    for (let q = 0; q < 16; q++) {
      const l = ramp(q * 128, 128, 0.01);
      const r = ramp(q * 128 + 5, 128, -0.003);
      left.push(...l);
      right.push(...r);
      expect(processor.process([[l, r]])).toBe(true);
      // Eight quanta of 128 samples fill 1024, so the count rises to 1 at q = 7 and to 2 at q =
      // 15.
      expect(posted).toHaveLength(Math.floor((q + 1) / 8));
    }
    posted.forEach(({ message, transfer }, b) => {
      expect(message.pcm).toHaveLength(1024);
      for (let i = 0; i < 1024; i++) {
        expect(message.pcm[i]).toBeCloseTo((left[b * 1024 + i] + right[b * 1024 + i]) / 2, 6);
      }
      const rms = Math.sqrt(message.pcm.reduce((sum, v) => sum + v * v, 0) / 1024);
      expect(message.rms).toBeCloseTo(rms, 9);
      expect(transfer).toEqual([message.pcm.buffer]);
    });
    // A transferred buffer is detached on the sending side, so the processor needs a new one for
    // each block.
    expect(posted[0].message.pcm.buffer).not.toBe(posted[1].message.pcm.buffer);
  });

  it('carries the rest of a quantum that completes a block into the next one', () => {
    const { processor, posted } = loadProcessor();
    processor.process([[ramp(0, 1000, 1)]]);
    // 24 of these 100 samples complete the first block and 76 open the second, which the next 948
    // fill to exactly 1024.
    processor.process([[ramp(1000, 100, 1)]]);
    expect(posted).toHaveLength(1);
    processor.process([[ramp(1100, 948, 1)]]);
    expect(posted).toHaveLength(2);
    expect([...posted[1].message.pcm.subarray(0, 3)]).toEqual([...ramp(1024, 3, 1)]);
    expect(posted[1].message.pcm[1023]).toBe(ramp(2047, 1, 1)[0]);
  });

  it('skips a quantum without channels and stays alive', () => {
    const { processor, posted } = loadProcessor();
    // An input without channels and a missing input both return true, which keeps the processor
    // running.
    expect(processor.process([[]])).toBe(true);
    expect(processor.process([])).toBe(true);
    expect(posted).toHaveLength(0);
  });
});
