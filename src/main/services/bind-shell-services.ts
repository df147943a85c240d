// Binds the shell's services (preferences, tray, analytics, updater, context menu
// and the channel handlers) to start-up's context, so the step wiring only names them.
import { release } from 'node:os';
import { join } from 'node:path';
import { desktopAnalyticsSession } from '../../shared/analytics';
import {
  configureDesktopAnalytics,
  desktopAnalyticsHeaders,
  flushDesktopAnalytics,
  trackDesktop,
  trackDesktopLaunch,
  trackFromPage,
} from '../analytics/desktop-analytics';
import type { AuthManager } from '../auth/auth-manager';
import { getApiBase, getWebsiteBase } from '../auth/bases';
import { broadcastToLiveWindows } from '../channels/broadcast';
import { createChannelRegistrar } from '../channels/channel-registrar';
import { registerIpcHandlers } from '../channels/ipc-handlers';
import { attachContextMenu } from '../context-menu/page-context-menu';
import { configurePrefs, getPrefsState, initPrefs, setPrefs } from '../prefs/desktop-prefs';
import { createAppSodaBridge } from '../soda-bridge/app-soda-bridge';
import type { StartupContext } from '../startup/context';
import { getMainScriptDir } from '../startup/page-location';
import {
  currentSystemVersion,
  hasMacHelpers,
  hostPlatform,
  runtimeSystemVersion,
  speechAnalyzerSupported,
} from '../startup/platform-facts';
import { audiocapPath } from '../system-audio/helper-path';
import { createAxInputClient, type AxInputClient } from '../axinput/axinput-client';
import { axinputPath } from '../axinput/axinput-path';
import { createSystemAudioClient } from '../system-audio/system-audio-client';
import { configureTray, initTray, setTrayState, setTrayUpdate, type TrayWindow } from '../tray/tray';
import { createPlatformUpdateEngine } from '../updater/platform-update-engine';
import { configureUpdater, initAutoUpdater } from '../updater/updater';
import type { Windows } from '../windows/window-state';
import type { TranscribeCommand } from '../../shared/ipc';
import type { ShellWindow } from '../../platform/shell-port';
import { resourcesFolder } from '../startup/resources-folder';

/**
 * What the shell's handlers and context menu reach of the overlay windows: the pending
 * transcription command and the word popup. The default does nothing, for
 * tests that bind the shell's services alone.
 */
export interface TranscribeControl {
  consumePendingCommand(): TranscribeCommand | null;
  commandTaken(command: unknown): void;
  showTranslate(selection: string): unknown;
  showDefinition(word: string): unknown;
}

/**
 * Stands in when bindShellServices gets no fourth argument. Its null answer reads as no pending
 * command, and the other three calls return undefined and change nothing.
 */
export const transcribeControlNotBuilt: TranscribeControl = {
  consumePendingCommand: () => null,
  commandTaken: () => undefined,
  showTranslate: () => undefined,
  showDefinition: () => undefined,
};

/**
 * Creating this object configures none of the modules behind it. The analytics, preferences, tray
 * and updater members each hand their module its dependencies when called, so whoever holds the
 * object decides the order of start-up.
 */
export interface ShellServices {
  createDesktopAnalyticsSession(): void;
  initPrefs(): void;
  registerIpcHandlers(): void;
  registerContextMenuHandler(): void;
  initTray(): void;
  initAutoUpdater(): void;
  trackDesktopLaunch(): Promise<void>;
  flushDesktopAnalytics(): Promise<void>;
  shutdownAudiocap(): void;
  stopAllCapture(): void;
  shutdownSodaBridge(): void;
  /** The accessibility helper's client; its helper starts only when something calls it. */
  axInput: AxInputClient;
  shutdownAxInput(): void;
  setTrayState: typeof setTrayState;
}

/**
 * Adapts a shell window to the shape the tray works with. Each member asks the window at the
 * moment of the call, so no state is copied. hasLivePage is separate from isDestroyed because send
 * goes through the window's page; send itself does no check, so ask hasLivePage first.
 */
function trayWindow(window: ShellWindow): TrayWindow {
  return {
    isDestroyed: () => window.isDestroyed(),
    isVisible: () => window.isVisible(),
    isMinimized: () => window.isMinimized(),
    restore: () => window.restore(),
    show: () => window.show(),
    focus: () => window.focus(),
    hasLivePage: () => !window.page.isDestroyed(),
    send: (channel, ...payload) => window.page.send(channel, ...payload),
  };
}

/**
 * Creates the audio client, the accessibility client, the soda bridge and the channel registrar
 * straight away, then returns closures that share them. windows is a function that is called again
 * at each use, so binding works before any window exists and later uses see whatever it returns
 * then. A call that needs a window must still wait until windows() can answer.
 */
export function bindShellServices(
  ctx: StartupContext,
  windows: () => Windows,
  auth: AuthManager,
  control: TranscribeControl = transcribeControlNotBuilt,
): ShellServices {
  const { shell } = ctx;
  const app = shell.app;
  const broadcast = broadcastToLiveWindows(shell);
  const systemAudio = createSystemAudioClient({
    broadcast,
    hasMacHelpers: () => hasMacHelpers(),
    speechAnalyzerSupported: () => speechAnalyzerSupported(),
    // The path is worked out on demand from ctx.env and the app's packaging state, not while
    // binding.
    helperPath: () =>
      audiocapPath({
        env: ctx.env,
        isPackaged: app.isPackaged(),
        resourcesPath: app.getResourcesPath(),
        mainScriptDir: getMainScriptDir(),
      }),
  });
  const axInput = createAxInputClient({
    helperPath: () =>
      axinputPath({
        env: ctx.env,
        isPackaged: app.isPackaged(),
        resourcesPath: app.getResourcesPath(),
        mainScriptDir: getMainScriptDir(),
      }),
  });
  const sodaBridge = createAppSodaBridge(shell, ctx.env, broadcast);
  // Looked up when analytics or preferences are configured, so a user data path changed between
  // binding and those calls is the one they get.
  const userDataDir = () => app.getPath('userData');
  const registrar = createChannelRegistrar(shell.channels);
  const contextMenuDeps = {
    shell,
    showTranslate: (selection: string) => control.showTranslate(selection),
    showDefinition: (word: string) => control.showDefinition(word),
    addVocabWord: (word: string, context: string) => auth.addVocabWord(word, context),
    openLoginInBrowser: () => auth.openLoginInBrowser(),
    trackDesktop,
    broadcast: () => broadcast('vocabulary:changed'),
  };

  return {
    setTrayState,
    // The packaging state and the data folder are read once here, while the website base, token
    // and display size are functions that give the value current at the time of asking.
    createDesktopAnalyticsSession: () => {
      configureDesktopAnalytics({
        userDataDir: userDataDir(),
        env: ctx.env,
        websiteBase: () => getWebsiteBase(),
        // Gives null, never undefined, when there are no tokens: the optional chain yields
        // undefined and ?? turns it into null.
        accessToken: () => auth.getTokens()?.accessToken ?? null,
        isPackaged: app.isPackaged(),
        realPlatform: app.platform,
        // The real system's version, like $os: the fake macOS version is for pages only.
        osVersion: runtimeSystemVersion() || release(),
        // Null until the app is ready, so the screen is not asked before then.
        primaryDisplaySize: () => (app.isReady() ? shell.screen.getPrimaryDisplay().bounds : null),
      });
    },
    // Configures before initialising: initPrefs takes no arguments, so its folder, environment and
    // login item access have to be in place first. The inner initPrefs() is the imported function;
    // an object key creates no name in scope, so the call does not recurse.
    initPrefs: () => {
      configurePrefs({
        userDataDir: userDataDir(),
        realPlatform: app.platform,
        isPackaged: app.isPackaged(),
        env: ctx.env,
        loginItems: {
          get: () => app.getLoginItemSettings(),
          set: (settings) => app.setLoginItemSettings(settings),
        },
        hasMacHelpers: () => hasMacHelpers(),
        broadcast: (channel, state) => broadcast(channel as 'prefs:changed', state),
      });
      initPrefs();
    },
    registerIpcHandlers: () =>
      registerIpcHandlers({
        registrar,
        broadcast,
        realPlatform: app.platform,
        appVersion: app.getVersion(),
        isPackaged: app.isPackaged(),
        external: shell.external,
        mediaAccess: shell.mediaAccess,
        windows: {
          createMainWindow: (visible) => windows().createMainWindow(visible),
          createSubtitlesWindow: (visible) => windows().createSubtitlesWindow(visible),
          closeSubtitlesWindow: () => windows().closeSubtitlesWindow(),
          getSubtitlesWindow: () => windows().getSubtitlesWindow(),
          openSettingsWindow: () => windows().openSettingsWindow(),
          setMainTranscribing: (transcribing) => windows().setMainTranscribing(transcribing),
        },
        auth,
        getApiBase: () => getApiBase(),
        getWebsiteBase: () => getWebsiteBase(),
        getPrefsState,
        setPrefs,
        setTrayState,
        analyticsHeaders: desktopAnalyticsHeaders,
        analyticsAppHeaders: () => desktopAnalyticsSession.appHeaders(),
        trackFromPage,
        hostPlatform,
        currentSystemVersion,
        systemAudio,
        sodaBridge,
        consumePendingCommand: () => control.consumePendingCommand(),
        commandTaken: (command) => control.commandTaken(command),
        downloadsFolder: () => app.getPath('downloads'),
      }),
    registerContextMenuHandler: () => {
      // Attaches the menu to pages created from now on; a page that already exists gets none, so
      // this has to run before the first window is opened.
      app.on('page-created', (page) => attachContextMenu(contextMenuDeps, page));
    },
    initTray: () => {
      const resources = resourcesFolder(app);
      configureTray({
        shell,
        hostPlatform,
        isPackaged: app.isPackaged(),
        iconDir: resources,
        helpersDir: join(resources, 'helpers'),
        appVersion: app.getVersion(),
        // Wraps the window afresh on each call, so two results for the same window are different
        // objects and must not be compared by identity. No main window gives null.
        getMainWindow: () => {
          const main = windows().getMainWindow();
          return main ? trayWindow(main) : null;
        },
        createMainWindow: (visible) => trayWindow(windows().createMainWindow(visible)),
        getSubtitlesWindow: () => windows().getSubtitlesWindow(),
        toggleSubtitlesWindow: () => windows().toggleSubtitlesWindow(),
        openSettingsWindow: () => windows().openSettingsWindow(),
        auth: {
          getTokens: () => auth.getTokens(),
          onChange: (listener) => auth.onChange(listener),
          openLoginInBrowser: () => auth.openLoginInBrowser(),
        },
        quit: () => app.quit(),
      });
      initTray();
    },
    initAutoUpdater: () => {
      configureUpdater({
        env: ctx.env,
        isPackaged: app.isPackaged(),
        resourcesPath: app.getResourcesPath(),
        createPlatformEngine: createPlatformUpdateEngine,
        setTrayUpdate,
        broadcast: (channel, state) => broadcast(channel as 'updater:state', state),
        // The updater's handlers go through the same registrar as the other channel handlers; both
        // casts are erased at run time, so channel and handler arrive unchanged.
        handle: (channel, handler) => registrar.handle(channel as 'updater:check', handler as () => null),
        // Returns true when the callback has been scheduled for the main page's next load. False
        // means there is no live main page and the callback was dropped, so the caller has to try
        // again or do without. A page that has already finished loading does not fire the callback
        // until it loads again.
        onceMainPageLoaded: (callback) => {
          const main = windows().getMainWindow();
          if (!main || main.isDestroyed() || main.page.isDestroyed()) return false;
          const off = main.page.on('did-finish-load', () => {
            // Unsubscribes before calling back, so a reload, or a callback that throws, cannot
            // lead to a second run.
            off();
            callback();
          });
          return true;
        },
        sendToMainPage: (channel, state) => {
          // The window is looked up per message, and a state sent while there is no live main page
          // is dropped, not queued.
          const main = windows().getMainWindow();
          if (main && !main.isDestroyed() && !main.page.isDestroyed()) main.page.send(channel, state);
        },
        stopRecordingThen: (then) => windows().stopRecordingThen(then),
      });
      initAutoUpdater();
    },
    trackDesktopLaunch: () => trackDesktopLaunch(),
    flushDesktopAnalytics: () => flushDesktopAnalytics(),
    shutdownAudiocap: () => systemAudio.shutdownAudiocap(),
    stopAllCapture: () => systemAudio.stopAllCapture(),
    shutdownSodaBridge: () => sodaBridge.shutdownSodaBridge(),
    axInput,
    shutdownAxInput: () => axInput.shutdownAxInput(),
  };
}
