// Session control of the transcription page: start and stop, pause and resume, the two
// sources, commands of the main process, the state report, inactivity and silence checks,
// stored settings, the engine fallback and the macOS recogniser's locale and prerequisites.
// Bridge requests are awaited one after another inside a sequence; user actions and pushes
// run between them, so the sequences read the latest state through a ref.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { LocaleProbe } from '../../../shared/ipc/records/audio';
import type { TranscribeCommand } from '../../../shared/ipc/records/app';
import { useTranscription } from '../../speech/hooks/use-transcription';
import type { TranscriptionHandle } from '../../speech/hooks/transcription-handle';
import type { ModelDownloadFailure } from '../../speech/engine/speech-engine-state';
import { segmentText } from '../../speech/transcript/transcript';
import { ANALYZER_FALLBACK_LOCALES, resolveSupportedLocale, speechLocale } from './speech-locales';
import {
  SETTINGS_STORAGE_KEY,
  loadIncludeMic,
  loadSettings,
  saveIncludeMic,
  saveSettings,
  type TranscribeSettings,
} from './transcribe-settings';
import { useTranscriptionSource, type TranscribeBridge } from './transcription-source';
import type { TranscribeViewSeam } from './view-seam';

export const INACTIVITY_MS = 300_000;
export const SILENCE_POLL_MS = 1_000;
export const SILENCE_AFTER_MS = 20_000;
export const SOUND_LEVEL = 0.002;

type NativeKind = 'analyzer' | 'legacy' | null;

/** The Parakeet model's failed download, as the notice tells it. */
export interface ModelFailure extends ModelDownloadFailure {
  message: string;
}
export type GuidePaneName = 'dictation' | 'speech-privacy' | null;

const isNativeEngine = (id: string) => id === 'native' || id === 'native-analyzer';

function optionsPatch(settings: TranscribeSettings) {
  const patch: { model?: string; language?: string; task?: 'transcribe' | 'translate' } = {};
  if (settings.model !== undefined) patch.model = settings.model;
  if (settings.language !== undefined) patch.language = settings.language;
  if (settings.task !== undefined) patch.task = settings.task;
  return Object.keys(patch).length > 0 ? patch : null;
}

function systemLocale(): string {
  return globalThis.navigator?.language ?? '';
}

const quietly = (promise: Promise<unknown> | undefined) => void promise?.catch(() => undefined);

export interface TranscribeSessionInput {
  view: TranscribeViewSeam;
  feedRootRef: RefObject<HTMLElement | null>;
}

export function useTranscribeSession({ view, feedRootRef }: TranscribeSessionInput) {
  const source = useTranscriptionSource();
  const [bridge] = useState<TranscribeBridge | null>(() => source.bridge());
  const inactivityMs = source.timing?.inactivityMs ?? INACTIVITY_MS;
  const silenceAfterMs = source.timing?.silenceAfterMs ?? SILENCE_AFTER_MS;

  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const [engineId, setEngineId] = useState(() => source.resolveEngine(loadSettings().engine));
  const [transcribing, setTranscribing] = useState(false);
  const [starting, setStarting] = useState(false);
  // During a Start: a source has opened, so the recording (and its clock) has begun.
  const [sourceOpened, setSourceOpened] = useState(false);
  const [paused, setPaused] = useState(false);
  const [finished, setFinished] = useState(false);
  const [subtitlesOpen, setSubtitlesOpen] = useState(false);
  const [includeMic, setIncludeMic] = useState(loadIncludeMic);
  const [systemEnabled, setSystemEnabled] = useState(true);
  const [recognitionNotice, setRecognitionNotice] = useState<string | null>(null);
  const [systemSilent, setSystemSilent] = useState(false);
  const [analyzerLocales, setAnalyzerLocales] = useState<readonly string[] | null>(null);
  const [probeStatus, setProbeStatus] = useState<string | null>(null);
  const [guideOpen, setGuideOpen] = useState(false);
  const [rechecking, setRechecking] = useState(false);
  const [inactivityOpen, setInactivityOpen] = useState(false);

  const handle: TranscriptionHandle = useTranscription({
    engineId,
    descriptors: source.descriptors,
    useAudio: source.useAudio,
    selectionRootRef: feedRootRef,
    isRecording: transcribing,
  });
  const { active, options, setOptions } = handle;
  const segments = active.segments;

  const nativeLocale = useMemo(() => speechLocale(options.language, systemLocale()), [options.language]);
  const analyzerLacksLocale =
    engineId === 'native-analyzer' &&
    analyzerLocales !== null &&
    resolveSupportedLocale(nativeLocale, analyzerLocales) === null;
  const [analyzerRefused, setAnalyzerRefused] = useState(false);
  const usesLegacyRecognizer =
    engineId === 'native' || analyzerLacksLocale || (engineId === 'native-analyzer' && analyzerRefused);

  // Markers outside the rendered state.
  const stopRequested = useRef(false);
  const nativeKind = useRef<NativeKind>(null);
  const autoLoaded = useRef(new WeakSet<object>());
  const nativeRun = useRef(0);
  const analyzerRefusedNow = useRef(false);
  const restartWithMic = useRef(false);
  const startingNow = useRef(false);
  const transcribingNow = useRef(false);
  const nativeRunLocale = useRef<string | null>(null);
  const guideOpenedFor = useRef(new Set<string>());

  const latest = useRef({
    handle,
    engineId,
    systemEnabled,
    includeMic,
    nativeLocale,
    view,
    paused,
    transcribing,
  });
  latest.current = { handle, engineId, systemEnabled, includeMic, nativeLocale, view, paused, transcribing };

  const setTranscribingNow = useCallback((value: boolean) => {
    transcribingNow.current = value;
    setTranscribing(value);
  }, []);

  const setIncludeMicStored = useCallback((value: boolean) => {
    setIncludeMic(value);
    saveIncludeMic(value);
  }, []);

  // ---- native recogniser ----

  const startNativeRecognition = useCallback(
    async (locale: string, useMic: boolean): Promise<void> => {
      const systemAudio = bridge?.systemAudio;
      if (!systemAudio) return;
      // A Stop, or a newer start, during an await ends this run: it asks for nothing more.
      const run = ++nativeRun.current;
      const ended = () => run !== nativeRun.current || stopRequested.current;
      if (latest.current.engineId === 'native-analyzer' && !analyzerRefusedNow.current) {
        const accepted = (await systemAudio.startAnalyzer(locale)) === true;
        if (ended()) return;
        if (accepted) {
          nativeKind.current = 'analyzer';
          latest.current.handle.selectRecognizer('analyzer');
          if (useMic) await systemAudio.startAnalyzerMic(locale);
          return;
        }
        // The engine, and the text it holds, stay; only its recogniser changes.
        analyzerRefusedNow.current = true;
        setAnalyzerRefused(true);
      }
      nativeKind.current = 'legacy';
      latest.current.handle.selectRecognizer('legacy');
      await systemAudio.startNative(locale);
      if (ended()) return;
      if (useMic) await systemAudio.startMic(locale);
    },
    [bridge],
  );

  const stopNativeRecognition = useCallback(() => {
    nativeRun.current += 1;
    nativeKind.current = null;
    quietly(bridge?.systemAudio.stopMic());
    quietly(bridge?.systemAudio.stopAnalyzer());
  }, [bridge]);

  // ---- sources ----

  const startSystemSource = useCallback(async (): Promise<boolean> => {
    if (!(await latest.current.handle.audio.startSystem())) return false;
    const locale = latest.current.nativeLocale;
    if (nativeKind.current === 'analyzer') await bridge?.systemAudio.startAnalyzer(locale);
    else if (nativeKind.current === 'legacy') await bridge?.systemAudio.startNative(locale);
    return true;
  }, [bridge]);

  const stopSystemSource = useCallback(() => {
    latest.current.handle.flush();
    latest.current.handle.audio.stopSystem();
  }, []);

  const startMicSource = useCallback(
    async (deviceId: string): Promise<boolean> => {
      if (!(await latest.current.handle.audio.startMic(deviceId))) return false;
      const locale = latest.current.nativeLocale;
      if (nativeKind.current === 'analyzer') await bridge?.systemAudio.startAnalyzerMic(locale);
      else if (nativeKind.current === 'legacy') await bridge?.systemAudio.startMic(locale);
      return true;
    },
    [bridge],
  );

  const stopMicSource = useCallback(() => {
    latest.current.handle.flush();
    latest.current.handle.audio.stopMic();
    quietly(bridge?.systemAudio.stopMic());
  }, [bridge]);

  // ---- start and stop ----

  const stopTranscription = useCallback(() => {
    stopRequested.current = true;
    stopNativeRecognition();
    const current = latest.current.handle;
    current.audio.stopAll();
    current.flush();
    if (current.active.segments.length > 0) setFinished(true);
    setPaused(false);
    setTranscribingNow(false);
  }, [setTranscribingNow, stopNativeRecognition]);

  const startTranscription = useCallback(
    async (withMic?: boolean): Promise<void> => {
      const state = latest.current;
      if (state.transcribing || transcribingNow.current || startingNow.current) return;
      const micWanted = withMic ?? state.includeMic;
      const noneEnabled = !state.systemEnabled && !micWanted;
      const useSystem = state.systemEnabled || noneEnabled;
      const useMic = withMic ?? (state.includeMic || noneEnabled);
      if (noneEnabled) {
        setSystemEnabled(true);
        state.view.saveSources(true, true);
        setIncludeMicStored(true);
      }
      stopRequested.current = false;
      nativeKind.current = null;
      analyzerRefusedNow.current = false;
      setAnalyzerRefused(false);
      if (state.handle.active.segments.length > 0) state.handle.reset();
      startingNow.current = true;
      setStarting(true);
      setFinished(false);
      setPaused(false);
      try {
        const controls = () => latest.current.handle.audio;
        let opened = false;
        const opening = (ok: boolean) => {
          if (!ok || opened) return;
          opened = true;
          setSourceOpened(true);
        };
        if (useSystem) opening(await controls().startSystem());
        if (useMic) opening(await controls().startMic(latest.current.view.micDeviceId));
        if (isNativeEngine(latest.current.engineId) && opened) {
          await startNativeRecognition(latest.current.nativeLocale, useMic);
        }
        // With no source there is nothing to record: the Start ends and the sources' notices stay.
        if (stopRequested.current || !opened) {
          stopNativeRecognition();
          controls().stopAll();
          return;
        }
        setTranscribingNow(true);
        // The Sound switch may have been flipped while the sources opened: follow what it shows.
        if (useSystem && !latest.current.systemEnabled) stopSystemSource();
        else if (!useSystem && latest.current.systemEnabled && !(await startSystemSource())) {
          setSystemEnabled(false);
          latest.current.systemEnabled = false;
        }
        const open = await bridge?.subtitles.open();
        if (stopRequested.current) {
          quietly(bridge?.subtitles.close());
          return;
        }
        setSubtitlesOpen(open === true);
      } catch (error) {
        console.error('[transcribe] start failed', error);
        // Nothing may stay open while the page reports that it is not transcribing.
        if (!transcribingNow.current) {
          stopNativeRecognition();
          latest.current.handle.audio.stopAll();
        }
      } finally {
        startingNow.current = false;
        setStarting(false);
        setSourceOpened(false);
      }
    },
    [
      bridge,
      setIncludeMicStored,
      setTranscribingNow,
      startNativeRecognition,
      stopNativeRecognition,
      startSystemSource,
      stopSystemSource,
    ],
  );

  const pauseTranscription = useCallback(async () => {
    const state = latest.current;
    if (!state.transcribing || state.paused) return;
    setPaused(true);
    latest.current.paused = true;
    if (state.systemEnabled) stopSystemSource();
    if (state.includeMic) stopMicSource();
  }, [stopMicSource, stopSystemSource]);

  const resumeTranscription = useCallback(async () => {
    const state = latest.current;
    if (!state.transcribing || !state.paused) return;
    setPaused(false);
    latest.current.paused = false;
    if (state.systemEnabled) await startSystemSource();
    if (state.includeMic) await startMicSource(state.view.micDeviceId);
  }, [startMicSource, startSystemSource]);

  // ---- toggles ----

  const toggleSystem = useCallback(async () => {
    const state = latest.current;
    const next = !state.systemEnabled;
    setSystemEnabled(next);
    latest.current.systemEnabled = next;
    state.view.saveSources(next, state.includeMic);
    if (!state.transcribing || state.paused) return;
    if (!next) {
      stopSystemSource();
      return;
    }
    if (!(await startSystemSource())) {
      setSystemEnabled(false);
      latest.current.systemEnabled = false;
    }
  }, [startSystemSource, stopSystemSource]);

  const pickSystem = useCallback(() => {
    if (!latest.current.systemEnabled) void toggleSystem();
  }, [toggleSystem]);

  const toggleMic = useCallback(async (): Promise<boolean> => {
    if (startingNow.current) return false;
    const state = latest.current;
    const next = !state.includeMic;
    setIncludeMicStored(next);
    latest.current.includeMic = next;
    state.view.saveSources(state.systemEnabled, next);
    if (!state.transcribing || state.paused) return true;
    if (!next) {
      stopMicSource();
      return true;
    }
    const started = await startMicSource(state.view.micDeviceId);
    if (!started) {
      setIncludeMicStored(false);
      latest.current.includeMic = false;
    }
    return started;
  }, [setIncludeMicStored, startMicSource, stopMicSource]);

  const changeMicDevice = useCallback(
    async (deviceId: string): Promise<boolean> => {
      if (startingNow.current) return false;
      const state = latest.current;
      const wasOn = state.includeMic;
      state.view.setMicDeviceId(deviceId);
      setIncludeMicStored(true);
      latest.current.includeMic = true;
      if (!state.transcribing || state.paused) return true;
      if (wasOn) stopMicSource();
      const started = await startMicSource(deviceId);
      // A microphone that did not open must not show as on.
      if (!started) {
        setIncludeMicStored(false);
        latest.current.includeMic = false;
      }
      return started;
    },
    [setIncludeMicStored, startMicSource, stopMicSource],
  );

  const stopAndClear = useCallback(
    (markDiscarded: () => void) => {
      markDiscarded();
      const current = latest.current.handle;
      current.audio.stopAll();
      current.flush();
      current.reset();
      setTranscribingNow(false);
      setPaused(false);
      setFinished(false);
    },
    [setTranscribingNow],
  );

  const startNewRecording = useCallback(() => {
    setFinished(false);
    void startTranscription();
  }, [startTranscription]);

  const toggleSubtitles = useCallback(async () => {
    const answer = await bridge?.subtitles.toggle().catch(() => undefined);
    if (typeof answer === 'boolean') setSubtitlesOpen(answer);
  }, [bridge]);

  // ---- commands of the main process ----

  const dispatch = useCallback(
    (command: TranscribeCommand | string | null | undefined) => {
      switch (command) {
        case 'start':
          void startTranscription();
          return;
        case 'start-with-mic':
          setIncludeMicStored(true);
          latest.current.includeMic = true;
          if (transcribingNow.current && !startingNow.current) {
            restartWithMic.current = true;
            stopTranscription();
          } else {
            void startTranscription(true);
          }
          return;
        case 'stop':
          stopTranscription();
          return;
        case 'toggle-subtitles':
          void toggleSubtitles();
          return;
        default:
          return;
      }
    },
    [setIncludeMicStored, startTranscription, stopTranscription, toggleSubtitles],
  );
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;

  useEffect(() => {
    if (transcribing || starting || !restartWithMic.current) return;
    restartWithMic.current = false;
    void startTranscription(true);
  }, [transcribing, starting, startTranscription]);

  // ---- mount ----

  const viewSystemTaken = useRef(false);
  useEffect(() => {
    if (!view.loaded || viewSystemTaken.current) return;
    viewSystemTaken.current = true;
    setSystemEnabled(view.system);
  }, [view.loaded, view.system]);

  useEffect(() => {
    const patch = optionsPatch(loadSettings());
    if (patch) setOptions(patch);
    setSettingsLoaded(true);
  }, [setOptions]);

  useEffect(() => {
    if (!bridge) return;
    let live = true;
    bridge.subtitles.getState().then(
      (state) => live && setSubtitlesOpen(state?.open === true),
      () => undefined,
    );
    const offSubtitles = bridge.subtitles.onState((state) => setSubtitlesOpen(state?.open === true));
    const offSystemAudio = bridge.systemAudio.onState((state) => setRecognitionNotice(state?.notice ?? null));
    const offCommands = bridge.transcribe.onCommand((command) => {
      dispatchRef.current(command);
      // Ran here: a page that mounts later must not run it again.
      bridge.transcribe.commandTaken(command);
    });
    return () => {
      live = false;
      offSubtitles();
      offSystemAudio();
      offCommands();
    };
  }, [bridge]);

  useEffect(() => {
    bridge?.transcribe.notifyState({ transcribing, subtitlesOpen });
  }, [bridge, transcribing, subtitlesOpen]);

  // Pending command: once, after the stored options were applied.
  useEffect(() => {
    if (!settingsLoaded || !bridge) return;
    let live = true;
    bridge.transcribe.consumePending().then(
      (command) => {
        if (live && command !== null && command !== undefined) dispatchRef.current(command);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [settingsLoaded, bridge]);

  // Settings changed by another window.
  useEffect(() => {
    if (!settingsLoaded) return;
    const onStorage = (event: StorageEvent) => {
      if (event.key !== SETTINGS_STORAGE_KEY) return;
      const stored = loadSettings();
      if (stored.engine !== undefined) setEngineId(source.resolveEngine(stored.engine));
      const patch = optionsPatch(stored);
      if (patch) setOptions(patch);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [settingsLoaded, setOptions, source]);

  // The page writes back its options, never the engine.
  useEffect(() => {
    if (!settingsLoaded) return;
    saveSettings({ ...loadSettings(), model: options.model, language: options.language, task: options.task });
  }, [settingsLoaded, options.model, options.language, options.task]);

  // ---- engine fallback and auto-load ----

  const whisperSupported = handle.availableEngines.some(
    (e) => e.capabilities.id === 'whisper' && e.isSupported,
  );
  // The engine of a run holds its text: the switch waits until the run has stopped and been saved.
  const capturing = transcribing || starting;
  useEffect(() => {
    if (!settingsLoaded || capturing) return;
    if (engineId !== 'parakeet' || active.capabilities.id !== 'parakeet') return;
    if ((active.status === 'error' || active.status === 'unavailable') && whisperSupported)
      setEngineId('whisper');
  }, [settingsLoaded, capturing, engineId, active.capabilities.id, active.status, whisperSupported]);

  // A failed Parakeet download stays told after the fallback to Whisper, so the notice can
  // offer Parakeet again; its next load that succeeds clears it.
  const [modelFailure, setModelFailure] = useState<ModelFailure | null>(null);
  const parakeetActive = active.capabilities.id === 'parakeet';
  useEffect(() => {
    if (!parakeetActive) return;
    if (active.status === 'ready') setModelFailure(null);
    else if (active.status === 'error' && active.downloadFailure)
      setModelFailure({ ...active.downloadFailure, message: active.errorMessage ?? '' });
  }, [parakeetActive, active.status, active.errorMessage, active.downloadFailure]);

  const retryModel = useCallback(() => {
    if (transcribingNow.current || startingNow.current) return;
    // Back from the fallback, the new Parakeet engine loads by itself.
    if (latest.current.engineId !== 'parakeet') setEngineId('parakeet');
    else latest.current.handle.active.load();
  }, []);

  // Each engine made loads once by itself, also one the user comes back to.
  useEffect(() => {
    if (!settingsLoaded || active.isLoaded) return;
    if (autoLoaded.current.has(active.instance)) return;
    autoLoaded.current.add(active.instance);
    active.load();
  }, [settingsLoaded, active]);

  // ---- native locale follows the speech language ----

  useEffect(() => {
    if (!transcribing || !isNativeEngine(engineId)) {
      if (!transcribing) nativeRunLocale.current = null;
      return;
    }
    if (nativeRunLocale.current === null) {
      nativeRunLocale.current = nativeLocale;
      return;
    }
    if (nativeRunLocale.current === nativeLocale) return;
    nativeRunLocale.current = nativeLocale;
    latest.current.handle.flush();
    void startNativeRecognition(nativeLocale, latest.current.includeMic).catch((error: unknown) =>
      console.error('[transcribe] recogniser restart failed', error),
    );
  }, [transcribing, engineId, nativeLocale, startNativeRecognition]);

  // ---- inactivity ----

  const inactivityTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const signature = useRef<string | null>(null);
  const inactivityOpenNow = useRef(false);
  const armInactivity = useCallback(() => {
    if (inactivityTimer.current) clearTimeout(inactivityTimer.current);
    inactivityTimer.current = setTimeout(() => {
      inactivityTimer.current = null;
      if (inactivityOpenNow.current) return;
      inactivityOpenNow.current = true;
      setInactivityOpen(true);
    }, inactivityMs);
  }, [inactivityMs]);
  const clearInactivity = useCallback(() => {
    if (inactivityTimer.current) clearTimeout(inactivityTimer.current);
    inactivityTimer.current = null;
    inactivityOpenNow.current = false;
    setInactivityOpen(false);
    signature.current = null;
  }, []);

  useEffect(() => {
    if (!transcribing) {
      clearInactivity();
      return;
    }
    const last = segments.at(-1);
    const next = last
      ? `${segments.length}|${last.id}|${last.text}|${last.liveText}`
      : String(segments.length);
    if (next === signature.current) return;
    signature.current = next;
    if (!inactivityOpenNow.current) armInactivity();
  }, [transcribing, segments, armInactivity, clearInactivity]);
  useEffect(() => clearInactivity, [clearInactivity]);

  const confirmInactivity = useCallback(() => {
    inactivityOpenNow.current = false;
    setInactivityOpen(false);
    stopTranscription();
  }, [stopTranscription]);
  const keepGoing = useCallback(() => {
    inactivityOpenNow.current = false;
    setInactivityOpen(false);
    armInactivity();
  }, [armInactivity]);

  // ---- system silence ----

  // One sound clears the check for the whole run; switching Sound on or resuming restarts its clock.
  const systemHeard = useRef(false);
  useEffect(() => {
    if (transcribing) systemHeard.current = false;
  }, [transcribing]);
  const systemListening = transcribing && systemEnabled && !paused;
  useEffect(() => {
    if (!systemListening) {
      setSystemSilent(false);
      return;
    }
    const startedAt = Date.now();
    const poll = setInterval(() => {
      if (latest.current.handle.audio.systemState.level > SOUND_LEVEL) {
        systemHeard.current = true;
        setSystemSilent(false);
      } else if (!systemHeard.current && Date.now() - startedAt > silenceAfterMs) {
        setSystemSilent(true);
      }
    }, SILENCE_POLL_MS);
    return () => {
      clearInterval(poll);
      setSystemSilent(false);
    };
  }, [systemListening, silenceAfterMs]);

  // ---- analyzer locales and the prerequisite probe ----

  useEffect(() => {
    if (engineId !== 'native-analyzer' || analyzerLocales !== null || !bridge) return;
    let live = true;
    bridge.systemAudio.locales().then(
      (lists) =>
        live &&
        setAnalyzerLocales(Array.isArray(lists?.analyzer) ? lists.analyzer : ANALYZER_FALLBACK_LOCALES),
      () => live && setAnalyzerLocales(ANALYZER_FALLBACK_LOCALES),
    );
    return () => {
      live = false;
    };
  }, [engineId, analyzerLocales, bridge]);

  const probeKey = `${engineId}:${nativeLocale}`;
  const probeKeyNow = useRef(probeKey);
  probeKeyNow.current = probeKey;

  const runProbe = useCallback(
    async (refresh: boolean): Promise<string | null> => {
      const key = probeKeyNow.current;
      if (!bridge) return null;
      let answer: LocaleProbe | null = null;
      try {
        answer = await bridge.systemAudio.probeLocale(latest.current.nativeLocale, refresh);
      } catch {
        answer = null;
      }
      if (key !== probeKeyNow.current) return null;
      const status = typeof answer?.status === 'string' ? answer.status : 'unknown';
      setProbeStatus(status);
      return status;
    },
    [bridge],
  );

  useEffect(() => {
    if (!settingsLoaded || !usesLegacyRecognizer) {
      setProbeStatus(null);
      setGuideOpen(false);
      return;
    }
    let live = true;
    void runProbe(false).then((status) => {
      if (!live || status === null || status === 'ok' || status === 'unknown') return;
      if (guideOpenedFor.current.has(probeKey)) return;
      guideOpenedFor.current.add(probeKey);
      setGuideOpen(true);
    });
    return () => {
      live = false;
    };
  }, [settingsLoaded, usesLegacyRecognizer, probeKey, runProbe]);

  const recheckPrerequisite = useCallback(async () => {
    setRechecking(true);
    try {
      if ((await runProbe(true)) === 'ok') setGuideOpen(false);
    } finally {
      setRechecking(false);
    }
  }, [runProbe]);

  const openGuidePane = useCallback(
    (pane: GuidePaneName) => {
      if (pane === 'dictation') quietly(bridge?.permissions.openDictationSettings());
      else if (pane === 'speech-privacy') quietly(bridge?.permissions.openSpeechSettings());
    },
    [bridge],
  );

  // ---- unmount ----

  const capturingNow = useRef(capturing);
  capturingNow.current = capturing;
  const stopRef = useRef(stopTranscription);
  stopRef.current = stopTranscription;
  useEffect(
    () => () => {
      if (!capturingNow.current) return;
      stopRef.current();
      bridge?.transcribe.notifyState({ transcribing: false, subtitlesOpen: false });
      quietly(bridge?.subtitles.close());
    },
    [bridge],
  );

  const canStart = active.isSupported && active.isLoaded && !starting;
  const loadingPercent = (() => {
    const progress = active.loadingProgress?.progress;
    return typeof progress === 'number' && progress >= 0 && progress <= 100 ? Math.round(progress) : null;
  })();

  return {
    bridge,
    handle,
    engineId,
    settingsLoaded,
    transcribing,
    starting,
    paused,
    finished,
    subtitlesOpen,
    includeMic,
    systemEnabled,
    recognitionNotice,
    systemSilent,
    analyzerLocales,
    analyzerLacksLocale,
    usesLegacyRecognizer,
    probeStatus,
    guideOpen,
    setGuideOpen,
    rechecking,
    inactivityOpen,
    confirmInactivity,
    keepGoing,
    nativeLocale,
    // Recording shows from the first open source on, not while a picker waits.
    isActive: transcribing || sourceOpened,
    canStart,
    loadingPercent,
    modelFailure,
    modelRetrying: modelFailure !== null && parakeetActive && active.status === 'loading',
    retryModel,
    hasText: segments.some((segment) => segmentText(segment).trim() !== ''),
    startTranscription,
    stopTranscription,
    pauseTranscription,
    resumeTranscription,
    toggleSystem,
    pickSystem,
    toggleMic,
    changeMicDevice,
    stopAndClear,
    startNewRecording,
    toggleSubtitles,
    runProbe,
    recheckPrerequisite,
    openGuidePane,
    startSystemSource,
    stopSystemSource,
    startMicSource,
    stopMicSource,
  };
}

export type TranscribeSession = ReturnType<typeof useTranscribeSession>;
