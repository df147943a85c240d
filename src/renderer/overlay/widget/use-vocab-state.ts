// Whether a text is in the user's vocabulary, asked again at every vocabulary change.
import { useCallback, useEffect, useState } from 'react';
import { useWidgetHost } from '../host';
import { EMPTY_VOCAB_STATE, type VocabState, type WidgetCoreHost } from './widget-core-host';

export function useVocabState(text: string): [VocabState, () => void] {
  const host: Pick<WidgetCoreHost, 'requestVocabState' | 'subscribeToVocabChanges'> = useWidgetHost();
  const [state, setState] = useState<VocabState>(EMPTY_VOCAB_STATE);
  const [counter, setCounter] = useState(0);
  const refresh = useCallback(() => setCounter((count) => count + 1), []);
  const trimmed = typeof text === 'string' ? text.trim() : '';

  useEffect(() => host.subscribeToVocabChanges(refresh), [host, refresh]);

  useEffect(() => {
    if (trimmed === '') {
      setState(EMPTY_VOCAB_STATE);
      return;
    }
    // An answer for a text (or a count) that has changed since is dropped.
    let current = true;
    host.requestVocabState(trimmed).then(
      (answer) => {
        if (current && typeof answer === 'object' && answer !== null) setState(answer);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [host, trimmed, counter]);

  return [state, refresh];
}
