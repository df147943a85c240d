// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SodaBridgeCommand, SodaBridgeConnection, SodaBridgeReport } from '../../../shared/ipc';
import { decodeAudioFrame } from '../../../shared/soda-bridge';
import type { SpeechLogWriter } from '../engine/speech-log';
import {
  ACTIVATION_MESSAGE,
  BACKGROUND_LOST_MESSAGE,
  LOST_MESSAGE,
  RemoteSodaEngine,
  UNSUPPORTED_MESSAGE,
  WAITING_MESSAGE,
  type SodaBridgeClient,
} from './remote-soda-engine';

/**
 * Stands in for the client handed to the engine: commands, frames and start languages are recorded
 * in call order, and the engine's handlers are kept so that a test can play the page's side by
 * calling report and connect.
 */
function fakeBridge(initial: SodaBridgeConnection = { phase: 'off' }) {
  const sent: SodaBridgeCommand[] = [];
  const frames: ArrayBuffer[] = [];
  const starts: string[] = [];
  let stops = 0;
  let reportHandler: ((report: SodaBridgeReport) => void) | null = null;
  let connectionHandler: ((connection: SodaBridgeConnection) => void) | null = null;
  let startAnswer: () => Promise<string> = async () => 'http://127.0.0.1:1/bridge';
  const client: SodaBridgeClient = {
    start: (language) => {
      // Recorded before the answer is made, so a start that rejects still counts in starts.
      starts.push(language);
      return startAnswer();
    },
    stop: async () => void (stops += 1),
    getConnection: async () => initial,
    send: (command) => void sent.push(command),
    pushPcm: (frame) => void frames.push(frame as ArrayBuffer),
    onReport: (handler) => {
      reportHandler = handler;
      // Dropping the handler makes later report calls do nothing, as the optional call finds null.
      return () => (reportHandler = null);
    },
    onConnection: (handler) => {
      connectionHandler = handler;
      return () => (connectionHandler = null);
    },
  };
  return {
    client,
    sent,
    frames,
    starts,
    stops: () => stops,
    report: (report: SodaBridgeReport) => reportHandler?.(report),
    connect: (connection: SodaBridgeConnection) => connectionHandler?.(connection),
    // Needs both handlers, so losing either one makes it false.
    subscribed: () => reportHandler !== null && connectionHandler !== null,
    // Changes the answer for later starts only. The rejected promise is created when start is
    // called, so none exists without a caller to handle it.
    failStart: (message: string) => (startAnswer = () => Promise.reject(new Error(message))),
  };
}

const quiet: SpeechLogWriter = { write: () => undefined };
const OPTIONS = { language: 'english', model: '', task: 'transcribe' as const };
/**
 * A connected page with every capability on; a test overrides just the field it is about, as in
 * connected({ supported: false }).
 */
const connected = (extra: Partial<Extract<SodaBridgeConnection, { phase: 'connected' }>> = {}) =>
  ({
    phase: 'connected',
    url: 'u',
    background: true,
    supported: true,
    listening: true,
    locale: 'en-US',
    ...extra,
  }) as SodaBridgeConnection;

/**
 * Builds an engine whose initial connection has already been taken in. getConnection answers
 * through a promise, so the two awaited turns let that answer arrive before a test looks at the
 * state or the sent commands.
 */
async function observed(initial?: SodaBridgeConnection) {
  const bridge = fakeBridge(initial);
  const engine = new RemoteSodaEngine(OPTIONS, bridge.client, quiet);
  const unsubscribe = engine.subscribe(() => undefined);
  await Promise.resolve();
  await Promise.resolve();
  return { bridge, engine, unsubscribe };
}

// With fake timers Date.now() moves only when a test advances it, which lets start times be
// compared exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RemoteSodaEngine', () => {
  it('is ready at once, and opens the bridge once for blocks before the page is connected', async () => {
    const { bridge, engine } = await observed();
    expect(engine.isLoaded).toBe(true);
    // This first block opens the bridge but is not forwarded: frames is still empty after all
    // three early blocks.
    engine.pushAudio(0, new Float32Array(4), 0);
    expect(engine.getState()).toMatchObject({
      status: 'loading',
      errorMessage: null,
      loadingProgress: { file: 'browser speech bridge', status: WAITING_MESSAGE },
    });
    engine.pushAudio(0, new Float32Array(4), 0);
    // Lets the start promise settle, so the next block shows that a completed start is not
    // repeated either.
    await Promise.resolve();
    engine.pushAudio(1, new Float32Array(4), 0);
    expect(bridge.starts).toEqual(['english']);
    expect(bridge.frames).toEqual([]);

    bridge.connect(connected());
    // Both samples are exact binary fractions, so they can be compared without a rounding
    // tolerance.
    engine.pushAudio(1, new Float32Array([0.5, -0.25]), 0);
    expect(bridge.frames).toHaveLength(1);
    const frame = decodeAudioFrame(bridge.frames[0]);
    expect(frame.source).toBe(1);
    expect([...frame.samples]).toEqual([0.5, -0.25]);
  });

  it('tells the page its generation when it first sees a connection and at start, whatever the phase', async () => {
    const { bridge, engine } = await observed({ phase: 'off' });
    expect(bridge.sent).toEqual([{ type: 'reset', generation: 0 }]);
    // reset raises the generation to 1 and sends it; start then sends the same 1 again without
    // raising it.
    engine.reset();
    engine.start();
    expect(bridge.sent).toEqual([
      { type: 'reset', generation: 0 },
      { type: 'reset', generation: 1 },
      { type: 'reset', generation: 1 },
    ]);
  });

  it('shows the activation message for a page waiting for a click, whatever text came', async () => {
    const { bridge, engine } = await observed(connected());
    bridge.report({
      type: 'status',
      status: 'unavailable',
      errorMessage: 'click the page',
      needsActivation: true,
    });
    // needsActivation decides the message: the reported 'click the page' is replaced here, while
    // 'boom' below passes through because the flag is false.
    expect(engine.getState()).toMatchObject({ status: 'unavailable', errorMessage: ACTIVATION_MESSAGE });
    bridge.report({ type: 'status', status: 'error', errorMessage: 'boom', needsActivation: false });
    expect(engine.getState()).toMatchObject({ status: 'error', errorMessage: 'boom' });
  });

  it('ignores results of another generation while status and progress always apply', async () => {
    const { bridge, engine } = await observed(connected());
    // Moves the engine to generation 1, so the commit marked 0 is dropped and the one marked 1 is
    // kept. Status and progress reports carry no generation.
    engine.reset();
    bridge.report({ type: 'commit', source: 0, text: 'old words', durationMs: 100, generation: 0 });
    bridge.report({ type: 'progress', progress: { file: 'English language pack', progress: 40 } });
    bridge.report({ type: 'status', status: 'loading', errorMessage: null, needsActivation: false });
    // A report of an unknown type must neither throw nor change the state; the cast is needed to
    // get it past the type check.
    bridge.report({ type: 'shout', loud: true } as unknown as SodaBridgeReport);
    expect(engine.getState().segments).toEqual([]);
    expect(engine.getState()).toMatchObject({ status: 'loading', loadingProgress: { progress: 40 } });
    bridge.report({ type: 'commit', source: 0, text: 'new words', durationMs: 100, generation: 1 });
    expect(engine.getState().segments.map((s) => s.text)).toEqual(['new words']);
  });

  it('gives every segment of an utterance the first partial’s start time, the next one a new one', async () => {
    const { bridge, engine } = await observed(connected());
    // The clock stands still between advances, so this equals the time at which the first partial
    // arrives.
    const first = Date.now();
    bridge.report({ type: 'partial', source: 1, text: 'hello', generation: 0 });
    vi.advanceTimersByTime(400);
    bridge.report({ type: 'partial', source: 1, text: 'hello wor', generation: 0 });
    vi.advanceTimersByTime(400);
    bridge.report({ type: 'commit', source: 1, text: 'hello world', durationMs: 800, generation: 0 });
    // Ends the utterance, so the next text for this source takes a new start time instead of
    // reusing the first one.
    bridge.report({ type: 'utterance-end', source: 1, generation: 0 });
    vi.advanceTimersByTime(1_000);
    // No partial comes before this commit, so its own arrival sets the start: 400 + 400 + 1000 =
    // 1800 ms after the first.
    bridge.report({ type: 'commit', source: 1, text: 'again', durationMs: 300, generation: 0 });
    const segments = engine.getState().segments;
    expect(segments.map((s) => [s.text, s.startedAt])).toEqual([
      ['hello world', first],
      ['again', first + 1_800],
    ]);
  });

  it.each([
    [true, BACKGROUND_LOST_MESSAGE],
    [false, LOST_MESSAGE],
  ])('shows a lost page (background %s) as an error', async (background, message) => {
    const { bridge, engine } = await observed(connected());
    bridge.connect({ phase: 'lost', url: 'u', background });
    expect(engine.getState()).toMatchObject({
      status: 'error',
      errorMessage: message,
      loadingProgress: null,
    });
  });

  it('shows waiting as loading and a page without a recogniser as unsupported', async () => {
    const { bridge, engine } = await observed();
    bridge.connect({ phase: 'waiting', url: 'u', background: false });
    expect(engine.getState()).toMatchObject({
      status: 'loading',
      loadingProgress: { status: WAITING_MESSAGE },
    });
    // The phase is connected, yet the missing recogniser decides the status, and the waiting
    // progress is cleared.
    bridge.connect(connected({ supported: false }));
    expect(engine.getState()).toMatchObject({
      status: 'unavailable',
      errorMessage: UNSUPPORTED_MESSAGE,
      loadingProgress: null,
    });
  });

  it('fails with the start error, and reopens on request although it opened before', async () => {
    const { bridge, engine } = await observed();
    bridge.failStart('listen EADDRINUSE');
    engine.start();
    // Advancing by zero moves no time but runs pending promise callbacks, so the rejected start
    // reaches the engine's state.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.getState()).toMatchObject({ status: 'error', errorMessage: 'listen EADDRINUSE' });
    // A second start does not open the bridge again, even after a failure, so the count stays at
    // 1; only reopen asks for another.
    engine.start();
    expect(bridge.starts).toHaveLength(1);
    engine.reopen();
    expect(bridge.starts).toHaveLength(2);
  });

  it('sends language changes, detaches both sources at flush, and asks the bridge to stop when disposed', async () => {
    const { bridge, engine } = await observed(connected());
    // Empties the record of the commands sent while connecting, so the list below holds just what
    // follows.
    bridge.sent.length = 0;
    engine.setOptions({ ...OPTIONS, language: 'german' });
    // Only the task differs from the previous options, so no second language command is sent.
    engine.setOptions({ ...OPTIONS, language: 'german', task: 'translate' });
    engine.flush();
    expect(bridge.sent).toEqual([
      { type: 'language', language: 'german' },
      { type: 'detach', source: 0 },
      { type: 'detach', source: 1 },
    ]);
    engine.dispose();
    expect(bridge.stops()).toBe(1);
    expect(bridge.subscribed()).toBe(false);
  });
});
