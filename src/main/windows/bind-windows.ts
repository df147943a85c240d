// Builds the window state and the session policy from start-up's context, so the
// step wiring only has to name them.
import { join } from 'node:path';
import type { StartupContext } from '../startup/context';
import { developmentServerBase, rendererUrl } from '../startup/page-location';
import { resourcesFolder } from '../startup/resources-folder';
import { appPageMatcher } from '../session/app-pages';
import { setupSession } from '../session/setup-session';
import { createWindows, type WindowDeps, type Windows } from './window-state';

export interface WindowSteps {
  windows: Windows;
  setupSession(): void;
}

/**
 * Reads the packaged flag once and uses it for both the page addresses and the matcher, so the two
 * cannot disagree about where pages load from.
 */
export function bindWindowSteps(
  ctx: StartupContext,
  seams: Pick<WindowDeps, 'stopAllCapture' | 'setTrayState'>,
): WindowSteps {
  const { shell } = ctx;
  const packaged = shell.app.isPackaged();
  // The windows and the session policy share this one matcher, so both judge app pages alike.
  const isAppUrl = appPageMatcher(developmentServerBase(ctx.env, packaged));
  const windows = createWindows({
    shell,
    rendererUrl: (file) => rendererUrl(file, ctx.env, packaged),
    isAppUrl,
    iconPath: join(resourcesFolder(shell.app), 'icon.png'),
    ...seams,
  });
  return {
    windows,
    // Runs only when the caller invokes it. The inner name is the imported function, not this
    // property, so there is no recursion.
    setupSession: () => setupSession({ shell, isAppUrl, getMainWindow: windows.getMainWindow }),
  };
}
