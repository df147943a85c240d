import { useEffect, useRef } from 'react';

// The overlay windows let the mouse through to the application underneath, while still
// passing moves to the page; the page takes the mouse only while it is over its content.

/** Whether `element` is content of the page rather than its transparent backdrop. */
export function isOwnSurface(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (element === document.body || element === document.documentElement) return false;
  return element.id !== 'root';
}

/**
 * Keeps the window taking the mouse exactly while the pointer is over the page's own
 * content, and while a drag that began there is held. `key` names what is shown (a bubble
 * state, a widget session): when it changes, the window was just made click-through again
 * by the main process, so the page forgets it was taking the mouse.
 */
export function useClickThrough(setInteractive: (interactive: boolean) => void, key?: unknown): void {
  const interactive = useRef(false);
  const send = useRef(setInteractive);
  useEffect(() => {
    send.current = setInteractive;
  }, [setInteractive]);

  useEffect(() => {
    interactive.current = false;
  }, [key]);

  useEffect(() => {
    const apply = (value: boolean) => {
      if (interactive.current === value) return;
      interactive.current = value;
      send.current(value);
    };
    const onMove = (event: MouseEvent) => {
      if (event.buttons !== 0 && interactive.current) return;
      apply(isOwnSurface(document.elementFromPoint(event.clientX, event.clientY)));
    };
    const onLeave = (event: MouseEvent) => {
      if (event.buttons !== 0) return;
      apply(false);
    };
    const root = document.documentElement;
    window.addEventListener('mousemove', onMove, true);
    root.addEventListener('mouseleave', onLeave);
    return () => {
      window.removeEventListener('mousemove', onMove, true);
      root.removeEventListener('mouseleave', onLeave);
      apply(false);
    };
  }, []);
}
