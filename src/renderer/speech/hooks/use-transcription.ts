// The transcription page's one hook: the active engine, audio capture feeding it, live
// text held under a selection, and the transcription's product events. Audio goes to the
// engine through a ref, so blocks never re-render the page.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { BrowserAudioCallbacks } from '../../audio/capture-types';
import type { SpeechEngine } from '../engine/speech-engine';
import type { SpeechOptions } from '../engine/speech-options';
import { DEFAULT_OPTIONS } from '../registry/default-options';
import { ENGINE_DESCRIPTORS } from '../registry/engine-descriptors';
import { findSpeechEngine } from '../registry/engine-support';
import type {
  ActiveEngineView,
  EngineAvailability,
  TranscriptionHandle,
  TranscriptionInput,
} from './transcription-handle';
import { useSelectionPause } from './use-selection-pause';
import { useSpeechEngine } from './use-speech-engine';
import { useTranscriptionAnalytics } from './use-transcription-analytics';

/**
 * The order of the hooks matters. The engine comes first because the selection pause, the capture
 * callbacks and the analytics all use it; capture comes before analytics because the recording
 * flag and hasSource are taken from its result.
 */
export function useTranscription(input: TranscriptionInput): TranscriptionHandle {
  const { engineId, descriptors, useAudio, selectionRootRef, isRecording } = input;
  const [options, setOptionsState] = useState<SpeechOptions>(DEFAULT_OPTIONS);
  // Merges onto the state current at that moment, so two patches in one batch both survive.
  const setOptions = useCallback(
    (patch: Partial<SpeechOptions>) => setOptionsState((current) => ({ ...current, ...patch })),
    [],
  );

  // An unknown id falls back to the first descriptor given, and an empty list to the built-in one,
  // so rendering does not fail on a bad id.
  const descriptor = findSpeechEngine(descriptors, engineId) ?? descriptors[0] ?? ENGINE_DESCRIPTORS[0];
  const { engine, state } = useSpeechEngine(descriptor, options);
  useSelectionPause(engine, selectionRootRef);

  const engineRef = useRef<SpeechEngine>(engine);
  // Set during render, so blocks after a switch reach the new engine although the callbacks object
  // stays the same.
  engineRef.current = engine;
  const callbacks = useMemo<BrowserAudioCallbacks>(
    () => ({
      onAudio: (source, pcm, rms) => {
        const current = engineRef.current;
        current.hearLevel(source, rms);
        current.pushAudio(source, pcm, rms);
      },
      onSourceChange: (source, track) => {
        const current = engineRef.current;
        if (track) {
          // Runs for each source that begins, so an engine gets start again when a second source
          // joins.
          current.start();
          current.attachTrack(source, track);
        } else {
          current.detachTrack(source);
        }
      },
    }),
    [],
  );
  // useAudio is a hook passed in as a value, so the caller must give the same one on every render.
  const audio = useAudio(callbacks);
  // An explicit false wins over an active source; only an absent flag falls back to the capture
  // state.
  const recording = isRecording ?? audio.isAnyActive;

  useTranscriptionAnalytics({
    recording,
    engine,
    segments: state.segments,
    options,
    hasSource: audio.micState.active || audio.systemState.active,
  });

  // isLoaded, needsUserAction and abortedByBrowser are read from the engine, not from state, so
  // they are refreshed only when the descriptor, engine or state object changes.
  const active = useMemo<ActiveEngineView>(
    () => ({
      capabilities: descriptor.capabilities,
      isSupported: descriptor.isSupported(),
      isLoaded: engine.isLoaded,
      needsUserAction: engine.needsUserAction,
      abortedByBrowser: engine.abortedByBrowser,
      status: state.status,
      errorMessage: state.errorMessage,
      downloadFailure: state.downloadFailure,
      loadingProgress: state.loadingProgress,
      segments: state.segments,
      soundWithoutSpeech: state.soundWithoutSpeech,
      instance: engine,
      load: () => engine.load(),
    }),
    [descriptor, engine, state],
  );

  const availableEngines = useMemo<EngineAvailability[]>(
    () => descriptors.map((d) => ({ capabilities: d.capabilities, isSupported: d.isSupported() })),
    [descriptors],
  );

  return useMemo<TranscriptionHandle>(
    () => ({
      active,
      availableEngines,
      options,
      setOptions,
      audio,
      flush: () => engine.flush(),
      reset: () => engine.reset(),
      selectRecognizer: (kind) => engine.selectRecognizer(kind),
    }),
    [active, availableEngines, options, setOptions, audio, engine],
  );
}
