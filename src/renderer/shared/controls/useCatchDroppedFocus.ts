import { useEffect } from 'react';
import { useLatest } from './useLatest';

/**
 * When `when` becomes true while focus has fallen to the page (the pressed control went
 * away), focus moves to what `target` finds, so the keyboard keeps its place.
 */
export function useCatchDroppedFocus(when: boolean, target: () => HTMLElement | null | undefined): void {
  const latestTarget = useLatest(target);
  useEffect(() => {
    if (!when) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    latestTarget.current()?.focus({ preventScroll: true });
  }, [when, latestTarget]);
}
