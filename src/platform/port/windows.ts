// Windows and the pages they show.
import type { Emitter } from './events';
import type { Rectangle, Size } from './geometry';

export type AlwaysOnTopLevel = 'normal' | 'floating' | 'pop-up-menu' | 'screen-saver';

export interface WindowOptions {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  /** Width and height give the page's size, not the frame's. */
  useContentSize?: boolean;
  minWidth?: number;
  minHeight?: number;
  show?: boolean;
  title?: string;
  backgroundColor?: string;
  iconPath?: string;
  frame?: boolean;
  transparent?: boolean;
  resizable?: boolean;
  movable?: boolean;
  minimizable?: boolean;
  maximizable?: boolean;
  fullscreenable?: boolean;
  closable?: boolean;
  focusable?: boolean;
  skipTaskbar?: boolean;
  alwaysOnTop?: boolean;
  hasShadow?: boolean;
  /** macOS "panel" window kind; normal elsewhere. */
  panel?: boolean;
  /** A first click on an inactive window goes through to the page. */
  acceptFirstMouse?: boolean;
  /** Window kind of the bridge script the page gets ("index", "settings", ...). */
  bridge?: string;
  backgroundThrottling?: boolean;
  parentId?: number;
}

export interface WindowEvents {
  'ready-to-show': () => void;
  show: () => void;
  hide: () => void;
  focus: () => void;
  blur: () => void;
  /** Call `preventDefault` to keep the window open. */
  close: (event: { preventDefault(): void }) => void;
  closed: () => void;
  minimize: (event: { preventDefault(): void }) => void;
  restore: () => void;
  resize: () => void;
  move: () => void;
}

export interface ShellWindow extends Emitter<WindowEvents> {
  readonly id: number;
  readonly page: ShellPage;
  isDestroyed(): boolean;
  isVisible(): boolean;
  isMinimized(): boolean;
  isFocused(): boolean;
  show(): void;
  /** Shows without taking focus. */
  showInactive(): void;
  hide(): void;
  focus(): void;
  blur(): void;
  minimize(): void;
  restore(): void;
  close(): void;
  destroy(): void;
  getBounds(): Rectangle;
  setBounds(bounds: Partial<Rectangle>): void;
  getSize(): Size;
  getContentSize(): Size;
  setContentSize(width: number, height: number): void;
  setTitle(title: string): void;
  setClosable(closable: boolean): void;
  setFocusable(focusable: boolean): void;
  setFullScreenable(fullscreenable: boolean): void;
  setResizable(resizable: boolean): void;
  setAlwaysOnTop(flag: boolean, level?: AlwaysOnTopLevel): void;
  setVisibleOnAllWorkspaces(flag: boolean, options?: { visibleOnFullScreen?: boolean }): void;
  /** macOS: shows or hides the window's title-bar buttons; nothing elsewhere. */
  setWindowButtonVisibility(visible: boolean): void;
  /** macOS: keeps the window out of Mission Control; nothing elsewhere. */
  setHiddenInMissionControl(hidden: boolean): void;
  /** Keeps the window out of screenshots, recordings and shared screens. */
  setContentProtection(enabled: boolean): void;
  /** Click-through: the pointer passes to what lies below (`forward` keeps move events). */
  setIgnoreMouseEvents(ignore: boolean, options?: { forward?: boolean }): void;
  loadURL(url: string): Promise<void>;
}

export type ConsoleLevel = 'debug' | 'info' | 'warning' | 'error';

export interface ConsoleMessage {
  level: ConsoleLevel;
  message: string;
  sourceId: string;
  line: number;
}

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
  isSameDocument: boolean;
  isReload: boolean;
}

export interface WindowOpenRequest {
  url: string;
  frameName: string;
  features: string;
}

export type WindowOpenAnswer = { action: 'deny' } | { action: 'allow'; options: WindowOptions };

export interface RenderProcessGone {
  reason: string;
  exitCode: number;
}

export interface ContextMenuRequest {
  x: number;
  y: number;
  selectionText: string;
  isEditable: boolean;
  linkURL: string;
}

export interface PageEvents {
  'did-finish-load': () => void;
  'console-message': (message: ConsoleMessage) => void;
  /** Any navigation of the page (main frame or not) begins. */
  'did-start-navigation': (navigation: NavigationRequest) => void;
  /** A page-initiated navigation; call `preventDefault` to refuse it. */
  'will-navigate': (event: { preventDefault(): void }, url: string) => void;
  /** The child window that an allowed window-open request created. */
  'did-create-window': (window: ShellWindow, request: WindowOpenRequest) => void;
  'render-process-gone': (details: RenderProcessGone) => void;
  'context-menu': (request: ContextMenuRequest) => void;
  destroyed: () => void;
}

export interface ShellPage extends Emitter<PageEvents> {
  readonly id: number;
  isDestroyed(): boolean;
  isLoading(): boolean;
  getURL(): string;
  /** Pushes on a channel to this page. */
  send(channel: string, ...payload: unknown[]): void;
  reload(): void;
  openDevTools(options?: { mode: 'detach' | 'right' | 'bottom' }): void;
  /** Decides every window-open request of the page. */
  setWindowOpenHandler(handler: (request: WindowOpenRequest) => WindowOpenAnswer): void;
}

export interface WindowsPort {
  create(options: WindowOptions): ShellWindow;
  all(): ShellWindow[];
  fromId(id: number): ShellWindow | null;
  fromPage(page: ShellPage): ShellWindow | null;
  /** From now on every new window gets the shell's own window key bindings. */
  watchWindowShortcuts(): void;
}
