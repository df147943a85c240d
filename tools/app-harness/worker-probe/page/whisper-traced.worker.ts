// The Whisper worker with its decode timings and skipped previews sent along, for the bench.
import type { SpeechWorkerCommand } from '../../../../src/renderer/speech/workers/protocol';
import {
  createPipelineRecogniser,
  setupPipelineLibrary,
} from '../../../../src/renderer/speech/workers/whisper-pipeline';
import { createWhisperWorker } from '../../../../src/renderer/speech/workers/whisper-worker-handler';

/**
 * Cast through `unknown` so that only the two worker members used here are typed.
 */
const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<SpeechWorkerCommand>) => void) | null;
};

const worker = createWhisperWorker({
  post: (event) => scope.postMessage(event),
  setup: setupPipelineLibrary,
  createRecogniser: createPipelineRecogniser,
  // `Date.now()` is wall-clock time, so it can be compared with the arrival times the page
  // records. The spread comes last: a `type` or `at` in the event would win.
  trace: (event) => scope.postMessage({ type: 'trace', at: Date.now(), ...event }),
});

scope.onmessage = (event) => {
  // Nothing awaits `handle`, so ordering between overlapping commands is left to `worker`.
  void worker.handle(event.data);
};
