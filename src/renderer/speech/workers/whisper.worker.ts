// The Whisper worker's entry: binds the handler to the worker scope and the pipeline library.
import type { SpeechWorkerCommand, SpeechWorkerEvent } from './protocol';
import { createPipelineRecogniser, setupPipelineLibrary } from './whisper-pipeline';
import { createWhisperWorker } from './whisper-worker-handler';

interface WorkerScope {
  postMessage(message: SpeechWorkerEvent): void;
  onmessage: ((event: MessageEvent<SpeechWorkerCommand>) => void) | null;
}

const scope = self as unknown as WorkerScope;

const worker = createWhisperWorker({
  post: (event) => scope.postMessage(event),
  setup: setupPipelineLibrary,
  createRecogniser: createPipelineRecogniser,
});

scope.onmessage = (event) => {
  void worker.handle(event.data);
};
