// Session control of the transcription page, without React: one explicit phase, the
// transitions user actions and commands ask for, and the effects each one runs on the engine,
// the capture, the system recogniser and the subtitles window. Effects are awaited one after
// another; actions arriving between them read the state as it is now, never as it was when
// the sequence began.
import type { RecognizerKind } from '../../speech/engine/speech-options';

/**
 * idle: nothing runs. starting: a Start opens the sources. running / paused: a run.
 * stopping: the run has ended, but its Start's last steps still run; it refuses what a
 * Start refuses and nothing more.
 */
export type SessionPhase = 'idle' | 'starting' | 'running' | 'paused' | 'stopping';

export interface SessionState {
  phase: SessionPhase;
  /** A Start's sources are all awaited before the run; this marks the first one that opened. */
  sourceOpened: boolean;
  /** The Start that led to this run still runs its last steps (the subtitles window). */
  settling: boolean;
  finished: boolean;
  systemEnabled: boolean;
  includeMic: boolean;
  analyzerRefused: boolean;
  subtitlesOpen: boolean;
  /** The run has changed nothing for the inactivity wait: the page asks whether to go on. */
  inactivityOpen: boolean;
  /** The system source has been quiet since it opened for longer than the silence wait. */
  systemSilent: boolean;
}

/** The page's flags, as the phase gives them. */
export interface SessionFlags {
  transcribing: boolean;
  starting: boolean;
  paused: boolean;
  finished: boolean;
  /** Recording shows from the first open source on, not while a picker waits. */
  isActive: boolean;
}

export function sessionFlags(state: SessionState): SessionFlags {
  const transcribing = state.phase === 'running' || state.phase === 'paused';
  return {
    transcribing,
    starting: state.phase === 'starting' || state.phase === 'stopping' || state.settling,
    paused: state.phase === 'paused',
    finished: state.finished,
    isActive: transcribing || (state.phase !== 'idle' && state.sourceOpened),
  };
}

export interface SessionEngine {
  segmentCount(): number;
  flush(): void;
  reset(): void;
  selectRecognizer(kind: RecognizerKind): void;
}

export interface SessionCapture {
  startSystem(): Promise<boolean>;
  startMic(deviceId: string): Promise<boolean>;
  stopSystem(): void;
  stopMic(): void;
  stopAll(): void;
  systemLevel(): number;
}

/** The system's own recogniser; absent where the page runs without its bridge. */
export interface SessionRecognizer {
  startAnalyzer(locale: string): Promise<unknown>;
  startAnalyzerMic(locale: string): Promise<unknown>;
  startNative(locale: string): Promise<unknown>;
  startMic(locale: string): Promise<unknown>;
  stopMic(): Promise<unknown>;
  stopAnalyzer(): Promise<unknown>;
}

export interface SessionSubtitles {
  open(): Promise<unknown>;
  close(): Promise<unknown>;
  toggle(): Promise<unknown>;
}

export interface SessionClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
}

export interface SessionTimers {
  inactivityMs: number;
  silencePollMs: number;
  silenceAfterMs: number;
  /** A system level above this is sound. */
  soundLevel: number;
}

export interface SessionControlDeps {
  /** The engine of the last render: a new engine takes over from the next action on. */
  engine(): SessionEngine;
  capture(): SessionCapture;
  recognizer: SessionRecognizer | null;
  subtitles: SessionSubtitles | null;
  engineId(): string;
  locale(): string;
  micDeviceId(): string;
  setMicDeviceId(deviceId: string): void;
  saveSources(system: boolean, mic: boolean): void;
  saveIncludeMic(value: boolean): void;
  includeMic: boolean;
  log(message: string, error: unknown): void;
  clock: SessionClock;
  timers: SessionTimers;
}

export type SessionCommand = 'start' | 'start-with-mic' | 'stop' | 'toggle-subtitles';

type NativeKind = 'analyzer' | 'legacy' | null;

export const isNativeEngine = (id: string) => id === 'native' || id === 'native-analyzer';

const quietly = (promise: Promise<unknown> | undefined) => void promise?.catch(() => undefined);

export function createSessionControl(deps: SessionControlDeps) {
  let state: SessionState = {
    phase: 'idle',
    sourceOpened: false,
    settling: false,
    finished: false,
    systemEnabled: true,
    includeMic: deps.includeMic,
    analyzerRefused: false,
    subtitlesOpen: false,
    inactivityOpen: false,
    systemSilent: false,
  };
  const listeners = new Set<() => void>();
  // Markers outside the told state. A Stop marks the Start's remaining steps as ended until
  // the next Start; while a Start still runs after it, the phase is stopping.
  let stopRequested = false;
  let nativeKind: NativeKind = null;
  let nativeRun = 0;

  const { clock, timers } = deps;
  let inactivityTimer: unknown = null;
  let changeSignature: string | null = null;
  let silencePoll: unknown = null;
  let systemHeard = false;

  const set = (patch: Partial<SessionState>) => {
    const before = state;
    const next = { ...state, ...patch };
    const keys = Object.keys(patch) as (keyof SessionState)[];
    if (keys.every((key) => next[key] === state[key])) return;
    state = next;
    followChecks(before);
    for (const listener of [...listeners]) listener();
  };

  // ---- inactivity and silence checks ----

  const isTranscribing = (s: SessionState) => s.phase === 'running' || s.phase === 'paused';
  const isListening = (s: SessionState) => s.phase === 'running' && s.systemEnabled;

  function armInactivity() {
    if (inactivityTimer !== null) clock.clearTimeout(inactivityTimer);
    inactivityTimer = clock.setTimeout(() => {
      inactivityTimer = null;
      if (!state.inactivityOpen) set({ inactivityOpen: true });
    }, timers.inactivityMs);
  }

  function clearInactivity() {
    if (inactivityTimer !== null) clock.clearTimeout(inactivityTimer);
    inactivityTimer = null;
    changeSignature = null;
    set({ inactivityOpen: false });
  }

  function listen() {
    const startedAt = clock.now();
    silencePoll = clock.setInterval(() => {
      if (deps.capture().systemLevel() > timers.soundLevel) {
        systemHeard = true;
        set({ systemSilent: false });
      } else if (!systemHeard && clock.now() - startedAt > timers.silenceAfterMs) {
        set({ systemSilent: true });
      }
    }, timers.silencePollMs);
  }

  function stopListening() {
    if (silencePoll !== null) clock.clearInterval(silencePoll);
    silencePoll = null;
    set({ systemSilent: false });
  }

  // One sound clears the silence check for the whole run; switching Sound on or resuming
  // restarts its clock. A run's end closes the inactivity question.
  function followChecks(before: SessionState) {
    const wasTranscribing = isTranscribing(before);
    const transcribing = isTranscribing(state);
    if (transcribing && !wasTranscribing) systemHeard = false;
    if (!transcribing && wasTranscribing) clearInactivity();
    const listening = isListening(state);
    if (listening && !isListening(before)) listen();
    else if (!listening && isListening(before)) stopListening();
  }

  /** The transcript changed (its signature tells it): the inactivity wait starts again. */
  function transcriptChanged(signature: string) {
    if (!isTranscribing(state) || signature === changeSignature) return;
    changeSignature = signature;
    if (!state.inactivityOpen) armInactivity();
  }

  function confirmInactivity() {
    set({ inactivityOpen: false });
    stop();
  }

  function keepGoing() {
    set({ inactivityOpen: false });
    armInactivity();
  }
  const flags = () => sessionFlags(state);
  const phaseNow = (): SessionPhase => state.phase;
  const capturing = () => flags().transcribing || flags().starting;

  const setIncludeMic = (value: boolean) => {
    set({ includeMic: value });
    deps.saveIncludeMic(value);
  };

  // ---- system recogniser ----

  async function startNativeRecognition(locale: string, useMic: boolean): Promise<void> {
    const recognizer = deps.recognizer;
    if (!recognizer) return;
    // A Stop, or a newer start, during an await ends this run: it asks for nothing more.
    const run = ++nativeRun;
    const ended = () => run !== nativeRun || stopRequested;
    if (deps.engineId() === 'native-analyzer' && !state.analyzerRefused) {
      const accepted = (await recognizer.startAnalyzer(locale)) === true;
      if (ended()) return;
      if (accepted) {
        nativeKind = 'analyzer';
        deps.engine().selectRecognizer('analyzer');
        if (useMic) await recognizer.startAnalyzerMic(locale);
        return;
      }
      // The engine, and the text it holds, stay; only its recogniser changes.
      set({ analyzerRefused: true });
    }
    nativeKind = 'legacy';
    deps.engine().selectRecognizer('legacy');
    await recognizer.startNative(locale);
    if (ended()) return;
    if (useMic) await recognizer.startMic(locale);
  }

  function stopNativeRecognition() {
    nativeRun += 1;
    nativeKind = null;
    quietly(deps.recognizer?.stopMic());
    quietly(deps.recognizer?.stopAnalyzer());
  }

  // ---- sources ----

  async function startSystemSource(): Promise<boolean> {
    if (!(await deps.capture().startSystem())) return false;
    const locale = deps.locale();
    if (nativeKind === 'analyzer') await deps.recognizer?.startAnalyzer(locale);
    else if (nativeKind === 'legacy') await deps.recognizer?.startNative(locale);
    return true;
  }

  function stopSystemSource() {
    deps.engine().flush();
    deps.capture().stopSystem();
  }

  async function startMicSource(deviceId: string): Promise<boolean> {
    if (!(await deps.capture().startMic(deviceId))) return false;
    const locale = deps.locale();
    if (nativeKind === 'analyzer') await deps.recognizer?.startAnalyzerMic(locale);
    else if (nativeKind === 'legacy') await deps.recognizer?.startMic(locale);
    return true;
  }

  function stopMicSource() {
    deps.engine().flush();
    deps.capture().stopMic();
    quietly(deps.recognizer?.stopMic());
  }

  // ---- the run ends ----

  /** Transcribing off: a Start still running its steps leaves the run stopping, not idle. */
  const runEnded = (): SessionPhase =>
    state.phase === 'starting' || state.phase === 'stopping' || state.settling ? 'stopping' : 'idle';

  function stop() {
    stopRequested = true;
    stopNativeRecognition();
    const engine = deps.engine();
    deps.capture().stopAll();
    engine.flush();
    set({ finished: engine.segmentCount() > 0 ? true : state.finished, phase: runEnded() });
  }

  function stopAndClear(markDiscarded: () => void) {
    markDiscarded();
    const engine = deps.engine();
    deps.capture().stopAll();
    engine.flush();
    engine.reset();
    // A Start that has not opened its sources yet goes on: only a run ends here.
    const phase = flags().transcribing ? runEnded() : state.phase;
    set({ phase, finished: false });
  }

  // ---- the Start ----

  async function start(withMic?: boolean): Promise<void> {
    if (state.phase !== 'idle') return;
    const micWanted = withMic ?? state.includeMic;
    const noneEnabled = !state.systemEnabled && !micWanted;
    const useSystem = state.systemEnabled || noneEnabled;
    const useMic = withMic ?? (state.includeMic || noneEnabled);
    if (noneEnabled) {
      set({ systemEnabled: true });
      deps.saveSources(true, true);
      setIncludeMic(true);
    }
    stopRequested = false;
    nativeKind = null;
    set({ analyzerRefused: false });
    if (deps.engine().segmentCount() > 0) deps.engine().reset();
    set({ phase: 'starting', sourceOpened: false, finished: false });
    try {
      const opening = (ok: boolean) => {
        if (ok) set({ sourceOpened: true });
      };
      if (useSystem) opening(await deps.capture().startSystem());
      if (useMic) opening(await deps.capture().startMic(deps.micDeviceId()));
      const opened = state.sourceOpened;
      if (isNativeEngine(deps.engineId()) && opened) await startNativeRecognition(deps.locale(), useMic);
      // With no source there is nothing to record: the Start ends and the sources' notices stay.
      if (stopRequested || !opened) {
        stopNativeRecognition();
        deps.capture().stopAll();
        return;
      }
      set({ phase: 'running', settling: true });
      // The Sound switch may have been flipped while the sources opened: follow what it shows.
      if (useSystem && !state.systemEnabled) stopSystemSource();
      else if (!useSystem && state.systemEnabled && !(await startSystemSource())) {
        set({ systemEnabled: false });
      }
      const open = await deps.subtitles?.open();
      if (stopRequested) {
        quietly(deps.subtitles?.close());
        return;
      }
      set({ subtitlesOpen: open === true });
    } catch (error) {
      deps.log('start failed', error);
      // Nothing may stay open while the page reports that it is not transcribing.
      if (!flags().transcribing) {
        stopNativeRecognition();
        deps.capture().stopAll();
      }
    } finally {
      // The awaits above may have moved the phase on: read it as it is now.
      const now = phaseNow();
      set({
        phase: now === 'starting' || now === 'stopping' ? 'idle' : now,
        settling: false,
        sourceOpened: false,
      });
    }
  }

  // ---- pause ----

  async function pause() {
    if (state.phase !== 'running') return;
    set({ phase: 'paused' });
    if (state.systemEnabled) stopSystemSource();
    if (state.includeMic) stopMicSource();
  }

  async function resume() {
    if (state.phase !== 'paused') return;
    set({ phase: 'running' });
    const { systemEnabled, includeMic } = state;
    if (systemEnabled) await startSystemSource();
    if (includeMic) await startMicSource(deps.micDeviceId());
  }

  // ---- switches ----

  async function toggleSystem() {
    const next = !state.systemEnabled;
    set({ systemEnabled: next });
    deps.saveSources(next, state.includeMic);
    if (state.phase !== 'running') return;
    if (!next) {
      stopSystemSource();
      return;
    }
    if (!(await startSystemSource())) set({ systemEnabled: false });
  }

  function pickSystem() {
    if (!state.systemEnabled) void toggleSystem();
  }

  async function toggleMic(): Promise<boolean> {
    if (flags().starting) return false;
    const next = !state.includeMic;
    setIncludeMic(next);
    deps.saveSources(state.systemEnabled, next);
    if (state.phase !== 'running') return true;
    if (!next) {
      stopMicSource();
      return true;
    }
    const started = await startMicSource(deps.micDeviceId());
    if (!started) setIncludeMic(false);
    return started;
  }

  async function changeMicDevice(deviceId: string): Promise<boolean> {
    if (flags().starting) return false;
    const wasOn = state.includeMic;
    deps.setMicDeviceId(deviceId);
    setIncludeMic(true);
    if (state.phase !== 'running') return true;
    if (wasOn) stopMicSource();
    const started = await startMicSource(deviceId);
    // A microphone that did not open must not show as on.
    if (!started) setIncludeMic(false);
    return started;
  }

  function startNew() {
    set({ finished: false });
    void start();
  }

  async function toggleSubtitles() {
    const answer = await deps.subtitles?.toggle().catch(() => undefined);
    if (typeof answer === 'boolean') set({ subtitlesOpen: answer });
  }

  // ---- commands of the main process ----

  function command(name: string | null | undefined) {
    switch (name) {
      case 'start':
        void start();
        return;
      case 'start-with-mic':
        setIncludeMic(true);
        if (flags().transcribing && !flags().starting) {
          // The run is saved first; the new one starts with the microphone.
          stop();
          void start(true);
        } else {
          void start(true);
        }
        return;
      case 'stop':
        stop();
        return;
      case 'toggle-subtitles':
        void toggleSubtitles();
        return;
      default:
        return;
    }
  }

  /** A new speech language mid-run: the system recogniser starts again in it. */
  function restartRecognizer(locale: string) {
    deps.engine().flush();
    void startNativeRecognition(locale, state.includeMic).catch((error: unknown) =>
      deps.log('recogniser restart failed', error),
    );
  }

  /** The page goes away: a run or a Start stops. True when there was one. */
  function end(): boolean {
    const was = capturing();
    if (was) stop();
    clearInactivity();
    if (silencePoll !== null) clock.clearInterval(silencePoll);
    silencePoll = null;
    return was;
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flags,
    capturing,
    setSystemEnabled: (value: boolean) => set({ systemEnabled: value }),
    setSubtitlesOpen: (value: boolean) => set({ subtitlesOpen: value }),
    start,
    stop,
    stopAndClear,
    startNew,
    pause,
    resume,
    toggleSystem,
    pickSystem,
    toggleMic,
    changeMicDevice,
    toggleSubtitles,
    command,
    restartRecognizer,
    transcriptChanged,
    confirmInactivity,
    keepGoing,
    end,
    startSystemSource,
    stopSystemSource,
    startMicSource,
    stopMicSource,
  };
}

export type SessionControl = ReturnType<typeof createSessionControl>;
