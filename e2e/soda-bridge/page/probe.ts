// Drives the bridge page's engine against the browser's own recogniser, with no fake:
// it records what availability was asked, every status the engine published and
// every error that escaped.
import { BridgeAudioGraph, browserTrackFactory } from '../../../src/renderer/soda-bridge/bridge-audio-graph';
import { SodaEngine } from '../../../src/renderer/soda-bridge/soda-engine';
import { findRecognizerConstructor } from '../../../src/renderer/soda-bridge/web-speech';

export interface RecogniserRun {
  supported: boolean;
  asked: unknown[];
  statuses: string[];
  final: { status: string; errorMessage: string | null; needsUserActivation: boolean };
  escaped: string[];
}

/**
 * Collected from the moment the module loads and shared by all runs on the page, so a run also
 * returns what escaped before it began.
 */
const escaped: string[] = [];
window.addEventListener('error', (event) => escaped.push(String(event.message)));
window.addEventListener('unhandledrejection', (event) => escaped.push(String(event.reason)));

async function run(language: string, settleMs: number): Promise<RecogniserRun> {
  const ctor = findRecognizerConstructor() as
    (Record<string, unknown> & { available?: (q: unknown) => unknown }) | null;
  const asked: unknown[] = [];
  if (ctor?.available) {
    // The original is bound to its class, as a static method taken off it would lose its receiver.
    // The wrapper goes in before the engine is made, so the engine's first query is recorded too,
    // and each query is still answered by the browser.
    const available = ctor.available.bind(ctor);
    ctor.available = (query: unknown) => {
      asked.push(query);
      return available(query);
    };
  }
  const engine = new SodaEngine({ language, model: '', task: 'transcribe' });
  const statuses: string[] = [];
  engine.subscribe(() => {
    const { status } = engine.getState();
    if (statuses.at(-1) !== status) statuses.push(status);
  });
  await engine.ensureLanguage();
  // Keeps the subscription open after ensureLanguage has settled, so that late status changes and
  // unhandled rejections still land in the result.
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  // Read before dispose, so the final state is what the engine reached by itself and not an effect
  // of shutting it down.
  const state = engine.getState();
  const result = {
    supported: ctor !== null,
    asked,
    statuses,
    final: {
      status: state.status,
      errorMessage: state.errorMessage,
      needsUserActivation: engine.needsUserActivation,
    },
    escaped,
  };
  engine.dispose();
  return result;
}

export interface GraphRun {
  pushed: number;
  /** As written into the browser's audio frames. */
  timestamps: number[];
  /** Frames the track's consumer received. */
  received: number;
}

/**
 * Pushes blocks into the graph's track and reads the frames back: some one at a time,
 * some in a burst that the track's consumer cannot take at once.
 */
async function runGraph(): Promise<GraphRun> {
  const timestamps: number[] = [];
  // Wraps the real factory so that each timestamp is noted as its frame is made. A block the graph
  // drops before making a frame leaves no entry, which is how the list can be shorter than the
  // number pushed.
  const graph = new BridgeAudioGraph({
    createTrack: () => browserTrackFactory.createTrack(),
    createFrame: (init) => {
      timestamps.push(init.timestamp);
      return browserTrackFactory.createFrame(init);
    },
  });
  const track = graph.track(0);
  type Frame = { timestamp: number; close(): void };
  const Processor = (
    window as unknown as {
      MediaStreamTrackProcessor: new (init: { track: MediaStreamTrack }) => {
        readable: ReadableStream<Frame>;
      };
    }
  ).MediaStreamTrackProcessor;
  const reader = new Processor({ track }).readable.getReader();
  let received = 0;
  // Reads alongside the pushes and is not awaited; it ends when the stream does. Each frame is
  // closed at once because open frames hold media memory and can stall the stream.
  void (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done || !value) return;
      received += 1;
      value.close();
    }
  })();
  const block = () => new Float32Array(1024).fill(0.1);
  const pause = () => new Promise((resolve) => setTimeout(resolve, 30));
  let pushed = 0;
  // Paced blocks: the pause gives the reader time to take each frame before the next comes.
  for (let i = 0; i < 3; i++) {
    graph.push(0, block());
    pushed += 1;
    await pause();
  }
  // No await between these pushes, so the reader cannot run until all five are in.
  for (let i = 0; i < 5; i++) {
    graph.push(0, block());
    pushed += 1;
  }
  await pause();
  // Paced again, to show which timestamps follow once blocks have been dropped. That makes 3 + 5 +
  // 3 = 11 pushed in all.
  for (let i = 0; i < 3; i++) {
    graph.push(0, block());
    pushed += 1;
    await pause();
  }
  // Lets the reader take the frames still on their way before the tracks are released; otherwise
  // received could fall short of the frames written.
  await new Promise((resolve) => setTimeout(resolve, 200));
  graph.releaseAll();
  return { pushed, timestamps, received };
}

// Functions passed to page.evaluate can reach only the page's globals, not this module's scope.
(window as unknown as { recogniserProbe: { run: typeof run; runGraph: typeof runGraph } }).recogniserProbe = {
  run,
  runGraph,
};
