/*
 * Loads a session's recording and exposes it as an object URL that lives only until the effect is
 * cleaned up.
 */
import { useEffect, useState } from 'react';
import { loadSessionAudio } from '../recording/audio-store';

/** A temporary URL of the session's mixed recording, or null while none is known. */
export function useSessionAudioUrl(
  sessionId: string,
  load: (sessionId: string) => Promise<Blob | null> = loadSessionAudio,
): string | null {
  const [state, setState] = useState<{ id: string; url: string } | null>(null);
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    load(sessionId)
      .then((blob) => {
        // A blob arriving after cleanup gets no URL, since nothing would be left to revoke it.
        if (!current || !blob) return;
        made = URL.createObjectURL(blob);
        setState({ id: sessionId, url: made });
      })
      .catch((error: unknown) => console.warn('[history] could not read a recording', error));
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [sessionId, load]);
  // Until the next load lands, state still holds the previous session's URL.
  return state?.id === sessionId ? state.url : null;
}
