/*
 * Drives the engine on the page side against a fake worker, so no model or thread is involved.
 * Commands the engine posts are read from the fake's record, and worker events are emitted by hand
 * to see what they do to the engine's state. The main rules checked are the order of the first
 * messages, the generation stamp that keeps old text out after a reset, and how errors, timings
 * and disposal are handled. Each engine comes from `tracked`, which has it disposed of after the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SpeechLogWriter } from '../engine/speech-log';
import type { SpeechOptions } from '../engine/speech-options';
import { segmentText } from '../transcript/transcript';
import { ParakeetEngine, perfLine } from './parakeet-engine';
import type { SpeechWorkerCommand, SpeechWorkerEvent, SpeechWorkerPort } from './protocol';

/**
 * Records messages in place of running them. Unlike a real worker it does not detach transferred
 * buffers, so tests look at the recorded transfer list.
 */
class FakeWorker implements SpeechWorkerPort {
  readonly posted: { message: SpeechWorkerCommand; transfer?: Transferable[] }[] = [];
  onmessage: SpeechWorkerPort['onmessage'] = null;
  onerror: SpeechWorkerPort['onerror'] = null;
  terminated = false;
  postMessage(message: SpeechWorkerCommand, transfer?: Transferable[]): void {
    this.posted.push({ message, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Calls the handler the engine installed, synchronously, so a test can read the state on its
   * next line.
   */
  emit(event: SpeechWorkerEvent): void {
    this.onmessage?.({ data: event } as MessageEvent<SpeechWorkerEvent>);
  }
  types(): string[] {
    return this.posted.map((p) => p.message.type);
  }
}

const OPTIONS: SpeechOptions = { language: 'auto', model: 'parakeet-tdt-0.6b-v2', task: 'transcribe' };
const ENVIRONMENT = { hub: { url: 'http://hub.test', account: 'acct' }, wasmPaths: 'http://app.test/ort/' };

/**
 * Workers are collected as the engine asks for them; an empty list therefore proves that none was
 * created. `worker()` looks up the first one when called, so it is of use after `load`.
 */
function makeEngine(options: Partial<SpeechOptions> = {}) {
  const workers: FakeWorker[] = [];
  const logs: { level: string; message: string; data?: unknown }[] = [];
  const logWriter: SpeechLogWriter = {
    write: (level, _scope, message, data) => logs.push({ level, message, data }),
  };
  const engine = new ParakeetEngine(
    { ...OPTIONS, ...options },
    {
      logWriter,
      environment: () => ENVIRONMENT,
      createWorker: () => {
        const worker = new FakeWorker();
        workers.push(worker);
        return worker;
      },
    },
  );
  return { engine, workers, logs, worker: () => workers[0] };
}

/**
 * Stamped with generation 0, that of an engine not yet reset. `extra` is spread last so that a
 * test can override the stamp or the start time.
 */
const decoded = (type: 'partial' | 'committed', text: string, extra: object = {}): SpeechWorkerEvent =>
  type === 'partial'
    ? { type, generation: 0, source: 0, text, startedAt: 1000, audioEnd: 1, ...extra }
    : { type, generation: 0, source: 0, text, startedAt: 1000, audioEnd: 1, durationMs: 900, ...extra };

let engines: ParakeetEngine[] = [];
afterEach(() => {
  for (const engine of engines) engine.dispose();
  engines = [];
  vi.restoreAllMocks();
});

function tracked(options: Partial<SpeechOptions> = {}) {
  const made = makeEngine(options);
  engines.push(made.engine);
  return made;
}

describe('ParakeetEngine and its worker', () => {
  it('posts nothing before load; load sends setup, then init with the chosen model', () => {
    const { engine, workers, logs } = tracked();
    engine.pushAudio(0, new Float32Array(1024), 0.1);
    engine.flush();
    engine.reset();
    // Audio, flush and reset before `load` must not start a worker. The reset still counts, which
    // is why the messages below carry generation 1.
    expect(workers).toEqual([]);

    engine.load();
    expect(engine.getState().status).toBe('loading');
    // The worker was made after a reset: it learns the generation before any audio.
    expect(workers[0].posted.map((p) => p.message)).toEqual([
      { type: 'setup', ...ENVIRONMENT },
      { type: 'reset', generation: 1 },
      { type: 'init', model: 'parakeet-tdt-0.6b-v2' },
    ]);
    expect(logs.find((l) => l.message === 'load')?.data).toEqual({
      type: 'init',
      model: 'parakeet-tdt-0.6b-v2',
      language: 'auto',
      task: 'transcribe',
    });
  });

  // An unknown name and an empty one both fall back to the default model; the third row names that
  // model outright.
  it.each([['whisper-small'], [''], ['parakeet-tdt-0.6b-v3']])(
    'model option %j loads the v3 model',
    (model) => {
      const { engine, worker } = tracked({ model });
      engine.load();
      expect(worker().posted.at(-1)?.message).toEqual({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    },
  );

  it('sends a copy of each block and transfers the copy, leaving the caller its block', () => {
    const { engine, worker } = tracked();
    engine.load();
    // Multiples of 1/1024 are exact in 32-bit floats, so the last sample can be compared with
    // `toBe` below.
    const block = Float32Array.from({ length: 1024 }, (_, i) => i / 1024);
    engine.pushAudio(1, block, 0.25);
    const { message, transfer } = worker().posted.at(-1)!;
    expect(message).toMatchObject({ type: 'audio', source: 1, rms: 0.25, receivedAt: expect.any(Number) });
    const samples = (message as Extract<SpeechWorkerCommand, { type: 'audio' }>).samples;
    expect(samples).not.toBe(block);
    expect(samples).toEqual(block);
    // The buffer handed over must be the copy's: a real transfer detaches it, and the caller would
    // lose its samples if its own were listed.
    expect(transfer).toEqual([samples.buffer]);
    expect(block[1023]).toBe(1023 / 1024);
  });

  it('after flush and reset in one turn lets no old text in, and "flushed" closes the open bubble', () => {
    const { engine, worker } = tracked();
    engine.load();
    worker().emit({ type: 'ready' });
    worker().emit(decoded('partial', 'old words'));
    expect(engine.getState().segments.map(segmentText)).toEqual(['old words']);

    engine.flush();
    engine.reset();
    expect(worker().types().slice(-2)).toEqual(['flush', 'reset']);
    // Neither of these may show: the first has the old generation 0, the second has no generation
    // at all, while the engine is at 1 after the reset.
    worker().emit(decoded('committed', 'old words done'));
    worker().emit({ type: 'partial', source: 0, text: 'no stamp', startedAt: 2, audioEnd: 1 });
    expect(engine.getState().segments).toEqual([]);

    worker().emit(decoded('partial', 'fresh start here', { generation: 1, startedAt: 5000 }));
    expect(engine.getState().segments.map((s) => s.liveText)).toEqual(['fresh start here']);
    // The event carries no generation and is still obeyed. The words that were live are expected
    // as the segment's text, with nothing left in the tail.
    worker().emit({ type: 'flushed' });
    const [segment] = engine.getState().segments;
    expect([segment.text, segment.liveText]).toEqual(['fresh start here', '']);
  });

  it('a committed "" replaces the live text of its segment', () => {
    const { engine, worker } = tracked();
    engine.load();
    worker().emit(decoded('partial', 'hmm'));
    worker().emit(decoded('committed', ''));
    // Joining the texts lets the check hold whether the bubble is gone or merely blank.
    expect(engine.getState().segments.map(segmentText).join('')).toBe('');
  });

  it('shows a decode failure and stays loaded once the worker is ready again', () => {
    const { engine, worker } = tracked();
    engine.load();
    worker().emit({ type: 'loading', info: { file: 'encoder-model.onnx', progress: 40 } });
    expect(engine.getState().loadingProgress).toEqual({ file: 'encoder-model.onnx', progress: 40 });
    worker().emit({ type: 'ready' });
    worker().emit({ type: 'error', message: 'decode broke' });
    expect(engine.getState()).toMatchObject({ status: 'error', errorMessage: 'decode broke' });
    // The worker reports ready again after a failed decode. The status recovers, but the message
    // stays so that the user can still read it.
    worker().emit({ type: 'ready' });
    expect(engine.getState()).toMatchObject({
      status: 'ready',
      errorMessage: 'decode broke',
      loadingProgress: null,
    });
    expect(engine.isLoaded).toBe(true);
    // An error without a message gets a fixed text.
    worker().emit({ type: 'error' });
    expect(engine.getState().errorMessage).toBe('engine error');
  });

  it('turns a failing worker script into an error state and a log line', () => {
    const { engine, worker, logs } = tracked();
    engine.load();
    worker().onerror?.({ message: 'SyntaxError: bad', filename: 'w.js', lineno: 3 } as ErrorEvent);
    expect(engine.getState()).toMatchObject({ status: 'error', errorMessage: 'SyntaxError: bad' });
    expect(logs.find((l) => l.message === 'worker error')).toEqual({
      level: 'error',
      message: 'worker error',
      data: { message: 'SyntaxError: bad', file: 'w.js', line: 3 },
    });
  });

  it('writes one console line per decode timing and terminates its worker on dispose', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { engine, worker, logs } = tracked();
    engine.load();
    // Counted before the timing arrives, to show that timings go to the console and add nothing to
    // the log.
    const before = logs.length;
    worker().emit({
      type: 'perf',
      source: 0,
      audioMs: 1200,
      wallMs: 87,
      rtf: 13.794,
      encodeMs: 40.44,
      decodeMs: null,
    });
    expect(info).toHaveBeenCalledWith(
      '[parakeet] chunk audio=1200ms wall=87ms rtf=13.79 encode=40ms decode=0ms',
    );
    expect(logs.length).toBe(before);
    engine.dispose();
    expect(worker().terminated).toBe(true);
    // After `dispose` audio is dropped, so the last message the worker got is still the `init`
    // from loading.
    engine.pushAudio(0, new Float32Array(4), 0);
    expect(worker().types().at(-1)).toBe('init');
  });

  it('formats an absent rtf as "?"', () => {
    // Milliseconds are rounded to whole numbers: 1.5 becomes 2 and 2.4 becomes 2.
    expect(
      perfLine({ type: 'perf', source: 1, audioMs: 5, wallMs: 6, rtf: null, encodeMs: 1.5, decodeMs: 2.4 }),
    ).toBe('[parakeet] chunk audio=5ms wall=6ms rtf=? encode=2ms decode=2ms');
  });
});
