// The main process's own windows: the main window, its floating subtitles child
// window and the settings window. It decides what closing, hiding and minimising each
// does, holds a close back while the main page records, and tells the main page and
// the tray whether the floating window is visible.
import { IPC } from '../../shared/ipc/main-channels';
import type { Display, ShellPort, ShellWindow, Size, WindowOpenAnswer } from '../../platform/shell-port';
import { createLogger } from '../logging/log';
import { logConsoleMessage } from './console-line';
import { openExternalUrl } from './external-url';
import { COLLAPSED_WIDTH } from '../nudge/nudge-geometry';
import { SUBTITLES_MARGIN, subtitlesPosition } from './subtitles-placement';
import {
  SUBTITLES_DEFAULT_SIZE,
  SUBTITLES_FRAME,
  mainWindowOptions,
  settingsWindowOptions,
  subtitlesWindowOptions,
} from './window-options';

/**
 * How long a recording page gets to report that it has stopped. After that a held close destroys
 * the window, and a waiting callback runs anyway.
 */
export const STOP_BEFORE_CLOSE_MS = 3_000;

/**
 * `open` means visible: a floating window that exists but is hidden counts as not open.
 */
export interface SubtitlesState {
  open: boolean;
}

export interface WindowDeps {
  shell: Pick<ShellPort, 'app' | 'windows' | 'screen' | 'external' | 'capabilities'>;
  /** Page URL of a page file. */
  rendererUrl(file: string): string;
  /** True for URLs of the app's own pages. */
  isAppUrl(url: string): boolean;
  iconPath: string;
  /** Subsystem 4's native capture stop. */
  stopAllCapture(): void;
  /** The tray's view of the app. */
  setTrayState(state: { transcribing?: boolean; subtitlesOpen?: boolean }): void;
}

/**
 * One object shared by the handlers below. Window fields can still point to a destroyed window for
 * a moment, so read them through `alive`.
 */
export interface WindowState {
  mainWindow: ShellWindow | null;
  subtitlesWindow: ShellWindow | null;
  settingsWindow: ShellWindow | null;
  subtitlesSize: Size;
  /**
   * Remembers a wish to show the floating window until its page has loaded once; also set when a
   * visible window is replaced.
   */
  subtitlesShowOnCreate: boolean;
  appQuitting: boolean;
  mainTranscribing: boolean;
  /**
   * True from the held-back close until a main window has closed; it lets the next close request
   * through.
   */
  closingAfterStop: boolean;
  /**
   * The callback waiting for recording to stop, run by the stop report or by the timeout,
   * whichever comes first.
   */
  afterRecordingStops: (() => void) | null;
}

export interface Windows {
  readonly state: Readonly<WindowState>;
  createMainWindow(visible?: boolean): ShellWindow;
  getMainWindow(): ShellWindow | null;
  openSettingsWindow(): ShellWindow;
  createSubtitlesWindow(visible?: boolean): void;
  getSubtitlesWindow(): ShellWindow | null;
  closeSubtitlesWindow(): void;
  toggleSubtitlesWindow(): boolean;
  broadcastSubtitlesState(): void;
  setMainTranscribing(transcribing: boolean): void;
  stopRecordingThen(callback: () => void): void;
  /** The window state's before-quit handler; start-up registers it first. */
  beforeQuit(): void;
}

const mainLog = createLogger('main-window');
const settingsLog = createLogger('settings');
const log = createLogger('main');

/**
 * Narrows the type as well, so callers need no separate null check after it.
 */
function alive(window: ShellWindow | null): window is ShellWindow {
  return window !== null && !window.isDestroyed();
}

/** Sets up the window state. */
export function createWindows(deps: WindowDeps): Windows {
  const { shell } = deps;
  const state: WindowState = {
    mainWindow: null,
    subtitlesWindow: null,
    settingsWindow: null,
    subtitlesSize: { ...SUBTITLES_DEFAULT_SIZE },
    subtitlesShowOnCreate: false,
    appQuitting: false,
    mainTranscribing: false,
    closingAfterStop: false,
    afterRecordingStops: null,
  };

  // Runs work after the current window event has been handled. The catch is needed because an
  // error thrown in a timer has no caller to receive it.
  const later = (work: () => void): void => {
    setTimeout(() => {
      try {
        work();
      } catch (error) {
        log.error('deferred window work failed', error);
      }
    }, 0);
  };
  const stopNativeCapture = (): void => {
    // The quitting flag is read when the stop is requested, not when the timer fires.
    if (!state.appQuitting) later(() => deps.stopAllCapture());
  };
  const resetTranscribeState = (): void => later(() => deps.setTrayState({ transcribing: false }));

  const sendToMain = (channel: string, ...payload: unknown[]): void => {
    const main = state.mainWindow;
    // The window can outlive its page, so both are checked; a message with no receiver is dropped
    // silently.
    if (!alive(main) || main.page.isDestroyed()) return;
    try {
      main.page.send(channel, ...payload);
    } catch (error) {
      log.error(`send ${channel} to the main window failed`, error);
    }
  };

  const denyAndOpenExternally = (url: string): WindowOpenAnswer => {
    openExternalUrl(shell.external, url);
    return { action: 'deny' };
  };

  /** Pages of the app never leave the app origin; web links go to the system browser. */
  const guardForeignNavigation = (window: ShellWindow): void => {
    window.page.on('will-navigate', (event, url) => {
      if (deps.isAppUrl(url)) return;
      event.preventDefault();
      openExternalUrl(shell.external, url);
    });
  };

  const applySubtitlesClosable = (): void => {
    const floating = state.subtitlesWindow;
    // Must be called again whenever `appQuitting`, `mainTranscribing` or the floating window
    // changes, since nothing recomputes it. While recording the window is not closable, unless the
    // app is quitting.
    if (alive(floating)) floating.setClosable(state.appQuitting || !state.mainTranscribing);
  };

  const subtitlesState = (): SubtitlesState => {
    const floating = state.subtitlesWindow;
    return { open: alive(floating) && floating.isVisible() };
  };

  const broadcastSubtitlesState = (): void => {
    const current = subtitlesState();
    // The state is read once, so the main page and the deferred tray update report the same value
    // even if visibility changes in between.
    sendToMain(IPC.Subtitles.State, current);
    later(() => deps.setTrayState({ subtitlesOpen: current.open }));
  };

  const pinOnTop = (window: ShellWindow): void => {
    window.setAlwaysOnTop(true, 'screen-saver');
    window.setVisibleOnAllWorkspaces(true, { visibleOnFullScreen: true });
  };

  const showSubtitles = (window: ShellWindow): void => {
    // A minimised window is restored first, then shown without taking the focus from the
    // application in use. Pinning is repeated at each showing, not just at set-up.
    if (window.isMinimized()) window.restore();
    window.showInactive();
    pinOnTop(window);
  };

  const primaryWorkArea = (): Display['workArea'] => shell.screen.getPrimaryDisplay().workArea;

  const setUpSubtitlesWindow = (window: ShellWindow): void => {
    const previous = state.subtitlesWindow;
    if (alive(previous) && previous !== window) {
      // Visibility has to be read before `destroy()`, after which it is lost. The new window is
      // stored after the old one is gone, so the old window's `closed` handler cannot clear it.
      if (previous.isVisible()) state.subtitlesShowOnCreate = true;
      previous.destroy();
    }
    state.subtitlesWindow = window;
    applySubtitlesClosable();

    // The remembered size is a content size, but placement needs the outer size including any
    // frame. So the content size is set first and `getSize()` is read afterwards. For example, 400
    // x 640 with a 28 px title bar would be placed as 400 x 668.
    window.setContentSize(state.subtitlesSize.width, state.subtitlesSize.height);
    // Where no window stays on top, clear of the nudge's edge tab rather than over it.
    const keepRight = shell.capabilities.alwaysOnTop ? 0 : COLLAPSED_WIDTH;
    const { x, y } = subtitlesPosition(primaryWorkArea(), window.getSize(), SUBTITLES_MARGIN, keepRight);
    window.setBounds({ x, y });

    window.setContentProtection(true);
    pinOnTop(window);
    window.setFullScreenable(false);

    window.page.setWindowOpenHandler(({ url }) => denyAndOpenExternally(url));
    guardForeignNavigation(window);

    window.on('resize', () => {
      const { width, height } = window.getContentSize();
      // An empty size is ignored, so the next window never starts from a width or height of zero.
      if (width > 0 && height > 0) state.subtitlesSize = { width, height };
    });
    window.on('close', (event) => {
      // While the main window lives, closing just hides, so the page inside keeps running and can
      // be shown again. During a quit, or once the main window is gone, the close goes through.
      if (!state.appQuitting && alive(state.mainWindow)) {
        event.preventDefault();
        window.hide();
      }
    });
    window.on('minimize', (event) => {
      event.preventDefault();
      window.hide();
      const main = state.mainWindow;
      // The window has no taskbar entry to come back from, so the main window is brought forward
      // in its place.
      if (alive(main)) {
        main.show();
        main.focus();
      }
    });
    window.on('show', broadcastSubtitlesState);
    window.on('hide', broadcastSubtitlesState);
    window.on('closed', () => {
      // The comparison protects a newer floating window from being forgotten when an older one
      // reports its end late.
      if (state.subtitlesWindow === window) state.subtitlesWindow = null;
      broadcastSubtitlesState();
    });
    let loadedOnce = false;
    window.page.on('did-finish-load', () => {
      // A reload of the page must not show a window that was hidden since; the wish to show it is
      // used up by the first load.
      if (loadedOnce) return;
      loadedOnce = true;
      if (state.subtitlesShowOnCreate && alive(window)) showSubtitles(window);
      state.subtitlesShowOnCreate = false;
      broadcastSubtitlesState();
    });
  };

  const stopRecordingThenClose = (): void => {
    const closing = state.mainWindow;
    // Set before the message goes out, so that the close made in answer to the page's report, or a
    // second request by the user, is not held back again.
    state.closingAfterStop = true;
    sendToMain(IPC.Transcribe.Command, 'stop');
    // Only the window that was asked to close; a main window opened since stays.
    setTimeout(() => {
      if (alive(closing)) closing.destroy();
    }, STOP_BEFORE_CLOSE_MS);
  };

  const createMainWindow = (visible = true): ShellWindow => {
    const existing = state.mainWindow;
    if (alive(existing)) {
      if (visible) {
        existing.show();
        existing.focus();
      }
      return existing;
    }
    const window = shell.windows.create(mainWindowOptions(deps.iconPath));
    // Stored before the handlers are attached and the page starts loading, so events and messages
    // find the current window.
    state.mainWindow = window;
    const page = window.page;

    window.on('ready-to-show', () => {
      if (visible) window.show();
    });
    page.on('console-message', (message) => logConsoleMessage('renderer', message));
    page.setWindowOpenHandler(({ url, frameName }) =>
      frameName === SUBTITLES_FRAME
        ? { action: 'allow', options: subtitlesWindowOptions(state.subtitlesSize, shell.app.platform) }
        : denyAndOpenExternally(url),
    );
    page.on('did-create-window', (child, request) => {
      if (request.frameName === SUBTITLES_FRAME) setUpSubtitlesWindow(child);
    });
    guardForeignNavigation(window);

    let loadedOnce = false;
    page.on('did-finish-load', () => {
      if (loadedOnce) return;
      loadedOnce = true;
      if (!shell.app.isPackaged()) page.openDevTools({ mode: 'detach' });
    });
    page.on('did-start-navigation', (navigation) => {
      // Three cases are not leaving: the first load, a subframe, and a move within the same
      // document such as a change of hash. Anything else discards the page that was recording.
      if (!loadedOnce || !navigation.isMainFrame || navigation.isSameDocument) return;
      mainLog.info('page navigates away, stopping capture');
      // Cleared before the next call, which derives the closable state from it. A callback waiting
      // in `stopRecordingThen` is not run here; its timeout still covers it.
      state.mainTranscribing = false;
      applySubtitlesClosable();
      stopNativeCapture();
      const floating = state.subtitlesWindow;
      if (alive(floating)) floating.hide();
      resetTranscribeState();
    });

    window.on('close', (event) => {
      // Close is held back in one case: recording, not quitting, and not already waiting for the
      // stop. In that case the page is asked to stop first.
      if (!state.appQuitting && !state.closingAfterStop && state.mainTranscribing) {
        event.preventDefault();
        stopRecordingThenClose();
      }
    });
    window.on('closed', () => {
      // Cleared before the floating window is destroyed, so the state broadcast from that window's
      // `closed` handler finds no main window to write to.
      if (state.mainWindow === window) state.mainWindow = null;
      state.closingAfterStop = false;
      state.mainTranscribing = false;
      stopNativeCapture();
      resetTranscribeState();
      // The main page renders into the floating window, so it cannot outlive the main one.
      // `destroy()` is used rather than a close request.
      const floating = state.subtitlesWindow;
      if (alive(floating)) floating.destroy();
      // Without a tray the main window is the way out: the nudge and overlays would stay up
      // with nothing to quit them.
      if (!shell.capabilities.tray && !state.appQuitting && state.mainWindow === null) {
        log.info('main window closed and no tray; quitting');
        shell.app.quit();
      }
    });
    page.on('render-process-gone', (details) => {
      mainLog.error(`render-process-gone reason=${details.reason}`);
      // The page can no longer send its stop report, so the state is reset here; the window itself
      // stays open.
      state.mainTranscribing = false;
      stopNativeCapture();
      resetTranscribeState();
    });

    window.loadURL(deps.rendererUrl('index.html')).catch((error: unknown) => {
      mainLog.error('main page failed to load', error);
    });
    return window;
  };

  const openSettingsWindow = (): ShellWindow => {
    const existing = state.settingsWindow;
    // There is at most one settings window; a second request brings the existing one forward.
    if (alive(existing)) {
      existing.show();
      existing.focus();
      return existing;
    }
    const window = shell.windows.create(settingsWindowOptions(deps.iconPath));
    state.settingsWindow = window;
    const page = window.page;
    window.on('ready-to-show', () => {
      window.show();
      window.focus();
    });
    page.on('console-message', (message) => logConsoleMessage('settings-renderer', message));
    page.on('render-process-gone', (details) => {
      settingsLog.error(`render-process-gone reason=${details.reason} exitCode=${details.exitCode}`);
    });
    let loadedOnce = false;
    page.on('did-finish-load', () => {
      if (loadedOnce) return;
      loadedOnce = true;
      if (!shell.app.isPackaged()) page.openDevTools({ mode: 'detach' });
    });
    page.setWindowOpenHandler(({ url }) => denyAndOpenExternally(url));
    guardForeignNavigation(window);
    window.on('closed', () => {
      // The next request then creates a new window; the comparison keeps a late event from
      // clearing a newer one.
      if (state.settingsWindow === window) state.settingsWindow = null;
    });
    window.loadURL(deps.rendererUrl('settings.html')).catch((error: unknown) => {
      settingsLog.error('settings page failed to load', error);
    });
    return window;
  };

  const createSubtitlesWindow = (visible = true): void => {
    const floating = state.subtitlesWindow;
    if (alive(floating)) {
      if (visible) showSubtitles(floating);
      broadcastSubtitlesState();
      return;
    }
    // The main process does not create the window itself: it asks the main page, whose window
    // request leads through the open handler to `setUpSubtitlesWindow`. With no main window
    // nothing is sent, and just the wish to show is kept for the next floating window.
    if (visible) state.subtitlesShowOnCreate = true;
    if (alive(state.mainWindow)) sendToMain(IPC.Subtitles.OpenRequest);
  };

  const closeSubtitlesWindow = (): void => {
    const floating = state.subtitlesWindow;
    if (!alive(floating)) return;
    // Hides rather than destroys, so a later call can show the same window without loading it
    // again.
    floating.hide();
    broadcastSubtitlesState();
  };

  const toggleSubtitlesWindow = (): boolean => {
    const floating = state.subtitlesWindow;
    if (alive(floating) && floating.isVisible()) {
      closeSubtitlesWindow();
      return false;
    }
    // True means showing was requested, not that the window is visible already: it may still have
    // to be opened and loaded.
    createSubtitlesWindow(true);
    return true;
  };

  const runPendingAfterStop = (): void => {
    const callback = state.afterRecordingStops;
    // Emptied before the callback runs, so the report and the timeout cannot both run it, and the
    // callback may itself register a new one.
    state.afterRecordingStops = null;
    if (!callback) return;
    try {
      callback();
    } catch (error) {
      log.error('after-recording callback failed', error);
    }
  };

  const setMainTranscribing = (transcribing: boolean): void => {
    state.mainTranscribing = transcribing;
    applySubtitlesClosable();
    if (transcribing) return;
    const main = state.mainWindow;
    // Completes a held-back close. `closingAfterStop` is still set, so the close handler lets this
    // request pass, and it precedes the waiting callback.
    if (state.closingAfterStop && alive(main)) main.close();
    runPendingAfterStop();
  };

  const stopRecordingThen = (callback: () => void): void => {
    // With no recording, or no page that could report, waiting would serve nothing, so the
    // callback runs before this method returns.
    if (!state.mainTranscribing || !alive(state.mainWindow)) {
      callback();
      return;
    }
    state.afterRecordingStops = callback;
    sendToMain(IPC.Transcribe.Command, 'stop');
    // A page that never answers delays the callback by 3,000 ms at most; if the report came first,
    // the timer finds nothing to run.
    setTimeout(runPendingAfterStop, STOP_BEFORE_CLOSE_MS);
  };

  // The first before-quit handler: from here on no window holds the quit back.
  const beforeQuit = (): void => {
    state.appQuitting = true;
    applySubtitlesClosable();
  };

  return {
    state,
    createMainWindow,
    // Both window getters turn a destroyed window into null, so callers do not have to test for
    // that right after the call.
    getMainWindow: () => (alive(state.mainWindow) ? state.mainWindow : null),
    openSettingsWindow,
    createSubtitlesWindow,
    getSubtitlesWindow: () => (alive(state.subtitlesWindow) ? state.subtitlesWindow : null),
    closeSubtitlesWindow,
    toggleSubtitlesWindow,
    broadcastSubtitlesState,
    setMainTranscribing,
    stopRecordingThen,
    beforeQuit,
  };
}
