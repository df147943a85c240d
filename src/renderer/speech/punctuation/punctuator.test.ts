/*
 * Runs the real Punctuator and the real requester against fake workers, with no model behind them.
 * Constructing a Punctuator posts the warm-up word at once as request 1, so a test's own requests
 * start at id 2. Each test answers by hand through the fake's onmessage handler, which settles the
 * waiting promise. Time is faked as well, so time-outs and the pause after a failure pass only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPunctuationRequester, type PunctuationWorkerPort } from './punctuation-requests';
import { LOAD_TIMEOUT_MS, Punctuator, REQUEST_TIMEOUT_MS, RETRY_AFTER_MS } from './punctuator';
import { rupunct } from './punctuation-model';
import type { PunctuationRequest } from './protocol';

/**
 * Records what is posted and stays silent until a test calls answer or label. The requester sets
 * both handlers on it, and clears them on a restart.
 */
class FakeWorker implements PunctuationWorkerPort {
  readonly posted: PunctuationRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  postMessage(message: PunctuationRequest): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: unknown): void {
    // After a restart the handler is null, so a late answer from an old worker goes nowhere.
    this.onmessage?.({ data });
  }
  /** Answers the last request with one label per word. */
  label(labelOf: (word: string) => string): void {
    // Answers only the newest request and copies its id, which the requester needs to find the
    // waiting promise. Labels cover context words too, as the real worker's do.
    const last = this.posted[this.posted.length - 1];
    this.answer({ id: last.id, labels: last.words.map(labelOf) });
  }
}

let workers: FakeWorker[];
let warn: ReturnType<typeof vi.spyOn>;

function setup() {
  // Every worker made is kept, so the length of `workers` tells whether a restart led to a new
  // one.
  const requester = createPunctuationRequester(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  const punctuator = new Punctuator(rupunct, { request: requester.request, now: () => Date.now() });
  // A function rather than a value, because the current worker changes after a restart.
  return { requester, punctuator, worker: () => workers[workers.length - 1] };
}

/**
 * The delay of each setTimeout call in order; here that is the time limit of each request.
 */
const timeouts = () => vi.mocked(setTimeout).mock.calls.map((call) => call[1]);

beforeEach(() => {
  // Fake timers come first so that the spy wraps the faked setTimeout. In the other order the fake
  // would replace the spy and timeouts() would have no calls to read.
  vi.useFakeTimers();
  vi.spyOn(globalThis, 'setTimeout');
  workers = [];
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Punctuator', () => {
  it('warms up with "ok" and applies only the labels of the words, not of the context', async () => {
    const { punctuator, worker } = setup();
    expect(worker().posted).toEqual([{ id: 1, model: 'rupunct-small', words: ['ok'], lowercase: true }]);
    worker().label(() => 'LOWER_O');
    // Advancing by 0 ms lets the promise callbacks run, so the punctuator has noted the warm-up
    // answer before the next request picks its time limit.
    await vi.advanceTimersByTimeAsync(0);

    const result = punctuator.punctuate({
      previous: ['раз', 'два', 'три'],
      words: ['один', 'два', 'три', 'четыре', 'пять'],
      firstOfTask: -1,
    });
    expect(worker().posted[1]).toMatchObject({
      id: 2,
      words: ['раз', 'два', 'три', 'один', 'два', 'три', 'четыре', 'пять'],
    });
    // The three context labels differ from the ones that follow, so a wrong offset shows. With
    // offset 3, 'один' takes labels[3], 'UPPER_O', and becomes 'Один'; offset 0 would give
    // 'Один.'.
    worker().answer({
      id: 2,
      labels: [
        'UPPER_PERIOD',
        'UPPER_PERIOD',
        'UPPER_PERIOD',
        'UPPER_O',
        'LOWER_COMMA',
        'LOWER_O',
        'LOWER_O',
        'LOWER_PERIOD',
      ],
    });
    await expect(result).resolves.toEqual(['Один', 'два,', 'три', 'четыре', 'пять.']);
    expect(timeouts()).toEqual([LOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
  });

  it('leaves the words past a short answer unchanged', async () => {
    const { punctuator, worker } = setup();
    // One context word makes the offset 1: 'б' takes labels[1] and becomes 'Б,'. Places 2 and 3
    // are undefined, so 'в' and 'г' come back as they were. The warm-up is still unanswered here,
    // so answers may arrive out of order.
    const result = punctuator.punctuate({ previous: ['а'], words: ['б', 'в', 'г'], firstOfTask: 0 });
    worker().answer({ id: 2, labels: ['LOWER_O', 'UPPER_COMMA'] });
    await expect(result).resolves.toEqual(['Б,', 'в', 'г']);
  });

  // LOWER alone does not lower a word. At index 0 'Привет' is lowered before the mark is added,
  // while 'Мир' keeps its capital; −1 matches no index, so both stay.
  it.each([
    [0, ['привет,', 'Мир']],
    [1, ['Привет,', 'мир']],
    [-1, ['Привет,', 'Мир']],
  ])('lowers a title-case word marked lower case only at firstOfTask %i', async (firstOfTask, expected) => {
    const { punctuator, worker } = setup();
    const result = punctuator.punctuate({ previous: [], words: ['Привет', 'Мир'], firstOfTask });
    worker().answer({ id: 2, labels: ['LOWER_COMMA', 'LOWER_O'] });
    await expect(result).resolves.toEqual(expected);
  });

  it('steps aside for 10 s when the worker is silent, then waits for a load again', async () => {
    const { punctuator, requester, worker } = setup();
    const first = worker();
    const result = punctuator.punctuate({ previous: [], words: ['раз'], firstOfTask: -1 });
    // The warm-up and this request both wait under the 30 s limit, since nothing has been answered
    // yet. The first timer to expire fails the two together.
    expect(requester.pendingCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await expect(result).resolves.toBeNull();
    expect(first.terminated).toBe(true);
    expect(requester.pendingCount()).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      '[punctuation] unavailable, showing raw text for now:',
      'no answer in 30000 ms',
    );
    expect(punctuator.failed).toBe(true);

    // One millisecond before the pause ends, punctuate returns null without posting, so no second
    // worker appears.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    await expect(punctuator.punctuate({ previous: [], words: ['два'], firstOfTask: -1 })).resolves.toBeNull();
    expect(workers).toHaveLength(1);

    // The pause ends exactly at RETRY_AFTER_MS, because `failed` compares with a strict less-than.
    await vi.advanceTimersByTimeAsync(1);
    expect(punctuator.failed).toBe(false);
    const again = punctuator.punctuate({ previous: [], words: ['три'], firstOfTask: -1 });
    expect(workers).toHaveLength(2);
    // The new worker gets no warm-up, since that belongs to the constructor; the real words come
    // first, under id 3.
    expect(worker().posted).toEqual([{ id: 3, model: 'rupunct-small', words: ['три'], lowercase: true }]);
    // The failure cleared the loaded state, so a fresh worker gets the long limit again.
    expect(timeouts().at(-1)).toBe(LOAD_TIMEOUT_MS);
    worker().label(() => 'UPPER_PERIOD');
    await expect(again).resolves.toEqual(['Три.']);
    // After one answer the short limit applies.
    void punctuator.punctuate({ previous: [], words: ['четыре'], firstOfTask: -1 });
    expect(timeouts().at(-1)).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('punctuation requests', () => {
  it('drops answers it cannot match and settles malformed ones as errors', async () => {
    const { requester, worker } = setup();
    const rupunctRequest = requester.request(rupunct, ['а', 'б'], 1_000);
    // An unknown id, a string and null are all ignored, so the warm-up and the request both stay
    // pending.
    worker().answer({ id: 99, labels: ['LOWER_O'] });
    worker().answer('not an object');
    worker().answer(null);
    expect(requester.pendingCount()).toBe(2);
    // The id matches but 5 is not text, so the request settles as an error at once instead of
    // waiting for its time-out.
    worker().answer({ id: 2, labels: ['LOWER_O', 5] });
    await expect(rupunctRequest).resolves.toEqual({
      id: 2,
      error: 'the punctuation worker answered without a list of labels',
    });
    worker().answer({ id: 1, error: 'model missing' });
    expect(requester.pendingCount()).toBe(0);
  });

  it('restarts the worker on its error and fails everything in flight with that message', async () => {
    const { requester, worker } = setup();
    const first = worker();
    const a = requester.request(rupunct, ['а'], 3_000);
    first.onerror?.({});
    await expect(a).resolves.toEqual({ id: 2, error: 'worker error' });
    expect(first.terminated).toBe(true);
    // The requester has no pause of its own: a request right after a failure makes a new worker.
    // Only the Punctuator waits.
    const b = requester.request(rupunct, ['б'], 3_000);
    expect(workers).toHaveLength(2);
    worker().onerror?.({ message: 'out of memory' });
    await expect(b).resolves.toEqual({ id: 3, error: 'out of memory' });
  });

  it('fails a request whose worker cannot be made, without rejecting', async () => {
    // Built without setup(), so there is no warm-up and this request has id 1.
    const requester = createPunctuationRequester(() => {
      throw new Error('workers are not allowed');
    });
    await expect(requester.request(rupunct, ['а'], 3_000)).resolves.toEqual({
      id: 1,
      error: 'workers are not allowed',
    });
    expect(requester.pendingCount()).toBe(0);
  });
});
