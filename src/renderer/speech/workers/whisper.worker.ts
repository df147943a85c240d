// The Whisper worker's entry: binds the handler to the worker scope and the pipeline library.
import { env, pipeline } from '@huggingface/transformers';
import type { LoadingProgress } from '../engine/speech-engine-state';
import type { SpeechWorkerCommand, SpeechWorkerEvent } from './protocol';
import { createWhisperWorker, type Recogniser } from './whisper-worker-handler';

interface WorkerScope {
  postMessage(message: SpeechWorkerEvent): void;
  onmessage: ((event: MessageEvent<SpeechWorkerCommand>) => void) | null;
}

const scope = self as unknown as WorkerScope;

const worker = createWhisperWorker({
  post: (event) => scope.postMessage(event),
  setup: (hub, wasmPaths) => {
    // Models come from the hub alone, and the runtime's code files from the app: left
    // unset, the library would point them at a code host.
    env.allowLocalModels = false;
    env.remoteHost = `${hub.url.replace(/\/+$/, '')}/`;
    const wasm = env.backends.onnx.wasm;
    if (wasm) wasm.wasmPaths = wasmPaths;
  },
  createRecogniser: async (model, progress) => {
    const asr = await pipeline('automatic-speech-recognition', model, {
      device: 'webgpu',
      dtype: 'q4',
      progress_callback: (info: unknown) => progress(info as LoadingProgress),
    });
    const recognise: Recogniser = (samples, options) => asr(samples, { ...options });
    return recognise;
  },
});

scope.onmessage = (event) => {
  void worker.handle(event.data);
};
