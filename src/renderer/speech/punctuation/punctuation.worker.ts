// The page's punctuation worker: told once where the models and the runtime files are,
// then answers every request with the labels of its words.
import { createModelLoader, fetchModelFile } from './model-loader';
import { createPunctuationLabeller } from './punctuation-labeller';
import type { PunctuationResponse, PunctuationWorkerMessage } from './protocol';

interface WorkerScope {
  postMessage(message: PunctuationResponse): void;
  onmessage: ((event: MessageEvent<PunctuationWorkerMessage>) => void) | null;
}

const scope = self as unknown as WorkerScope;
let labeller: ReturnType<typeof createPunctuationLabeller> | null = null;

scope.onmessage = (event) => {
  const message = event.data;
  if (!message || typeof message !== 'object') return;
  if ('type' in message && message.type === 'setup') {
    labeller ??= createPunctuationLabeller(
      createModelLoader({
        tokenizerPath: new URL(message.modelBase).pathname,
        wasmPaths: message.wasmPaths,
        readFile: fetchModelFile(message.modelBase),
      }),
    );
    return;
  }
  if (!('id' in message)) return;
  if (!labeller) {
    scope.postMessage({ id: message.id, error: 'the punctuation worker was not set up' });
    return;
  }
  void labeller.handle(message).then((response) => scope.postMessage(response));
};
