import type { TranscriptHistory } from '../history/use-transcript-history';
import type { TranscribeSection } from '../routes/transcribe-location';
import type { usePageLanguages } from './use-page-languages';
import type { TranscribeSession } from './use-transcribe-session';

/** Everything the page's parts read and call: session control, languages, history. */
export interface TranscribePageModel extends Omit<TranscribeSession, 'stopAndClear'> {
  languages: ReturnType<typeof usePageLanguages>;
  history: TranscriptHistory;
  /** Clear: the running session is discarded and the transcript emptied. */
  stopAndClear(): void;
  openHistoryFromWidget(): void;
  onSectionChange(section: TranscribeSection): void;
  onOpenSession(id: string): void;
}
