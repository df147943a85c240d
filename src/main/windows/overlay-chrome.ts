// What every window shown over other applications does once it exists: it stays above
// full-screen apps on every workspace and, on macOS, shows no title-bar buttons and
// stays out of Mission Control.
import type { ShellWindow } from '../../platform/shell-port';

export function keepOverEverything(window: ShellWindow, realPlatform: string): void {
  window.setAlwaysOnTop(true, 'screen-saver');
  window.setVisibleOnAllWorkspaces(true, { visibleOnFullScreen: true });
  if (realPlatform !== 'darwin') return;
  window.setWindowButtonVisibility(false);
  window.setHiddenInMissionControl(true);
}

/** A window that exists, with its page. */
export function isLiveWindow(window: ShellWindow | null): window is ShellWindow {
  return !!window && !window.isDestroyed() && !window.page.isDestroyed();
}

/** Pushes to a window's page while both are alive; a page torn down meanwhile misses it. */
export function pushToPage(window: ShellWindow | null, channel: string, payload: unknown): void {
  if (!isLiveWindow(window)) return;
  try {
    window.page.send(channel, payload);
  } catch {
    // Gone between the check and the send.
  }
}

/** Keeps an overlay page on the app's own pages: no new windows, no foreign navigation. */
export function keepOnAppPages(window: ShellWindow, isAppUrl: (url: string) => boolean): void {
  window.page.setWindowOpenHandler(() => ({ action: 'deny' }));
  window.page.on('will-navigate', (event, url) => {
    if (!isAppUrl(url)) event.preventDefault();
  });
}
