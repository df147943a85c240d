/*
 * Drives the shared engine behaviour through a small subclass that makes the protected operations
 * callable, and checks three outputs: published state, events and log entries. Log entries go to
 * an array instead of the page log, except in the last test, which checks the default writer. The
 * clock is faked for each test, so the sound tests move time block by block and their thresholds
 * can be computed exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeechEngine } from './speech-engine';
import type { LoadingProgress, ModelDownloadFailure, SpeechEngineStatus } from './speech-engine-state';
import { SpeechEvents } from './speech-events';
import type { SpeechLogLevel, SpeechLogWriter } from './speech-log';
import type { EngineCapabilities, SpeechOptions } from './speech-options';
import { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from '../transcript/audio-source';
import { segmentText } from '../transcript/transcript';

interface LogEntry {
  level: SpeechLogLevel;
  scope: string;
  message: string;
  data?: unknown;
}

const OPTIONS: SpeechOptions = { language: 'auto', model: 'm', task: 'transcribe' };

/** Exposes the protected operations a real engine calls. */
class ProbeEngine extends SpeechEngine {
  readonly capabilities: EngineCapabilities = {
    id: 'probe',
    label: 'Probe',
    inputMode: 'pcm',
    onDevice: true,
    requiresWebGPU: false,
    supportsTranslate: false,
  };
  /**
   * Count the calls of the observe hooks, which should run for the first listener and the last one
   * only.
   */
  observed = 0;
  unobserved = 0;
  emitPartial(source: AudioSource, text: string, at = Date.now()) {
    this.partial(source, text, at);
  }
  emitCommit(source: AudioSource, text: string, at = Date.now(), durationMs = 0) {
    this.commit(source, text, at, durationMs);
  }
  emitEnd(source: AudioSource) {
    this.endUtterance(source);
  }
  /**
   * An omitted message reaches setStatus as undefined, which keeps the earlier error, while null
   * clears it. The tests use both.
   */
  emitStatus(status: SpeechEngineStatus, message?: string | null) {
    this.setStatus(status, message);
  }
  emitProgress(progress: LoadingProgress | null) {
    this.setLoadingProgress(progress);
  }
  emitFail(message: string, download: ModelDownloadFailure | null = null) {
    this.fail(message, download);
  }
  protected override onObserved() {
    this.observed++;
  }
  protected override onUnobserved() {
    this.unobserved++;
  }
}

/**
 * Each engine gets its own entries array. messages reads it when called, so it also sees lines
 * logged after makeEngine returned.
 */
function makeEngine() {
  const entries: LogEntry[] = [];
  const writer: SpeechLogWriter = {
    write: (level, scope, message, data) => entries.push({ level, scope, message, data }),
  };
  const engine = new ProbeEngine(OPTIONS, writer);
  return { engine, entries, messages: () => entries.map((e) => e.message) };
}

// Date.now stands at 1,000,000 and moves only when a test advances the timers. The fake clock must
// be in place before an engine is built, since the constructor takes the time for its sound
// detector.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SpeechEngine publishing', () => {
  it('starts idle and hands out a bound, stable snapshot', () => {
    const { engine } = makeEngine();
    // Taken off the engine on purpose: getState must work without its object.
    const { getState } = engine;
    expect(getState()).toEqual({
      status: 'idle',
      errorMessage: null,
      downloadFailure: null,
      loadingProgress: null,
      segments: [],
      soundWithoutSpeech: false,
    });
    // Without a change, the same object comes back, so callers can compare snapshots by identity.
    expect(getState()).toBe(engine.getState());
    expect(engine.isLoaded).toBe(false);
    expect(engine.needsUserAction).toBe(false);
  });

  it('keeps a failed download with its error until another status', () => {
    const { engine } = makeEngine();
    const download = { hub: 'https://hub.test', repo: 'me/model', file: 'vocab.txt' };
    engine.emitFail('Failed to download vocab.txt', download);
    expect(engine.getState()).toMatchObject({ status: 'error', downloadFailure: download });
    engine.emitStatus('loading', null);
    expect(engine.getState()).toMatchObject({ status: 'loading', errorMessage: null, downloadFailure: null });
    // No download is passed here, so the default null must replace whatever was there before.
    engine.emitFail('session failed');
    expect(engine.getState().downloadFailure).toBeNull();
  });

  it('notifies listeners only on a real change, and calls the observe hooks at the edges', () => {
    const { engine } = makeEngine();
    const listener = vi.fn();
    const second = vi.fn();
    const off = engine.subscribe(listener);
    const offSecond = engine.subscribe(second);
    expect(engine.observed).toBe(1);
    engine.emitStatus('ready');
    // Neither the repeated status nor the empty partial changes a field, so the listener count
    // stays at 1.
    engine.emitStatus('ready');
    engine.emitPartial(SOURCE_MIC, '');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(engine.isLoaded).toBe(true);
    off();
    // The second call finds the listener already gone and does nothing. The other listener is
    // still there, so the unobserve hook has not run yet.
    off();
    expect(engine.unobserved).toBe(0);
    offSecond();
    expect(engine.unobserved).toBe(1);
  });

  it('publishes state before the event, and emits even when the transcript did not change', () => {
    const { engine } = makeEngine();
    const seen: string[] = [];
    // Reads the state inside the handler: had the event come before the state, the first entry
    // would lack its text after the colon.
    engine.on(SpeechEvents.PARTIAL_TRANSCRIPT, ({ text }) =>
      seen.push(`${text}:${engine.getState().segments.map(segmentText).join('/')}`),
    );
    engine.emitPartial(SOURCE_MIC, 'hi');
    // The same text leaves the transcript as it is, yet the event must still go out.
    engine.emitPartial(SOURCE_MIC, 'hi');
    expect(seen).toEqual(['hi:hi', 'hi:hi']);
  });

  it('keeps the error message when a later status comes without one', () => {
    const { engine } = makeEngine();
    const statuses = vi.fn();
    const errors = vi.fn();
    engine.on(SpeechEvents.STATUS, statuses);
    engine.on(SpeechEvents.ERROR, errors);
    engine.emitFail('model missing');
    // No message is given, so 'model missing' survives the change to 'ready' and is repeated in
    // the status event.
    engine.emitStatus('ready');
    expect(engine.getState()).toMatchObject({ status: 'ready', errorMessage: 'model missing' });
    expect(errors).toHaveBeenCalledWith({ message: 'model missing' });
    expect(statuses).toHaveBeenCalledWith({ status: 'ready', errorMessage: 'model missing' });
    engine.emitStatus('ready', null);
    expect(engine.getState().errorMessage).toBeNull();
  });

  it('dispose logs once and drops every listener and handler', () => {
    const { engine, messages } = makeEngine();
    const listener = vi.fn();
    const handler = vi.fn();
    engine.subscribe(listener);
    engine.on(SpeechEvents.PARTIAL_TRANSCRIPT, handler);
    engine.dispose();
    // The operation still runs after dispose, but nobody is left to hear of it.
    engine.emitPartial(SOURCE_MIC, 'late');
    expect(listener).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    expect(messages()).toContain('disposed');
  });
});

describe('SpeechEngine held partials', () => {
  it('holds partials while paused; a commit applies at once and resuming publishes the rest', () => {
    const { engine } = makeEngine();
    const partials = vi.fn();
    engine.on(SpeechEvents.PARTIAL_TRANSCRIPT, partials);
    engine.setPartialsPaused(true);
    engine.emitPartial(SOURCE_MIC, 'mic one');
    engine.emitPartial(SOURCE_SYSTEM, 'sys one');
    // Replaces the held 'sys one'; only the latest text per source is kept.
    engine.emitPartial(SOURCE_SYSTEM, 'sys one two');
    expect(engine.getState().segments).toEqual([]);
    // A commit is not held back. It also discards 'mic one', which would otherwise come back as
    // live text after resuming.
    engine.emitCommit(SOURCE_MIC, 'mic done');
    expect(engine.getState().segments.map(segmentText)).toEqual(['mic done']);
    engine.setPartialsPaused(false);
    // Exactly one event: the mic's held text is gone, and the system source's two texts became
    // one.
    expect(partials.mock.calls).toEqual([[{ source: SOURCE_SYSTEM, text: 'sys one two' }]]);
    expect(engine.getState().segments.map(segmentText)).toEqual(['mic done', 'sys one two']);
  });

  it('drops a held partial when the bubble ends', () => {
    const { engine } = makeEngine();
    engine.emitCommit(SOURCE_MIC, 'kept');
    engine.setPartialsPaused(true);
    engine.emitPartial(SOURCE_MIC, 'kept tail');
    // Ending the utterance discards 'kept tail', so resuming has nothing to publish and the
    // committed text stands alone.
    engine.emitEnd(SOURCE_MIC);
    engine.setPartialsPaused(false);
    expect(engine.getState().segments.map(segmentText)).toEqual(['kept']);
  });
});

describe('SpeechEngine log', () => {
  it('logs one loading line per status, file and quarter, under the engine scope', () => {
    const { engine, entries } = makeEngine();
    // With quarters of 25 percent, 10 and 20 fall in bucket 0 and 30 in bucket 1, so three updates
    // give two lines.
    for (const progress of [10, 20, 30])
      engine.emitProgress({ status: 'progress', file: 'encoder.onnx', progress });
    const loading = entries.filter((e) => e.message === 'loading');
    expect(loading).toEqual([
      {
        level: 'info',
        scope: 'speech:probe',
        message: 'loading',
        data: { status: 'progress', file: 'encoder.onnx', progress: 10 },
      },
      {
        level: 'info',
        scope: 'speech:probe',
        message: 'loading',
        data: { status: 'progress', file: 'encoder.onnx', progress: 30 },
      },
    ]);
    // A later load logs again once the progress went back to null.
    engine.emitProgress(null);
    engine.emitProgress({ status: 'progress', file: 'encoder.onnx', progress: 30 });
    // Null stored the empty key without writing a line, so 30 counts as new again: two lines from
    // before plus this one.
    expect(entries.filter((e) => e.message === 'loading')).toHaveLength(3);
  });

  it('logs status changes at the level the status calls for', () => {
    const { engine, entries } = makeEngine();
    engine.emitStatus('loading');
    engine.emitStatus('unavailable');
    engine.emitFail('boom');
    // 'loading' logs as info, 'unavailable' as warn and 'error' as error. The first two gave no
    // message, so the initial null remains in their data.
    expect(entries.filter((e) => e.message === 'status').map((e) => [e.level, e.data])).toEqual([
      ['info', { status: 'loading', errorMessage: null }],
      ['warn', { status: 'unavailable', errorMessage: null }],
      ['error', { status: 'error', errorMessage: 'boom' }],
    ]);
  });

  it('logs the first text per source and kind, and again after a reset that keeps the status', () => {
    const { engine, entries, messages } = makeEngine();
    engine.emitStatus('ready');
    engine.emitPartial(SOURCE_MIC, 'a');
    engine.emitPartial(SOURCE_MIC, 'a b');
    // Even an empty text counts as heard, because the note is made before the transcript is
    // touched.
    engine.emitPartial(SOURCE_SYSTEM, '');
    engine.emitCommit(SOURCE_MIC, 'a b');
    expect(entries.filter((e) => e.message.startsWith('first')).map((e) => [e.message, e.data])).toEqual([
      ['first partial', { source: 0 }],
      ['first partial', { source: 1 }],
      ['first commit', { source: 0 }],
    ]);
    engine.reset();
    expect(engine.getState()).toMatchObject({ status: 'ready', segments: [], soundWithoutSpeech: false });
    engine.emitPartial(SOURCE_MIC, 'c');
    // Two from before the reset, one per source, and one after it, because reset forgets which
    // sources were heard.
    expect(messages().filter((m) => m === 'first partial')).toHaveLength(3);
  });
});

describe('SpeechEngine sound without speech', () => {
  const BLOCK_MS = 64;

  /** Feeds blocks of one level on one source for a while, one block per 64 ms. */
  function hear(engine: ProbeEngine, source: AudioSource, rms: number, forMs: number) {
    // Time moves before each block, and the last block may run past forMs: 5,500 ms takes 86
    // blocks, which is 5,504 ms.
    for (let t = 0; t < forMs; t += BLOCK_MS) {
      vi.advanceTimersByTime(BLOCK_MS);
      engine.hearLevel(source, rms);
    }
  }

  it('rises after 6 s of sound without text, stays for the other source speaking, falls at its own text', () => {
    const { engine } = makeEngine();
    // The smoothed level climbs 0.004, 0.0072, 0.00976, 0.0118, so the source is audible from the
    // fourth block, at 256 ms. After 5,504 ms it has been audible for 5,248 ms, short of 6,000.
    hear(engine, SOURCE_SYSTEM, 0.02, 5_500);
    expect(engine.getState().soundWithoutSpeech).toBe(false);
    // Sixteen more blocks bring the audible stretch to 6,272 ms, and the flag rises.
    hear(engine, SOURCE_SYSTEM, 0.02, 1_000);
    expect(engine.getState().soundWithoutSpeech).toBe(true);
    // Speech is noted per source: the mic's text does not end the system source's silence.
    engine.emitPartial(SOURCE_MIC, 'me talking');
    hear(engine, SOURCE_SYSTEM, 0.02, 200);
    expect(engine.getState().soundWithoutSpeech).toBe(true);
    // The flag falls with the text itself, without waiting for the next audio block.
    engine.emitPartial(SOURCE_SYSTEM, 'them');
    expect(engine.getState().soundWithoutSpeech).toBe(false);
  });

  it('restarts the count when the sound dips for more than 1.5 s', () => {
    const { engine } = makeEngine();
    hear(engine, SOURCE_SYSTEM, 0.02, 4_000);
    // The level decays from about 0.02 and stays audible for three silent blocks. Until it is
    // audible again, 33 blocks or 2,112 ms pass, more than the 1,500 ms allowed, so a new stretch
    // begins.
    hear(engine, SOURCE_SYSTEM, 0, 2_000);
    // The new stretch is 4,800 ms long after these blocks and 6,336 ms after the next 1,500 ms
    // call, on either side of the limit.
    hear(engine, SOURCE_SYSTEM, 0.02, 5_000);
    expect(engine.getState().soundWithoutSpeech).toBe(false);
    hear(engine, SOURCE_SYSTEM, 0.02, 1_500);
    expect(engine.getState().soundWithoutSpeech).toBe(true);
  });

  it('reset lowers the flag and starts a fresh detector', () => {
    const { engine } = makeEngine();
    hear(engine, SOURCE_MIC, 0.05, 7_000);
    expect(engine.getState().soundWithoutSpeech).toBe(true);
    engine.reset();
    expect(engine.getState().soundWithoutSpeech).toBe(false);
    // About 3 s of sound is too short for the new detector; the old one, with its long audible
    // stretch, would have raised the flag at once.
    hear(engine, SOURCE_MIC, 0.05, 3_000);
    expect(engine.getState().soundWithoutSpeech).toBe(false);
  });
});

describe('SpeechEngine default log', () => {
  it('writes to the page system log under the engine scope', async () => {
    const { systemLog } = await import('../../shared/system-log');
    // Replaces write with an empty function, so nothing reaches the real log during the test.
    const write = vi.spyOn(systemLog, 'write').mockImplementation(() => {});
    // No writer is passed, which makes the constructor take its default.
    new ProbeEngine(OPTIONS).log('hello', { a: 1 }, 'warn');
    expect(write).toHaveBeenCalledWith('warn', 'speech:probe', 'hello', { a: 1 });
    // Puts the real write back, since the log object is shared by everything that imports it.
    write.mockRestore();
  });
});
