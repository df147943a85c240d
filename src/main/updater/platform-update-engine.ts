// The platform's auto-update engine, available only inside the Electron shell. It is
// loaded lazily so that the browser shell never pulls the Electron runtime in.
import { createRequire } from 'node:module';
import type { AppUpdater } from 'electron-updater';
import { writeLog } from '../logging/log';
import type { PlatformEngineSettings } from './updater';
import type { UpdateEngine } from './update-engine';

export function createPlatformUpdateEngine(settings: PlatformEngineSettings): UpdateEngine | null {
  // Plain Node has no electron entry in process.versions, so the function leaves before the
  // require below is reached.
  if (!process.versions.electron) return null;
  // The type import above is erased when compiled; this synchronous require is what really loads
  // the library.
  const { autoUpdater } = createRequire(import.meta.url)('electron-updater') as { autoUpdater: AppUpdater };
  autoUpdater.logger = {
    info: (message?: unknown) => writeLog('info', `[updater] ${String(message)}`),
    warn: (message?: unknown) => writeLog('warn', `[updater] ${String(message)}`),
    error: (message?: unknown) => writeLog('error', `[updater] ${String(message)}`),
    debug: (message: string) => writeLog('debug', `[updater] ${message}`),
  };
  // Finding an update downloads nothing until downloadUpdate is called. A finished download is
  // still installed on a normal quit, even if quitAndInstall never runs.
  autoUpdater.autoDownload = false;
  autoUpdater.autoInstallOnAppQuit = true;
  if (settings.feedUrl) {
    autoUpdater.forceDevUpdateConfig = true;
    autoUpdater.setFeedURL({ provider: 'generic', url: settings.feedUrl });
  }
  return {
    checkForUpdates: () => autoUpdater.checkForUpdates(),
    downloadUpdate: () => autoUpdater.downloadUpdate(),
    quitAndInstall: (isSilent, isForceRunAfter) => autoUpdater.quitAndInstall(isSilent, isForceRunAfter),
    on: (event, listener) => {
      // The casts only satisfy the library's per-event overloads; at run time the real event name
      // and listener are passed on.
      autoUpdater.on(event as 'error', listener as (error: Error) => void);
    },
  };
}
