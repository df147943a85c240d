import { useEffect, useRef, useState } from 'react';
import { useDismiss } from './useDismiss';

/**
 * A popup behind a button with a search field in it: opening focuses the search;
 * a press outside `rootRef` or Escape closes it, and closing clears the query.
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

  useEffect(() => {
    if (!open) return;
    searchRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        setOpen(false);
        setQuery('');
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const toggle = () => (open ? close() : setOpen(true));
  return { open, query, setQuery, close, toggle, rootRef, searchRef };
}
