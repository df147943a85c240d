// The desktop widget's overlay window: created hidden on first need, given a display's
// work area at each open, and, where the shell has no click-through, kept to the
// widget's own rectangle so that no opaque work-area window ever covers the desktop.
import type { Rectangle, ShellWindow } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { WidgetFrame, WidgetRect } from '../../shared/ipc';
import { createLogger } from '../logging/log';
import { COLLAPSED_WIDTH } from '../nudge/nudge-geometry';
import { widgetRect } from './bubble-window';
import { overlayPanel, pushTo } from './overlay-panel';
import { hostPlatform } from './host-platform';
import { hostState, isAlive } from './host-state';

export const DESKTOP_WIDGET_PAGE = 'desktopwidget.html';
/** Without click-through the overlay covers the widget and this many points around it. */
export const FRAME_MARGIN = 8;

const log = createLogger('desktop-widget');

/** The overlay window, created hidden on first need; unlike the bubble it takes keyboard focus. */
export function ensureOverlay(): ShellWindow {
  const existing = hostState.overlayWin;
  if (isAlive(existing)) return existing;
  const window = overlayPanel('desktopwidget');
  window.on('closed', () => {
    if (hostState.overlayWin !== window) return;
    hostState.overlayWin = null;
    hostState.session = null;
  });
  hostState.overlayWin = window;
  window.loadURL(hostPlatform().rendererUrl(DESKTOP_WIDGET_PAGE)).catch((error: unknown) => {
    log.warn('desktop widget page did not load', error);
  });
  return window;
}

export function hasClickThrough(): boolean {
  return hostPlatform().shell.capabilities.clickThrough;
}

/** Where the overlay lies in its work area; null where clicks pass through a work-area overlay. */
export function overlayFrame(): WidgetFrame | null {
  if (hasClickThrough()) return null;
  const area = hostState.overlayArea;
  const overlay = hostState.overlayWin;
  if (!area || !isAlive(overlay)) return null;
  const bounds = overlay.getBounds();
  return { width: area.width, height: area.height, offsetX: bounds.x - area.x, offsetY: bounds.y - area.y };
}

export function pushFrame(): void {
  pushTo(hostState.overlayWin, IPC.DesktopWidget.Frame, overlayFrame());
}

export function pushSession(): void {
  const session = hostState.session ? { ...hostState.session } : null;
  pushTo(hostState.overlayWin, IPC.DesktopWidget.Session, session);
}

/**
 * Gives the overlay a work area for a new session (without click-through, less the edge
 * tab's column). Where clicks pass through, it is
 * shown there at once; otherwise it stays hidden until the page reports its widget.
 */
export function placeOverlay(window: ShellWindow, workArea: Rectangle): void {
  if (!hasClickThrough() && window.isVisible()) window.hide();
  // An opaque overlay would cover the nudge's edge tab, which no window keeps on top here:
  // the widget's area stops short of the tab's column.
  const area = hasClickThrough() ? workArea : { ...workArea, width: workArea.width - COLLAPSED_WIDTH };
  window.setBounds(area);
  hostState.overlayArea = { ...area };
}

/** Shows the overlay without activating it; without click-through the page's first report does. */
export function showOverlay(window: ShellWindow): void {
  if (!hasClickThrough()) return;
  window.setIgnoreMouseEvents(true, { forward: true });
  window.showInactive();
  window.setAlwaysOnTop(true, 'screen-saver');
}

export function setOverlayInteractive(interactive: unknown): void {
  const window = hostState.overlayWin;
  if (!isAlive(window)) return;
  if (interactive === true) window.setIgnoreMouseEvents(false);
  else window.setIgnoreMouseEvents(true, { forward: true });
}

/**
 * The page's widget rectangle, relative to the overlay's top-left, stored as it came.
 * Without click-through the overlay then follows it: the rectangle moved to the screen
 * and grown by the margin. Once moved, the page reports the same screen rectangle again,
 * which moves nothing.
 */
export function reportWidgetBounds(rect: unknown): void {
  hostState.widgetBounds = rect as WidgetRect | null;
  if (hasClickThrough() || !hostState.session) return;
  const overlay = hostState.overlayWin;
  const reported = widgetRect();
  if (!isAlive(overlay) || !reported || reported.width <= 0 || reported.height <= 0) return;
  const origin = overlay.getBounds();
  const next: Rectangle = {
    x: Math.round(origin.x + reported.x - FRAME_MARGIN),
    y: Math.round(origin.y + reported.y - FRAME_MARGIN),
    width: Math.round(reported.width + 2 * FRAME_MARGIN),
    height: Math.round(reported.height + 2 * FRAME_MARGIN),
  };
  const moved =
    next.x !== origin.x ||
    next.y !== origin.y ||
    next.width !== origin.width ||
    next.height !== origin.height;
  if (moved) {
    overlay.setBounds(next);
    // The stored rectangle keeps naming the same screen place, for the own-UI test.
    hostState.widgetBounds = {
      ...reported,
      x: reported.x - (next.x - origin.x),
      y: reported.y - (next.y - origin.y),
    };
  }
  if (!overlay.isVisible()) {
    overlay.showInactive();
    overlay.setAlwaysOnTop(true, 'screen-saver');
  }
  if (moved) pushFrame();
}
