// The frame around the window's routes. The navigation chrome hangs here.
import type { ReactNode } from 'react';
import { isTranscribeRoute, type DesktopLocation, type DesktopRoute } from '../routes/desktop-location';
import type { TranscribeSection } from '../routes/transcribe-location';
import type { useMobileHeaderSlot } from './mobile-header-slot';
import styles from './shell.module.css';

export interface DesktopShellProps {
  websiteBaseUrl: string;
  userId: number | null;
  version: string;
  route: DesktopRoute;
  sessionId: string | null;
  onNavigate(location: DesktopLocation): void;
  onCloseSession(): void;
  section: TranscribeSection;
  onSectionChange(section: TranscribeSection): void;
  onSignOut(): void;
  headerSlot: ReturnType<typeof useMobileHeaderSlot>;
  /** The transcription slot, shown on the transcription routes only. */
  children?: ReactNode;
}

export function DesktopShell({ route, children }: DesktopShellProps) {
  if (isTranscribeRoute(route)) return <div className={styles.transcribeSlot}>{children}</div>;
  return <div data-a11y="home-page" />;
}
