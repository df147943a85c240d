// Holds the transcription page's place until that page exists: an element with the
// page's root name and nothing in it.
import type { TranscribeSection } from '../routes/transcribe-location';

export interface TranscribePageProps {
  section: TranscribeSection;
  sessionId: string | null;
  onSectionChange(section: TranscribeSection): void;
  onOpenSession(id: string): void;
  onSessionMissing(): void;
}

export function TranscribePage({ section }: TranscribePageProps) {
  return <div data-a11y="transcribe-page" data-section={section} style={{ height: '100%' }} />;
}
