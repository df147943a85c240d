// The app's one bridge: the page folder and development server of this build, the
// speech browser under the user-data folder, and pushes to every live window.
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { ShellPort } from '../../platform/shell-port';
import type { Broadcast } from '../channels/broadcast';
import { SPEECH_BROWSER_PROFILE } from '../speech-browser/caption-locale';
import { speechBrowserBinary } from '../speech-browser/browser-binary';
import { SpeechBrowser } from '../speech-browser/speech-browser';
import { developmentServerBase, rendererDistDir } from '../startup/page-location';
import { hostPlatform } from '../startup/platform-facts';
import { createSodaBridge } from './soda-bridge';
import type { SodaBridgeService } from './soda-bridge-service';

/**
 * Nothing is started here: the speech browser is built when the bridge calls its factory, and the
 * folder, server base and binary lookups are handed over as functions to be called later.
 */
export function createAppSodaBridge(
  shell: Pick<ShellPort, 'app' | 'external'>,
  env: Readonly<Record<string, string | undefined>>,
  broadcast: Broadcast,
): SodaBridgeService {
  const platform = hostPlatform();
  return createSodaBridge({
    broadcast,
    pageFolder: rendererDistDir,
    // Whether the app is packaged is asked at each call, not fixed when the bridge is built.
    devServerBase: () => developmentServerBase(env, shell.app.isPackaged()),
    platform,
    env,
    openExternal: (url) => shell.external.openExternal(url),
    // The bridge supplies the exit callback, so the browser's end is reported to the bridge
    // itself. The user-data path is looked up when this factory runs.
    createSpeechBrowser: (onExit) =>
      new SpeechBrowser({
        onExit,
        profileDir: join(shell.app.getPath('userData'), SPEECH_BROWSER_PROFILE),
        findBinary: () => speechBrowserBinary({ env, platform, homeDir: homedir() }),
        env,
      }),
  });
}
