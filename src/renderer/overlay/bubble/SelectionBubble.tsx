/*
 * Runs the selection bubble: it follows the state pushed over the bridge, looks up whether the
 * selected text is in the vocabulary, and passes both to ContextButton. Clicks come back as an add
 * or a removal through the widget host, followed by a dismissal. All of this is asynchronous while
 * selections keep changing, so progress, lookup answers and dismissals each carry the id or key of
 * the state they started in and count only while it is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SelectionBubbleBridge } from '../../../bridges/bridge-kinds';
import type { SelectionBubbleState, WidgetResult } from '../../../shared/ipc';
import { createDesktopWidgetHost, type DesktopWidgetHost } from '../host';
import { useClickThrough } from '../shared/click-through';
import { prefersDarkSurface, watchSystemTheme } from '../shared/widget-theme';
import { ContextButton } from './BubblePlaque';
import { DONE_VISIBLE_MS, EMPTY_CONTEXT, type ActionStatus } from './plaque-layout';

const HIDDEN: SelectionBubbleState = { visible: false, id: 0, text: '' };

/** Progress of the action half, for the state id it started in. */
interface Progress {
  id: number;
  status: ActionStatus;
}

/** Whether the text of one shown state is in the vocabulary. */
interface VocabAnswer {
  key: string;
  inVocabulary: boolean;
}

/**
 * Covers every field, so a changed text under the same id also outdates an answer. Id 7 with
 * "plum" shown gives 7, true and plum, joined by NUL characters.
 */
const stateKey = (state: SelectionBubbleState) => `${state.id}\u0000${state.visible}\u0000${state.text}`;

/**
 * Turns a rejected request into an ordinary error result, so callers handle one shape. Its code is
 * `unknown`, so it does not lead to sign-in.
 */
function failed(error: unknown): WidgetResult<boolean> {
  return { error: error instanceof Error ? error.message : 'Failed', code: 'unknown' };
}

/**
 * The value is wrapped in an object, so even a null result counts as made and `make` is not run
 * again on later renders.
 */
function useOnce<T>(make: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: make() };
  return ref.current.value;
}

export function SelectionBubble({ bridge }: { bridge: SelectionBubbleBridge }) {
  const host: DesktopWidgetHost = useOnce(() =>
    createDesktopWidgetHost({ backend: bridge, pageContext: () => EMPTY_CONTEXT }),
  );
  const [state, setState] = useState<SelectionBubbleState>(HIDDEN);
  const [progress, setProgress] = useState<Progress>({ id: 0, status: 'idle' });
  const [vocab, setVocab] = useState<VocabAnswer>({ key: '', inVocabulary: false });
  const [dark, setDark] = useState(prefersDarkSurface);
  // What the 700-ms dismissal compares with: the state shown when it fires.
  const shownId = useRef(HIDDEN.id);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let mounted = true;
    let pushed = false;
    const apply = (next: SelectionBubbleState) => {
      // The ref is set at once, before React renders, so a pending dismissal already compares with
      // the new id.
      shownId.current = next.id;
      setState(next);
    };
    // Subscribing comes before asking for the current state, so a push between the two is not
    // lost.
    const off = bridge.onState((next) => {
      pushed = true;
      apply(next);
    });
    bridge.getState().then(
      (current) => {
        // A push that came first is newer than this answer.
        if (mounted && !pushed) apply(current);
      },
      () => undefined,
    );
    const pending = timers.current;
    return () => {
      mounted = false;
      off();
      // A check mark still waiting at unmount must not dismiss anything later.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [bridge]);

  useEffect(() => watchSystemTheme(() => setDark(prefersDarkSurface())), []);

  const key = stateKey(state);
  useEffect(() => {
    if (!state.visible || state.text === '') return;
    // Cleared when the state changes or the component unmounts, so a slow answer for an earlier
    // text is dropped.
    let current = true;
    const ask = () => {
      host.requestVocabState(state.text).then(
        (answer) => {
          if (current) setVocab({ key, inVocabulary: answer.inVocabulary });
        },
        () => {
          if (current) setVocab({ key, inVocabulary: false });
        },
      );
    };
    ask();
    // Any vocabulary change asks again, which keeps the icon right after an add or removal.
    const off = host.subscribeToVocabChanges(ask);
    return () => {
      current = false;
      off();
    };
  }, [host, key, state.visible, state.text]);

  useClickThrough(bridge.setInteractive, state.id);

  // Progress with id 1 and status `done` reads as `idle` once state 2 is shown, with no reset
  // needed.
  const status: ActionStatus = progress.id === state.id ? progress.status : 'idle';
  // Until the answer for this exact state arrives, the word counts as not in the vocabulary.
  const inVocabulary = vocab.key === key && vocab.inVocabulary;

  const signInIfNeeded = useCallback(
    async (answer: WidgetResult<boolean>) => {
      // A failed sign-in is swallowed, so the dismissal that follows still runs.
      if ('code' in answer && answer.code === 'auth_required')
        await host.requestAuth().catch(() => undefined);
    },
    [host],
  );

  // Closes the bubble of state `id` only: a newer selection meanwhile keeps its bubble
  // open. The main process checks the id again against the state it shows.
  const dismissFor = useCallback(
    (id: number) => {
      if (shownId.current === id) bridge.dismiss(id);
    },
    [bridge],
  );

  const remove = useCallback(async () => {
    // Taken before the first await, so everything after it refers to the selection that was
    // clicked.
    const id = state.id;
    setProgress({ id, status: 'loading' });
    const answer = await host.requestRemoveFromVocabulary(state.text).catch(failed);
    await signInIfNeeded(answer);
    dismissFor(id);
  }, [dismissFor, host, signInIfNeeded, state.id, state.text]);

  const add = useCallback(async () => {
    const id = state.id;
    setProgress({ id, status: 'loading' });
    // A rejection is treated like an empty text: the bubble closes and nothing is added.
    const text = await bridge.resolveText().catch(() => '');
    if (!text) {
      dismissFor(id);
      return;
    }
    // Context is optional: if it cannot be resolved, the word is added with an empty one.
    const context = await bridge.resolveContext().catch(() => '');
    const answer = await host.requestAddToVocabulary(text, context).catch(failed);
    if ('error' in answer) {
      await signInIfNeeded(answer);
      dismissFor(id);
      return;
    }
    setProgress({ id, status: 'done' });
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which then holds just the pending ones for unmount
      // to clear.
      timers.current.delete(timer);
      dismissFor(id);
    }, DONE_VISIBLE_MS);
    timers.current.add(timer);
  }, [bridge, dismissFor, host, signInIfNeeded, state.id]);

  const onAction = () => {
    if (inVocabulary && status === 'idle') void remove();
    else void add();
  };

  // Stays below all hooks, which React needs to run in the same order on every render, hidden or
  // not.
  if (!state.visible) return null;
  return (
    <ContextButton
      dark={dark}
      status={status}
      inVocabulary={inVocabulary}
      onLogo={() => bridge.openWidget()}
      onAction={onAction}
    />
  );
}
