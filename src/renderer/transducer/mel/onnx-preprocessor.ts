/*
 * Computes mel features by running a model graph in ONNX Runtime. The first process call creates
 * the session, which later calls reuse, and calls arriving meanwhile wait on the same promise.
 * Each run wraps the samples in tensors, copies the features out and then disposes of input and
 * output tensors, even when the run fails.
 */
import { initOrt } from '../runtime/init-ort';
import type { OrtRuntime, RuntimeSession, RuntimeTensor } from '../runtime/runtime-types';
import { sessionSource } from '../session/model-source';
import type { MelFeatures, MelFrontEnd } from './mel-features';

export interface OnnxPreprocessorOptions {
  backend?: 'webgpu' | 'wasm';
  wasmPaths?: string;
  enableProfiling?: boolean;
  enableGraphCapture?: boolean;
  numThreads?: number;
}

/** Runs the repository's preprocessor graph; the app itself uses the built-in front end. */
export class OnnxPreprocessor implements MelFrontEnd {
  readonly modelUrl: string;
  readonly options: Required<
    Pick<OnnxPreprocessorOptions, 'backend' | 'enableProfiling' | 'enableGraphCapture'>
  > &
    OnnxPreprocessorOptions;
  private ort: OrtRuntime | null = null;
  private session: RuntimeSession | null = null;
  /**
   * Set only while a creation is in flight; it is cleared on success and on failure.
   */
  private pending: Promise<RuntimeSession> | null = null;

  constructor(modelUrl: string, options: OnnxPreprocessorOptions = {}) {
    const backend = options.backend ?? 'wasm';
    this.modelUrl = modelUrl;
    this.options = {
      ...options,
      backend,
      enableProfiling: options.enableProfiling ?? false,
      enableGraphCapture: options.enableGraphCapture ?? backend === 'wasm',
    };
  }

  private ensureSession(): Promise<RuntimeSession> {
    if (this.session) return Promise.resolve(this.session);
    // No await comes before this assignment, so concurrent callers cannot each start a creation.
    this.pending ??= this.createSession().then(
      (session) => {
        this.session = session;
        this.pending = null;
        return session;
      },
      (error: unknown) => {
        // Without this reset, one failure would be handed to every later call.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  private async createSession(): Promise<RuntimeSession> {
    const { backend, wasmPaths, numThreads, enableProfiling, enableGraphCapture } = this.options;
    const ort = await initOrt({ backend, wasmPaths, numThreads });
    // Stored before the session resolves, which is why process can cast it to non-null after
    // ensureSession.
    this.ort = ort;
    const source = await sessionSource(this.modelUrl);
    const create = (graphCapture: boolean) =>
      ort.InferenceSession.create(source as string, {
        enableProfiling,
        ...(graphCapture ? { enableGraphCapture: true } : {}),
      }) as Promise<RuntimeSession>;
    try {
      // The await matters: a bare return would let the rejection bypass the catch below.
      return await create(enableGraphCapture);
    } catch (error) {
      // Retries once, and only for errors that mention graph capture; others reach the caller
      // unchanged.
      if (enableGraphCapture && error instanceof Error && error.message.includes('graph capture')) {
        console.warn('[Preprocessor] Graph capture unsupported, retrying without it');
        return create(false);
      }
      throw error;
    }
  }

  async process(audio: Float32Array | Float64Array): Promise<MelFeatures> {
    const session = await this.ensureSession();
    const ort = this.ort as OrtRuntime;
    // Only a Float32Array spanning its whole buffer is passed on as is; a subarray view or
    // Float64Array is first copied into a new Float32Array.
    const samples =
      audio instanceof Float32Array && audio.byteOffset === 0 && audio.byteLength === audio.buffer.byteLength
        ? audio
        : Float32Array.from(audio);
    const tensors: RuntimeTensor[] = [];
    try {
      const waveforms = new ort.Tensor('float32', samples, [1, samples.length]);
      const lens = new ort.Tensor('int64', BigInt64Array.from([BigInt(samples.length)]), [1]);
      tensors.push(waveforms, lens);
      const out = await session.run({ waveforms, waveforms_lens: lens });
      const features = out.features;
      const featuresLens = out.features_lens;
      tensors.push(...Object.values(out));
      // Copied because the finally block disposes of the tensor that owns this data.
      const data = new Float32Array(features.data as Float32Array);
      const length = Number((featuresLens.data as BigInt64Array | Int32Array)[0]);
      return { features: data, length };
    } finally {
      // The Set keeps a tensor listed twice from being disposed of twice. If run throws, only the
      // two inputs are here.
      for (const tensor of new Set(tensors)) tensor.dispose();
    }
  }
}
