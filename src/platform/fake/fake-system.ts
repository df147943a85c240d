// In-memory tray, menus, images and system services for the fake shell.
import type { Unsubscribe } from '../port/events';
import type { Point, Rectangle, Size } from '../port/geometry';
import type {
  ExternalPort,
  GlobalShortcutsPort,
  MediaAccessKind,
  MediaAccessPort,
  SafeStoragePort,
  ThemeEvents,
  ThemePort,
} from '../port/system';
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
import type { CallLog } from './call-log';
import { Listeners } from './listeners';

/**
 * Stands for an image by its source string, size and raw bytes. Without a bitmap it holds zeros,
 * four bytes per pixel, so a 2x3 image has 24 bytes.
 */
export class FakeImage implements ShellImage {
  template = false;
  readonly representations: Array<{ scaleFactor: number; width: number; height: number; png: Uint8Array }> =
    [];

  constructor(
    readonly source: string,
    private readonly size: Size,
    private readonly bitmap: Uint8Array = new Uint8Array(size.width * size.height * 4),
  ) {}

  isEmpty(): boolean {
    // One zero side is enough: a 0x16 image counts as empty.
    return this.size.width === 0 || this.size.height === 0;
  }
  getSize(): Size {
    return { ...this.size };
  }
  resize(size: Size): ShellImage {
    // The new source records the resize, so "a.png" resized to 16x16 becomes "a.png@16x16", and a
    // further resize appends again. Pixels, representations and the template flag do not carry
    // over; the new bitmap is zero-filled.
    return new FakeImage(`${this.source}@${size.width}x${size.height}`, {
      width: size.width,
      height: size.height,
    });
  }
  toBitmap(): Uint8Array {
    return new Uint8Array(this.bitmap);
  }
  getScaleFactors(): number[] {
    // The leading 1 stands for the base image; added representations follow in the order they were
    // added, duplicates kept. After adding scale 2 the result is [1, 2].
    return [1, ...this.representations.map((r) => r.scaleFactor)];
  }
  toPNG(): Uint8Array {
    // Returns the same raw bytes as toBitmap, with no PNG encoding, so the result cannot be
    // decoded as a picture.
    return new Uint8Array(this.bitmap);
  }
  addRepresentation(representation: {
    scaleFactor: number;
    width: number;
    height: number;
    png: Uint8Array;
  }): void {
    this.representations.push(representation);
  }
  setTemplateImage(template: boolean): void {
    this.template = template;
  }
  isTemplateImage(): boolean {
    return this.template;
  }
}

export class FakeImages implements ImagesPort {
  /** Paths that "exist", with their size. */
  readonly files = new Map<string, Size>();

  fromPath(path: string): ShellImage {
    // A path missing from `files` gives a 0x0 image, for which isEmpty is true, instead of
    // throwing. The lookup happens at call time, so a test must add the path first.
    return new FakeImage(path, this.files.get(path) ?? { width: 0, height: 0 });
  }
  empty(): ShellImage {
    return new FakeImage('empty', { width: 0, height: 0 });
  }
  fromBitmap(
    bitmap: Uint8Array,
    options: { width: number; height: number; scaleFactor: number },
  ): ShellImage {
    // The scale factor is not kept; width and height are stored as given. The bitmap is held by
    // reference and copied only when read back.
    return new FakeImage('bitmap', { width: options.width, height: options.height }, bitmap);
  }
}

/**
 * Keeps the specs, which carry the click handlers, beside the plain items handed out to callers.
 * The open flag decides whether closing raises an event.
 */
export class FakeMenu implements ShellMenu {
  readonly events = new Listeners<MenuEvents>();
  readonly items: ShellMenuItem[];
  open = false;

  constructor(
    readonly specs: MenuItemSpec[],
    private readonly log: CallLog,
  ) {
    // One item per spec in the same order; a spec without a label gets an empty one.
    this.items = specs.map((spec) => ({ id: spec.id, label: spec.label ?? '' }));
  }

  on<E extends keyof MenuEvents>(event: E, listener: MenuEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
  getItemById(id: string): ShellMenuItem | null {
    return this.items.find((item) => item.id === id) ?? null;
  }
  popup(options?: { windowId?: number; x?: number; y?: number }): void {
    // Options are logged only when given, so a bare popup records an empty argument list.
    this.log.record('menu', 'popup', options ? [options] : []);
    // Set before the event, so a listener already finds the menu open.
    this.open = true;
    this.events.emit('menu-will-show');
  }
  closePopup(): void {
    this.log.record('menu', 'closePopup', []);
    // The call is logged either way, but a menu that is not open raises no 'menu-will-close'.
    if (!this.open) return;
    this.open = false;
    this.events.emit('menu-will-close');
  }
  /** Test side: the user chooses the item with this id. */
  choose(id: string): void {
    // An unknown id, or a spec without a click handler, does nothing. The open flag is untouched.
    this.specs.find((spec) => spec.id === id)?.click?.();
  }
}

export class FakeMenus implements MenusPort {
  readonly built: FakeMenu[] = [];
  constructor(private readonly log: CallLog) {}

  build(items: MenuItemSpec[]): ShellMenu {
    // Each entry is logged by its id, else its label, else its type, which keeps the log readable
    // and free of handler functions.
    this.log.record('menus', 'build', [items.map((i) => i.id ?? i.label ?? i.type)]);
    const menu = new FakeMenu(items, this.log);
    this.built.push(menu);
    return menu;
  }
}

export class FakeTray implements ShellTray {
  readonly events = new Listeners<TrayEvents>();
  image: ShellImage;
  toolTip = '';
  menu: ShellMenu | null = null;
  bounds: Rectangle = { x: 0, y: 0, width: 22, height: 22 };
  destroyed = false;

  constructor(
    image: ShellImage,
    private readonly log: CallLog,
  ) {
    this.image = image;
  }

  on<E extends keyof TrayEvents>(event: E, listener: TrayEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
  setImage(image: ShellImage): void {
    this.log.record('tray', 'setImage', [image]);
    this.image = image;
  }
  setToolTip(text: string): void {
    this.log.record('tray', 'setToolTip', [text]);
    this.toolTip = text;
  }
  setContextMenu(menu: ShellMenu | null): void {
    this.log.record('tray', 'setContextMenu', [menu]);
    this.menu = menu;
  }
  popUpContextMenu(menu?: ShellMenu, position?: Point): void {
    this.log.record('tray', 'popUpContextMenu', [menu, position]);
    // A menu passed in wins over the one set by setContextMenu; with neither, only the log entry
    // remains. The position is not forwarded, so a test must read it from the tray's entry. A
    // FakeMenu then adds its own 'popup' entry after this one.
    (menu ?? this.menu)?.popup();
  }
  closeContextMenu(): void {
    this.log.record('tray', 'closeContextMenu', []);
    // Reaches only the menu held in `menu`, not one passed straight to popUpContextMenu.
    this.menu?.closePopup();
  }
  getBounds(): Rectangle {
    return { ...this.bounds };
  }
  destroy(): void {
    this.log.record('tray', 'destroy', []);
    this.destroyed = true;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
}

export class FakeTrayPort implements TrayPort {
  tray: FakeTray | null = null;
  constructor(
    private readonly log: CallLog,
    private readonly supported: boolean,
  ) {}

  create(image: ShellImage): ShellTray | null {
    this.log.record('tray', 'create', [image]);
    // The attempt is logged before this check, so a test can see that a tray was asked for even
    // where the port answers null.
    if (!this.supported) return null;
    // Only the latest tray is kept here; creating another replaces the reference without
    // destroying the earlier one.
    this.tray = new FakeTray(image, this.log);
    return this.tray;
  }
}

/** "Encrypts" by a reversible marker so tests can tell stored bytes from plain text. */
export class FakeSafeStorage implements SafeStoragePort {
  constructor(public available = true) {}

  isEncryptionAvailable(): boolean {
    return this.available;
  }
  encryptString(text: string): Uint8Array {
    // `available` is public and read on each call, so a test can switch encryption off midway and
    // make both directions throw.
    if (!this.available) throw new Error('encryption unavailable');
    const bytes = new TextEncoder().encode(text);
    // XOR with the same byte undoes itself, so decryptString repeats this step: "A" is 0x41, is
    // stored as 0x1b, and comes back as 0x41.
    return Uint8Array.from(bytes, (b) => b ^ 0x5a);
  }
  decryptString(bytes: Uint8Array): string {
    if (!this.available) throw new Error('encryption unavailable');
    return new TextDecoder().decode(Uint8Array.from(bytes, (b) => b ^ 0x5a));
  }
}

export class FakeExternal implements ExternalPort {
  readonly opened: string[] = [];
  failWith: Error | null = null;
  constructor(private readonly log: CallLog) {}

  async openExternal(url: string): Promise<void> {
    this.log.record('external', 'openExternal', [url]);
    // A failing call is logged and rejects, but its URL never reaches `opened`. The error stays in
    // force until `failWith` is set back to null.
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}

export class FakeShortcuts implements GlobalShortcutsPort {
  readonly registered = new Map<string, () => void>();
  constructor(
    private readonly log: CallLog,
    private readonly supported: boolean,
  ) {}

  register(accelerator: string, callback: () => void): boolean {
    this.log.record('shortcuts', 'register', [accelerator]);
    // A second registration of the same accelerator returns false and leaves the first callback in
    // place.
    if (!this.supported || this.registered.has(accelerator)) return false;
    this.registered.set(accelerator, callback);
    return true;
  }
  unregister(accelerator: string): void {
    this.log.record('shortcuts', 'unregister', [accelerator]);
    this.registered.delete(accelerator);
  }
  unregisterAll(): void {
    this.log.record('shortcuts', 'unregisterAll', []);
    this.registered.clear();
  }
  isRegistered(accelerator: string): boolean {
    return this.registered.has(accelerator);
  }
  /** Test side: the user presses the shortcut. */
  press(accelerator: string): void {
    // Does nothing when the accelerator is not registered.
    this.registered.get(accelerator)?.();
  }
}

export class FakeTheme implements ThemePort {
  readonly events = new Listeners<ThemeEvents>();
  dark = false;

  on<E extends keyof ThemeEvents>(event: E, listener: ThemeEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }
  shouldUseDarkColors(): boolean {
    return this.dark;
  }
  /** Test side: the system switches its colour scheme. */
  setDark(dark: boolean): void {
    // Must come before the event: a listener that calls shouldUseDarkColors has to read the new
    // value. The event fires even if the value did not change.
    this.dark = dark;
    this.events.emit('updated');
  }
}

export class FakeMediaAccess implements MediaAccessPort {
  /**
   * Only the reference is readonly; a test can overwrite an entry to change what both methods
   * answer.
   */
  readonly status: Record<MediaAccessKind, string> = {
    microphone: 'granted',
    camera: 'granted',
    screen: 'granted',
  };
  constructor(private readonly log: CallLog) {}

  getStatus(kind: MediaAccessKind): string {
    return this.status[kind];
  }
  async askForAccess(kind: 'microphone' | 'camera'): Promise<boolean> {
    this.log.record('mediaAccess', 'askForAccess', [kind]);
    // No prompt is simulated: the answer follows the stored status, which stays unchanged.
    // Anything but 'granted' gives false.
    return this.status[kind] === 'granted';
  }
}
