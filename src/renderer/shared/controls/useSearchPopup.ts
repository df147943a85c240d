import { useRef, useState } from 'react';
import { useDismiss } from './useDismiss';
import { useMenuFocus } from './useMenuFocus';

/**
 * A popup behind a button with a search field in it: opening focuses the search; a press
 * outside `rootRef`, Escape or Tab closes it, closing clears the query and puts focus back
 * on the button.
 */
export function useSearchPopup() {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);

  const close = () => {
    setOpen(false);
    setQuery('');
  };
  useDismiss(open, close, rootRef);
  useMenuFocus(open, close, rootRef);

  const toggle = () => (open ? close() : setOpen(true));
  return { open, query, setQuery, close, toggle, rootRef, searchRef };
}
