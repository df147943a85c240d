// Where a dropdown hangs under its anchor: always below it, aligned on the side it asks
// for unless only the other side fits, and kept inside the viewport's margins.

/** Kept free at the viewport's edges. */
export const VIEWPORT_MARGIN = 8;
/** Between the anchor's bottom and the dropdown's top. */
export const ANCHOR_GAP = 6;
/** The floor of a dropdown's maximum height; below it a long panel runs past the viewport. */
export const MIN_HEIGHT = 160;

export type DropdownAlign = 'start' | 'end';

export interface AnchorRect {
  left: number;
  right: number;
  bottom: number;
}

export interface DropdownPlacement {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
  /** The dropdown's right edge is aligned with the anchor's right edge. */
  flipped: boolean;
}

export function placeDropdown(
  rect: AnchorRect,
  width: number,
  align: DropdownAlign,
  viewport: { width: number; height: number },
): DropdownPlacement {
  const fitsStart = rect.left + width <= viewport.width - VIEWPORT_MARGIN;
  const fitsEnd = rect.right - width >= VIEWPORT_MARGIN;
  const flipped = align === 'end' ? fitsEnd || !fitsStart : !fitsStart && fitsEnd;
  const x = flipped ? rect.right - width : rect.left;
  const left = Math.max(VIEWPORT_MARGIN, Math.min(x, viewport.width - width - VIEWPORT_MARGIN));
  const top = rect.bottom + ANCHOR_GAP;
  const maxHeight = Math.max(MIN_HEIGHT, viewport.height - top - VIEWPORT_MARGIN);
  return { left, top, width, maxHeight, flipped };
}

/** The root element's client size, or the window's inner size where that reads 0. */
export function dropdownViewport(): { width: number; height: number } {
  const root = document.documentElement;
  return {
    width: root.clientWidth || window.innerWidth,
    height: root.clientHeight || window.innerHeight,
  };
}
