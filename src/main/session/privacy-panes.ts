// The macOS privacy panes the permission channels open. They are the main process's own
// fixed links, so the guarded system opener lets exactly these through.
export const PRIVACY_PANES = {
  screen: 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture',
  microphone: 'x-apple.systempreferences:com.apple.preference.security?Privacy_Microphone',
  speech: 'x-apple.systempreferences:com.apple.preference.security?Privacy_SpeechRecognition',
  dictation: 'x-apple.systempreferences:com.apple.Keyboard-Settings.extension',
  accessibility: 'x-apple.systempreferences:com.apple.preference.security?Privacy_Accessibility',
} as const;

const PANE_URLS: ReadonlySet<string> = new Set(Object.values(PRIVACY_PANES));

export function isPrivacyPane(url: string): boolean {
  return PANE_URLS.has(url);
}
