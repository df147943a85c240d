// What an overlay page's view needs of its bridge: the state request, the state pushes
// and the page's own actions. Stage pages hand the views a scripted stand-in for it.
import { useEffect, useState } from 'react';

export interface StatePort<S> {
  getState(): Promise<S>;
  onState(handler: (state: S) => void): () => void;
}

/** The main process's state: read once at mount, then every push; none after unmount. */
export function usePushedState<S>(port: StatePort<S>, initial: S): S {
  const [state, setState] = useState<S>(initial);
  useEffect(() => {
    let live = true;
    let pushed = false;
    const off = port.onState((next) => {
      pushed = true;
      if (live) setState(next);
    });
    port.getState().then(
      (answer) => {
        // A push that came first is newer than the answer.
        if (live && !pushed) setState(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
      off();
    };
  }, [port]);
  return state;
}
