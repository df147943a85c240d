// The Parakeet worker's entry: binds the handler to the worker scope.
import { configureModelHub, fromHub } from '../../transducer/hub/from-hub';
import { probeWebGPU } from '../webgpu/probe-webgpu';
import { createParakeetWorker } from './parakeet-worker-handler';
import type { SpeechWorkerCommand, SpeechWorkerEvent } from './protocol';

interface WorkerScope {
  postMessage(message: SpeechWorkerEvent): void;
  onmessage: ((event: MessageEvent<SpeechWorkerCommand>) => void) | null;
}

/**
 * The cast narrows self to the two members used here, so posting anything but a SpeechWorkerEvent
 * fails to compile.
 */
const scope = self as unknown as WorkerScope;

const worker = createParakeetWorker({
  post: (event) => scope.postMessage(event),
  runner: {
    fromHub: (model, options) => fromHub(model, { ...options }),
    configureHub: (settings) => configureModelHub(settings),
  },
  probeWebGPU: () => probeWebGPU(),
});

// The promise is not awaited, so a command that arrives while an earlier one is still running
// enters handle at once.
scope.onmessage = (event) => {
  void worker.handle(event.data);
};
