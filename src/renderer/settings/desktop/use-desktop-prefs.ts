// The desktop preferences the main process keeps: asked once at mount, then replaced by
// every push and every answer of a change.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DesktopPrefsPatch, DesktopPrefsState } from '../../../shared/ipc';
import { errorText } from '../error-text';
import { readPrefsState, type PrefsPort } from './desktop-prefs-state';

export interface DesktopPrefsModel {
  prefs: DesktopPrefsState | null;
  prefsError: string | null;
  updatePref(patch: DesktopPrefsPatch): Promise<void>;
}

/**
 * With a null port nothing is asked or subscribed: prefs stays null and updatePref resolves
 * without effect.
 */
export function useDesktopPrefs(port: PrefsPort | null): DesktopPrefsModel {
  const [prefs, setPrefs] = useState<DesktopPrefsState | null>(null);
  const [prefsError, setPrefsError] = useState<string | null>(null);
  // False once the effect is cleaned up, so an answer that arrives after unmount sets no state.
  const live = useRef(true);

  useEffect(() => {
    // Needed on each run: a changed port first runs the old cleanup, which leaves the flag false.
    live.current = true;
    if (!port) return;
    const take = (value: unknown) => {
      const state = readPrefsState(value);
      if (live.current && state) setPrefs(state);
    };
    // Subscribed before the first question, so a change pushed while getPrefs is pending still
    // reaches take.
    const unsubscribe = port.onPrefsChanged(take);
    port.getPrefs().then(take, (error: unknown) => {
      if (live.current) setPrefsError(errorText(error, 'Failed to load preferences'));
    });
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [port]);

  const updatePref = useCallback(
    async (patch: DesktopPrefsPatch) => {
      if (!port) return;
      setPrefsError(null);
      try {
        // The new state comes from the answer, not from the patch, so a failed change leaves the
        // previous values showing.
        const state = readPrefsState(await port.setPrefs(patch));
        if (live.current && state) setPrefs(state);
      } catch (error) {
        if (live.current) setPrefsError(errorText(error, 'Failed to save preferences'));
      }
    },
    [port],
  );

  return { prefs, prefsError, updatePref };
}
