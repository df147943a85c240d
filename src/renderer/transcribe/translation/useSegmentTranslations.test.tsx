// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, translationService } from '../../shared/api';
import type { TranslateResponse } from '../../shared/api';
import { useSegmentTranslations, type SegmentTranslationsInput } from './useSegmentTranslations';

/**
 * One request caught by the mocked translate. It stays open until the test calls answer or fail,
 * and `at` counts milliseconds from the start of the test.
 */
interface Call {
  text: string;
  target: string;
  at: number;
  signal: AbortSignal;
  answer(value: unknown): void;
  fail(error: unknown): void;
}

let calls: Call[];
let started: number;

// Fake timers go in before `started` is read, so that `started` and each call's `at` come from the
// same clock.
beforeEach(() => {
  vi.useFakeTimers();
  started = Date.now();
  calls = [];
  vi.spyOn(translationService, 'translate').mockImplementation(
    (request, signal) =>
      new Promise<TranslateResponse | null>((resolve, reject) => {
        calls.push({
          text: request.text,
          target: request.targetLanguage,
          at: Date.now() - started,
          signal: signal!,
          // The cast lets a test answer with a body of the wrong shape, such as null or a number
          // for the text.
          answer: (value) => resolve(value as TranslateResponse),
          fail: reject,
        });
      }),
  );
});
// Also puts back navigator.onLine for the test that overrides it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const seg = (id: string, text: string) => ({ id, text });
/**
 * Each call builds a new object, and mostly a new segments array too, so an update runs the hook's
 * effect again even when the texts are equal.
 */
const input = (over: Partial<SegmentTranslationsInput> = {}): SegmentTranslationsInput => ({
  segments: [],
  target: 'de',
  enabled: true,
  online: true,
  ...over,
});

function setup(first: SegmentTranslationsInput) {
  const hook = renderHook((props: SegmentTranslationsInput) => useSegmentTranslations(props), {
    initialProps: first,
  });
  // entry and map read hook.result.current when called, so they give the latest render, not the
  // first.
  return {
    entry: (id: string) => hook.result.current.translations.get(id),
    map: () => hook.result.current.translations,
    update: (next: SegmentTranslationsInput) => act(() => hook.rerender(next)),
    unmount: hook.unmount,
  };
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The awaited promise gives the hook's then-callbacks a turn inside act, so the new entry is
 * rendered before the test looks at it.
 */
const settle = (call: Call, how: (c: Call) => void) =>
  act(async () => {
    how(call);
    await Promise.resolve();
  });

describe('useSegmentTranslations', () => {
  // The change at 500 ms cancels the first wait and starts another, due at 500 + 700 = 1200. The
  // live-only update at 800 trims to the same text and leaves that wait alone: at 1199 nothing is
  // sent, at 1200 one request goes out.
  it('sends once, 700 ms after the last change, with the settled text; live text does not delay it', async () => {
    const hook = setup(input({ segments: [seg('a', 'Good')] }));
    expect(hook.entry('a')).toEqual({ status: 'loading', text: '', error: null });
    await advance(500);
    hook.update(input({ segments: [seg('a', 'Good morning')] }));
    await advance(300);
    // Only the live tail moves: the same committed text keeps its wait.
    hook.update(input({ segments: [{ id: 'a', text: 'Good morning ', liveText: 'every' } as never] }));
    await advance(399);
    expect(calls).toHaveLength(0);
    await advance(1);
    expect(calls.map((c) => [c.text, c.target, c.at])).toEqual([['Good morning', 'de', 1200]]);
    await settle(calls[0], (c) => c.answer({ translated: 'Guten Morgen' }));
    expect(hook.entry('a')).toEqual({ status: 'done', text: 'Guten Morgen', error: null });
  });

  // Equal texts share a cache entry but not a request: neither has an answer when the two timers
  // fire, so both send.
  it('serves cached and failed texts without a request; two waiting equal texts each send', async () => {
    const hook = setup(input({ segments: [seg('a', 'Okay.'), seg('b', 'Okay.')] }));
    await advance(700);
    expect(calls.map((c) => c.text)).toEqual(['Okay.', 'Okay.']);
    await settle(calls[0], (c) => c.answer({ translated: 'Gut.' }));
    await settle(calls[1], (c) => c.answer({ translated: 'Gut.' }));

    // ' Okay. ' trims to the cached text, so the new segment is done in the same pass, without a
    // wait.
    hook.update(input({ segments: [seg('a', 'Okay.'), seg('b', 'Okay.'), seg('c', ' Okay. ')] }));
    expect(hook.entry('c')).toEqual({ status: 'done', text: 'Gut.', error: null });

    const segments = [seg('c', 'Okay.'), seg('d', 'Broken')];
    hook.update(input({ segments }));
    await advance(700);
    await settle(calls[2], (c) => c.fail(new ApiError('Internal Server Error', 500, null)));
    expect(hook.entry('d')).toEqual({ status: 'error', text: '', error: 'failed' });

    // The failure is stored by text and target, so a new segment with the same text shows it at
    // once; the count stays at three after 5 seconds.
    hook.update(input({ segments: [...segments, seg('e', 'Broken')] }));
    expect(hook.entry('e')).toEqual({ status: 'error', text: '', error: 'failed' });
    await advance(5_000);
    expect(calls).toHaveLength(3);
  });

  it('a failed text is tried again only after the network goes offline and back', async () => {
    const segments = [seg('a', 'Hello')];
    const hook = setup(input({ segments }));
    await advance(700);
    await settle(calls[0], (c) => c.fail(new ApiError('Bad Gateway', 502, null)));
    // The extra blank segment only makes the effect run again, to show that another pass does not
    // retry the failed text.
    hook.update(input({ segments: [...segments, seg('b', '')] }));
    await advance(2_000);
    expect(calls).toHaveLength(1);

    // Stored failures are looked up before the online check, so going offline does not turn
    // 'failed' into 'offline'.
    hook.update(input({ segments, online: false }));
    expect(hook.entry('a')?.error).toBe('failed');
    // The step from offline to online empties the failure store, so the text goes through a full
    // new wait.
    hook.update(input({ segments, online: true }));
    expect(hook.entry('a')?.status).toBe('loading');
    await advance(700);
    expect(calls).toHaveLength(2);
  });

  // In all three cases the request itself succeeds, but the answer holds no string under
  // `translated`. The result is stored as a failure, so a second segment with the same text sends
  // nothing.
  it.each([
    ['no text field', { other: 1 }],
    ['a number', { translated: 42 }],
    ['an empty body', null],
  ])('a success answer with %s fails like a failed request', async (_name, body) => {
    const hook = setup(input({ segments: [seg('a', 'Hello')] }));
    await advance(700);
    await settle(calls[0], (c) => c.answer(body));
    expect(hook.entry('a')).toEqual({ status: 'error', text: '', error: 'failed' });
    hook.update(input({ segments: [seg('a', 'Hello'), seg('b', 'Hello')] }));
    await advance(700);
    expect(calls).toHaveLength(1);
  });

  // An offline entry is not put in the failure store. The next pass with online true therefore
  // finds nothing for the text and schedules it.
  it('offline: new texts are not sent, and are sent 700 ms after the network is back', async () => {
    const segments = [seg('a', 'Hi')];
    const hook = setup(input({ segments, online: false }));
    expect(hook.entry('a')).toEqual({ status: 'error', text: '', error: 'offline' });
    await advance(2_000);
    expect(calls).toHaveLength(0);
    hook.update(input({ segments, online: true }));
    await advance(700);
    expect(calls.map((c) => c.text)).toEqual(['Hi']);
  });

  // The `online` prop is still true when the request fails; navigator.onLine alone makes this
  // count as offline.
  it('a network failure while the platform is offline reads as offline and is retried when online', async () => {
    const segments = [seg('a', 'Hi')];
    const hook = setup(input({ segments }));
    await advance(700);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await settle(calls[0], (c) => c.fail(new TypeError('Failed to fetch')));
    expect(hook.entry('a')?.error).toBe('offline');
    onLine.mockReturnValue(true);
    // Two updates are needed: the text has no pending request any more, and only a new pass of the
    // effect can schedule it again.
    hook.update(input({ segments, online: false }));
    hook.update(input({ segments, online: true }));
    await advance(700);
    expect(calls).toHaveLength(2);
  });

  // A TypeError is not an ApiError, so it counts as no answer at all. With the prop and the
  // platform both online, the server is taken to be unreachable, and that result is stored for the
  // text.
  it('a network failure while online reads as an unreachable server, kept for that text like a failure', async () => {
    const segments = [seg('a', 'Hi')];
    const hook = setup(input({ segments }));
    await advance(700);
    await settle(calls[0], (c) => c.fail(new TypeError('Failed to fetch')));
    expect(hook.entry('a')).toEqual({ status: 'error', text: '', error: 'unreachable' });
    hook.update(input({ segments: [...segments, seg('b', 'Hi')] }));
    await advance(700);
    expect(calls).toHaveLength(1);
    expect(hook.entry('b')?.error).toBe('unreachable');
  });

  // The mocked promise ignores its signal, so it can still resolve after the abort. This shows
  // that the hook itself drops the late answer.
  it('a target change aborts the request in flight; its late answer is neither shown nor cached', async () => {
    const segments = [seg('a', 'Hello')];
    const hook = setup(input({ segments }));
    await advance(700);
    hook.update(input({ segments, target: 'fr' }));
    expect(calls[0].signal.aborted).toBe(true);
    await settle(calls[0], (c) => c.answer({ translated: 'Hallo' }));
    expect(hook.entry('a')?.status).toBe('loading');
    await advance(700);
    await settle(calls[1], (c) => c.answer({ translated: 'Bonjour' }));
    expect(hook.entry('a')?.text).toBe('Bonjour');

    // Back to the first target: nothing was cached for it, so it is sent again.
    hook.update(input({ segments, target: 'de' }));
    await advance(700);
    expect(calls.map((c) => c.target)).toEqual(['de', 'fr', 'de']);
  });

  // Turning the hook off at 300 ms clears the timer for 'Two' but leaves the published entries in
  // place. Turning it on starts a whole new wait, not the remaining 400 ms: nothing at 699, one
  // request at 700.
  it('the tab turned off during the wait sends nothing; on again, cached texts show at once', async () => {
    const hook = setup(input({ segments: [seg('a', 'One')] }));
    await advance(700);
    await settle(calls[0], (c) => c.answer({ translated: 'Eins' }));
    const segments = [seg('a', 'One'), seg('b', 'Two')];
    hook.update(input({ segments }));
    await advance(300);
    hook.update(input({ segments, enabled: false }));
    await advance(2_000);
    expect(calls).toHaveLength(1);
    expect(hook.entry('a')?.text).toBe('Eins');

    hook.update(input({ segments, enabled: true }));
    expect(hook.entry('a')?.text).toBe('Eins');
    await advance(699);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls.map((c) => c.text)).toEqual(['One', 'Two']);
  });

  // Both requests are in flight. Removing 'a' aborts only its own, because 'b' keeps the same text
  // and target; the unmount cleanup then aborts that one.
  it('clearing the transcript aborts the removed segments; unmounting aborts the rest', async () => {
    const hook = setup(input({ segments: [seg('a', 'One'), seg('b', 'Two')] }));
    await advance(700);
    hook.update(input({ segments: [seg('b', 'Two')] }));
    expect(calls.map((c) => c.signal.aborted)).toEqual([true, false]);
    hook.unmount();
    expect(calls[1].signal.aborted).toBe(true);
  });

  // toBe compares identity: a pass that changes no entry must return the very same map, so that
  // consumers are not rendered again for nothing.
  it('a blank committed text gets no entry; an unchanged pass keeps the published map', async () => {
    const hook = setup(input({ segments: [seg('a', '   '), seg('b', 'Two')] }));
    expect(hook.entry('a')).toBeUndefined();
    const before = hook.map();
    hook.update(input({ segments: [seg('a', '   '), seg('b', 'Two')] }));
    expect(hook.map()).toBe(before);
  });
});
