/*
 * Keeps the transcription view's settings in React state and mirrors them to storage. The first
 * effect swaps the defaults for the stored view and sets the loaded flag, which lets the second
 * effect begin writing. The setters work from the previous state and hand back the same object
 * when a change is void or not allowed, so React sees no new view and nothing is saved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextSize } from './text-sizes';
import { DEFAULT_VIEW, loadView, saveView, type TranscribeView } from './transcribe-view';

export interface TranscribeViewControls {
  view: TranscribeView;
  loaded: boolean;
  toggleTranscript(): void;
  toggleTranslation(): void;
  setTextSize(size: TextSize): void;
  setSources(system: boolean, mic: boolean): void;
  setMicDevice(deviceId: string | null): void;
}

/**
 * The view settings: the defaults until storage has been read once after the first
 * display, then every change saved. The toggles never leave no pane or no source.
 */
export function useTranscribeView(): TranscribeViewControls {
  const [view, setView] = useState<TranscribeView>(DEFAULT_VIEW);
  const [loaded, setLoaded] = useState(false);
  const read = useRef(false);

  useEffect(() => {
    if (read.current) return;
    read.current = true;
    setView(loadView());
    setLoaded(true);
  }, []);

  // On the first pass the flag is still false, so the defaults cannot overwrite the stored view
  // before it has been read.
  useEffect(() => {
    if (loaded) saveView(view);
  }, [loaded, view]);

  const toggleTranscript = useCallback(
    () => setView((v) => (v.transcript && !v.translation ? v : { ...v, transcript: !v.transcript })),
    [],
  );
  const toggleTranslation = useCallback(
    () => setView((v) => (v.translation && !v.transcript ? v : { ...v, translation: !v.translation })),
    [],
  );
  const setTextSize = useCallback(
    (size: TextSize) => setView((v) => (v.textSize === size ? v : { ...v, textSize: size })),
    [],
  );
  const setSources = useCallback(
    (system: boolean, mic: boolean) =>
      setView((v) =>
        (!system && !mic) || (v.system === system && v.mic === mic) ? v : { ...v, system, mic },
      ),
    [],
  );
  // Choosing a device also turns the microphone on, even when the device is the one already
  // stored.
  const setMicDevice = useCallback(
    (deviceId: string | null) =>
      setView((v) => {
        const id = deviceId === '' ? null : deviceId;
        return v.micDeviceId === id && v.mic ? v : { ...v, micDeviceId: id, mic: true };
      }),
    [],
  );

  return { view, loaded, toggleTranscript, toggleTranslation, setTextSize, setSources, setMicDevice };
}
