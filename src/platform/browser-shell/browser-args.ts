// The browser shell's command line. The network here is closed, so every feature that
// phones home is off; hidden windows must keep full-speed timers for live audio.
/**
 * The page of the browser's first window. App mode styles only that window and the
 * popups app windows open, so it becomes the app's first window and opens the others.
 */
export const LAUNCHER_URL = 'data:text/html,';

/** Past the left and top of any screen; X11 positions are 16-bit. */
export const OFF_SCREEN_POSITION = -30_000;

export interface BrowserArgsInput {
  profileDir: string;
  headless: boolean;
  runningAsRoot: boolean;
  /** Test setting only: lets the test driver attach over a local port. */
  debuggingPort: boolean;
  /** Test setting: fake capture devices and an auto-accepted screen picker. */
  fakeMedia?: boolean;
  /** Test setting: the fake prompts refuse every capture, the screen picker included (with fakeMedia). */
  denyCapture?: boolean;
  /** A WAV file that stands in for the microphone (with fakeMedia). */
  fakeAudioCaptureFile?: string;
  /** Test setting: a software WebGPU adapter (the machine's browser offers none otherwise). */
  unsafeWebGPU?: boolean;
  /** Switches the app appended while loading, as "name" or "name=value". */
  extraSwitches?: readonly string[];
  /** The windows' class on X11, so window managers group them under the app's name. */
  windowClass?: string;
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
    // Our windows' own window-open handler decides; the page's open needs no gesture.
    '--disable-popup-blocking',
    // The browser's first window and any popup opened without a place start off the screen:
    // each is placed once its page has painted, so no blank window shows meanwhile.
    `--window-position=${OFF_SCREEN_POSITION},${OFF_SCREEN_POSITION}`,
  ];
  if (input.runningAsRoot) args.push('--no-sandbox');
  // The browser warns in an info bar across the first window about an unsandboxed run and
  // about the test switches; test-type keeps it away. Normal runs as a user have neither.
  if (input.runningAsRoot || input.debuggingPort || input.fakeMedia) args.push('--test-type');
  if (input.windowClass) args.push(`--class=${input.windowClass}`);
  if (input.headless) args.push('--headless', '--disable-gpu');
  if (input.debuggingPort) args.push('--remote-debugging-port=0');
  if (input.fakeMedia) {
    args.push(
      '--use-fake-device-for-media-stream',
      input.denyCapture ? '--use-fake-ui-for-media-stream=deny' : '--use-fake-ui-for-media-stream',
    );
    if (input.fakeAudioCaptureFile)
      args.push(`--use-file-for-fake-audio-capture=${input.fakeAudioCaptureFile}`);
  }
  if (input.unsafeWebGPU) args.push('--enable-unsafe-webgpu');
  for (const item of input.extraSwitches ?? []) args.push(`--${item}`);
  args.push(`--app=${LAUNCHER_URL}`);
  return args;
}

/** The refused-capture test switch, honoured only in e2e runs. */
export function denyCaptureFor(env: NodeJS.ProcessEnv): boolean {
  return env.KESTRUNE_E2E === '1' && env.KESTRUNE_E2E_DENY_CAPTURE === '1';
}

/** The WebGPU test switch, honoured only in e2e runs: it opens an unsafe GPU path. */
export function unsafeWebGPUFor(env: NodeJS.ProcessEnv): boolean {
  return env.KESTRUNE_E2E === '1' && env.KESTRUNE_E2E_WEBGPU === '1';
}
