/*
 * Drives the shared capture context through two races, using a fake audio context and injected
 * dependencies. The first test holds each opening at its addProcessor promise, so it decides when
 * an attempt may finish. The second makes state changes land a microtask late, which lets resume
 * be called while the state still reads "running".
 */
import { describe, expect, it, vi } from 'vitest';
import { CaptureContext } from './capture-context';

function fakeAudioContext() {
  return {
    state: 'running' as AudioContextState,
    sampleRate: 16000,
    addEventListener: vi.fn(),
    close: vi.fn(async () => undefined),
    createMediaStreamDestination: () => ({ stream: {} }),
  };
}

describe('CaptureContext', () => {
  it('keeps one context when a stop lands while the first is still opening', async () => {
    const made: ReturnType<typeof fakeAudioContext>[] = [];
    const processors: (() => void)[] = [];
    const capture = new CaptureContext({
      createContext: () => {
        const context = fakeAudioContext();
        made.push(context);
        return context as unknown as AudioContext;
      },
      addProcessor: () => new Promise<void>((resolve) => processors.push(resolve)),
      log: () => undefined,
    });

    const first = capture.ensure();
    // Nothing is live yet, so this only drops the pending opening and raises the generation, which
    // the first attempt compares once its processor is added.
    capture.close();
    const second = capture.ensure();
    // The stopped opening finishes after the new one began.
    processors[0]();
    await expect(first).rejects.toThrow();
    // Both sources of the new start ask for the context while it opens.
    const third = capture.ensure();
    processors[1]?.();
    // The third call shares the second opening, so no such resolver exists; if another opening did
    // begin, this would let it finish and the count below would fail instead of the await hanging.
    processors[2]?.();
    const [live, alsoLive] = await Promise.all([second, third]);

    expect(alsoLive).toBe(live);
    expect(made).toHaveLength(2);
    expect(made[0].close).toHaveBeenCalled();
    expect(capture.current).toBe(live);
  });

  it('ends running when resume follows pause before the suspension has landed', async () => {
    // A real context changes its state only once the operation is done.
    const context = {
      ...fakeAudioContext(),
      suspend: vi.fn(async () => {
        await Promise.resolve();
        context.state = 'suspended';
      }),
      resume: vi.fn(async () => {
        await Promise.resolve();
        context.state = 'running';
      }),
    };
    const capture = new CaptureContext({
      createContext: () => context as unknown as AudioContext,
      addProcessor: async () => undefined,
      log: () => undefined,
    });
    await capture.ensure();

    capture.suspend();
    capture.resume();
    // A timer runs after the pending microtasks, so both operations have landed by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(context.resume).toHaveBeenCalled();
    expect(context.state).toBe('running');
  });
});
