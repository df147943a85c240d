// One page target of the browser shell, driven over its flat DevTools session: page
// events in, bridge messages checked against the sending context's origin, pushes and
// replies out. It knows nothing of the port; the adapter maps it.
import { consoleArgText, type RemoteArg } from './console-text';
import { EventEmitter } from 'node:events';
import type { CdpEvent, CdpPipe } from '../cdp/cdp-pipe';
import { decodeValue, encodeValue } from './binding-codec';
import { buildPreludeScript, deliveryExpression } from './page-prelude';

/**
 * Both names go into the prelude script and are used again here, one to filter incoming calls and
 * the other to build the delivery expression, so the two sides must agree.
 */
export const BINDING_NAME = '__kestruneBinding';
export const DELIVER_NAME = '__kestruneDeliver';

export interface TabBridge {
  source: string;
  facts: Record<string, unknown>;
}

export interface BindingMessage {
  t: 'invoke' | 'send';
  /**
   * Numbers an invoke so that its reply can be matched. Frames count separately, so an id
   * identifies a call only together with the sender's contextId.
   */
  id?: number;
  channel: string;
  args: unknown[];
}

export interface BindingSender {
  /** The execution context that called; its reply goes back there. */
  contextId: number;
  frameId: string;
  origin: string;
  /**
   * Last known URL of the calling frame, or an empty string for a subframe with no recorded
   * navigation.
   */
  url: string;
}

export interface TabConsoleMessage {
  level: 'debug' | 'info' | 'warning' | 'error';
  message: string;
  sourceId: string;
  /**
   * One-based; 0 means the position is unknown.
   */
  line: number;
}

interface ContextInfo {
  origin: string;
  frameId: string;
  isDefault: boolean;
}

export interface BrowserTabEvents {
  console: [TabConsoleMessage];
  load: [];
  /** The main frame's document painted its first content. */
  painted: [];
  'main-frame-navigated': [url: string];
  crashed: [reason: string, exitCode: number];
  destroyed: [];
  message: [BindingMessage, BindingSender];
  /** Where the page saw the pointer, in screen coordinates. */
  pointer: [{ x: number; y: number }];
}

export class BrowserTab extends EventEmitter<BrowserTabEvents> {
  /**
   * Live execution contexts by id, kept current by the Runtime events. Binding calls and targeted
   * replies are looked up here, so an id that has been removed can neither send nor receive.
   */
  private readonly contexts = new Map<number, ContextInfo>();
  private readonly frameUrls = new Map<string, string>();
  private destroyedFlag = false;
  url = '';
  /**
   * Set by navigate and reload, cleared by the load event or by a navigation that reports an
   * error.
   */
  loading = false;

  constructor(
    private readonly cdp: CdpPipe,
    readonly targetId: string,
    readonly sessionId: string,
    private readonly appOrigin: string,
  ) {
    super();
  }

  get destroyed(): boolean {
    return this.destroyedFlag;
  }

  /** Enables the domains, the binding and the bridge script; the page may still be paused. */
  async prepare(bridge: TabBridge | null): Promise<void> {
    const s = this.sessionId;
    await this.cdp.call('Page.enable', {}, s);
    // The first contentful paint tells when a window has something to show.
    await this.cdp.call('Page.setLifecycleEventsEnabled', { enabled: true }, s).catch(() => undefined);
    // Enabling Runtime also reports contexts that already exist, which fills the context map even
    // when the page was there first.
    await this.cdp.call('Runtime.enable', {}, s);
    if (bridge) {
      // The binding is added before the script that uses it is registered. That script runs in
      // documents created later, so prepare has to finish before the app's page is loaded.
      await this.cdp.call('Runtime.addBinding', { name: BINDING_NAME }, s);
      const source = buildPreludeScript({
        bindingName: BINDING_NAME,
        deliverName: DELIVER_NAME,
        appOrigin: this.appOrigin,
        bridgeSource: bridge.source,
        facts: bridge.facts,
      });
      await this.cdp.call('Page.addScriptToEvaluateOnNewDocument', { source }, s);
    }
  }

  /**
   * Call this after prepare: once the page runs, its scripts may expect the bridge to be in place.
   */
  async resume(): Promise<void> {
    await this.cdp.call('Runtime.runIfWaitingForDebugger', {}, this.sessionId);
  }

  async navigate(url: string): Promise<void> {
    this.loading = true;
    // A failed load comes back as errorText in a successful answer, so it has to be turned into an
    // error here. On success the promise settles before the page has loaded; the load event marks
    // that.
    const { errorText } = await this.cdp.call<{ errorText?: string }>(
      'Page.navigate',
      { url },
      this.sessionId,
    );
    if (errorText) {
      this.loading = false;
      throw new Error(`${url}: ${errorText}`);
    }
  }

  /**
   * Resolves once the browser accepts the command, not when the page has loaded again.
   */
  reload(): Promise<void> {
    this.loading = true;
    return this.cdp.call('Page.reload', {}, this.sessionId).then(() => undefined);
  }

  /** Pushes a channel message into the app-origin main frame context, if it has one. */
  push(channel: string, args: unknown[]): void {
    this.deliver({ t: 'push', channel, args });
  }

  /** Answers an invoke; given the caller's context, only there (frames number their invokes apart). */
  reply(
    id: number,
    outcome: { ok: true; value: unknown } | { ok: false; message: string },
    contextId?: number,
  ): void {
    this.deliver({ t: 'reply', id, ...outcome }, contextId);
  }

  private deliver(message: Record<string, unknown>, to?: number): void {
    if (this.destroyedFlag) return;
    // Without a target the message goes to the main frame's app context. With one, the context
    // must still be known and of the app origin: after context 4 is destroyed, a reply to 4 gives
    // null and is dropped instead of being sent elsewhere. Nothing is queued for later.
    const contextId =
      to === undefined ? this.appContextId() : this.contexts.get(to)?.origin === this.appOrigin ? to : null;
    if (contextId === null) return;
    // Naming the context makes the evaluation fail if the document is replaced in the meantime, so
    // the message can't land in the next one.
    this.cdp
      .send(
        'Runtime.evaluate',
        { expression: deliveryExpression(DELIVER_NAME, encodeValue(message)), contextId },
        this.sessionId,
      )
      .catch(() => {
        // A page that navigated away or closed just drops the message.
      });
  }

  /**
   * Finds the main frame's own script world: its frame id equals the target id, and isDefault
   * leaves out isolated worlds. It returns null while the frame shows another origin or has no
   * context yet.
   */
  private appContextId(): number | null {
    for (const [id, context] of this.contexts) {
      if (context.isDefault && context.frameId === this.targetId && context.origin === this.appOrigin)
        return id;
    }
    return null;
  }

  markDestroyed(): void {
    // Repeated calls do nothing, so listeners hear "destroyed" once from here. The flag is set
    // before the event goes out, so a listener that pushes or replies is already refused.
    if (this.destroyedFlag) return;
    this.destroyedFlag = true;
    this.contexts.clear();
    this.emit('destroyed');
  }

  /** Session events routed here by the browser process. */
  handleEvent(event: CdpEvent): void {
    const p = event.params;
    switch (event.method) {
      case 'Runtime.executionContextCreated': {
        const context = p.context as {
          id: number;
          origin: string;
          auxData?: { frameId?: string; isDefault?: boolean };
        };
        // Without auxData the context is stored with an empty frame id and as non-default, so it
        // can't be picked as the push target.
        this.contexts.set(context.id, {
          origin: context.origin,
          frameId: context.auxData?.frameId ?? '',
          isDefault: context.auxData?.isDefault ?? false,
        });
        break;
      }
      case 'Runtime.executionContextDestroyed':
        this.contexts.delete(p.executionContextId as number);
        break;
      case 'Runtime.executionContextsCleared':
        this.contexts.clear();
        break;
      case 'Runtime.bindingCalled':
        if (p.name === BINDING_NAME) this.onBinding(p.executionContextId as number, String(p.payload));
        break;
      case 'Runtime.consoleAPICalled':
        this.emit('console', consoleMessage(p));
        break;
      case 'Runtime.exceptionThrown':
        // Uncaught errors reach the page's console too, not through the console API.
        this.emit('console', exceptionMessage(p));
        break;
      case 'Page.frameNavigated': {
        const frame = p.frame as { id: string; parentId?: string; url: string; urlFragment?: string };
        // DevTools reports the fragment apart from the URL, so the two are joined to give the full
        // address.
        const url = frame.url + (frame.urlFragment ?? '');
        this.frameUrls.set(frame.id, url);
        if (!frame.parentId) {
          this.url = url;
          this.emit('main-frame-navigated', url);
        }
        break;
      }
      case 'Page.navigatedWithinDocument':
        // Fragment and history changes keep the document, so the URL is updated without emitting
        // main-frame-navigated.
        if (p.frameId === this.targetId) this.url = String(p.url);
        this.frameUrls.set(String(p.frameId), String(p.url));
        break;
      case 'Page.lifecycleEvent':
        // Subframes send lifecycle events as well; their first paint says nothing about the main
        // document.
        if (p.name === 'firstContentfulPaint' && p.frameId === this.targetId) this.emit('painted');
        break;
      case 'Page.loadEventFired':
        // Cleared before the event so that load listeners already see the tab as idle.
        this.loading = false;
        this.emit('load');
        break;
      default:
        break;
    }
  }

  /**
   * Checks the sender before parsing anything. A payload that is not valid JSON, or has the wrong
   * type or channel, is dropped silently, and the page gets no error back.
   */
  private onBinding(contextId: number, payload: string): void {
    const context = this.contexts.get(contextId);
    // The prelude already refuses foreign origins; this is the main process's own check.
    if (!context || context.origin !== this.appOrigin) return;
    let message: BindingMessage;
    try {
      message = decodeValue(JSON.parse(payload)) as BindingMessage;
    } catch {
      return;
    }
    const pointer = message as unknown as { t: string; x?: unknown; y?: unknown };
    // Pointer reports carry no channel, so they must be handled before the channel check below.
    // Number.isFinite does not convert, so a coordinate sent as the string "12" is dropped.
    if (pointer.t === 'pointer') {
      if (Number.isFinite(pointer.x) && Number.isFinite(pointer.y))
        this.emit('pointer', { x: Number(pointer.x), y: Number(pointer.y) });
      return;
    }
    if ((message.t !== 'invoke' && message.t !== 'send') || typeof message.channel !== 'string') return;
    if (!Array.isArray(message.args)) message.args = [];
    // The main frame falls back to the tab's own URL when no navigation was recorded for it.
    const url = this.frameUrls.get(context.frameId) ?? (context.frameId === this.targetId ? this.url : '');
    this.emit('message', message, { contextId, frameId: context.frameId, origin: context.origin, url });
  }
}

function consoleMessage(p: Record<string, unknown>): TabConsoleMessage {
  const type = String(p.type);
  // A failed assert counts as an error; types not named here, such as "log", become info.
  const level: TabConsoleMessage['level'] =
    type === 'error' || type === 'assert'
      ? 'error'
      : type === 'warning'
        ? 'warning'
        : type === 'debug'
          ? 'debug'
          : 'info';
  const args = (p.args as RemoteArg[] | undefined) ?? [];
  const message = args.map(consoleArgText).join(' ');
  const frame = (p.stackTrace as { callFrames?: { url: string; lineNumber: number }[] } | undefined)
    ?.callFrames?.[0];
  return { level, message, sourceId: frame?.url ?? '', line: frame ? frame.lineNumber + 1 : 0 };
}

function exceptionMessage(p: Record<string, unknown>): TabConsoleMessage {
  const details = (p.exceptionDetails ?? {}) as {
    text?: string;
    url?: string;
    lineNumber?: number;
    exception?: { description?: string; value?: unknown };
    stackTrace?: { callFrames?: { url: string; lineNumber: number }[] };
  };
  const thrown = details.exception;
  // Keeps the first line of the description, so "Error: boom\n    at a.js:5:1" gives "Error:
  // boom". A thrown value without a description is printed as is: 7 gives "7".
  const what =
    thrown?.description?.split('\n')[0] ?? (thrown?.value !== undefined ? String(thrown.value) : '');
  const message = [details.text ?? 'Uncaught', what].filter(Boolean).join(' ');
  const frame = details.stackTrace?.callFrames?.[0];
  const sourceId = details.url ?? frame?.url ?? '';
  // The nullish operator keeps a line number of 0, which is the first line and is reported as 1;
  // only a missing number ends up as 0.
  const line = details.lineNumber ?? frame?.lineNumber;
  return { level: 'error', message, sourceId, line: line === undefined ? 0 : line + 1 };
}
