import type { ReactNode } from 'react';
import type { TranscriptSession } from '../recording/transcript-session';
import { HistoryList } from './HistoryList';
import { TranscriptSessionView, type FeedTimeline } from './TranscriptSessionView';
import type { TranscriptHistory } from './use-transcript-history';

export interface HistorySectionProps {
  history: Pick<TranscriptHistory, 'sessions' | 'clearAll' | 'deleteSession'>;
  /** The session the location names, or null for the list. */
  sessionId: string | null;
  onOpenSession(id: string): void;
  view: { transcript: boolean; translation: boolean };
  onToggleTranscript(): void;
  onToggleTranslation(): void;
  /** The page's feed of a saved session's segments. */
  renderFeed(session: TranscriptSession, timeline: FeedTimeline): ReactNode;
  /** Call feedback for a session, when it belongs to it. */
  feedbackFor?: (session: TranscriptSession) => ReactNode;
  /** Present only where the session can be analysed. */
  analyzeFor?: (session: TranscriptSession) => (() => void) | undefined;
}

/**
 * The page's history section: the list, or the named session while it is listed. A name
 * that is not listed shows nothing; the page sends such a location back to the list.
 */
export function HistorySection({
  history,
  sessionId,
  onOpenSession,
  view,
  onToggleTranscript,
  onToggleTranslation,
  renderFeed,
  feedbackFor,
  analyzeFor,
}: HistorySectionProps) {
  if (sessionId === null) {
    return <HistoryList sessions={history.sessions} onSelect={onOpenSession} onClearAll={history.clearAll} />;
  }
  const session = history.sessions.find((s) => s.id === sessionId);
  if (!session) return null;
  return (
    <TranscriptSessionView
      key={session.id}
      session={session}
      view={view}
      onToggleTranscript={onToggleTranscript}
      onToggleTranslation={onToggleTranslation}
      renderFeed={(timeline) => renderFeed(session, timeline)}
      feedback={feedbackFor?.(session)}
      onAnalyze={analyzeFor?.(session)}
      onDelete={() => history.deleteSession(session.id)}
    />
  );
}
