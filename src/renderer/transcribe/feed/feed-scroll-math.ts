/**
 * Pure scroll arithmetic: the pixels left below the visible part, and a curve over 0 to 1 that
 * starts fast and slows down towards its end.
 */
export interface ScrollBox {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}

export function distanceToBottom(list: ScrollBox): number {
  return list.scrollHeight - list.scrollTop - list.clientHeight;
}

export function easeOutCubic(p: number): number {
  return 1 - (1 - p) ** 3;
}
