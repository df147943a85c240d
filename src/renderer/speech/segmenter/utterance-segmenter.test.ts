/*
 * Drives the segmenter with hand-written hypotheses and checks the exact sink calls: text, bubble
 * start and duration. The hear helper asks for the context and then updates, the order callers
 * must keep, and take separates the calls of one stage from those of the next. Times are passed in
 * explicitly, so no fake clock is needed, and the expected numbers follow from the thresholds in
 * the constants.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSource } from '../transcript/audio-source';
import type { PunctuationKind } from './hypothesis';
import { RecordingSink } from './recording-sink';
import { UtteranceSegmenter } from './utterance-segmenter';

interface Heard {
  at: number;
  final?: boolean;
  audioEnd?: number | null;
  punctuation?: PunctuationKind;
  revisedOnFinal?: boolean;
  source?: AudioSource;
}

/**
 * Unless a test says otherwise, a hypothesis is punctuated by the recogniser, not final, open to
 * revision and without an audio clock.
 */
function setup() {
  const sink = new RecordingSink();
  const segmenter = new UtteranceSegmenter(sink);
  /** Sends one hypothesis the way a text recogniser's adapter builds it. */
  const hear = (task: number, text: string, heard: Heard) => {
    const source = heard.source ?? 0;
    // Splitting an empty text gives one empty string; the filter turns that into no words at all.
    const words = text.split(' ').filter(Boolean);
    const { carried } = segmenter.context(source, task);
    segmenter.update(source, {
      task,
      words,
      display: [...carried, ...words],
      punctuation: heard.punctuation ?? 'recognizer',
      final: heard.final ?? false,
      revisedOnFinal: heard.revisedOnFinal ?? true,
      audioEnd: heard.audioEnd ?? null,
      at: heard.at,
    });
  };
  return { sink, segmenter, hear };
}

const words = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `w${from + i}`).join(' ');

describe('UtteranceSegmenter', () => {
  it('opens a bubble at the first hypothesis’s own time', () => {
    const { sink, hear } = setup();
    // The audio clock feeds the pauses alone; the bubble's start comes from the page clock, 5000
    // here.
    hear(1, 'hello there', { at: 5000, audioEnd: 40 });
    expect(sink.take()).toEqual([['partial', 0, 'hello there', 5000]]);
  });

  it('never commits a word twice when the recogniser repeats or misspells committed words', () => {
    const { sink, hear } = setup();
    hear(1, 'hello world.', { at: 1000, final: true });
    // The misspelled words line up with the committed ones, so just "how are" is pending.
    hear(1, 'helo wrld. how are', { at: 1500 });
    hear(1, 'hello wrld. how are you.', { at: 2000, final: true });
    // A streaming recogniser that commits on overflow, then moves its last words to the next task.
    const streaming = { revisedOnFinal: false };
    // Twelve pending words exceed the limit of 10, so all but the last 4 are committed: w1 to w8.
    hear(2, words(12), { at: 3000, ...streaming });
    // The final version covers w1 to w6, which leaves w7 and w8 as the overhang. The next task
    // starts with those two as already committed, so its w7 and w8 are skipped and w9 and w10 are
    // added.
    hear(2, words(6), { at: 3500, final: true, ...streaming });
    hear(3, 'w7 w8 w9 w10', { at: 4000, final: true, ...streaming });
    const committed = sink.committedTexts().join(' ').split(' ');
    expect(committed).toEqual(['hello', 'world.', 'how', 'are', 'you.', ...words(10).split(' ')]);
  });

  it('cuts at a silence inside a task once the position is decided, here with the final version', () => {
    const { sink, hear } = setup();
    hear(1, 'one two three', { at: 1000, audioEnd: 1.0 });
    // The gap is 4.2 - 1.0 = 3.2 s; less the default rhythm of 0.4 s that is a pause of 2.8 s
    // before position 3, above the silence limit of 2.7 s. Position 3 is not tried yet, because
    // the text may still be revised.
    hear(1, 'one two three four five', { at: 4200, audioEnd: 4.2 });
    expect(sink.take()).toEqual([
      ['partial', 0, 'one two three', 1000],
      ['partial', 0, 'one two three four five', 1000],
    ]);
    // Being final settles all positions, so the stored pause now cuts. The first bubble lasts 4500
    // - 1000 = 3500 ms, and the second starts and is committed at 4500, hence its duration of 0.
    hear(1, 'one two three four five', { at: 4500, audioEnd: 4.5, final: true });
    expect(sink.take()).toEqual([
      ['commit', 0, 'one two three', 1000, 3500],
      ['end', 0],
      ['commit', 0, 'four five', 4500, 0],
      ['partial', 0, '', 4500],
    ]);
  });

  it.each([
    ['after a sentence end, a long pause starts a new bubble', 'we are done.', 1.35, 4, true],
    ['after a plain word, a long pause keeps a bubble of 39', 'we are not', 1.35, 39, false],
    ['after a plain word, a long pause cuts a bubble of 40', 'we are not', 1.35, 40, true],
    ['after a clause end, a pause cuts a bubble of 28', 'we are not,', 0.65, 28, true],
    ['after a clause end, a pause keeps a bubble of 27', 'we are not,', 0.65, 27, false],
  ])('a new task: %s', (_name, ending, pause, bubbleWords, cut) => {
    const { sink, hear } = setup();
    // The ending has three words, so the filler brings the bubble to exactly bubbleWords.
    const first = `${words(bubbleWords - 3)} ${ending}`.trim();
    hear(1, first, { at: 1000, audioEnd: 2.0, final: true });
    sink.take();
    // Too few gaps are known to measure a rhythm, so the default of 0.4 s is subtracted from the
    // gap. Adding it here leaves the pause named in the row, just above the 1.3 s or 0.6 s
    // threshold.
    hear(2, 'next words', { at: 2000, audioEnd: 2.0 + 0.4 + pause });
    const calls = sink.take();
    expect(calls.some((call) => call[0] === 'end')).toBe(cut);
    // A cut gives the new words a bubble of their own, starting at 2000; without one they stay in
    // the bubble from 1000.
    expect(calls.at(-1)).toEqual(['partial', 0, 'next words', cut ? 2000 : 1000]);
  });

  it('the other source yields its quiet bubble to three words, or sooner after a sentence end', () => {
    const { sink, hear } = setup();
    hear(1, 'hello there', { at: 1000, source: 0 });
    sink.take();
    hear(1, 'yes', { at: 1400, source: 1 });
    hear(1, 'yes I know', { at: 1450, source: 1 });
    // Mic quiet only 450 ms: its bubble stays.
    expect(sink.take().filter((call) => call[1] === 0)).toEqual([]);
    // Now the other source has been quiet for exactly 500 ms, which is enough, and more than three
    // words are pending.
    hear(1, 'yes I know well', { at: 1500, source: 1 });
    expect(sink.take().filter((call) => call[1] === 0)).toEqual([
      ['commit', 0, 'hello there', 1000, 500],
      ['end', 0],
    ]);

    const second = setup();
    second.hear(1, 'all done.', { at: 1000, source: 0 });
    second.sink.take();
    second.hear(1, 'ok', { at: 1499, source: 1 });
    expect(second.sink.take().filter((call) => call[1] === 0)).toEqual([]);
    // One word is enough here, because the quiet bubble ends in a full stop; at 1499 it was still
    // 1 ms short of the quiet time.
    second.hear(1, 'ok', { at: 1500, source: 1 });
    expect(second.sink.take().filter((call) => call[1] === 0)).toEqual([
      ['commit', 0, 'all done.', 1000, 500],
      ['end', 0],
    ]);

    const third = setup();
    third.hear(1, 'not finished', { at: 1000, source: 0 });
    third.sink.take();
    third.hear(1, 'ok', { at: 2500, source: 1 });
    // Long quiet alone does not end a bubble: two words are too few and "finished" ends no
    // sentence.
    third.hear(1, 'ok then', { at: 2600, source: 1 });
    expect(third.sink.take().filter((call) => call[1] === 0)).toEqual([]);
  });

  it('keeps the last 4 model-punctuated words live and capitalises after sentence ends', () => {
    const { sink, segmenter } = setup();
    const heard = ['hello', 'there', 'how', 'are', 'you', 'doing', 'today'];
    // A final text with model punctuation is not committed whole. The search for a sentence end
    // skips the last 4 words, so it misses "today?", starts at "how" and finds "there.".
    segmenter.update(0, {
      task: 1,
      words: heard,
      display: ['hello', 'there.', 'how', 'are', 'you', 'doing', 'today?'],
      punctuation: 'model',
      final: true,
      revisedOnFinal: false,
      audioEnd: null,
      at: 1000,
    });
    expect(sink.take()).toEqual([
      ['commit', 0, 'hello there.', 1000, 0],
      ['partial', 0, 'How are you doing today?', 1000],
    ]);
    segmenter.close(0, 1800);
    expect(sink.take()).toEqual([
      ['commit', 0, 'How are you doing today?', 1000, 800],
      ['end', 0],
    ]);
    // The history keeps the words as heard, without the model's punctuation or capitals.
    expect(segmenter.context(0, 1).previous).toEqual(heard);
  });

  it('an empty hypothesis clears the live text and removes a bubble that holds nothing', () => {
    const { sink, hear } = setup();
    hear(1, 'uh', { at: 1000 });
    // Nothing was committed to this bubble, so after the live text is cleared the bubble ends too.
    hear(1, '', { at: 1200 });
    expect(sink.take()).toEqual([
      ['partial', 0, 'uh', 1000],
      ['partial', 0, '', 1000],
      ['end', 0],
    ]);
  });

  it('context carries the uncommitted words into a new task', () => {
    const { segmenter, hear } = setup();
    expect(segmenter.context(1, 1)).toEqual({ previous: [], carried: [] });
    hear(1, 'alpha beta.', { at: 1000, final: true });
    hear(1, 'alpha beta. gamma delta', { at: 1200 });
    expect(segmenter.context(0, 1)).toEqual({ previous: ['alpha', 'beta.'], carried: [] });
    // Asking for task 2 does not start it; it shows which words would be carried over if it began
    // now.
    expect(segmenter.context(0, 2)).toEqual({ previous: ['alpha', 'beta.'], carried: ['gamma', 'delta'] });
  });

  it('closeAll commits and closes every source in order of appearance; reset forgets silently', () => {
    const { sink, segmenter, hear } = setup();
    // Source 1 speaks first, so it is closed first. The 100 ms until source 0 speaks are too short
    // for it to yield its turn.
    hear(1, 'from system', { at: 1000, source: 1 });
    hear(1, 'from mic', { at: 1100, source: 0 });
    sink.take();
    segmenter.closeAll(2000);
    expect(sink.take()).toEqual([
      ['commit', 1, 'from system', 1000, 1000],
      ['end', 1],
      ['commit', 0, 'from mic', 1100, 900],
      ['end', 0],
    ]);
    hear(2, 'more', { at: 2100 });
    // The live word "more" is dropped without a commit or an end, and closeAll then finds no
    // source to close.
    segmenter.reset();
    segmenter.closeAll(3000);
    expect(sink.take()).toEqual([['partial', 0, 'more', 2100]]);
  });
});
