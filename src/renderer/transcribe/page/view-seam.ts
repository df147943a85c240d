// What the page needs of the transcription view settings (sources, microphone, transcript
// and translation switches, text size), read from the stored view.
import { useMemo } from 'react';
import type { TextSize } from '../view/text-sizes';
import { useTranscribeView } from '../view/use-transcribe-view';

export interface TranscribeViewSeam {
  loaded: boolean;
  /** The system-audio source as the view last saved it. */
  system: boolean;
  /** "" for the system's default input. */
  micDeviceId: string;
  setMicDeviceId(deviceId: string): void;
  saveSources(system: boolean, mic: boolean): void;
  transcript: boolean;
  translation: boolean;
  textSize: TextSize;
  setTextSize(size: TextSize): void;
  toggleTranscript(): void;
  toggleTranslation(): void;
}

export function useTranscribeViewSeam(): TranscribeViewSeam {
  const { view, loaded, toggleTranscript, toggleTranslation, setTextSize, setSources, setMicDevice } =
    useTranscribeView();
  return useMemo(
    () => ({
      loaded,
      system: view.system,
      micDeviceId: view.micDeviceId ?? '',
      setMicDeviceId: (deviceId: string) => setMicDevice(deviceId || null),
      saveSources: setSources,
      transcript: view.transcript,
      translation: view.translation,
      textSize: view.textSize,
      setTextSize,
      toggleTranscript,
      toggleTranslation,
    }),
    [view, loaded, toggleTranscript, toggleTranslation, setTextSize, setSources, setMicDevice],
  );
}
