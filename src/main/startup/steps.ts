// The one list that binds every start-up and shutdown step to its implementation.
import type { ShellWindow } from '../../platform/port/windows';
import { benchEnabled } from './bench-mode';
import { initBench } from '../bench/init-bench';
import { createChannelRegistrar, createSenderChannelRegistrar } from '../channels/channel-registrar';
import type { StartupContext } from './context';
import { authManager, pickProtocolArg, setupAuth } from '../auth/index';
import { bindShellServices } from '../services/bind-shell-services';
import { createCorrectionPanel } from '../correction/correction-panel';
import { createWordPopup } from '../word-popup/word-popup';
import { appPageMatcher } from '../session/app-pages';
import { developmentServerBase, getMainScriptDir, rendererUrl } from './page-location';
import { setTrayState } from '../tray/tray';
import { bindWindowSteps } from '../windows/bind-windows';
import { bindWidgetHost } from '../widget-host/bind-widget-host';
import { createNudge } from '../nudge/nudge-window';
import { createTranscribeControl } from '../transcribe-control/transcribe-control';
import { createAppWatch } from '../app-watch/app-watch';
import { appwatchPath } from '../app-watch/appwatch-path';
import { getPrefs } from '../prefs/desktop-prefs';

/**
 * The seam between the start-up order and the parts: startMainProcess reaches the parts through
 * these methods, and tests replace them with stubs. There, a step typed as plain void runs under a
 * wrapper that catches only a synchronous throw, so making one asynchronous needs a change at its
 * call as well.
 */
export interface StartupSteps {
  // Load phase: module state of the main-process parts, in the main script's order.
  createDesktopAnalyticsSession(): void;
  createAuthManager(): void;
  /** The window state's handler, registered as the first before-quit handler. */
  windowStateBeforeQuit(): void;
  bindNudgeChannels(): void;
  /**
   * Has to run before startMainProcess subscribes to ready, so that what it attaches to that event
   * comes first.
   */
  setupAuth(): void;
  registerContextMenuHandler(): void;

  // Ready sequence.
  pickProtocolArg(argv: readonly string[]): string | null;
  handleDeepLink(url: string): void | Promise<void>;
  initPrefs(): void | Promise<void>;
  setupSession(): void;
  registerIpcHandlers(): void;
  /**
   * Also asked during load when the instance lock is taken, to choose the exit code.
   */
  benchEnabled(): boolean;
  initBench(): void | Promise<void>;
  createMainWindow(visible?: boolean): unknown;
  /**
   * Null when there is no main window. startMainProcess also checks isDestroyed before it uses the
   * result.
   */
  getMainWindow(): ShellWindow | null;
  createSubtitlesWindow(visible?: boolean): void;
  createNudgeWindow(): unknown;
  setOnUserDismiss(handler: (bundleId: string) => void): void;
  recordDismissedSuggestion(bundleId: string): void;
  initTray(): void;
  initAppWatch(): void;
  initCorrection(): void | Promise<void>;
  /**
   * watchSelections is true when the macOS helpers are in use and false on other hosts.
   */
  initDesktopWidget(options: { watchSelections: boolean }): void | Promise<void>;
  initWordPopup(): void;
  broadcastSubtitlesState(): void;
  initAutoUpdater(): void | Promise<void>;
  trackDesktopLaunch(): void | Promise<void>;

  // Before quit, after the window state's handler.
  flushDesktopAnalytics(): void | Promise<void>;
  /**
   * The shutdown steps are synchronous because the before-quit handler does not wait for anything.
   */
  shutdownSodaBridge(): void;
  shutdownAudiocap(): void;
  shutdownAppWatch(): void;
  shutdownDesktopWidget(): void;
  shutdownCorrection(): void;
}

/**
 * Builds the parts in order of dependency and returns a table of steps that delegate to them.
 * Windows and services need each other, so the window side gets an arrow function that looks
 * services up when called. services is a const declared further down: calling stopAllCapture
 * before that line has run would throw a ReferenceError.
 */
export function bindStartupSteps(ctx: StartupContext): StartupSteps {
  const { shell } = ctx;
  const { windows, setupSession } = bindWindowSteps(ctx, {
    // The services need the windows, so this binds late; it only runs once a window closes.
    stopAllCapture: () => services.stopAllCapture(),
    setTrayState,
  });
  const packaged = shell.app.isPackaged();
  // Shared by the nudge, the word popup and the correction panel. The page addresses and the test
  // for app pages come from the same env and packaged values, so they agree on where pages are
  // loaded from.
  const overlayPages = {
    // The overlay pages' channels each hear only their own windows.
    registrar: createSenderChannelRegistrar(shell.channels),
    rendererUrl: (file: string) => rendererUrl(file, ctx.env, packaged),
    isAppUrl: appPageMatcher(developmentServerBase(ctx.env, packaged)),
    realPlatform: shell.app.platform,
  };
  const nudge = createNudge({ shell, ...overlayPages });
  const transcribe = createTranscribeControl({
    getMainWindow: () => windows.getMainWindow(),
    createMainWindow: (visible) => windows.createMainWindow(visible),
    createSubtitlesWindow: (visible) => windows.createSubtitlesWindow(visible),
    // Asks on each call, so tokens that change after binding are seen.
    getTokens: () => authManager.getTokens(),
  });
  const wordPopup = createWordPopup({ shell, auth: authManager, ...overlayPages });
  // Comes after transcribe and wordPopup, whose functions it is given, and before the correction
  // panel, the widget host and their shared axInput.
  const services = bindShellServices(ctx, () => windows, authManager, {
    consumePendingCommand: () => transcribe.consumePendingCommand(),
    commandTaken: (command) => transcribe.commandTaken(command),
    showTranslate: wordPopup.showTranslate,
    showDefinition: wordPopup.showDefinition,
  });
  const correction = createCorrectionPanel({
    shell,
    ax: services.axInput,
    auth: authManager,
    // Read on each call, because the settings window in the state can change after binding.
    settingsWindow: () => windows.state.settingsWindow,
    ...overlayPages,
  });
  // Gets the same axInput as the correction panel. Ending the correction also ends that helper,
  // and the before-quit handler shuts the widget down first.
  const widgetHost = bindWidgetHost(ctx, { ax: services.axInput, windows: () => windows });
  const appWatch = createAppWatch({
    helperPath: () =>
      appwatchPath({
        env: ctx.env,
        isPackaged: packaged,
        resourcesPath: shell.app.getResourcesPath(),
        mainScriptDir: getMainScriptDir(),
      }),
    showNudge: (payload) => nudge.showNudge(payload),
    hideMicNudge: () => nudge.hideMicNudge(),
    canAutoActivate: () => transcribe.canAutoActivate(),
    // Read on each call, so a changed preference counts without a restart and binding does not
    // read the preferences before initPrefs has run.
    autoSubtitlesOnMic: () => getPrefs().autoSubtitlesOnMic,
  });
  // Functions handed over directly, such as windows.beforeQuit, are called with this table as
  // their "this", so they must not rely on their own object. The arrow entries keep nudge and
  // appWatch as the receiver.
  return {
    createDesktopAnalyticsSession: services.createDesktopAnalyticsSession,
    // authManager exists once its module is loaded; setupAuth binds its platform.
    createAuthManager: () => undefined,
    windowStateBeforeQuit: windows.beforeQuit,
    bindNudgeChannels: () =>
      nudge.registerNudgeHandlers(createSenderChannelRegistrar(shell.channels), {
        // A start from the nudge goes through the transcribe control rather than opening the
        // subtitles window directly.
        start: () => transcribe.activateSubtitles('nudge'),
      }),
    // Inside the arrow the name means the imported setupAuth, not this entry, so the call does not
    // recurse. The same holds for benchEnabled and initBench below.
    setupAuth: () => {
      setupAuth({ shell });
    },
    registerContextMenuHandler: services.registerContextMenuHandler,

    pickProtocolArg,
    // Returns nothing, so the caller goes on as soon as the call returns; on a second launch the
    // window step follows at once.
    handleDeepLink: (url) => {
      authManager.handleDeepLink(url);
    },
    initPrefs: services.initPrefs,
    setupSession,
    registerIpcHandlers: services.registerIpcHandlers,
    benchEnabled: () =>
      benchEnabled({
        env: ctx.env,
        argv: shell.app.argv,
        isPackaged: shell.app.isPackaged(),
        appName: shell.app.getName(),
      }),
    // The bench gets the plain channel registrar, not the sender-bound one of the overlay pages.
    initBench: () =>
      initBench({
        shell,
        env: ctx.env,
        registrar: createChannelRegistrar(shell.channels),
        rendererUrl: (file) => rendererUrl(file, ctx.env, shell.app.isPackaged()),
      }),
    createMainWindow: windows.createMainWindow,
    getMainWindow: windows.getMainWindow,
    createSubtitlesWindow: windows.createSubtitlesWindow,
    createNudgeWindow: () => nudge.createNudgeWindow(),
    setOnUserDismiss: (handler) => nudge.setOnUserDismiss(handler),
    // The nudge reports a dismissal and the app watcher records it; the ready sequence joins the
    // two through setOnUserDismiss.
    recordDismissedSuggestion: (bundleId) => appWatch.recordDismissedSuggestion(bundleId),
    initTray: services.initTray,
    initAppWatch: () => appWatch.initAppWatch(),
    initCorrection: correction.initCorrection,
    initDesktopWidget: widgetHost.initDesktopWidget,
    initWordPopup: wordPopup.initWordPopup,
    broadcastSubtitlesState: windows.broadcastSubtitlesState,
    initAutoUpdater: services.initAutoUpdater,
    trackDesktopLaunch: services.trackDesktopLaunch,

    flushDesktopAnalytics: services.flushDesktopAnalytics,
    shutdownSodaBridge: services.shutdownSodaBridge,
    shutdownAudiocap: services.shutdownAudiocap,
    shutdownAppWatch: () => appWatch.shutdownAppWatch(),
    shutdownDesktopWidget: widgetHost.shutdownDesktopWidget,
    // Also ends the accessibility helper.
    shutdownCorrection: correction.shutdownCorrection,
  };
}
