// The desktop preferences as the page reads them: a state from the main process with a
// field missing or of the wrong type counts that field as false.
import type { DesktopPrefsPatch, DesktopPrefsState } from '../../../shared/ipc';

const FIELDS = [
  'launchAtLogin',
  'autoSubtitlesOnMic',
  'selectionButton',
  'loginItemActive',
  'loginItemSupported',
  'selectionButtonSupported',
  'accessibilityGranted',
] as const;

/** Null when the value is no record at all. */
export function readPrefsState(value: unknown): DesktopPrefsState | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    FIELDS.map((field) => [field, record[field] === true]),
  ) as unknown as DesktopPrefsState;
}

/** What the desktop app section needs of the settings window's bridge. */
export interface PrefsPort {
  getPrefs(): Promise<DesktopPrefsState>;
  setPrefs(patch: DesktopPrefsPatch): Promise<DesktopPrefsState>;
  onPrefsChanged(listener: (state: DesktopPrefsState) => void): () => void;
  requestAccessibility(): Promise<boolean>;
  openAccessibilitySettings(): void;
}
