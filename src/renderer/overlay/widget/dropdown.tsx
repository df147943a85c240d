// A panel fixed under its anchor, drawn inside the widget's host element so that it takes
// the widget's theme, placed again on scroll and resize at most once per frame.
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import {
  dropdownViewport,
  placeDropdown,
  type DropdownAlign,
  type DropdownPlacement,
} from './dropdown-placement';
import './widget-core.css';
import './menus.css';

export interface WidgetDropdownProps {
  anchorRef: RefObject<HTMLElement | null>;
  container: HTMLElement | null;
  width: number;
  align: DropdownAlign;
  a11y: string;
  children: ReactNode;
}

export function WidgetDropdown({ anchorRef, container, width, align, a11y, children }: WidgetDropdownProps) {
  // Null until the anchor has been measured; nothing is drawn before that.
  const [placement, setPlacement] = useState<DropdownPlacement | null>(null);

  // A layout effect measures and sets the state before the browser paints, so the panel never
  // flashes at a wrong place.
  useLayoutEffect(() => {
    const place = () => {
      const anchor = anchorRef.current;
      // Without an anchor element the last placement stays.
      if (!anchor) return;
      setPlacement(placeDropdown(anchor.getBoundingClientRect(), width, align, dropdownViewport()));
    };
    place();
    let frame: number | null = null;
    const schedule = () => {
      // Further events in the same frame share the pending request.
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        // Cleared before placing, so the next event can request a new frame.
        frame = null;
        place();
      });
    };
    // Scroll events of inner elements don't bubble, so only the capture phase sees them here. The
    // removal must pass the same flag or the listener stays.
    document.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    return () => {
      document.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      // A frame left pending would place the panel with the old width and align.
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [anchorRef, width, align]);

  if (!container || !placement) return null;
  return createPortal(
    <div
      className="kw-dropdown"
      data-a11y={a11y}
      data-flipped={placement.flipped ? 'true' : 'false'}
      style={{
        left: placement.left,
        top: placement.top,
        width: placement.width,
        maxHeight: placement.maxHeight,
      }}
    >
      {children}
    </div>,
    container,
  );
}
