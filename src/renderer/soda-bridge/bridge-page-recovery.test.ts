// @vitest-environment happy-dom
// The bridge page with its real engine over a scripted browser recogniser: a fatal
// recogniser error and the page's Retry must bring recognition of that source back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SodaBridgeReport } from '../../shared/ipc';
import { encodeAudioFrame } from '../../shared/soda-bridge';
import { BridgeAudioGraph, type TrackFactory } from './bridge-audio-graph';
import { BridgePageSession } from './bridge-page-session';
import { SodaEngine } from './soda-engine';
import { fakeBrowser } from './testing/fake-web-speech';

/**
 * Opened by hand like a browser socket; close() changes the state but sends no close event, so no
 * reconnection starts during a test.
 */
class PageSocket {
  binaryType = '';
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly sent: SodaBridgeReport[] = [];

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  frames(count: number): void {
    // Each frame holds 160 samples of source 0, which at 16,000 per second is 10 ms; frames(20)
    // therefore feeds 200 ms of silence.
    for (let i = 0; i < count; i += 1) this.onmessage?.({ data: encodeAudioFrame(0, new Float32Array(160)) });
  }
}

/** Live tracks whose writers always take a frame. */
const liveTracks: TrackFactory = {
  // Returns a new track object each time, so the test can tell a reused track from a freshly made
  // one. A desiredSize of 1 passes the graph's check for a ready writer.
  createTrack: () => ({
    track: { readyState: 'live', label: 'generated', stop: () => undefined } as unknown as MediaStreamTrack,
    writer: { desiredSize: 1, write: async () => undefined, close: async () => undefined },
  }),
  createFrame: (init) => init,
};

let browser: ReturnType<typeof fakeBrowser>;

function page() {
  browser.refresh();
  const options = { language: 'english', model: '', task: 'transcribe' as const };
  const engine = new SodaEngine(
    options,
    {
      recognizer: () => browser.ctor,
      activationTarget: new EventTarget(),
      userActivation: () => null,
      timers: {
        // Looks up the global timer at the moment of the call, so the engine runs on the fake
        // clock.
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
      now: () => Date.now(),
    },
    { write: () => undefined },
  );
  const socket = new PageSocket();
  const session = new BridgePageSession({
    socketUrl: 'ws://127.0.0.1:9/bridge/socket?token=t',
    supported: true,
    userAgent: 'UA',
    engine,
    options,
    graph: new BridgeAudioGraph(liveTracks),
    openSocket: () => socket,
  });
  return { engine, session, socket };
}

/**
 * Advancing by zero runs the timers already due and lets pending promises finish, without moving
 * time on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  browser = fakeBrowser();
});

afterEach(() => vi.useRealTimers());

describe('bridge page after a fatal recogniser error', () => {
  it.each(['network', 'language-not-supported', 'service-not-allowed'])(
    'recognises the source again after Retry on "%s"',
    async (code) => {
      const { engine, session, socket } = page();
      session.mount();
      socket.open();
      // The engine's loading finishes asynchronously after the socket opens; it has to settle
      // before audio arrives.
      await settle();
      socket.frames(20);
      expect(browser.instances).toHaveLength(1);
      // The track the first recogniser was started with, kept for comparison after Retry.
      const firstTrack = browser.instances[0].starts[0];

      browser.instances[0].fail(code);
      expect(engine.getState()).toMatchObject({
        status: 'unavailable',
        errorMessage: `On-device speech recognition is unavailable in this browser (${code}).`,
      });
      expect(browser.instances[0].aborted).toBe(1);

      // The session still counts the source as attached, so the frames after Retry do not attach
      // it again. The engine itself has to start a second recogniser on the track it already
      // holds, which the [firstTrack] comparison checks.
      session.retry();
      await settle();
      socket.frames(20);
      expect(engine.getState()).toMatchObject({ status: 'ready', errorMessage: null });
      expect(browser.instances).toHaveLength(2);
      expect(browser.instances[1].starts).toEqual([firstTrack]);

      // Leaves only reports sent after the recovery. No generation command was sent, so the commit
      // carries the initial 0.
      socket.sent.length = 0;
      browser.instances[1].result(0, [['hello again', true]]);
      expect(socket.sent).toContainEqual(
        expect.objectContaining({ type: 'commit', source: 0, text: 'hello again', generation: 0 }),
      );
      session.unmount();
    },
  );
});
