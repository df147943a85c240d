// The Parakeet worker's logic: voice-gated segmenting of both sources, interim and
// final decodes through the runner, and the model load with its fallbacks. The worker
// entry binds it to the worker scope; tests drive it directly with a fake runner.
import type { LoadingProgress } from '../engine/speech-engine-state';
import type { AudioSource } from '../transcript/audio-source';
import { concatChunks } from './audio-chunks';
import {
  MIN_SPEECH_SAMPLES,
  PARTIAL_EVERY_SAMPLES,
  PAUSE_PREVIEW_SILENCE_SAMPLES,
  PRE_ROLL_SAMPLES,
  SAMPLE_RATE,
  audioEndOf,
  createSourceState,
  resetSegment,
  segmentEnds,
  type CoveredDecode,
  type ParakeetSourceState,
} from './parakeet-segmenting';
import { DEFAULT_PARAKEET_MODEL } from './parakeet-models';
import type { HubSettings, SpeechWorkerCommand, SpeechWorkerEvent } from './protocol';
import { createExclusiveRunner } from './run-exclusive';
import { cumulativeText } from './word-text';
import { errorText } from './error-text';
import { downloadErrorOf } from '../../transducer/hub/download-error';
import { DecodeSlots, keepPreRoll, reportFailedDecode, routeCommand } from './worker-commands';
import { DecodeCost, PREVIEW_REFRESH_MS } from './preview-pacing';
import { LoadingSteps } from './loading-steps';

export interface RunnerWord {
  readonly text: string;
}

export interface RunnerResult {
  readonly words?: readonly RunnerWord[];
  readonly metrics?: {
    readonly rtf?: number;
    readonly encode_ms?: number;
    readonly decode_ms?: number;
  } | null;
}

export interface RunnerModel {
  transcribe(
    samples: Float32Array,
    sampleRate: number,
    options: { returnTimestamps: boolean },
  ): Promise<RunnerResult>;
}

export interface RunnerLoadOptions {
  backend: 'webgpu-hybrid' | 'wasm';
  encoderQuant: 'fp16' | 'int8';
  decoderQuant: 'int8';
  preprocessorBackend: 'builtin';
  wasmPaths?: string;
  progress: (report: { loaded: number; total: number; file: string }) => void;
  /** Cached files of the model just built that were found damaged afterwards (and dropped). */
  onCachedDamaged?: (files: string[]) => void;
}

/** What the worker asks of the transducer runner. */
export interface ParakeetRunner {
  fromHub(model: string, options: RunnerLoadOptions): Promise<RunnerModel>;
  /** Points later loads at another hub and account. */
  configureHub(settings: HubSettings): void;
}

export interface ParakeetWorkerDeps {
  post(event: SpeechWorkerEvent): void;
  runner: ParakeetRunner;
  /** Whether a GPU adapter exists; without one the fp16 attempts can only fail. */
  probeWebGPU(): Promise<boolean>;
  now?: () => number;
  /** The app's folder of runtime code files. */
  wasmPaths?: string;
  log?: (message: string) => void;
}

const FP16_ATTEMPTS = 2;
const NOTICE_MESSAGE_CHARS = 120;

interface ShownPreview {
  readonly event: Extract<SpeechWorkerEvent, { type: 'partial' }>;
  readonly segment: number;
  postedAt: number;
}

/** A segment that has ended, with what its final text needs. */
interface ClosingSegment {
  readonly segment: number;
  readonly stamp: number;
  readonly samples: Float32Array;
  readonly voicedSamples: number;
  hasPartial: boolean;
  covered: CoveredDecode | null;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly audioEnd: number;
}

export interface ParakeetWorker {
  handle(command: SpeechWorkerCommand): Promise<void>;
}

/** The load's error event; a failed download also says which file, repository and hub. */
function loadFailure(error: unknown): SpeechWorkerEvent {
  const download = downloadErrorOf(error);
  return download
    ? {
        type: 'error',
        message: errorText(error),
        download: { hub: download.hub, repo: download.repo, file: download.file },
      }
    : { type: 'error', message: errorText(error) };
}

export function createParakeetWorker(deps: ParakeetWorkerDeps): ParakeetWorker {
  const { post, runner } = deps;
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((message: string) => console.warn(`[parakeet-worker] ${message}`));
  const runExclusive = createExclusiveRunner();

  let model: RunnerModel | null = null;
  let currentModel: string = DEFAULT_PARAKEET_MODEL;
  let loadingModel: string | null = null;
  let wasmPaths = deps.wasmPaths;
  let generation = 0;
  let sources: [ParakeetSourceState, ParakeetSourceState] = [createSourceState(), createSourceState()];
  const slots = new DecodeSlots();
  // Per source, closed segments whose final decode waits for the one running.
  let waiting: [ClosingSegment[], ClosingSegment[]] = [[], []];
  // Per source, the newest preview sent and when, to send again while the next is far off.
  const shownPreview: [ShownPreview | null, ShownPreview | null] = [null, null];
  const cost = new DecodeCost();

  function loadModel(
    encoderQuant: 'fp16' | 'int8',
    backend: RunnerLoadOptions['backend'],
  ): Promise<RunnerModel> {
    const key = currentModel;
    const steps = new LoadingSteps();
    return runner.fromHub(currentModel, {
      onCachedDamaged: (files) => loadAgainAfterDamage(key, files),
      backend,
      encoderQuant,
      decoderQuant: 'int8',
      preprocessorBackend: 'builtin',
      wasmPaths,
      progress: ({ loaded, total, file }) => {
        const info: LoadingProgress =
          total > 0 && loaded >= 0
            ? { file, loaded, total, progress: Math.round((loaded / total) * 100) }
            : { file, loaded, total };
        if (steps.tells(info)) post({ type: 'loading', info });
      },
    });
  }

  // A model built from damaged cached files is replaced: the load runs again and fetches them.
  let reloadAfterLoad: string | null = null;
  function loadAgainAfterDamage(key: string, files: string[]): void {
    if (currentModel !== key) return;
    log(`cached ${files.join(', ')} damaged: loading the model again`);
    post({
      type: 'loading',
      info: { status: `Downloading damaged ${files.join(', ')} again`, file: files[0] },
    });
    if (loadingModel === key) {
      reloadAfterLoad = key;
      return;
    }
    model = null;
    void handleInit(key);
  }

  async function handleInit(requested: string | undefined): Promise<void> {
    if (requested && requested !== currentModel) {
      model = null;
      currentModel = requested;
    }
    if (model) {
      post({ type: 'ready' });
      return;
    }
    // The load in progress answers for this request too.
    if (loadingModel === currentModel) return;
    const key = currentModel;
    loadingModel = key;
    try {
      const loaded = await loadWithFallbacks();
      if (currentModel !== key) return;
      model = loaded;
      post({ type: 'ready' });
    } catch (error) {
      if (currentModel === key) post(loadFailure(error));
    } finally {
      if (loadingModel === key) loadingModel = null;
    }
    if (reloadAfterLoad === key && currentModel === key) {
      reloadAfterLoad = null;
      model = null;
      await handleInit(key);
    }
  }

  async function loadWithFallbacks(): Promise<RunnerModel> {
    if (!(await deps.probeWebGPU())) {
      log('no WebGPU adapter: loading the int8 encoder on the CPU');
      return loadModel('int8', 'wasm');
    }
    for (let attempt = 1; attempt <= FP16_ATTEMPTS; attempt++) {
      try {
        return await loadModel('fp16', 'webgpu-hybrid');
      } catch (error) {
        const status = `fp16 attempt ${attempt} failed: ${errorText(error).slice(0, NOTICE_MESSAGE_CHARS)}`;
        post({ type: 'loading', info: { status, file: 'encoder' } });
      }
    }
    return loadModel('int8', 'webgpu-hybrid');
  }

  function handleAudio(source: AudioSource, samples: Float32Array, rms: number, receivedAt: number): void {
    const state = sources[source];
    state.streamSamples += samples.length;
    const isVoice = state.voice.hear(rms);

    if (state.inSpeech) {
      state.audio.push(samples);
      state.undecodedSamples += samples.length;
      state.totalSamples += samples.length;
      if (isVoice) {
        state.silenceSamples = 0;
        state.voicedSamples += samples.length;
      } else {
        state.silenceSamples += samples.length;
      }
      if (segmentEnds(state)) {
        void flushSegment(source);
        return;
      }
      const shown = shownPreview[source];
      if (
        shown &&
        shown.segment === state.segment &&
        shown.event.generation === generation &&
        now() - shown.postedAt >= PREVIEW_REFRESH_MS
      ) {
        shown.postedAt = now();
        post(shown.event);
      }
      // A decode that began after the last voice block already heard everything worth hearing.
      if (
        slots.busy(source) ||
        state.voicedSamples < MIN_SPEECH_SAMPLES ||
        state.decodeBeganAtVoiced === state.voicedSamples
      )
        return;
      // A segment's first words matter most and its first decode is short: only later previews are spaced by cost.
      const spacing =
        state.decodeBeganAtVoiced < 0 ? PARTIAL_EVERY_SAMPLES : cost.previewSpacing(state.totalSamples);
      if (state.silenceSamples >= PAUSE_PREVIEW_SILENCE_SAMPLES || state.undecodedSamples >= spacing) {
        void decodePartial(source);
      }
      return;
    }

    keepPreRoll(state, samples, PRE_ROLL_SAMPLES);
    if (!isVoice) return;
    state.segmentStartedAt = receivedAt - Math.round((state.preRollSamples / SAMPLE_RATE) * 1000);
    state.segmentStartSample = state.streamSamples - state.preRollSamples;
    state.audio = state.preRoll;
    state.totalSamples = state.preRollSamples;
    state.undecodedSamples = state.preRollSamples;
    state.preRoll = [];
    state.preRollSamples = 0;
    state.inSpeech = true;
    state.segment += 1;
    state.voicedSamples = samples.length;
    state.silenceSamples = 0;
  }

  async function transcribeSegment(
    source: AudioSource,
    samples: Float32Array,
    final: boolean,
  ): Promise<readonly RunnerWord[]> {
    const loaded = model;
    if (!loaded) return [];
    const requestedAt = now();
    let computeMs = 0;
    const result = await runExclusive(async () => {
      const began = now();
      try {
        return await loaded.transcribe(samples, SAMPLE_RATE, { returnTimestamps: true });
      } finally {
        computeMs = now() - began;
      }
    });
    cost.note(samples.length, computeMs);
    const metrics = result.metrics ?? null;
    post({
      type: 'perf',
      source,
      audioMs: Math.round((samples.length / SAMPLE_RATE) * 1000),
      wallMs: now() - requestedAt,
      rtf: metrics?.rtf ?? null,
      encodeMs: metrics?.encode_ms ?? null,
      decodeMs: metrics?.decode_ms ?? null,
      final,
    });
    return result.words ?? [];
  }

  function decodeEnded(source: AudioSource): void {
    slots.end(source);
    const next = waiting[source].shift();
    if (next) void finishSegment(source, next);
  }

  function failedDecode(error: unknown): void {
    // The model is still loaded: the window keeps its Start.
    reportFailedDecode(post, errorText(error), model !== null);
  }

  async function decodePartial(source: AudioSource): Promise<void> {
    const state = sources[source];
    if (!model || slots.busy(source) || state.audio.length === 0) return;
    const samples = concatChunks(state.audio);
    state.undecodedSamples = 0;
    const startedAt = state.segmentStartedAt ?? now();
    const audioEnd = audioEndOf(state, samples.length);
    const stamp = generation;
    const segment = state.segment;
    const voicedAtStart = state.voicedSamples;
    state.decodeBeganAtVoiced = voicedAtStart;
    slots.begin(source);
    try {
      const text = cumulativeText(await transcribeSegment(source, samples, false));
      // The segment may have closed meanwhile: its final then waits for this decode.
      const open = sources[source] === state && state.inSpeech && state.segment === segment;
      const target = open ? state : waiting[source].find((closing) => closing.segment === segment);
      if (target) {
        target.covered = { voicedSamples: voicedAtStart, text, audioEnd };
        if (text !== '') target.hasPartial = true;
      }
      if (text !== '' && stamp === generation) {
        const event = { type: 'partial', generation: stamp, source, text, startedAt, audioEnd } as const;
        post(event);
        shownPreview[source] = { event, segment, postedAt: now() };
      }
    } catch (error) {
      failedDecode(error);
    } finally {
      decodeEnded(source);
    }
  }

  async function flushSegment(source: AudioSource): Promise<void> {
    const state = sources[source];
    if (!state.inSpeech && state.totalSamples === 0) return;
    const closing: ClosingSegment = {
      segment: state.segment,
      stamp: generation,
      samples: concatChunks(state.audio),
      voicedSamples: state.voicedSamples,
      hasPartial: state.hasPartial,
      covered: state.covered,
      startedAt: state.segmentStartedAt ?? now(),
      durationMs: Math.round((state.totalSamples / SAMPLE_RATE) * 1000),
      audioEnd: audioEndOf(state, state.totalSamples),
    };
    // The segment ends here: audio from now on opens the next one, even while its final waits.
    resetSegment(state);
    if (closing.voicedSamples < MIN_SPEECH_SAMPLES || !model) return;
    if (slots.busy(source)) {
      waiting[source].push(closing);
      return;
    }
    await finishSegment(source, closing);
  }

  async function finishSegment(source: AudioSource, closing: ClosingSegment): Promise<void> {
    const { stamp, startedAt, durationMs } = closing;
    // A decode that heard every voice block of the segment already holds its final text:
    // what came after it is the pause that ended the segment.
    const covered = closing.covered?.voicedSamples === closing.voicedSamples ? closing.covered : null;
    if (covered) {
      if ((covered.text !== '' || closing.hasPartial) && stamp === generation) {
        post({
          type: 'committed',
          generation: stamp,
          source,
          text: covered.text,
          startedAt,
          durationMs,
          audioEnd: covered.audioEnd,
        });
      }
      // No decode ran: the next waiting final, if any, goes now.
      const next = waiting[source].shift();
      if (next) await finishSegment(source, next);
      return;
    }
    slots.begin(source);
    try {
      const text = cumulativeText(await transcribeSegment(source, closing.samples, true));
      if ((text !== '' || closing.hasPartial) && stamp === generation) {
        post({
          type: 'committed',
          generation: stamp,
          source,
          text,
          startedAt,
          durationMs,
          audioEnd: closing.audioEnd,
        });
      }
    } catch (error) {
      failedDecode(error);
    } finally {
      decodeEnded(source);
    }
  }

  const handle = (command: SpeechWorkerCommand): Promise<void> =>
    routeCommand(command, {
      post,
      log,
      setup: ({ hub, wasmPaths: folder }) => {
        runner.configureHub(hub);
        wasmPaths = folder;
      },
      init: ({ model: requested }) => handleInit(requested),
      // Language and task mean nothing to this model.
      configure: () => undefined,
      audio: handleAudio,
      flushSegment,
      reset: (next) => {
        generation = next;
        sources = [createSourceState(), createSourceState()];
        // The decode in flight finishes, but its answer is withheld by the generation; the
        // finals waiting for it belong to the old session.
        waiting = [[], []];
      },
      generation: () => generation,
    });

  return { handle };
}
