// What the page needs of the transcription view settings (sources, microphone, transcript
// and translation switches, text size). Kept in the page until the view settings store
// exists; then this hook reads it.
import { useMemo, useState } from 'react';
import type { TextSize } from '../view/text-sizes';

export interface TranscribeViewSeam {
  loaded: boolean;
  /** The system-audio source as the view last saved it. */
  system: boolean;
  micDeviceId: string;
  setMicDeviceId(deviceId: string): void;
  saveSources(system: boolean, mic: boolean): void;
  transcript: boolean;
  translation: boolean;
  textSize: TextSize;
  toggleTranscript(): void;
  toggleTranslation(): void;
}

export function useTranscribeViewSeam(): TranscribeViewSeam {
  const [micDeviceId, setMicDeviceId] = useState('');
  const [system, setSystem] = useState(true);
  const [transcript, setTranscript] = useState(true);
  const [translation, setTranslation] = useState(true);
  return useMemo(
    () => ({
      loaded: true,
      system,
      micDeviceId,
      setMicDeviceId,
      saveSources: (next: boolean) => setSystem(next),
      transcript,
      translation,
      textSize: 'medium',
      toggleTranscript: () => setTranscript((v) => !v),
      toggleTranslation: () => setTranslation((v) => !v),
    }),
    [system, micDeviceId, transcript, translation],
  );
}
