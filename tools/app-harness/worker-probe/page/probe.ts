// Runs a real worker engine in the app's main window page: the test loads it, feeds it
// audio blocks and reads what it published.
import { SpeechEvents } from '../../../../src/renderer/speech/engine/speech-events';
import type {
  LoadingProgress,
  SpeechEngineState,
} from '../../../../src/renderer/speech/engine/speech-engine-state';
import { segmentText } from '../../../../src/renderer/speech/transcript/transcript';
import { ParakeetEngine } from '../../../../src/renderer/speech/workers/parakeet-engine';
import type { SpeechWorkerEvent } from '../../../../src/renderer/speech/workers/protocol';
import { WhisperEngine } from '../../../../src/renderer/speech/workers/whisper-engine';
import type { WorkerSpeechEngine } from '../../../../src/renderer/speech/workers/worker-speech-engine';

interface Recognized {
  source: number;
  text: string;
  final: boolean;
}

let engine: WorkerSpeechEngine | null = null;
const progress: LoadingProgress[] = [];
const results: Recognized[] = [];
const statuses: string[] = [];
const events: SpeechWorkerEvent[] = [];
/** Arrival times of the worker's messages, by their order in `events`. */
const arrivals: number[] = [];
const pushedAt: number[] = [];

/** Keeps every worker message, which the engine reads only in part. */
class RecordingWhisperEngine extends WhisperEngine {
  protected override handleMessage(event: SpeechWorkerEvent): void {
    events.push(event);
    arrivals.push(Date.now());
    super.handleMessage(event);
  }
}

type EngineKind = 'parakeet' | 'whisper' | 'whisper-traced';

const WHISPER_OPTIONS = {
  language: 'auto',
  model: 'onnx-community/whisper-small',
  task: 'transcribe',
} as const;

function create(kind: EngineKind): WorkerSpeechEngine {
  const made =
    kind === 'parakeet'
      ? new ParakeetEngine({ language: 'auto', model: 'parakeet-tdt-0.6b-v3', task: 'transcribe' })
      : kind === 'whisper'
        ? new RecordingWhisperEngine(WHISPER_OPTIONS)
        : new RecordingWhisperEngine(WHISPER_OPTIONS, {
            createWorker: () =>
              new Worker(new URL('./whisper-traced.worker.ts', import.meta.url), { type: 'module' }),
          });
  made.subscribe(() => {
    const { loadingProgress, status } = made.getState();
    if (loadingProgress && progress.at(-1) !== loadingProgress) progress.push(loadingProgress);
    if (statuses.at(-1) !== status) statuses.push(status);
  });
  made.on(SpeechEvents.RECOGNIZER_RESULT, (result) => results.push({ ...result }));
  return made;
}

const workerProbe = {
  load(kind: EngineKind): void {
    engine = create(kind);
    engine.load();
  },
  state(): SpeechEngineState | null {
    return engine?.getState() ?? null;
  },
  /** Blocks of 1024 samples with their levels, posted one per 64 ms as the capture does. */
  async push(blocks: { samples: number[]; rms: number }[], source: 0 | 1 = 0): Promise<void> {
    for (const block of blocks) {
      engine?.pushAudio(source, Float32Array.from(block.samples), block.rms);
      pushedAt.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 64));
    }
  },
  progress: (): LoadingProgress[] => [...progress],
  committed: () => events.filter((e) => e.type === 'committed'),
  /** Every worker message with its arrival time, and when each block was pushed. */
  timeline: () => ({
    events: events.map((event, i) => ({ event, at: arrivals[i] })),
    pushedAt: [...pushedAt],
  }),
  statuses: (): string[] => [...statuses],
  finals: (): string[] => results.filter((r) => r.final).map((r) => r.text),
  texts: (): string[] => engine?.getState().segments.map(segmentText) ?? [],
  gpu: async (): Promise<boolean> => {
    const gpu = (navigator as { gpu?: { requestAdapter(): Promise<unknown> } }).gpu;
    return Boolean(gpu && (await gpu.requestAdapter()));
  },
  isolated: (): boolean => crossOriginIsolated,
};
export type WorkerProbe = typeof workerProbe;
Object.assign(window, { workerProbe });
