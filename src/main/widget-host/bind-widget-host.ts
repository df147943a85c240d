// Binds the widget host to start-up's context, so the step wiring only names it.
import { trackDesktop } from '../analytics/desktop-analytics';
import { authManager, getWebsiteBase } from '../auth/index';
import type { AxInputClient } from '../axinput/axinput-client';
import { appPageMatcher } from '../session/app-pages';
import type { StartupContext } from '../startup/context';
import { developmentServerBase, rendererUrl } from '../startup/page-location';
import type { Windows } from '../windows/window-state';
import { initDesktopWidget, shutdownDesktopWidget } from './desktop-widget';
import { configureWidgetHost } from './host-platform';

export interface WidgetHostSteps {
  initDesktopWidget(options: { watchSelections: boolean }): void;
  shutdownDesktopWidget(): void;
}

/**
 * Binding only builds closures. The shell and the windows are not queried until the init step is
 * called.
 */
export function bindWidgetHost(
  ctx: StartupContext,
  parts: { ax: AxInputClient; windows: () => Windows },
): WidgetHostSteps {
  const { shell } = ctx;
  return {
    // Configures the host before starting the widget, and does so again on each call. The version
    // and the user data folder are read once here.
    initDesktopWidget: (options) => {
      const packaged = shell.app.isPackaged();
      configureWidgetHost({
        shell,
        ax: parts.ax,
        account: authManager,
        trackDesktop,
        websiteBase: () => getWebsiteBase(),
        appVersion: shell.app.getVersion(),
        // The windows are looked up on every call rather than captured, so these callbacks follow
        // whatever parts.windows() returns at that time.
        getMainWindow: () => parts.windows().getMainWindow(),
        createMainWindow: (visible) => parts.windows().createMainWindow(visible),
        openSettingsWindow: () => parts.windows().openSettingsWindow(),
        userDataDir: shell.app.getPath('userData'),
        // The page URL and the app-page matcher share one packaged value and the same env, so both
        // are worked out from the same inputs.
        rendererUrl: (file) => rendererUrl(file, ctx.env, packaged),
        isAppUrl: appPageMatcher(developmentServerBase(ctx.env, packaged)),
        realPlatform: shell.app.platform,
      });
      initDesktopWidget(options);
    },
    shutdownDesktopWidget,
  };
}
