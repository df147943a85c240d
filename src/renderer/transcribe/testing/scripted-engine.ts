// A speech engine a test drives by hand, and a descriptor that makes such engines.
import { SpeechEngine } from '../../speech/engine/speech-engine';
import type {
  LoadingProgress,
  ModelDownloadFailure,
  SpeechEngineStatus,
} from '../../speech/engine/speech-engine-state';
import type { SpeechLogWriter } from '../../speech/engine/speech-log';
import type { EngineCapabilities, RecognizerKind, SpeechOptions } from '../../speech/engine/speech-options';
import type { AudioSource } from '../../speech/transcript/audio-source';
import type { EngineDescriptor } from '../../speech/registry/engine-descriptors';
import type { TranscribeBridge, TranscriptionSource } from '../page/transcription-source';

/**
 * Drops whatever is written to it, so the engines made here log nothing through it.
 */
const quietLog: SpeechLogWriter = { write: () => undefined };

/**
 * What load() leads to. An object is told apart by its `error` key, and 'hang' leaves the status
 * at 'loading' until the test moves it on.
 */
export type LoadOutcome =
  'ready' | { error: string; download?: ModelDownloadFailure } | { unavailable: string } | 'hang';

/**
 * An engine that does no recognition: overridden methods note the call, and the driver methods at
 * the end pass the test's events to the inherited ones. start, flush, selectRecognizer and the
 * track methods skip the base class, so a test that expects a status change after them must make
 * it with status().
 */
export class ScriptedEngine extends SpeechEngine {
  /**
   * One list for all recorded calls, so a test can check their order; an argument follows a colon,
   * as in `attach:${source}`. dispose() is not listed here but sets `disposed`.
   */
  readonly calls: string[] = [];
  disposed = false;
  loadOutcome: LoadOutcome = 'ready';

  /**
   * `capabilities` is assigned only after super() returns, so code run by the base constructor
   * can't read it yet.
   */
  constructor(
    readonly capabilities: EngineCapabilities,
    options: SpeechOptions,
  ) {
    super(options, quietLog);
  }

  get currentOptions(): SpeechOptions {
    return this.options;
  }

  /**
   * Applies the outcome within the call, with no timer or promise. It reads loadOutcome each time,
   * so a test can let one load fail and the next succeed.
   */
  override load(): void {
    this.calls.push('load');
    const outcome = this.loadOutcome;
    // A load starts afresh, as a worker engine's does: an earlier error goes.
    if (outcome === 'hang') {
      this.setStatus('loading', null);
      return;
    }
    // Both string outcomes must be ruled out before `in` is used, since `in` throws on a string.
    if (outcome === 'ready') this.setStatus('ready', null);
    else if ('error' in outcome) this.fail(outcome.error, outcome.download ?? null);
    else this.setStatus('unavailable', outcome.unavailable);
  }
  override start(): void {
    this.calls.push('start');
  }
  override flush(): void {
    this.calls.push('flush');
  }
  override selectRecognizer(kind: RecognizerKind): void {
    this.calls.push(`recognizer:${kind}`);
  }
  override reset(): void {
    this.calls.push('reset');
    super.reset();
  }
  override attachTrack(source: AudioSource): void {
    this.calls.push(`attach:${source}`);
  }
  override detachTrack(source: AudioSource): void {
    this.calls.push(`detach:${source}`);
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  // ---- the test's driver ----
  status(status: SpeechEngineStatus, errorMessage: string | null = null): void {
    this.setStatus(status, errorMessage);
  }
  failDownload(message: string, download: ModelDownloadFailure): void {
    this.fail(message, download);
  }
  progress(progress: LoadingProgress | null): void {
    this.setLoadingProgress(progress);
  }
  /**
   * Stamped with Date.now(), so under fake timers the time follows the test's clock.
   */
  live(source: AudioSource, text: string): void {
    this.partial(source, text, Date.now());
  }
  committed(source: AudioSource, text: string): void {
    this.commit(source, text, Date.now());
  }
  bubbleEnd(source: AudioSource): void {
    this.endUtterance(source);
  }
  soundWithoutSpeech(value: boolean): void {
    this.patch({ soundWithoutSpeech: value });
  }
}

/**
 * The overrides are spread last and win over every default, but the label is built from the `id`
 * argument even when an override replaces the id.
 */
export function scriptedCapabilities(
  id: string,
  overrides: Partial<EngineCapabilities> = {},
): EngineCapabilities {
  return {
    id,
    label: `${id} (scripted)`,
    inputMode: 'pcm',
    onDevice: true,
    requiresWebGPU: false,
    supportsTranslate: false,
    ...overrides,
  };
}

export interface ScriptedRegistry {
  descriptors: EngineDescriptor[];
  /** Every engine made, in order. */
  made: ScriptedEngine[];
  /** The latest engine of an id. */
  latest(id: string): ScriptedEngine | undefined;
  /**
   * Read on each isSupported() call, so a test may change it later; an id that is not in the map
   * counts as unsupported.
   */
  supported: Map<string, boolean>;
  /** How the next engine of an id loads. */
  outcomes: Map<string, LoadOutcome>;
}

export function scriptedRegistry(
  ids: readonly string[] = ['parakeet', 'whisper'],
  overrides: Readonly<Record<string, Partial<EngineCapabilities>>> = {},
): ScriptedRegistry {
  const made: ScriptedEngine[] = [];
  const supported = new Map<string, boolean>(ids.map((id) => [id, true]));
  const outcomes = new Map<string, LoadOutcome>();
  const descriptors = ids.map((id): EngineDescriptor => ({
    capabilities: scriptedCapabilities(id, overrides[id]),
    isSupported: () => supported.get(id) ?? false,
    create: (options) => {
      const engine = new ScriptedEngine(scriptedCapabilities(id, overrides[id]), options);
      // Copied when the engine is made: a later change to `outcomes` reaches only engines created
      // after it. For an existing engine, set its own loadOutcome.
      engine.loadOutcome = outcomes.get(id) ?? 'ready';
      made.push(engine);
      return engine;
    },
  }));
  return {
    descriptors,
    made,
    // Undefined until an engine with that id has been created.
    latest: (id) => made.filter((e) => e.capabilities.id === id).at(-1),
    supported,
    outcomes,
  };
}

/** A transcription source over a scripted registry, a capture hook and a bridge. */
export function scriptedSource(
  registry: ScriptedRegistry,
  useAudio: TranscriptionSource['useAudio'],
  bridge: TranscribeBridge,
  timing?: TranscriptionSource['timing'],
): TranscriptionSource {
  const ids = registry.descriptors.map((d) => d.capabilities.id);
  return {
    descriptors: registry.descriptors,
    useAudio,
    // A stored value that is not a known id falls back to the first descriptor's id.
    resolveEngine: (stored) => (typeof stored === 'string' && ids.includes(stored) ? stored : ids[0]),
    bridge: () => bridge,
    timing,
  };
}
