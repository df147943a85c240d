// The on-device transducer runner's public surface.
export { initOrt, type InitOrtOptions } from './runtime/init-ort';
export type { OrtRuntime, RuntimeSession, RuntimeTensor } from './runtime/runtime-types';
export { ParakeetTokenizer, BLANK_TOKEN, WORD_START } from './tokenizer/parakeet-tokenizer';
export { fetchText } from './tokenizer/fetch-text';
export * from './mel/constants';
export { hzToMel, melToHz } from './mel/mel-scale';
export { createMelFilterbank, getCachedMelFilterbank } from './mel/filterbank';
export { createPaddedHannWindow, getCachedPaddedHannWindow } from './mel/hann-window';
export { fft, precomputeTwiddles, type TwiddleTable } from './mel/fft';
export type { MelFeatures, MelFrontEnd, RawMelFrames } from './mel/mel-features';
export { MelPreprocessor, type MelPreprocessorOptions } from './mel/mel-preprocessor';
export {
  IncrementalMelProcessor,
  type IncrementalMelFeatures,
  type IncrementalMelOptions,
} from './mel/incremental-mel-processor';
export { OnnxPreprocessor, type OnnxPreprocessorOptions } from './mel/onnx-preprocessor';
export {
  ParakeetModel,
  type CombinedStep,
  type ParakeetModelParts,
  type ProfilingSummary,
  type StreamingConstants,
} from './model/parakeet-model';
export { sanitizeFiniteAudioSamples, coerceFiniteTimeOffset } from './model/finite-input';
export { roundHalfAway } from './model/rounding';
export type * from './model/transcribe-types';
export {
  MODELS,
  QUANT_SUFFIX,
  DEFAULT_MODEL_KEY,
  getModelConfig,
  type ModelConfig,
  type ModelKey,
  type Quantization,
} from './models/model-table';
export {
  modelHubAccount,
  setModelHubSettings,
  DEFAULT_MODEL_HUB_ACCOUNT,
  type ModelHubSettings,
} from './models/model-settings';
export type { FromUrlsConfig, ModelBackend } from './session/from-urls';
export { providersFor, type ProviderEntry, type SessionProviders } from './session/execution-providers';
export {
  fromHub,
  configureModelHub,
  getParakeetModel,
  getModelFile,
  listRepoFiles,
  modelHubUrl,
  DEFAULT_MODEL_HUB_URL,
} from './hub/from-hub';
export {
  ModelHub,
  type FromHubOptions,
  type ModelFileProgress,
  type ModelFileSet,
  type ModelHubDeps,
} from './hub/model-hub';
export { parseRepoListingPayload, repoHasFile, encodeRepoPath, normalizeRepoPath } from './hub/repo-paths';
export { buildFp16CompileHint } from './hub/model-files';
export { CACHE_DB_NAME, CACHE_STORE_NAME } from './hub/file-cache';
export {
  transcribeLongAudioWithChunks,
  type LongAudioOptions,
  type LongAudioResult,
} from './long-audio/windowing';
export { partitionWordsIntoSegments } from './long-audio/sentence-end';
export {
  dedupeMergedWords,
  mergePendingAndCurrentWords,
  isDuplicateFinalizedSegment,
} from './long-audio/word-merge';
export { relocateCursorToNearbyGap } from './long-audio/cursor';
export {
  StatefulStreamingTranscriber,
  type StreamingChunkResult,
  type StreamingState,
} from './streaming/stateful-streaming-transcriber';
