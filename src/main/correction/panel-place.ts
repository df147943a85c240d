// Where the correction panel sits: centred near the bottom of the primary work area.
import type { Rectangle } from '../../platform/shell-port';

export const WIDTH = 480;
export const HEIGHT = 280;
export const BOTTOM_MARGIN = 64;

export function panelBounds(workArea: Rectangle): Rectangle {
  return {
    x: Math.round(workArea.x + (workArea.width - WIDTH) / 2),
    y: Math.round(workArea.y + workArea.height - HEIGHT - BOTTOM_MARGIN),
    width: WIDTH,
    height: HEIGHT,
  };
}
