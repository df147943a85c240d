// The page's one punctuation worker and the requests in flight to it. Every request
// has its own time-out; the first to expire restarts the worker and fails every
// request in flight, so a stuck model never holds words back for longer than that.
import { pageWorkerEnvironment } from '../workers/worker-environment';
import type { PunctuationModel } from './punctuation-model';
import type {
  PunctuationRequest,
  PunctuationResponse,
  PunctuationWorkerMessage,
  PunctuationWorkerSetup,
} from './protocol';

/**
 * The part of Worker the requester uses, so any object with these members can stand in for a real
 * one.
 */
export interface PunctuationWorkerPort {
  postMessage(message: PunctuationWorkerMessage): void;
  terminate(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
}

export interface PunctuationRequester {
  /**
   * Failures resolve as a response with `error`: a time-out, a worker error, a malformed answer or
   * a worker that cannot be made.
   */
  request(model: PunctuationModel, words: string[], timeoutMs: number): Promise<PunctuationResponse>;
  sharedWorker(): PunctuationWorkerPort;
  /** Requests waiting for an answer. */
  pendingCount(): number;
}

function isTextList(value: unknown): value is string[] {
  // An empty list passes, since `every` holds for no items.
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The settled form of a worker answer for its request. */
function responseOf(id: number, data: Record<string, unknown>): PunctuationResponse {
  // Checked first, so an answer with both an error and labels counts as failed.
  if (typeof data.error === 'string') return { id, error: data.error };
  if (isTextList(data.labels)) return { id, labels: data.labels };
  return { id, error: 'the punctuation worker answered without a list of labels' };
}

export function createPunctuationRequester(createWorker: () => PunctuationWorkerPort): PunctuationRequester {
  let worker: PunctuationWorkerPort | null = null;
  // Ids keep rising across restarts, so an id is not used twice by one requester.
  let nextId = 1;
  const pending = new Map<number, (response: PunctuationResponse) => void>();

  // Drops the worker and fails all requests in flight with one message. No new worker is made
  // here; the next request does that through sharedWorker.
  const restart = (error: string) => {
    const stopping = worker;
    worker = null;
    if (stopping) {
      // Handlers go before terminate, so nothing the old worker still delivers reaches the
      // requests of its successor.
      stopping.onmessage = null;
      stopping.onerror = null;
      try {
        stopping.terminate();
      } catch {
        // Already gone.
      }
    }
    // The entries are copied and the map emptied first, so pendingCount is already 0 when callers
    // learn of the failure.
    const settling = [...pending];
    pending.clear();
    for (const [id, settle] of settling) settle({ id, error });
  };

  const sharedWorker = (): PunctuationWorkerPort => {
    if (worker) return worker;
    const made = createWorker();
    made.onmessage = (event) => {
      const data = event.data;
      if (!data || typeof data !== 'object') return;
      const id = (data as { id?: unknown }).id;
      if (typeof id !== 'number') return;
      const settle = pending.get(id);
      // No entry means the id is unknown or already settled; the answer is dropped.
      if (!settle) return;
      pending.delete(id);
      settle(responseOf(id, data as Record<string, unknown>));
    };
    made.onerror = (event) => {
      // An error from a worker that has since been replaced must not stop the current one. An
      // empty message also falls back to 'worker error'.
      if (worker === made) restart(event?.message || 'worker error');
    };
    worker = made;
    return made;
  };

  const request = (model: PunctuationModel, words: string[], timeoutMs: number) =>
    new Promise<PunctuationResponse>((resolve) => {
      const id = nextId;
      nextId += 1;
      // Started before the worker is made, so the limit covers making the worker and loading the
      // model as well as the labelling.
      const timer = setTimeout(() => restart(`no answer in ${timeoutMs} ms`), timeoutMs);
      pending.set(id, (response) => {
        // Without this, the timer of an answered request would fire later and restart a working
        // worker.
        clearTimeout(timer);
        resolve(response);
      });
      const message: PunctuationRequest = { id, model: model.id, words, lowercase: model.lowercase };
      try {
        sharedWorker().postMessage(message);
      } catch (error) {
        // Making the worker or posting to it threw. Only this request fails, and settling it also
        // clears its timer; the others in flight are left alone.
        const settle = pending.get(id);
        pending.delete(id);
        settle?.({ id, error: error instanceof Error ? error.message : String(error) });
      }
    });

  return { request, sharedWorker, pendingCount: () => pending.size };
}

/**
 * Posts the setup message before handing the worker out. A worker receives messages in the order
 * they were posted, so setup comes ahead of the first request, which would otherwise be answered
 * with an error.
 */
function createPageWorker(): PunctuationWorkerPort {
  const worker = new Worker(new URL('./punctuation.worker.ts', import.meta.url), { type: 'module' });
  const environment = pageWorkerEnvironment();
  worker.postMessage({
    type: 'setup',
    modelBase: new URL('models/', globalThis.location.href).href,
    wasmPaths: environment.wasmPaths,
  } satisfies PunctuationWorkerSetup);
  return worker as unknown as PunctuationWorkerPort;
}

let pageRequester: PunctuationRequester | null = null;

function page(): PunctuationRequester {
  // Made on first use, so importing the module starts no worker.
  pageRequester ??= createPunctuationRequester(createPageWorker);
  return pageRequester;
}

/** Asks the page's worker for labels; never rejects. */
export function request(
  model: PunctuationModel,
  words: string[],
  timeoutMs: number,
): Promise<PunctuationResponse> {
  return page().request(model, words, timeoutMs);
}

/** The page's punctuation worker, made on first use. */
export function sharedWorker(): PunctuationWorkerPort {
  return page().sharedWorker();
}
