import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { focusFirstItem, itemForKey, menuItemsIn } from './menu-items-focus';
import { useLatest } from './useLatest';

/**
 * The keyboard of an open menu or popup: opening moves focus into it (its search field,
 * else its selected entry, else its first); Up/Down/Home/End move between its entries;
 * Escape closes it; Tab leaves it and closes it. When it closes with focus inside it (or
 * dropped to the page), focus goes back to the control that opened it.
 *
 * `surface` holds the menu's entries; it may hold the opener too.
 */
export function useMenuFocus(open: boolean, close: () => void, surface: RefObject<HTMLElement | null>): void {
  const latestClose = useLatest(close);
  const opener = useRef<HTMLElement | null>(null);

  // Before the menu's own effects run, focus is still on what opened it.
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const root = surface.current;
    if (root && !(root.contains(document.activeElement) && document.activeElement !== opener.current)) {
      focusFirstItem(root, opener.current);
    }

    const belongs = (target: EventTarget | null): boolean =>
      target === document ||
      target === document.body ||
      target === opener.current ||
      (target instanceof Node && (surface.current?.contains(target) ?? false));

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !belongs(event.target)) return;
      const inside = event.target !== opener.current && event.target !== document.body;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        latestClose.current();
        return;
      }
      if (event.key === 'Tab') {
        if (!inside) return;
        // Close first, then let the browser move on from the opener.
        flushSync(() => latestClose.current());
        opener.current?.focus({ preventScroll: true });
        return;
      }
      const current = surface.current;
      if (!current) return;
      // Text fields keep their own Home/End; their lists move with the arrows themselves.
      if (event.target instanceof HTMLInputElement) return;
      const next = itemForKey(
        menuItemsIn(current, opener.current),
        inside ? (event.target as Element) : null,
        event.key,
      );
      if (!next) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const dropped = !active || active === document.body || (root?.contains(active) ?? false);
      const back = opener.current;
      if (dropped && back?.isConnected) back.focus({ preventScroll: true });
    };
  }, [open, surface, latestClose]);
}
