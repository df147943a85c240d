// How the Whisper worker drives the model-pipeline library: its settings, and a
// speech pipeline for a model on the GPU.
import { env, pipeline } from '@huggingface/transformers';
import type { LoadingProgress } from '../engine/speech-engine-state';
import type { HubSettings } from './protocol';
import type { Recogniser } from './whisper-worker-handler';

/** Models come from the hub alone, and the runtime's code files from the app. */
export function setupPipelineLibrary(hub: HubSettings, wasmPaths: string): void {
  env.allowLocalModels = false;
  env.remoteHost = `${hub.url.replace(/\/+$/, '')}/`;
  // Left unset, the library points the runtime at a code host.
  const wasm = env.backends.onnx.wasm;
  if (wasm) wasm.wasmPaths = wasmPaths;
}

export async function createPipelineRecogniser(
  model: string,
  progress: (info: LoadingProgress) => void,
): Promise<Recogniser> {
  const asr = await pipeline('automatic-speech-recognition', model, {
    device: 'webgpu',
    dtype: 'q4',
    progress_callback: (info: unknown) => progress(info as LoadingProgress),
  });
  return (samples, options) => asr(samples, { ...options });
}
