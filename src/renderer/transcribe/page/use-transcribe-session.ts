// The transcription page's session, for React: the session control's state as rendered
// state, and around it what lives with the page: commands of the main process, the state
// report, inactivity and silence checks, stored settings, the engine fallback and the macOS
// recogniser's locale and prerequisites.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import type { LocaleProbe } from '../../../shared/ipc/records/audio';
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
import { createSessionControl, isNativeEngine, sessionFlags, type SessionControl } from './session-control';
import { useTranscriptionSource, type TranscribeBridge } from './transcription-source';
import type { TranscribeViewSeam } from './view-seam';

/**
 * The wait before the inactivity question and the silence limit are defaults that a source's
 * `timing` can replace; the poll interval and the sound level are fixed.
 */
export const INACTIVITY_MS = 300_000;
export const SILENCE_POLL_MS = 1_000;
export const SILENCE_AFTER_MS = 20_000;
export const SOUND_LEVEL = 0.002;

/** The Parakeet model's failed download, as the notice tells it. */
export interface ModelFailure extends ModelDownloadFailure {
  message: string;
}
export type GuidePaneName = 'dictation' | 'speech-privacy' | null;

/**
 * Leaves out what was never stored, so a missing setting cannot overwrite an option with
 * undefined. Stored {engine: 'whisper', language: 'german'} gives {language: 'german'}; the engine
 * alone gives null, and callers then skip the update.
 */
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

/**
 * The session control owns the run's state and is made once. Each render puts the current handle,
 * engine and locale into a ref for it, and the effects below pass outside events in and report
 * changes out.
 */
export function useTranscribeSession({ view, feedRootRef }: TranscribeSessionInput) {
  const source = useTranscriptionSource();
  // Fetched once per mounted page. Null is a valid result: the effects that need the bridge then
  // do nothing.
  const [bridge] = useState<TranscribeBridge | null>(() => source.bridge());

  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const [engineId, setEngineId] = useState(() => source.resolveEngine(loadSettings().engine));
  const [recognitionNotice, setRecognitionNotice] = useState<string | null>(null);
  const [analyzerLocales, setAnalyzerLocales] = useState<readonly string[] | null>(null);
  const [probeStatus, setProbeStatus] = useState<string | null>(null);
  const [guideOpen, setGuideOpen] = useState(false);
  const [rechecking, setRechecking] = useState(false);

  // The control reads the engine, capture and locale of the last render through this ref.
  const latest = useRef<{
    handle: TranscriptionHandle | null;
    engineId: string;
    nativeLocale: string;
    view: TranscribeViewSeam;
  }>({
    handle: null,
    engineId,
    nativeLocale: '',
    view,
  });
  // The ref is filled during the first render, so this throws only if the control is used while it
  // is still being made.
  const handleNow = () => {
    const current = latest.current.handle;
    if (!current) throw new Error('session control used before the first render');
    return current;
  };
  // The control outlives every render, so the functions given to it read `latest` instead of
  // values of the first render, which would go stale after an engine, locale or device change.
  const [control] = useState<SessionControl>(() =>
    createSessionControl({
      engine: () => {
        const current = handleNow();
        return {
          segmentCount: () => current.active.segments.length,
          flush: () => current.flush(),
          reset: () => current.reset(),
          selectRecognizer: (kind) => current.selectRecognizer(kind),
        };
      },
      capture: () => {
        const audio = handleNow().audio;
        return {
          startSystem: () => audio.startSystem(),
          startMic: (deviceId) => audio.startMic(deviceId),
          stopSystem: () => audio.stopSystem(),
          stopMic: () => audio.stopMic(),
          stopAll: () => audio.stopAll(),
          systemLevel: () => audio.systemState.level,
        };
      },
      recognizer: bridge?.systemAudio ?? null,
      subtitles: bridge?.subtitles ?? null,
      engineId: () => latest.current.engineId,
      locale: () => latest.current.nativeLocale,
      micDeviceId: () => latest.current.view.micDeviceId,
      setMicDeviceId: (deviceId) => latest.current.view.setMicDeviceId(deviceId),
      saveSources: (system, mic) => latest.current.view.saveSources(system, mic),
      saveIncludeMic,
      includeMic: loadIncludeMic(),
      log: (message, error) => console.error(`[transcribe] ${message}`, error),
      clock: {
        now: () => Date.now(),
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
        setInterval: (run, ms) => setInterval(run, ms),
        clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
      },
      timers: {
        inactivityMs: source.timing?.inactivityMs ?? INACTIVITY_MS,
        silencePollMs: SILENCE_POLL_MS,
        silenceAfterMs: source.timing?.silenceAfterMs ?? SILENCE_AFTER_MS,
        soundLevel: SOUND_LEVEL,
      },
    }),
  );
  const controlState = useSyncExternalStore(control.subscribe, control.getState);
  const { transcribing, starting, paused, finished, isActive } = sessionFlags(controlState);
  const { subtitlesOpen, includeMic, systemEnabled, analyzerRefused, inactivityOpen, systemSilent } =
    controlState;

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
  // Null means the locale list has not arrived yet; until then the analyzer is not taken to lack
  // the locale.
  const analyzerLacksLocale =
    engineId === 'native-analyzer' &&
    analyzerLocales !== null &&
    resolveSupportedLocale(nativeLocale, analyzerLocales) === null;
  // True for the 'native' engine, and for the analyzer engine when its list lacks the locale or
  // when it refused at the start. In the last two cases the engine stays and only the recogniser
  // differs.
  const usesLegacyRecognizer =
    engineId === 'native' || analyzerLacksLocale || (engineId === 'native-analyzer' && analyzerRefused);

  // Keyed by engine object, and weak, so remembering an engine does not keep it in memory once it
  // is replaced.
  const autoLoaded = useRef(new WeakSet<object>());
  const nativeRunLocale = useRef<string | null>(null);
  const guideOpenedFor = useRef(new Set<string>());
  // Written while rendering, so effects and event handlers that run after it reach the control
  // with values of this render.
  latest.current = { handle, engineId, nativeLocale, view };

  const stopTranscription = control.stop;
  const startTranscription = control.start;

  // ---- mount ----

  const viewSystemTaken = useRef(false);
  useEffect(() => {
    // The stored Sound switch is taken once, when the view has loaded. Taking it again later would
    // overrule a switch the user has made since.
    if (!view.loaded || viewSystemTaken.current) return;
    viewSystemTaken.current = true;
    control.setSystemEnabled(view.system);
  }, [view.loaded, view.system, control]);

  // Options and `settingsLoaded` are set together. The effects that save settings, load the engine
  // or fetch the pending command wait for this flag; saving earlier would write default options
  // over the stored ones.
  useEffect(() => {
    const patch = optionsPatch(loadSettings());
    if (patch) setOptions(patch);
    setSettingsLoaded(true);
  }, [setOptions]);

  useEffect(() => {
    if (!bridge) return;
    let live = true;
    // A failed query leaves the flag as it is, and an answer that comes after the cleanup is
    // dropped.
    bridge.subtitles.getState().then(
      (state) => live && control.setSubtitlesOpen(state?.open === true),
      () => undefined,
    );
    const offSubtitles = bridge.subtitles.onState((state) => control.setSubtitlesOpen(state?.open === true));
    const offSystemAudio = bridge.systemAudio.onState((state) => setRecognitionNotice(state?.notice ?? null));
    const offCommands = bridge.transcribe.onCommand((command) => {
      control.command(command);
      // Ran here: a page that mounts later must not run it again.
      bridge.transcribe.commandTaken(command);
    });
    return () => {
      live = false;
      offSubtitles();
      offSystemAudio();
      offCommands();
    };
  }, [bridge, control]);

  useEffect(() => {
    bridge?.transcribe.notifyState({ transcribing, subtitlesOpen });
  }, [bridge, transcribing, subtitlesOpen]);

  // Pending command: once, after the stored options were applied.
  useEffect(() => {
    if (!settingsLoaded || !bridge) return;
    let live = true;
    bridge.transcribe.consumePending().then(
      (command) => {
        if (live && command !== null && command !== undefined) control.command(command);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [settingsLoaded, bridge, control]);

  // Settings changed by another window.
  useEffect(() => {
    if (!settingsLoaded) return;
    // The browser sends this event only for writes of other windows, so the page's own saves do
    // not come back here.
    const onStorage = (event: StorageEvent) => {
      if (event.key !== SETTINGS_STORAGE_KEY) return;
      const stored = loadSettings();
      // Without a stored engine the present one is kept instead of being reset to a default.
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
    // The settings are read again at each save, so an engine chosen in another window meanwhile
    // survives, and the fallback to Whisper is never stored.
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
    // Both ids must say Parakeet, so a status is acted on only when it comes from the Parakeet
    // engine that is still chosen.
    if (engineId !== 'parakeet' || active.capabilities.id !== 'parakeet') return;
    if ((active.status === 'error' || active.status === 'unavailable') && whisperSupported)
      setEngineId('whisper');
  }, [settingsLoaded, capturing, engineId, active.capabilities.id, active.status, whisperSupported]);

  // A failed Parakeet download stays told after the fallback to Whisper, so the notice can
  // offer Parakeet again; its next load that succeeds clears it.
  const [modelFailure, setModelFailure] = useState<ModelFailure | null>(null);
  const parakeetActive = active.capabilities.id === 'parakeet';
  useEffect(() => {
    // While Whisper is in use this leaves the recorded failure alone. A new Parakeet load does not
    // clear it either; only reaching 'ready' does.
    if (!parakeetActive) return;
    if (active.status === 'ready') setModelFailure(null);
    else if (active.status === 'error' && active.downloadFailure)
      setModelFailure({ ...active.downloadFailure, message: active.errorMessage ?? '' });
  }, [parakeetActive, active.status, active.errorMessage, active.downloadFailure]);

  const retryModel = useCallback(() => {
    // Changing the engine during a run would take away the text it holds.
    if (control.capturing()) return;
    // Back from the fallback, the new Parakeet engine loads by itself.
    if (latest.current.engineId !== 'parakeet') setEngineId('parakeet');
    else latest.current.handle?.active.load();
  }, [control]);

  // Each engine made loads once by itself, also one the user comes back to.
  useEffect(() => {
    if (!settingsLoaded || active.isLoaded) return;
    if (autoLoaded.current.has(active.instance)) return;
    // Marked before loading, so neither a render during the load nor a failed load starts it a
    // second time.
    autoLoaded.current.add(active.instance);
    active.load();
  }, [settingsLoaded, active]);

  // ---- native locale follows the speech language ----

  useEffect(() => {
    if (!transcribing || !isNativeEngine(engineId)) {
      if (!transcribing) nativeRunLocale.current = null;
      return;
    }
    // The first locale seen in a run is only noted, since the Start already used it. A run begun
    // in en-US notes that; a change to German gives de-DE, which differs, and the recogniser
    // restarts. Stopping clears the note, so the next run begins afresh.
    if (nativeRunLocale.current === null) {
      nativeRunLocale.current = nativeLocale;
      return;
    }
    if (nativeRunLocale.current === nativeLocale) return;
    nativeRunLocale.current = nativeLocale;
    control.restartRecognizer(nativeLocale);
  }, [transcribing, engineId, nativeLocale, control]);

  // ---- inactivity: a change of the transcript starts its wait again ----

  useEffect(() => {
    if (!transcribing) return;
    const last = segments.at(-1);
    // Condenses the transcript into a string that differs when the number of segments or the last
    // one changes. One segment with id 7, no text and live text 'hel' gives '1|7||hel', then
    // '1|7||hello'.
    control.transcriptChanged(
      last ? `${segments.length}|${last.id}|${last.text}|${last.liveText}` : String(segments.length),
    );
  }, [transcribing, segments, control]);

  // ---- analyzer locales and the prerequisite probe ----

  useEffect(() => {
    // Asked once, when the analyzer engine is first used. A failed or malformed answer takes the
    // fallback list, so the question is not repeated.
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
      // Engine or locale changed while the probe ran, so its answer describes something no longer
      // shown. Null tells callers to do nothing; a failed probe gives 'unknown' instead.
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
      // 'unknown' does not open the guide, because a failed probe proves no missing prerequisite.
      // Closed by the user, the guide stays closed for the same engine and locale while the page
      // is mounted.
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
      // Asks for a fresh answer. Any result but 'ok', also a dropped one, leaves the guide as it
      // is.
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

  useEffect(
    () => () => {
      // A false result means there is nothing to report or close. Bridge and control stay the same
      // while mounted, so this cleanup runs only when the page goes.
      if (!control.end()) return;
      bridge?.transcribe.notifyState({ transcribing: false, subtitlesOpen: false });
      quietly(bridge?.subtitles.close());
    },
    [bridge, control],
  );

  const canStart = active.isSupported && active.isLoaded && !starting;
  const loadingPercent = (() => {
    const progress = active.loadingProgress?.progress;
    // A progress of 41.6 shows as 42; a missing value, or one outside 0 to 100, gives null, so no
    // false percentage appears.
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
    confirmInactivity: control.confirmInactivity,
    keepGoing: control.keepGoing,
    nativeLocale,
    // Recording shows from the first open source on, not while a picker waits.
    isActive,
    canStart,
    loadingPercent,
    modelFailure,
    modelRetrying: modelFailure !== null && parakeetActive && active.status === 'loading',
    retryModel,
    hasText: segments.some((segment) => segmentText(segment).trim() !== ''),
    startTranscription,
    stopTranscription,
    pauseTranscription: control.pause,
    resumeTranscription: control.resume,
    toggleSystem: control.toggleSystem,
    pickSystem: control.pickSystem,
    toggleMic: control.toggleMic,
    changeMicDevice: control.changeMicDevice,
    stopAndClear: control.stopAndClear,
    startNewRecording: control.startNew,
    toggleSubtitles: control.toggleSubtitles,
    runProbe,
    recheckPrerequisite,
    openGuidePane,
    startSystemSource: control.startSystemSource,
    stopSystemSource: control.stopSystemSource,
    startMicSource: control.startMicSource,
    stopMicSource: control.stopMicSource,
  };
}

export type TranscribeSession = ReturnType<typeof useTranscribeSession>;
