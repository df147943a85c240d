// What the tray shows for the recording flag and the updater's state.
import type { UpdateState } from '../../shared/ipc';

/**
 * Moving between these phases lets the tray relabel the existing menu item instead of rebuilding
 * the menu.
 */
export const PROGRESS_PHASES: readonly string[] = ['downloading', 'installing'];

export function updatePercent(state: UpdateState): number {
  if (state.phase !== 'downloading') return 0;
  // Rounds halves up, so 41.4 gives 41 and 41.6 gives 42. A missing, NaN or infinite percent
  // becomes 0, and the result is held within 0 to 100.
  const percent = Math.floor((state.percent ?? 0) + 0.5);
  return Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
}

export function trayToolTip(state: UpdateState, recording: boolean): string {
  // A running download takes precedence over recording in the tooltip.
  if (state.phase === 'downloading') return `Kestrune \u00B7 Updating ${updatePercent(state)}%`;
  if (recording) return 'Kestrune \u00B7 Recording';
  return 'Kestrune \u00B7 Live Transcription';
}

/** Two states with one key look the same on screen. */
export function updateKey(state: UpdateState): string {
  // Rounding keeps small steps from touching the tray: 42.2 and 42.4 both give downloading:42.
  if (state.phase === 'downloading') return `downloading:${Math.round(state.percent ?? 0)}`;
  if (state.phase === 'available') return `available:${state.version ?? ''}`;
  return state.phase;
}

export interface UpdateItemLabel {
  label: string;
  sublabel?: string;
  enabled: boolean;
}

/**
 * Returns null only for the disabled phase, and the menu then leaves the item out.
 */
export function updateMenuItem(state: UpdateState, appVersion: string): UpdateItemLabel | null {
  switch (state.phase) {
    case 'disabled':
      return null;
    case 'checking':
      return { label: 'Checking for updates\u2026', enabled: false };
    // Both phases offer the same label, and choosing the item runs the callback last given to
    // setTrayUpdate.
    case 'available':
    case 'downloaded':
      return { label: 'Download update', sublabel: `Kestrune ${state.version ?? ''}`, enabled: true };
    case 'downloading':
      return { label: `Updating ${updatePercent(state)}%`, enabled: false };
    case 'installing':
      return { label: 'Restarting\u2026', enabled: false };
    case 'failed':
      return { label: 'Update failed, retry', enabled: true };
    case 'not-available':
      return {
        label: 'Check for updates and install',
        sublabel: `Kestrune ${appVersion} is up to date`,
        enabled: true,
      };
    default:
      return { label: 'Check for updates and install', enabled: true };
  }
}
