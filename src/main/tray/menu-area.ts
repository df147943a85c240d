// Where the tray menu is assumed to sit on screen, to tell whether the pointer is
// still over it when a replaced menu is popped up again.
import type { Point, Rectangle } from '../../platform/shell-port';
import type { TrayItem } from './tray-menu';

export const MENU_WIDTH = 320;
export const MENU_ITEM_HEIGHT = 24;
export const MENU_SUBLABEL_HEIGHT = 16;
export const MENU_SEPARATOR_HEIGHT = 12;
export const MENU_MARGIN = 16;

export function menuHeight(items: readonly TrayItem[]): number {
  let height = MENU_MARGIN;
  for (const item of items) {
    if (item.type === 'separator') height += MENU_SEPARATOR_HEIGHT;
    else height += MENU_ITEM_HEIGHT + (item.sublabel ? MENU_SUBLABEL_HEIGHT : 0);
  }
  return height;
}

export function menuArea(icon: Rectangle, workArea: Rectangle, items: readonly TrayItem[]): Rectangle | null {
  if (icon.width === 0 || icon.height === 0) return null;
  const left = Math.max(workArea.x, Math.min(icon.x, workArea.x + workArea.width - MENU_WIDTH));
  return {
    x: left - MENU_MARGIN,
    y: icon.y - MENU_MARGIN,
    width: MENU_WIDTH + 2 * MENU_MARGIN,
    height: icon.height + menuHeight(items) + 2 * MENU_MARGIN,
  };
}

export function pointInside(point: Point, area: Rectangle): boolean {
  return (
    point.x >= area.x &&
    point.x <= area.x + area.width &&
    point.y >= area.y &&
    point.y <= area.y + area.height
  );
}
