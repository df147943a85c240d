// A page as the fake shell holds it: records pushes, lets tests raise page events.
import type { Unsubscribe } from '../port/events';
import type { PageEvents, ShellPage, WindowOpenAnswer, WindowOpenRequest } from '../port/windows';
import type { CallLog } from './call-log';
import { Listeners } from './listeners';

/**
 * One push that the page accepted: the channel and the arguments after it.
 */
export interface PushRecord {
  channel: string;
  payload: unknown[];
}

/**
 * State is kept in public fields so a test can set url or loading directly and then read it back
 * through the port's methods.
 */
export class FakePage implements ShellPage {
  readonly events = new Listeners<PageEvents>();
  readonly pushes: PushRecord[] = [];
  url = '';
  loading = false;
  destroyed = false;
  private openHandler: ((request: WindowOpenRequest) => WindowOpenAnswer) | null = null;

  constructor(
    readonly id: number,
    private readonly log: CallLog,
  ) {}

  private get target(): string {
    return `page#${this.id}`;
  }

  on<E extends keyof PageEvents>(event: E, listener: PageEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }

  emit<E extends keyof PageEvents>(event: E, ...args: Parameters<PageEvents[E]>): void {
    this.events.emit(event, ...args);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  isLoading(): boolean {
    return this.loading;
  }

  getURL(): string {
    return this.url;
  }

  send(channel: string, ...payload: unknown[]): void {
    // Recorded before the destroyed check, so a failed send appears in the call log but not in
    // pushes. The throw exposes code that pushes to a dead page, where ElectronPage drops the
    // message.
    this.log.record(this.target, 'send', [channel, ...payload]);
    if (this.destroyed) throw new Error(`send to destroyed page #${this.id}`);
    this.pushes.push({ channel, payload });
  }

  reload(): void {
    // Only recorded: url and loading stay as they are and no page event is raised.
    this.log.record(this.target, 'reload', []);
  }

  openDevTools(options?: { mode: 'detach' | 'right' | 'bottom' }): void {
    // Without options the argument list is empty, not a list holding undefined.
    this.log.record(this.target, 'openDevTools', options ? [options] : []);
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => WindowOpenAnswer): void {
    this.log.record(this.target, 'setWindowOpenHandler', []);
    // A later handler replaces the earlier one.
    this.openHandler = handler;
  }

  /** Test side: the page asks to open a window; answers what the main process decided. */
  requestWindowOpen(request: WindowOpenRequest): WindowOpenAnswer {
    // Until a handler is set, each request is allowed with empty options.
    return this.openHandler ? this.openHandler(request) : { action: 'allow', options: {} };
  }

  /** Pushes received on one channel, payloads only. */
  pushesOn(channel: string): unknown[][] {
    // Keeps the order of sending: send('a', 1, 2) then send('a') gives [[1, 2], []].
    return this.pushes.filter((p) => p.channel === channel).map((p) => p.payload);
  }
}
