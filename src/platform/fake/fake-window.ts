// A window as the fake shell holds it: keeps its visible state, records every call.
import type { Unsubscribe } from '../port/events';
import type { Rectangle, Size } from '../port/geometry';
import type { AlwaysOnTopLevel, ShellWindow, WindowEvents, WindowOptions } from '../port/windows';
import type { CallLog } from './call-log';
import type { FakePage } from './fake-page';
import { Listeners } from './listeners';

/**
 * Calls that change the window are logged first, then applied to the fields, while plain getters
 * leave no trace. A window ends once, through close, which listeners can prevent, or destroy,
 * which they cannot.
 */
export class FakeWindow implements ShellWindow {
  readonly events = new Listeners<WindowEvents>();
  visible: boolean;
  minimized = false;
  focused = false;
  destroyed = false;
  bounds: Rectangle;
  closable: boolean;

  constructor(
    readonly id: number,
    readonly page: FakePage,
    readonly options: WindowOptions,
    private readonly log: CallLog,
    private readonly onGone: (window: FakeWindow) => void,
  ) {
    // A window starts visible unless `show` is false, and no 'show' event marks that initial
    // state.
    this.visible = options.show ?? true;
    this.closable = options.closable ?? true;
    this.bounds = {
      x: options.x ?? 0,
      y: options.y ?? 0,
      width: options.width ?? 800,
      height: options.height ?? 600,
    };
  }

  private call(method: string, ...args: unknown[]): void {
    // The id keeps windows apart in the shared log: window 3 logs as "window#3".
    this.log.record(`window#${this.id}`, method, args);
  }

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }

  emit<E extends keyof WindowEvents>(event: E, ...args: Parameters<WindowEvents[E]>): void {
    this.events.emit(event, ...args);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  isVisible(): boolean {
    return this.visible && !this.destroyed;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isFocused(): boolean {
    return this.focused;
  }

  show(): void {
    this.call('show');
    const wasVisible = this.visible;
    this.visible = true;
    this.focused = true;
    // The event marks the change from hidden to visible. Showing a visible window again is logged
    // and takes focus, but raises nothing.
    if (!wasVisible) this.emit('show');
  }
  showInactive(): void {
    this.call('showInactive');
    const wasVisible = this.visible;
    this.visible = true;
    // Unlike show, this leaves `focused` as it was.
    if (!wasVisible) this.emit('show');
  }
  hide(): void {
    this.call('hide');
    const wasVisible = this.visible;
    this.visible = false;
    this.focused = false;
    if (wasVisible) this.emit('hide');
  }
  focus(): void {
    this.call('focus');
    this.focused = true;
  }
  blur(): void {
    this.call('blur');
    this.focused = false;
  }
  minimize(): void {
    this.call('minimize');
    let prevented = false;
    // Listeners run synchronously inside emit, so `prevented` is settled by the next line. They
    // run before the flag changes and still see the window as not minimized.
    this.emit('minimize', { preventDefault: () => (prevented = true) });
    if (!prevented) this.minimized = true;
  }
  restore(): void {
    this.call('restore');
    this.minimized = false;
    this.emit('restore');
  }

  close(): void {
    this.call('close');
    // Closing a destroyed window is logged, but raises no second 'close'.
    if (this.destroyed) return;
    let prevented = false;
    this.emit('close', { preventDefault: () => (prevented = true) });
    // A listener that calls preventDefault leaves the window as it was, still open.
    if (!prevented) this.finish();
  }
  destroy(): void {
    this.call('destroy');
    if (!this.destroyed) this.finish();
  }
  private finish(): void {
    // The flags are set before any event, so 'closed' listeners see both window and page as
    // destroyed, and a destroy call from such a listener cannot run this again. The owner's
    // callback comes last, after the listeners of window and page.
    this.destroyed = true;
    this.visible = false;
    this.page.destroyed = true;
    this.emit('closed');
    this.page.emit('destroyed');
    this.onGone(this);
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }
  setBounds(bounds: Partial<Rectangle>): void {
    this.call('setBounds', bounds);
    // Fields left out keep their value: { x: 5 } on the default bounds gives x 5, y 0, 800x600.
    this.bounds = { ...this.bounds, ...bounds };
  }
  getSize(): Size {
    return { width: this.bounds.width, height: this.bounds.height };
  }
  getContentSize(): Size {
    // No frame is modelled, so content size and window size are the same.
    return this.getSize();
  }
  setContentSize(width: number, height: number): void {
    this.call('setContentSize', width, height);
    this.bounds = { ...this.bounds, width, height };
  }
  setTitle(title: string): void {
    // Kept only in the log, as with the other setters here that store no field; tests check them
    // through the recorded calls.
    this.call('setTitle', title);
  }
  setClosable(closable: boolean): void {
    this.call('setClosable', closable);
    this.closable = closable;
  }
  setFocusable(focusable: boolean): void {
    this.call('setFocusable', focusable);
  }
  setFullScreenable(fullscreenable: boolean): void {
    this.call('setFullScreenable', fullscreenable);
  }
  setResizable(resizable: boolean): void {
    this.call('setResizable', resizable);
  }
  setAlwaysOnTop(flag: boolean, level?: AlwaysOnTopLevel): void {
    this.call('setAlwaysOnTop', flag, level);
  }
  setVisibleOnAllWorkspaces(flag: boolean, options?: { visibleOnFullScreen?: boolean }): void {
    this.call('setVisibleOnAllWorkspaces', flag, options);
  }
  setWindowButtonVisibility(visible: boolean): void {
    this.call('setWindowButtonVisibility', visible);
  }
  setHiddenInMissionControl(hidden: boolean): void {
    this.call('setHiddenInMissionControl', hidden);
  }
  setContentProtection(enabled: boolean): void {
    this.call('setContentProtection', enabled);
  }
  setIgnoreMouseEvents(ignore: boolean, options?: { forward?: boolean }): void {
    this.call('setIgnoreMouseEvents', ignore, options);
  }
  async loadURL(url: string): Promise<void> {
    this.call('loadURL', url);
    // The page takes the URL at once, with no load events and no failure path.
    this.page.url = url;
  }
}
