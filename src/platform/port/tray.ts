// Tray icon, native menus and the images they show.
import type { Emitter } from './events';
import type { Point, Rectangle, Size } from './geometry';

export interface ShellImage {
  isEmpty(): boolean;
  getSize(): Size;
  resize(size: Size & { quality?: 'good' | 'better' | 'best' }): ShellImage;
  /** Raw 4-byte-per-pixel bitmap at a scale factor. */
  toBitmap(scaleFactor?: number): Uint8Array;
  getScaleFactors(): number[];
  toPNG(scaleFactor?: number): Uint8Array;
  addRepresentation(representation: {
    scaleFactor: number;
    width: number;
    height: number;
    png: Uint8Array;
  }): void;
  setTemplateImage(template: boolean): void;
  isTemplateImage(): boolean;
}

export interface ImagesPort {
  /** An empty image when the file is missing or unreadable. */
  fromPath(path: string): ShellImage;
  empty(): ShellImage;
  fromBitmap(bitmap: Uint8Array, options: { width: number; height: number; scaleFactor: number }): ShellImage;
}

export interface MenuItemSpec {
  id?: string;
  label?: string;
  sublabel?: string;
  accelerator?: string;
  enabled?: boolean;
  visible?: boolean;
  type?: 'normal' | 'separator' | 'checkbox';
  /** A standard item that the shell fills in itself (copy the page's selection). */
  role?: 'copy';
  checked?: boolean;
  click?: () => void;
}

export interface ShellMenuItem {
  readonly id: string | undefined;
  label: string;
}

export interface MenuEvents {
  'menu-will-show': () => void;
  'menu-will-close': () => void;
}

export interface ShellMenu extends Emitter<MenuEvents> {
  readonly items: readonly ShellMenuItem[];
  getItemById(id: string): ShellMenuItem | null;
  /** Pops the menu up at a point of a window's page (the context menu of a page). */
  popup(options?: { windowId?: number; x?: number; y?: number }): void;
  closePopup(): void;
}

export interface MenusPort {
  build(items: MenuItemSpec[]): ShellMenu;
}

export interface TrayEvents {
  click: () => void;
  'right-click': () => void;
}

export interface ShellTray extends Emitter<TrayEvents> {
  setImage(image: ShellImage): void;
  setToolTip(text: string): void;
  setContextMenu(menu: ShellMenu | null): void;
  popUpContextMenu(menu?: ShellMenu, position?: Point): void;
  closeContextMenu(): void;
  getBounds(): Rectangle;
  destroy(): void;
  isDestroyed(): boolean;
}

export interface TrayPort {
  /** Null where the shell has no tray (see `capabilities.tray`). */
  create(image: ShellImage): ShellTray | null;
}
