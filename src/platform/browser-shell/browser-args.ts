// The browser shell's command line. The network here is closed, so every feature that
// phones home is off; hidden windows must keep full-speed timers for live audio.
export interface BrowserArgsInput {
  profileDir: string;
  headless: boolean;
  runningAsRoot: boolean;
  /** Test setting only: lets the test driver attach over a local port. */
  debuggingPort: boolean;
  /** A WAV file that stands in for the microphone (test setting). */
  fakeAudioCaptureFile?: string;
}

export function browserArgs(input: BrowserArgsInput): string[] {
  const args = [
    `--user-data-dir=${input.profileDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    '--disable-session-crashed-bubble',
    '--enable-features=WebGPU,SharedArrayBuffer',
    '--password-store=basic',
  ];
  if (input.runningAsRoot) args.push('--no-sandbox');
  if (input.headless) args.push('--headless', '--disable-gpu');
  if (input.debuggingPort) args.push('--remote-debugging-port=0');
  if (input.fakeAudioCaptureFile) {
    args.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${input.fakeAudioCaptureFile}`,
    );
  }
  args.push('about:blank');
  return args;
}
