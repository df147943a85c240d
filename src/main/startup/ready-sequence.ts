// The order in which the app's parts come up once the shell is ready.
import { resolveHostPlatform } from '../../shared/platform-facts/platform-facts';
import { createLogger } from '../logging/log';
import { registerAppProtocol } from './app-scheme/register-app-protocol';
import type { StartupContext } from './context';
import { detached, guarded } from './guarded';
import { hasMacHelpers } from './platform-facts';
import type { StartupSteps } from './steps';

const log = createLogger('main');

export const APP_USER_MODEL_ID = 'com.kestrune.desktop';

export type RunKind = 'bench' | 'normal';

export async function runReadySequence(ctx: StartupContext, steps: StartupSteps): Promise<RunKind> {
  const { shell } = ctx;
  const step = (label: string, run: () => unknown) => guarded(log, label, run);

  await step('setAppUserModelId', () => shell.app.setAppUserModelId(APP_USER_MODEL_ID));
  await step('start-argument deep link', () => {
    const link = steps.pickProtocolArg(shell.app.argv);
    if (link) return steps.handleDeepLink(link);
  });
  await step('watchWindowShortcuts', () => shell.windows.watchWindowShortcuts());
  await step('registerAppProtocol', () => registerAppProtocol(shell));
  await step('initPrefs', () => steps.initPrefs());
  await step('setupSession', () => steps.setupSession());
  await step('registerIpcHandlers', () => steps.registerIpcHandlers());

  let bench = false;
  await step('benchEnabled', () => {
    bench = steps.benchEnabled();
  });
  if (bench) {
    await step('initBench', () => steps.initBench());
    return 'bench';
  }

  const macHelpers = hasMacHelpers(resolveHostPlatform(ctx.env, shell.app.platform));
  await step('createMainWindow', () => steps.createMainWindow(false));
  await step('createSubtitlesWindow', () => steps.createSubtitlesWindow(false));
  await step('createNudgeWindow', () => steps.createNudgeWindow());
  await step('setOnUserDismiss', () =>
    steps.setOnUserDismiss((bundleId) => {
      try {
        steps.recordDismissedSuggestion(bundleId);
      } catch (error) {
        log.error('recordDismissedSuggestion failed', error);
      }
    }),
  );
  await step('initTray', () => steps.initTray());
  if (macHelpers) {
    await step('initAppWatch', () => steps.initAppWatch());
    await step('initCorrection', () => steps.initCorrection());
  }
  await step('initDesktopWidget', () => steps.initDesktopWidget({ watchSelections: macHelpers }));
  await step('initWordPopup', () => steps.initWordPopup());
  await step('broadcastSubtitlesState', () => steps.broadcastSubtitlesState());
  await step('initAutoUpdater', () => steps.initAutoUpdater());
  detached(log, 'trackDesktopLaunch', () => steps.trackDesktopLaunch());

  shell.app.on('activate', () => {
    detached(log, 'activate', () => {
      // Hidden windows count: only an app without any window gets a new main window.
      if (shell.windows.all().length === 0) return steps.createMainWindow();
    });
  });
  return 'normal';
}
