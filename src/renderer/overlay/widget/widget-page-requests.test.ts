/*
 * These tests cover the pure helpers behind the widget's requests and then the two request chains
 * that use them. The helpers are checked by direct calls with good and damaged input. The chains
 * run against a fake host whose answer waits behind a gate, so a test can look at the loading
 * state, outdate the run if it wants to, and then let the answer arrive. Results, cache and
 * tracked event names live in one harness per test, so no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetResult } from '../../../shared/ipc';
import {
  clipInput,
  explanationKey,
  hasAnalyzableContext,
  newRequestId,
  pageContextOf,
  readResult,
  requestExplanation,
  requestOutput,
  rewriteKey,
  translationKey,
  type CancelMark,
  type RequestChainDeps,
  type RequestResults,
} from './widget-page-requests';

describe('cache keys', () => {
  it('join their fields with U+0000 so that no two combinations meet', () => {
    expect(translationKey('de', 'Hello')).toBe('translate\u0000de\u0000Hello');
    // A null language still takes up its field, which shows as two separators in a row.
    expect(rewriteKey('casual', null, 'Hi')).toBe('rewrite\u0000casual\u0000\u0000Hi');
    expect(explanationKey('en', 'word', { line: 'l', neighbors: ['a', 'b'] })).toBe(
      'explain\u0000en\u0000word\u0000l\u0000a\u0000b',
    );
    // Joined by spaces, both contexts would give "a b" at the end; the separator keeps a line
    // holding a space apart from a line followed by a neighbor.
    expect(explanationKey('en', 'w', { line: 'a b', neighbors: [] })).not.toBe(
      explanationKey('en', 'w', { line: 'a', neighbors: ['b'] }),
    );
  });
});

describe('readResult', () => {
  // The mixed row sets the precedence: an error or a code makes the answer a failure even when
  // data came with it. Data of the wrong type is still a success, with an empty text.
  it.each<[string, unknown, ReturnType<typeof readResult>]>([
    ['a text', { data: 'Hallo' }, { ok: true, text: 'Hallo' }],
    ['an empty text', { data: '' }, { ok: true, text: '' }],
    ['data that is not a text', { data: { text: 'x' } }, { ok: true, text: '' }],
    ['an error with a code', { error: 'x', code: 'offline' }, { ok: false, code: 'offline' }],
    ['an error without a code', { error: 'x' }, { ok: false, code: undefined }],
    ['a code alone', { code: 'auth_expired' }, { ok: false, code: 'auth_expired' }],
    ['data and an error', { data: 'Hallo', error: 'x', code: 'unknown' }, { ok: false, code: 'unknown' }],
    ['null', null, { ok: false, code: undefined }],
    ['a text instead of a record', 'Hallo', { ok: false, code: undefined }],
  ])('%s', (_name, answer, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows with `code: undefined`
    // do not tell the two apart.
    expect(readResult(answer)).toEqual(expected);
  });
});

describe('page context', () => {
  it.each([
    [{ line: 'x', neighbors: [] }, true],
    [{ line: '', neighbors: ['n'] }, true],
    [{ line: '', neighbors: [] }, false],
  ])('%j can be explained: %s', (context, expected) => {
    expect(hasAnalyzableContext(context)).toBe(expected);
  });

  it('reads a damaged context as an empty one', () => {
    expect(pageContextOf(undefined)).toEqual({ line: '', neighbors: [] });
    // The damaged parts are dropped one by one: the number 3 becomes an empty line, and of the
    // three neighbors only the text 'a' stays.
    expect(pageContextOf({ line: 3, neighbors: ['a', 4, null] })).toEqual({ line: '', neighbors: ['a'] });
  });
});

it('clips input to 8000 code units and reads a non-text as empty', () => {
  expect(clipInput('x'.repeat(9000))).toHaveLength(8000);
  expect(clipInput(undefined)).toBe('');
});

it('draws version-4 request ids', () => {
  // The set removes duplicates, so a size of 50 means that no two of the 50 draws were equal.
  const ids = new Set(Array.from({ length: 50 }, newRequestId));
  expect(ids.size).toBe(50);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

describe('the request chains', () => {
  // The three results start out ready, idle and failed, so the tests can see what loading does to
  // different earlier states and that a patch leaves the other fields alone.
  const START: RequestResults = {
    translation: { status: 'ready', value: 'Alt' },
    rewrite: { status: 'idle', value: '' },
    explanation: { status: 'error', value: '', code: 'offline' },
    rewriteSource: '',
  };

  /** A chain against one answer the test lets arrive; `results` is what the widget would show. */
  function chain(answer: WidgetResult | Error) {
    // The placeholder satisfies the compiler; the promise constructor runs its callback at once,
    // so `arrive` is the real resolver before chain() returns.
    let arrive: () => void = () => {};
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    // The rejection is created after the gate opens, when the chain's own catch is already
    // attached, so it is not reported as unhandled.
    const respond = () => gate.then(() => (answer instanceof Error ? Promise.reject(answer) : answer));
    const tracked: string[] = [];
    const cache = new Map<string, string>();
    let results = { ...START };
    let live = true;
    const deps: RequestChainDeps = {
      host: { requestTranslation: respond, requestRewrite: respond, requestPageExplanation: respond },
      cache,
      // Each update builds a new object instead of changing the old one. The test for dropped
      // answers depends on this when it compares by identity.
      update: (patch) => {
        results = { ...results, ...(typeof patch === 'function' ? patch(results) : patch) };
      },
      // Event properties are discarded; the tests compare names and their order.
      track: (name) => tracked.push(name),
      live: () => live,
    };
    // The timer fires after the pending promise callbacks have run, so the whole catch and then
    // chain is finished when this returns.
    const settle = async () => {
      arrive();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // `results` is a function because the variable is reassigned; a plain property would keep the
    // starting object.
    return { deps, cache, tracked, settle, results: () => results, end: () => (live = false) };
  }
  const job = {
    input: 'Hi',
    targetLanguage: 'de',
    tone: 'casual',
    rewriteLanguage: null,
    key: 'k',
    requestId: 'r',
  } as const;

  // A blank rewrite is a success: it is shown and cached, but the "Result Shown" event is left
  // out. A failure is tracked and not cached.
  it.each([
    [
      'a translation',
      'translate',
      { data: 'Hallo' },
      { translation: { status: 'ready', value: 'Hallo' } },
      ['Translation Requested', 'Translation Result Shown'],
    ],
    [
      'a blank rewrite',
      'rewrite',
      { data: ' ' },
      { rewrite: { status: 'ready', value: ' ' }, rewriteSource: 'Hi' },
      ['Rewrite Requested'],
    ],
    [
      'a failed translation',
      'translate',
      { error: 'x', code: 'offline' },
      { translation: { status: 'error', value: '', code: 'offline' } },
      ['Translation Requested', 'Translation Failed'],
    ],
  ] as const)('%s is shown, tracked and (when it came) cached', async (_name, tab, answer, shown, events) => {
    const c = chain(answer);
    requestOutput(c.deps, { cancelled: false }, { ...job, tab });
    const field = tab === 'translate' ? 'translation' : 'rewrite';
    // Loading is set before requestOutput returns, so it can be read here without waiting.
    expect(c.results()[field].status).toBe('loading');
    await c.settle();
    // The whole record is compared, so a change to an unrelated field fails the test as well.
    expect(c.results()).toEqual({ ...START, ...shown });
    expect(c.tracked).toEqual(events);
    expect(c.cache.has('k')).toBe('data' in answer);
  });

  it('keeps a ready value on show while loading and drops a failure without a code to a plain error', async () => {
    const c = chain(new Error('gone'));
    requestOutput(c.deps, { cancelled: false }, { ...job, tab: 'translate' });
    // The earlier translation was ready, so its 'Alt' stays visible during loading. The rejection
    // then becomes a null answer, which reads as a failure without a code.
    expect(c.results().translation).toEqual({ status: 'loading', value: 'Alt' });
    await c.settle();
    expect(c.results().translation).toEqual({ status: 'error', value: '' });
  });

  it.each([
    ['a cancelled run', (mark: CancelMark) => (mark.cancelled = true)],
    ['a widget that is gone', (_mark: CancelMark, end: () => void) => end()],
  ])('%s drops its answers unseen and uncached', async (_name, outdate) => {
    const c = chain({ data: 'Hallo' });
    // Both chains share one mark, so a single cancellation has to silence the two of them.
    const mark: CancelMark = { cancelled: false };
    requestOutput(c.deps, mark, { ...job, tab: 'translate' });
    requestExplanation(c.deps, mark, {
      input: 'Hi',
      context: { line: 'l', neighbors: [] },
      language: 'en',
      key: 'e',
    });
    const loading = c.results();
    outdate(mark, c.end);
    await c.settle();
    // toBe asks for the very same object: even an update with equal values would have replaced it.
    expect(c.results()).toBe(loading);
    expect(c.cache.size).toBe(0);
    // The request event was sent before the run was outdated. The explanation chain tracks
    // nothing, so it adds no entry.
    expect(c.tracked).toEqual(['Translation Requested']);
  });

  it('shows and caches an explanation', async () => {
    const c = chain({ data: 'Means hello' });
    requestExplanation(
      c.deps,
      { cancelled: false },
      { input: 'Hi', context: { line: 'l', neighbors: [] }, language: 'en', key: 'e' },
    );
    // The explanation started as an error, so nothing is kept on show while it loads.
    expect(c.results().explanation).toEqual({ status: 'loading', value: '' });
    await c.settle();
    expect(c.results().explanation).toEqual({ status: 'ready', value: 'Means hello' });
    expect(c.cache.get('e')).toBe('Means hello');
  });
});
