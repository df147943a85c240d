// Everything the main process needs of the desktop shell. The main process never
// imports a shell directly: Electron, the browser shell and the in-memory fake each
// implement this one port. What a shell cannot do it declares in `capabilities`
// and turns the matching calls into no-ops.
import type { AppPort } from './port/app';
import type { ChannelPort } from './port/channels';
import type { ScreenPort } from './port/geometry';
import type { SessionPort } from './port/session';
import type {
  ExternalPort,
  GlobalShortcutsPort,
  MediaAccessPort,
  SafeStoragePort,
  ThemePort,
} from './port/system';
import type { ImagesPort, MenusPort, TrayPort } from './port/tray';
import type { WindowsPort } from './port/windows';

export interface ShellCapabilities {
  tray: boolean;
  /** macOS panel windows. */
  panels: boolean;
  alwaysOnTop: boolean;
  clickThrough: boolean;
  contentProtection: boolean;
  globalShortcuts: boolean;
  loginItems: boolean;
}

export interface ShellPort {
  /** "electron", "browser" or "fake": for log lines only, never for decisions. */
  readonly kind: string;
  readonly capabilities: ShellCapabilities;
  readonly app: AppPort;
  readonly windows: WindowsPort;
  readonly channels: ChannelPort;
  readonly session: SessionPort;
  readonly screen: ScreenPort;
  readonly tray: TrayPort;
  readonly menus: MenusPort;
  readonly images: ImagesPort;
  readonly safeStorage: SafeStoragePort;
  readonly external: ExternalPort;
  readonly shortcuts: GlobalShortcutsPort;
  readonly theme: ThemePort;
  readonly mediaAccess: MediaAccessPort;
}

export type * from './port/app';
export type * from './port/channels';
export type * from './port/events';
export type * from './port/geometry';
export type * from './port/session';
export type * from './port/system';
export type * from './port/tray';
export type * from './port/windows';
