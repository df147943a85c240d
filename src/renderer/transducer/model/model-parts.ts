// What a model is made of, as the session factory hands it over: below both the model and
// the factory, so neither imports the other.
import type { MelFrontEnd } from '../mel/mel-features';
import type { OnnxPreprocessor } from '../mel/onnx-preprocessor';
import type { RuntimeSession, TensorFactoryLike } from '../runtime/runtime-types';
import type { ParakeetTokenizer } from '../tokenizer/parakeet-tokenizer';

export interface ParakeetModelParts {
  tokenizer: ParakeetTokenizer;
  encoderSession: RuntimeSession;
  joinerSession: RuntimeSession;
  preprocessor: MelFrontEnd;
  ort: TensorFactoryLike;
  subsampling?: number;
  windowStride?: number;
  normalizer?: (text: string) => string;
  onnxPreprocessor?: OnnxPreprocessor | null;
  nMels?: number;
  maxIncrementalCacheSize?: number;
  /** profiling summary of the sessions, supplied by whoever created them */
  profiler?: () => ProfilingSummary | null;
}

export type ProfilingSummary = Record<string, { gpu_us: number; cpu_us: number; total_us: number }>;
