// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSameWidgetSelection, type WidgetSelection } from './widget-selection';
import { WidgetError, errorKind } from './widget-error';
import { useVocabState } from './use-vocab-state';
import { WidgetHostContext } from '../host';
import { createFakeWidgetHost } from './testing/fake-widget-host';
import type { VocabState } from './widget-core-host';

// Unmounts what a test rendered, so its elements and subscriptions don't reach into the next one.
afterEach(() => cleanup());

describe('WidgetError', () => {
  // The columns are the code, the kind, the message and the button label. 'teapot' stands for an
  // unlisted code. 'constructor' is a name that plain objects inherit, so a lookup without an
  // own-property check would find a function instead of falling back to generic.
  it.each([
    ['auth_required', 'auth', 'Your session has expired', 'Sign in'],
    ['auth_expired', 'auth', 'Your session has expired', 'Sign in'],
    ['offline', 'offline', 'No connection. Check your internet and try again', 'Try again'],
    ['unknown', 'generic', 'Something went wrong, try again later', 'Try again'],
    ['no_selection', 'generic', 'Something went wrong, try again later', 'Try again'],
    [undefined, 'generic', 'Something went wrong, try again later', 'Try again'],
    ['teapot', 'generic', 'Something went wrong, try again later', 'Try again'],
    ['constructor', 'generic', 'Something went wrong, try again later', 'Try again'],
  ])('shows %s as %s', (code, kind, message, action) => {
    const host = createFakeWidgetHost();
    const onRetry = vi.fn();
    const view = render(
      <WidgetHostContext.Provider value={host}>
        <WidgetError code={code} onRetry={onRetry} a11y="kestrune-widget-output-error" />
      </WidgetHostContext.Provider>,
    );
    const line = view.container.querySelector('[data-a11y="kestrune-widget-output-error"]')!;
    expect(line.getAttribute('data-error-kind')).toBe(kind);
    // The text content joins message and button label without a space, hence the plain
    // concatenation.
    expect(line.textContent).toBe(message + action);
    act(() => line.querySelector('button')!.click());
    // The button does exactly one of two things: an auth error starts the sign-in through the host
    // and leaves onRetry alone, the other kinds do the reverse.
    expect(host.callsOf('requestAuth')).toHaveLength(kind === 'auth' ? 1 : 0);
    expect(onRetry).toHaveBeenCalledTimes(kind === 'auth' ? 0 : 1);
  });

  it('reads no code and an empty code as unknown', () => {
    expect([errorKind(null), errorKind(''), errorKind('offline')]).toEqual(['generic', 'generic', 'offline']);
  });
});

describe('isSameWidgetSelection', () => {
  // Height is derived from the edges, so at('a', 10, 20, 30) is 20 high and moving the bottom to
  // 31 also changes the height.
  const at = (text: string, top: number, left: number, bottom: number, areaLeft = 0): WidgetSelection => ({
    text,
    bounds: { top, left, bottom, height: bottom - top },
    area: { left: areaLeft, right: 400 },
  });
  // In the first row the tops, 10.2 and 9.8, differ by 0.4 and the bottoms by 0.2, which still
  // counts as the same place. A full pixel at the bottom does not, while a different area left
  // edge is ignored.
  it.each([
    ['the same place within a pixel', at('a', 10.2, 20.4, 30.1), at('a', 9.8, 19.6, 29.9), true],
    ['another widget extent', at('a', 10, 20, 30, 0), at('a', 10, 20, 30, 50), true],
    ['another text', at('a', 10, 20, 30), at('b', 10, 20, 30), false],
    ['another bottom', at('a', 10, 20, 30), at('a', 10, 20, 31), false],
  ])('%s', (_name, a, b, same) => {
    expect(isSameWidgetSelection(a, b)).toBe(same);
  });
});

describe('useVocabState', () => {
  // Holds what the hook returned at the latest render, so the tests can read it without any
  // markup.
  let shown: VocabState;
  function State({ text }: { text: string }) {
    [shown] = useVocabState(text);
    return null;
  }
  // Rerendering with the same host keeps State mounted, so a new text reaches the running hook
  // instead of starting a fresh one.
  function Probe({ host, text }: { host: ReturnType<typeof createFakeWidgetHost>; text: string }) {
    return (
      <WidgetHostContext.Provider value={host}>
        <State text={text} />
      </WidgetHostContext.Provider>
    );
  }
  // Says the word is in the vocabulary, the opposite of what the tests expect to see without an
  // answer, so an answer wrongly let through would show.
  const found = (word: string): VocabState => ({
    word,
    lemma: word,
    language: 'en',
    status: 'new',
    inVocabulary: true,
  });

  it('drops an answer for a text that has since changed, and asks again at a vocabulary change', async () => {
    const host = createFakeWidgetHost();
    const view = render(<Probe host={host} text="  cat " />);
    expect(host.callsOf('requestVocabState').map((c) => c.args)).toEqual([['cat']]);
    view.rerender(<Probe host={host} text="dog" />);
    // The lookup for "cat" is answered only after the text became "dog", so its result must not
    // appear.
    await act(async () => host.settle('requestVocabState', found('cat')));
    expect(shown.inVocabulary).toBe(false);
    await act(async () => host.settle('requestVocabState', found('dog')));
    expect(shown.word).toBe('dog');
    act(() => host.push.vocab());
    // The three calls are the one for "cat", the one for "dog" and the repeat for "dog" after the
    // push.
    expect(host.callsOf('requestVocabState')).toHaveLength(3);
    view.rerender(<Probe host={host} text="   " />);
    expect(shown.inVocabulary).toBe(false);
    view.unmount();
    expect(host.listenerCount()).toBe(0);
    // The repeated lookup was still open at unmount; answering it now checks that a late answer
    // causes no error.
    await act(async () => host.settle('requestVocabState', found('dog')));
  });

  it('shows nothing of the previous text for a new one while its lookup runs', async () => {
    const host = createFakeWidgetHost();
    const view = render(<Probe host={host} text="cat" />);
    await act(async () => host.settle('requestVocabState', found('cat')));
    expect(shown.inVocabulary).toBe(true);
    view.rerender(<Probe host={host} text="dog" />);
    // Checked before the lookup for "dog" is answered, when a leftover from "cat" would still read
    // true.
    expect(shown.inVocabulary).toBe(false);
    // A vocabulary change asks again for the same text and keeps what it shows meanwhile.
    await act(async () => host.settle('requestVocabState', found('dog')));
    act(() => host.push.vocab());
    // The repeated lookup is left unanswered here, so these values can only come from the earlier
    // answer.
    expect(shown.word).toBe('dog');
    expect(shown.inVocabulary).toBe(true);
  });
});
