// Opens the bridge page in a browser the user sees, when no background browser can
// run it: on macOS a Chromium-family app by name (its recogniser is what the page
// needs), else the system's handler for web addresses.
import { spawn as nodeSpawn } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import type { SpawnFn } from '../../platform/cdp/piped-browser';

export const CHROMIUM_BROWSERS = ['Google Chrome', 'Microsoft Edge', 'Brave Browser', 'Chromium'] as const;
export const OPEN_LOG_ENV = 'KESTRUNE_SODA_BRIDGE_OPEN_LOG';

export interface VisibleOpener {
  platform: string;
  env: Readonly<Record<string, string | undefined>>;
  openExternal: (url: string) => Promise<void>;
  /** macOS "open -a <application> <url>"; answers whether it exited with code 0. */
  openWithApplication?: (application: string, url: string) => Promise<boolean>;
  appendFile?: (path: string, text: string) => void;
}

export function openWithApplication(spawn: SpawnFn = nodeSpawn) {
  return (application: string, url: string): Promise<boolean> =>
    new Promise((resolve) => {
      try {
        // Arguments go to the command as they are: no shell sees the URL.
        const child = spawn('open', ['-a', application, url], { stdio: 'ignore' });
        child.once('error', () => resolve(false));
        child.once('exit', (code) => resolve(code === 0));
      } catch {
        resolve(false);
      }
    });
}

/** Opens nothing more once `wanted` says no (the app quit while an attempt ran). */
export async function openVisible(
  url: string,
  opener: VisibleOpener,
  wanted: () => boolean = () => true,
): Promise<void> {
  if (!wanted()) return;
  if (opener.platform === 'darwin') {
    const logFile = opener.env[OPEN_LOG_ENV];
    if (logFile) {
      (opener.appendFile ?? appendFileSync)(logFile, `${url}\n`);
      return;
    }
    const open = opener.openWithApplication ?? openWithApplication();
    for (const application of CHROMIUM_BROWSERS) {
      if (await open(application, url)) return;
      if (!wanted()) return;
    }
  }
  await opener.openExternal(url);
}
