// The panel recipe both overlay windows share (the bubble and the widget's overlay), and
// pushes to their pages.
import type { ShellWindow } from '../../platform/shell-port';
import { openExternalUrl } from '../windows/external-url';
import { overlayPanelOptions } from '../windows/window-options';
import { BUBBLE_HEIGHT, BUBBLE_WIDTH } from './bubble-geometry';
import { hostPlatform } from './host-platform';
import { isAlive } from './host-state';

/** A new hidden panel window for the page of the given bridge. */
export function overlayPanel(bridge: 'selectionbubble' | 'desktopwidget'): ShellWindow {
  const { shell, realPlatform, isAppUrl } = hostPlatform();
  const window = shell.windows.create(
    overlayPanelOptions({ bridge, width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT, realPlatform }),
  );
  window.setAlwaysOnTop(true, 'screen-saver');
  window.setVisibleOnAllWorkspaces(true, { visibleOnFullScreen: true });
  // Click-through; moves still reach the page, which asks for clicks over its own content.
  window.setIgnoreMouseEvents(true, { forward: true });
  window.page.setWindowOpenHandler(({ url }) => {
    openExternalUrl(shell.external, url);
    return { action: 'deny' };
  });
  window.page.on('will-navigate', (event, url) => {
    if (isAppUrl(url)) return;
    event.preventDefault();
    openExternalUrl(shell.external, url);
  });
  return window;
}

/** Pushes to a window's page while both are alive. */
export function pushTo(window: ShellWindow | null, channel: string, payload: unknown): void {
  if (!isAlive(window) || window.page.isDestroyed()) return;
  try {
    window.page.send(channel, payload);
  } catch {
    // A page torn down between the check and the send only misses this push.
  }
}
