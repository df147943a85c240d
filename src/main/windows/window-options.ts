// The windows' creation options.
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

/**
 * What every panel that draws its own surface over other apps starts from: frameless,
 * transparent and hidden at first, always on top, with no taskbar entry, no minimise,
 * maximise or full screen, and a non-activating panel on macOS.
 */
export function floatingSurfaceOptions(realPlatform: string): WindowOptions {
  return {
    show: false,
    frame: false,
    transparent: true,
    backgroundColor: '#00000000',
    minimizable: false,
    maximizable: false,
    fullscreenable: false,
    skipTaskbar: true,
    alwaysOnTop: true,
    panel: realPlatform === 'darwin',
  };
}

/**
 * The overlay panels (selection bubble, widget overlay): fixed floating surfaces; a
 * first click acts even while the app is inactive, and the page's timers keep full
 * speed while hidden.
 */
export function overlayPanelOptions(options: {
  bridge: 'selectionbubble' | 'desktopwidget';
  width: number;
  height: number;
  realPlatform: string;
}): WindowOptions {
  return {
    ...floatingSurfaceOptions(options.realPlatform),
    width: options.width,
    height: options.height,
    hasShadow: false,
    resizable: false,
    movable: false,
    acceptFirstMouse: true,
    bridge: options.bridge,
    backgroundThrottling: false,
  };
}

/**
 * The nudge at the screen edge: the collapsed tab's size is also its smallest; it never
 * takes the focus from the user's application unless its picker asks for the keyboard.
 */
export function nudgeWindowOptions(realPlatform: string): WindowOptions {
  return {
    width: 28,
    height: 96,
    minWidth: 28,
    minHeight: 96,
    show: false,
    frame: false,
    hasShadow: false,
    transparent: true,
    backgroundColor: '#00000000',
    resizable: false,
    movable: false,
    minimizable: false,
    maximizable: false,
    fullscreenable: false,
    skipTaskbar: true,
    alwaysOnTop: true,
    focusable: false,
    panel: realPlatform === 'darwin',
    bridge: 'nudge',
  };
}
