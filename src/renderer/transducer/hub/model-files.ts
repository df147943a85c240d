// Which files make up a model for the requested quantisations.
import { QUANT_SUFFIX, type Quantization } from '../models/model-table';
import { repoHasFile } from './repo-paths';
export type ComponentName = 'encoder' | 'decoder';

/**
 * One of the two networks of a model. `filename` is `baseName` plus the suffix of `quant`, and
 * `key` names the slot of the file set that receives its URL.
 */
export interface ModelComponent {
  name: ComponentName;
  key: 'encoderUrl' | 'decoderUrl';
  baseName: 'encoder-model' | 'decoder_joint-model';
  quant: Quantization;
  filename: string;
}

export type FileSetKey =
  'encoderUrl' | 'decoderUrl' | 'tokenizerUrl' | 'preprocessorUrl' | 'encoderDataUrl' | 'decoderDataUrl';

/**
 * `componentName` is set only for the encoder and decoder model files; the vocabulary, the front
 * end and the external data go without it.
 */
export interface DownloadEntry {
  key: FileSetKey;
  name: string;
  componentName?: ComponentName;
  optional: boolean;
}

function isQuantization(quant: string): quant is Quantization {
  // Asks for an own property, so that an inherited name such as 'toString' is not taken for a
  // quantisation.
  return Object.prototype.hasOwnProperty.call(QUANT_SUFFIX, quant);
}

/**
 * For example, 'encoder-model' with 'int8' gives 'encoder-model.int8.onnx', and with 'fp32' plain
 * 'encoder-model.onnx'.
 */
export function getQuantizedModelName(baseName: string, quant: string): string {
  if (!isQuantization(quant)) {
    throw new Error(
      `[Hub] Unknown quantization '${quant}'; expected one of: ${Object.keys(QUANT_SUFFIX).join(', ')}`,
    );
  }
  return baseName + QUANT_SUFFIX[quant];
}

export function createComponent(name: ComponentName, quant: string): ModelComponent {
  const baseName = name === 'encoder' ? 'encoder-model' : 'decoder_joint-model';
  // Throws for an unknown `quant`, which is what makes the cast below hold.
  const filename = getQuantizedModelName(baseName, quant);
  return {
    name,
    key: name === 'encoder' ? 'encoderUrl' : 'decoderUrl',
    baseName,
    quant: quant as Quantization,
    filename,
  };
}

export function usesRequestedFp16(options: { encoderQuant?: string; decoderQuant?: string }): boolean {
  return options.encoderQuant === 'fp16' || options.decoderQuant === 'fp16';
}

/**
 * Refuses an fp16 component that the listing lacks instead of switching to fp32. A null listing
 * means nothing is known, so the request passes and the download decides; an empty listing is an
 * answer and fails with the second message.
 */
export function validateRequestedFp16Component(
  component: ModelComponent,
  repoId: string,
  repoFiles: readonly string[] | null,
): void {
  if (component.quant !== 'fp16' || repoFiles === null) return;
  if (repoHasFile(repoFiles, component.filename)) return;
  const fp32 = getQuantizedModelName(component.baseName, 'fp32');
  if (repoHasFile(repoFiles, fp32)) {
    throw new Error(
      `[Hub] ${component.name} FP16 file is missing in ${repoId} (found ${fp32} instead). Requested quantization is strict; choose encoderQuant/decoderQuant='fp32' explicitly.`,
    );
  }
  throw new Error(`[Hub] Missing ${component.name} model in ${repoId}: requested ${component.filename}.`);
}

export function buildRequiredDownloads(
  components: readonly ModelComponent[],
  preprocessorBackend: string,
  preprocessor: string,
  verbose: boolean,
): DownloadEntry[] {
  // Files are listed as encoder and decoder, vocabulary, then front end. Any backend name other
  // than 'builtin' adds the ONNX front end.
  const entries: DownloadEntry[] = components.map((c) => ({
    key: c.key,
    name: c.filename,
    componentName: c.name,
    optional: false,
  }));
  entries.push({ key: 'tokenizerUrl', name: 'vocab.txt', optional: false });
  const onnxFrontEnd = preprocessorBackend !== 'builtin';
  if (onnxFrontEnd) entries.push({ key: 'preprocessorUrl', name: `${preprocessor}.onnx`, optional: false });
  if (verbose) {
    console.log(
      `[Hub] Preprocessor: ${onnxFrontEnd ? `ONNX front end; downloading ${preprocessor}.onnx` : `built-in front end; skipping ${preprocessor}.onnx`}`,
    );
  }
  return entries;
}

export function buildOptionalDataDownloads(
  components: readonly ModelComponent[],
  repoFiles: readonly string[] | null,
): DownloadEntry[] {
  // Without a listing nothing tells whether a model has external data, so none is requested.
  if (repoFiles === null) return [];
  return components
    .map((c) => ({
      key: (c.name === 'encoder' ? 'encoderDataUrl' : 'decoderDataUrl') as FileSetKey,
      name: `${c.filename}.data`,
    }))
    .filter((entry) => repoHasFile(repoFiles, entry.name))
    .map((entry) => ({ ...entry, optional: true }));
}

/**
 * The decoder hint needs both a WebGPU backend and an fp16 decoder: { decoderQuant: 'fp16' } alone
 * gets it, { backend: 'webgpu', encoderQuant: 'fp16' } gets the general one.
 */
export function buildFp16CompileHint(options: { backend?: string; decoderQuant?: string }): string {
  // Without a backend the model loads on WebGPU, the default of both file choice and sessions.
  if ((options.backend ?? 'webgpu').startsWith('webgpu') && options.decoderQuant === 'fp16') {
    return "Decoder runs on WASM in WebGPU modes; try decoderQuant: 'int8' or 'fp32'.";
  }
  return "Try encoderQuant/decoderQuant: 'fp32' (or 'int8' where supported).";
}
