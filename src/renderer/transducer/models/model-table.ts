import { modelHubAccount } from './model-settings';

export interface ModelConfig {
  repoId: string;
  displayName: string;
  languages: readonly string[];
  defaultLanguage: string;
  vocabSize: number;
  featuresSize: number;
  preprocessor: string;
  subsampling: number;
  predHidden: number;
  predLayers: number;
}

export type ModelKey = 'parakeet-tdt-0.6b-v2' | 'parakeet-tdt-0.6b-v3';

export const DEFAULT_MODEL_KEY: ModelKey = 'parakeet-tdt-0.6b-v3';

const repoFor = (key: ModelKey) => `${modelHubAccount()}/${key}-onnx`;

const shared = {
  defaultLanguage: 'en',
  featuresSize: 128,
  preprocessor: 'nemo128',
  subsampling: 8,
  predHidden: 640,
  predLayers: 2,
} as const;

export const MODELS: Readonly<Record<ModelKey, ModelConfig>> = {
  'parakeet-tdt-0.6b-v2': {
    ...shared,
    // Read at each use: the account can be set after this module loads.
    get repoId() {
      return repoFor('parakeet-tdt-0.6b-v2');
    },
    displayName: 'Parakeet TDT 0.6B v2 (English)',
    languages: ['en'],
    vocabSize: 1025,
  },
  'parakeet-tdt-0.6b-v3': {
    ...shared,
    get repoId() {
      return repoFor('parakeet-tdt-0.6b-v3');
    },
    displayName: 'Parakeet TDT 0.6B v3 (Multilingual)',
    languages: ['en', 'fr', 'de', 'es', 'it', 'pt', 'nl', 'pl', 'ru', 'uk', 'ja', 'ko', 'zh'],
    // 8192 word pieces and the blank, as the published vocab.txt has them.
    vocabSize: 8193,
  },
};

export type Quantization = 'int8' | 'fp16' | 'fp32';

export const QUANT_SUFFIX: Readonly<Record<Quantization, string>> = {
  int8: '.int8.onnx',
  fp16: '.fp16.onnx',
  fp32: '.onnx',
};

/** A row by model key, else by repository id, else null. */
export function getModelConfig(keyOrRepoId: string): ModelConfig | null {
  if (Object.hasOwn(MODELS, keyOrRepoId)) return MODELS[keyOrRepoId as ModelKey];
  return Object.values(MODELS).find((config) => config.repoId === keyOrRepoId) ?? null;
}
