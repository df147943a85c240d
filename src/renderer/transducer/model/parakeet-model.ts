/*
 * Turns audio samples or ready-made mel features into text, with optional word timings,
 * confidences and decoder state. A call to `transcribe` goes through features, one encoder run, a
 * frame-by-frame decode against the joiner session and then token-to-text assembly. `greedyDecode`
 * drives the decode through a small stepper object, whose callbacks run the joiner and decide
 * which state tensors survive. Live tensors belong to the call that made them, while state handed
 * to callers or cached is held as plain array copies. The target and frame buffers are shared by
 * the whole instance and rewritten at each step, so decodes on one model must not overlap.
 */
import {
  transcribeLongAudioWithChunks,
  type LongAudioOptions,
  type LongAudioResult,
} from '../long-audio/windowing';
import { HOP_LENGTH } from '../mel/constants';
import { IncrementalMelProcessor } from '../mel/incremental-mel-processor';
import type { MelFrontEnd } from '../mel/mel-features';
import { MelPreprocessor } from '../mel/mel-preprocessor';
import type { OnnxPreprocessor } from '../mel/onnx-preprocessor';
import type { RuntimeSession, RuntimeTensor, TensorFactoryLike } from '../runtime/runtime-types';
import { createModelParts, type FromUrlsConfig } from '../session/from-urls';
import {
  StatefulStreamingTranscriber,
  type StreamerOptions,
} from '../streaming/stateful-streaming-transcriber';
import type { ParakeetTokenizer } from '../tokenizer/parakeet-tokenizer';
import { DecoderStateCache } from './decoder-state-cache';
import { toFrameMajor } from './encoder-layout';
import { coerceFiniteTimeOffset, sanitizeFiniteAudioSamples } from './finite-input';
import { greedyDecode, type DecoderStepper } from './greedy-decode';
import { argmax } from './logits';
import { logPerformance } from './perf-report';
import { roundHalfAway } from './rounding';
import type {
  ComputedFeatures,
  ConfidenceScores,
  DecoderState,
  DecoderStateSnapshot,
  PreprocessorBackend,
  TimedWord,
  TranscribeMetrics,
  TranscribeOptions,
  TranscribeResult,
} from './transcribe-types';
import { scoreConfidences } from './confidence-scores';
import { assembleWords } from './word-assembly';
import type { ParakeetModelParts, ProfilingSummary } from './model-parts';

export type { ParakeetModelParts, ProfilingSummary } from './model-parts';

/**
 * Result of one joiner run. `tokenLogits` and `durationLogits` are views into the data of
 * `logitsTensor`, so read them before disposing of that tensor. Whoever receives the step must
 * release `logitsTensor` and settle which of the old and new states to keep.
 */
export interface CombinedStep {
  tokenLogits: Float32Array;
  durationLogits: Float32Array;
  duration: number;
  newState: DecoderState;
  logitsTensor: RuntimeTensor;
}

/**
 * Timing and vocabulary figures for callers that do their own chunking. `frameTimeStride` is in
 * seconds per encoder frame and equals `subsampling * windowStride`.
 */
export interface StreamingConstants {
  subsampling: number;
  windowStride: number;
  frameTimeStride: number;
  melBins: number;
  blankId: number;
  maxTokensPerStep: number;
}

const PRED_HIDDEN = 640;
const PRED_LAYERS = 2;
const MAX_TOKENS_PER_STEP = 10;
/**
 * Shape of both recurrent state tensors: layers, batch of one, hidden size. It has to agree with
 * the element count used for the zero states, 2 * 640 = 1280.
 */
const STATE_DIMS = [PRED_LAYERS, 1, PRED_HIDDEN] as const;
const SAMPLE_RATE = 16000;
/**
 * Added to the prefix length in seconds before dividing by the frame stride, so that
 * floating-point error just below a whole frame does not lose that frame when rounding down.
 */
const PREFIX_EPSILON = 0.000001;

const now = (): number => performance.now();

function asFloat32(data: unknown): Float32Array | null {
  return data instanceof Float32Array ? data : null;
}

/**
 * Disposes of each distinct tensor one time, even if it appears under several names, and skips
 * undefined entries and those in `keep`.
 */
function releaseOnce(
  tensors: Iterable<RuntimeTensor | undefined>,
  keep: ReadonlySet<RuntimeTensor | undefined>,
): void {
  for (const tensor of new Set(tensors)) {
    if (tensor && !keep.has(tensor)) tensor.dispose();
  }
}

/** A token-and-duration transducer with its sessions, vocabulary and front end. */
export class ParakeetModel {
  readonly tokenizer: ParakeetTokenizer;
  readonly encoderSession: RuntimeSession;
  readonly joinerSession: RuntimeSession;
  readonly ort: TensorFactoryLike;
  readonly blankId: number;
  readonly predHidden = PRED_HIDDEN;
  readonly predLayers = PRED_LAYERS;
  readonly maxTokensPerStep = MAX_TOKENS_PER_STEP;
  readonly subsampling: number;
  readonly windowStride: number;
  readonly normalizer: (text: string) => string;
  readonly nMels: number;
  readonly maxIncrementalCacheSize: number;

  private preprocessor: MelFrontEnd;
  /**
   * Kept when the ONNX backend is selected, so switching back to the built-in one can reuse it.
   */
  private melPreprocessor: MelPreprocessor | null;
  private readonly onnxPreprocessor: OnnxPreprocessor | null;
  /**
   * Non-null only while the built-in backend is active; `computeFeatures` takes this as the sign
   * that prefix reuse is possible.
   */
  private incrementalMel: IncrementalMelProcessor | null;
  private readonly profiler: (() => ProfilingSummary | null) | undefined;

  /**
   * Starting state for a decode with no earlier state. These two tensors are shared across calls,
   * which is why the release code below has to recognise and spare them.
   */
  private readonly zeroState1: RuntimeTensor;
  private readonly zeroState2: RuntimeTensor;
  /**
   * Backing array of `targetTensor`. Each step writes the previous token here instead of building
   * a new tensor, which relies on the tensor reading this same memory.
   */
  private readonly targetBuffer = new Int32Array(1);
  private readonly targetTensor: RuntimeTensor;
  private readonly targetLengthTensor: RuntimeTensor;
  /**
   * Backing array of `frameTensor`, holding a single encoder frame. The two are replaced together
   * in `ensureFrameTensor` and must stay a pair.
   */
  private frameBuffer = new Float32Array(0);
  private frameTensor: RuntimeTensor | null = null;
  private readonly decoderCache: DecoderStateCache;
  /**
   * These flags limit each compatibility warning to one per model, since the condition would
   * otherwise be reported at every decoder step.
   */
  private warnedMissingStates = false;
  private warnedMissingDurations = false;

  /**
   * Fills in defaults and allocates the tensors reused by every decode. With the default
   * subsampling of 8 and window stride of 0.01, one encoder frame covers 0.08 seconds.
   */
  constructor(parts: ParakeetModelParts) {
    this.tokenizer = parts.tokenizer;
    this.encoderSession = parts.encoderSession;
    this.joinerSession = parts.joinerSession;
    this.ort = parts.ort;
    this.blankId = parts.tokenizer.blankId;
    this.subsampling = parts.subsampling ?? 8;
    this.windowStride = parts.windowStride ?? 0.01;
    this.normalizer = parts.normalizer ?? ((text) => text);
    this.nMels = parts.nMels ?? 128;
    this.maxIncrementalCacheSize = parts.maxIncrementalCacheSize ?? 50;
    this.onnxPreprocessor = parts.onnxPreprocessor ?? null;
    this.profiler = parts.profiler;

    this.preprocessor = parts.preprocessor;
    this.melPreprocessor = parts.preprocessor instanceof MelPreprocessor ? parts.preprocessor : null;
    // Incremental mel reuse exists only for the built-in preprocessor; with another front end this
    // stays null and the full audio is processed each time.
    this.incrementalMel = this.melPreprocessor
      ? new IncrementalMelProcessor({ nMels: this.melPreprocessor.nMels })
      : null;

    const { Tensor } = this.ort;
    const stateSize = PRED_LAYERS * PRED_HIDDEN;
    this.zeroState1 = new Tensor('float32', new Float32Array(stateSize), STATE_DIMS);
    this.zeroState2 = new Tensor('float32', new Float32Array(stateSize), STATE_DIMS);
    this.targetTensor = new Tensor('int32', this.targetBuffer, [1, 1]);
    this.targetLengthTensor = new Tensor('int32', Int32Array.from([1]), [1]);
    this.decoderCache = new DecoderStateCache(this.maxIncrementalCacheSize);
  }

  /** Builds a ready model from the URLs of its files (blob or file URLs). */
  static async fromUrls(config: FromUrlsConfig): Promise<ParakeetModel> {
    return new ParakeetModel(await createModelParts(config));
  }

  // ---- front end -------------------------------------------------------

  getPreprocessorBackend(): 'builtin' | 'onnx' {
    return this.preprocessor instanceof MelPreprocessor ? 'builtin' : 'onnx';
  }

  /**
   * Changes the front end for later calls. Asking for ONNX without such a preprocessor throws
   * before anything is changed, and so does an unknown name.
   */
  setPreprocessorBackend(value: string): void {
    if (value === 'onnx') {
      if (!this.onnxPreprocessor) {
        throw new Error(
          'ONNX preprocessor not available. Load model with preprocessorUrl to enable ONNX backend.',
        );
      }
      this.preprocessor = this.onnxPreprocessor;
      // Dropping the incremental processor makes `computeFeatures` ignore `prefixSamples` and go
      // through the ONNX path.
      this.incrementalMel = null;
      console.log('[Tidewren] Switched to ONNX preprocessor');
      return;
    }
    if (value === 'builtin') {
      this.melPreprocessor ??= new MelPreprocessor({ nMels: 128 });
      this.preprocessor = this.melPreprocessor;
      // A new processor is created on each switch, so mel frames cached earlier are not carried
      // over.
      this.incrementalMel = new IncrementalMelProcessor({ nMels: this.melPreprocessor.nMels });
      console.log(
        `[Tidewren] Switched to built-in preprocessor (${this.melPreprocessor.nMels} mel bins, incremental caching on)`,
      );
      return;
    }
    throw new Error(`Unknown preprocessor backend "${value}"; expected "builtin" or "onnx".`);
  }

  /**
   * Forgets cached mel frames; does nothing while the ONNX backend is active.
   */
  resetMelCache(): void {
    this.incrementalMel?.reset();
  }

  /**
   * Produces mel features by one of two routes. A positive `prefixSamples` with the built-in
   * backend goes to the incremental processor, which reports how many frames it reused; everything
   * else goes to the current preprocessor. With `_skipAudioValidation` set, the caller must
   * already have made sure that the samples are finite.
   */
  async computeFeatures(
    samples: Float32Array | Float64Array,
    _sampleRate = SAMPLE_RATE,
    options: { prefixSamples?: number; _skipAudioValidation?: boolean } = {},
  ): Promise<ComputedFeatures> {
    const audio = options._skipAudioValidation
      ? samples
      : sanitizeFiniteAudioSamples(samples, 'ParakeetModel.computeFeatures');
    const prefixSamples = options.prefixSamples ?? 0;
    if (this.incrementalMel && prefixSamples > 0) {
      const out = this.incrementalMel.process(audio, prefixSamples);
      // No `validLength` is returned on this route, so `transcribe` falls back to `T` as the
      // encoder length.
      return {
        features: out.features,
        T: out.length,
        melBins: this.nMels,
        cached: out.cached,
        cachedFrames: out.cachedFrames,
        newFrames: out.newFrames,
      };
    }
    const { features, length } = await this.preprocessor.process(audio);
    // `T` comes from the size of the feature array: 38400 values with 128 mel bins give 300
    // frames. The length reported by the preprocessor is passed on separately as `validLength`.
    return {
      features,
      T: this.nMels > 0 ? features.length / this.nMels : 0,
      melBins: this.nMels,
      validLength: length,
    };
  }

  // ---- time ------------------------------------------------------------

  getFrameTimeStride(): number {
    return this.subsampling * this.windowStride;
  }

  /**
   * Converts an encoder frame index to seconds. At the default stride of 0.08, frame 25 with an
   * offset of 10 gives 12 seconds.
   */
  frameToTime(frame: number, timeOffset = 0): number {
    return timeOffset + frame * this.getFrameTimeStride();
  }

  getStreamingConstants(): StreamingConstants {
    return {
      subsampling: this.subsampling,
      windowStride: this.windowStride,
      frameTimeStride: this.getFrameTimeStride(),
      melBins: this.nMels,
      blankId: this.blankId,
      maxTokensPerStep: this.maxTokensPerStep,
    };
  }

  /**
   * Returns null when the model was built without a profiler.
   */
  endProfiling(): ProfilingSummary | null {
    return this.profiler ? this.profiler() : null;
  }

  // ---- decoder state ---------------------------------------------------

  clearIncrementalCache(): void {
    // Entries hold array copies and no tensors, so nothing has to be disposed of when they are
    // dropped.
    this.decoderCache.clear();
  }

  /** Keys of the incremental decoder-state cache, least recently used first. */
  incrementalCacheKeys(): string[] {
    return this.decoderCache.keys();
  }

  /**
   * Copies the state out of its tensors, so the snapshot stays valid after they are released. A
   * null state gives a null snapshot.
   */
  _snapshotDecoderState(state: DecoderState | null): DecoderStateSnapshot | null {
    if (!state) return null;
    return {
      s1: new Float32Array(state.state1.data as Float32Array),
      s2: new Float32Array(state.state2.data as Float32Array),
      dims1: [...state.state1.dims],
      dims2: [...state.state2.dims],
    };
  }

  /**
   * Inverse of `_snapshotDecoderState`. The arrays are copied again, so one snapshot can be
   * restored many times without the decodes sharing memory. The caller owns the new tensors and
   * must release them.
   */
  _restoreDecoderState(snapshot: DecoderStateSnapshot | null | undefined): DecoderState | null {
    if (!snapshot) return null;
    const { Tensor } = this.ort;
    return {
      state1: new Tensor('float32', new Float32Array(snapshot.s1), snapshot.dims1),
      state2: new Tensor('float32', new Float32Array(snapshot.s2), snapshot.dims2),
    };
  }

  /** Releases the state's tensors except the zero states and those shared with `keep`. */
  _disposeDecoderState(state: DecoderState | null, keep: DecoderState | null = null): void {
    if (!state) return;
    const held = (t: RuntimeTensor) =>
      t === this.zeroState1 ||
      t === this.zeroState2 ||
      (keep !== null && (t === keep.state1 || t === keep.state2));
    if (!held(state.state1)) state.state1.dispose();
    // Both fields may refer to the same tensor, which must not be disposed of twice.
    if (state.state2 !== state.state1 && !held(state.state2)) state.state2.dispose();
  }

  // ---- one decoder step ------------------------------------------------

  async _runCombinedStep(
    frameTensor: RuntimeTensor,
    previousToken: number | null,
    state: DecoderState | null,
  ): Promise<CombinedStep> {
    // With no previous token, the blank id serves as the start symbol.
    this.targetBuffer[0] = previousToken ?? this.blankId;
    const input1 = state?.state1 ?? this.zeroState1;
    const input2 = state?.state2 ?? this.zeroState2;
    let outputs: Record<string, RuntimeTensor>;
    try {
      outputs = await this.joinerSession.run({
        encoder_outputs: frameTensor,
        targets: this.targetTensor,
        target_length: this.targetLengthTensor,
        input_states_1: input1,
        input_states_2: input2,
      });
    } catch (error) {
      // The state is released here on failure, so the caller must not use or dispose of it again
      // after an error.
      this._disposeDecoderState(state);
      throw error;
    }

    const logitsTensor = outputs.outputs;
    const out1 = outputs.output_states_1;
    const out2 = outputs.output_states_2;
    // A joiner may hand back an input tensor as an output. Such tensors count as used, because
    // releasing them here would destroy a state that is still needed.
    const isUsed = (t: RuntimeTensor) =>
      t === logitsTensor || t === out1 || t === out2 || t === input1 || t === input2;
    // Remembers the outputs already released, so a tensor listed under two names is disposed of
    // only once.
    let extra: RuntimeTensor[] | null = null;
    for (const name in outputs) {
      const tensor = outputs[name];
      if (!tensor || isUsed(tensor) || extra?.includes(tensor)) continue;
      tensor.dispose();
      (extra ??= []).push(tensor);
    }

    const vocabSize = this.tokenizer.id2token.length;
    const logits = asFloat32(logitsTensor?.data);
    // Cleans up before throwing. Outputs that are also inputs are skipped in the first release,
    // because the second one deals with the state and spares the shared zero tensors.
    const fail = (message: string): never => {
      const inputs = new Set<RuntimeTensor>([input1, input2]);
      releaseOnce([logitsTensor, out1, out2], inputs);
      this._disposeDecoderState(state);
      throw new Error(message);
    };
    if (!logitsTensor || !logits)
      fail('ParakeetModel decoder output did not include a valid `outputs` tensor.');
    // The cast is needed because the compiler does not narrow `logits` through the call to `fail`.
    const values = logits as Float32Array;
    if (values.length < vocabSize) {
      fail(`ParakeetModel decoder output is too small (${values.length}) for vocab size ${vocabSize}.`);
    }

    if ((!out1 || !out2) && !this.warnedMissingStates) {
      this.warnedMissingStates = true;
      console.warn(
        '[Tidewren] Decoder output did not include both decoder state tensors; reusing the previous state for compatibility.',
      );
    }
    // A missing output state is replaced by the matching input, so old and new state can share
    // tensors. This is why `_disposeDecoderState` takes a `keep` argument.
    const newState: DecoderState = { state1: out1 ?? input1, state2: out2 ?? input2 };

    // The joiner puts both sets of scores in one array, vocabulary first. With 1000 tokens and
    // 1005 values, the last 5 are duration scores, and the index of the largest is the duration.
    const durationLogits = values.subarray(vocabSize);
    let duration = 0;
    if (durationLogits.length === 0) {
      if (!this.warnedMissingDurations) {
        this.warnedMissingDurations = true;
        console.warn(
          '[Tidewren] Decoder output did not include TDT duration logits; defaulting duration step to 0 for compatibility.',
        );
      }
    } else {
      duration = argmax(durationLogits, 0, durationLogits.length);
    }
    return {
      tokenLogits: values.subarray(0, vocabSize),
      durationLogits,
      duration,
      newState,
      logitsTensor: logitsTensor as RuntimeTensor,
    };
  }

  /**
   * Returns the one-frame input tensor, rebuilding it only when the encoder width `D` differs from
   * the last call. The old tensor is released before it is replaced.
   */
  private ensureFrameTensor(D: number): RuntimeTensor {
    if (!this.frameTensor || this.frameBuffer.length !== D) {
      this.frameTensor?.dispose();
      this.frameBuffer = new Float32Array(D);
      this.frameTensor = new this.ort.Tensor('float32', this.frameBuffer, [1, D, 1]);
    }
    return this.frameTensor;
  }

  // ---- transcription ---------------------------------------------------

  async transcribe(
    samples: Float32Array | Float64Array | null | undefined,
    sampleRate = SAMPLE_RATE,
    options: TranscribeOptions = {},
  ): Promise<TranscribeResult> {
    const timeOffset = coerceFiniteTimeOffset(options.timeOffset, 'ParakeetModel.transcribe');
    const debug = options.debug ?? false;
    // Debug mode turns timing on even if `enableProfiling` is false. Without timing, `metrics` in
    // the result is null and no performance report is printed.
    const timing = debug || (options.enableProfiling ?? true);
    // A result counts as final only if the call neither continues an earlier state nor asks for
    // incremental decoding.
    const isFinal = !options.previousDecoderState && !options.incremental;
    const t0 = now();

    // Features.
    let features: Float32Array;
    let T: number;
    let melBins: number;
    let validLength: number | undefined;
    let backend: PreprocessorBackend;
    let melCache: TranscribeMetrics['mel_cache'] = null;
    let preprocessMs = 0;
    // Precomputed features bypass the front end entirely, so `samples` may be missing; if given,
    // they only serve to measure the audio length.
    if (options.precomputedFeatures) {
      ({ features, T, melBins } = options.precomputedFeatures);
      backend = 'mel-worker';
      console.log(
        `[Parakeet] Preprocessor: mel-worker (precomputed ${T} frames × ${melBins} mel bins, 0 ms)`,
      );
    } else {
      if (!samples)
        throw new Error('ParakeetModel.transcribe needs samples unless precomputedFeatures are given.');
      const computed = await this.computeFeatures(samples, sampleRate, {
        prefixSamples: options.prefixSamples,
        _skipAudioValidation: options._skipAudioValidation,
      });
      ({ features, T, melBins } = computed);
      validLength = computed.validLength;
      backend = this.getPreprocessorBackend();
      if (computed.cached)
        melCache = { cached_frames: computed.cachedFrames ?? 0, new_frames: computed.newFrames ?? 0 };
      if (timing) {
        preprocessMs = now() - t0;
        const reuse = computed.cached
          ? ` (cached: ${computed.cachedFrames} frames, new: ${computed.newFrames} frames)`
          : '';
        console.log(
          `[Parakeet] Preprocessor: ${backend}, ${T} frames × ${melBins} mel bins, ${roundHalfAway(preprocessMs, 1).toFixed(1)} ms${reuse}`,
        );
      }
    }

    // Nothing to encode: return an empty result before any session runs. No decoder state or other
    // optional extra is attached here.
    if (!features || features.length === 0 || T <= 0 || melBins <= 0) {
      return {
        utterance_text: '',
        words: [],
        tokens: [],
        confidence_scores: { overall_log_prob: null, frame: null, frame_avg: null },
        metrics: timing
          ? {
              preprocess_ms: roundHalfAway(preprocessMs, 1),
              encode_ms: 0,
              decode_ms: 0,
              tokenize_ms: 0,
              total_ms: roundHalfAway(now() - t0, 1),
              rtf: 0,
            }
          : null,
        is_final: isFinal,
      };
    }

    // Sample count gives the exact duration, for example 48000 / 16000 = 3 seconds. Without
    // samples it is estimated from the number of mel frames and the hop length.
    const audioSeconds =
      samples && samples.length > 0 ? samples.length / sampleRate : (T * HOP_LENGTH) / sampleRate;

    // Encoder.
    const tEncode = now();
    const { Tensor } = this.ort;
    const audioSignal = new Tensor('float32', features, [1, melBins, T]);
    // `BigInt` throws on a fraction, so the frame count must be a whole number.
    const lengthTensor = new Tensor('int64', BigInt64Array.from([BigInt(validLength ?? T)]), [1]);
    let encoderOutputs: Record<string, RuntimeTensor>;
    try {
      encoderOutputs = await this.encoderSession.run({ audio_signal: audioSignal, length: lengthTensor });
    } finally {
      // The inputs are released whether or not the encoder run succeeds.
      audioSignal.dispose();
      lengthTensor.dispose();
    }
    // Prefers the output called `outputs`, then the session's first declared output, then
    // whichever value comes first.
    const encoded =
      encoderOutputs.outputs ??
      encoderOutputs[this.encoderSession.outputNames[0]] ??
      Object.values(encoderOutputs)[0];
    const encodedData = asFloat32(encoded?.data) ?? new Float32Array(0);
    const { frames, D, Tenc } = toFrameMajor(encodedData, encoded?.dims ?? []);
    releaseOnce(Object.values(encoderOutputs), new Set());
    const encodeMs = timing ? now() - tEncode : 0;

    // Decoding.
    const tDecode = now();
    const frameTensor = this.ensureFrameTensor(D);
    // Read this after `ensureFrameTensor`, which may have replaced the buffer; an earlier
    // reference could point to an array that the tensor no longer uses.
    const frameBuffer = this.frameBuffer;
    let state = this._restoreDecoderState(options.previousDecoderState);
    if (state && debug) console.debug('[Parakeet] Restored decoder state from previous chunk');

    const stride = this.getFrameTimeStride();
    let startFrame = 0;
    let prefixFrames = 0;
    const cacheKey = options.incremental?.cacheKey;
    let cacheHit = false;
    if (options.incremental && cacheKey) {
      const prefixSeconds = options.incremental.prefixSeconds ?? 0;
      // Whole encoder frames covered by the prefix, limited to 0 through `Tenc`. At a stride of
      // 0.08, a prefix of 2 seconds gives floor(2.000001 / 0.08) = 25.
      prefixFrames = Math.min(Tenc, Math.max(0, Math.floor((prefixSeconds + PREFIX_EPSILON) / stride)));
      const entry = this.decoderCache.peek(cacheKey);
      // A cached state fits only if it was taken for the same prefix length and encoder width;
      // otherwise decoding starts at frame 0 and this key may be stored again.
      if (entry && entry.prefixFrames === prefixFrames && entry.D === D) {
        cacheHit = true;
        this.decoderCache.touch(cacheKey);
        startFrame = prefixFrames;
        // The cached state takes over from any state passed in `previousDecoderState`, whose
        // restored tensors must be released first.
        this._disposeDecoderState(state);
        state = this._restoreDecoderState(entry.state);
        if (debug) {
          console.debug(
            `[Parakeet] Incremental cache hit: skipping ${prefixFrames}/${Tenc} frames (${Math.round((prefixFrames / Math.max(1, Tenc)) * 100)}%)`,
          );
        }
      }
    }

    const withTimes = options.returnTimestamps ?? false;
    const withConfidences = options.returnConfidences ?? false;
    // A stride that is not a number would end decoding after the first blank.
    const frameStride = Math.max(1, Math.floor(options.frameStride ?? 1) || 1);
    // The step whose outcome is still open. It must be settled by `keep` or `drop` before the next
    // `step`, which would overwrite it and lose its tensors.
    let pending: CombinedStep | null = null;
    let captured = false;
    const stepper: DecoderStepper = {
      step: async (t, previousToken) => {
        // Copies frame `t` into the shared input buffer; with `D` = 1024, frame 3 is the range
        // from 3072 up to 4096.
        frameBuffer.set(frames.subarray(t * D, t * D + D));
        const step = await this._runCombinedStep(frameTensor, previousToken, state);
        pending = step;
        return { logits: step.tokenLogits, duration: step.duration };
      },
      // Accepts the pending step: its state becomes current, and the old one is released except
      // for tensors the new state still uses.
      keep: () => {
        const step = pending as CombinedStep | null;
        if (!step) return;
        step.logitsTensor.dispose();
        this._disposeDecoderState(state, step.newState);
        state = step.newState;
        pending = null;
      },
      // Rejects the pending step: the current state stays, and only tensors belonging solely to
      // the new state are released.
      drop: () => {
        const step = pending as CombinedStep | null;
        if (!step) return;
        step.logitsTensor.dispose();
        this._disposeDecoderState(step.newState, state);
        pending = null;
      },
      // Stores the state for the prefix once per call, at the first `t` that reaches or passes
      // `prefixFrames`. Nothing is stored without a key, after a cache hit or for an empty prefix.
      advanced: (t) => {
        if (!cacheKey || cacheHit || captured || prefixFrames <= 0 || t < prefixFrames) return;
        captured = true;
        const snapshot = this._snapshotDecoderState(state);
        const evicted = this.decoderCache.put(cacheKey, { state: snapshot, prefixFrames, D });
        if (evicted !== undefined && debug) {
          console.debug(
            `[Parakeet] Incremental cache full (${this.maxIncrementalCacheSize}); evicting oldest entry: ${evicted}`,
          );
        }
      },
    };

    // A failed step releases the current state itself, so nothing is left to release here.
    const decoded = await greedyDecode(
      {
        frameCount: Tenc,
        startFrame,
        vocabSize: this.tokenizer.id2token.length,
        blankId: this.blankId,
        maxTokensPerStep: this.maxTokensPerStep,
        frameStride,
        frameTimeStride: stride,
        timeOffset,
        temperature: options.temperature ?? 1,
        withTimes,
        withConfidences,
        withLogProbs: options.returnLogProbs ?? false,
      },
      stepper,
    );
    const decodeMs = timing ? now() - tDecode : 0;

    const tTokenize = now();
    const text = this.normalizer(this.tokenizer.decode(decoded.ids));
    const tokenizeMs = timing ? now() - tTokenize : 0;

    // Collects only the optional fields that were requested, copying the arrays. `full` rounds log
    // probabilities to six decimals; the plain-text result carries them unrounded.
    const extras = (full: boolean): Partial<TranscribeResult> => {
      const out: Partial<TranscribeResult> = {};
      if (options.returnDecoderState) out.decoderState = this._snapshotDecoderState(state);
      if (options.returnTokenIds) out.tokenIds = [...decoded.ids];
      if (options.returnFrameIndices) out.frameIndices = [...decoded.frames];
      if (options.returnTdtSteps) out.tdtSteps = [...decoded.durations];
      if (options.returnLogProbs)
        out.logProbs = full ? decoded.logProbs.map((v) => roundHalfAway(v, 6)) : [...decoded.logProbs];
      return out;
    };
    // `rtf` is audio time divided by processing time, so higher is faster: 10 seconds handled in
    // 500 ms gives 20.
    const metrics = (): TranscribeMetrics | null => {
      if (!timing) return null;
      const elapsed = now() - t0;
      return {
        preprocess_ms: roundHalfAway(preprocessMs, 1),
        encode_ms: roundHalfAway(encodeMs, 1),
        decode_ms: roundHalfAway(decodeMs, 1),
        tokenize_ms: roundHalfAway(tokenizeMs, 1),
        total_ms: roundHalfAway(elapsed, 1),
        rtf: roundHalfAway(elapsed > 0 ? audioSeconds / (elapsed / 1000) : 0, 2),
        preprocessor_backend: backend,
        mel_cache: melCache,
      };
    };
    const report = () => {
      if (!timing) return;
      logPerformance(audioSeconds, {
        preprocess: preprocessMs,
        encode: encodeMs,
        decode: decodeMs,
        tokenize: tokenizeMs,
        total: now() - t0,
      });
    };

    // Without timings or confidences, word assembly is skipped and `words` stays empty.
    if (!withTimes && !withConfidences) {
      report();
      const result: TranscribeResult = {
        utterance_text: text,
        words: [],
        metrics: metrics(),
        is_final: isFinal,
        ...extras(false),
      };
      // Must follow the building of `result`, because `extras` may still take a snapshot from
      // these tensors.
      this._disposeDecoderState(state);
      return result;
    }

    // Fields that were not requested are passed as undefined, so words can be built with timings,
    // confidences or both.
    const { tokens, words } = assembleWords(
      {
        ids: decoded.ids,
        starts: withTimes ? decoded.starts : undefined,
        ends: withTimes ? decoded.ends : undefined,
        confidences: withConfidences ? decoded.confidences : undefined,
      },
      this.tokenizer.id2token,
    );
    let confidenceScores: ConfidenceScores = { overall_log_prob: null, frame: null, frame_avg: null };
    if (withConfidences) confidenceScores = scoreConfidences(decoded, tokens, words);
    report();
    const result: TranscribeResult = {
      utterance_text: text,
      words,
      tokens,
      confidence_scores: confidenceScores,
      metrics: metrics(),
      is_final: isFinal,
      ...extras(true),
    };
    // The caller gets at most a snapshot, so the live state ends here on this path too.
    this._disposeDecoderState(state);
    return result;
  }

  /** Long recordings in sentence-aware windows. */
  transcribeLongAudio(
    samples: Float32Array | Float64Array,
    sampleRate = SAMPLE_RATE,
    options: LongAudioOptions = {},
  ): Promise<LongAudioResult<TimedWord>> {
    return transcribeLongAudioWithChunks<TimedWord>(this, samples, sampleRate, options);
  }

  /** Consecutive chunks with the decoder state carried between them. */
  createStreamingTranscriber(
    options: StreamerOptions = {},
  ): StatefulStreamingTranscriber<TimedWord, DecoderStateSnapshot | null, ConfidenceScores> {
    // The streamer works with `DecoderStateSnapshot` values, so no live tensors need to be held
    // between chunks.
    return new StatefulStreamingTranscriber<TimedWord, DecoderStateSnapshot | null, ConfidenceScores>(
      this,
      options,
    );
  }
}
