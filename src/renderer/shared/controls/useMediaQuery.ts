/*
 * Tells a component whether a media query matches and renders it again on change, giving false
 * where no query can be made.
 */
import { useCallback, useSyncExternalStore } from 'react';

/** The main window's narrow layout, where dialogs and menus become bottom sheets. */
export const NARROW_LAYOUT_QUERY = '(max-width: 1023px)';

const canQuery = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';

export function useMediaQuery(query: string): boolean {
  // Kept stable per query, because a new `subscribe` function makes React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!canQuery()) return () => {};
      const list = window.matchMedia(query);
      list.addEventListener('change', notify);
      return () => list.removeEventListener('change', notify);
    },
    [query],
  );
  const matches = useCallback(() => canQuery() && window.matchMedia(query).matches, [query]);
  return useSyncExternalStore(subscribe, matches, () => false);
}
