// Where the nudge sits on the right edge of the primary work area. Pure.
import type { Rectangle } from '../../platform/shell-port';

export const COLLAPSED_WIDTH = 28;
export const EXPANDED_WIDTH = 440;
export const HEIGHT = 96;
export const PICKER_HEIGHT = 440;
/** Default top edge, as a share of the work area's height below its top. */
export const MARGIN_FROM_TOP_RATIO = 0.4;
/** Closest a dragged nudge comes to the work area's top and bottom. */
export const DRAG_EDGE_MARGIN = 4;

export const nudgeHeight = (pickerOpen: boolean): number => (pickerOpen ? PICKER_HEIGHT : HEIGHT);

/**
 * The window's bounds at the right edge: at the dragged top when there is one, else
 * at the default share of the height; never past the work area's bottom.
 */
export function nudgeBounds(
  workArea: Rectangle,
  width: number,
  pickerOpen: boolean,
  pinnedY: number | null,
): Rectangle {
  const height = nudgeHeight(pickerOpen);
  const defaultTop = Math.round(workArea.y + workArea.height * MARGIN_FROM_TOP_RATIO);
  const largestTop = workArea.y + workArea.height - height;
  return {
    x: workArea.x + workArea.width - width,
    y: Math.min(pinnedY ?? defaultTop, largestTop),
    width,
    height,
  };
}

/** The top edge a drag gives for the pointer's y, kept 4 px inside the work area. */
export function dragTop(workArea: Rectangle, pointerY: number, offsetY: number, pickerOpen: boolean): number {
  const smallest = workArea.y + DRAG_EDGE_MARGIN;
  const largest = workArea.y + workArea.height - nudgeHeight(pickerOpen) - DRAG_EDGE_MARGIN;
  return Math.max(smallest, Math.min(largest, pointerY - offsetY));
}
