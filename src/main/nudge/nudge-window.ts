// The nudge: a small always-on-top window at the right edge of the primary display.
// Collapsed it is a tab that toggles the desktop widget and can be dragged along the
// edge; expanded it is a card that offers subtitles when a call starts. The main
// process owns its state, geometry, collapse timer and drag; the page renders the
// state it is pushed and reports the user's actions.
import type { ChannelSender, ShellPort, ShellWindow } from '../../platform/shell-port';
import { IPC, type DragOffset, type NudgeState, type SendChannel } from '../../shared/ipc';
import type { SenderChannelRegistrar } from '../channels/channel-registrar';
import { createLogger } from '../logging/log';
import { keepOnAppPages, keepOverEverything, pushToPage } from '../windows/overlay-chrome';
import { nudgeWindowOptions } from '../windows/window-options';
import { COLLAPSED_WIDTH, EXPANDED_WIDTH, dragTop, nudgeBounds } from './nudge-geometry';

export const NUDGE_PAGE = 'nudge.html';
export const COLLAPSE_AFTER_MS = 30_000;
/** How often a dragged nudge follows the pointer. */
export const DRAG_FOLLOW_MS = 16;

export const INITIAL_NUDGE_STATE: Readonly<NudgeState> = {
  expanded: false,
  appName: '',
  reason: 'meeting-app-active',
};

export interface NudgeShowPayload {
  appName: string;
  bundleId: string;
  reason: NudgeState['reason'];
}

export interface NudgeDeps {
  shell: Pick<ShellPort, 'windows' | 'screen'>;
  rendererUrl(file: string): string;
  /** True for URLs of the app's own pages; the nudge never leaves them. */
  isAppUrl(url: string): boolean;
  /** The process's real platform: panels are a macOS window kind. */
  realPlatform: string;
}

/** What the nudge's buttons start outside it. */
export interface NudgeActions {
  /** Start: the subtitles come up. */
  start(): void;
}

export interface Nudge {
  createNudgeWindow(): ShellWindow;
  setOnUserDismiss(handler: (bundleId: string) => void): void;
  showNudge(payload: NudgeShowPayload): void;
  hideNudge(): void;
  hideMicNudge(): void;
  setPickerOpen(open: boolean): void;
  broadcastState(): void;
  /** The page's requests and messages, registered before the window exists; only its page is heard. */
  registerNudgeHandlers(registrar: SenderChannelRegistrar, actions: NudgeActions): void;
  /** The state the page renders; a copy. */
  state(): NudgeState;
}

const log = createLogger('nudge');

const alive = (window: ShellWindow | null): window is ShellWindow => !!window && !window.isDestroyed();

/** A drag offset the page sent: only a finite y counts. */
function offsetY(offset: unknown): number | null {
  if (typeof offset !== 'object' || offset === null) return null;
  const y = (offset as Partial<DragOffset>).y;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}

export function createNudge(deps: NudgeDeps): Nudge {
  const { shell } = deps;
  let window: ShellWindow | null = null;
  let lastState: NudgeState = { ...INITIAL_NUDGE_STATE };
  let collapseTimer: ReturnType<typeof setTimeout> | null = null;
  let activeBundleId: string | null = null;
  let onUserDismiss: ((bundleId: string) => void) | null = null;
  let pickerOpen = false;
  let pinnedY: number | null = null;
  let dragTimer: ReturnType<typeof setInterval> | null = null;

  const liveWindow = (): ShellWindow | null => (alive(window) ? window : null);

  const positionWindow = (width: number): void => {
    const target = liveWindow();
    if (!target) return;
    const { workArea } = shell.screen.getPrimaryDisplay();
    target.setBounds(nudgeBounds(workArea, width, pickerOpen, pinnedY));
  };

  const applyExpanded = (expanded: boolean): void => {
    positionWindow(expanded ? EXPANDED_WIDTH : COLLAPSED_WIDTH);
    // The nudge is never click-through.
    liveWindow()?.setIgnoreMouseEvents(false);
  };

  const broadcastState = (): void => {
    // A page that misses a push reads the state when it loads again.
    pushToPage(window, IPC.Nudge.StateChanged, { ...lastState });
  };

  const cancelCollapse = (): void => {
    if (collapseTimer !== null) clearTimeout(collapseTimer);
    collapseTimer = null;
  };

  const scheduleCollapse = (): void => {
    cancelCollapse();
    collapseTimer = setTimeout(() => {
      collapseTimer = null;
      hideNudge();
    }, COLLAPSE_AFTER_MS);
  };

  const stopDrag = (): void => {
    if (dragTimer !== null) clearInterval(dragTimer);
    dragTimer = null;
  };

  const setPickerOpen = (open: boolean): void => {
    if (open === pickerOpen) return;
    pickerOpen = open;
    const target = liveWindow();
    if (!target) return;
    // Focusable only while the picker needs the keyboard.
    target.setFocusable(open);
    positionWindow(lastState.expanded ? EXPANDED_WIDTH : COLLAPSED_WIDTH);
    if (open) {
      cancelCollapse();
      target.focus();
    } else if (lastState.expanded) {
      scheduleCollapse();
    }
  };

  function hideNudge(): void {
    cancelCollapse();
    setPickerOpen(false);
    lastState = { ...lastState, expanded: false };
    applyExpanded(false);
    broadcastState();
  }

  const showNudge = (payload: NudgeShowPayload): void => {
    activeBundleId = payload.bundleId;
    lastState = { expanded: true, appName: payload.appName, reason: payload.reason };
    applyExpanded(true);
    broadcastState();
    log.info(`show: ${payload.appName} (${payload.reason})`);
    scheduleCollapse();
  };

  const dismiss = (): void => {
    const bundleId = activeBundleId;
    if (typeof bundleId === 'string' && bundleId !== '' && onUserDismiss) onUserDismiss(bundleId);
    activeBundleId = null;
    hideNudge();
  };

  const dragStart = (offset: unknown): void => {
    stopDrag();
    const y = offsetY(offset);
    if (y === null || !liveWindow()) return;
    dragTimer = setInterval(() => {
      const target = liveWindow();
      if (!target) {
        stopDrag();
        return;
      }
      const pointer = shell.screen.getCursorScreenPoint();
      const { workArea } = shell.screen.getPrimaryDisplay();
      const top = dragTop(workArea, pointer.y, y, pickerOpen);
      pinnedY = top;
      // A pointer that did not move costs no window move.
      if (target.getBounds().y !== top) target.setBounds({ y: top });
    }, DRAG_FOLLOW_MS);
  };

  const createNudgeWindow = (): ShellWindow => {
    const existing = liveWindow();
    if (existing) return existing;
    const created = shell.windows.create(nudgeWindowOptions(deps.realPlatform));
    window = created;
    keepOverEverything(created, deps.realPlatform);
    positionWindow(COLLAPSED_WIDTH);
    created.on('ready-to-show', () => {
      if (!created.isDestroyed()) created.showInactive();
    });
    created.on('closed', () => {
      if (window === created) window = null;
    });
    keepOnAppPages(created, deps.isAppUrl);
    created.loadURL(deps.rendererUrl(NUDGE_PAGE)).catch((error: unknown) => {
      log.warn('nudge page did not load', error);
    });
    return created;
  };

  return {
    createNudgeWindow,
    setOnUserDismiss: (handler) => {
      onUserDismiss = handler;
    },
    showNudge,
    hideNudge,
    hideMicNudge: () => {
      if (!lastState.expanded || lastState.reason !== 'mic-active') return;
      activeBundleId = null;
      hideNudge();
    },
    setPickerOpen,
    broadcastState,
    registerNudgeHandlers: (registrar, actions) => {
      const warned = new Set<string>();
      const heard = (sender: ChannelSender, channel: string): boolean => {
        const own = liveWindow();
        if (own && sender.windowId === own.id) return true;
        if (!warned.has(channel)) {
          warned.add(channel);
          log.warn(`ignored ${channel} from a page that is not the nudge's`);
        }
        return false;
      };
      const on = (channel: SendChannel, listener: (...args: unknown[]) => void) =>
        registrar.on(channel, (sender, ...args) => {
          if (heard(sender, channel)) listener(...args);
        });
      registrar.handle(IPC.Nudge.GetState, (sender) => {
        if (!heard(sender, IPC.Nudge.GetState))
          throw new Error(`${IPC.Nudge.GetState} is only answered to the nudge`);
        return { ...lastState };
      });
      on(IPC.Nudge.Dismiss, () => dismiss());
      on(IPC.Nudge.SetPickerOpen, (open) => setPickerOpen(open === true));
      on(IPC.Nudge.DragStart, (offset) => dragStart(offset));
      on(IPC.Nudge.DragEnd, () => stopDrag());
      on(IPC.Nudge.Action, () => {
        hideNudge();
        actions.start();
      });
    },
    state: () => ({ ...lastState }),
  };
}
