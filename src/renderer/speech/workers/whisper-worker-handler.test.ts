/*
 * Drives the Whisper worker's handler with synthetic audio blocks, a hand-set clock and a fake
 * recogniser, then checks the events posted and the decodes requested. A harness holds the shared
 * record; feed sends blocks one at a time and pauses after each so that a started decode can
 * finish. Most tests call init first, then feed quiet, tone and quiet again to open and close a
 * segment. The Stop-then-Start tests hold answers back to overlap an old decode with a new
 * session.
 */
import { describe, expect, it } from 'vitest';
import type { LoadingProgress } from '../engine/speech-engine-state';
import type { SpeechWorkerEvent } from './protocol';
import {
  MAX_SEGMENT_SAMPLES,
  PREVIEW_INTERVAL_MS,
  createWhisperWorker,
  type Recogniser,
  type WhisperDecodeOptions,
} from './whisper-worker-handler';

const T0 = 1_700_000_000_000;
/**
 * 1024 samples at 16 kHz last 64 ms.
 */
const BLOCK_MS = 64;

interface Block {
  samples: Float32Array;
  rms: number;
}

/**
 * Level 0.05 lies above VoiceGate's highest threshold, 0.012, and the 0.0005 of quiet below its
 * lowest, 0.004, so neither is borderline.
 */
const tone = (count: number): Block[] =>
  Array.from({ length: count }, () => ({ samples: new Float32Array(1024).fill(0.05), rms: 0.05 }));
const quiet = (count: number): Block[] =>
  Array.from({ length: count }, () => ({ samples: new Float32Array(1024), rms: 0.0005 }));

interface Decode {
  samples: number;
  options: WhisperDecodeOptions;
  at: number;
}

function harness(answer: (decode: Decode) => unknown = () => ({ text: ' hello world' })) {
  const events: SpeechWorkerEvent[] = [];
  const decodes: Decode[] = [];
  const progressed: LoadingProgress[] = [];
  let clock = T0;
  let active = 0;
  let maxActive = 0;
  let creations = 0;
  let failCreation: Error | null = null;
  // Counts overlapping calls: a second call during the 1 ms wait raises maxActive to 2. The count
  // drops before answer runs, so time spent on a held answer is not included.
  const recogniser: Recogniser = async (samples, options) => {
    active++;
    maxActive = Math.max(maxActive, active);
    const decode = { samples: samples.length, options, at: clock };
    decodes.push(decode);
    await new Promise((resolve) => setTimeout(resolve, 1));
    active--;
    return answer(decode);
  };
  const worker = createWhisperWorker({
    post: (event) => events.push(event),
    setup: () => undefined,
    createRecogniser: async (_model, progress) => {
      creations++;
      progress({
        status: 'progress',
        file: 'onnx/encoder_model_q4.onnx',
        progress: 50,
        loaded: 5,
        total: 10,
      });
      // The cast is needed because this record has no file or byte counts.
      progress({ status: 'progress_total', progress: 50 } as LoadingProgress);
      // Thrown after the progress records, so a failed creation still reports progress first.
      if (failCreation) throw failCreation;
      return recogniser;
    },
    now: () => clock,
    log: () => undefined,
  });
  // Shared by all feed calls of one harness, so block numbers and the clock run on across them and
  // across sources.
  let index = 0;
  // A real 3 ms pause, longer than the recogniser's 1 ms; the fake clock does not move meanwhile.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 3));
  const feed = async (blocks: Block[], source: 0 | 1 = 0) => {
    for (const block of blocks) {
      clock = T0 + index++ * BLOCK_MS;
      await worker.handle({
        type: 'audio',
        source,
        samples: block.samples,
        rms: block.rms,
        receivedAt: clock,
      });
      await settle();
    }
  };
  const of = <T extends SpeechWorkerEvent['type']>(type: T) =>
    events.filter((e): e is Extract<SpeechWorkerEvent, { type: T }> => e.type === type);
  return {
    worker,
    events,
    decodes,
    progressed,
    feed,
    of,
    settle,
    creations: () => creations,
    maxActive: () => maxActive,
    failCreationWith: (error: Error | null) => (failCreation = error),
    init: (fields: { language?: string; task?: string } = {}) =>
      worker.handle({ type: 'init', model: 'onnx-community/whisper-small', ...fields }),
  };
}

describe('Whisper worker segmenting', () => {
  // Four voice blocks are 256 ms; the 20 quiet ones after them give the segment time to close.
  it('drops 0.25 s of speech without an answer', async () => {
    const h = harness();
    await h.init();
    // Skips the loading and ready events of init.
    const before = h.events.length;
    await h.feed([...quiet(3), ...tone(4), ...quiet(20)]);
    expect(h.events.slice(before)).toEqual([]);
    expect(h.decodes).toEqual([]);
  });

  it('previews from 0.5 s with 0.3 s of voice, then at most once per 900 ms, and commits once', async () => {
    const h = harness();
    await h.init();
    // Seven blocks would be 0.448 s with 0.256 s of voice, both too short; the eighth makes 0.512
    // s and 0.32 s.
    await h.feed([...quiet(3), ...tone(40), ...quiet(14)]);
    // The last decode is the committing one, the rest are previews.
    const previews = h.decodes.slice(0, -1);
    // Three pre-roll blocks and the voice block open the segment; the fifth voice block reaches both.
    expect(previews[0].samples).toBe(8 * 1024);
    for (let i = 1; i < previews.length; i++)
      expect(previews[i].at - previews[i - 1].at).toBeGreaterThanOrEqual(PREVIEW_INTERVAL_MS);
    expect(previews.length).toBeGreaterThan(1);
    expect(h.of('partial').map((p) => p.text)).toEqual(previews.map(() => 'hello world'));
    // The first voice block arrives at T0 + 192 and a block is stamped at its end, so going back
    // 256 ms puts the start at T0 - 64.
    expect(h.of('committed')).toEqual([
      // The pre-roll holds the three quiet blocks and the voice block: 256 ms.
      expect.objectContaining({ text: 'hello world', startedAt: T0 + 3 * BLOCK_MS - 256 }),
    ]);
  });

  it('closes 20 s of speech at 15 s', async () => {
    const h = harness();
    await h.init();
    // This makes 313 blocks. At a limit of 15 s, or 240000 samples, the first segment closes on
    // block 235 with 240640 samples, 15040 ms; the other 78 blocks form the second.
    await h.feed(tone(Math.ceil((20 * 16000) / 1024)));
    // No quiet follows the tone, so the second segment needs the flush to be committed.
    await h.worker.handle({ type: 'flush' });
    const durations = h.of('committed').map((c) => c.durationMs);
    expect(durations[0]).toBe(Math.round((Math.ceil(MAX_SEGMENT_SAMPLES / 1024) * 1024) / 16));
    expect(durations).toHaveLength(2);
    expect(h.events.at(-1)).toEqual({ type: 'flushed' });
  });

  it('asks for the token budget, no timestamps and 30 s chunks; "auto" sends no language', async () => {
    const h = harness();
    await h.init({ language: 'auto', task: 'transcribe' });
    await h.feed([...quiet(3), ...tone(10), ...quiet(14)]);
    const final = h.decodes.at(-1)!;
    expect(final.options).toEqual({
      task: 'transcribe',
      return_timestamps: false,
      chunk_length_s: 30,
      max_new_tokens: Math.ceil(16 + (final.samples / 16000) * 8),
    });
    // toEqual treats a key holding undefined as absent, so the missing language needs its own
    // check.
    expect('language' in final.options).toBe(false);
  });

  it('takes a configure during a segment for its next preview and its final; empty fields change nothing', async () => {
    const h = harness();
    await h.init({ language: 'english', task: 'transcribe' });
    // Eight voice blocks allow one preview, at block 7; at 900 ms spacing the next is due fifteen
    // blocks later, at block 22, after the configure.
    await h.feed([...quiet(3), ...tone(8)]);
    expect(h.decodes.map((d) => d.options.language)).toEqual(['english']);
    await h.worker.handle({ type: 'configure', language: 'russian', task: 'translate' });
    await h.worker.handle({ type: 'configure', language: '', task: '' });
    await h.feed([...tone(16), ...quiet(14)]);
    const later = h.decodes.slice(1);
    expect(later.length).toBeGreaterThan(1);
    expect(later.every((d) => d.options.language === 'russian' && d.options.task === 'translate')).toBe(true);
  });

  it('sends no preview for an answer without text, and commits "" after a preview', async () => {
    // Answers are used up in order and the last one repeats. The first preview has no text, the
    // second reads "hi", and the later decodes, the final included, are empty.
    const answers: unknown[] = [{ chunks: [] }, [{ text: ' hi' }, {}], []];
    const h = harness(() => (answers.length > 1 ? answers.shift() : answers[0]));
    await h.init();
    await h.feed([...quiet(3), ...tone(40), ...quiet(14)]);
    expect(h.of('partial').map((p) => p.text)).toEqual(['hi']);
    expect(h.of('committed').map((c) => c.text)).toEqual(['']);
  });

  it('never enters the pipeline twice at once while both sources talk', async () => {
    const h = harness();
    await h.init();
    const both = [...quiet(3), ...tone(30), ...quiet(14)];
    for (const block of both) {
      // Both sources get the same block with no pause between them, so their decodes fall due
      // together.
      for (const source of [0, 1] as const)
        await h.worker.handle({
          type: 'audio',
          source,
          samples: block.samples,
          rms: block.rms,
          receivedAt: T0,
        });
      await h.settle();
    }
    await h.worker.handle({ type: 'flush' });
    expect(h.maxActive()).toBe(1);
    // Sorted because the order in which the two sources commit does not matter here.
    expect(
      h
        .of('committed')
        .map((c) => c.source)
        .sort(),
    ).toEqual([0, 1]);
  });
});

describe('Whisper worker across a Stop then Start while the last decode still runs', () => {
  /** Answers wait while held, until released. */
  function held() {
    // While set, new answers wait on this promise; null lets them through at once.
    let gate: Promise<void> | null = null;
    let open: () => void = () => undefined;
    const answer = () => (gate ? gate.then(() => ({ text: ' go' })) : { text: ' go' });
    // The promise runs its callback synchronously, so open is already the new resolver when hold
    // returns.
    const hold = () => (gate = new Promise<void>((resolve) => (open = resolve)));
    const release = () => {
      // Cleared before opening, so decodes that answer after the release no longer wait.
      gate = null;
      open();
    };
    return { answer, hold, release };
  }
  // Block 18 is the new session's first voice block; three quiet blocks and it make the pre-roll.
  const newSpeechStart = T0 + 18 * BLOCK_MS - 256;

  // Three voice blocks are too few for a preview before the release, eight are enough; both must
  // end as one commit starting at the pre-roll.
  it.each([3, 8])('keeps a new session utterance of %i voice blocks whole', async (voiceBlocks) => {
    const gate = held();
    const h = harness(gate.answer);
    await h.init();
    // Held before the speech, so the preview begun at block 7 is still unanswered through flush
    // and reset.
    gate.hold();
    await h.feed([...quiet(3), ...tone(12)]);
    // Awaited while the answer is held, so the test hangs if flush waits for that preview.
    await h.worker.handle({ type: 'flush' });
    await h.worker.handle({ type: 'reset', generation: 2 });
    await h.feed([...quiet(3), ...tone(voiceBlocks)]);
    gate.release();
    await h.settle();
    await h.feed([...tone(8), ...quiet(14)]);
    const fresh = h.of('committed').filter((c) => c.generation === 2);
    expect(fresh.map((c) => c.startedAt)).toEqual([newSpeechStart]);
  });

  it('stops a flush at the new generation instead of flushing the new system-audio segment', async () => {
    const gate = held();
    const h = harness(gate.answer);
    await h.init();
    await h.feed([...quiet(3), ...tone(12)]);
    // Held after the feed, once the preview has been answered, so it is the flush's own decode
    // that waits.
    gate.hold();
    // Not awaited yet: the release comes further down, and waiting here could block the test.
    const flushing = h.worker.handle({ type: 'flush' });
    await h.worker.handle({ type: 'reset', generation: 2 });
    // The new speech uses the other source; a flush that carried on after the release would cut
    // this segment short.
    await h.feed([...quiet(3), ...tone(8)], 1);
    gate.release();
    await flushing;
    await h.settle();
    await h.feed([...tone(8), ...quiet(14)], 1);
    const fresh = h.of('committed').filter((c) => c.generation === 2);
    expect(fresh.map((c) => [c.source, c.startedAt])).toEqual([[1, newSpeechStart]]);
    // The old session's held decode must not be committed once the reset has taken effect.
    expect(h.of('committed').filter((c) => c.generation === 0)).toEqual([]);
  });
});

describe('Whisper worker loading', () => {
  it('passes progress records on, a record without a file included', async () => {
    const h = harness();
    await h.init();
    expect(h.events).toEqual([
      {
        type: 'loading',
        info: { status: 'progress', file: 'onnx/encoder_model_q4.onnx', progress: 50, loaded: 5, total: 10 },
      },
      { type: 'loading', info: { status: 'progress_total', progress: 50 } },
      { type: 'ready' },
    ]);
  });

  it('answers "error" for a failed pipeline creation and tries again on the next init', async () => {
    const h = harness();
    h.failCreationWith(new Error('no available backend found'));
    await h.init();
    expect(h.of('error')).toEqual([{ type: 'error', message: 'no available backend found' }]);
    h.failCreationWith(null);
    await h.init();
    // A third init for the loaded model answers ready again without a new pipeline: two creations,
    // the failed one included, and two ready events.
    await h.init();
    expect(h.creations()).toBe(2);
    expect(h.events.filter((e) => e.type === 'ready')).toHaveLength(2);
  });

  it('reports a failed decode and stays ready', async () => {
    const h = harness(() => {
      throw new Error('decode broke');
    });
    await h.init();
    await h.feed([...quiet(3), ...tone(6), ...quiet(14)]);
    // Five voice blocks already trigger a preview, so more than one decode fails; the last two
    // events show that each error is followed by ready.
    expect(h.events.slice(-2)).toEqual([{ type: 'error', message: 'decode broke' }, { type: 'ready' }]);
  });
});
