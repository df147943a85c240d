// Where the selection bubble goes: the anchor a selection is shown at and the bubble
// window's bounds beside it. Pure; rectangles are in screen points, origin top left.
import type { Rectangle } from '../../platform/shell-port';
import type { AxRect, AxSelection } from '../axinput/ax-protocol';

export const PLAQUE_WIDTH = 40;
export const PLAQUE_HEIGHT = 74;
export const PLAQUE_GAP = 6;
export const PLAQUE_OVERSHOOT = 2;
export const SCREEN_MARGIN = 8;
export const BUBBLE_WIDTH = 200;
export const BUBBLE_HEIGHT = 124;
/** The plaque's left offset inside the bubble window; the bubble page draws it there, at top 0. */
export const BUBBLE_PLAQUE_LEFT = (BUBBLE_WIDTH - PLAQUE_WIDTH) / 2;
/** How far around the gesture's area a reported selection rectangle is believed. */
export const AREA_SLACK = 48;

/** A helper rectangle as a screen rectangle, at least one point wide and high. */
export function rectOf(rect: AxRect): Rectangle {
  return { x: rect.x, y: rect.y, width: Math.max(1, rect.w), height: Math.max(1, rect.h) };
}

/** Their interiors share points; touching edges do not count. */
export function overlaps(a: Rectangle, b: Rectangle): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function containsPoint(rect: Rectangle, x: number, y: number): boolean {
  return x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height;
}

export interface SelectionAnchor {
  anchor: Rectangle;
  /** The reported rectangle lay away from the gesture, so the gesture's area is the anchor. */
  awayFromGesture: boolean;
}

export function selectionAnchor(
  selection: Pick<AxSelection, 'x' | 'y' | 'w' | 'h' | 'area'>,
): SelectionAnchor {
  const reported = rectOf(selection);
  const area = rectOf(selection.area);
  const grown = {
    x: area.x - AREA_SLACK,
    y: area.y - AREA_SLACK,
    width: area.width + 2 * AREA_SLACK,
    height: area.height + 2 * AREA_SLACK,
  };
  return overlaps(reported, grown)
    ? { anchor: reported, awayFromGesture: false }
    : { anchor: area, awayFromGesture: true };
}

/** The bubble window's bounds for an anchor, in the work area of the anchor's display. */
export function placeBubble(anchor: Rectangle, workArea: Rectangle): Rectangle {
  let left = anchor.x - PLAQUE_GAP - PLAQUE_WIDTH;
  if (left < workArea.x + SCREEN_MARGIN)
    left = Math.min(
      anchor.x + anchor.width + PLAQUE_GAP,
      workArea.x + workArea.width - PLAQUE_WIDTH - SCREEN_MARGIN,
    );
  const bottom = anchor.y + anchor.height + PLAQUE_OVERSHOOT;
  let top = Math.max(bottom - PLAQUE_HEIGHT, workArea.y + SCREEN_MARGIN);
  top = Math.min(top, workArea.y + workArea.height - PLAQUE_HEIGHT - SCREEN_MARGIN);
  return {
    x: roundHalfUp(left - BUBBLE_PLAQUE_LEFT),
    y: roundHalfUp(top),
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
  };
}

/** The plaque's screen rectangle for the bubble window's bounds. */
export function plaqueOf(bounds: Rectangle): Rectangle {
  return { x: bounds.x + BUBBLE_PLAQUE_LEFT, y: bounds.y, width: PLAQUE_WIDTH, height: PLAQUE_HEIGHT };
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
