// The selection bubble window: showing and hiding the bubble beside a selection without
// taking the focus, the own-UI test, and keeping the main window behind the app's own
// overlay UI.
import type { ShellWindow } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { DesktopWidgetSelection, SelectionBubbleState } from '../../shared/ipc';
import { createLogger } from '../logging/log';
import { containsPoint, placeBubble, plaqueOf, selectionAnchor } from './bubble-geometry';
import { hostPlatform } from './host-platform';
import { hostState, isAlive, takeNextId, type ShownSelection } from './host-state';
import { overlayPanel, pushTo } from './overlay-panel';

export const BUBBLE_PAGE = 'selectionbubble.html';

const log = createLogger('desktop-widget');

/** The bubble window, created hidden on first need; it never takes keyboard focus. */
export function ensureBubble(): ShellWindow {
  const existing = hostState.bubbleWin;
  if (isAlive(existing)) return existing;
  const window = overlayPanel('selectionbubble');
  window.setFocusable(false);
  window.on('closed', () => {
    if (hostState.bubbleWin === window) hostState.bubbleWin = null;
  });
  hostState.bubbleWin = window;
  window.loadURL(hostPlatform().rendererUrl(BUBBLE_PAGE)).catch((error: unknown) => {
    log.warn('selection bubble page did not load', error);
  });
  return window;
}

function pushBubbleState(): void {
  const state: SelectionBubbleState = { ...hostState.bubbleState };
  pushTo(hostState.bubbleWin, IPC.SelectionBubble.State, state);
}

export function pushWidgetSelection(selection: DesktopWidgetSelection): void {
  pushTo(hostState.overlayWin, IPC.DesktopWidget.Selection, selection);
}

export function showBubble(selection: ShownSelection): void {
  const window = ensureBubble();
  const { anchor, awayFromGesture } = selectionAnchor(selection);
  if (awayFromGesture) {
    const { area } = selection;
    log.info(
      `${selection.bundleId} reported the selection at ${selection.x},${selection.y}, away from where it was made (${area.x},${area.y} ${area.w}x${area.h}), anchoring there instead`,
    );
  }
  hostState.bubbleSelection = selection;
  hostState.bubbleAnchor = anchor;
  hostState.bubbleState = { visible: true, id: takeNextId(), text: selection.text.trim() };
  const bounds = placeBubble(anchor, hostPlatform().shell.screen.getDisplayMatching(anchor).workArea);
  hostState.plaqueRect = plaqueOf(bounds);
  window.setBounds(bounds);
  window.setIgnoreMouseEvents(true, { forward: true });
  window.showInactive();
  window.setAlwaysOnTop(true, 'screen-saver');
  pushBubbleState();
}

export function hideBubble(): void {
  if (!hostState.bubbleState.visible) return;
  hostState.bubbleState = { visible: false, id: hostState.bubbleState.id, text: '' };
  pushBubbleState();
  const window = hostState.bubbleWin;
  if (isAlive(window)) window.hide();
}

/** The stored widget rectangle, when it is four finite numbers. */
export function widgetRect(): { x: number; y: number; width: number; height: number } | null {
  const rect: unknown = hostState.widgetBounds;
  if (typeof rect !== 'object' || rect === null) return null;
  const { x, y, width, height } = rect as Record<string, unknown>;
  for (const value of [x, y, width, height])
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}

/** Whether a screen point lies on the visible plaque or on the open widget. */
export function insideOwnUi(x: number, y: number): boolean {
  const plaque = hostState.plaqueRect;
  if (hostState.bubbleState.visible && plaque && containsPoint(plaque, x, y)) return true;
  const overlay = hostState.overlayWin;
  const rect = widgetRect();
  if (!hostState.session || !rect || !isAlive(overlay)) return false;
  const origin = overlay.getBounds();
  return containsPoint({ ...rect, x: rect.x + origin.x, y: rect.y + origin.y }, x, y);
}

/** Run when the app becomes active: a click on the bubble or widget must not raise the main window. */
export function keepMainWindowBehindOwnUi(): void {
  const { getMainWindow, shell } = hostPlatform();
  const main = getMainWindow();
  if (!main || main.isDestroyed() || !main.isVisible()) return;
  const pointer = shell.screen.getCursorScreenPoint();
  if (!insideOwnUi(pointer.x, pointer.y)) return;
  log.info('app activated by the selection button or widget, keeping the main window behind');
  main.blur();
}
