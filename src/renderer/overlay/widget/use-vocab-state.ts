// Whether a text is in the user's vocabulary, asked again at every vocabulary change. An
// answer shows only for the text it was asked for: a new text shows nothing until its own.
import { useCallback, useEffect, useState } from 'react';
import { useWidgetHost } from '../host';
import { EMPTY_VOCAB_STATE, type VocabState, type WidgetCoreHost } from './widget-core-host';

export function useVocabState(text: string): [VocabState, () => void] {
  const host: Pick<WidgetCoreHost, 'requestVocabState' | 'subscribeToVocabChanges'> = useWidgetHost();
  const [answered, setAnswered] = useState<{ text: string; state: VocabState } | null>(null);
  const [counter, setCounter] = useState(0);
  const refresh = useCallback(() => setCounter((count) => count + 1), []);
  const trimmed = typeof text === 'string' ? text.trim() : '';

  useEffect(() => host.subscribeToVocabChanges(refresh), [host, refresh]);

  useEffect(() => {
    if (trimmed === '') return;
    // An answer for a text (or a count) that has changed since is dropped.
    let current = true;
    host.requestVocabState(trimmed).then(
      (answer) => {
        if (current && typeof answer === 'object' && answer !== null)
          setAnswered({ text: trimmed, state: answer });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [host, trimmed, counter]);

  const state = answered !== null && answered.text === trimmed ? answered.state : EMPTY_VOCAB_STATE;
  return [state, refresh];
}
