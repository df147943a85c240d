/*
 * Ties one SessionRecorder to the lifetime of a React component. An effect hands each render's
 * options to the recorder, which works out what changed, and unmounting finishes an open session.
 * In the other direction, a failed store of a recording comes back as an error toast.
 */
import { useEffect, useState } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { useLatest } from '../../shared/controls/useLatest';
import { useErrorToast } from './use-error-toast';
import { SessionRecorder, type SessionRecorderOptions } from './session-recorder';

/** Records the session while the page transcribes; answers the page's Clear hook. */
export function useSessionRecorder(options: SessionRecorderOptions): { markDiscardOnStop(): void } {
  const toast = useErrorToast();
  const { t } = useAppTranslations();
  // Read when a failure occurs, since the recorder is created once and would otherwise keep the
  // first render's toast and text.
  const notice = useLatest({ toast, text: t.app.transcribe.recordingSaveFailed });
  const [recorder] = useState(
    () => new SessionRecorder({ onRecordingSaveFailed: () => notice.current.toast(notice.current.text) }),
  );

  // Without a dependency list it runs after every render, so the recorder misses no change.
  useEffect(() => {
    recorder.update(options);
  });

  useEffect(() => () => recorder.teardown(), [recorder]);

  return { markDiscardOnStop: recorder.markDiscardOnStop };
}
