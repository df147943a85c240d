/*
 * Checks which commands WhisperEngine posts to its worker as options change. Each test builds an
 * engine around a fake worker that records messages, calls load and setOptions, and compares the
 * record. The worker never answers, so an engine that has begun loading stays in that state.
 * Engines are gathered in a shared list and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SpeechOptions } from '../engine/speech-options';
import type { SpeechWorkerCommand, SpeechWorkerPort } from './protocol';
import { WhisperEngine } from './whisper-engine';

/**
 * Records commands in posting order and ignores the transfer list. The engine may set the two
 * handlers, but nothing here calls them.
 */
class FakeWorker implements SpeechWorkerPort {
  readonly posted: SpeechWorkerCommand[] = [];
  onmessage: SpeechWorkerPort['onmessage'] = null;
  onerror: SpeechWorkerPort['onerror'] = null;
  postMessage(message: SpeechWorkerCommand): void {
    this.posted.push(message);
  }
  terminate(): void {}
}

const BASE: SpeechOptions = { language: 'auto', model: 'onnx-community/whisper-small', task: 'transcribe' };
let engines: WhisperEngine[] = [];
afterEach(() => {
  for (const engine of engines) engine.dispose();
  engines = [];
});

/**
 * Without modelIds the engine falls back to WHISPER_MODEL_IDS, which holds the small model alone.
 */
function make(options: Partial<SpeechOptions> = {}, modelIds?: readonly string[]) {
  const worker = new FakeWorker();
  const engine = new WhisperEngine(
    { ...BASE, ...options },
    {
      logWriter: { write: () => undefined },
      environment: () => ({ hub: { url: 'http://hub.test', account: 'a' }, wasmPaths: '/ort/' }),
      createWorker: () => worker,
      modelIds,
    },
  );
  engines.push(engine);
  // Setup commands are filtered out, so the counts and positions in the tests start at init.
  return { engine, posted: () => worker.posted.filter((m) => m.type !== 'setup') };
}

describe('WhisperEngine options', () => {
  it('loads the effective model with the language and task', () => {
    // The requested id is not in the list, so the init must carry the default model while language
    // and task pass through unchanged.
    const { engine, posted } = make({ model: 'someone/other', language: 'english', task: 'translate' });
    engine.load();
    expect(posted()).toEqual([
      { type: 'init', model: 'onnx-community/whisper-small', language: 'english', task: 'translate' },
    ]);
  });

  it('posts "configure" for a language or task change, and nothing before the first load', () => {
    const { engine, posted } = make();
    // The language differs from BASE, yet no command may go out before load.
    engine.setOptions({ ...BASE, language: 'russian' });
    expect(posted()).toEqual([]);
    engine.load();
    engine.setOptions({ ...BASE, language: 'english' });
    engine.setOptions({ ...BASE, language: 'english', task: 'translate' });
    // Repeats the options already in force, so setOptions returns early and two configure commands
    // are expected, not three.
    engine.setOptions({ ...BASE, language: 'english', task: 'translate' });
    expect(posted().slice(1)).toEqual([
      { type: 'configure', language: 'english', task: 'transcribe' },
      { type: 'configure', language: 'english', task: 'translate' },
    ]);
  });

  it('reinitialises on a model change among the accepted ids', () => {
    const { engine, posted } = make({}, ['onnx-community/whisper-small', 'onnx-community/whisper-base']);
    engine.load();
    // Model and language change together: the new init already carries the language, and
    // setOptions returns before it would post a configure.
    engine.setOptions({ ...BASE, model: 'onnx-community/whisper-base', language: 'english' });
    expect(posted().at(-1)).toEqual({
      type: 'init',
      model: 'onnx-community/whisper-base',
      language: 'english',
      task: 'transcribe',
    });
    expect(engine.getState().status).toBe('loading');
  });

  it('changes nothing for an id outside the list while the default is in force', () => {
    const { engine, posted } = make();
    engine.load();
    // The effective model is the default before and after, and language and task are equal, so the
    // init from load stays the only command.
    engine.setOptions({ ...BASE, model: 'onnx-community/whisper-large' });
    expect(posted()).toHaveLength(1);
    expect(engine.effectiveModel).toBe('onnx-community/whisper-small');
  });
});
