// The bridge page's link to the app: one socket to the bridge server, the commands
// it obeys, the audio frames it turns into tracks for its engine, and the engine's
// state and results reported back. It reconnects after any close but a replacement.
import type { SodaBridgeCommand, SodaBridgeReport } from '../../shared/ipc';
import { SODA_BRIDGE_REPLACED_CODE, commandForPage, decodeAudioFrame } from '../../shared/soda-bridge';
import { whisperLangToBcp47 } from '../shared/languages';
import type { SpeechEngine } from '../speech/engine/speech-engine';
import type { SpeechEngineState } from '../speech/engine/speech-engine-state';
import type { SpeechOptions } from '../speech/engine/speech-options';
import { SpeechEvents } from '../speech/engine/speech-events';
import type { AudioSource } from '../speech/transcript/audio-source';
import type { BridgeAudioGraph } from './bridge-audio-graph';

export const RECONNECT_DELAY_MS = 1_000;

/**
 * 'closed' goes back to 'connecting' after the delay, while 'replaced' is final for the session.
 */
export type PageLink = 'connecting' | 'open' | 'closed' | 'replaced';

/**
 * A snapshot that is replaced as a whole on each change, never edited, so readers can detect a
 * change by comparing objects.
 */
export interface BridgePageView {
  socketUrl: string | null;
  supported: boolean;
  link: PageLink;
  engineState: SpeechEngineState | null;
  needsActivation: boolean;
  language: string;
}

/** What the session needs of its engine beyond the base class. */
export type BridgePageEngine = SpeechEngine;

/**
 * The part of WebSocket that the session uses, small enough for tests to supply their own.
 */
interface SocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: (() => void) | null;
  send(data: string): void;
  close(): void;
}

export interface BridgePageDeps {
  socketUrl: string | null;
  supported: boolean;
  userAgent: string;
  engine: BridgePageEngine;
  /** The options the engine was made with. */
  options: SpeechOptions;
  graph: BridgeAudioGraph;
  openSocket: (url: string) => SocketLike;
  timers?: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

/**
 * The readyState value of an open WebSocket.
 */
const OPEN = 1;

export class BridgePageSession {
  private view: BridgePageView;
  private readonly listeners = new Set<() => void>();
  private socket: SocketLike | null = null;
  private reconnect: unknown = null;
  private unmounted = false;
  /**
   * Gates audio frames: set by the first opening, kept through ordinary reconnections, cleared by
   * a replacement.
   */
  private listening = false;
  /**
   * Stamped on each partial, commit and utterance end, so that the receiver can tell which run a
   * result belongs to. The app's commands set it.
   */
  private generation = 0;
  /**
   * Sources that have had their first frame, including those whose track could not be made.
   */
  private readonly attached = new Set<AudioSource>();
  /**
   * The last status put together for the app, used to skip repeats.
   */
  private reported: { status: string; errorMessage: string | null; needsActivation: boolean } | null = null;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly timers;
  private options: SpeechOptions;

  constructor(private readonly deps: BridgePageDeps) {
    this.timers = deps.timers ?? {
      setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
      clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    this.options = deps.options;
    this.view = {
      socketUrl: deps.socketUrl,
      supported: deps.supported,
      link: 'connecting',
      engineState: null,
      needsActivation: false,
      language: deps.options.language,
    };
  }

  readonly getView = (): BridgePageView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Subscribes before it connects, so that no engine change or result caused by opening the socket
   * goes unreported.
   */
  mount(): void {
    const { engine } = this.deps;
    this.unsubscribers.push(engine.subscribe(() => this.onEngineChange()));
    this.unsubscribers.push(
      engine.on(SpeechEvents.PARTIAL_TRANSCRIPT, ({ source, text }) =>
        this.report({ type: 'partial', source, text, generation: this.generation }),
      ),
      engine.on(SpeechEvents.COMMITTED_TRANSCRIPT, ({ source, text, durationMs }) =>
        this.report({ type: 'commit', source, text, durationMs, generation: this.generation }),
      ),
      engine.on(SpeechEvents.UTTERANCE_END, ({ source }) =>
        this.report({ type: 'utterance-end', source, generation: this.generation }),
      ),
    );
    this.update({ engineState: engine.getState(), needsActivation: engine.needsUserActivation });
    this.connect();
  }

  unmount(): void {
    this.unmounted = true;
    if (this.reconnect !== null) this.timers.clearTimeout(this.reconnect);
    this.reconnect = null;
    const socket = this.socket;
    // Cleared before close(), so the close event that follows no longer matches the current socket
    // and neither touches the view nor schedules a reconnection.
    this.socket = null;
    socket?.close();
    // The engine is let go first, so that nothing it emits while being disposed reaches the view
    // or the app.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.deps.engine.dispose();
    this.deps.graph.releaseAll();
  }

  /** The page's Retry: the engine checks its language again. */
  retry(): void {
    if (this.unmounted) return;
    this.deps.engine.load();
  }

  private update(changes: Partial<BridgePageView>): void {
    this.view = { ...this.view, ...changes };
    // Iterates over a copy, as a listener may unsubscribe while it is being called.
    for (const listener of [...this.listeners]) listener();
  }

  private report(report: SodaBridgeReport): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify(report));
    } catch {
      // A socket that is closing drops the report; there is no queue.
    }
  }

  private onEngineChange(): void {
    const { engine } = this.deps;
    const state = engine.getState();
    const needsActivation = engine.needsUserActivation;
    this.update({ engineState: state, needsActivation });
    this.report({ type: 'progress', progress: state.loadingProgress });
    this.reportStatus(false);
  }

  /**
   * Sends the status only if the status, error text or click wait differs from the last one;
   * `always` overrides this for a newly opened socket.
   */
  private reportStatus(always: boolean): void {
    const { engine } = this.deps;
    const { status, errorMessage } = engine.getState();
    const needsActivation = engine.needsUserActivation;
    const last = this.reported;
    if (
      !always &&
      last &&
      last.status === status &&
      last.errorMessage === errorMessage &&
      last.needsActivation === needsActivation
    ) {
      return;
    }
    // Remembered even when no socket is open and the report is dropped. The forced report on
    // opening makes up for that.
    this.reported = { status, errorMessage, needsActivation };
    this.report({ type: 'status', status, errorMessage, needsActivation });
  }

  private connect(): void {
    this.reconnect = null;
    const url = this.deps.socketUrl;
    if (this.unmounted || !url) return;
    this.update({ link: 'connecting' });
    let socket: SocketLike;
    try {
      socket = this.deps.openSocket(url);
    } catch {
      // 1006 is the standard code for an abnormal closure. With no socket to compare, null passes
      // onClose's ownership check, so a failed attempt is retried after the delay like any other
      // close.
      this.onClose(null, 1006);
      return;
    }
    // Browsers deliver binary messages as Blob by default, which onMessage would ignore.
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    socket.onopen = () => this.onOpen(socket);
    socket.onmessage = (event) => this.onMessage(socket, event.data);
    socket.onclose = (event) => this.onClose(socket, event.code);
    // Leads every failure through onclose, the handler that schedules the reconnection.
    socket.onerror = () => socket.close();
  }

  private onOpen(socket: SocketLike): void {
    // An event from a socket the session has already given up must not change the current link.
    if (socket !== this.socket) return;
    const { engine } = this.deps;
    this.update({ link: 'open' });
    // Goes out before load(), because loading can change the engine's state and send reports of
    // its own; the app thus hears hello first.
    this.report({ type: 'hello', supported: this.deps.supported, userAgent: this.deps.userAgent });
    engine.load();
    this.report({ type: 'locale', language: 'auto', locale: whisperLangToBcp47('auto') });
    this.listening = true;
    this.report({ type: 'listening', listening: true });
    // A window that opened the bridge again waits for the page's state, which the page
    // otherwise sends only when it changes.
    this.report({ type: 'progress', progress: engine.getState().loadingProgress });
    // Forced, because the remembered status outlives a reconnection and an unchanged one would
    // otherwise be skipped.
    this.reportStatus(true);
  }

  private onMessage(socket: SocketLike, data: unknown): void {
    if (socket !== this.socket) return;
    if (typeof data === 'string') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(data);
      } catch {
        return;
      }
      const command = commandForPage(parsed, this.generation);
      if (command) this.run(command);
      return;
    }
    // Text was handled above; what remains must be binary, and it counts only while the session is
    // listening.
    if (!this.listening || !(data instanceof ArrayBuffer || ArrayBuffer.isView(data))) return;
    let frame: ReturnType<typeof decodeAudioFrame>;
    try {
      frame = decodeAudioFrame(data);
    } catch {
      return;
    }
    // Only the two sources exist; anything else is not audio of this app.
    if (frame.source !== 0 && frame.source !== 1) return;
    const source = frame.source as AudioSource;
    if (!this.attached.has(source)) {
      // Marked before the attempt, so a track that cannot be made is not tried again on each
      // frame. A detach or a release of all sources clears the mark and allows another attempt.
      this.attached.add(source);
      try {
        this.deps.engine.attachTrack(source, this.deps.graph.track(source));
      } catch {
        // Without a track the source stays attached and its frames drop.
      }
    }
    // Comes after the track is made: the graph drops samples of a source it does not know, so
    // pushing earlier would lose the first frame.
    this.deps.graph.push(source, frame.samples);
  }

  private run(command: SodaBridgeCommand): void {
    const { engine, graph } = this.deps;
    switch (command.type) {
      case 'language': {
        this.update({ language: command.language });
        // Only the language changes; the model and task the engine was made with are carried
        // along.
        this.options = { ...this.options, language: command.language };
        engine.setOptions(this.options);
        this.report({
          type: 'locale',
          language: command.language,
          locale: whisperLangToBcp47(command.language),
        });
        return;
      }
      // Changes the stamp alone; tracks and recognition go on undisturbed.
      case 'generation':
        this.generation = command.generation;
        return;
      case 'detach':
        // The engine gives up the track before the graph stops it.
        engine.detachTrack(command.source);
        graph.release(command.source);
        this.attached.delete(command.source);
        return;
      default:
        // Taken by any command without a case above. The sources are released before the number
        // changes, so a result emitted during the release still carries the old one: going from 5
        // to 9, it is stamped 5.
        this.releaseSources();
        this.generation = command.generation;
    }
  }

  /**
   * Detaches every source from the engine, then ends the tracks, and resets the engine last. With
   * `attached` empty, the next frame of a source attaches it anew.
   */
  private releaseSources(): void {
    const { engine, graph } = this.deps;
    for (const source of this.attached) engine.detachTrack(source);
    this.attached.clear();
    graph.releaseAll();
    engine.reset();
  }

  private onClose(socket: SocketLike | null, code: number): void {
    // Ignores the late close of a socket that is no longer current; null stands for an attempt
    // that never produced one.
    if (socket !== null && socket !== this.socket) return;
    this.socket = null;
    // A newer page has taken over. Reconnecting would compete with it for the session, so the
    // audio is released and no timer is set.
    if (code === SODA_BRIDGE_REPLACED_CODE) {
      this.update({ link: 'replaced' });
      if (this.unmounted) return;
      this.releaseSources();
      this.listening = false;
      this.report({ type: 'listening', listening: false });
      return;
    }
    this.update({ link: 'closed' });
    if (this.unmounted) return;
    // Sources stay attached through an ordinary close, so their frames go on into the same tracks
    // after reconnecting. The handle is kept for unmount() to cancel.
    this.reconnect = this.timers.setTimeout(() => this.connect(), RECONNECT_DELAY_MS);
  }
}
