/*
 * Drives the session control against fakes that log their calls, and checks the phase, the page's
 * flags and the order of those calls. Most cases are entries of one table: each builds a rig, runs
 * one transition or race and hands the rig back, and a shared loop compares the outcome. An answer
 * of 'hang' keeps a step pending so that a case can act in the middle of a Start, then let it go
 * with `release`. Timers are fake and move by hand, while `settle` lets promise callbacks run,
 * which advancing the clock synchronously does not do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSessionControl,
  sessionFlags,
  type SessionControl,
  type SessionEngine,
  type SessionPhase,
} from './session-control';

type Answer = boolean | 'hang';

interface Deferred {
  release(value: unknown): void;
}

/** Engine, capture, recogniser and subtitles that log each call; a 'hang' answer waits for release. */
function rig(options: { engineId?: string; analyzer?: boolean; includeMic?: boolean } = {}) {
  const calls: string[] = [];
  // Pending answers are kept by name, one for each: a second 'hang' under the same name replaces
  // the first resolver, and the first promise could then never be released.
  const held = new Map<string, Deferred>();
  // Read at the moment of the call, so a case may change an answer after the rig is built, or even
  // in the middle of a run.
  const answers: Record<string, Answer> = { system: true, mic: true, subtitles: true };
  let level = 0;
  let failNative = false;
  let holdNative = false;
  const answer = (name: string, value: Answer): Promise<unknown> => {
    if (value !== 'hang') return Promise.resolve(value);
    return new Promise((resolve) => held.set(name, { release: resolve }));
  };
  // Engine calls are logged per engine, apart from the shared `calls`, so that a case can tell
  // which engine was flushed after a swap.
  const engines: (SessionEngine & { segments: number; calls: string[] })[] = [];
  const makeEngine = () => {
    const engine = {
      segments: 0,
      calls: [] as string[],
      // Reads the field on each call, so a case gives the run text simply by setting
      // `r.engine.segments`.
      segmentCount: () => engine.segments,
      flush: () => void engine.calls.push('flush'),
      reset: () => {
        engine.calls.push('reset');
        engine.segments = 0;
      },
      selectRecognizer: (kind: string) => void engine.calls.push(`recognizer:${kind}`),
    };
    engines.push(engine);
    return engine;
  };
  let engine = makeEngine();
  const saved: [boolean, boolean][] = [];
  const control = createSessionControl({
    // Passed as a function so that the control gets the engine current at that moment;
    // `swapEngine` replaces the variable under it.
    engine: () => engine,
    capture: () => ({
      // The comma logs the call before the answer exists, so a source that hangs still shows up in
      // `calls`. The cast is needed because `answer` returns a promise of unknown.
      startSystem: () => (calls.push('start-system'), answer('system', answers.system) as Promise<boolean>),
      startMic: () => (calls.push('start-mic'), answer('mic', answers.mic) as Promise<boolean>),
      stopSystem: () => void calls.push('stop-system'),
      stopMic: () => void calls.push('stop-mic'),
      stopAll: () => void calls.push('stop-all'),
      systemLevel: () => level,
    }),
    recognizer: {
      startAnalyzer: (locale) => (
        calls.push(`analyzer:${locale}`),
        Promise.resolve(options.analyzer ?? true)
      ),
      startAnalyzerMic: (locale) => (calls.push(`analyzer-mic:${locale}`), Promise.resolve()),
      startNative: (locale) => {
        calls.push(`native:${locale}`);
        // Failure is tested before holding, so a rig with both set rejects. The request has been
        // logged by then, and the log shows it even when it fails.
        if (failNative) return Promise.reject(new Error('helper gone'));
        return holdNative ? answer('native', 'hang') : Promise.resolve();
      },
      startMic: (locale) => (calls.push(`native-mic:${locale}`), Promise.resolve()),
      stopMic: () => (calls.push('native-stop-mic'), Promise.resolve()),
      stopAnalyzer: () => (calls.push('native-stop'), Promise.resolve()),
    },
    subtitles: {
      open: () => (calls.push('subtitles-open'), answer('subtitles', answers.subtitles)),
      close: () => (calls.push('subtitles-close'), Promise.resolve()),
      toggle: () => Promise.resolve(false),
    },
    engineId: () => options.engineId ?? 'parakeet',
    locale: () => 'en-US',
    micDeviceId: () => '',
    setMicDeviceId: () => undefined,
    saveSources: (system, mic) => void saved.push([system, mic]),
    saveIncludeMic: () => undefined,
    includeMic: options.includeMic ?? true,
    log: () => undefined,
    clock: {
      // The globals are looked up when called, so the control runs on the fake timers installed by
      // `beforeEach`, and the timer count at the end of the file includes its timers.
      now: () => Date.now(),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      setInterval: (run, ms) => setInterval(run, ms),
      clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
    },
    timers: { inactivityMs: 300_000, silencePollMs: 1_000, silenceAfterMs: 20_000, soundLevel: 0.002 },
  });
  return {
    control,
    calls,
    answers,
    saved,
    // A getter, because a plain property would keep the first engine after `swapEngine`.
    get engine() {
      return engine;
    },
    engines,
    /** The page renders a new engine: the next action uses it. */
    swapEngine: () => (engine = makeEngine()),
    // Answers the pending step, then waits until the code behind it has gone on. A name that is
    // not pending is ignored, so a misspelt one releases nothing.
    release: async (name: string, value: unknown) => {
      held.get(name)?.release(value);
      held.delete(name);
      await settle();
    },
    setLevel: (value: number) => (level = value),
    failNative: () => (failNative = true),
    holdNative: (value: boolean) => (holdNative = value),
  };
}
type Rig = ReturnType<typeof rig>;

/**
 * Ten turns of the microtask queue let a chain of awaits run through without touching the clock.
 * The count is fixed: a chain that needs more turns would be checked halfway.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The phase and the page's flags as one row, `capturing` being what holds the engine switch. */
function row(control: SessionControl) {
  const state = control.getState();
  return { phase: state.phase, ...sessionFlags(state), capturing: control.capturing() };
}

/**
 * `isActive` is left out here and in `running`; the cases that care about it add it to the row
 * themselves.
 */
const idle = {
  phase: 'idle',
  transcribing: false,
  starting: false,
  paused: false,
  capturing: false,
} as const;
const running = {
  phase: 'running',
  transcribing: true,
  starting: false,
  paused: false,
  capturing: true,
} as const;
const stopping = {
  phase: 'stopping',
  transcribing: false,
  starting: true,
  paused: false,
  isActive: false,
  capturing: true,
} as const;

/**
 * Starts a session and then empties the log, so that `calls` holds just what the case does next.
 * The array is cleared in place because the fakes push into that same array. The engine's own log
 * is not cleared.
 */
async function runningRig(options?: Parameters<typeof rig>[0]) {
  const r = rig(options);
  await r.control.start();
  r.calls.length = 0;
  return r;
}

// Must come before a rig is built, as a Start may set timers at once; real ones would run on real
// time and `advanceTimersByTime` could not move them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Transition {
  name: string;
  run(): Promise<Rig>;
  /**
   * The phase is required, the other flags are optional. They are compared with `toMatchObject`,
   * so a flag left out is not checked.
   */
  row: Partial<ReturnType<typeof row>> & { phase: SessionPhase };
  /**
   * When given, the whole log must match in content and order, so an extra call fails the case.
   * When omitted, the log is not looked at.
   */
  calls?: string[];
  state?: Partial<ReturnType<SessionControl['getState']>>;
}

// Each case drives one transition, or one race, and reads where it ends and what it ran.
const transitions: Transition[] = [
  {
    name: 'Start: idle → starting → running, both sources then the subtitles window',
    run: async () => {
      const r = rig();
      await r.control.start();
      return r;
    },
    row: { ...running, isActive: true },
    calls: ['start-system', 'start-mic', 'subtitles-open'],
    state: { subtitlesOpen: true, sourceOpened: false, settling: false },
  },
  {
    name: 'Start while starting, and "start", are refused',
    // The first Start is not awaited, since it cannot finish before `release`. A single
    // 'start-system' in the log proves that the second call and the command were both refused.
    run: async () => {
      const r = rig();
      r.answers.system = 'hang';
      void r.control.start();
      void r.control.start();
      r.control.command('start');
      await r.release('system', true);
      return r;
    },
    row: running,
    calls: ['start-system', 'start-mic', 'subtitles-open'],
  },
  {
    name: 'Stop while the system source opens: stopping; the other steps run, then everything stops',
    // The native stops and 'stop-all' appear twice: once at the Stop itself, and again when the
    // held Start has gone on to 'start-mic', because the sources it opened after the Stop have to
    // be closed too.
    run: async () => {
      const r = rig();
      r.answers.system = 'hang';
      void r.control.start();
      r.control.command('stop');
      expect(row(r.control)).toMatchObject(stopping);
      await r.release('system', true);
      return r;
    },
    row: { ...idle, isActive: false },
    calls: [
      'start-system',
      'native-stop-mic',
      'native-stop',
      'stop-all',
      'start-mic',
      'native-stop-mic',
      'native-stop',
      'stop-all',
    ],
  },
  {
    name: 'Stop while the subtitles window opens: stopping until its answer, then the window closes',
    run: async () => {
      const r = rig();
      r.answers.subtitles = 'hang';
      void r.control.start();
      await settle();
      // Phase and flags overlap here: the sources are open, so the run counts as running, while
      // `starting` stays true until the subtitles window has answered.
      expect(row(r.control)).toMatchObject({ phase: 'running', transcribing: true, starting: true });
      r.control.stop();
      // Unlike a Stop during the opening of the first source, a source is already open, so
      // `isActive` is overridden to true.
      expect(row(r.control)).toMatchObject({ ...stopping, isActive: true });
      await r.release('subtitles', true);
      return r;
    },
    row: idle,
    calls: [
      'start-system',
      'start-mic',
      'subtitles-open',
      'native-stop-mic',
      'native-stop',
      'stop-all',
      'subtitles-close',
    ],
    state: { subtitlesOpen: false },
  },
  {
    name: 'in stopping, Stop and the Sound switch are taken; Start and the microphone switch wait, as while starting',
    // The system source is never released, so the case ends in stopping. The log is emptied after
    // the first Stop, so the three calls come from the second one. The Sound switch changes its
    // flag without a 'stop-system', and the refused microphone switch returns false and leaves its
    // flag on.
    run: async () => {
      const r = rig();
      r.answers.system = 'hang';
      void r.control.start();
      r.control.stop();
      r.calls.length = 0;
      r.control.stop();
      await r.control.toggleSystem();
      void r.control.start();
      expect(await r.control.toggleMic()).toBe(false);
      expect(row(r.control).phase).toBe('stopping');
      return r;
    },
    row: stopping,
    calls: ['native-stop-mic', 'native-stop', 'stop-all'],
    state: { systemEnabled: false, includeMic: true },
  },
  {
    name: 'Stop then Start in one go: the new Start is taken and what runs is what is shown',
    // With nothing pending, Stop finishes at once and the Start right after it is accepted. The
    // stop calls must all come before the new opens, or they would close the new run's sources.
    run: async () => {
      const r = await runningRig();
      r.control.stop();
      await r.control.start();
      return r;
    },
    row: running,
    calls: ['native-stop-mic', 'native-stop', 'stop-all', 'start-system', 'start-mic', 'subtitles-open'],
  },
  {
    name: 'no source opens: the Start ends idle, never active, with nothing asked of the subtitles',
    // The stop calls run even though neither source opened, so a failed Start leaves the same
    // state as a stopped one.
    run: async () => {
      const r = rig();
      r.answers.system = false;
      r.answers.mic = false;
      await r.control.start();
      return r;
    },
    row: { ...idle, isActive: false },
    calls: ['start-system', 'start-mic', 'native-stop-mic', 'native-stop', 'stop-all'],
  },
  {
    name: 'one source failing does not stop the Start',
    run: async () => {
      const r = rig();
      r.answers.system = false;
      await r.control.start();
      return r;
    },
    row: running,
    calls: ['start-system', 'start-mic', 'subtitles-open'],
  },
  {
    name: 'a picker accepted late: not active while it waits, active from the first open source on',
    // Holding both sources shows the two moments apart: accepting the first turns `isActive` on
    // while the phase is still starting, and the second being refused does not undo that.
    run: async () => {
      const r = rig();
      r.answers.system = 'hang';
      r.answers.mic = 'hang';
      void r.control.start();
      await settle();
      expect(row(r.control)).toMatchObject({ phase: 'starting', isActive: false, capturing: true });
      await r.release('system', true);
      expect(row(r.control)).toMatchObject({ phase: 'starting', isActive: true, transcribing: false });
      await r.release('mic', false);
      return r;
    },
    row: { ...running, isActive: true },
    calls: ['start-system', 'start-mic', 'subtitles-open'],
  },
  {
    name: 'engine swap mid-run: the run holds the engine switch until idle; Stop flushes the engine shown now',
    // `capturing` stays true after the swap, and the flush goes to the new engine; the one that
    // the run began with receives no call.
    run: async () => {
      const r = await runningRig();
      const first = r.engine;
      r.swapEngine();
      expect(r.control.capturing()).toBe(true);
      r.control.stop();
      expect(first.calls).toEqual([]);
      expect(r.engine.calls).toEqual(['flush']);
      return r;
    },
    row: idle,
  },
  {
    name: 'Stop with text is Finished; the next Start clears it and resets the engine',
    // One segment is enough for `finished`. The flush belongs to the Stop and the reset to the
    // next Start, so the text stays readable in between.
    run: async () => {
      const r = await runningRig();
      r.engine.segments = 1;
      r.control.stop();
      expect(r.control.getState().finished).toBe(true);
      await r.control.start();
      expect(r.engine.calls).toEqual(['flush', 'reset']);
      return r;
    },
    row: running,
    state: { finished: false },
  },
  {
    name: '"start-with-mic" while running without the microphone: the run stops and starts again with it',
    // A command returns nothing to await, so `settle` is what lets the stop and the new Start
    // finish before the check.
    run: async () => {
      const r = await runningRig({ includeMic: false });
      r.control.command('start-with-mic');
      await settle();
      return r;
    },
    row: running,
    calls: ['native-stop-mic', 'native-stop', 'stop-all', 'start-system', 'start-mic', 'subtitles-open'],
    state: { includeMic: true },
  },
  {
    name: '"start-with-mic" during a Start only switches the microphone flag on',
    // `includeMic` ends true, yet no 'start-mic' is logged: the Start under way keeps the sources
    // it began with.
    run: async () => {
      const r = rig({ includeMic: false });
      r.answers.system = 'hang';
      void r.control.start();
      r.control.command('start-with-mic');
      await r.release('system', true);
      return r;
    },
    row: running,
    calls: ['start-system', 'subtitles-open'],
    state: { includeMic: true },
  },
  {
    name: 'the Sound switch flipped off while the sources open is followed once the run is on',
    // The system source is already open when its switch goes off. 'stop-system' is logged after
    // 'start-mic' and not at the toggle, so the change waits until the opening is over.
    run: async () => {
      const r = rig();
      r.answers.mic = 'hang';
      void r.control.start();
      await settle();
      await r.control.toggleSystem();
      await r.release('mic', true);
      return r;
    },
    row: running,
    calls: ['start-system', 'start-mic', 'stop-system', 'subtitles-open'],
    state: { systemEnabled: false },
  },
  {
    name: 'pause and resume: running → paused → running, the switched-on sources closed and opened',
    // A paused run still counts as transcribing. Pausing closes the two sources and the native
    // microphone but sends neither 'native-stop' nor 'stop-all', which end a session.
    run: async () => {
      const r = await runningRig();
      await r.control.pause();
      expect(row(r.control)).toMatchObject({ phase: 'paused', paused: true, transcribing: true });
      await r.control.resume();
      return r;
    },
    row: running,
    calls: ['stop-system', 'stop-mic', 'native-stop-mic', 'start-system', 'start-mic'],
  },
  {
    name: 'Pause while starting is refused; Stop from paused is idle',
    run: async () => {
      const r = rig();
      r.answers.system = 'hang';
      void r.control.start();
      await r.control.pause();
      expect(row(r.control).phase).toBe('starting');
      await r.release('system', true);
      await r.control.pause();
      r.control.stop();
      return r;
    },
    row: idle,
  },
  {
    name: 'the analyzer refusing the locale: the run goes on the legacy recogniser of the same engine',
    // The refusal leads to the native request with the same locale, and the engine is told to use
    // 'legacy' rather than being replaced.
    run: async () => {
      const r = rig({ engineId: 'native-analyzer', analyzer: false });
      await r.control.start();
      expect(r.engine.calls).toEqual(['recognizer:legacy']);
      return r;
    },
    row: running,
    calls: [
      'start-system',
      'start-mic',
      'analyzer:en-US',
      'native:en-US',
      'native-mic:en-US',
      'subtitles-open',
    ],
    state: { analyzerRefused: true },
  },
  {
    name: 'a rejected recogniser request releases what the Start opened',
    // `start` is awaited without a catch, so the case also requires that the rejection stays
    // inside the control and ends as an idle phase.
    run: async () => {
      const r = rig({ engineId: 'native' });
      r.failNative();
      await r.control.start();
      return r;
    },
    row: idle,
    calls: ['start-system', 'start-mic', 'native:en-US', 'native-stop-mic', 'native-stop', 'stop-all'],
  },
  {
    name: 'a Stop during the recogniser restart of a language change sends no start after it',
    // The restart is held at its first request. Once it is released after the Stop, no
    // 'native-mic:de-DE' may follow, or the recogniser would listen with no session running.
    run: async () => {
      const r = await runningRig({ engineId: 'native' });
      r.holdNative(true);
      r.control.restartRecognizer('de-DE');
      r.control.stop();
      await r.release('native', undefined);
      return r;
    },
    row: idle,
    calls: ['native:de-DE', 'native-stop-mic', 'native-stop', 'stop-all'],
  },
  {
    name: 'Clear during a run: idle, not Finished, the engine reset',
    // The callback is checked right after the call, so it has to run synchronously. Three segments
    // would make an ordinary Stop finished; after a Clear the flag stays false.
    run: async () => {
      const r = await runningRig();
      r.engine.segments = 3;
      const marked: string[] = [];
      r.control.stopAndClear(() => marked.push('discard'));
      expect(marked).toEqual(['discard']);
      expect(r.engine.calls).toEqual(['flush', 'reset']);
      return r;
    },
    row: idle,
    calls: ['stop-all'],
    state: { finished: false },
  },
  {
    name: 'a microphone switched on mid-run that does not open goes back off',
    run: async () => {
      const r = await runningRig({ includeMic: false });
      r.answers.mic = false;
      expect(await r.control.toggleMic()).toBe(false);
      return r;
    },
    row: running,
    calls: ['start-mic'],
    state: { includeMic: false },
  },
  {
    name: 'both sources off: the Start switches both on and stores it',
    // With the microphone already off, the toggle leaves no source at all. The last saved pair is
    // compared, since the toggle may have saved one before it.
    run: async () => {
      const r = rig({ includeMic: false });
      await r.control.toggleSystem();
      await r.control.start();
      expect(r.saved.at(-1)).toEqual([true, true]);
      return r;
    },
    row: running,
    calls: ['start-system', 'start-mic', 'subtitles-open'],
    state: { systemEnabled: true, includeMic: true },
  },
];

describe('session control transitions', () => {
  // Each entry is paired with its name so that the test title prints the name and not the whole
  // object.
  it.each(transitions.map((t) => [t.name, t] as const))('%s', async (_name, transition) => {
    const r = await transition.run();
    // Lets late callbacks run before the check, so that a stray call made after the case returned
    // is still caught by the log.
    await settle();
    expect(row(r.control)).toMatchObject(transition.row);
    if (transition.calls) expect(r.calls).toEqual(transition.calls);
    if (transition.state) expect(r.control.getState()).toMatchObject(transition.state);
  });
});

describe('checks on the clock', () => {
  // The wait is 300 s. New text at 299 s moves the deadline to 599 s; the same text again at 598 s
  // must not move it, so the question is open at 600 s. Had the repeat counted, the deadline would
  // be 898 s.
  it('inactivity: asks after the wait without a change, a change re-arms it, a run that ends closes it', async () => {
    const r = await runningRig();
    r.control.transcriptChanged('0');
    vi.advanceTimersByTime(299_000);
    r.control.transcriptChanged('1|a|hel');
    vi.advanceTimersByTime(299_000);
    r.control.transcriptChanged('1|a|hel');
    vi.advanceTimersByTime(2_000);
    expect(r.control.getState().inactivityOpen).toBe(true);
    r.control.keepGoing();
    vi.advanceTimersByTime(300_000);
    expect(r.control.getState().inactivityOpen).toBe(true);
    r.control.confirmInactivity();
    expect(row(r.control)).toMatchObject(idle);
    expect(r.control.getState().inactivityOpen).toBe(false);
  });

  // Quiet is polled every second and told after 20 s, so 22 s leaves room for the poll. After the
  // pause 15 s more stay silent-free, which shows that the earlier 22 s are not carried over.
  it('silence: told after the wait of quiet system audio, cleared for the run by one sound, paused with the run', async () => {
    const r = await runningRig();
    vi.advanceTimersByTime(22_000);
    expect(r.control.getState().systemSilent).toBe(true);
    await r.control.pause();
    expect(r.control.getState().systemSilent).toBe(false);
    await r.control.resume();
    vi.advanceTimersByTime(15_000);
    expect(r.control.getState().systemSilent).toBe(false);
    r.setLevel(0.0021);
    // One poll step is needed for the level to be sampled; 0.0021 lies just above the limit of
    // 0.002. That single sound rules the notice out for the rest of the run, even after 30 s of
    // quiet, and a new Start lifts this.
    vi.advanceTimersByTime(1_000);
    r.setLevel(0);
    vi.advanceTimersByTime(30_000);
    expect(r.control.getState().systemSilent).toBe(false);
    r.control.stop();
    await r.control.start();
    vi.advanceTimersByTime(22_000);
    expect(r.control.getState().systemSilent).toBe(true);
  });

  // `end` tells whether there was a run to stop, hence true and then false. `transcriptChanged`
  // comes first so that the inactivity wait is armed too and has to be cleared along with the
  // silence poll.
  it('the end of the page stops a run and leaves no timer behind', async () => {
    const r = await runningRig();
    r.control.transcriptChanged('0');
    expect(r.control.end()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(r.control.end()).toBe(false);
  });
});
