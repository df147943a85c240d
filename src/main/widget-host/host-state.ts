// The widget host's module state: the selection bubble's share and the widget
// overlay's share. One process-wide record, so every part of the host reads the same
// windows, session and counters; tests reset it.
import type { Rectangle, ShellWindow } from '../../platform/shell-port';
import type { DesktopWidgetSession, SelectionBubbleState, WidgetRect } from '../../shared/ipc';
import type { AxSelection } from '../axinput/ax-protocol';
import type { FrameThrottle } from './frame-throttle';

/** A selection the bubble was shown for, with its text (as reported, or the trimmed copy). */
export type ShownSelection = AxSelection & { text: string };

/** Where a replace writes: the application and whether its selection can be written. */
export interface ReplaceTarget {
  pid: number;
  editable: boolean;
}

export interface WidgetHostState {
  bubbleWin: ShellWindow | null;
  /** The last state sent to the bubble page. */
  bubbleState: SelectionBubbleState;
  bubbleSelection: ShownSelection | null;
  bubbleAnchor: Rectangle | null;
  /** The plaque's screen rectangle at the last show. */
  plaqueRect: Rectangle | null;
  /** Ids of bubble states and widget sessions alike; each show and each session takes the next. */
  nextId: number;
  /** Selection events handled; a copy that finishes after a newer event is dropped. */
  selectionCheck: number;
  /** The last watch-selection request succeeded. */
  watching: boolean;
  /** The accessibility trust last logged; null before the first check. */
  lastGranted: boolean | null;
  watchTimer: ReturnType<typeof setInterval> | null;
  /** The accessibility prompt went out in this run (also when its marker could not be written). */
  promptedThisRun: boolean;
  overlayWin: ShellWindow | null;
  session: DesktopWidgetSession | null;
  sessionSource: ReplaceTarget | null;
  /** The widget page's last reported rectangle, stored as it arrived. */
  widgetBounds: WidgetRect | null;
  watchesSelections: boolean;
  /** The work area the overlay was given at the last open; its frame without click-through. */
  overlayArea: Rectangle | null;
  /** Shut down: selections still on their way make no window. */
  shutDown: boolean;
  /** Ends the helper's selection events to the host. */
  stopSelectionEvents: (() => void) | null;
  /** Accepted selections, shown at most once a frame; made at the first one. */
  selectionFrames: FrameThrottle<ShownSelection> | null;
}

function initialState(): WidgetHostState {
  return {
    bubbleWin: null,
    bubbleState: { visible: false, id: 0, text: '' },
    bubbleSelection: null,
    bubbleAnchor: null,
    plaqueRect: null,
    nextId: 1,
    selectionCheck: 0,
    watching: false,
    lastGranted: null,
    watchTimer: null,
    promptedThisRun: false,
    overlayWin: null,
    session: null,
    sessionSource: null,
    widgetBounds: null,
    watchesSelections: false,
    overlayArea: null,
    shutDown: false,
    stopSelectionEvents: null,
    selectionFrames: null,
  };
}

export const hostState: WidgetHostState = initialState();

/** Back to the state at start; for tests. */
export function resetHostState(): void {
  if (hostState.watchTimer) clearInterval(hostState.watchTimer);
  hostState.selectionFrames?.reset();
  Object.assign(hostState, initialState());
}

/** The next id of the counter shared by bubble states and widget sessions. */
export function takeNextId(): number {
  const id = hostState.nextId;
  hostState.nextId += 1;
  return id;
}

export function isAlive(window: ShellWindow | null): window is ShellWindow {
  return window !== null && !window.isDestroyed();
}
