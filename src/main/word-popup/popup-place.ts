// Where the word popup opens: just below and right of the pointer, kept inside the
// display's bounds with a margin.
import type { Point, Rectangle, Size } from '../../platform/shell-port';

export const POPUP_W = 360;
export const POPUP_H = 240;
export const POPUP_MIN_W = 280;
export const POPUP_MIN_H = 160;
export const POINTER_OFFSET = 12;
export const SCREEN_MARGIN = 8;

function along(pointer: number, start: number, length: number, size: number): number {
  let at = (Number.isFinite(pointer) ? pointer : start) + POINTER_OFFSET;
  if (at + size > start + length - SCREEN_MARGIN) at = start + length - size - SCREEN_MARGIN;
  if (at < start + SCREEN_MARGIN) at = start + SCREEN_MARGIN;
  return Math.round(at);
}

/** The popup's top-left corner for a pointer on a display of these bounds. */
export function popupPosition(pointer: Point, display: Rectangle, size: Size): Point {
  return {
    x: along(pointer.x, display.x, display.width, size.width),
    y: along(pointer.y, display.y, display.height, size.height),
  };
}
