import type { SelectionBounds } from './selection-bounds';

// A context button stands left of a selection, its bottom edge just below the selection's
// last line; where there is no room on the left it moves over the selection's start.

export const CONTEXT_BUTTON_WIDTH = 40;
export const CONTEXT_BUTTON_HEIGHT = 74;
export const CONTEXT_BUTTON_GAP = 6;
export const CONTEXT_BUTTON_OVERSHOOT = 2;
/** Kept free from the left and right edges of the button's area. */
export const VIEWPORT_MARGIN = 8;

export interface ButtonSize {
  width: number;
  height: number;
}

export interface ButtonArea {
  left: number;
  right: number;
}

export interface ButtonPlacement {
  left: number;
  top: number;
}

const DEFAULT_SIZE: ButtonSize = { width: CONTEXT_BUTTON_WIDTH, height: CONTEXT_BUTTON_HEIGHT };

/** The button's whole-pixel place; the top is left for the caller to clamp. */
export function placeContextButton(
  bounds: SelectionBounds,
  size: ButtonSize = DEFAULT_SIZE,
  area: ButtonArea = { left: 0, right: window.innerWidth },
): ButtonPlacement {
  let left = bounds.left - CONTEXT_BUTTON_GAP - size.width;
  if (left < area.left + VIEWPORT_MARGIN) {
    left = Math.min(bounds.left + CONTEXT_BUTTON_GAP, area.right - size.width - VIEWPORT_MARGIN);
  }
  const top = bounds.bottom + CONTEXT_BUTTON_OVERSHOOT - size.height;
  // Math.round takes halves towards positive infinity (-2.5 gives -2).
  return { left: Math.round(left), top: Math.round(top) };
}
