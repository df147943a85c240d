// The widget's rectangle inside its viewport: the default place, the resize rule per edge
// and the clamp that keeps it on screen. Pure: every function takes the viewport it works in.
import type { WidgetFrame } from '../../../shared/ipc';
import type { WidgetGeometry } from '../host';

export type { WidgetGeometry };

export interface Viewport {
  width: number;
  height: number;
}

export const DEFAULT_WIDTH = 420;
export const DEFAULT_HEIGHT = 650;
export const MIN_WIDTH = 280;
export const MIN_HEIGHT = 160;
/** The header's height: a collapsed widget shows only its header. */
export const COLLAPSED_HEIGHT = 56;
export const VIEWPORT_MARGIN = 20;

export const RESIZE_EDGES = ['n', 's', 'w', 'e', 'nw', 'ne', 'sw', 'se'] as const;
export type ResizeEdge = (typeof RESIZE_EDGES)[number];
export const COLLAPSED_RESIZE_EDGES: ReadonlySet<ResizeEdge> = new Set<ResizeEdge>(['w', 'e']);

function rootOrWindow(
  dimension: 'clientWidth' | 'clientHeight',
  fallback: 'innerWidth' | 'innerHeight',
): number {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  const size = root?.[dimension] ?? 0;
  if (size > 0) return size;
  return typeof window === 'undefined' ? 0 : window[fallback];
}

export function viewportWidth(): number {
  return rootOrWindow('clientWidth', 'innerWidth');
}

export function viewportHeight(): number {
  return rootOrWindow('clientHeight', 'innerHeight');
}

/**
 * The viewport the widget's geometry lives in: the work area when the overlay window covers
 * only the widget (a frame is known), else the page's own viewport.
 */
export function currentViewport(frame?: WidgetFrame | null): Viewport {
  if (frame) return { width: frame.width, height: frame.height };
  return { width: viewportWidth(), height: viewportHeight() };
}

export function defaultGeometry(viewport: Viewport = currentViewport()): WidgetGeometry {
  const width = Math.min(DEFAULT_WIDTH, Math.max(MIN_WIDTH, viewport.width - 2 * VIEWPORT_MARGIN));
  const height = Math.min(DEFAULT_HEIGHT, Math.max(MIN_HEIGHT, viewport.height - 2 * VIEWPORT_MARGIN));
  return {
    top: VIEWPORT_MARGIN,
    left: Math.max(VIEWPORT_MARGIN, viewport.width - width - VIEWPORT_MARGIN),
    width,
    height,
  };
}

/**
 * Keeps the expanded rectangle inside the viewport less the margin on every side. One too
 * large shrinks to fit, never below the minimum size; where even that cannot fit it stands at
 * the top-left margin. A rectangle already inside comes back unchanged.
 */
export function clampGeometry(
  geometry: WidgetGeometry,
  viewport: Viewport = currentViewport(),
): WidgetGeometry {
  const room = {
    width: viewport.width - 2 * VIEWPORT_MARGIN,
    height: viewport.height - 2 * VIEWPORT_MARGIN,
  };
  const width = Math.max(MIN_WIDTH, Math.min(geometry.width, room.width));
  const height = Math.max(MIN_HEIGHT, Math.min(geometry.height, room.height));
  const maxLeft = Math.max(VIEWPORT_MARGIN, viewport.width - VIEWPORT_MARGIN - width);
  const maxTop = Math.max(VIEWPORT_MARGIN, viewport.height - VIEWPORT_MARGIN - height);
  const left = Math.min(Math.max(geometry.left, VIEWPORT_MARGIN), maxLeft);
  const top = Math.min(Math.max(geometry.top, VIEWPORT_MARGIN), maxTop);
  if (
    left === geometry.left &&
    top === geometry.top &&
    width === geometry.width &&
    height === geometry.height
  ) {
    return geometry;
  }
  return { top, left, width, height };
}

/** The rectangle after dragging `edge` by the total pointer offset since the press. */
export function resizeGeometry(
  start: WidgetGeometry,
  edge: ResizeEdge,
  deltaX: number,
  deltaY: number,
  viewport: Viewport = currentViewport(),
): WidgetGeometry {
  const next = { ...start };
  if (edge.includes('e')) next.width = start.width + deltaX;
  if (edge.includes('w')) {
    next.width = start.width - deltaX;
    next.left = start.left + deltaX;
  }
  if (edge.includes('s')) next.height = start.height + deltaY;
  if (edge.includes('n')) {
    next.height = start.height - deltaY;
    next.top = start.top + deltaY;
  }
  // A moving edge stops at the margin; moving the whole rectangle back instead would push
  // the edge the user is not dragging.
  const right = start.left + start.width;
  const bottom = start.top + start.height;
  if (edge.includes('e')) next.width = Math.min(next.width, viewport.width - VIEWPORT_MARGIN - start.left);
  if (edge.includes('w') && next.left < VIEWPORT_MARGIN) {
    next.left = VIEWPORT_MARGIN;
    next.width = right - VIEWPORT_MARGIN;
  }
  if (edge.includes('s')) next.height = Math.min(next.height, viewport.height - VIEWPORT_MARGIN - start.top);
  if (edge.includes('n') && next.top < VIEWPORT_MARGIN) {
    next.top = VIEWPORT_MARGIN;
    next.height = bottom - VIEWPORT_MARGIN;
  }
  if (next.width < MIN_WIDTH) {
    // The opposite edge stays where it was.
    if (edge.includes('w')) next.left = start.left + (start.width - MIN_WIDTH);
    next.width = MIN_WIDTH;
  }
  if (next.height < MIN_HEIGHT) {
    if (edge.includes('n')) next.top = start.top + (start.height - MIN_HEIGHT);
    next.height = MIN_HEIGHT;
  }
  return clampGeometry(next, viewport);
}

/** Four finite numbers with a positive size; anything else in storage is a damaged record. */
export function isWidgetGeometry(value: unknown): value is WidgetGeometry {
  if (typeof value !== 'object' || value === null) return false;
  const { top, left, width, height } = value as Record<string, unknown>;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  return finite(top) && finite(left) && finite(width) && finite(height) && width > 0 && height > 0;
}

/** The stored rectangle kept on this viewport, or the default one when none (or a damaged one) is stored. */
export function initialGeometry(saved: unknown, viewport: Viewport = currentViewport()): WidgetGeometry {
  if (!isWidgetGeometry(saved)) return defaultGeometry(viewport);
  return clampGeometry(
    { top: saved.top, left: saved.left, width: saved.width, height: saved.height },
    viewport,
  );
}

/** Where the widget is drawn in its window: the work-area rectangle less the window's offset. */
export function drawnGeometry(geometry: WidgetGeometry, frame?: WidgetFrame | null): WidgetGeometry {
  if (!frame) return geometry;
  return { ...geometry, top: geometry.top - frame.offsetY, left: geometry.left - frame.offsetX };
}
