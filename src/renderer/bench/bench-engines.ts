// The engines a bench run names, each made directly from its class with the case's
// language. Models load exactly as in the main window: the hub settings come from the
// bench bridge, the runtime files from the page folder.
import type { BenchBridge } from '../../bridges/bridge-kinds';
import type { BenchEngineId } from '../../shared/bench/bench-rules';
import { isoToWhisperLanguage } from '../shared/languages/speech-languages';
import type { SpeechEngine } from '../speech/engine/speech-engine';
import type { SpeechOptions } from '../speech/engine/speech-options';
import { MacNativeEngine } from '../speech/native/mac-native-engine';
import { NATIVE_ANALYZER_CAPABILITIES, NATIVE_CAPABILITIES } from '../speech/registry/engine-descriptors';
import { DEFAULT_MODEL_HUB_ACCOUNT, DEFAULT_MODEL_HUB_URL } from '../transducer/models/model-settings';
import { ParakeetEngine } from '../speech/workers/parakeet-engine';
import type { SpeechWorkerEvent } from '../speech/workers/protocol';
import { WhisperEngine } from '../speech/workers/whisper-engine';
import type { DecodedArrival } from './live-latency';
import { RUNTIME_FOLDER, type WorkerEnvironment } from '../speech/workers/worker-environment';

export const NATIVE_UNSUPPORTED = 'the macOS speech engines are not supported on this system';

/**
 * Resolves on the next flush the engine's worker has finished, once the finals it deferred
 * behind a running decode are in too: the worker answers "flushed" before those.
 */
export class FlushSignal {
  private waiters: (() => void)[] = [];
  private flushed = false;
  /** Per source, the start of a segment that showed interim text and has no final yet. */
  private readonly awaitingFinal = new Map<number, number>();

  next(): Promise<void> {
    this.flushed = false;
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Takes each worker event of the engine's current session. */
  hear(event: SpeechWorkerEvent): void {
    if (event.type === 'partial') this.awaitingFinal.set(event.source, event.startedAt);
    else if (event.type === 'committed') {
      if (this.awaitingFinal.get(event.source) === event.startedAt) this.awaitingFinal.delete(event.source);
    }
    // A failed decode may have been the final one.
    else if (event.type === 'error') this.awaitingFinal.clear();
    else if (event.type === 'flushed') this.flushed = true;
    if (this.flushed && this.awaitingFinal.size === 0) {
      this.flushed = false;
      for (const wake of this.waiters.splice(0)) wake();
    }
  }
}

export interface BenchEngine {
  engine: SpeechEngine;
  /** Absent for engines whose flush has no answer (the native ones). */
  flushes?: FlushSignal;
  /** The worker's own decoding time so far (all decodes, committing ones) and the audio it decoded, where it reports it. */
  computeMs?: () => { all: number; final: number; audio: number };
  /** The previews and committed texts of the run as they reached the page. */
  arrivals?: () => readonly DecodedArrival[];
}

function arrivalOf(event: SpeechWorkerEvent): DecodedArrival | null {
  if (event.type !== 'partial' && event.type !== 'committed') return null;
  return {
    kind: event.type,
    source: event.source,
    startedAt: event.startedAt,
    audioEnd: event.audioEnd,
    at: Date.now(),
  };
}

class BenchParakeetEngine extends ParakeetEngine {
  readonly flushes = new FlushSignal();
  readonly computeMs = { all: 0, final: 0, audio: 0 };
  readonly arrivals: DecodedArrival[] = [];
  protected override handleMessage(event: SpeechWorkerEvent): void {
    // Every decode counts, previews too: all of it is work the worker did for this audio.
    if (event.type === 'perf') countDecode(this.computeMs, event);
    super.handleMessage(event);
    if (!isCurrent(event, this.generation)) return;
    this.flushes.hear(event);
    const arrival = arrivalOf(event);
    if (arrival) this.arrivals.push(arrival);
  }
}

class BenchWhisperEngine extends WhisperEngine {
  readonly flushes = new FlushSignal();
  readonly computeMs = { all: 0, final: 0, audio: 0 };
  readonly arrivals: DecodedArrival[] = [];
  protected override handleMessage(event: SpeechWorkerEvent): void {
    if (event.type === 'perf') countDecode(this.computeMs, event);
    super.handleMessage(event);
    if (!isCurrent(event, this.generation)) return;
    this.flushes.hear(event);
    const arrival = arrivalOf(event);
    if (arrival) this.arrivals.push(arrival);
  }
}

function countDecode(
  totals: { all: number; final: number; audio: number },
  event: Extract<SpeechWorkerEvent, { type: 'perf' }>,
): void {
  totals.all += event.wallMs;
  totals.audio += event.audioMs;
  if (event.final) totals.final += event.wallMs;
}

function isCurrent(event: SpeechWorkerEvent, generation: number): boolean {
  return !('generation' in event) || (event.generation ?? 0) === generation;
}

/** The recogniser language for a case: its code mapped to Whisper's name, else "auto". */
export function benchLanguage(caseLanguage: string): string {
  return isoToWhisperLanguage(caseLanguage.trim().toLowerCase().split(/[-_]/)[0] ?? '') ?? 'auto';
}

export function benchEnvironment(bridge: BenchBridge, base: string = location.href): WorkerEnvironment {
  return {
    hub: {
      url: bridge.app.modelHubUrl || DEFAULT_MODEL_HUB_URL,
      account: bridge.app.modelHubAccount || DEFAULT_MODEL_HUB_ACCOUNT,
    },
    wasmPaths: new URL(RUNTIME_FOLDER, base).href,
  };
}

function withFlushes(engine: BenchParakeetEngine | BenchWhisperEngine): BenchEngine {
  return {
    engine,
    flushes: engine.flushes,
    arrivals: () => engine.arrivals,
    computeMs: () => ({ ...engine.computeMs }),
  };
}

export function createBenchEngine(id: BenchEngineId, caseLanguage: string, bridge: BenchBridge): BenchEngine {
  const options = (model: string): SpeechOptions => ({
    language: benchLanguage(caseLanguage),
    model,
    task: 'transcribe',
  });
  const environment = () => benchEnvironment(bridge);
  switch (id) {
    case 'parakeet':
      return withFlushes(new BenchParakeetEngine(options('parakeet-tdt-0.6b-v3'), { environment }));
    case 'parakeet-v2':
      return withFlushes(new BenchParakeetEngine(options('parakeet-tdt-0.6b-v2'), { environment }));
    case 'whisper-small':
      return withFlushes(new BenchWhisperEngine(options('onnx-community/whisper-small'), { environment }));
    case 'native':
      if (!bridge.app.nativeSpeechSupported) throw new Error(NATIVE_UNSUPPORTED);
      return { engine: new MacNativeEngine(NATIVE_CAPABILITIES, 'legacy', options(''), { bridge }) };
    case 'native-analyzer':
    case 'native-analyzer-accurate':
    case 'native-dictation':
      if (!bridge.app.speechAnalyzerSupported) throw new Error(NATIVE_UNSUPPORTED);
      return {
        engine: new MacNativeEngine(NATIVE_ANALYZER_CAPABILITIES, 'analyzer', options(''), { bridge }),
      };
  }
}
