// The one window of bench mode. Its page logs straight into the main log, and closing it
// ends the app.
import type { ShellPort, ShellWindow } from '../../platform/shell-port';
import { createLogger } from '../logging/log';
import { join } from 'node:path';
import { resourcesFolder } from '../startup/resources-folder';

export const BENCH_WINDOW_TITLE = 'Kestrune ASR bench';
export const BENCH_PAGE = 'bench.html';

export interface BenchWindowDeps {
  shell: Pick<ShellPort, 'app' | 'windows'>;
  rendererUrl(file: string): string;
}

/**
 * Kept at module level so that a second open finds the live window instead of creating another.
 */
let benchWindow: ShellWindow | null = null;

export function openBenchWindow({ shell, rendererUrl }: BenchWindowDeps): ShellWindow {
  if (benchWindow && !benchWindow.isDestroyed()) {
    benchWindow.show();
    benchWindow.focus();
    return benchWindow;
  }
  const window = shell.windows.create({
    width: 1280,
    height: 860,
    minWidth: 900,
    minHeight: 600,
    title: BENCH_WINDOW_TITLE,
    show: false,
    iconPath: join(resourcesFolder(shell.app), 'icon.png'),
    bridge: 'bench',
    backgroundThrottling: false,
  });
  benchWindow = window;
  // The window is created with show: false, so on a first open this handler is what makes it
  // visible.
  window.on('ready-to-show', () => window.show());
  window.page.on('console-message', (message) =>
    createLogger(`bench-renderer:${message.level}`).info(message.message),
  );
  window.on('closed', () => {
    // Cleared only while it still points at this window, so a late event from an older one cannot
    // drop a newer one.
    if (benchWindow === window) benchWindow = null;
    shell.app.quit();
  });
  // The load is not awaited: the caller gets the window at once, and a failed load ends up in the
  // log.
  window.loadURL(rendererUrl(BENCH_PAGE)).catch((error: unknown) => {
    createLogger('bench').error('bench page failed to load', error);
  });
  return window;
}
