/*
 * Mirrors the state behind the port into React state, subscribing again when the port changes; a
 * null port leaves the current state untouched.
 */
import { useEffect, useState } from 'react';
import type { NudgeState } from '../../../shared/ipc';
import type { NudgePort } from './nudge-port';

export const INITIAL_STATE: NudgeState = { expanded: false, appName: '', reason: 'meeting-app-active' };

/** The main process's state: read once at mount, then every push. */
export function useNudgeState(port: NudgePort | null): NudgeState {
  const [state, setState] = useState<NudgeState>(INITIAL_STATE);
  useEffect(() => {
    if (!port) return;
    let mounted = true;
    port.getState().then(
      (answer) => {
        // A promise cannot be unsubscribed, so the flag drops an answer arriving after cleanup.
        if (mounted) setState(answer);
      },
      () => undefined,
    );
    const off = port.onState((next) => setState(next));
    return () => {
      mounted = false;
      off();
    };
  }, [port]);
  return state;
}
