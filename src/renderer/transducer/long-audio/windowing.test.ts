import { describe, expect, it } from 'vitest';
import { shouldEndSentenceAfterWord } from './sentence-end';
import type { TimedWordLike, WindowTranscribeOptions } from './types';
import { transcribeLongAudioWithChunks } from './windowing';
import { dedupeMergedWords } from './word-merge';

const RATE = 16000;
const w = (text: string, start: number, end: number): TimedWordLike => ({
  text,
  start_time: start,
  end_time: end,
});

/**
 * A model that "hears" a fixed script: each call answers the script's words that lie
 * wholly inside the window it was given, in absolute times.
 */
function scriptedModel(script: TimedWordLike[], base = 0) {
  const calls: { offset: number; seconds: number; options: WindowTranscribeOptions }[] = [];
  return {
    calls,
    async transcribe(
      audio: Float32Array | Float64Array,
      sampleRate: number,
      options: WindowTranscribeOptions,
    ) {
      const seconds = audio.length / sampleRate;
      calls.push({ offset: options.timeOffset, seconds, options });
      const from = options.timeOffset - base;
      const words = script
        .filter((x) => x.start_time >= from - 1e-9 && x.end_time <= from + seconds + 1e-9)
        .map((x) => ({ ...x, start_time: x.start_time + base, end_time: x.end_time + base }));
      return {
        utterance_text: words.map((x) => x.text).join(' '),
        words,
        metrics: { preprocess_ms: 1, encode_ms: 2, decode_ms: 3, tokenize_ms: 4, total_ms: 0 },
      };
    },
  };
}

function evenWords(seconds: number, text = 'word'): TimedWordLike[] {
  const out: TimedWordLike[] = [];
  for (let t = 0; t + 0.8 <= seconds; t += 1) out.push(w(text, t, t + 0.8));
  return out;
}

describe('shouldEndSentenceAfterWord', () => {
  it.each([
    ['Dr.', 'Smith', 0.1, false],
    ['end.', 'The', 0.1, true],
    ['end.', 'the', 0.1, false],
    ['Wow!', 'then', 0.1, true],
    ['so', 'then', 3, true],
    ['U.S.', 'Army', 0.1, false],
    ['A.', 'Then', 0.1, false],
    ['iv.', 'Then', 0.1, false],
    ['42.', 'Then', 0.1, false],
    ['said."', '(The', 0.1, true],
    ['said.\u201D', 'The', 0.1, false],
    ['', 'The', 0.1, false],
  ])('%s then %s (gap %s) ends a sentence: %s', (text, next, gap, expected) => {
    expect(shouldEndSentenceAfterWord(w(text, 0, 1), w(next, 1, 2), gap)).toBe(expected);
  });

  it('never ends before a missing next word', () => {
    expect(shouldEndSentenceAfterWord(w('Wow!', 0, 1), undefined, 5)).toBe(false);
  });
});

describe('transcribeLongAudioWithChunks', () => {
  it('starts windows at 0, 80 and 160 s for 200 s without sentence ends', async () => {
    const model = scriptedModel(evenWords(200));
    const result = await transcribeLongAudioWithChunks(model, new Float32Array(200 * RATE), RATE, {
      returnTimestamps: true,
    });
    expect(model.calls.map((c) => c.offset)).toEqual([0, 80, 160]);
    expect(model.calls.every((c) => c.options.returnTimestamps && c.options._skipAudioValidation)).toBe(true);
    // Every spoken word once, in order.
    expect(result.words?.map((x) => x.start_time)).toEqual(evenWords(200).map((x) => x.start_time));
  });

  it('windows only recordings strictly longer than 180 s', async () => {
    const exact = scriptedModel([]);
    await transcribeLongAudioWithChunks(exact, new Float32Array(180 * RATE), RATE);
    expect(exact.calls).toHaveLength(1);
    const longer = scriptedModel([]);
    await transcribeLongAudioWithChunks(longer, new Float32Array(180.1 * RATE), RATE);
    expect(longer.calls.length).toBeGreaterThan(1);
    expect(longer.calls[0].seconds).toBe(90);
  });

  it.each([
    [5, 20],
    [500, 180],
    [30, 30],
  ])('clamps chunkLengthS %s to %s', async (asked, used) => {
    const model = scriptedModel([]);
    await transcribeLongAudioWithChunks(model, new Float32Array(400 * RATE), RATE, { chunkLengthS: asked });
    expect(model.calls[0].seconds).toBe(used);
  });

  it.each([['abc'], [0], [-3]])('treats chunkLengthS %s as automatic', async (asked) => {
    const model = scriptedModel([]);
    await transcribeLongAudioWithChunks(model, new Float32Array(30 * RATE), RATE, { chunkLengthS: asked });
    expect(model.calls).toHaveLength(1);
  });

  it('stitches sentence-bordered windows without losing or repeating words', async () => {
    const script: TimedWordLike[] = [];
    let t = 0;
    for (let n = 0; t < 245; n++) {
      const words = ['This', 'is', 'sentence', 'number', `${n}x.`];
      for (const text of words) {
        script.push(w(text, t, t + 0.4));
        t += 0.5;
      }
      t += 0.4;
    }
    const model = scriptedModel(script, 12);
    const result = await transcribeLongAudioWithChunks(model, new Float32Array(250 * RATE), RATE, {
      returnTimestamps: true,
      timeOffset: 12,
    });
    expect(model.calls.length).toBeGreaterThan(2);
    expect(result.text).toBe(script.map((x) => x.text).join(' '));
    expect(result.chunks?.[0]).toEqual({ text: 'This is sentence number 0x.', timestamp: [12, 14.4] });
    expect(result.metrics).toMatchObject({ total_ms: 10 * model.calls.length });
  });

  it('returns word chunks for "word" and sentence chunks for true', async () => {
    const script = [w('Hi.', 0, 0.5), w('There', 1, 1.5), w('friend.', 1.6, 2)];
    const words = await transcribeLongAudioWithChunks(
      scriptedModel(script),
      new Float32Array(3 * RATE),
      RATE,
      {
        returnTimestamps: 'word',
      },
    );
    expect(words.chunks).toHaveLength(3);
    const sentences = await transcribeLongAudioWithChunks(
      scriptedModel(script),
      new Float32Array(3 * RATE),
      RATE,
      { returnTimestamps: true },
    );
    expect(sentences.chunks).toEqual([
      { text: 'Hi.', timestamp: [0, 0.5] },
      { text: 'There friend.', timestamp: [1, 2] },
    ]);
    const plain = await transcribeLongAudioWithChunks(
      scriptedModel(script),
      new Float32Array(3 * RATE),
      RATE,
    );
    expect(plain).toEqual({ text: 'Hi. There friend.', metrics: expect.any(Object) });
  });

  it('makes no call for an empty recording with a window length', async () => {
    const model = scriptedModel([]);
    const result = await transcribeLongAudioWithChunks(model, new Float32Array(0), RATE, {
      chunkLengthS: 30,
    });
    expect(model.calls).toHaveLength(0);
    expect(result).toEqual({ text: '', metrics: null });
  });

  it('rejects bad input before transcribing', async () => {
    const model = scriptedModel([]);
    const audio = new Float32Array(100);
    audio[7] = Number.NaN;
    await expect(transcribeLongAudioWithChunks(model, audio, RATE)).rejects.toThrow(
      'ParakeetModel.transcribeLongAudio expected finite audio samples; found NaN at index 7.',
    );
    await expect(transcribeLongAudioWithChunks(model, new Float32Array(10), 0)).rejects.toThrow(
      'ParakeetModel.transcribeLongAudio expected `sampleRate` to be a positive finite number.',
    );
    await expect(
      transcribeLongAudioWithChunks(model, new Float32Array(10), RATE, { timeOffset: -1 }),
    ).rejects.toThrow(
      'ParakeetModel.transcribeLongAudio expected `timeOffset` to be a finite non-negative number.',
    );
    await expect(
      transcribeLongAudioWithChunks(model, [0, 1] as unknown as Float32Array, RATE),
    ).rejects.toBeInstanceOf(TypeError);
    expect(model.calls).toHaveLength(0);
  });
});

describe('dedupeMergedWords', () => {
  it('keeps the longer of two overlapping copies and the earlier on equal length', () => {
    expect(dedupeMergedWords([w('Hello,', 1, 1.3), w('hello', 1.1, 1.6)])).toEqual([w('hello', 1.1, 1.6)]);
    expect(dedupeMergedWords([w('(yes', 1, 1.5), w('yes', 1.2, 1.7)])).toEqual([w('(yes', 1, 1.5)]);
    // Apart in time they are two words.
    expect(dedupeMergedWords([w('no', 1, 1.5), w('no', 1.6, 2)])).toHaveLength(2);
  });
});
