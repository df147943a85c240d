// Records of the app shell that travel over the channel table.

/** Where "app:save-log" put the file: its name in the folder, and the folder. */
export interface SavedFile {
  name: string;
  folder: string;
}

/** What every page asks the main process for on "app:config". */
export interface AppConfig {
  apiBaseUrl: string;
  /** The website base, without a trailing "/". */
  websiteBaseUrl: string;
  isPackaged: boolean;
}

/** Whether the floating subtitles window exists and is visible. */
export interface SubtitlesState {
  open: boolean;
}

/** What the main window reports after every change. */
export interface TranscribeState {
  transcribing: boolean;
  subtitlesOpen: boolean;
}

/** What the main process (or the page itself) asks of the main window's transcription. */
export type TranscribeCommand = 'start' | 'stop' | 'start-with-mic' | 'toggle-subtitles';

export type UpdatePhase =
  | 'disabled'
  | 'idle'
  | 'checking'
  | 'available'
  | 'not-available'
  | 'downloading'
  | 'downloaded'
  | 'installing'
  | 'failed';

export interface UpdateState {
  phase: UpdatePhase;
  version?: string;
  percent?: number;
  bytesPerSecond?: number;
}

/** The system's media-access status for screen capture, as the shell reports it. */
export interface ScreenPermissionState {
  status: string;
}

export interface DesktopPrefs {
  launchAtLogin: boolean;
  autoSubtitlesOnMic: boolean;
  selectionButton: boolean;
}

/** Any subset of the preferences; the main process ignores fields that are not booleans. */
export type DesktopPrefsPatch = Partial<DesktopPrefs>;

export interface DesktopPrefsState extends DesktopPrefs {
  loginItemActive: boolean;
  loginItemSupported: boolean;
  selectionButtonSupported: boolean;
  accessibilityGranted: boolean;
}

/** Answer of the context menu's add item, pushed to the page where the menu was used. */
export interface VocabAddResult {
  ok: boolean;
  word: string;
  error?: string;
}
