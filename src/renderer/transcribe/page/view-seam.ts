// What the page needs of the transcription view settings (chosen sources and microphone).
// Kept in the page until the view settings store exists; then this hook reads it.
import { useMemo, useState } from 'react';

export interface TranscribeViewSeam {
  loaded: boolean;
  /** The system-audio source as the view last saved it. */
  system: boolean;
  micDeviceId: string;
  setMicDeviceId(deviceId: string): void;
  saveSources(system: boolean, mic: boolean): void;
}

export function useTranscribeViewSeam(): TranscribeViewSeam {
  const [micDeviceId, setMicDeviceId] = useState('');
  const [system, setSystem] = useState(true);
  return useMemo(
    () => ({
      loaded: true,
      system,
      micDeviceId,
      setMicDeviceId,
      saveSources: (next: boolean) => setSystem(next),
    }),
    [system, micDeviceId],
  );
}
