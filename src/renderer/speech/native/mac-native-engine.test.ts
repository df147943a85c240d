/*
 * Exercises MacNativeEngine under a fake clock, with a fake audio bridge and, in most cases, a
 * punctuator that answers on demand, while the real UtteranceSegmenter builds the bubbles. A test
 * makes an engine, pushes transcripts through the bridge, lets pending promises run, then reads
 * the segments, the emitted events or the hypotheses recorded on their way into the segmenter. The
 * fakes and recording arrays are module variables that an engine picks up when it is made, so they
 * are renewed before each test. Silences and time-outs come only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeTranscript, SystemAudioState } from '../../../shared/ipc';
import type { SpeechLogWriter } from '../engine/speech-log';
import { SpeechEvents } from '../engine/speech-events';
import { createPunctuationRequester, type PunctuationWorkerPort } from '../punctuation/punctuation-requests';
import type { PunctuationModel } from '../punctuation/punctuation-model';
import { LOAD_TIMEOUT_MS, Punctuator, type PunctuationInput } from '../punctuation/punctuator';
import type { Hypothesis } from '../segmenter/hypothesis';
import { UtteranceSegmenter } from '../segmenter/utterance-segmenter';
import { NATIVE_ANALYZER_CAPABILITIES, NATIVE_CAPABILITIES } from '../registry/engine-descriptors';
import { MacNativeEngine, SILENCE_MS, type NativeBackend, type PunctuatorLike } from './mac-native-engine';

/**
 * Plays the helper's side of the bridge: it keeps the microphone blocks it is given, and a test
 * calls `transcript` or `state` to deliver a message synchronously to whoever is subscribed.
 */
class FakeSystemAudio {
  readonly micBlocks: Float32Array[] = [];
  private readonly transcriptHandlers = new Set<(t: NativeTranscript) => void>();
  private readonly stateHandlers = new Set<(s: SystemAudioState) => void>();
  pushMicPcm = (samples: Float32Array) => {
    this.micBlocks.push(samples);
  };
  onTranscript = (handler: (t: NativeTranscript) => void) => {
    this.transcriptHandlers.add(handler);
    // The returned function is the engine's only way to let go, so `subscribers()` shows whether
    // it was called.
    return () => this.transcriptHandlers.delete(handler);
  };
  onState = (handler: (s: SystemAudioState) => void) => {
    this.stateHandlers.add(handler);
    return () => this.stateHandlers.delete(handler);
  };
  transcript(t: NativeTranscript): void {
    // Iterates over a copy, so a handler that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const handler of [...this.transcriptHandlers]) handler(t);
  }
  state(s: SystemAudioState): void {
    for (const handler of [...this.stateHandlers]) handler(s);
  }
  subscribers(): number {
    // Counts both kinds together: one observed engine accounts for 2, a transcript handler and a
    // state handler.
    return this.transcriptHandlers.size + this.stateHandlers.size;
  }
}

/** A punctuator whose answers the test releases one by one. */
class HeldPunctuator implements PunctuatorLike {
  /**
   * Writable here although the interface has it read-only, so a test can switch the punctuator off
   * after the engine was made.
   */
  failed = false;
  readonly asked: { input: PunctuationInput; answer: (words: string[] | null) => void; fail: () => void }[] =
    [];
  punctuate(input: PunctuationInput): Promise<string[] | null> {
    // The promise stays open until the test calls `answer` or `fail`, which holds the engine's
    // queue at that result.
    return new Promise((resolve, reject) => {
      this.asked.push({ input, answer: resolve, fail: () => reject(new Error('boom')) });
    });
  }
  /** Answers the oldest question with the model's labels applied by `shape`. */
  release(shape: (words: readonly string[]) => string[] | null = (w) => w.map((x) => `${x}.`)): void {
    // Does nothing when no question is open. By default each word gets a full stop, so "раз два"
    // is answered with "раз." and "два.".
    const next = this.asked.shift();
    next?.answer(shape(next.input.words));
  }
}

let audio: FakeSystemAudio;
let punctuator: HeldPunctuator;
/**
 * Models for which the default factory was called, in order; it stays empty as long as no language
 * or text asked for one.
 */
let made: PunctuationModel[];
/**
 * What the engine handed to the segmenter, in order of application rather than of arrival at the
 * bridge.
 */
let hypotheses: Hypothesis[];
let logLines: { level: string; message: string }[];

const log: SpeechLogWriter = { write: (level, _scope, message) => logLines.push({ level, message }) };

/**
 * Builds an engine on the current fakes. Unless a test passes its own factory, every model gets
 * the one shared HeldPunctuator.
 */
function engine(
  language = 'russian',
  backend: NativeBackend = 'legacy',
  makePunctuator?: (m: PunctuationModel) => PunctuatorLike,
) {
  const created = new MacNativeEngine(
    backend === 'legacy' ? NATIVE_CAPABILITIES : NATIVE_ANALYZER_CAPABILITIES,
    backend,
    {
      language,
      model: '',
      task: 'transcribe',
    },
    {
      bridge: { systemAudio: audio },
      makePunctuator:
        makePunctuator ??
        ((model) => {
          made.push(model);
          return punctuator;
        }),
      log,
    },
  );
  // The engine listens to the bridge only while it is observed; without this subscriber the fake's
  // transcripts would reach nobody.
  created.subscribe(() => undefined);
  return created;
}

let nextTask = 1_000;
/**
 * A system-audio partial from the legacy backend unless overridden. Since `startedAt` stays at
 * 1000, repeated calls revise the same utterance; a test passes another `startedAt` to begin a new
 * one.
 */
function heard(text: string, fields: Partial<NativeTranscript> = {}): NativeTranscript {
  return { source: 1, text, isFinal: false, startedAt: nextTask, engine: 'legacy', ...fields };
}

/**
 * One pair per bubble: the settled text, then the live text that may still change.
 */
const texts = (e: MacNativeEngine) => e.getState().segments.map((s) => [s.text, s.liveText]);
/**
 * Advancing by 0 ms fires no later timer but lets the promise chain of the engine's drain run on
 * to its next wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock starts at 10000, after the default `startedAt` of 1000. Such results still pass,
  // because an engine that was never reset compares them with 0.
  vi.useFakeTimers({ now: 10_000 });
  audio = new FakeSystemAudio();
  punctuator = new HeldPunctuator();
  made = [];
  hypotheses = [];
  logLines = [];
  nextTask = 1_000;
  // Taken before the spy replaces it; otherwise the wrapper would call itself. The real method
  // still runs, so the segments stay genuine while each hypothesis is recorded.
  const update = UtteranceSegmenter.prototype.update;
  vi.spyOn(UtteranceSegmenter.prototype, 'update').mockImplementation(function (
    this: UtteranceSegmenter,
    source,
    h,
  ) {
    hypotheses.push(h);
    return update.call(this, source, h);
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the segmenter's prototype back, so that the next setup wraps the real `update` and not
  // this test's wrapper.
  vi.restoreAllMocks();
});

describe('results from the helper', () => {
  it('takes only its own backend and nothing begun before the last reset', async () => {
    const e = engine('english');
    const results: string[] = [];
    e.on(SpeechEvents.RECOGNIZER_RESULT, (r) => results.push(r.text));
    audio.transcript(heard('other engine', { engine: 'analyzer' }));
    vi.setSystemTime(20_000);
    e.reset();
    // The reset happened at 20000, so 19999 is dropped, while a start at exactly 20000 counts as
    // new.
    audio.transcript(heard('too old', { startedAt: 19_999 }));
    audio.transcript(heard('just in time', { startedAt: 20_000 }));
    await settle();
    expect(results).toEqual(['just in time']);
    expect(texts(e)).toEqual([['', 'just in time']]);
  });

  it("takes the legacy recogniser's results once told the analyzer gave way to it, keeping its text", async () => {
    const e = engine('english', 'analyzer');
    const results: string[] = [];
    e.on(SpeechEvents.RECOGNIZER_RESULT, (r) => results.push(r.text));
    audio.transcript(heard('from the analyzer', { engine: 'analyzer' }));
    // Switches which backend is accepted from here on. The result already received stays, although
    // the switch comes before the queue has settled.
    e.selectRecognizer('legacy');
    audio.transcript(heard('late analyzer', { engine: 'analyzer' }));
    audio.transcript(heard('from the legacy one'));
    await settle();
    expect(results).toEqual(['from the analyzer', 'from the legacy one']);
  });

  it('ignores a source other than the two, with a log line', async () => {
    const e = engine('english');
    // The cast gets a value past the type that the engine has to reject at run time.
    audio.transcript(heard('stray', { source: 2 as never }));
    await settle();
    expect(texts(e)).toEqual([]);
    expect(logLines).toContainEqual({ level: 'warn', message: 'result of an unknown source ignored' });
  });

  it('stops asking the model once the recogniser punctuates, until the language changes', async () => {
    const e = engine('russian');
    // The comma alone marks the recogniser as punctuating. The second text has no mark, yet the
    // model is not asked for it either, because the flag outlasts the result that set it.
    audio.transcript(heard('привет, мир'));
    audio.transcript(heard('как дела'));
    await settle();
    expect(punctuator.asked).toEqual([]);
    expect(hypotheses.map((h) => h.punctuation)).toEqual(['recognizer', 'recognizer']);
    expect(hypotheses.every((h) => !h.revisedOnFinal)).toBe(true);

    // A changed language clears the flag, so the same unpunctuated words now go to the model.
    e.setOptions({ language: 'auto', model: '', task: 'transcribe' });
    audio.transcript(heard('как дела', { startedAt: 2_000 }));
    await settle();
    expect(punctuator.asked).toHaveLength(1);
    punctuator.release();
    await settle();
    expect(hypotheses.at(-1)).toMatchObject({ punctuation: 'model', words: ['как', 'дела'] });
    // `words` holds this utterance alone, whereas `display` also begins with words carried over
    // from the open bubble; hence only the last two are compared.
    expect(hypotheses.at(-1)!.display.slice(-2)).toEqual(['как.', 'дела.']);
  });

  it('marks analyzer results as revised on final while the recogniser punctuates', async () => {
    engine('english', 'analyzer');
    // The full stop sets the flag before the result is queued, so this very first hypothesis
    // already counts as punctuated by the recogniser.
    audio.transcript(heard('Hello there.', { engine: 'analyzer', audioEnd: 1.5, isFinal: true }));
    await settle();
    expect(hypotheses).toMatchObject([
      {
        punctuation: 'recognizer',
        revisedOnFinal: true,
        final: true,
        audioEnd: 1.5,
        task: 1_000,
        at: 10_000,
      },
    ]);
  });
});

describe('the silence timer', () => {
  it('closes a source 3 s after its last result, restarted by each result', async () => {
    const e = engine('english');
    const ends: number[] = [];
    e.on(SpeechEvents.UTTERANCE_END, ({ source }) => ends.push(source));
    audio.transcript(heard('one two'));
    // Stops 1 ms short of closing. The second result then restarts the wait, so after another 2999
    // ms, 5998 ms from the first result, the source is still open.
    await vi.advanceTimersByTimeAsync(SILENCE_MS - 1);
    audio.transcript(heard('one two three'));
    await vi.advanceTimersByTimeAsync(SILENCE_MS - 1);
    expect(ends).toEqual([]);
    expect(texts(e)).toEqual([['', 'one two three']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ends).toEqual([1]);
    expect(texts(e)).toEqual([['one two three', '']]);
  });

  it('closes only after every earlier result of the source was applied', async () => {
    const e = engine('russian');
    audio.transcript(heard('раз два'));
    // The timer has fired by now, but its silence item waits in the queue behind the unanswered
    // result, so there is nothing to close yet.
    await vi.advanceTimersByTimeAsync(SILENCE_MS + 500);
    expect(texts(e)).toEqual([]);
    punctuator.release();
    await settle();
    // Model punctuation: a word after a sentence end is shown capitalised.
    expect(texts(e)).toEqual([['раз. Два.', '']]);
  });
});

describe('the queue', () => {
  it('keeps arrival order behind a slow answer, and a flush shows the rest raw at once', async () => {
    const e = engine('russian');
    // Three results from two sources share one queue: the first question blocks the other two,
    // even the one from the other source.
    audio.transcript(heard('один', { source: 0 }));
    audio.transcript(heard('два', { source: 1 }));
    audio.transcript(heard('три', { source: 0, startedAt: 3_000 }));
    await settle();
    expect(punctuator.asked).toHaveLength(1);
    expect(texts(e)).toEqual([]);
    punctuator.release();
    await settle();
    expect(texts(e)).toEqual([['', 'один.']]);
    // `release` removed the first question, so this one is for "два", asked only after "один" was
    // applied.
    expect(punctuator.asked).toHaveLength(1);

    // "два" is still at the head of the queue while its question is open, so the flush applies it
    // along with "три".
    e.flush();
    // The microphone's second utterance joins its open bubble, shown raw.
    expect(texts(e)).toEqual([
      ['один три', ''],
      ['два', ''],
    ]);
    const after = e.getState().segments;
    punctuator.release();
    await vi.advanceTimersByTimeAsync(SILENCE_MS * 2);
    // Identity, not equality: neither the late answer nor six seconds of waiting may produce even
    // a new segments array.
    expect(e.getState().segments).toBe(after);
  });

  it('falls back to the raw words for a display form of another length or none', async () => {
    const e = engine('russian');
    audio.transcript(heard('привет мир'));
    await settle();
    // One display word for two recognised words cannot be matched up, so the answer is dropped as
    // a whole.
    punctuator.release(() => ['Привет,']);
    await settle();
    expect(hypotheses.at(-1)).toMatchObject({ display: ['привет', 'мир'], punctuation: 'none' });
    audio.transcript(heard('привет мир дела'));
    await settle();
    punctuator.release(() => null);
    await settle();
    expect(hypotheses.at(-1)).toMatchObject({ display: ['привет', 'мир', 'дела'], punctuation: 'none' });
    expect(texts(e)).toEqual([['', 'привет мир дела']]);
  });

  it('asks with the context and the carried words, and takes an empty result through the queue', async () => {
    engine('russian');
    audio.transcript(heard('', { isFinal: true }));
    await settle();
    // An empty text splits into no words at all, not into one empty word.
    expect(punctuator.asked[0].input).toEqual({ previous: [], words: [], firstOfTask: 0 });
    punctuator.release(() => []);
    await settle();
    // An empty answer to an empty question has the matching length 0, so it counts as the model's
    // answer and not as a missing one.
    expect(hypotheses.at(-1)).toMatchObject({ words: [], display: [], punctuation: 'model' });
  });

  it('applies a result raw when punctuation throws, and goes on with the next', async () => {
    const e = engine('russian');
    audio.transcript(heard('раз'));
    audio.transcript(heard('раз два'));
    await settle();
    // Rejects the first question. The drain must catch this, or the second result would never be
    // asked about.
    punctuator.asked.shift()!.fail();
    await settle();
    expect(logLines.map((l) => l.message)).toContain('punctuation failed; showing the raw words');
    punctuator.release();
    await settle();
    expect(texts(e)).toEqual([['', 'раз. Два.']]);
  });

  it('starts a new drain right after a flush while the old one still waits', async () => {
    const e = engine('russian');
    audio.transcript(heard('раз'));
    await settle();
    e.flush();
    // The old drain still waits for "раз", but it serves the generation before the flush, so this
    // result starts a drain of its own.
    audio.transcript(heard('два', { startedAt: 5_000 }));
    await settle();
    expect(punctuator.asked).toHaveLength(2);
    // Answers the newer question first, which shows that the new drain does not depend on the old
    // one.
    punctuator.asked.splice(1, 1)[0].answer(['Два!']);
    await settle();
    expect(texts(e)).toEqual([
      ['раз', ''],
      ['', 'Два!'],
    ]);
    // The old drain now wakes up, finds the generation changed and leaves without applying "раз" a
    // second time.
    punctuator.release();
    await settle();
    expect(texts(e)).toEqual([
      ['раз', ''],
      ['', 'Два!'],
    ]);
  });

  it('drains right after the time-out of a real punctuator over a silent worker', async () => {
    // Accepts messages and never replies, so only the punctuator's own time-out can free the
    // queue.
    const silentWorker: PunctuationWorkerPort = {
      postMessage: () => undefined,
      terminate: () => undefined,
      onmessage: null,
      onerror: null,
    };
    const requester = createPunctuationRequester(() => silentWorker);
    const e = engine(
      'russian',
      'legacy',
      (model) => new Punctuator(model, { request: requester.request, now: () => Date.now() }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    audio.transcript(heard('раз два'));
    audio.transcript(heard('раз два три'));
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(texts(e)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Both results, then the silence that came 3 s after them, applied raw at once.
    expect(texts(e)).toEqual([['раз два три', '']]);
    // The request that timed out must not remain registered as waiting.
    expect(requester.pendingCount()).toBe(0);
  });
});

describe('punctuators', () => {
  it('warms up the model of a language that has one when the engine is made, and never for English', async () => {
    const requests: string[][] = [];
    const real = (model: PunctuationModel) =>
      new Punctuator(model, {
        // Answers at once with one label per word, and records the words so that the warm-up
        // becomes visible.
        request: async (_m, words) => {
          requests.push(words);
          return { id: requests.length, labels: words.map(() => 'LOWER_O') };
        },
        now: () => Date.now(),
      });
    engine('russian', 'legacy', real);
    // Checked before any text is heard, so the request can only come from making the engine.
    expect(requests).toEqual([['ok']]);

    const english = engine('english');
    audio.transcript(heard('hello world'));
    english.setOptions({ language: 'german', model: '', task: 'transcribe' });
    audio.transcript(heard('hallo welt'));
    await settle();
    // This engine uses the default factory, which would have recorded a model for either language.
    expect(made).toEqual([]);
  });

  it('makes one punctuator per model and a new language prepares its own', async () => {
    const e = engine('english');
    // English prepared nothing; the change to Russian makes the punctuator. "auto" then picks its
    // model by the text and must find the same one by its id.
    e.setOptions({ language: 'russian', model: '', task: 'transcribe' });
    e.setOptions({ language: 'auto', model: '', task: 'transcribe' });
    audio.transcript(heard('привет'));
    await settle();
    expect(made.map((m) => m.id)).toEqual(['rupunct-small']);
  });

  it('leaves the words raw while the punctuator is off', async () => {
    engine('russian');
    // Set after the engine was made, since the flag is read afresh for each result.
    punctuator.failed = true;
    audio.transcript(heard('привет'));
    await settle();
    expect(punctuator.asked).toEqual([]);
    expect(hypotheses.at(-1)).toMatchObject({ display: ['привет'], punctuation: 'none' });
  });
});

describe('audio, status and life cycle', () => {
  it('forwards microphone blocks only, also before start', () => {
    const e = engine('english');
    const mic = new Float32Array([0.5]);
    // Source 1 is system audio, which the helper captures itself, so this block must not travel
    // back to it.
    e.pushAudio(1, new Float32Array([1]), 1);
    e.pushAudio(0, mic, 0.5);
    expect(audio.micBlocks).toEqual([mic]);
    expect(e.isLoaded).toBe(true);
  });

  it('follows the capture state', () => {
    const e = engine('english');
    expect(e.getState().status).toBe('ready');
    audio.state({ phase: 'error', error: 'helper gone' });
    expect(e.getState()).toMatchObject({ status: 'error', errorMessage: 'helper gone' });
    // A notice is not an error: the earlier message is cleared and the status becomes idle.
    audio.state({ phase: 'starting', notice: 'recognition warning' });
    expect(e.getState()).toMatchObject({ status: 'idle', errorMessage: null });
    audio.state({ phase: 'running' });
    expect(e.getState()).toMatchObject({ status: 'ready', errorMessage: null });
    audio.state({ phase: 'error' });
    expect(e.getState()).toMatchObject({ status: 'error', errorMessage: 'system audio error' });
    // Neither loading nor starting may hide a capture error; here it stays until the capture
    // reports another phase.
    e.load();
    e.start();
    expect(e.getState().status).toBe('error');
  });

  it('subscribes once while observed and lets go when unobserved or disposed', async () => {
    const e = engine('english');
    // `engine()` already added one observer, so this is the second, and the count of 2 shows that
    // the bridge was not subscribed to again.
    const second = e.subscribe(() => undefined);
    expect(audio.subscribers()).toBe(2);
    second();
    expect(audio.subscribers()).toBe(2);
    e.dispose();
    expect(audio.subscribers()).toBe(0);
    audio.transcript(heard('late'));
    await vi.advanceTimersByTimeAsync(SILENCE_MS);
    // The late result found no handler, so it could not start a silence timer either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('forgets the queue and the segmenter on reset', async () => {
    const e = engine('russian');
    audio.transcript(heard('раз'));
    await settle();
    e.reset();
    // The answer belongs to a question from before the reset, and its result must not bring the
    // text back.
    punctuator.release();
    await vi.advanceTimersByTimeAsync(SILENCE_MS);
    expect(e.getState().segments).toEqual([]);
  });
});
