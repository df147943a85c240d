import { useEffect, type RefObject } from 'react';
import { useLatest } from './useLatest';

type Held = RefObject<Element | null>;

/**
 * While `open`, calls `close` when the user presses or moves focus outside the held
 * element (or all of them: a popup portalled elsewhere counts as inside).
 */
export function useDismiss(open: boolean, close: () => void, ref: Held | readonly Held[]): void {
  const latestClose = useLatest(close);
  const latestRefs = useLatest(ref);

  useEffect(() => {
    if (!open) return;
    const inside = (target: EventTarget | null): boolean => {
      if (!(target instanceof Node)) return false;
      const refs = latestRefs.current;
      const list: readonly Held[] = Array.isArray(refs) ? refs : [refs as Held];
      return list.some((held) => held.current?.contains(target) ?? false);
    };
    // Capture phase: a control that stops propagation still counts as an outside press.
    const onOutside = (event: Event) => {
      if (!inside(event.target)) latestClose.current();
    };
    document.addEventListener('pointerdown', onOutside, true);
    document.addEventListener('focusin', onOutside, true);
    return () => {
      document.removeEventListener('pointerdown', onOutside, true);
      document.removeEventListener('focusin', onOutside, true);
    };
  }, [open, latestClose, latestRefs]);
}
