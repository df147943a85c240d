// The Whisper worker's logic: voice-gated segmenting of both sources, previews about
// once every 900 ms, a final decode per segment, and the pipeline's one load. The
// worker entry binds it to the worker scope and the pipeline library; tests drive it
// directly with a fake pipeline.
import type { LoadingProgress } from '../engine/speech-engine-state';
import type { AudioSource } from '../transcript/audio-source';
import { concatChunks } from './audio-chunks';
import { errorText } from './error-text';
import type { HubSettings, SpeechWorkerCommand, SpeechWorkerEvent } from './protocol';
import { createExclusiveRunner } from './run-exclusive';
import { VoiceGate } from './voice-gate';
import { LoadingSteps } from './loading-steps';
import { DecodeSlots, keepPreRoll, reportFailedDecode, routeCommand } from './worker-commands';
import { DEFAULT_WHISPER_MODEL } from './whisper-models';
import { collapseRepeats, extractText, maxTokensFor } from './whisper-text';

/**
 * Divisor that turns sample counts into seconds across the worker. The limits below count samples,
 * so their durations hold only for audio arriving at this rate.
 */
export const SAMPLE_RATE = 16000;
/**
 * 4800 / 16000 = 0.3 s of voiced blocks. A segment with less gets no preview and is dropped at its
 * flush without a decode.
 */
export const MIN_SPEECH_SAMPLES = 4800;
/**
 * 0.8 s of unbroken unvoiced audio ends a segment; a single voiced block starts the count again.
 */
export const SILENCE_HANGOVER_SAMPLES = 12800;
/** 15 s: every preview re-reads the whole segment. */
export const MAX_SEGMENT_SAMPLES = 240000;
/**
 * 0.4 s of audio kept while nobody speaks and put in front of a new segment, so the first sounds
 * before the gate opened are still decoded.
 */
export const PRE_ROLL_SAMPLES = 6400;
export const PREVIEW_INTERVAL_MS = 900;
/**
 * A preview needs 0.5 s buffered, pre-roll included, besides the minimum of voiced samples.
 */
export const PREVIEW_MIN_SAMPLES = 8000;

export interface WhisperDecodeOptions {
  task: string;
  language?: string;
  return_timestamps: false;
  chunk_length_s: number;
  max_new_tokens: number;
}

export type Recogniser = (samples: Float32Array, options: WhisperDecodeOptions) => Promise<unknown>;

export interface WhisperWorkerDeps {
  post(event: SpeechWorkerEvent): void;
  /** Creates the speech pipeline for a model; its progress records pass on as they come. */
  createRecogniser(model: string, progress: (info: LoadingProgress) => void): Promise<Recogniser>;
  /** Points the library at the hub and the runtime files before any load. */
  setup(hub: HubSettings, wasmPaths: string): void;
  now?: () => number;
  log?: (message: string) => void;
  /** Bench hook: one call per decode, and per preview that was due while one ran. */
  trace?: (event: { kind: 'preview' | 'final'; wallMs: number } | { kind: 'preview-skipped' }) => void;
}

/**
 * One source's segmenting state. Blocks go to preRoll while inSpeech is false and to speechBuffer
 * while it is true; each sample counter must change together with its array. streamSamples counts
 * everything heard since the last session reset, not just the current segment.
 */
export interface WhisperSourceState {
  preRoll: Float32Array[];
  preRollSamples: number;
  speechBuffer: Float32Array[];
  speechSamples: number;
  inSpeech: boolean;
  silenceSamples: number;
  voicedSamples: number;
  segmentStartedAt: number | null;
  lastPreviewAt: number;
  hasPartial: boolean;
  voice: VoiceGate;
  streamSamples: number;
  segmentStartSample: number;
}

export function createSourceState(): WhisperSourceState {
  return {
    preRoll: [],
    preRollSamples: 0,
    speechBuffer: [],
    speechSamples: 0,
    inSpeech: false,
    silenceSamples: 0,
    voicedSamples: 0,
    segmentStartedAt: null,
    lastPreviewAt: 0,
    hasPartial: false,
    voice: new VoiceGate(),
    streamSamples: 0,
    segmentStartSample: 0,
  };
}

/**
 * Clears only what belongs to the segment. The voice gate, the pre-roll and streamSamples carry
 * on, because the stream itself has not restarted.
 */
export function resetSegment(state: WhisperSourceState): void {
  state.speechBuffer = [];
  state.speechSamples = 0;
  state.inSpeech = false;
  state.silenceSamples = 0;
  state.voicedSamples = 0;
  state.segmentStartedAt = null;
  state.lastPreviewAt = 0;
  state.hasPartial = false;
}

/**
 * Seconds from the start of the stream to the end of the decoded audio: a segment starting at
 * sample 32000 with 16000 decoded ends at 3 s. It must be read before a later segment moves
 * segmentStartSample.
 */
export function audioEndOf(state: WhisperSourceState, decoded: number): number {
  return (state.segmentStartSample + decoded) / SAMPLE_RATE;
}

export const mergeSegment = (state: WhisperSourceState): Float32Array => concatChunks(state.speechBuffer);

export interface WhisperWorker {
  handle(command: SpeechWorkerCommand): Promise<void>;
}

export function createWhisperWorker(deps: WhisperWorkerDeps): WhisperWorker {
  const { post } = deps;
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((message: string) => console.warn(`[whisper-worker] ${message}`));
  const trace = deps.trace ?? (() => undefined);
  // The pipeline's sessions must never run twice at once, whichever source asks.
  const runExclusive = createExclusiveRunner();

  // Null until a load succeeds and again after a model change; meanwhile segments are still cut,
  // but their flush discards them undecoded.
  let recogniser: Recogniser | null = null;
  let currentModel = DEFAULT_WHISPER_MODEL;
  let currentLanguage = 'auto';
  let currentTask = 'transcribe';
  let loadingModel: string | null = null;
  let generation = 0;
  // A session reset replaces these objects, so a function that awaits keeps the state it read at
  // its start and cannot write into the new session.
  let sources: [WhisperSourceState, WhisperSourceState] = [createSourceState(), createSourceState()];
  const slots = new DecodeSlots();

  // A missing or empty value keeps the current one. Changes apply from the next decode, since a
  // decode builds its options before it queues.
  function takeLanguageAndTask(command: { language?: string; task?: string }): void {
    if (command.language) currentLanguage = command.language;
    if (command.task) currentTask = command.task;
  }

  // Loads a model, or answers "ready" at once when the wanted one is already loaded. Without a
  // requested name the current model stays.
  async function handleInit(requested: string | undefined): Promise<void> {
    if (requested && requested !== currentModel) {
      recogniser = null;
      currentModel = requested;
    }
    if (recogniser) {
      post({ type: 'ready' });
      return;
    }
    // The load already under way will post "ready" or "error" itself, so a second request for the
    // same model starts nothing.
    if (loadingModel === currentModel) return;
    const model = currentModel;
    loadingModel = model;
    try {
      const steps = new LoadingSteps();
      const created = await deps.createRecogniser(model, (info) => {
        if (steps.tells(info)) post({ type: 'loading', info });
      });
      // Another model was requested during the await: this result is dropped, and the newer load
      // answers instead.
      if (currentModel !== model) return;
      recogniser = created;
      post({ type: 'ready' });
    } catch (error) {
      if (currentModel === model) post({ type: 'error', message: errorText(error) });
    } finally {
      // A newer load may have put its own name here, and clearing that would let a duplicate load
      // start.
      if (loadingModel === model) loadingModel = null;
    }
  }

  function handleAudio(source: AudioSource, samples: Float32Array, rms: number, receivedAt: number): void {
    const state = sources[source];
    // Counted before the gate branches, because segmentStartSample below relies on the total
    // including this block.
    state.streamSamples += samples.length;
    const isVoice = state.voice.hear(rms);

    if (state.inSpeech) {
      state.speechBuffer.push(samples);
      state.speechSamples += samples.length;
      if (isVoice) {
        state.silenceSamples = 0;
        state.voicedSamples += samples.length;
      } else {
        state.silenceSamples += samples.length;
      }
      // While a decode holds the slot, this flush is only deferred: later blocks keep joining the
      // segment and it can grow past the maximum until that decode ends.
      if (state.silenceSamples >= SILENCE_HANGOVER_SAMPLES || state.speechSamples >= MAX_SEGMENT_SAMPLES) {
        void flushSegment(source);
        return;
      }
      const at = now();
      // lastPreviewAt is 0 in a new segment, so with the default clock the first preview waits
      // only for the sample minimums.
      if (
        state.voicedSamples >= MIN_SPEECH_SAMPLES &&
        state.speechSamples >= PREVIEW_MIN_SAMPLES &&
        at - state.lastPreviewAt >= PREVIEW_INTERVAL_MS
      ) {
        // lastPreviewAt stays unchanged on a skip, so the first block after the slot frees can
        // start the overdue preview at once.
        if (slots.busy(source)) {
          trace({ kind: 'preview-skipped' });
          return;
        }
        state.lastPreviewAt = at;
        void runPreview(source);
      }
      return;
    }

    // The block joins the pre-roll before the voice test, so the block that opens a segment is
    // already part of it and must not be pushed again.
    keepPreRoll(state, samples, PRE_ROLL_SAMPLES);
    if (!isVoice) return;
    // Moves the start back by the pre-roll's length: 6400 samples put it 400 ms before receivedAt.
    state.segmentStartedAt = receivedAt - Math.round((state.preRollSamples / SAMPLE_RATE) * 1000);
    // With 48000 samples heard and 6400 in the pre-roll, the segment starts at sample 41600, or
    // 2.6 s into the stream.
    state.segmentStartSample = state.streamSamples - state.preRollSamples;
    state.speechBuffer = state.preRoll;
    state.speechSamples = state.preRollSamples;
    // The old array now belongs to the segment, so the pre-roll needs a fresh one rather than
    // being emptied in place.
    state.preRoll = [];
    state.preRollSamples = 0;
    state.inSpeech = true;
    // Only the opening block counts as voiced; earlier pre-roll blocks add to speechSamples alone.
    state.voicedSamples = samples.length;
    state.silenceSamples = 0;
  }

  async function decode(
    source: AudioSource,
    samples: Float32Array,
    kind: 'preview' | 'final',
  ): Promise<string> {
    // Both callers check for null with no await in between. Holding the reference lets a queued
    // decode finish on its own model even if an init clears the variable.
    const run = recogniser!;
    const options: WhisperDecodeOptions = {
      task: currentTask,
      ...(currentLanguage === 'auto' ? {} : { language: currentLanguage }),
      return_timestamps: false,
      chunk_length_s: 30,
      max_new_tokens: maxTokensFor(samples.length / SAMPLE_RATE),
    };
    const result = await runExclusive(async () => {
      // Timed inside the exclusive section, so waiting for the other source's decode does not
      // count towards wallMs.
      const started = now();
      const answer = await run(samples, options);
      const wallMs = now() - started;
      trace({ kind, wallMs });
      // The same timing line as the other worker's, for the bench's speed figures.
      post({
        type: 'perf',
        source,
        audioMs: Math.round((samples.length / SAMPLE_RATE) * 1000),
        wallMs,
        rtf: null,
        encodeMs: null,
        decodeMs: null,
        final: kind === 'final',
      });
      return answer;
    });
    return collapseRepeats(extractText(result).trim());
  }

  function failedDecode(error: unknown): void {
    // The pipeline is still loaded: the window keeps its Start.
    reportFailedDecode(post, errorText(error), recogniser !== null);
  }

  // The slot is freed before the flush starts; otherwise flushSegment would find it busy and defer
  // itself again.
  function decodeEnded(source: AudioSource): void {
    if (slots.end(source)) void flushSegment(source);
  }

  // Decodes a snapshot of the open segment and leaves the buffer in place, so the next preview or
  // the final decode reads the same audio again plus whatever followed.
  async function runPreview(source: AudioSource): Promise<void> {
    const state = sources[source];
    if (!recogniser || slots.busy(source) || state.speechSamples < PREVIEW_MIN_SAMPLES) return;
    const samples = mergeSegment(state);
    const startedAt = state.segmentStartedAt ?? now();
    const audioEnd = audioEndOf(state, samples.length);
    const stamp = generation;
    slots.begin(source);
    try {
      const text = await decode(source, samples, 'preview');
      if (text !== '') {
        // Remembered so that the flush posts a commit even when the final text is empty.
        state.hasPartial = true;
        if (stamp === generation)
          post({ type: 'partial', generation: stamp, source, text, startedAt, audioEnd });
      }
    } catch (error) {
      failedDecode(error);
    } finally {
      decodeEnded(source);
    }
  }

  // Closes the segment and decodes it once more as final. When a decode is running it resolves at
  // once, and decodeEnded runs the flush later.
  async function flushSegment(source: AudioSource): Promise<void> {
    const state = sources[source];
    if (state.speechSamples === 0) return;
    if (slots.busy(source)) {
      slots.deferFlush(source);
      return;
    }
    // A segment too short here has never shown a preview, since previews need the same voiced
    // minimum and the count only grows within a segment.
    const tooShort = state.voicedSamples < MIN_SPEECH_SAMPLES;
    const hadPartial = state.hasPartial;
    const samples = mergeSegment(state);
    const startedAt = state.segmentStartedAt ?? now();
    const durationMs = Math.round((samples.length / SAMPLE_RATE) * 1000);
    const audioEnd = audioEndOf(state, samples.length);
    // Must come after the values above are read and before the await, so that blocks arriving
    // during the decode open a new segment instead of joining this one.
    resetSegment(state);
    if (tooShort || !recogniser) return;

    const stamp = generation;
    slots.begin(source);
    try {
      const text = await decode(source, samples, 'final');
      // An empty text is still committed after a partial, so the preview does not stand as the
      // last word. A result from an earlier generation is withheld.
      if ((text !== '' || hadPartial) && stamp === generation) {
        post({ type: 'committed', generation: stamp, source, text, startedAt, durationMs, audioEnd });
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
      setup: ({ hub, wasmPaths }) => deps.setup(hub, wasmPaths),
      init: (command) => {
        takeLanguageAndTask(command);
        return handleInit(command.model);
      },
      configure: takeLanguageAndTask,
      audio: handleAudio,
      flushSegment,
      // Slots stay busy for a decode still running, so the new session's first decode for that
      // source waits until it ends.
      reset: (next) => {
        generation = next;
        sources = [createSourceState(), createSourceState()];
        // The decode in flight finishes, but its answer is withheld by the generation.
        slots.forgetDeferredFlushes();
      },
      generation: () => generation,
    });

  return { handle };
}
