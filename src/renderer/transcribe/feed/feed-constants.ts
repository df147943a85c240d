/** The arrow shows when the list is more than this far from its bottom. */
export const ARROW_THRESHOLD_PX = 100;
/** Within this distance of the bottom the list counts as being at the bottom. */
export const BOTTOM_TOLERANCE_PX = 2;
export const SCROLL_TO_BOTTOM_MS = 300;
/** Devices without hover (touch). */
export const TOUCH_ONLY = '(hover: none)';
