// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SodaBridgeReport } from '../../shared/ipc';
import { encodeAudioFrame } from '../../shared/soda-bridge';
import { SpeechEngine } from '../speech/engine/speech-engine';
import type { SpeechEngineStatus } from '../speech/engine/speech-engine-state';
import { SpeechEvents } from '../speech/engine/speech-events';
import type { EngineCapabilities, SpeechOptions } from '../speech/engine/speech-options';
import type { AudioSource } from '../speech/transcript/audio-source';
import { BridgeAudioGraph } from './bridge-audio-graph';
import { BridgePageSession, RECONNECT_DELAY_MS } from './bridge-page-session';
import type { LanguagePackProbe } from './language-pack-probe';
import { SodaBridgeApp } from './SodaBridgeApp';

/**
 * Keeps the base class's real state and event handling, but replaces the actions with entries in
 * `calls`, so a test can check both what the session asked for and in which order. show() and
 * emitCommit() play the recogniser's side.
 */
class FakeEngine extends SpeechEngine {
  readonly capabilities = { id: 'soda' } as EngineCapabilities;
  readonly calls: unknown[][] = [];
  waiting = false;

  constructor() {
    super({ language: 'auto', model: '', task: 'transcribe' }, { write: () => undefined });
  }

  override get needsUserActivation(): boolean {
    return this.waiting;
  }

  override load(): void {
    this.calls.push(['load']);
  }

  override setOptions(options: SpeechOptions): void {
    this.calls.push(['setOptions', options.language]);
  }

  override attachTrack(source: AudioSource, track: MediaStreamTrack): void {
    this.calls.push(['attachTrack', source, track]);
  }

  override detachTrack(source: AudioSource): void {
    this.calls.push(['detachTrack', source]);
  }

  override reset(): void {
    this.calls.push(['reset']);
  }

  show(status: SpeechEngineStatus, errorMessage: string | null, waiting = false): void {
    // Set before setStatus(), because the session reads needsUserActivation while it handles the
    // status change. The other way round it would report the previous value.
    this.waiting = waiting;
    this.setStatus(status, errorMessage);
  }

  emitCommit(source: AudioSource, text: string): void {
    this.events.emit(SpeechEvents.COMMITTED_TRANSCRIPT, { source, text, durationMs: 10 });
  }
}

/**
 * A hand-driven socket: nothing happens until a test calls open(), drop(), command() or frame().
 * Reports are parsed back from JSON on sending, so the expectations compare plain objects.
 */
class FakeSocket {
  binaryType = '';
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly sent: SodaBridgeReport[] = [];
  closed = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    // Only records the call and fires no close event. A test that wants the late event delivers it
    // with drop().
    this.closed = true;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  drop(code: number): void {
    // 3 is the WebSocket CLOSED state. It is set before the handler runs, so a report sent from
    // within the handler finds the socket no longer open.
    this.readyState = 3;
    this.onclose?.({ code });
  }

  command(value: unknown): void {
    // Strings pass through untouched so that a test can send malformed JSON; other values are
    // serialized first.
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }

  frame(bytes: ArrayBuffer): void {
    this.onmessage?.({ data: bytes });
  }
}

/**
 * Records [source, sample count] for each push, and either the source number or 'all' for each
 * release. Tracks are not forgotten on release, so a source attached a second time gets the same
 * track object.
 */
function fakeGraph() {
  const pushed: [AudioSource, number][] = [];
  const released: string[] = [];
  const tracks = new Map<AudioSource, MediaStreamTrack>();
  const graph = {
    track: (source: AudioSource) => {
      if (!tracks.has(source)) tracks.set(source, { id: `track-${source}` } as unknown as MediaStreamTrack);
      return tracks.get(source)!;
    },
    push: (source: AudioSource, samples: Float32Array) => void pushed.push([source, samples.length]),
    release: (source: AudioSource) => void released.push(String(source)),
    releaseAll: () => void released.push('all'),
  };
  return { graph: graph as unknown as BridgeAudioGraph, pushed, released };
}

/**
 * Every socket opened in the current test, in order: sockets[1] is the first reconnection, and the
 * length counts the connection attempts.
 */
let sockets: FakeSocket[];

/**
 * An explicit null for socketUrl must survive as "no session", so it is told apart from undefined;
 * `??` would replace both with the default address.
 */
function setup(options: { socketUrl?: string | null; supported?: boolean } = {}) {
  const engine = new FakeEngine();
  const { graph, pushed, released } = fakeGraph();
  const session = new BridgePageSession({
    socketUrl: options.socketUrl === undefined ? 'ws://127.0.0.1:9/bridge/socket?token=t' : options.socketUrl,
    supported: options.supported ?? true,
    userAgent: 'UA',
    engine,
    options: { language: 'auto', model: '', task: 'transcribe' },
    graph,
    openSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  return { engine, session, pushed, released };
}

const probeOf = (locale: string): LanguagePackProbe => ({
  locale,
  onDevice: 'downloadable',
  cloud: 'available',
});

// The reconnect delay runs on the fake clock, so tests can step right up to its limit without
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
});

afterEach(() => {
  // Unmounts the rendered app while the fake clock is still in place, so a pending reconnect is
  // cleared on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('bridge page session', () => {
  it('says hello, loads, reports locale, listening and its state when the socket opens', () => {
    const { engine, session } = setup();
    session.mount();
    sockets[0].open();
    expect(sockets[0].binaryType).toBe('arraybuffer');
    // The fake load() changes no state, so the closing progress and status come from the forced
    // reports at the end of opening, not from an engine change.
    expect(sockets[0].sent.map((r) => r.type)).toEqual([
      'hello',
      'locale',
      'listening',
      'progress',
      'status',
    ]);
    expect(sockets[0].sent[0]).toEqual({ type: 'hello', supported: true, userAgent: 'UA' });
    expect(sockets[0].sent[1]).toMatchObject({ type: 'locale', language: 'auto' });
    expect(engine.calls).toContainEqual(['load']);
  });

  it('sends status only on change, progress on every change, and results with the generation', () => {
    const { engine, session } = setup();
    session.mount();
    sockets[0].open();
    // Drops the opening reports, so the counts below cover only what the engine changes cause.
    sockets[0].sent.length = 0;
    sockets[0].command({ type: 'generation', generation: 5 });
    engine.show('loading', null);
    // Repeats the same state. Three show() calls are expected to give only two progress reports,
    // which means the base class does not notify its subscribers when nothing changed.
    engine.show('loading', null);
    engine.show('ready', null);
    engine.emitCommit(1, 'hi');
    expect(
      sockets[0].sent.filter((r) => r.type === 'status').map((r) => (r as { status: string }).status),
    ).toEqual(['loading', 'ready']);
    expect(sockets[0].sent.filter((r) => r.type === 'progress')).toHaveLength(2);
    expect(sockets[0].sent.at(-1)).toEqual({
      type: 'commit',
      source: 1,
      text: 'hi',
      durationMs: 10,
      generation: 5,
    });
  });

  it('makes a track per source from its first frame, ignores undecodable frames and obeys commands', () => {
    const { engine, session, pushed, released } = setup();
    session.mount();
    sockets[0].open();
    // Two frames of 3 and 2 samples for one source must give two pushes but a single attachTrack
    // call.
    sockets[0].frame(encodeAudioFrame(0, new Float32Array(3)));
    sockets[0].frame(encodeAudioFrame(0, new Float32Array(2)));
    // Neither these seven bytes, nor a frame for source 5, nor broken JSON may throw or reach the
    // graph; `pushed` must still hold just the two entries from above.
    sockets[0].frame(new Uint8Array(7).buffer);
    sockets[0].frame(encodeAudioFrame(5 as AudioSource, new Float32Array(2)));
    sockets[0].command('{not json');
    expect(engine.calls.filter((c) => c[0] === 'attachTrack')).toHaveLength(1);
    expect(pushed).toEqual([
      [0, 3],
      [0, 2],
    ]);
    sockets[0].command({ type: 'language', language: 'german' });
    expect(engine.calls).toContainEqual(['setOptions', 'german']);
    expect(sockets[0].sent.at(-1)).toEqual({ type: 'locale', language: 'german', locale: 'de-DE' });
    sockets[0].command({ type: 'detach', source: 0 });
    expect(released).toEqual(['0']);
    // Detaching forgot the source, so its next frame counts as a first one and attaches a track
    // again.
    sockets[0].frame(encodeAudioFrame(0, new Float32Array(2)));
    expect(engine.calls.filter((c) => c[0] === 'attachTrack')).toHaveLength(2);
    // A type the session has no case for lands in the default branch of run(): every source is
    // released, the engine is reset, and the generation moves to 9, as the commit below shows.
    sockets[0].command({ type: 'something-new', generation: 9 });
    expect(released).toEqual(['0', 'all']);
    expect(engine.calls.at(-1)).toEqual(['reset']);
    engine.emitCommit(0, 'x');
    expect(sockets[0].sent.at(-1)).toMatchObject({ generation: 9 });
  });

  it('keeps a source whose track cannot be made attached, dropping its frames', () => {
    const { engine, session, pushed } = setup();
    // setup() does not hand out the graph, so the test reaches into the session's private deps to
    // make track() fail.
    const graph = (session as unknown as { deps: { graph: { track: () => never } } }).deps.graph;
    graph.track = () => {
      throw new Error('MediaStreamTrackGenerator is unavailable in this browser');
    };
    session.mount();
    sockets[0].open();
    sockets[0].frame(encodeAudioFrame(1, new Float32Array(2)));
    sockets[0].frame(encodeAudioFrame(1, new Float32Array(2)));
    expect(engine.calls.filter((c) => c[0] === 'attachTrack')).toHaveLength(0);
    // The session still forwards both frames; the real graph is what drops them, as push() returns
    // at once for a source without an entry.
    expect(pushed).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('reconnects 1 s after a close, but never after a replacement, which stops listening', () => {
    const { session, pushed } = setup();
    session.mount();
    sockets[0].open();
    // 1000 is the normal closure code, so even an orderly close is followed by a reconnection.
    sockets[0].drop(1000);
    expect(session.getView().link).toBe('closed');
    // Pins the delay from both sides: at 999 ms there is still one socket, at 1000 ms there are
    // two.
    vi.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // 4000 is the code the session takes as a replacement. Five more delays then pass without a
    // third socket.
    sockets[1].drop(4000);
    expect(session.getView().link).toBe('replaced');
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(sockets).toHaveLength(2);
    // A replaced session has let go of its socket, so a frame that still arrives on it is ignored.
    sockets[1].frame(encodeAudioFrame(0, new Float32Array(2)));
    expect(pushed).toEqual([]);
  });

  it('never connects without a socket URL, and unmounting closes and disposes', () => {
    const none = setup({ socketUrl: null });
    none.session.mount();
    expect(sockets).toHaveLength(0);
    const { session, released } = setup();
    session.mount();
    session.unmount();
    expect(sockets[0].closed).toBe(true);
    expect(released).toEqual(['all']);
    // The close event arrives after unmounting. The session no longer owns this socket, so no
    // reconnection may be scheduled.
    sockets[0].drop(1006);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    expect(sockets).toHaveLength(1);
  });
});

describe('bridge page screen', () => {
  function renderApp(
    options: Parameters<typeof setup>[0] = {},
    probe = vi.fn(async (l: string) => probeOf(l)),
  ) {
    const made = setup(options);
    // Handing over a ready-made session lets the test keep its engine. The session mounts in an
    // effect, so sockets[0] exists once render() returns.
    render(<SodaBridgeApp createSession={() => made.session} probe={probe} />);
    return { ...made, probe };
  }

  const marker = (name: string) => document.querySelector(`[data-a11y="${name}"]`);

  it('shows nothing but the card while connecting, then the listening block', () => {
    renderApp();
    expect(marker('soda-bridge-page')).not.toBeNull();
    expect(marker('soda-bridge-page')!.textContent).toBe('');
    // The session changes outside React's own event handling; act() flushes the resulting render
    // before the expectations read the page.
    act(() => sockets[0].open());
    expect(marker('soda-bridge-listening')!.textContent).toContain('Please keep this tab open');
  });

  it.each([
    ['no session', { socketUrl: null }, 'soda-bridge-no-session', 'This page was opened without a session'],
    [
      'no recogniser',
      { supported: false },
      'soda-bridge-unsupported',
      'This browser cannot recognise speech on device',
    ],
  ])('shows only its notice with %s', (_case, options, name, title) => {
    renderApp(options);
    expect(marker(name)!.textContent).toContain(title);
    // The two markers are the card itself and the one notice in it; a third would mean that
    // notices are stacking.
    expect(document.querySelectorAll('[data-a11y^="soda-bridge-"]')).toHaveLength(2);
  });

  it('shows the click wait with its install button, which retries', () => {
    const { engine } = renderApp();
    act(() => sockets[0].open());
    act(() => engine.show('unavailable', 'Click anywhere on it to start the download.', true));
    expect(marker('soda-bridge-needs-activation')!.textContent).toContain(
      'One click to download the language pack',
    );
    expect(marker('soda-bridge-needs-activation')!.textContent).toContain('Click anywhere on it');
    // Opening the socket has already loaded the engine, so the click is measured against the count
    // taken just before it.
    const loads = engine.calls.filter((c) => c[0] === 'load').length;
    fireEvent.click(marker('soda-bridge-install')!);
    expect(engine.calls.filter((c) => c[0] === 'load').length).toBe(loads + 1);
  });

  it('shows a failure with the probe line and Retry, and drops a probe answer for an older language', async () => {
    // Holds the resolver of the latest probe call, so the test decides when, and in which order,
    // the answers arrive.
    let answer: (probe: LanguagePackProbe) => void = () => undefined;
    const probe = vi.fn(() => new Promise<LanguagePackProbe>((resolve) => (answer = resolve)));
    const { engine } = renderApp({}, probe);
    act(() => sockets[0].open());
    act(() => engine.show('unavailable', 'English language pack is still being prepared.'));
    expect(marker('soda-bridge-error')!.textContent).toContain('Recognizer problem');
    // Saved before the language command starts a second probe, which overwrites `answer`.
    const stale = answer;
    act(() => sockets[0].command({ type: 'language', language: 'german' }));
    expect(probe).toHaveBeenLastCalledWith('german');
    // Answers the first probe after the language has become German. The en-US result must not
    // appear; only the de-DE answer that follows may.
    await act(async () => stale(probeOf('en-US')));
    expect(marker('soda-bridge-probe')).toBeNull();
    await act(async () => answer(probeOf('de-DE')));
    expect(marker('soda-bridge-probe')!.textContent).toBe(
      'Chrome reports de-DE: on-device downloadable, cloud available',
    );
    // The fake load() leaves the error in place, so the notice stays and only the probe answer
    // goes away.
    fireEvent.click(marker('soda-bridge-retry')!);
    expect(marker('soda-bridge-probe')).toBeNull();
  });

  it('shows a replaced tab and a reconnecting one', () => {
    renderApp();
    act(() => sockets[0].open());
    act(() => sockets[0].drop(1000));
    expect(marker('soda-bridge-reconnecting')!.textContent).toContain('Reconnecting to Kestrune');
    // Lets the reconnect delay run out, so that sockets[1] exists and can then be replaced.
    act(() => vi.advanceTimersByTime(RECONNECT_DELAY_MS));
    act(() => sockets[1].open());
    act(() => sockets[1].drop(4000));
    expect(marker('soda-bridge-replaced')!.textContent).toContain('This tab is no longer in use');
  });
});
