/*
 * Drives the transducer model against a fake runtime whose decoder follows a script, then compares
 * visited frames, results and surviving tensors with expected values. A script answers a step with
 * a token and duration or with raw logits; the fake's calls list records what the decoder was
 * given, and its ledger tracks tensor creation and release. The input clean-up and rounding
 * helpers are tested directly at the end. Console spies are installed before each test and
 * restored after it, so tests that check warnings add their own spy on console.warn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MelPreprocessor } from '../mel/mel-preprocessor';
import { coerceFiniteTimeOffset, sanitizeFiniteAudioSamples } from './finite-input';
import { roundHalfAway } from './rounding';
import { createFakeTransducer, precomputed, type DecoderScript } from './testing/fake-transducer';

// ids: 0 ▁the, 1 ▁cat, 2 s, 3 ▁dog, 4 ▁, 5 "5", 6 ▁x, 7 y, 8 z, 9 <blk>
const VOCAB = ['▁the', '▁cat', 's', '▁dog', '▁', '5', '▁x', 'y', 'z', '<blk>'];
/**
 * The blank is the last vocabulary id, so token logits fill indices 0 to 9 and duration logits
 * start at index 10.
 */
const BLANK = 9;

/** Emits the given ids on the given frames (one token per frame, then blanks). */
function onFrames(plan: Record<number, { token: number; duration?: number }>): DecoderScript {
  // Remembers served frames so that a token of duration 0 is emitted once and the next step on
  // that frame gets a blank; otherwise it would repeat up to the per-frame cap. The set outlives a
  // call, so a second transcription with the same script sees only blanks.
  const done = new Set<number>();
  return ({ frame }) => {
    const step = plan[frame];
    if (step && !done.has(frame)) {
      done.add(frame);
      return step;
    }
    return { token: BLANK, duration: 1 };
  };
}

/**
 * Profiling adds timing logs and metrics that most cases don't look at; with it off, metrics are
 * null.
 */
const quiet = { enableProfiling: false } as const;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'table').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also undoes the console.warn spies that single tests install, so warning counts do not carry
// over.
afterEach(() => vi.restoreAllMocks());

describe('greedy token-and-duration decoding', () => {
  // One frame lasts 0.08 s, so frame 5 starts at 0.4. A duration of 0 still gives the token one
  // frame (0.48), and an end beyond the audio is clamped: frame 9 plus 4 would be 13, but 10
  // frames end at 0.8. The offset shifts both times.
  it.each([
    { frame: 5, duration: 2, offset: 0, times: [0.4, 0.56] },
    { frame: 5, duration: 0, offset: 0, times: [0.4, 0.48] },
    { frame: 5, duration: 2, offset: 10, times: [10.4, 10.56] },
    { frame: 9, duration: 4, offset: 0, times: [0.72, 0.8] },
  ])(
    'times a token on frame $frame with duration $duration and offset $offset',
    async ({ frame, duration, offset, times }) => {
      const { model } = createFakeTransducer({
        vocab: VOCAB,
        encoderFrames: 10,
        script: onFrames({ [frame]: { token: 6, duration } }),
      });
      const result = await model.transcribe(null, 16000, {
        ...quiet,
        precomputedFeatures: precomputed(),
        returnTimestamps: true,
        timeOffset: offset,
      });
      expect(result.tokens?.map((t) => [t.start_time, t.end_time])).toEqual([times]);
    },
  );

  it('jumps over frames by a blank duration and caps tokens per frame at 10', async () => {
    const skip = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 8,
      script: ({ frame }) => ({ token: BLANK, duration: frame === 0 ? 3 : 1 }),
    });
    await skip.model.transcribe(null, 16000, { ...quiet, precomputedFeatures: precomputed() });
    // The blank of duration 3 on frame 0 leads straight to frame 3, so frames 1 and 2 are never
    // evaluated.
    expect(skip.calls.map((c) => c.frame)).toEqual([0, 3, 4, 5, 6, 7]);

    const capped = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 2,
      // A token of duration 0 does not advance, so only the cap ends frame 0: ten tokens, then the
      // default stride of 1 leads to frame 1.
      script: ({ frame }) => (frame === 0 ? { token: 7, duration: 0 } : { token: BLANK, duration: 1 }),
    });
    const result = await capped.model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnFrameIndices: true,
      returnTokenIds: true,
    });
    expect(result.frameIndices).toEqual(Array(10).fill(0));
    expect(capped.calls.map((c) => c.frame)).toEqual([...Array(10).fill(0), 1]);
    // The previous token is fed back: blank first, then the emitted one.
    expect(capped.calls.slice(0, 2).map((c) => c.target)).toEqual([BLANK, 7]);
    // Each kept token advanced the state; the state given to the blank step holds all ten.
    expect(capped.calls[10].state).toBe(10);
  });

  // With duration 0 the stride alone moves the loop. A stride of 2.7 acts as 2, while 0 and NaN
  // act as 1; used as they are, 0 would never leave the frame and NaN would end the loop after one
  // step.
  it.each([
    [2, [0, 2, 4, 6]],
    [2.7, [0, 2, 4, 6]],
    [0, [0, 1, 2, 3, 4, 5, 6, 7]],
    [Number.NaN, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('advances blanks of duration 0 by frameStride %d', async (frameStride, frames) => {
    const { model, calls } = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 8,
      script: () => ({ token: BLANK, duration: 0 }),
    });
    await model.transcribe(null, 16000, { ...quiet, precomputedFeatures: precomputed(), frameStride });
    expect(calls.map((c) => c.frame)).toEqual(frames);
  });

  it('breaks ties towards the lower token id and duration index', async () => {
    // Ten token logits followed by five duration logits, with a tie in each part: ids 7 and 8
    // share 3, duration indices 2 and 4 share 1.
    const logits = new Float32Array(VOCAB.length + 5);
    logits[7] = 3;
    logits[8] = 3;
    logits[VOCAB.length + 2] = 1;
    logits[VOCAB.length + 4] = 1;
    const { model } = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 3,
      script: (_, i) => (i === 0 ? { token: 0, logits } : { token: BLANK, duration: 1 }),
    });
    const result = await model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnTokenIds: true,
      returnTdtSteps: true,
    });
    expect(result.tokenIds).toEqual([7]);
    // Durations are reported as the chosen index within their own part of the logits, not as the
    // position 12 in the whole array.
    expect(result.tdtSteps).toEqual([2]);
  });

  // A piece with the word marker opens a word and others extend it, so "cats" spans frames 1 and
  // 2. A first piece without the marker still opens a word, and a bare marker lends its start time
  // to the piece after it, giving "5" from 0 to 0.16.
  it.each([
    {
      ids: [0, 1, 2],
      words: [
        ['the', 0, 0.08],
        ['cats', 0.08, 0.24],
      ],
    },
    {
      ids: [2, 3],
      words: [
        ['s', 0, 0.08],
        ['dog', 0.08, 0.16],
      ],
    },
    { ids: [4, 5], words: [['5', 0, 0.16]] },
  ])('assembles words from word-start pieces: $ids', async ({ ids, words }) => {
    // The position in ids doubles as the frame, so with duration 1 each piece takes one frame of
    // 0.08 s.
    const plan = Object.fromEntries(ids.map((token, frame) => [frame, { token, duration: 1 }]));
    const { model } = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: ids.length,
      script: onFrames(plan),
    });
    const result = await model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnTimestamps: true,
    });
    expect(result.words.map((w) => [w.text, w.start_time, w.end_time])).toEqual(words);
    // The flag follows the marker alone: the leading "s" opens a word yet is not flagged as a word
    // start.
    expect(result.tokens?.map((t) => t.is_word_start)).toEqual(ids.map((id) => VOCAB[id].startsWith('▁')));
  });
});

describe('decoder output checks', () => {
  // 1024 pieces plus the blank make 1025 ids, with the blank at 1024.
  const big = [...Array.from({ length: 1024 }, (_, i) => `▁w${i}`), '<blk>'];

  it('reads 5 duration logits from 1030 values, warns once over calls when they are missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const withDurations = createFakeTransducer({
      vocab: big,
      encoderFrames: 6,
      // The token of duration 4 moves from frame 0 to frame 4; the blanks on frames 4 and 5 finish
      // the audio and add no entry to tdtSteps.
      script: (_, i) => (i === 0 ? { token: 3, duration: 4 } : { token: 1024, duration: 1 }),
    });
    const r = await withDurations.model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnTdtSteps: true,
    });
    expect(r.tdtSteps).toEqual([4]);

    // Exactly as long as the vocabulary, so nothing is left for durations. The blank wins with 5,
    // and its duration of 0 makes the loop advance by the stride.
    const exact = new Float32Array(1025);
    exact[1024] = 5;
    const noDurations = createFakeTransducer({
      vocab: big,
      encoderFrames: 4,
      script: () => ({ token: 0, logits: exact }),
    });
    // Three calls on one model show that the warning is given once for the model, not once per
    // call.
    for (let i = 0; i < 3; i++) {
      await noDurations.model.transcribe(null, 16000, { ...quiet, precomputedFeatures: precomputed() });
    }
    // Three runs over 4 frames give 12 steps, so the frames repeat 0 to 3.
    expect(noDurations.calls.map((c) => c.frame)).toEqual(Array.from({ length: 12 }, (_, i) => i % 4));
    const lines = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('TDT duration logits'));
    expect(lines).toEqual([
      '[Tidewren] Decoder output did not include TDT duration logits; defaulting duration step to 0 for compatibility.',
    ]);
  });

  it('fails on a too-small output and releases what the step held', async () => {
    const fake = createFakeTransducer({
      vocab: big,
      encoderFrames: 4,
      // The first step succeeds and the second returns 1000 values, fewer than the 1025 token
      // logits. Failing midway means a kept state from the first step must be released as well.
      script: (_, i) => (i === 0 ? { token: 5, duration: 1 } : { token: 0, logits: new Float32Array(1000) }),
    });
    await expect(
      fake.model.transcribe(null, 16000, { ...quiet, precomputedFeatures: precomputed() }),
    ).rejects.toThrow('ParakeetModel decoder output is too small (1000) for vocab size 1025.');
    // Only the model's own long-lived tensors remain: two zero states, target, target length, frame.
    expect(fake.ledger.live.size).toBe(5);
    // Error paths can release a tensor that normal clean-up has already released, which a count of
    // live tensors alone would not show.
    expect(fake.ledger.doubleReleases).toBe(0);
  });

  it('reuses the input state when the output states are missing, without releasing it twice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 4,
      // Frame 0 emits a token with states, frame 1 emits one without, and the blanks on frames 2
      // and 3 lack states too.
      script: ({ frame }) => ({ token: frame < 2 ? 6 : BLANK, duration: 1, withoutStates: frame >= 1 }),
    });
    const r = await fake.model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnDecoderState: true,
    });
    // The state counts advances: frame 0 raised it to 1, and frame 1 kept a token but had no new
    // state to adopt, so it stays 1.
    expect(r.decoderState?.s1[0]).toBe(1);
    expect(fake.ledger.doubleReleases).toBe(0);
    expect(fake.ledger.live.size).toBe(5);
    // Three steps lack their states, yet the warning appears once.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('both decoder state tensors'))).toHaveLength(
      1,
    );
  });

  it('allocates no tensor per step and leaks none over 100 calls', async () => {
    const fake = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 12,
      // Mixes the ways a step can end. Frames 0 and 6 emit tokens of duration 0 until the cap of
      // ten, frames 3 and 9 emit one token each, and blanks advance by duration or by stride,
      // which makes 30 steps per run.
      script: ({ frame }) => ({ token: frame % 3 === 0 ? 6 : BLANK, duration: frame % 2 }),
    });
    const run = () =>
      fake.model.transcribe(null, 16000, {
        ...quiet,
        precomputedFeatures: precomputed(),
        returnTimestamps: true,
      });
    // A first run creates the tensors the model keeps, so the counts taken after it show only what
    // later runs add.
    await run();
    const live = fake.ledger.live.size;
    const createdBefore = fake.ledger.created;
    const stepsBefore = fake.calls.length;
    for (let i = 0; i < 100; i++) await run();
    const steps = fake.calls.length - stepsBefore;
    // Per call: two encoder inputs by the model; the sessions' own outputs are theirs.
    const sessionOutputs = 100 * 2 + steps * 4;
    // What remains after removing session outputs is 200, two encoder inputs for each of the 100
    // runs. One extra tensor per step would add 3000.
    expect(fake.ledger.created - createdBefore - sessionOutputs).toBe(200);
    expect(fake.ledger.live.size).toBe(live);
    expect(fake.ledger.doubleReleases).toBe(0);
  });
});

describe('encoder output layout', () => {
  // With one value per frame, the frame count is limited by the data. The first case has a leading
  // dimension of 2 but its 4 frames are readable; the second claims 9 frames and is cut to the 4
  // present; the third has too few dimensions to yield a frame.
  it.each([
    { dims: [2, 1, 4], frames: [0, 1, 2, 3] },
    { dims: [1, 1, 9], frames: [0, 1, 2, 3] },
    { dims: [4], frames: [] },
  ])('decodes what it can of dims $dims, with a warning', async ({ dims, frames }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 4,
      encoderDims: dims,
      script: () => ({ token: BLANK, duration: 1 }),
    });
    await fake.model.transcribe(null, 16000, { ...quiet, precomputedFeatures: precomputed() });
    expect(fake.calls.map((c) => c.frame)).toEqual(frames);
    expect(warn).toHaveBeenCalledWith('[Parakeet] Unexpected encoder output format:', dims);
    // The fallback layouts must release the encoder tensors just as the regular layout does.
    expect(fake.ledger.live.size).toBe(5);
  });
});

describe('transcribe results', () => {
  it('answers 100 samples with the empty form and runs no session', async () => {
    const fake = createFakeTransducer(
      { vocab: VOCAB, encoderFrames: 4, script: () => ({ token: 6 }) },
      { preprocessor: new MelPreprocessor() },
    );
    const r = await fake.model.transcribe(new Float32Array(100));
    expect(r).toMatchObject({ utterance_text: '', words: [], tokens: [], is_final: true });
    expect(r.confidence_scores).toEqual({ overall_log_prob: null, frame: null, frame_avg: null });
    // Object.keys makes this check the order of the metrics as well as their names.
    expect(Object.keys(r.metrics ?? {})).toEqual([
      'preprocess_ms',
      'encode_ms',
      'decode_ms',
      'tokenize_ms',
      'total_ms',
      'rtf',
    ]);
    expect(r.metrics).toMatchObject({ encode_ms: 0, decode_ms: 0, tokenize_ms: 0, rtf: 0 });
    // Neither count can be negative, so a sum of 0 means that neither the encoder nor the decoder
    // ran.
    expect(fake.encoderRuns + fake.calls.length).toBe(0);
  });

  it('gives per-frame confidences without tokens, and no decoder state when none was set', async () => {
    const { model } = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 3,
      // Blanks still score their frame, so there are three frame confidences, while the empty
      // token and word lists average to null. Each step's state is dropped, which leaves none to
      // return.
      script: () => ({ token: BLANK, duration: 1 }),
    });
    const r = await model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnConfidences: true,
      returnDecoderState: true,
    });
    expect(r.tokens).toEqual([]);
    expect(r.words).toEqual([]);
    expect(r.confidence_scores).toMatchObject({ token_avg: null, word_avg: null });
    expect(r.confidence_scores?.frame).toHaveLength(3);
    expect(r.decoderState).toBeNull();
  });

  it('scores tokens, words and frames from the softmax of each step', async () => {
    const V = VOCAB.length;
    // Puts one raised logit among zeros and picks duration index 1, so each frame gets exactly one
    // step.
    const logitsFor = (token: number, top: number) => {
      const l = new Float32Array(V + 5);
      l[token] = top;
      l[V + 1] = 1;
      return l;
    };
    // frame 0: ▁x (top 2), frame 1: y (top 4), frame 2: blank (top 3)
    const steps = [logitsFor(6, 2), logitsFor(7, 4), logitsFor(BLANK, 3)];
    const { model } = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 3,
      script: (_, i) => ({ token: 0, logits: steps[i] }),
    });
    const r = await model.transcribe(null, 16000, {
      ...quiet,
      precomputedFeatures: precomputed(),
      returnConfidences: true,
      temperature: 2,
    });
    // Softmax at temperature 2 with nine other logits at 0. A top of 2 gives 1 / (1 + 9 · e^-1),
    // about 0.232; tops of 4 and 3 give about 0.451 and 0.332.
    const p = (top: number) => 1 / (1 + (V - 1) * Math.exp(-top / 2));
    const [a, b, c] = [p(2), p(4), p(3)];
    // The word confidence averages the unrounded token values and rounds once. Without
    // returnTimestamps its times stay 0.
    expect(r.words).toEqual([
      { text: 'xy', start_time: 0, end_time: 0, confidence: roundHalfAway((a + b) / 2, 4) },
    ]);
    // token_avg and frame_avg start from values already rounded to 4 places, so averaging the raw
    // ones could differ in the last digit. The log probability sums all three steps, including the
    // blank.
    expect(r.confidence_scores).toEqual({
      token: [roundHalfAway(a, 4), roundHalfAway(b, 4)],
      token_avg: roundHalfAway((roundHalfAway(a, 4) + roundHalfAway(b, 4)) / 2, 4),
      word: [roundHalfAway((a + b) / 2, 4)],
      word_avg: roundHalfAway((a + b) / 2, 4),
      frame: [a, b, c].map((v) => roundHalfAway(v, 4)),
      frame_avg: roundHalfAway([a, b, c].map((v) => roundHalfAway(v, 4)).reduce((x, y) => x + y) / 3, 4),
      overall_log_prob: roundHalfAway(Math.log(a) + Math.log(b) + Math.log(c), 6),
    });
    // Words fall back to 0 without timestamps, but tokens leave their times undefined.
    expect(r.tokens?.map((t) => t.start_time)).toEqual([undefined, undefined]);
  });

  it('rounds log-probabilities to 6 decimals only in the full form', async () => {
    const logits = new Float32Array(VOCAB.length + 5);
    logits[6] = 1;
    logits[VOCAB.length + 1] = 1;
    const make = () =>
      createFakeTransducer({ vocab: VOCAB, encoderFrames: 1, script: () => ({ token: 6, logits }) }).model;
    const opts = { ...quiet, precomputedFeatures: precomputed(), returnLogProbs: true };
    const short = await make().transcribe(null, 16000, opts);
    const full = await make().transcribe(null, 16000, { ...opts, returnTimestamps: true });
    // One logit of 1 among nine zeros gives ln(e / (e + 9)), about -1.461. The short form must
    // match it to 12 places, so rounding there would fail.
    expect(short.logProbs?.[0]).toBeCloseTo(1 - Math.log(Math.E + 9), 12);
    // Asking for timestamps selects the full form, which rounds the same value.
    expect(full.logProbs).toEqual([roundHalfAway(short.logProbs![0], 6)]);
  });

  it('marks results that continue earlier decoding as not final', async () => {
    const { model } = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 2,
      script: onFrames({ 0: { token: 6, duration: 1 } }),
    });
    const base = { ...quiet, precomputedFeatures: precomputed() };
    const first = await model.transcribe(null, 16000, { ...base, returnDecoderState: true });
    expect(first.is_final).toBe(true);
    const previousDecoderState = first.decoderState;
    // Checks both result forms, since the plain call and the one with timestamps build their
    // results differently.
    for (const extra of [{}, { returnTimestamps: true }]) {
      expect(
        (await model.transcribe(null, 16000, { ...base, ...extra, previousDecoderState })).is_final,
      ).toBe(false);
    }
    // The cache key alone makes the result not final, even on its first use when nothing is cached
    // yet.
    const inc = await model.transcribe(null, 16000, { ...base, incremental: { cacheKey: 'k' } });
    expect(inc.is_final).toBe(false);
    // Zero frames lead to the empty form, which must respect the earlier state as well.
    const empty = await model.transcribe(null, 16000, {
      ...base,
      precomputedFeatures: precomputed(0),
      previousDecoderState,
    });
    expect(empty.is_final).toBe(false);
  });

  it('logs nothing and gives no metrics with profiling and debug off', async () => {
    const log = vi.mocked(console.log);
    const { model } = createFakeTransducer(
      { vocab: VOCAB, encoderFrames: 2, script: () => ({ token: BLANK, duration: 1 }) },
      { preprocessor: new MelPreprocessor() },
    );
    const r = await model.transcribe(new Float32Array(1600), 16000, quiet);
    expect(r.metrics).toBeNull();
    // Joins the arguments of all calls so that a match anywhere in the output fails the test.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/\[Perf\]|Preprocessor:/);

    // Default options bring the logs back: 1600 samples at 16 kHz are 0.10 s of audio and 10
    // feature frames.
    await model.transcribe(new Float32Array(1600));
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(
      lines.some((l) => /^\[Parakeet\] Preprocessor: builtin, 10 frames × 128 mel bins, \d+\.\d ms$/.test(l)),
    ).toBe(true);
    expect(
      lines.some((l) => /^\[Perf\] RTF: \d+\.\d{2}x \(audio 0\.10 s, time \d+\.\d{2} s\)$/.test(l)),
    ).toBe(true);
  });

  it('refuses the ONNX front end without one and keeps the active front end', () => {
    const { model } = createFakeTransducer(
      { vocab: VOCAB, encoderFrames: 1, script: () => ({ token: BLANK }) },
      { preprocessor: new MelPreprocessor() },
    );
    expect(() => model.setPreprocessorBackend('onnx')).toThrow(
      'ONNX preprocessor not available. Load model with preprocessorUrl to enable ONNX backend.',
    );
    // The message must name the rejected value and both accepted ones.
    expect(() => model.setPreprocessorBackend('fast')).toThrow(/"fast".*builtin.*onnx/);
    // Both failed switches have to throw before changing anything.
    expect(model.getPreprocessorBackend()).toBe('builtin');
  });
});

describe('hand-over to windowing and streaming', () => {
  it('runs long audio and chunks through this model', async () => {
    const fake = createFakeTransducer(
      {
        vocab: VOCAB,
        encoderFrames: 3,
        // Emits on frame 0 of every run and depends on nothing else, so the long-audio call and
        // the streamed chunk both yield "x".
        script: ({ frame }) => ({ token: frame === 0 ? 6 : BLANK, duration: 1 }),
      },
      { preprocessor: new MelPreprocessor() },
    );
    const long = await fake.model.transcribeLongAudio(new Float32Array(16000), 16000, {
      enableProfiling: false,
    });
    expect(long.text).toBe('x');

    const streamer = fake.model.createStreamingTranscriber({ returnTimestamps: true });
    const chunk = await streamer.processChunk(new Float32Array(16000));
    expect(chunk.chunkText).toBe('x');
    expect(fake.ledger.doubleReleases).toBe(0);
  });
});

describe('incremental decoder-state cache', () => {
  it('resumes from the cached prefix state and evicts the least recently used of 50', async () => {
    const debug = vi.mocked(console.debug);
    const fake = createFakeTransducer({
      vocab: VOCAB,
      encoderFrames: 10,
      // Tokens fall on frames 0 to 4, exactly the prefix: 0.4 s at 0.08 s per frame is 5 frames.
      script: ({ frame }) => ({ token: frame < 5 ? 6 : BLANK, duration: 1 }),
    });
    const opts = (cacheKey: string) => ({
      ...quiet,
      debug: true,
      enableProfiling: false,
      precomputedFeatures: precomputed(),
      returnTimestamps: true,
      returnTokenIds: true,
      incremental: { cacheKey, prefixSeconds: 0.4 },
    });
    const cold = await fake.model.transcribe(null, 16000, opts('a'));
    expect(fake.calls.map((c) => c.frame)[0]).toBe(0);
    // Emptied in place, because the fake keeps appending to this same array.
    fake.calls.length = 0;
    const warm = await fake.model.transcribe(null, 16000, opts('a'));
    expect(fake.calls.map((c) => c.frame)).toEqual([5, 6, 7, 8, 9]);
    // Five kept tokens advanced the state to 5, so the warm run resumes after the prefix instead
    // of starting from zero.
    expect(fake.calls[0].state).toBe(5);
    expect(debug).toHaveBeenCalledWith('[Parakeet] Incremental cache hit: skipping 5/10 frames (50%)');
    expect(cold.tokenIds).toHaveLength(5);
    // Tokens from the skipped prefix are not repeated; a caller has to keep those of the cold run.
    expect(warm.tokenIds).toEqual([]);

    // With "a" these 49 keys fill the cache to 50. Running "a" again makes it the most recent, so
    // "new" evicts k0, and the order ends with "a", "new".
    for (let i = 0; i < 49; i++) await fake.model.transcribe(null, 16000, opts(`k${i}`));
    await fake.model.transcribe(null, 16000, opts('a'));
    await fake.model.transcribe(null, 16000, opts('new'));
    const keys = fake.model.incrementalCacheKeys();
    expect(keys).toHaveLength(50);
    expect(keys).not.toContain('k0');
    expect(keys.at(-2)).toBe('a');
    expect(fake.ledger.doubleReleases).toBe(0);
    // Fifty cached states add no live tensors; the count is the same five as after an uncached
    // run.
    expect(fake.ledger.live.size).toBe(5);
  });
});

describe('input clean-up', () => {
  it('replaces non-finite samples in a copy with one counted warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const input = Float32Array.from([0.1, NaN, Infinity, -Infinity, 0.2]);
    const out = sanitizeFiniteAudioSamples(input, 'op');
    // 0.1 and 0.2 have no exact float32 form, so the expected values are rounded to float32 too.
    expect(Array.from(out)).toEqual([Math.fround(0.1), 0, 0, 0, Math.fround(0.2)]);
    expect(Number.isNaN(input[1])).toBe(true);
    expect(warn.mock.calls).toEqual([
      ['[Tidewren] op received 3 non-finite audio sample(s); replacing them with 0 for compatibility.'],
    ]);
    const finite = Float32Array.from([1, 2]);
    // toBe compares identity: finite input must come back without a copy.
    expect(sanitizeFiniteAudioSamples(finite, 'op')).toBe(finite);
  });

  it('takes a non-finite time offset as 0 with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(coerceFiniteTimeOffset(NaN, 'ParakeetModel.transcribe')).toBe(0);
    expect(coerceFiniteTimeOffset(2.5, 'x')).toBe(2.5);
    expect(warn).toHaveBeenCalledWith(
      '[Tidewren] ParakeetModel.transcribe received non-finite timeOffset; using 0 for compatibility.',
    );
  });

  // In binary, 1.005 and 2.675 lie slightly below their decimal forms, so scaling by 100 and
  // calling Math.round gives 1 and 2.67. Math.round also takes -0.5 towards zero, where -1 is
  // expected here.
  it.each([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [0.125, 2, 0.13],
    [-0.5, 0, -1],
    [2.675, 2, 2.68],
  ])('rounds %d to %i decimals half away from zero as %d', (value, decimals, expected) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });
});
