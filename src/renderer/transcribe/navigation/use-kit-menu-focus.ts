import { useEffect, useRef, useState } from 'react';

/**
 * The kit's drop-down menus move focus into the menu on open but drop it to the page when
 * they close: once closed, focus left on the page or on the hidden menu goes back to the
 * button that opened it.
 */
export function useKitMenuFocus() {
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    // The menu hides after this render; look once it has.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      const dropped = !active || active === document.body || active.closest('.ant-dropdown') !== null;
      if (dropped) trigger.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);

  return { open, onOpenChange: setOpen, trigger };
}

/** Where the kit's menu renders: beside the button that opens it. */
export function menuContainer(trigger: HTMLElement): HTMLElement {
  return trigger.parentElement ?? document.body;
}
