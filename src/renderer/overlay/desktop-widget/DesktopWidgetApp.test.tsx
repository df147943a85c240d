// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetRect } from '../../../shared/ipc';
import { setLocale } from '../shared';
import { createFakeWidgetHost, picker, type FakeWidgetHost } from '../widget/testing/fake-widget-host';
import { bodyRenders } from '../widget';
import { DesktopWidgetApp, type DesktopWidgetAppBridge } from './DesktopWidgetApp';
import { BOUNDS_POLL_MS } from './page-root';

type Listener = (value: unknown) => void;

/**
 * Stands in for the page's bridge. Pushes go to the listeners the app registered, and `getSession`
 * stays pending until the test calls `answer` or `refuse`. `raw` is the same object as `bridge`,
 * with the mock types kept for assertions.
 */
function fakeBridge() {
  const sessionListeners = new Set<Listener>();
  const selectionListeners = new Set<Listener>();
  // Settles the latest `getSession` call. It is null until the app has asked, so answering before
  // `mount` has finished its ticks would do nothing.
  let answer: { resolve(value: unknown): void; reject(error: unknown): void } | null = null;
  const bridge = {
    getSession: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          answer = { resolve, reject };
        }),
    ),
    // The returned function unsubscribes; the app calls it when its effect is cleaned up.
    onSession: (listener: Listener) => {
      sessionListeners.add(listener);
      return () => sessionListeners.delete(listener);
    },
    onSelection: (listener: Listener) => {
      selectionListeners.add(listener);
      return () => selectionListeners.delete(listener);
    },
    close: vi.fn(),
    setInteractive: vi.fn(),
    reportBounds: vi.fn<(rect: WidgetRect | null) => void>(),
    replace: vi.fn(async () => true),
  };
  return {
    bridge: bridge as unknown as DesktopWidgetAppBridge,
    raw: bridge,
    answer: (value: unknown) => answer?.resolve(value),
    refuse: () => answer?.reject(new Error('not ready')),
    // Runs inside `act` so that the state change caused by the push is rendered. Promise work it
    // starts still needs a `tick`.
    pushSession: (value: unknown) => act(() => sessionListeners.forEach((l) => l(value))),
    pushSelection: (value: unknown) => act(() => selectionListeners.forEach((l) => l(value))),
  };
}

/**
 * `context` differs from `text` on purpose of the checks: it shows which of the two became the
 * page context line. The overrides are spread last, so they win.
 */
const session = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  text: 'good morning',
  editable: false,
  appName: 'Notes',
  windowTitle: 'Monday',
  context: 'I said good morning',
  ...fields,
});

/**
 * Lets promise chains finish without moving the clock. One answer can render, run an effect and
 * start another promise, so a single round may not reach the end. As no time passes, the bounds
 * poll does not fire here.
 */
const tick = async () => {
  for (let round = 0; round < 4; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Finds an element by its `data-a11y` marker. Null is a real answer: several tests use it to show
 * that a part is not rendered.
 */
const $ = (marker: string) => document.querySelector<HTMLElement>(`[data-a11y="${marker}"]`);
const input = () => $('kestrune-widget-input') as HTMLTextAreaElement | null;

let host: FakeWidgetHost;
/**
 * Taken from the options the app gives `createHost`, so a test can ask for the page context at the
 * moment it chooses, as the host would.
 */
let pageContext: () => unknown;
let hostsMade = 0;

/**
 * Renders the app with the host made in `beforeEach` and returns while the first `getSession` is
 * still pending. No widget shows until the test answers or pushes a session.
 */
async function mount() {
  const fake = fakeBridge();
  render(
    <DesktopWidgetApp
      bridge={fake.bridge}
      createHost={(options) => {
        // Counts the calls, which lets a test prove that a second session does not make a second
        // host.
        hostsMade += 1;
        pageContext = options.pageContext;
        return host;
      }}
    />,
  );
  await tick();
  return fake;
}

/** Answers the widget's language and auth loads. */
async function settleLoads(auth: 'authenticated' | 'signed-out' = 'authenticated') {
  for (const name of [
    'readCachedTargetLanguage',
    'readCachedRewriteLanguage',
    'readCachedExplanationLanguage',
  ] as const) {
    // Repeats until no call of that name is open, since the widget may have asked more than once.
    // The rewrite language gets `picker(null)`, which the screen tests see as "Auto"; the other
    // two get "de", seen as "DE".
    while (host.callsOf(name).some((call) => !call.settled))
      host.settle(name, name.includes('Rewrite') ? picker(null) : picker('de'));
  }
  // Answered after the languages. With `signed-out` the widget body is not rendered, so tests that
  // type into the input need the default.
  while (host.callsOf('requestAuthStatus').some((call) => !call.settled))
    host.settle('requestAuthStatus', auth);
  await tick();
}

// The fake clock is set before anything mounts, so the app's polling interval is created on it and
// `wait` can drive it.
beforeEach(() => {
  vi.useFakeTimers();
  host = createFakeWidgetHost();
  hostsMade = 0;
  // No layout here: the widget element's box is its inline style.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Reads "420px" as 420. An unset style parses to NaN, which becomes 0 instead of leaking into
    // the rectangle comparison.
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      left: px(this.style.left),
      top: px(this.style.top),
      width: px(this.style.width),
      height: px(this.style.height),
    } as DOMRect;
  });
});
// Unmounts first, while the timers are still fake, so the app clears its interval on the clock
// that made it. The locale is module state and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setLocale('en');
});

describe('bounds reporting', () => {
  it('reports none without a session, the box once while it stays still, each change, and none at the end', async () => {
    const fake = await mount();
    // With no session the effect reports null once on mount. The first ask is still pending here,
    // so nothing else has been sent.
    expect(fake.raw.reportBounds.mock.calls).toEqual([[null]]);
    fake.answer(session());
    await tick();
    await wait(BOUNDS_POLL_MS);
    const first = fake.raw.reportBounds.mock.calls.at(-1)![0];
    // The default place is 20 from the right edge: a window 1024 wide gives 1024 - 420 - 20 = 584.
    const x = window.innerWidth - 420 - 20;
    expect(first).toEqual({ x, y: 20, width: 420, height: 650 });
    const count = fake.raw.reportBounds.mock.calls.length;
    // Eight more polls read the same box, and `sameRect` holds each of them back.
    await wait(BOUNDS_POLL_MS * 8);
    expect(fake.raw.reportBounds.mock.calls).toHaveLength(count);

    act(() => void fireEvent.click($('kestrune-widget-collapse')!));
    await wait(BOUNDS_POLL_MS);
    // Collapsing changes just the height, 650 to 56, while the corner stays. One changed box makes
    // one more report, hence `count + 1`.
    expect(fake.raw.reportBounds.mock.calls.at(-1)![0]).toEqual({ x, y: 20, width: 420, height: 56 });
    expect(fake.raw.reportBounds.mock.calls).toHaveLength(count + 1);

    fake.pushSession(null);
    await tick();
    // Ending the session reports null at once, without waiting for a poll.
    expect(fake.raw.reportBounds.mock.calls.at(-1)).toEqual([null]);
    await wait(BOUNDS_POLL_MS * 4);
    // The two reports since `count` are the collapse and the closing null. Four more intervals add
    // none, which shows that the timer was cleared with the session.
    expect(fake.raw.reportBounds.mock.calls).toHaveLength(count + 2);
    expect($('kestrune-widget')).toBeNull();
  });
});

describe('sessions', () => {
  it('clamps a stored place that no longer fits the window on mount, and stores nothing', async () => {
    // The stored box ends at 1480 + 420 = 1900, past the right edge of the test window, so the
    // widget must move it back inside.
    host.uiPrefs = { geometry: { top: 20, left: 1480, width: 420, height: 650 }, collapsed: false };
    const fake = await mount();
    fake.pushSession(session());
    await tick();
    const box = $('kestrune-widget')!;
    expect(Number.parseFloat(box.style.left)).toBe(window.innerWidth - 420 - 20);
    expect(Number.parseFloat(box.style.left) + 420).toBeLessThanOrEqual(window.innerWidth);
    // The clamped place is for this window alone. Saving it would overwrite the stored place just
    // because a smaller window was opened once.
    expect(host.saved).toEqual([]);
  });

  it('keeps one host for the page and makes a fresh widget for every new session id', async () => {
    const fake = await mount();
    fake.pushSession(session());
    await tick();
    await settleLoads();
    // Typed text lives in the widget instance, which makes it a good probe: it survives as long as
    // the instance does.
    act(() => void fireEvent.change(input()!, { target: { value: 'typed by hand' } }));
    expect(input()!.value).toBe('typed by hand');
    fake.pushSession(session({ id: 2, text: 'see you', editable: true }));
    await tick();
    // The new id changes the widget's React key, so the old instance and its typed text are
    // dropped. The session is editable, which opens the rewrite tab.
    expect(input()!.value).toBe('see you');
    expect($('kestrune-widget-tab-rewrite')!.dataset.active).toBe('true');
    expect(hostsMade).toBe(1);
    // A late answer of the first ask loses to the newer push.
    fake.answer(null);
    await tick();
    expect(input()).toBeNull();
  });

  it('hands selections to the widget and makes the newest the page context', async () => {
    const fake = await mount();
    // A selection with no session open changes only the source.
    fake.pushSelection({ text: 'early', editable: false, appName: 'Mail', windowTitle: '', context: '' });
    // The context is empty, so the selected text becomes the line, and the empty window title is
    // left out of the neighbours.
    expect(pageContext()).toEqual({ line: 'early', neighbors: ['Mail'] });
    expect($('kestrune-widget')).toBeNull();
    fake.pushSession(session());
    await tick();
    // The session replaces the earlier selection as the source. Its own context is not empty and
    // so wins over its text.
    expect(pageContext()).toEqual({ line: 'I said good morning', neighbors: ['Monday', 'Notes'] });
    fake.pushSelection({
      text: 'second pick',
      editable: true,
      appName: 'Docs',
      windowTitle: 'Plan',
      context: '',
    });
    await tick();
    // No new session was pushed: the text reached the open widget through `subscribeToSelection`,
    // so the same instance shows it.
    expect(input()!.value).toBe('second pick');
    expect(pageContext()).toEqual({ line: 'second pick', neighbors: ['Plan', 'Docs'] });
  });

  it('waits for the next push when the first ask fails, and closes through the bridge', async () => {
    const fake = await mount();
    // A rejected first ask is swallowed and leaves the page empty, but the push subscriptions stay
    // in place.
    fake.refuse();
    await tick();
    expect($('kestrune-widget')).toBeNull();
    fake.pushSession(session());
    await tick();
    act(() => void fireEvent.click($('kestrune-widget-close')!));
    expect(fake.raw.close).toHaveBeenCalledTimes(1);
  });

  it('takes bad pushes without throwing: wrong types, missing fields, a long text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = await mount();
    // Neither value has a whole-number id, so both are dropped with a warning. The selection 42 is
    // read as an empty one instead, which is why two warnings are expected and not three.
    fake.pushSession('not a session');
    fake.pushSession({ id: 'seven', text: 'x' });
    fake.pushSelection(42);
    await tick();
    expect($('kestrune-widget')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    // The pushed values must not reach the console. The check works because the fixed warning text
    // has no letter x in it.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('x');

    // An id alone is enough for a session: the missing text reads as empty and the missing
    // `editable` as false, which opens the translate tab.
    fake.pushSession({ id: 3 });
    await tick();
    expect(input()!.value).toBe('');
    expect($('kestrune-widget-tab-translate')!.dataset.active).toBe('true');

    fake.pushSession(session({ id: 4, text: 'a'.repeat(50_000), editable: 'yes' }));
    await tick();
    // Of the 50,000 characters the input holds 8000. The `editable` value "yes" is not a boolean,
    // so it counts as false and the tab stays translate.
    expect(input()!.value).toHaveLength(8000);
    expect($('kestrune-widget-tab-translate')!.dataset.active).toBe('true');
  });
});

describe('drawing during a drag', () => {
  it('moves the frame without drawing the body again, and the body still follows its own changes', async () => {
    const fake = await mount();
    fake.pushSession(session());
    await tick();
    await settleLoads();
    const header = $('kestrune-widget-header')!;
    const left = () => Number.parseFloat($('kestrune-widget')!.style.left);
    const start = left();
    act(() => {
      header.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          cancelable: true,
          button: 0,
          screenX: 500,
          screenY: 500,
        }),
      );
    });
    // The press itself may draw once (it closes menus); the moves draw only the frame.
    const before = bodyRenders.count;
    // Five moves of 10 to the left, 490 down to 450, make the 50 checked below.
    for (let step = 1; step <= 5; step += 1) {
      act(
        () =>
          void window.dispatchEvent(
            new PointerEvent('pointermove', { screenX: 500 - step * 10, screenY: 500, buttons: 1 }),
          ),
      );
      // Steps one animation frame per move, so the five moves are not merged into a single draw.
      act(() => void vi.advanceTimersToNextFrame());
    }
    act(() => void window.dispatchEvent(new PointerEvent('pointerup', {})));
    expect(left()).toBe(start - 50);
    expect(bodyRenders.count).toBe(before);
    act(() => void fireEvent.change(input()!, { target: { value: 'new words' } }));
    // The counterpart of the equality above: typing does raise the counter, so an unchanged count
    // during the drag means that the body was really not drawn.
    expect(bodyRenders.count).toBeGreaterThan(before);
    expect(input()!.value).toBe('new words');
    fake.pushSession(null);
  });
});

describe('screens', () => {
  // Opens a session with the language and auth loads answered. The rewrite, translation and
  // explanation requests are left pending for the test to settle.
  async function open(
    fields: Record<string, unknown> = {},
    auth: 'authenticated' | 'signed-out' = 'authenticated',
  ) {
    const fake = await mount();
    fake.pushSession(session(fields));
    await tick();
    await settleLoads(auth);
    return fake;
  }

  it('shows a failed rewrite with its chips and error line only', async () => {
    await open({ editable: true });
    // An editable session opens on the rewrite tab, which is why the rewrite request is already
    // there to fail.
    host.settle('requestRewrite', { error: 'down', code: 'offline' });
    await tick();
    expect($('kestrune-widget-output-error')).not.toBeNull();
    expect($('kestrune-widget-tone')).not.toBeNull();
    expect($('kestrune-widget-language')!.textContent).toBe('Auto');
    // The dictionary and replace actions are not rendered at all after a failure, rather than
    // shown disabled.
    expect($('kestrune-widget-add-dictionary')).toBeNull();
    expect($('kestrune-widget-replace-selection')).toBeNull();
  });

  it('enables replace once the rewrite is ready, and a refused replace shows its hint', async () => {
    const fake = await open({ editable: true });
    // Refuses just the next call and must be set before the click, as the fake bridge otherwise
    // answers true.
    fake.raw.replace.mockResolvedValueOnce(false);
    host.settle('requestRewrite', { data: 'Good morning to you.' });
    await tick();
    const action = $('kestrune-widget-replace-selection') as HTMLButtonElement;
    expect(action.dataset.canReplace).toBe('true');
    expect(action.disabled).toBe(false);
    act(() => void fireEvent.click(action));
    await tick();
    // With the text the rewrite was made from, so the main process can refuse a moved selection.
    expect(fake.raw.replace).toHaveBeenCalledWith('Good morning to you.', 'good morning');
    expect($('kestrune-widget-replace-hint')!.dataset.reason).toBe('text-changed');
    expect($('kestrune-widget-replace-hint')!.textContent).toBe(
      'The selected text has changed. Select it again',
    );
  });

  it('shows the translation with the explanation, and the tone menu with every tone', async () => {
    await open();
    // Translation and explanation are separate requests, so each needs its own answer before both
    // parts can be checked.
    host.settle('requestTranslation', { data: 'Guten Morgen' });
    host.settle('requestPageExplanation', { data: 'A greeting.' });
    await tick();
    expect($('kestrune-widget-output')!.textContent).toBe('Guten Morgen');
    expect($('kestrune-widget-explain')!.textContent).toBe('A greeting.');
    expect($('kestrune-widget-language')!.textContent).toBe('DE');
    act(() => void fireEvent.click($('kestrune-widget-tab-rewrite')!));
    act(() => void fireEvent.click($('kestrune-widget-tone')!));
    await tick();
    // Matches by marker prefix, so the ten include the `context` option checked on the next lines.
    const options = [...document.querySelectorAll('[data-a11y^="kestrune-widget-tone-option-"]')];
    expect(options).toHaveLength(10);
    expect($('kestrune-widget-tone-option-context')!.querySelector('svg')).not.toBeNull();
  });

  it('signed out shows the signed-out screen, whose button asks for the sign-in', async () => {
    await open({}, 'signed-out');
    expect($('kestrune-widget-body')).toBeNull();
    act(() => void fireEvent.click($('kestrune-widget-sign-in')!));
    await tick();
    expect(host.callsOf('requestAuth')).toHaveLength(1);
    // The pushed status alone brings the body back: the session stays open through the sign-in and
    // is not pushed again.
    act(() => host.push.auth('authenticated'));
    await tick();
    expect($('kestrune-widget-body')).not.toBeNull();
  });
});
