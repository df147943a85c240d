// The three windows' creation options.
import type { Size, WindowOptions } from '../../platform/shell-port';

export { SUBTITLES_FRAME } from '../../shared/windows/subtitles-frame';
export const SUBTITLES_DEFAULT_SIZE: Readonly<Size> = { width: 400, height: 640 };

export function mainWindowOptions(iconPath: string): WindowOptions {
  return {
    width: 1280,
    height: 820,
    minWidth: 360,
    minHeight: 560,
    show: false,
    title: 'Kestrune',
    backgroundColor: '#ffffff',
    iconPath,
    resizable: true,
    movable: true,
    minimizable: true,
    maximizable: true,
    fullscreenable: true,
    closable: true,
    skipTaskbar: false,
    bridge: 'index',
    // The main page's timers and audio keep full speed while hidden or covered.
    backgroundThrottling: false,
  };
}

export function settingsWindowOptions(iconPath: string): WindowOptions {
  return {
    width: 640,
    height: 720,
    minWidth: 480,
    minHeight: 480,
    show: false,
    title: 'Settings',
    backgroundColor: '#f5f5f5',
    iconPath,
    resizable: true,
    movable: true,
    minimizable: true,
    maximizable: false,
    fullscreenable: false,
    closable: true,
    skipTaskbar: false,
    bridge: 'settings',
  };
}

/** The floating window has no bridge: the main page renders into it. */
export function subtitlesWindowOptions(size: Size, realPlatform: string): WindowOptions {
  return {
    width: size.width,
    height: size.height,
    useContentSize: true,
    minWidth: 284,
    minHeight: 160,
    show: false,
    title: 'Kestrune',
    resizable: true,
    movable: true,
    minimizable: true,
    maximizable: false,
    fullscreenable: false,
    closable: false,
    skipTaskbar: true,
    alwaysOnTop: true,
    panel: realPlatform === 'darwin',
    acceptFirstMouse: true,
  };
}
