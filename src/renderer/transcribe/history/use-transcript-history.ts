/*
 * Ties one history store to a component's lifetime and exposes its contents as React state.
 * Changes go through the store's own methods, and its subscription then brings new snapshots back
 * to the page.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLatest } from '../../shared/controls/useLatest';
import { useAppTranslations } from '../../shared/locale';
import { recoverRuns } from '../recording/recovery/recover-runs';
import type { TranscriptSession, UnsavedSession } from '../recording/transcript-session';
import { useErrorToast } from '../recording/use-error-toast';
import { TranscriptHistoryStore, type PatchableSession } from './transcript-history-store';

export interface TranscriptHistory {
  sessions: TranscriptSession[];
  loaded: boolean;
  saveSession(session: UnsavedSession): TranscriptSession | null;
  updateSession(id: string, patch: PatchableSession): boolean;
  deleteSession(id: string): void;
  clearAll(): void;
}

/** The page's saved sessions; one per transcription page. */
export function useTranscriptHistory(): TranscriptHistory {
  const toast = useErrorToast();
  const { t } = useAppTranslations();
  // The store is built once, so its failure callback reads the toast and the translated text
  // through this ref; captured directly, they would stay those of the first render.
  const notice = useLatest({ toast, text: t.app.transcribe.historySaveFailed });
  const [store] = useState(
    () =>
      new TranscriptHistoryStore({
        onSaveFailed: () => notice.current.toast(notice.current.text),
        recover: (target) => recoverRuns(target),
      }),
  );
  // React calls the returned stop as the cleanup, detached from its object.
  useEffect(() => store.start().stop, [store]);
  const sessions = useSyncExternalStore(store.subscribe, () => store.sessions);
  const loaded = useSyncExternalStore(store.subscribe, () => store.loaded);
  return {
    sessions,
    loaded,
    saveSession: store.saveSession,
    updateSession: store.updateSession,
    deleteSession: store.deleteSession,
    clearAll: store.clearAll,
  };
}
