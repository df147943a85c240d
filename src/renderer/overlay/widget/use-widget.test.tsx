// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetHostContext } from '../host';
import { widgetSettings } from '../shared';
import { createFakeWidgetHost, picker, type FakeWidgetHost } from './testing/fake-widget-host';
import { useWidget, type PageSelection, type WidgetCore, type WidgetInputs } from './use-widget';
import { DEBOUNCE_MS, EMPTY_ASYNC } from './widget-page-requests';

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Replaced on each render of `Core`, so a test must read `core.state` again after every change
 * instead of keeping an earlier copy.
 */
let core: WidgetCore;
/**
 * Filled when the widget subscribes and emptied when it unsubscribes. Tests call it to play a
 * selection on the page, and the unmount test checks that it is null again.
 */
let selectionListener: ((selection: PageSelection) => void) | null = null;

/**
 * The overrides are spread last, so a test names only the inputs it cares about.
 */
function inputs(overrides: Partial<WidgetInputs> = {}): WidgetInputs {
  return {
    analyticsMode: 'static_text',
    analyticsId: '7',
    initialText: 'Hello',
    initialTab: 'translate',
    fieldTarget: false,
    close: () => {},
    replace: async () => true,
    subscribeToSelection: (listener) => {
      selectionListener = listener;
      return () => {
        selectionListener = null;
      };
    },
    ...overrides,
  };
}

/**
 * Hands the hook's result to the tests and draws nothing. It is a component of its own because the
 * hook has to run below the provider that `Probe` sets up.
 */
function Core({ widgetInputs }: { widgetInputs: WidgetInputs }) {
  core = useWidget(widgetInputs);
  return null;
}

function Probe({ host, widgetInputs }: { host: FakeWidgetHost; widgetInputs: WidgetInputs }) {
  return (
    <WidgetHostContext.Provider value={host}>
      <Core widgetInputs={widgetInputs} />
    </WidgetHostContext.Provider>
  );
}

/** Lets answers, renders and the effects' zero-delay timers run. */
const tick = async () => {
  // One round can be too few: an answer may cause a render whose effect starts another timer,
  // which only a further round reaches.
  for (let round = 0; round < 3; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * Timers due exactly at the end of the span fire too; the debounce test relies on this for its
 * last millisecond.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Mounts a widget whose cached languages answer at once (target "de", explanation "en"). */
async function mount(overrides: Partial<WidgetInputs> = {}, host = createFakeWidgetHost(), languages = true) {
  const view = render(<Probe host={host} widgetInputs={inputs(overrides)} />);
  await tick();
  // With `languages` false nothing is answered, and the test settles each language itself to check
  // what the first run waits for.
  if (languages) {
    host.settle('readCachedTargetLanguage', picker('de'));
    host.settle('readCachedRewriteLanguage', picker(null));
    host.settle('readCachedExplanationLanguage', picker('en'));
    // Being signed in is what makes the widget ask for the profile, which the profile test finds
    // already requested after mounting.
    host.settle('requestAuthStatus', 'authenticated');
    await tick();
  }
  return { host, view };
}

const names = (host: FakeWidgetHost) => host.events.map((event) => event.name);
/**
 * Applies a change and its renders synchronously. Work that waits for a promise or a timer still
 * needs `tick` or `wait` afterwards.
 */
const act$ = (fn: () => void) => act(fn);

beforeEach(() => {
  // Must come before the mount, so that the widget's timers are created on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the widget's cleanup meets
  // the same timers it started.
  cleanup();
  vi.useRealTimers();
});

describe('requests', () => {
  it('sends the first run at once with the requested event in order', async () => {
    const { host } = await mount();
    expect(host.callsOf('requestTranslation').map((c) => c.args)).toEqual([['Hello', 'de']]);
    expect(host.callsOf('requestPageExplanation').map((c) => c.args)).toEqual([
      ['Hello', 'A line on the page', [], 'en'],
    ]);
    const [requested] = host.events;
    expect(requested!.name).toBe('Translation Requested');
    // Comparing the list of keys also checks their order and that there are no extra ones, neither
    // of which `toMatchObject` below does.
    expect(Object.keys(requested!.properties)).toEqual([
      'mode',
      'widget_id',
      'feature',
      'placement',
      'trigger',
      'input_length',
      'request_id',
    ]);
    // `input_length` is 5 for "Hello", and the trigger is "auto" because nobody typed or pressed
    // anything.
    expect(requested!.properties).toMatchObject({
      mode: 'static_text',
      widget_id: '7',
      feature: 'translate',
      placement: 'widget',
      trigger: 'auto',
      input_length: 5,
    });
    expect(requested!.properties.request_id).toMatch(UUID4);
    expect(core.state.translation.status).toBe('loading');
  });

  it('sends typed text once, 1,500 ms after the last keystroke, and at once on leaving the box', async () => {
    const { host } = await mount({ initialText: '' });
    // No run starts at the mount here, so every request counted below comes from typing.
    expect(host.callsOf('requestTranslation')).toHaveLength(0);
    act$(() => core.changeInput('a'));
    // Each keystroke restarts the delay. They fall at 0, 700 and 1,400 ms, so the single request
    // is due at 2,900 ms: nothing one millisecond earlier, and "abc" at that point.
    await wait(700);
    act$(() => core.changeInput('ab'));
    await wait(700);
    act$(() => core.changeInput('abc'));
    await wait(DEBOUNCE_MS - 1);
    expect(host.callsOf('requestTranslation')).toHaveLength(0);
    await wait(1);
    expect(host.callsOf('requestTranslation').map((c) => c.args)).toEqual([['abc', 'de']]);

    act$(() => core.changeInput('abcd'));
    await wait(100);
    // Only 100 ms into the delay, so the request for "abcd" can come only from the flush.
    act$(() => core.flush());
    await tick();
    expect(host.callsOf('requestTranslation').map((c) => c.args[0])).toEqual(['abc', 'abcd']);
    // Leaving the box with nothing waiting does nothing.
    act$(() => core.flush());
    // Waiting a whole delay also shows that the first flush cancelled the timer; otherwise "abcd"
    // would be sent a second time.
    await wait(DEBOUNCE_MS);
    expect(host.callsOf('requestTranslation')).toHaveLength(2);
  });

  it('drops an answer settled after a new page selection', async () => {
    const { host } = await mount();
    act$(() => selectionListener!({ text: 'World', replaceable: true }));
    await tick();
    expect(core.state.text).toBe('World');
    expect(host.callsOf('requestTranslation').map((c) => c.args[0])).toEqual(['Hello', 'World']);
    // Two translations are pending and `settle` answers the older one first, so this is the late
    // answer for "Hello" and the next one belongs to "World".
    host.settle('requestTranslation', { data: 'Hallo' });
    await tick();
    expect(core.state.translation).toEqual({ status: 'loading', value: '' });
    // A dropped answer must leave no trace in the analytics either.
    expect(names(host)).not.toContain('Translation Result Shown');
    host.settle('requestTranslation', { data: 'Welt' });
    await tick();
    expect(core.state.translation).toEqual({ status: 'ready', value: 'Welt' });
    expect(names(host).filter((n) => n === 'Translation Result Shown')).toHaveLength(1);
  });

  it('shows the cached pair on coming back to the Translate tab with no request and no event', async () => {
    const { host } = await mount();
    host.settle('requestTranslation', { data: 'Hallo' });
    host.settle('requestPageExplanation', { data: 'A greeting' });
    await tick();
    act$(() => core.update({ tab: 'rewrite' }));
    await tick();
    // The last argument is the rewrite language; null is the automatic choice that `mount`
    // settled.
    expect(host.callsOf('requestRewrite').map((c) => c.args)).toEqual([['Hello', 'context', null]]);
    // The explanation is cached, so the Rewrite tab does not ask again.
    expect(host.callsOf('requestPageExplanation')).toHaveLength(1);
    // Counting all host calls and events, not just translations, catches anything sent on the way
    // back.
    const before = { events: host.events.length, calls: host.calls.length };
    act$(() => core.update({ tab: 'translate' }));
    // A whole debounce delay passes, so a request that was merely postponed would be noticed too.
    await wait(DEBOUNCE_MS);
    expect(core.state.translation).toEqual({ status: 'ready', value: 'Hallo' });
    expect(core.state.explanation).toEqual({ status: 'ready', value: 'A greeting' });
    expect({ events: host.events.length, calls: host.calls.length }).toEqual(before);
  });

  it('asks again after a failure, which is not cached, with the failure event', async () => {
    const { host } = await mount();
    host.settle('requestTranslation', { error: 'Offline', code: 'offline' });
    await tick();
    expect(core.state.translation).toEqual({ status: 'error', value: '', code: 'offline' });
    expect(host.events.at(-1)).toMatchObject({
      name: 'Translation Failed',
      properties: { feature: 'translate', placement: 'widget', reason: 'offline' },
    });
    // Leaving the tab and coming back is what makes the widget look for a cached answer; the
    // failure left none, so a second request goes out.
    act$(() => core.update({ tab: 'rewrite' }));
    await tick();
    act$(() => core.update({ tab: 'translate' }));
    await tick();
    expect(host.callsOf('requestTranslation')).toHaveLength(2);
    expect(core.state.translation).toEqual({ status: 'loading', value: '' });
  });

  // Each row holds the kind of answer, the answer itself, the state it leads to and whether the
  // failure event is expected. Blank or non-text data is no failure but is not reported as shown
  // either, and an error wins over data that comes with it.
  it.each([
    ['blank text', { data: '  \n' }, { status: 'ready', value: '  \n' }, false],
    ['data that is not a text', { data: 42 }, { status: 'ready', value: '' }, false],
    ['nothing at all', null, { status: 'error', value: '' }, true],
    [
      'both data and an error',
      { data: 'Hallo', error: 'Boom', code: 'unknown' },
      { status: 'error', value: '', code: 'unknown' },
      true,
    ],
  ])('reads an answer of %s', async (_name, answer, shown, failedEvent) => {
    const { host } = await mount();
    host.settle('requestTranslation', answer);
    await tick();
    expect(core.state.translation).toEqual(shown);
    expect(names(host)).not.toContain('Translation Result Shown');
    // Compared as a yes-or-no value, so the rows without a failure also prove that the event is
    // absent.
    expect(names(host).includes('Translation Failed')).toBe(failedEvent);
  });

  it('reports a rejected request as failed with reason "failed"', async () => {
    const { host } = await mount();
    // A rejection brings no code, so the state has none and the event falls back to its own
    // reason.
    host.fail('requestTranslation');
    await tick();
    expect(core.state.translation).toEqual({ status: 'error', value: '' });
    expect(host.events.at(-1)?.properties.reason).toBe('failed');
  });

  it('keeps the old text while loading after a ready result, and none after an error', async () => {
    const { host } = await mount();
    host.settle('requestTranslation', { data: 'Hallo' });
    await tick();
    act$(() => selectionListener!({ text: 'World', replaceable: false }));
    await tick();
    // The earlier translation stays readable until the new one arrives.
    expect(core.state.translation).toEqual({ status: 'loading', value: 'Hallo' });
    host.settle('requestTranslation', { error: 'x', code: 'unknown' });
    await tick();
    act$(() => selectionListener!({ text: 'Again', replaceable: false }));
    await tick();
    // The error in between emptied the value, so "Hallo" does not come back while "Again" is
    // loading.
    expect(core.state.translation).toEqual({ status: 'loading', value: '' });
  });

  it('asks for the explanation on the Rewrite tab too, with rewrite events', async () => {
    const { host } = await mount({ initialTab: 'rewrite' });
    expect(host.callsOf('requestRewrite')).toHaveLength(1);
    expect(host.callsOf('requestPageExplanation')).toHaveLength(1);
    // The Rewrite tab goes by the feature name "correct" in the events, not "rewrite".
    expect(host.events[0]).toMatchObject({ name: 'Rewrite Requested', properties: { feature: 'correct' } });
    host.settle('requestRewrite', { data: 'Hi there' });
    await tick();
    // The source is stored with the rewrite, which lets a replacement name the text the rewrite
    // was made from.
    expect(core.state.rewriteSource).toBe('Hello');
    // The length 8 is that of "Hi there", the answer, and not of the input.
    expect(host.events.at(-1)).toMatchObject({
      name: 'Rewrite Result Shown',
      properties: { feature: 'correct', output_length: 8 },
    });
  });

  it('leaves the explanation idle for a context without line or neighbours', async () => {
    const host = createFakeWidgetHost();
    // Set before mounting, because the first run goes out during `mount` and already uses the
    // context.
    host.context = { line: '', neighbors: [] };
    await mount({}, host);
    // The translation does not depend on the context and is still requested.
    expect(host.callsOf('requestTranslation')).toHaveLength(1);
    expect(host.callsOf('requestPageExplanation')).toHaveLength(0);
    expect(core.state.explanation).toEqual(EMPTY_ASYNC);
  });

  it('empties all three results for blank input and ignores the earlier run', async () => {
    const { host } = await mount();
    act$(() => core.changeInput('   '));
    // One tick is enough: blank input clears the results without waiting for the debounce.
    await tick();
    expect([core.state.translation, core.state.rewrite, core.state.explanation]).toEqual([
      EMPTY_ASYNC,
      EMPTY_ASYNC,
      EMPTY_ASYNC,
    ]);
    // These answers belong to the run before the clearing and must not fill the results again.
    host.settle('requestTranslation', { data: 'Hallo' });
    host.settle('requestPageExplanation', { data: 'x' });
    await tick();
    expect(core.state.translation).toEqual(EMPTY_ASYNC);
  });

  it('the same text selected again asks only for what its context lacks: nothing in the same context', async () => {
    const { host } = await mount();
    host.settle('requestTranslation', { data: 'Hallo' });
    host.settle('requestPageExplanation', { data: 'A greeting' });
    await tick();
    // Same text and same context, so both answers come from the cache even though a new selection
    // was reported.
    act$(() => selectionListener!({ text: 'Hello', replaceable: true }));
    await wait(DEBOUNCE_MS);
    expect(host.callsOf('requestTranslation')).toHaveLength(1);
    expect(host.callsOf('requestPageExplanation')).toHaveLength(1);

    host.context = { line: 'another', neighbors: ['x'] };
    act$(() => selectionListener!({ text: 'Hello', replaceable: true }));
    await tick();
    // The context matters to the explanation only: the translation of "Hello" is reused, while the
    // explanation is asked for again with the new line and neighbours.
    expect(host.callsOf('requestTranslation')).toHaveLength(1);
    expect(host.callsOf('requestPageExplanation').map((c) => c.args)).toEqual([
      ['Hello', 'A line on the page', [], 'en'],
      ['Hello', 'another', ['x'], 'en'],
    ]);
    expect(core.state.translation).toEqual({ status: 'ready', value: 'Hallo' });
    host.settle('requestPageExplanation', { data: 'A word of the other page' });
    await tick();
    expect(core.state.explanation).toEqual({ status: 'ready', value: 'A word of the other page' });

    // Back in the first context: both answers come from the cache.
    host.context = { line: 'A line on the page', neighbors: [] };
    act$(() => selectionListener!({ text: 'Hello', replaceable: true }));
    await tick();
    // Still the two requests from before: an explanation is kept for each context, so the newer
    // one has not pushed out the first.
    expect(host.callsOf('requestPageExplanation')).toHaveLength(2);
    expect(core.state.explanation).toEqual({ status: 'ready', value: 'A greeting' });
  });
});

describe('languages and loading', () => {
  it('waits for the target and explanation languages; a different synced target reruns and drops the first', async () => {
    const host = createFakeWidgetHost();
    await mount({}, host, false);
    host.settle('readCachedTargetLanguage', picker('de'));
    await tick();
    // The target language alone does not start a run; the explanation language is still open.
    expect(host.callsOf('requestTranslation')).toHaveLength(0);
    host.settle('readCachedExplanationLanguage', picker(''));
    await tick();
    // This cached answer does not start the run either. It goes out only once
    // `requestExplanationLanguage` answers "en".
    expect(host.callsOf('requestTranslation')).toHaveLength(0);
    host.settle('requestExplanationLanguage', picker('en'));
    await tick();
    expect(host.callsOf('requestTranslation').map((c) => c.args)).toEqual([['Hello', 'de']]);
    // The synced answer differs from the cached "de", so the text is sent again for "fr" while the
    // first request is still pending.
    host.settle('requestTargetLanguage', picker('fr'));
    await tick();
    expect(host.callsOf('requestTranslation').map((c) => c.args)).toEqual([
      ['Hello', 'de'],
      ['Hello', 'fr'],
    ]);
    host.settle('requestTranslation', { data: 'Hallo' });
    await tick();
    // The answer settled first belongs to the "de" request, so the widget keeps waiting for the
    // French one.
    expect(core.state.translation.status).toBe('loading');
    host.settle('requestTranslation', { data: 'Bonjour' });
    await tick();
    expect(core.state.translation).toEqual({ status: 'ready', value: 'Bonjour' });
  });

  it('retries: empties the cache and re-reads the languages', async () => {
    const { host } = await mount();
    host.settle('requestTranslation', { data: 'Hallo' });
    await tick();
    act$(() => core.retry());
    await tick();
    expect(host.callsOf('readCachedTargetLanguage')).toHaveLength(2);
    // "Hallo" was already cached for this text, so a second request shows that the retry emptied
    // the cache. No language is settled again in this test.
    expect(host.callsOf('requestTranslation')).toHaveLength(2);
  });

  it('follows pushes of the languages, auth and settings', async () => {
    const { host } = await mount();
    // Both are opened first, so the sign-out push has something to close.
    act$(() => core.update({ accountMenuOpen: true, confirmingSignOut: true }));
    act$(() => host.push.auth('signed-out'));
    expect(core.state).toMatchObject({
      authStatus: 'signed-out',
      accountMenuOpen: false,
      confirmingSignOut: false,
    });
    expect(core.signedOut).toBe(true);
    act$(() => host.push.rewrite(picker('es', ['es'])));
    expect(core.state.rewriteLanguage).toBe('es');
    act$(() => host.push.settings({ ...widgetSettings(null, []), selectionButton: false }));
    expect(core.state.widgetSettings?.selectionButton).toBe(false);
  });

  it('asks for the profile once per token change while signed in', async () => {
    const { host } = await mount();
    expect(host.callsOf('requestUserProfile')).toHaveLength(1);
    // An answer without a profile is final for now: the tab change below must not ask again.
    host.settle('requestUserProfile', null);
    await tick();
    act$(() => core.update({ tab: 'rewrite' }));
    await tick();
    expect(host.callsOf('requestUserProfile')).toHaveLength(1);
    // The status is the same as before, yet the push leads to a new request: it is the push that
    // counts, not a changed value.
    act$(() => host.push.auth('authenticated'));
    await tick();
    expect(host.callsOf('requestUserProfile')).toHaveLength(2);
    host.settle('requestUserProfile', { email: 'a@b.c' });
    await tick();
    expect(core.state.profile).toEqual({ email: 'a@b.c' });
  });

  it('loads the settings at each opening of the screen', async () => {
    const { host } = await mount();
    // Opening the screen through the state is enough; no separate call to load the settings is
    // made here.
    act$(() => core.update({ settingsOpen: true }));
    await tick();
    host.settle('loadSettings', { ...widgetSettings(null, []), selectionButton: true });
    await tick();
    expect(core.state.widgetSettings?.selectionButton).toBe(true);
  });
});

describe('the end of a widget', () => {
  it('ignores answers after it ended and leaves no listener behind', async () => {
    const { host, view } = await mount();
    // The translation, explanation and profile requests are still pending at this point, which
    // makes the answers below late ones.
    view.unmount();
    // Covers the host's pushes; the page selection is subscribed through the inputs and is checked
    // separately on the next line.
    expect(host.listenerCount()).toBe(0);
    expect(selectionListener).toBeNull();
    host.settle('requestTranslation', { data: 'Hallo' });
    host.settle('requestPageExplanation', { data: 'x' });
    host.settle('requestTargetLanguage', picker('fr'));
    host.settle('requestUserProfile', { email: 'a@b.c' });
    await tick();
    // Only the event of the first run remains: a late answer reports neither a result nor a
    // failure.
    expect(names(host).filter((n) => n !== 'Translation Requested')).toEqual([]);
  });

  it('sends nothing for a run that was waiting', async () => {
    const { host, view } = await mount({ initialText: '' });
    act$(() => core.changeInput('typed'));
    // Unmounted during the debounce, before the typed text was sent.
    view.unmount();
    // Twice the delay goes well past the moment the request was due, so a timer that survived the
    // unmount would have fired.
    await wait(DEBOUNCE_MS * 2);
    expect(host.callsOf('requestTranslation')).toHaveLength(0);
  });
});
