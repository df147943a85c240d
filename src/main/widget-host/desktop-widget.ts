// Start and shutdown of the whole widget host.
import { createLogger } from '../logging/log';
import { onPrefsChanged } from '../prefs/desktop-prefs';
import { ensureBubble, keepMainWindowBehindOwnUi } from './bubble-window';
import { hostPlatform } from './host-platform';
import { hostState, isAlive } from './host-state';
import { ensureOverlay, hasClickThrough } from './overlay-window';
import { WATCH_RETRY_MS, ensureWatching, handleSelection } from './selection-watch';
import { registerIpc } from './widget-ipc';

const log = createLogger('desktop-widget');

function recheck(): void {
  ensureWatching().catch((error: unknown) => log.warn('accessibility re-check failed', error));
}

export function initDesktopWidget(options: { watchSelections: boolean }): void {
  const { shell, ax } = hostPlatform();
  hostState.watchesSelections = options.watchSelections === true;
  hostState.shutDown = false;
  registerIpc();
  // Made ahead so its page is loaded by the first open; a shell without click-through
  // cannot hide a window from the desktop, so there it waits for the first open.
  if (hasClickThrough()) ensureOverlay();
  shell.app.on('did-become-active', () => {
    try {
      keepMainWindowBehindOwnUi();
    } catch (error) {
      log.warn('keeping the main window behind failed', error);
    }
  });
  // Without selection watching the edge tab opens empty widgets, and nothing else runs.
  if (!hostState.watchesSelections) return;
  ensureBubble();
  hostState.stopSelectionEvents = ax.onSelectionEvent(handleSelection);
  onPrefsChanged(() => recheck());
  recheck();
  hostState.watchTimer = setInterval(recheck, WATCH_RETRY_MS);
}

export function shutdownDesktopWidget(): void {
  hostState.shutDown = true;
  hostState.stopSelectionEvents?.();
  hostState.stopSelectionEvents = null;
  hostState.selectionFrames?.cancel();
  if (hostState.watchTimer) clearInterval(hostState.watchTimer);
  hostState.watchTimer = null;
  for (const window of [hostState.bubbleWin, hostState.overlayWin]) if (isAlive(window)) window.destroy();
  hostState.bubbleWin = null;
  hostState.overlayWin = null;
}
