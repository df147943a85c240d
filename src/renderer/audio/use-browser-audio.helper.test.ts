// @vitest-environment happy-dom
// System audio from the audio helper: frames arrive over the bridge, no media track.
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SystemAudioState } from '../../shared/ipc/records/audio';
import { SOURCE_SYSTEM } from './audio-source';
import type { CaptureBridge } from './capture-bridge';
import { useBrowserAudio } from './use-browser-audio';

/**
 * An audio context that notes when each buffer would start instead of playing it. Its clock stands
 * at 1 until a test moves it, and at 16000 samples per second a frame of 1600 samples lasts 0.1 s.
 */
function fakeContext() {
  const starts: { at: number; length: number }[] = [];
  const context = {
    state: 'running' as AudioContextState,
    currentTime: 1,
    sampleRate: 16000,
    addEventListener: vi.fn(),
    close: vi.fn(async () => undefined),
    resume: vi.fn(async () => undefined),
    suspend: vi.fn(async () => undefined),
    createMediaStreamDestination: () => ({ stream: { id: 'dest' } }),
    createBuffer: (_channels: number, length: number, rate: number) => ({
      duration: length / rate,
      length,
      // A new array comes back on each call, so written samples are not kept; the tests look only
      // at lengths and start times.
      getChannelData: () => new Float32Array(length),
    }),
    createBufferSource: () => {
      const node = {
        buffer: null as { length: number } | null,
        onended: null,
        connect: vi.fn(),
        disconnect: vi.fn(),
        // The length is read at the moment of starting, so the buffer has to be assigned before
        // that; -1 would mark a node started without one.
        start: (at: number) => starts.push({ at, length: node.buffer?.length ?? -1 }),
      };
      return node;
    },
  };
  return { context, starts };
}

/**
 * A bridge whose helper is driven by the test. It keeps one handler for frames and one for states,
 * and unsubscribing sets the handler back to null, so a frame or state sent afterwards goes
 * nowhere and subscribed() is true only while both are held.
 */
function fakeHelperBridge() {
  let frame: ((samples: Float32Array) => void) | null = null;
  let state: ((s: SystemAudioState) => void) | null = null;
  const bridge: CaptureBridge = {
    app: { systemAudioCapture: 'helper' },
    permissions: { getMicStatus: async () => 'granted', requestMic: async () => true },
    systemAudio: {
      start: vi.fn(async () => undefined),
      stop: vi.fn(async () => undefined),
      onFrame: (handler) => {
        frame = handler;
        return () => (frame = null);
      },
      onState: (handler) => {
        state = handler;
        return () => (state = null);
      },
    },
  };
  return {
    bridge,
    frame: (samples: Float32Array) => frame?.(samples),
    state: (s: SystemAudioState) => state?.(s),
    subscribed: () => frame !== null && state !== null,
  };
}

/**
 * Renders the hook with the fake bridge and context. The dependencies are built anew on each
 * render, which does no harm because the hook reads them only when it creates its capture.
 */
function setUp() {
  const helper = fakeHelperBridge();
  const { context, starts } = fakeContext();
  const onAudio = vi.fn();
  const onSourceChange = vi.fn();
  const log = { info: vi.fn(), error: vi.fn() };
  const hook = renderHook(() =>
    useBrowserAudio(
      { onAudio, onSourceChange },
      {
        bridge: helper.bridge,
        createContext: () => context as unknown as AudioContext,
        addProcessor: async () => undefined,
        log,
      },
    ),
  );
  return { hook, helper, context, starts, onAudio, onSourceChange, log };
}

describe('useBrowserAudio with the audio helper', () => {
  it('schedules frames back to back, the first after a gap 0.15 s ahead', async () => {
    const { hook, helper, context, starts } = setUp();
    await act(() => hook.result.current.startSystem());
    expect(helper.bridge.systemAudio.start).toHaveBeenCalledTimes(1);
    act(() => {
      helper.frame(new Float32Array(1600));
      helper.frame(new Float32Array(800));
    });
    // The first two frames are scheduled up to 1.25 + 800 / 16000 = 1.30, so at 5 the queue has
    // run dry and the third frame counts as coming after a gap.
    context.currentTime = 5;
    act(() => helper.frame(new Float32Array(160)));
    expect(starts.map((s) => s.length)).toEqual([1600, 800, 160]);
    // The clock reads 1, plus the 0.15 s lead. The second frame then starts where the first ends,
    // at 1.15 + 0.1 = 1.25, without a new lead.
    expect(starts[0].at).toBeCloseTo(1.15, 9);
    expect(starts[1].at).toBeCloseTo(1.25, 9);
    expect(starts[2].at).toBeCloseTo(5.15, 9);
    expect(hook.result.current.getRecordingStream()).not.toBeNull();
  });

  it('hands an empty frame to the engine with rms 0 and records nothing of it', async () => {
    const { hook, helper, starts, onAudio } = setUp();
    await act(() => hook.result.current.startSystem());
    const empty = new Float32Array(0);
    act(() => helper.frame(empty));
    // The engine gets the very same empty array, while no buffer source is started for it.
    expect(onAudio).toHaveBeenCalledExactlyOnceWith(SOURCE_SYSTEM, empty, 0);
    expect(starts).toEqual([]);
  });

  it('turns non-finite samples into level 0 rather than a poisoned meter', async () => {
    const { hook, helper, onAudio } = setUp();
    await act(() => hook.result.current.startSystem());
    // A single NaN makes a sum over the frame NaN, so both the level handed to the engine and the
    // one in the state have to come back as 0.
    act(() => helper.frame(Float32Array.of(Number.NaN, 0.5)));
    expect(onAudio.mock.calls[0][2]).toBe(0);
    expect(hook.result.current.systemState.level).toBe(0);
  });

  it('is active only once the helper runs; "error" with a text stops it and a later "idle" keeps the text', async () => {
    const { hook, helper, onSourceChange } = setUp();
    await act(() => hook.result.current.startSystem());
    // The resolved start alone does not make the source active; that waits for the helper's
    // "running" state.
    expect(hook.result.current.systemState.active).toBe(false);
    act(() => helper.state({ phase: 'running' }));
    expect(hook.result.current.systemState).toEqual({ active: true, level: 0, error: null });
    expect(hook.result.current.isAnyActive).toBe(true);
    act(() => helper.state({ phase: 'error', error: 'X' }));
    expect(hook.result.current.systemState).toEqual({ active: false, level: 0, error: 'X' });
    expect(helper.bridge.systemAudio.stop).toHaveBeenCalled();
    // Both handlers are gone by now, so the "idle" sent below is dropped by the fake bridge and
    // the error text stays.
    expect(helper.subscribed()).toBe(false);
    expect(onSourceChange).toHaveBeenLastCalledWith(SOURCE_SYSTEM, null);
    act(() => helper.state({ phase: 'idle' }));
    expect(hook.result.current.systemState.error).toBe('X');
    // Helper audio has no media track, so the only value reported for this source is null.
    expect(onSourceChange).not.toHaveBeenCalledWith(SOURCE_SYSTEM, expect.anything());
  });

  it('an "error" without a text reads "audio capture error"', async () => {
    const { hook, helper } = setUp();
    await act(() => hook.result.current.startSystem());
    act(() => helper.state({ phase: 'error' }));
    expect(hook.result.current.systemState.error).toBe('audio capture error');
  });

  it('a failed helper start resolves false with the error and holds no subscription', async () => {
    const { hook, helper } = setUp();
    // The rejection is used up by this one start. It has to show up as false and an error text,
    // not as a rejected promise.
    vi.mocked(helper.bridge.systemAudio.start).mockRejectedValueOnce(new Error('helper missing'));
    await expect(act(() => hook.result.current.startSystem())).resolves.toBe(false);
    expect(hook.result.current.systemState).toEqual({ active: false, level: 0, error: 'helper missing' });
    expect(helper.subscribed()).toBe(false);
  });

  it('a stop while the start is pending makes the start resolve false', async () => {
    const { hook, helper } = setUp();
    let release: () => void = () => undefined;
    // The helper's start stays pending until the test calls release, which leaves room for a stop
    // in between.
    vi.mocked(helper.bridge.systemAudio.start).mockReturnValueOnce(new Promise((r) => (release = r)));
    let started: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // The promise is stored rather than returned, so act does not wait for a start that cannot
      // finish yet.
      started = hook.result.current.startSystem();
    });
    // Waiting for the helper call makes sure the stop falls inside the pending start and not ahead
    // of it.
    await vi.waitFor(() => expect(helper.bridge.systemAudio.start).toHaveBeenCalled());
    act(() => hook.result.current.stopSystem());
    // The helper start succeeds only after the stop, and even so the overall start has to report
    // false and drop its handlers.
    release();
    await expect(started).resolves.toBe(false);
    expect(helper.subscribed()).toBe(false);
  });

  it('pause zeroes the levels, helper frames still reach the engine but are not recorded; stopAll forgets the context', async () => {
    const { hook, helper, context, starts, onAudio } = setUp();
    await act(() => hook.result.current.startSystem());
    // Sixteen samples of 0.5 have an rms of exactly 0.5, which is the level expected next.
    act(() => helper.frame(new Float32Array(16).fill(0.5)));
    expect(hook.result.current.systemState.level).toBeCloseTo(0.5, 6);
    act(() => hook.result.current.pause());
    // The fake suspend leaves the state alone, so the test sets it by hand, as a real context
    // would once suspended.
    context.state = 'suspended';
    expect(hook.result.current.isPaused).toBe(true);
    expect(hook.result.current.systemState.level).toBe(0);
    act(() => helper.frame(new Float32Array(16).fill(0.5)));
    expect(hook.result.current.systemState.level).toBe(0);
    // One frame came before the pause and one during it. Both reach the engine, but only the first
    // was scheduled for the recording.
    expect(onAudio).toHaveBeenCalledTimes(2);
    expect(starts).toHaveLength(1);
    act(() => hook.result.current.resume());
    expect(context.resume).toHaveBeenCalled();
    expect(hook.result.current.isPaused).toBe(false);
    act(() => hook.result.current.stopAll());
    expect(context.close).toHaveBeenCalled();
    // Before stopAll a started source had a recording stream; with the context closed there must
    // be none left to hand out.
    expect(hook.result.current.getRecordingStream()).toBeNull();
    expect(hook.result.current.getSourceRecordingStreams()).toBeNull();
  });
});
