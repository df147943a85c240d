// Where a new floating subtitles window goes: its bottom-right corner a margin inside
// the bottom-right corner of the work area.
import type { Point, Rectangle, Size } from '../../platform/shell-port';

export const SUBTITLES_MARGIN = 24;

/** `keepRight` is a column at the right edge to stay clear of (a tab no window stays above). */
export function subtitlesPosition(
  workArea: Rectangle,
  outerSize: Size,
  margin = SUBTITLES_MARGIN,
  keepRight = 0,
): Point {
  return {
    x: Math.round(workArea.x + workArea.width - keepRight - outerSize.width - margin),
    y: Math.round(workArea.y + workArea.height - outerSize.height - margin),
  };
}
