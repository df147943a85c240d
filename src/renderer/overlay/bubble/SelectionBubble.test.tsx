// @vitest-environment happy-dom
// @vitest-environment-options {"url": "http://app.localhost/selectionbubble.html"}
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SelectionBubbleBridge } from '../../../bridges/bridge-kinds';
import type { SelectionBubbleState } from '../../../shared/ipc';
import { loadLemmatizer, vocabStore } from '../../shared/vocabulary';
import { fakeWidgetBackend, type FakeBackendOptions } from '../host/testing/fake-widget-backend';
import { startSelectionBubblePage } from './boot';
import { DONE_VISIBLE_MS, HINT_DELAY_MS } from './plaque-layout';
import { SelectionBubble } from './SelectionBubble';

// Each page starts with a word of its own: the vocabulary outlives a test.
let words = 0;

/**
 * Builds a bridge from the fake widget backend plus spied bubble methods. Without `initial`, the
 * page starts visible with id 1 and this test's own word; `resolveText` returns that word whatever
 * state is pushed later.
 */
function fakeBubbleBridge(options: FakeBackendOptions & { initial?: SelectionBubbleState } = {}) {
  const fake = fakeWidgetBackend(options);
  words += 1;
  const word = `fruit${words}`;
  const stateListeners = new Set<(state: SelectionBubbleState) => void>();
  const bubble = {
    getState: vi.fn(async () => options.initial ?? { visible: true, id: 1, text: word }),
    onState: vi.fn((listener: (state: SelectionBubbleState) => void) => {
      stateListeners.add(listener);
      // Returns the unsubscribe function that the component calls on unmount.
      return () => stateListeners.delete(listener);
    }),
    openWidget: vi.fn(),
    resolveText: vi.fn(async () => word),
    resolveContext: vi.fn(async () => `I ate a ${word}.`),
    dismiss: vi.fn(),
    setInteractive: vi.fn(),
  };
  // Object.assign extends the backend in place, so `bridge` and the returned `backend` are one
  // object.
  const bridge = Object.assign(fake.backend, bubble);
  // Plays the main process sending a state. `act` flushes the renders, so a test can assert right
  // after a push.
  const push = (state: SelectionBubbleState) =>
    act(() => {
      // Iterates over a copy, so a listener may unsubscribe while being called.
      for (const listener of [...stateListeners]) listener(state);
    });
  return { ...fake, word, bridge: bridge as unknown as SelectionBubbleBridge & typeof bridge, push };
}

const el = (a11y: string) => document.querySelector<HTMLElement>(`[data-a11y="${a11y}"]`);
const plaque = () => el('kestrune-bubble-plaque');

/**
 * The plaque appears only after the `getState` promise resolves, hence the wait.
 */
async function mount(bridge: SelectionBubbleBridge) {
  render(<SelectionBubble bridge={bridge} />);
  await vi.waitFor(() => expect(plaque()).not.toBeNull());
}

/** Lets promises and storage work run while timers are fake (waitFor would advance them). */
async function until(condition: () => boolean) {
  // Gives up after 500 turns, so a condition that never holds fails at the expect below and does
  // not hang the run.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    // setImmediate stays real because the tests fake only setTimeout and clearTimeout.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

/** Moves the pointer onto an element, as the window forwards moves to the page. */
function moveOnto(element: Element | null) {
  // The test DOM has no real layout to hit-test, so the element under the pointer is supplied by
  // hand.
  vi.spyOn(document, 'elementFromPoint').mockReturnValue(element);
  fireEvent.mouseMove(window, { clientX: 100, clientY: 10, buttons: 0 });
}

beforeAll(async () => {
  await loadLemmatizer();
});

// Every request gets a 503, so no test depends on a network.
beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 503 })),
  );
});

afterEach(() => {
  cleanup();
  // Real timers must return even if a test failed halfway, or the next test's `waitFor` would run
  // on a faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.stubGlobal('fetch', undefined);
});

describe('selection bubble page', () => {
  it('shows nothing without its bridge', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(startSelectionBubblePage({})).toBe(false);
    expect(document.getElementById('root')!.childNodes).toHaveLength(0);
  });

  it('follows the pushed state and ignores a mount answer older than a push', async () => {
    const { bridge, push } = fakeBubbleBridge();
    // Holds the `getState` resolver, so the test decides when the mount answer arrives.
    let answer!: (state: SelectionBubbleState) => void;
    bridge.getState.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<SelectionBubble bridge={bridge} />);
    push({ visible: true, id: 5, text: 'pear' });
    expect(plaque()).not.toBeNull();
    // The late answer says hidden with id 4. Had it been applied, the plaque shown by the push
    // with id 5 would vanish.
    await act(async () => answer({ visible: false, id: 4, text: '' }));
    expect(plaque()).not.toBeNull();
    push({ visible: false, id: 5, text: 'pear' });
    expect(plaque()).toBeNull();
  });

  it('asks to take the mouse again at the first move over the plaque after each new state id', async () => {
    const { bridge, push } = fakeBubbleBridge();
    await mount(bridge);
    moveOnto(plaque());
    moveOnto(plaque());
    // The second move over the plaque adds no call: the request is sent once per state id, not
    // once per move.
    expect(bridge.setInteractive.mock.calls).toEqual([[true]]);
    // The main process made the window click-through again for the new selection.
    push({ visible: true, id: 2, text: 'plum' });
    moveOnto(plaque());
    expect(bridge.setInteractive.mock.calls).toEqual([[true], [true]]);
    moveOnto(document.body);
    // Leaving the plaque hands the mouse back.
    expect(bridge.setInteractive.mock.lastCall).toEqual([false]);
  });

  it('tints the hovered half, but neither while the check mark shows', async () => {
    const { bridge } = fakeBubbleBridge();
    await mount(bridge);
    // The surface is the plaque's first drawing; its rectangles are the zone tints.
    const tints = () => plaque()!.querySelector('svg')!.querySelectorAll('rect').length;
    fireEvent.mouseEnter(el('kestrune-bubble-action')!);
    expect(tints()).toBe(1);
    fireEvent.click(el('kestrune-bubble-action')!);
    await vi.waitFor(() => expect(plaque()!.dataset.status).toBe('done'));
    // The pointer never left the half, so it is the `done` status that removes the tint.
    expect(tints()).toBe(0);
    expect(el('kestrune-bubble-action')!.style.cursor).toBe('default');
  });

  it('opens the widget from the logo half', async () => {
    const { bridge } = fakeBubbleBridge();
    await mount(bridge);
    fireEvent.click(el('kestrune-bubble-logo')!);
    expect(bridge.openWidget).toHaveBeenCalledTimes(1);
  });

  it('adds, shows the check mark and dismisses after 700 ms unless a newer state came first', async () => {
    const { bridge, push } = fakeBubbleBridge();
    await mount(bridge);
    // Only these two are faked, which leaves promises, storage and setImmediate running for
    // `until`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(el('kestrune-bubble-action')!);
    expect(plaque()!.dataset.status).toBe('loading');
    await until(() => plaque()!.dataset.status === 'done');
    expect(bridge.resolveContext).toHaveBeenCalled();
    expect(el('kestrune-done-icon')).not.toBeNull();
    // Checks both sides of the limit: nothing one millisecond before it, one dismissal on it.
    act(() => vi.advanceTimersByTime(DONE_VISIBLE_MS - 1));
    expect(bridge.dismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(bridge.dismiss).toHaveBeenCalledTimes(1);

    // The next selection's add: its check mark outlives the state that asked for it.
    push({ visible: true, id: 2, text: 'kiwi' });
    // `dismiss` is a spy that hides nothing, so the plaque is still there to be clicked for state
    // 2.
    fireEvent.click(el('kestrune-bubble-action')!);
    await until(() => plaque()!.dataset.status === 'done');
    push({ visible: true, id: 3, text: 'mango' });
    // The progress belongs to id 2 while id 3 is shown, so the status falls back to idle.
    expect(plaque()!.dataset.status).toBe('idle');
    // The timer of state 2 still fires, but finds 3 as the shown id and dismisses nothing; the
    // count stays at 1.
    act(() => vi.advanceTimersByTime(DONE_VISIBLE_MS));
    expect(bridge.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a word in the vocabulary offers removal, and removing dismisses', async () => {
    const { bridge } = fakeBubbleBridge({ initial: { visible: true, id: 1, text: 'Cherry!' } });
    await mount(bridge);
    // The word is stored after mounting, so the flag can flip through the vocabulary subscription.
    // "Cherry!" matching "cherry" shows that case and punctuation do not matter in the lookup.
    await act(async () => {
      await vocabStore.add('cherry', 'en');
    });
    await vi.waitFor(() => expect(plaque()!.dataset.inVocabulary).toBe('true'));
    expect(el('kestrune-trash-icon')).not.toBeNull();
    expect(el('kestrune-bubble-action')!.getAttribute('aria-label')).toBe('Remove from dictionary');
    fireEvent.click(el('kestrune-bubble-action')!);
    await vi.waitFor(() => expect(bridge.dismiss).toHaveBeenCalledTimes(1));
    // Removal works from the text of the state and does not ask the bridge to resolve the
    // selection.
    expect(bridge.resolveText).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(plaque()!.dataset.inVocabulary).toBe('false'));
  });

  // Two ways an add ends without a check mark. With no tokens the add is refused and sign-in
  // opens; with an empty text it stops before the vocabulary is asked.
  it.each([
    ['signed out', { tokens: null }, true],
    ['an empty resolved text', {}, false],
  ])('%s: the action dismisses, opening sign-in only when signed out', async (_case, options, signIn) => {
    const { bridge } = fakeBubbleBridge(options);
    if (!signIn) bridge.resolveText.mockResolvedValueOnce('');
    await mount(bridge);
    expect(el('kestrune-bubble-action')!.getAttribute('aria-label')).toBe('Add to dictionary');
    fireEvent.click(el('kestrune-bubble-action')!);
    await vi.waitFor(() => expect(bridge.dismiss).toHaveBeenCalledTimes(1));
    expect(bridge.auth.openLogin).toHaveBeenCalledTimes(signIn ? 1 : 0);
    // Neither path sets another status, so the spinner stays until the bubble closes; here the
    // spied `dismiss` leaves it visible.
    expect(plaque()!.dataset.status).toBe('loading');
  });

  // An undefined `resolved` stands for the test's own word, which exists only once the bridge is
  // built.
  it.each([
    ['an add whose text comes back empty', {}, ''],
    ['an add refused signed out', { tokens: null }, undefined],
  ])('%s after a newer selection leaves the newer bubble open', async (_case, options, resolved) => {
    const { bridge, word, push } = fakeBubbleBridge(options);
    let answer: (text: string) => void = () => undefined;
    // Keeps the add of state 1 waiting until state 2 has been pushed.
    bridge.resolveText.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    await mount(bridge);
    fireEvent.click(el('kestrune-bubble-action')!);
    push({ visible: true, id: 2, text: 'kiwi' });
    await act(async () => answer(resolved ?? word));
    // Sign-in still opens for the older add; only its dismissal is dropped.
    if ('tokens' in options) await until(() => bridge.auth.openLogin.mock.calls.length > 0);
    // Nothing is expected to happen, so a short real wait gives a wrong dismissal time to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(bridge.dismiss).not.toHaveBeenCalled();
    expect(plaque()).not.toBeNull();
  });

  it('dismisses with the id of the state it was asked in', async () => {
    const { bridge } = fakeBubbleBridge({ initial: { visible: true, id: 4, text: 'plum' } });
    bridge.resolveText.mockResolvedValueOnce('');
    await mount(bridge);
    fireEvent.click(el('kestrune-bubble-action')!);
    // Id 4 differs from the default 1, so a fixed or default id would fail here.
    await vi.waitFor(() => expect(bridge.dismiss).toHaveBeenCalledWith(4));
  });

  it('shows a hint only after the pointer rests on one half for the delay, restarting on a change', async () => {
    const { bridge } = fakeBubbleBridge();
    await mount(bridge);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.mouseEnter(el('kestrune-bubble-logo')!);
    act(() => vi.advanceTimersByTime(HINT_DELAY_MS - 1));
    expect(el('kestrune-bubble-hint')).toBeNull();
    fireEvent.mouseLeave(el('kestrune-bubble-logo')!);
    fireEvent.mouseEnter(el('kestrune-bubble-action')!);
    // Together the two rests far exceed one delay, so a timer that survived the change of half
    // would already have shown a hint.
    act(() => vi.advanceTimersByTime(HINT_DELAY_MS - 1));
    expect(el('kestrune-bubble-hint')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('tooltip').textContent).toBe('Add to dictionary');
    fireEvent.mouseLeave(el('kestrune-bubble-action')!);
    expect(el('kestrune-bubble-hint')).toBeNull();
  });
});
