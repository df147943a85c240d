import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The kit's select opens an unnamed list box; this wraps its popup and gives the list the
 * name of its field, so that a screen reader says what is being chosen.
 */
export function NamedSelectList({ label, children }: { label: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const list of box.current?.querySelectorAll('[role="listbox"]') ?? []) {
      list.setAttribute('aria-label', label);
    }
  });
  return <div ref={box}>{children}</div>;
}

/** The list opens inside the page's main landmark, beside its field, not loose at the page's end. */
export function besideField(trigger: HTMLElement): HTMLElement {
  return trigger.parentElement ?? document.body;
}
