/*
 * Binds the call-feedback controller to React: the hook creates it, starts it in an effect and
 * re-renders from its state, while the platform object supplies the real service, storage, encoder
 * and online events. Tests or other hosts can pass their own `deps`.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { callFeedbackService } from '../../shared/api';
import { track } from '../../shared/analytics';
import { useLatest } from '../../shared/controls/useLatest';
import { loadSessionTracks } from '../recording/audio-store';
import {
  CallFeedbackController,
  type CallFeedbackDeps,
  type CallFeedbackState,
} from './call-feedback-controller';
import { encodeMicClips } from './encode-mic-clips';
import { openTelegramBot } from './open-telegram-bot';
import type { TranscriptSession } from '../recording/transcript-session';

export const platformCallFeedbackDeps: CallFeedbackDeps = {
  send: (body) => callFeedbackService.send(body),
  loadTracks: loadSessionTracks,
  encode: (mic, clips) => encodeMicClips(mic, clips),
  openBot: (language) => openTelegramBot(language),
  track,
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  // Returns the unsubscribe function, which needs the same listener reference.
  onOnline: (listener) => {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

export interface CallFeedback {
  state: CallFeedbackState | null;
  analyzeSession(session: TranscriptSession): void;
  retry(): void;
  connectTelegram(): Promise<void>;
  reset(): void;
}

export function useCallFeedback(
  learningLanguages: readonly string[],
  deps: CallFeedbackDeps = platformCallFeedbackDeps,
): CallFeedback {
  const languages = useLatest(learningLanguages);
  // Created once per mount, so a later change of `deps` has no effect; languages are read through
  // the ref and stay current.
  const [controller] = useState(() => new CallFeedbackController(deps, () => languages.current));
  // Whatever `start` returns serves as the effect's cleanup.
  useEffect(() => controller.start(), [controller]);
  // React compares snapshots by identity, so the state object must change only when its content
  // does.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  return {
    state,
    analyzeSession: controller.analyzeSession,
    retry: controller.retry,
    connectTelegram: controller.connectTelegram,
    reset: controller.reset,
  };
}
