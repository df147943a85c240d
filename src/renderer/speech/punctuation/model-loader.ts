// Loads a punctuation model from the page's models/ folder: the tokenizer through the
// model-pipeline library, the weights on the app's own inference runtime. Nothing
// is fetched from anywhere else.
import { AutoTokenizer, env as pipelineEnv } from '@huggingface/transformers';
import * as ort from 'onnxruntime-web';
import type { LoadedPunctuationModel, PunctuationModelLoader } from './punctuation-labeller';

export const WEIGHTS_FILE = 'onnx/model_quantized.onnx';

export interface ModelFolderAccess {
  /**
   * The models folder for the pipeline library's tokenizer loader. It reads local
   * models only from a path (absolute on the page's origin, or a folder in Node),
   * never from a full URL.
   */
  tokenizerPath: string;
  /** The app's runtime folder, ending in "/". */
  wasmPaths: string;
  /** Bytes of a file of a model's folder; rejects when it cannot be read. */
  readFile(modelId: string, file: string): Promise<Uint8Array>;
}

interface ModelConfig {
  id2label?: Record<string, string>;
}

export function fetchModelFile(modelBase: string) {
  return async (modelId: string, file: string): Promise<Uint8Array> => {
    const url = new URL(`${modelId}/${file}`, modelBase).href;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`could not load ${modelId}/${file}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}

export function createModelLoader(access: ModelFolderAccess): PunctuationModelLoader {
  pipelineEnv.allowLocalModels = true;
  pipelineEnv.allowRemoteModels = false;
  pipelineEnv.localModelPath = access.tokenizerPath;
  pipelineEnv.useBrowserCache = false;
  const pipelineWasm = pipelineEnv.backends.onnx?.wasm;
  if (pipelineWasm) pipelineWasm.wasmPaths = access.wasmPaths;
  ort.env.wasm.wasmPaths = access.wasmPaths;
  // A three-layer model over a few dozen tokens gains nothing from more threads.
  ort.env.wasm.numThreads = 1;

  return async (modelId): Promise<LoadedPunctuationModel> => {
    const tokenizer = await AutoTokenizer.from_pretrained(modelId);
    const config = JSON.parse(
      new TextDecoder().decode(await access.readFile(modelId, 'config.json')),
    ) as ModelConfig;
    if (!config.id2label || typeof config.id2label !== 'object')
      throw new Error(`${modelId}/config.json has no id2label`);
    const session = await ort.InferenceSession.create(await access.readFile(modelId, WEIGHTS_FILE), {
      executionProviders: ['wasm'],
    });
    // The tokenizer's own template gives the boundary tokens around a text.
    const empty = tokenizer.encode('');
    if (empty.length < 2) throw new Error(`${modelId} tokenizer adds no boundary tokens`);
    const id2label = config.id2label;
    return {
      encode: (word) => tokenizer.encode(word, { add_special_tokens: false }),
      opening: empty[0],
      closing: empty[empty.length - 1],
      id2label,
      run: async (inputIds) => {
        const dims = [1, inputIds.length];
        const feeds = {
          input_ids: new ort.Tensor('int64', inputIds, dims),
          attention_mask: new ort.Tensor('int64', new BigInt64Array(inputIds.length).fill(1n), dims),
          token_type_ids: new ort.Tensor('int64', new BigInt64Array(inputIds.length), dims),
        };
        const output = await session.run(feeds);
        const logits = output.logits ?? output[session.outputNames[0]];
        return { scores: logits.data as Float32Array, classes: Number(logits.dims[2]) };
      },
    };
  };
}
