/*
 * Checks the reducers as pure functions from one transcript to the next. Most cases start from the
 * frozen empty transcript and go through two helpers that fill in the time, source and duration.
 * Besides the text, the tests pin down object identity: a step that changes nothing must return
 * its very input, and a change to one bubble must leave the others as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { SOURCE_MIC, SOURCE_SYSTEM } from './audio-source';
import { EMPTY_TRANSCRIPT, segmentText, type Transcript } from './transcript';
import { applyCommitted, applyPartial, endUtterance } from './transcript-reducers';

const partial = (t: Transcript, text: string, at = 1000, source: 0 | 1 = SOURCE_MIC) =>
  applyPartial(t, { source, text, at });
const commit = (t: Transcript, text: string, durationMs = 0, at = 1000, source: 0 | 1 = SOURCE_MIC) =>
  applyCommitted(t, { source, text, at, durationMs });

describe('transcript reducers', () => {
  it('joins a partial and the commit that follows into one bubble, then shows a new live tail', () => {
    const a = partial(EMPTY_TRANSCRIPT, 'a', 1000);
    const ab = commit(a, 'a b', 800, 2000);
    // The id is made from the opening partial: time 1000, source 0, no segments in the list yet.
    // The commit at 2000 changes neither the id nor `startedAt`, and its text takes the place of
    // the live 'a'.
    expect(ab.segments).toEqual([
      { id: '1000-0-0', source: 0, text: 'a b', liveText: '', startedAt: 1000, durationMs: 800 },
    ]);
    const abc = partial(ab, 'c', 3000);
    expect(abc.segments).toHaveLength(1);
    expect(segmentText(abc.segments[0])).toBe('a b c');
  });

  it('returns the same object when nothing changes', () => {
    const a = partial(EMPTY_TRANSCRIPT, 'a');
    const committed = commit(a, 'a', 500);
    // Each row pairs an input with the result of a step that should be a no-op. The repeated live
    // text comes with a new time, 9999, which counts for nothing once a bubble is open.
    const cases: [string, Transcript, Transcript][] = [
      ['empty partial, no bubble', EMPTY_TRANSCRIPT, partial(EMPTY_TRANSCRIPT, '')],
      ['empty commit, no bubble', EMPTY_TRANSCRIPT, commit(EMPTY_TRANSCRIPT, '')],
      ['end without bubble', EMPTY_TRANSCRIPT, endUtterance(EMPTY_TRANSCRIPT, SOURCE_MIC)],
      ['same live text', a, partial(a, 'a', 9999)],
      ['empty commit, same duration, no tail', committed, commit(committed, '', 500)],
    ];
    // `toBe` compares identity; an equal copy would fail here.
    for (const [name, before, after] of cases) expect(after, name).toBe(before);
  });

  it('removes a bubble that never got committed text', () => {
    const live = partial(EMPTY_TRANSCRIPT, 'hello');
    for (const closed of [commit(live, ''), endUtterance(live, SOURCE_MIC)]) {
      expect(closed.segments).toEqual([]);
      expect(closed.open[SOURCE_MIC]).toBeNull();
    }
  });

  it('an empty commit keeps committed text, drops the tail and takes the duration', () => {
    const t = partial(commit(EMPTY_TRANSCRIPT, 'one', 100), 'two');
    const after = commit(t, '', 700);
    expect(after.segments[0]).toMatchObject({ text: 'one', liveText: '', durationMs: 700 });
    // A commit does not end the utterance, so the bubble stays open for the next partial.
    expect(after.open[SOURCE_MIC]).toBe(t.open[SOURCE_MIC]);
  });

  it('endUtterance drops the live tail of a committed bubble and closes it', () => {
    const t = partial(commit(EMPTY_TRANSCRIPT, 'one'), 'two');
    const closed = endUtterance(t, SOURCE_MIC);
    expect(closed.segments[0]).toMatchObject({ text: 'one', liveText: '' });
    expect(closed.open[SOURCE_MIC]).toBeNull();
    // The next text opens a new bubble, numbered by the list size at opening.
    expect(partial(closed, 'three', 5000).segments[1].id).toBe('5000-0-1');
  });

  it('keeps one open bubble per source, in opening order, and leaves untouched ones as they were', () => {
    let t = partial(EMPTY_TRANSCRIPT, 'mic one', 1000, SOURCE_MIC);
    t = partial(t, 'sys one', 1100, SOURCE_SYSTEM);
    const sysBubble = t.segments[1];
    t = commit(t, 'mic one two', 300, 1200, SOURCE_MIC);
    // The second id ends in 1 because one segment was listed when it opened. The later commit for
    // the microphone finds its own bubble although it is no longer the last one.
    expect(t.segments.map((s) => [s.id, segmentText(s)])).toEqual([
      ['1000-0-0', 'mic one two'],
      ['1100-1-1', 'sys one'],
    ]);
    expect(t.segments[1]).toBe(sysBubble);
  });

  it('treats an open id missing from the list as no open bubble', () => {
    const stale: Transcript = { segments: [], open: { 0: 'gone', 1: null } };
    // Nothing is closed, so the stale id stays in `open` and the input comes back as it is.
    expect(endUtterance(stale, SOURCE_MIC)).toBe(stale);
    const reopened = partial(stale, 'new', 42);
    expect(reopened.open[SOURCE_MIC]).toBe('42-0-0');
  });
});
