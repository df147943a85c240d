// Speech end to committed text through the real voice gate, segmenting worker, engine
// and feed, with the runner on the generated test transducer from the fake hub. The
// worker runs in-process behind a message port, so a decode blocks audio delivery as it
// blocks a real worker's thread: the deepest backlog of audio blocks shows how long.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { GCProfiler } from 'node:v8';
import { ParakeetModel } from '../../src/renderer/transducer/model/parakeet-model';
import { getModelConfig } from '../../src/renderer/transducer/models/model-table';
import { ModelHub } from '../../src/renderer/transducer/hub/model-hub';
import type { FromUrlsConfig } from '../../src/renderer/transducer/session/from-urls';
import { SpeechEvents } from '../../src/renderer/speech/engine/speech-events';
import type { SpeechLogWriter } from '../../src/renderer/speech/engine/speech-log';
import { ParakeetEngine } from '../../src/renderer/speech/workers/parakeet-engine';
import {
  createParakeetWorker,
  type ParakeetRunner,
} from '../../src/renderer/speech/workers/parakeet-worker-handler';
import { VoiceGate } from '../../src/renderer/speech/workers/voice-gate';
import { SILENCE_HANGOVER_SAMPLES, SAMPLE_RATE } from '../../src/renderer/speech/workers/parakeet-segmenting';
import type {
  SpeechWorkerCommand,
  SpeechWorkerEvent,
  SpeechWorkerPort,
} from '../../src/renderer/speech/workers/protocol';
import { fakeHub, HUB_PREFIX } from '../standin/hub-routes';
import { publishParakeetTestModels } from '../standin/hub-test-models';
import { startStandin } from '../standin/server';
import { silence, speechSamples, toBlocks, type PcmBlockOf } from '../test-audio/speech-samples';

/**
 * One block is 1,024 samples, which last 64 ms at 16 kHz. The pacing and the backlog count both
 * rest on this.
 */
const BLOCK_MS = 64;
const UTTERANCES = 5;
const GOAL_TOTAL_MS = 900;
const GOAL_OURS_MS = 100;
const ALLOCATION_BLOCKS = 20_000;

/**
 * The folder of the installed package as a file URL. The closing slash lets file names be appended
 * to it directly.
 */
const wasmPaths = `${pathToFileURL(path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'))).href}/`;
const quietLog: SpeechLogWriter = { write: () => undefined };

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give the one at index 2; an
 * even count gives the upper of the two middle values, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The worker in this thread: messages cross in later turns, as between threads. */
class InProcessWorker implements SpeechWorkerPort {
  onmessage: SpeechWorkerPort['onmessage'] = null;
  onerror: SpeechWorkerPort['onerror'] = null;
  readonly worker;
  /**
   * Runs on over the port's whole life, so an utterance notes the value at its start and works
   * with the difference.
   */
  audioReceived = 0;
  onAudio: (() => void) | null = null;
  decodeWallMs: number[] = [];

  constructor(runner: ParakeetRunner) {
    this.worker = createParakeetWorker({
      // Posting in a later turn means the engine is never called back from inside the worker's own
      // code.
      post: (event) => setImmediate(() => this.deliver(event)),
      runner,
      probeWebGPU: async () => false,
      wasmPaths,
      log: () => undefined,
    });
  }

  private deliver(event: SpeechWorkerEvent): void {
    // The decode time is noted before the event is passed on, so it is already there when the
    // engine reacts to the event.
    if (event.type === 'perf') this.decodeWallMs.push(event.wallMs);
    this.onmessage?.({ data: event } as MessageEvent<SpeechWorkerEvent>);
  }

  postMessage(message: SpeechWorkerCommand): void {
    // The count goes up on delivery, not on sending. While a decode holds the thread these
    // callbacks wait, and that gap is what the backlog measures.
    setImmediate(() => {
      if (message.type === 'audio') {
        this.audioReceived++;
        this.onAudio?.();
      }
      void this.worker.handle(message);
    });
  }

  /**
   * There is no thread to end.
   */
  terminate(): void {}
}

interface Run {
  totalMs: number;
  decodeMs: number;
  backlog: number;
}

/**
 * Plays the blocks at the pace of live speech and waits for the final result. The blocks need at
 * least one voiced block and enough silence after it; without voice, speechEnd would stay 0 and
 * the total would mean nothing.
 */
async function utterance(engine: ParakeetEngine, port: InProcessWorker, blocks: PcmBlockOf[]): Promise<Run> {
  // Speech ends with the last block the worker's gate hears as voice.
  const gate = new VoiceGate();
  // A fresh gate hears the same levels that are sent to the worker, so it finds the last voiced
  // block without asking the worker.
  const lastVoice = blocks.map((b) => gate.hear(b.rms)).lastIndexOf(true);
  const start = performance.now();
  const sentBefore = port.audioReceived;
  let backlog = 0;
  // Compares the blocks whose time has passed with those that have arrived. At 640 ms ten are due;
  // if seven have been received, the backlog is 3. The cap stops the due count from growing after
  // the last block.
  port.onAudio = () => {
    const due = Math.min(blocks.length, Math.floor((performance.now() - start) / BLOCK_MS));
    backlog = Math.max(backlog, due - (port.audioReceived - sentBefore));
  };
  // Subscribed before the first push, so an early result is not missed. Interim results are passed
  // over, and the listener removes itself at the first final one, so it does not hear the next
  // utterance.
  const committed = new Promise<number>((resolve) => {
    const off = engine.on(SpeechEvents.RECOGNIZER_RESULT, ({ final }) => {
      if (!final) return;
      off();
      resolve(performance.now());
    });
  });
  let speechEnd = 0;
  // Each due time is counted from the start, not from the previous block, so late timers do not
  // add up. A block already due goes out without a wait.
  for (let i = 0; i < blocks.length; i++) {
    // The capture hands a block over once its 64 ms have been heard.
    const due = start + (i + 1) * BLOCK_MS;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    engine.pushAudio(0, blocks[i].samples, blocks[i].rms);
    // The due time is used rather than the moment of the push, so a late push counts towards the
    // latency.
    if (i === lastVoice) speechEnd = due;
  }
  // The commit normally comes while the closing silence is still being pushed. Its time was taken
  // in the listener, so the rest of that loop adds nothing to the total.
  const at = await committed;
  port.onAudio = null;
  return {
    totalMs: at - speechEnd,
    decodeMs: port.decodeWallMs.at(-1) ?? 0,
    backlog: Math.max(backlog, 0),
  };
}

/**
 * Feeds audio straight to a worker whose model load would fail, and divides what the heap took by
 * the number of blocks. The sample arrays are reused, so they do not count as new memory.
 */
function allocatedBytesPerBlock(blocks: PcmBlockOf[]): number {
  // No model: the gate and segmenting run, no decode does.
  const worker = createParakeetWorker({
    post: () => undefined,
    runner: { fromHub: () => Promise.reject(new Error('no model')), configureHub: () => undefined },
    probeWebGPU: async () => false,
    log: () => undefined,
  });
  const run = (count: number) => {
    for (let i = 0; i < count; i++) {
      const block = blocks[i % blocks.length];
      void worker.handle({ type: 'audio', source: 0, samples: block.samples, rms: block.rms, receivedAt: i });
    }
  };
  // A warm-up, so that first-use set-up and compilation stay mostly out of the measured part.
  run(2_000);
  const profiler = new GCProfiler();
  profiler.start();
  const before = process.memoryUsage().heapUsed;
  run(ALLOCATION_BLOCKS);
  const after = process.memoryUsage().heapUsed;
  const { statistics } = profiler.stop();
  let freed = 0;
  // The heap difference alone misses what was collected during the run, so that is added back. A
  // growth of 2,000,000 bytes with 18,000,000 freed gives 20,000,000 / 20,000 = 1,000 bytes per
  // block.
  for (const gc of statistics)
    freed += gc.beforeGC.heapStatistics.usedHeapSize - gc.afterGC.heapStatistics.usedHeapSize;
  return (after - before + freed) / ALLOCATION_BLOCKS;
}

export default async function speechLatencyBench(): Promise<void> {
  const standin = await startStandin();
  // Kept so that the muted console can be restored both before the figures are printed and in the
  // finally block, when something throws earlier.
  const restore = { log: console.log, warn: console.warn, info: console.info, debug: console.debug };
  try {
    const repo = publishParakeetTestModels(fakeHub(standin.state), 'bench')['parakeet-tdt-0.6b-v3'];
    const hub = new ModelHub<ParakeetModel>({
      baseUrl: standin.url + HUB_PREFIX,
      fetch,
      createObjectURL: (blob) => URL.createObjectURL(blob),
      revokeObjectURL: (url) => URL.revokeObjectURL(url),
      getModelConfig,
      fromUrls: (config) => ParakeetModel.fromUrls(config as unknown as FromUrlsConfig),
    });
    const runner: ParakeetRunner = {
      // The requested model name is ignored, and each load goes to the published test repository.
      // cpuThreads comes after the spread, so it overrides whatever the engine asked for.
      fromHub: (_model, options) => hub.fromHub(repo, { ...options, cpuThreads: 1 }),
      configureHub: () => undefined,
    };
    // The runtime and the runner talk a lot on the console; the bench prints only figures.
    console.log = console.warn = console.info = console.debug = () => undefined;

    const port = new InProcessWorker(runner);
    const engine = new ParakeetEngine(
      { language: 'auto', model: 'parakeet-tdt-0.6b-v3', task: 'transcribe' },
      {
        logWriter: quietLog,
        // The engine is given this very port, so the bench can read its counters and decode times
        // while the engine uses it.
        createWorker: () => port,
        environment: () => ({ hub: { url: '', account: '' }, wasmPaths }),
      },
    );
    // Subscribed before load(), so a fast change of state is not missed. A failed load rejects and
    // ends the bench instead of leaving it waiting.
    const ready = new Promise<void>((resolve, reject) =>
      engine.subscribe(() => {
        const { status, errorMessage } = engine.getState();
        if (status === 'ready') resolve();
        if (status === 'error') reject(new Error(errorMessage ?? 'load failed'));
      }),
    );
    engine.load();
    await ready;

    const speech = await speechSamples('Hello, world!');
    // At 16 kHz this is 0.3 s of silence, the speech, and 1.5 s of silence. The tail is longer
    // than the 800 ms rule, so the utterance can end by silence within the audio.
    const audio = new Float32Array(4800 + speech.length + 24000);
    audio.set(speech, 4800);
    audio.set(silence(1.5), 4800 + speech.length);
    const blocks = toBlocks(audio);

    const runs: Run[] = [];
    // One pass more than UTTERANCES: six run and five are kept.
    for (let i = 0; i <= UTTERANCES; i++) {
      const run = await utterance(engine, port, blocks);
      if (i > 0) runs.push(run); // the first decode warms the sessions
      engine.reset();
    }
    engine.dispose();
    const bytes = allocatedBytesPerBlock(blocks);

    // The figures go through console.log, so it has to be restored before the first of them.
    Object.assign(console, restore);
    // Silence is counted in whole blocks, so the rule is rounded up: 12,800 samples are 12.5
    // blocks, hence 13 blocks, or 13,312 samples, which is 832 ms at 16 kHz.
    const ruleMs = (Math.ceil(SILENCE_HANGOVER_SAMPLES / 1024) * 1024 * 1000) / SAMPLE_RATE;
    const total = median(runs.map((r) => r.totalMs));
    const decode = median(runs.map((r) => r.decodeMs));
    // What remains after the fixed wait and the decode: a total of 900 ms less 832 and 40 leaves
    // 28 ms for the gate, messages and feed.
    const ours = total - ruleMs - decode;
    // The worst run counts here rather than the median, since a single long stall is what this
    // figure should show.
    const backlog = Math.max(...runs.map((r) => r.backlog));
    console.log(
      `speech end -> committed text, median of ${runs.length} utterances (in-process worker, CPU runner):`,
    );
    console.log(
      `  total              ${total.toFixed(1)} ms   (goal <= ${GOAL_TOTAL_MS}; ${(total / GOAL_TOTAL_MS).toFixed(2)}x of goal)`,
    );
    console.log(`  800 ms rule        ${ruleMs.toFixed(1)} ms   (whole blocks of silence)`);
    console.log(`  decode             ${decode.toFixed(1)} ms`);
    console.log(
      `  ours               ${ours.toFixed(1)} ms   (goal <= ${GOAL_OURS_MS}; ${(ours / GOAL_OURS_MS).toFixed(2)}x of goal)`,
    );
    console.log(`gate and segmenting: ${bytes.toFixed(0)} bytes allocated per block`);
    console.log(`deepest audio backlog in the worker: ${backlog} block(s) of ${BLOCK_MS} ms`);
  } finally {
    Object.assign(console, restore);
    await standin.close();
  }
}
