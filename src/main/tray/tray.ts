// The tray icon with its tooltip and menu: recording dot, main actions and the
// updater's item with live progress. On macOS an open menu is replaced in place.
import { join } from 'node:path';
import type { MenuItemSpec, ShellImage, ShellMenu, ShellPort, ShellTray } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { AuthTokens, TranscribeCommand, TranscribeState, UpdateState } from '../../shared/ipc';
import { createLogger } from '../logging/log';
import { menuArea, pointInside } from './menu-area';
import { loadMenuTitleAddon, type MenuTitleAddon } from './menu-title-addon';
import { buildRecordingImage } from './recording-dot';
import { PROGRESS_PHASES, trayToolTip, updateKey, updateMenuItem } from './tray-labels';
import { trayMenuItems, type TrayAction, type TrayItem } from './tray-menu';

const log = createLogger('tray');

export const TRAY_ICON_SIZE = 16;
/**
 * Least time between two replacements of an open menu, so that quick state changes do not make it
 * flicker.
 */
export const OPEN_MENU_REFRESH_MS = 1_000;
export const MENU_REOPEN_DELAY_MS = 100;
/**
 * Up to ten pop-ups are tried, 100 ms apart; the following check finds no attempts left and gives
 * up.
 */
export const MENU_REOPEN_ATTEMPTS = 10;
const START_SUBTITLES_CHECK_MS = 200;

/** A window as the tray needs it. */
export interface TrayWindow {
  isDestroyed(): boolean;
  isVisible(): boolean;
  isMinimized(): boolean;
  restore(): void;
  show(): void;
  focus(): void;
  /** False when the page is gone. */
  hasLivePage(): boolean;
  send(channel: string, ...payload: unknown[]): void;
}

export interface TrayDeps {
  shell: Pick<ShellPort, 'capabilities' | 'tray' | 'menus' | 'images' | 'theme' | 'screen' | 'app'>;
  hostPlatform: () => string;
  isPackaged: boolean;
  /** Folder of icon files: the app's resources, or the source tree's build folder in development. */
  iconDir: string;
  /** Folder of the native helpers (holds the "menutitle" addon on macOS). */
  helpersDir: string;
  appVersion: string;
  getMainWindow: () => TrayWindow | null;
  createMainWindow: (show: boolean) => TrayWindow;
  getSubtitlesWindow: () => { isDestroyed(): boolean; isVisible(): boolean } | null;
  toggleSubtitlesWindow: () => unknown;
  openSettingsWindow: () => unknown;
  auth: {
    getTokens: () => AuthTokens | null;
    onChange: (listener: (tokens: AuthTokens | null) => void) => () => void;
    openLoginInBrowser: () => unknown;
  };
  quit: () => void;
  now?: () => number;
}

interface TrayModuleState {
  deps: TrayDeps | null;
  tray: ShellTray | null;
  transcribing: boolean;
  subtitlesOpen: boolean;
  isAuthenticated: boolean;
  idleImage: ShellImage | null;
  updateState: UpdateState;
  downloadUpdate: () => void;
  currentMenu: ShellMenu | null;
  currentItems: TrayItem[];
  /**
   * The menu reported as showing, or null. It follows the menu's own show and close events.
   */
  openMenu: ShellMenu | null;
  /**
   * True from the moment an open menu is replaced until the new one shows, an item is chosen or
   * the retries end.
   */
  reopenPending: boolean;
  /**
   * At most one postponed rebuild exists at a time.
   */
  deferredRebuild: ReturnType<typeof setTimeout> | null;
  lastReopenAt: number;
  addon: MenuTitleAddon | null;
  unsubscribers: (() => void)[];
}

function initialState(): TrayModuleState {
  return {
    deps: null,
    tray: null,
    transcribing: false,
    subtitlesOpen: false,
    isAuthenticated: false,
    idleImage: null,
    updateState: { phase: 'disabled' },
    downloadUpdate: () => undefined,
    currentMenu: null,
    currentItems: [],
    openMenu: null,
    reopenPending: false,
    deferredRebuild: null,
    lastReopenAt: 0,
    addon: null,
    unsubscribers: [],
  };
}

/**
 * Callbacks and timers read this binding when they run, so after a reconfiguration they see the
 * new state.
 */
let s = initialState();

export function configureTray(deps: TrayDeps): void {
  // The old tray and its listeners must be released before the state that holds them is replaced.
  destroyTray();
  s = initialState();
  s.deps = deps;
}

function now(): number {
  return s.deps?.now?.() ?? Date.now();
}

const isMac = () => s.deps?.hostPlatform() === 'darwin';

export function isTranscribing(): boolean {
  return s.transcribing;
}

/** Test seam: what the installed menu shows. */
export function currentTrayItems(): readonly TrayItem[] {
  return s.currentItems;
}

/** Test seam: the tray icon, for its image and tooltip. */
export function currentTray(): ShellTray | null {
  return s.tray;
}

function loadTrayImage(): ShellImage {
  const deps = s.deps!;
  const { images } = deps.shell;
  // macOS picks the file by the current theme and uses it at its own size; other platforms scale
  // one colour icon.
  if (isMac()) {
    const name = deps.shell.theme.shouldUseDarkColors() ? 'trayIconDark.png' : 'trayIcon.png';
    const path = join(deps.iconDir, name);
    const image = images.fromPath(path);
    if (image.isEmpty()) {
      log.warn(`no logo icon at ${path}, falling back to empty image`);
      return images.empty();
    }
    log.info(
      `loaded logo icon ${name} template=${image.isTemplateImage()} size=${JSON.stringify(image.getSize())}`,
    );
    return image;
  }
  const path = join(deps.iconDir, deps.isPackaged ? 'trayIcon.png' : 'icon.png');
  const image = images.fromPath(path);
  if (image.isEmpty()) {
    log.warn(`no colour icon at ${path}, falling back to empty image`);
    return images.empty();
  }
  log.info(`loaded colour icon from ${path}`);
  return image.resize({ width: TRAY_ICON_SIZE, height: TRAY_ICON_SIZE, quality: 'best' });
}

/**
 * The dot is drawn from the kept idle image each time, so it never builds up and stopping simply
 * restores the original.
 */
function applyTrayImage(): void {
  if (!s.tray || !s.idleImage) return;
  s.tray.setImage(s.transcribing ? buildRecordingImage(s.deps!.shell.images, s.idleImage) : s.idleImage);
}

function showMain(): TrayWindow {
  const deps = s.deps!;
  const existing = deps.getMainWindow();
  if (!existing || existing.isDestroyed()) return deps.createMainWindow(true);
  if (existing.isMinimized()) existing.restore();
  existing.show();
  existing.focus();
  return existing;
}

function dispatchToRenderer(command: TranscribeCommand): void {
  const deps = s.deps!;
  const existing = deps.getMainWindow();
  // An existing window is used as it is, without being shown or focused; a missing one is created
  // visible.
  const target = existing && !existing.isDestroyed() ? existing : deps.createMainWindow(true);
  if (!target.hasLivePage()) return;
  target.send(IPC.Transcribe.Command, command);
}

function runAction(action: TrayAction): void {
  const deps = s.deps!;
  switch (action) {
    case 'show':
      showMain();
      break;
    case 'update':
      // Read at the click, so the callback from the latest setTrayUpdate runs.
      s.downloadUpdate();
      break;
    case 'sign-in':
      showMain();
      // Handles an asynchronous failure. A synchronous throw is caught by the click handler in
      // toSpec.
      void Promise.resolve(deps.auth.openLoginInBrowser()).catch((error: unknown) =>
        log.error('could not open the sign-in page', error),
      );
      break;
    case 'stop':
      dispatchToRenderer('stop');
      break;
    case 'start':
      dispatchToRenderer('start');
      // The subtitles are looked at only after the delay, and toggled only if they are then
      // missing, destroyed or hidden. Ones already visible are left alone.
      setTimeout(() => {
        const subtitles = deps.getSubtitlesWindow();
        if (!subtitles || subtitles.isDestroyed() || !subtitles.isVisible()) deps.toggleSubtitlesWindow();
      }, START_SUBTITLES_CHECK_MS);
      break;
    case 'toggle-subtitles':
      deps.toggleSubtitlesWindow();
      break;
    case 'settings':
      deps.openSettingsWindow();
      break;
    case 'quit':
      deps.quit();
      break;
  }
}

function toSpec(item: TrayItem): MenuItemSpec {
  if (item.type === 'separator') return { type: 'separator' };
  return {
    id: item.id,
    type: item.type,
    label: item.label,
    sublabel: item.sublabel,
    accelerator: item.accelerator,
    enabled: item.enabled,
    checked: item.checked,
    click: () => {
      // Choosing an item ends a pending re-open, so a rebuild it causes does not pop the menu up.
      s.openMenu = null;
      s.reopenPending = false;
      // A failing action is logged here and does not escape into the shell's menu callback.
      try {
        runAction(item.action);
      } catch (error) {
        log.error(`menu action ${item.action} failed`, error);
      }
    },
  };
}

/**
 * Recomputes the whole menu from the current state. With force it skips the check for an open
 * menu; the postponed timer and the close handler use that.
 */
function rebuildMenu(force = false): void {
  if (!s.tray || !s.deps) return;
  if (!force && deferWhileMenuOpen()) return;
  // This build already includes every change so far, so a waiting rebuild would only repeat it.
  if (s.deferredRebuild) {
    clearTimeout(s.deferredRebuild);
    s.deferredRebuild = null;
  }
  const items = trayMenuItems({
    isAuthenticated: s.isAuthenticated,
    transcribing: s.transcribing,
    subtitlesOpen: s.subtitlesOpen,
    updateState: s.updateState,
    appVersion: s.deps.appVersion,
  });
  // Must be set before the menu is installed, because the pointer check measures the menu's height
  // from these items.
  s.currentItems = items;
  installMenu(s.deps.shell.menus.build(items.map(toSpec)));
}

/** True when the rebuild was put off because a menu is open. */
function deferWhileMenuOpen(): boolean {
  if (!s.openMenu && !s.reopenPending) return false;
  // With a last replacement at 5,000 and the time at 5,300 the wait is 700 ms; from 6,000 on it is
  // zero or less and the rebuild runs at once.
  const wait = s.lastReopenAt + OPEN_MENU_REFRESH_MS - now();
  if (wait <= 0) return false;
  // A timer already running is kept, not restarted. A steady stream of changes therefore cannot
  // postpone the rebuild forever.
  if (!s.deferredRebuild) {
    s.deferredRebuild = setTimeout(() => {
      s.deferredRebuild = null;
      rebuildMenu(true);
    }, wait);
  }
  return true;
}

function installMenu(menu: ShellMenu): void {
  if (!s.tray) return;
  menu.on('menu-will-show', () => {
    s.openMenu = menu;
    s.reopenPending = false;
  });
  menu.on('menu-will-close', () => {
    // A replaced menu may report its closing late; by then it is no longer the open one and must
    // not clear its successor's state.
    if (s.openMenu !== menu) return;
    s.openMenu = null;
    // With the menu closed there is nothing left to disturb, so the postponed rebuild runs now and
    // the next opening is up to date.
    if (s.deferredRebuild) {
      clearTimeout(s.deferredRebuild);
      s.deferredRebuild = null;
      rebuildMenu(true);
    }
  });
  // Must be read before the old menu is closed, since its close event clears s.openMenu and the
  // need to reopen would be lost.
  const reopen = s.openMenu !== null || s.reopenPending;
  if (s.openMenu) {
    s.openMenu.closePopup();
    s.tray.closeContextMenu();
    s.openMenu = null;
    // Starts the one-second limit, and only when a menu was really open.
    s.lastReopenAt = now();
  }
  s.currentMenu = menu;
  s.tray.setContextMenu(menu);
  if (reopen) {
    s.reopenPending = true;
    reopenMenu(menu, MENU_REOPEN_ATTEMPTS);
  }
}

function pointerOverMenu(): boolean {
  // The pointer is tested only on macOS; elsewhere the menu is reopened without it.
  if (!isMac() || !s.tray || !s.deps) return true;
  const icon = s.tray.getBounds();
  const display = s.deps.shell.screen.getDisplayMatching(icon);
  const area = menuArea(icon, display.workArea, s.currentItems);
  // An icon without a size gives no area to test, so the pointer is taken to be over the menu.
  if (!area) return true;
  return pointInside(s.deps.shell.screen.getCursorScreenPoint(), area);
}

function reopenMenu(menu: ShellMenu, attemptsLeft: number): void {
  setTimeout(() => {
    // These timers are not cancelled, so each one checks that it still applies: the tray exists,
    // this menu is still the installed one, it is not showing yet and no choice has ended the
    // reopening.
    if (!s.tray || s.currentMenu !== menu || s.openMenu === menu || !s.reopenPending) return;
    // Once the pointer has left the area the menu is not forced back on the user.
    if (attemptsLeft <= 0 || !pointerOverMenu()) {
      s.reopenPending = false;
      return;
    }
    s.tray.popUpContextMenu();
    // Schedules the next try regardless of the outcome. If the menu has reported itself shown by
    // then, the check at the top ends the chain.
    reopenMenu(menu, attemptsLeft - 1);
  }, MENU_REOPEN_DELAY_MS);
}

export function initTray(): void {
  const deps = s.deps;
  // Needs configureTray first, and does nothing when a tray already exists.
  if (!deps || s.tray) return;
  if (!deps.shell.capabilities.tray) {
    // The tray is the way back to the hidden main window; without one it shows now.
    log.info('tray unsupported by this shell; showing the main window');
    showMain();
    return;
  }
  if (isMac()) s.addon = loadMenuTitleAddon(deps.helpersDir);
  s.idleImage = loadTrayImage();
  const tray = deps.shell.tray.create(s.idleImage);
  // Creation can fail even when the capability is announced, so the window is shown here as well.
  if (!tray) {
    log.info('tray unsupported by this shell; showing the main window');
    showMain();
    return;
  }
  // Must be set before the first rebuildMenu, which returns at once without a tray.
  s.tray = tray;
  tray.setToolTip('Kestrune \u00B7 Live Transcription');
  s.unsubscribers.push(
    tray.on('right-click', () => {
      // Looks up the menu at the click, because each rebuild installs a new one.
      if (s.currentMenu) tray.popUpContextMenu(s.currentMenu);
    }),
    tray.on('click', () => {
      // On macOS a plain click does not bring up the main window.
      if (!isMac()) showMain();
    }),
  );
  s.isAuthenticated = !!deps.auth.getTokens()?.accessToken;
  rebuildMenu();
  s.unsubscribers.push(
    deps.auth.onChange((tokens) => {
      const signedIn = !!tokens?.accessToken;
      // Renewed tokens for a user who stays signed in change nothing in the menu, so an open one
      // is not disturbed.
      if (signedIn === s.isAuthenticated) return;
      s.isAuthenticated = signedIn;
      rebuildMenu();
    }),
    deps.shell.theme.on('updated', () => {
      // Reloads the icon for the new theme and applies it through the same path, which keeps the
      // dot during a recording.
      s.idleImage = loadTrayImage();
      applyTrayImage();
    }),
  );
  log.info('initialized');
}

export function setTrayState(update: Partial<TranscribeState>): void {
  const wasTranscribing = s.transcribing;
  if (update.transcribing !== undefined) s.transcribing = update.transcribing;
  if (update.subtitlesOpen !== undefined) s.subtitlesOpen = update.subtitlesOpen;
  else {
    // Without an explicit value the flag is derived from whether a subtitles window exists, so
    // callers may send only the transcribing flag.
    const subtitles = s.deps?.getSubtitlesWindow();
    s.subtitlesOpen = !!subtitles && !subtitles.isDestroyed();
  }
  rebuildMenu();
  // The bitmap is redrawn only when the flag really flips, not on each state message.
  if (update.transcribing !== undefined && update.transcribing !== wasTranscribing) {
    applyTrayImage();
    s.tray?.setToolTip(trayToolTip(s.updateState, s.transcribing));
  }
}

export function setTrayUpdate(state: UpdateState, onDownload: () => void): void {
  const previous = s.updateState;
  s.updateState = state;
  // Stored before the early return, so a click uses the newest callback even when nothing visible
  // changed.
  s.downloadUpdate = onDownload;
  if (updateKey(previous) === updateKey(state)) return;
  s.tray?.setToolTip(trayToolTip(state, s.transcribing));
  const label = s.deps ? updateMenuItem(state, s.deps.appVersion) : null;
  const item = s.currentMenu?.getItemById('update');
  // Within the progress phases the item is relabelled in place, so a download ticking from 41% to
  // 42% does not replace an open menu. Entering or leaving these phases rebuilds, because the
  // sublabel or the enabled flag may differ.
  if (PROGRESS_PHASES.includes(previous.phase) && PROGRESS_PHASES.includes(state.phase) && item && label) {
    // The old title is saved before it is overwritten, because the addon is given both the old and
    // the new one.
    const shown = item.label;
    item.label = label.label;
    const index = s.currentItems.findIndex((i) => i.type !== 'separator' && i.id === 'update');
    const current = s.currentItems[index];
    // Keeps the item list in step with the installed menu, through a copy instead of a change to
    // the existing entry.
    if (current && current.type !== 'separator') s.currentItems[index] = { ...current, label: label.label };
    if (s.openMenu && s.addon) s.addon.retitle(shown, label.label);
    return;
  }
  rebuildMenu();
}

export function destroyTray(): void {
  if (s.deferredRebuild) clearTimeout(s.deferredRebuild);
  s.deferredRebuild = null;
  // Emptying the list while iterating means that a second call finds nothing to unsubscribe, so
  // destroying twice is harmless.
  for (const off of s.unsubscribers.splice(0)) off();
  s.currentMenu = null;
  s.openMenu = null;
  s.currentItems = [];
  if (s.tray && !s.tray.isDestroyed()) s.tray.destroy();
  // With no tray set, rebuilds and leftover reopen timers return without doing anything.
  s.tray = null;
}
