import { useState, type KeyboardEvent } from 'react';

export interface ListHighlight {
  /** The index the keyboard would pick, or -1 for an empty list. */
  active: number;
  /** For the search field: arrows, Home/End while it is empty, and Enter, which picks. */
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * The highlight of a list filtered by a search field: the selected entry each time the
 * list opens, the first match once the query changes. Up/Down move it, Enter picks it
 * (the only match when one is left).
 */
export function useListHighlight(
  count: number,
  selectedIndex: number,
  query: string,
  pick: (index: number) => void,
  open = true,
): ListHighlight {
  const [highlight, setHighlight] = useState(() => Math.max(selectedIndex, 0));
  const [seen, setSeen] = useState({ query, open });
  if (seen.open !== open) {
    setSeen({ query, open });
    setHighlight(Math.max(selectedIndex, 0));
  } else if (seen.query !== query) {
    setSeen({ query, open });
    setHighlight(0);
  }
  const active = count === 0 ? -1 : Math.min(Math.max(highlight, 0), count - 1);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (count === 0) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setHighlight(Math.min(Math.max(active + step, 0), count - 1));
    } else if ((event.key === 'Home' || event.key === 'End') && event.currentTarget.value === '') {
      // With text in the field these keys move its caret.
      event.preventDefault();
      if (count > 0) setHighlight(event.key === 'Home' ? 0 : count - 1);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      if (active >= 0) pick(active);
    }
  };
  return { active, onKeyDown };
}
