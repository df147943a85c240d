// Tray, menus and images of the port over Tray, Menu and nativeImage.
import type { Menu, NativeImage, Tray } from 'electron';
import type { Unsubscribe } from '../port/events';
import type { Point, Rectangle, Size } from '../port/geometry';
import type {
  ImagesPort,
  MenuEvents,
  MenuItemSpec,
  MenusPort,
  ShellImage,
  ShellMenu,
  ShellMenuItem,
  ShellTray,
  TrayEvents,
  TrayPort,
} from '../port/tray';
import type { ElectronModule } from './electron-module';

/**
 * Holds a NativeImage for port code. The electron module is kept only to be handed on to the
 * wrapper that resize creates.
 */
export class ElectronImage implements ShellImage {
  constructor(
    readonly image: NativeImage,
    private readonly electron: ElectronModule,
  ) {}
  isEmpty(): boolean {
    return this.image.isEmpty();
  }
  getSize(): Size {
    return this.image.getSize();
  }
  /**
   * Electron returns a new image from a resize, so this wrapper and its image stay as they were
   * and the caller must use the returned one.
   */
  resize(size: Size & { quality?: 'good' | 'better' | 'best' }): ShellImage {
    return new ElectronImage(this.image.resize(size), this.electron);
  }
  toBitmap(scaleFactor?: number): Uint8Array {
    return this.image.toBitmap({ scaleFactor });
  }
  getScaleFactors(): number[] {
    return this.image.getScaleFactors();
  }
  toPNG(scaleFactor?: number): Uint8Array {
    return this.image.toPNG({ scaleFactor });
  }
  addRepresentation(representation: {
    scaleFactor: number;
    width: number;
    height: number;
    png: Uint8Array;
  }): void {
    // Buffer.from copies the PNG bytes, so the caller may reuse its array once this returns.
    this.image.addRepresentation({
      scaleFactor: representation.scaleFactor,
      width: representation.width,
      height: representation.height,
      buffer: Buffer.from(representation.png),
    });
  }
  setTemplateImage(template: boolean): void {
    this.image.setTemplateImage(template);
  }
  isTemplateImage(): boolean {
    return this.image.isTemplateImage();
  }
}

export function electronImages(electron: ElectronModule): ImagesPort {
  const { nativeImage } = electron;
  return {
    fromPath: (path) => new ElectronImage(nativeImage.createFromPath(path), electron),
    empty: () => new ElectronImage(nativeImage.createEmpty(), electron),
    fromBitmap: (bitmap, options) =>
      new ElectronImage(nativeImage.createFromBitmap(Buffer.from(bitmap), options), electron),
  };
}

/**
 * Unwraps an image for the tray. A ShellImage from another implementation, such as a fake one, has
 * no NativeImage inside, so it throws here rather than passing undefined to Electron.
 */
function nativeOf(image: ShellImage): NativeImage {
  if (!(image instanceof ElectronImage)) throw new Error('an image of another shell');
  return image.image;
}

export class ElectronMenu implements ShellMenu {
  readonly items: ShellMenuItem[];
  constructor(readonly menu: Menu) {
    // The array is a snapshot from construction, but its elements are Electron's own menu items,
    // so a change made to one reaches the real menu. Items appended to the menu later do not show
    // up here.
    this.items = menu.items.map((item) => item);
  }
  on<E extends keyof MenuEvents>(event: E, listener: MenuEvents[E]): Unsubscribe {
    const emitter = this.menu as unknown as NodeJS.EventEmitter;
    const handler = listener as () => void;
    emitter.on(event, handler);
    // The closure keeps the function reference that off needs. If one listener was added twice,
    // one call removes a single registration.
    return () => {
      emitter.off(event, handler);
    };
  }
  getItemById(id: string): ShellMenuItem | null {
    return this.menu.getMenuItemById(id);
  }
  popup(options?: { windowId?: number; x?: number; y?: number }): void {
    this.menu.popup({ window: this.windowFor(options?.windowId), x: options?.x, y: options?.y });
  }
  closePopup(): void {
    this.menu.closePopup();
  }
  private windowFor(id: number | undefined): Electron.BaseWindow | undefined {
    // Ends in undefined in three cases: no id, no resolver set yet, or an id whose window is gone.
    // The null from the lookup is converted because popup takes an absent window, not a null one.
    return id === undefined ? undefined : (this.resolveWindow?.(id) ?? undefined);
  }
  /**
   * Filled in by electronMenus after construction. While it is null, popup ignores any windowId.
   */
  resolveWindow: ((id: number) => Electron.BaseWindow | null) | null = null;
}

export function electronMenus(electron: ElectronModule): MenusPort {
  return {
    build: (items: MenuItemSpec[]) => {
      // Each item is copied one level deep, so Electron gets its own top-level objects while
      // nested values are still shared with the caller's specs.
      const menu = new ElectronMenu(electron.Menu.buildFromTemplate(items.map((item) => ({ ...item }))));
      // The id is looked up at each popup, not at build time, so the menu never holds on to a
      // window.
      menu.resolveWindow = (id) => electron.BrowserWindow.fromId(id);
      return menu;
    },
  };
}

class ElectronTray implements ShellTray {
  constructor(private readonly tray: Tray) {}
  on<E extends keyof TrayEvents>(event: E, listener: TrayEvents[E]): Unsubscribe {
    const emitter = this.tray as unknown as NodeJS.EventEmitter;
    const handler = listener as () => void;
    emitter.on(event, handler);
    return () => {
      emitter.off(event, handler);
    };
  }
  setImage(image: ShellImage): void {
    this.tray.setImage(nativeOf(image));
  }
  setToolTip(text: string): void {
    this.tray.setToolTip(text);
  }
  setContextMenu(menu: ShellMenu | null): void {
    // A menu of another shell is treated like null and clears the tray's menu, whereas a foreign
    // image makes nativeOf throw.
    this.tray.setContextMenu(menu instanceof ElectronMenu ? menu.menu : null);
  }
  popUpContextMenu(menu?: ShellMenu, position?: Point): void {
    // With undefined, Electron falls back to the menu set through setContextMenu.
    this.tray.popUpContextMenu(menu instanceof ElectronMenu ? menu.menu : undefined, position);
  }
  closeContextMenu(): void {
    this.tray.closeContextMenu();
  }
  getBounds(): Rectangle {
    return this.tray.getBounds();
  }
  destroy(): void {
    this.tray.destroy();
  }
  isDestroyed(): boolean {
    return this.tray.isDestroyed();
  }
}

export function electronTray(electron: ElectronModule): TrayPort {
  // nativeOf runs before the Tray constructor, so a foreign image throws without leaving an icon
  // behind.
  return { create: (image) => new ElectronTray(new electron.Tray(nativeOf(image))) };
}
