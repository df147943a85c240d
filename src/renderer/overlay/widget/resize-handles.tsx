// Invisible strips and squares over the widget's border that start a resize.
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { COLLAPSED_RESIZE_EDGES, RESIZE_EDGES, type ResizeEdge } from './geometry';

/** How far a handle reaches beyond the widget's edge; the rest of it lies over the widget. */
export const HANDLE_OUTSET = 4;
export const EDGE_HANDLE_THICKNESS = 10;
/** Edge strips leave the corners to the corner squares. */
export const EDGE_HANDLE_INSET = 14;
export const CORNER_HANDLE_SIZE = 18;

const CURSOR: Record<ResizeEdge, CSSProperties['cursor']> = {
  n: 'ns-resize',
  s: 'ns-resize',
  w: 'ew-resize',
  e: 'ew-resize',
  nw: 'nwse-resize',
  se: 'nwse-resize',
  ne: 'nesw-resize',
  sw: 'nesw-resize',
};

/** Each handle's hit area relative to the widget's border box. */
export function handleBox(edge: ResizeEdge): CSSProperties {
  const out = -HANDLE_OUTSET;
  switch (edge) {
    case 'n':
    case 's':
      return {
        [edge === 'n' ? 'top' : 'bottom']: out,
        left: EDGE_HANDLE_INSET,
        right: EDGE_HANDLE_INSET,
        height: EDGE_HANDLE_THICKNESS,
      };
    case 'w':
    case 'e':
      return {
        [edge === 'w' ? 'left' : 'right']: out,
        top: EDGE_HANDLE_INSET,
        bottom: EDGE_HANDLE_INSET,
        width: EDGE_HANDLE_THICKNESS,
      };
    default:
      return {
        [edge.includes('n') ? 'top' : 'bottom']: out,
        [edge.includes('w') ? 'left' : 'right']: out,
        width: CORNER_HANDLE_SIZE,
        height: CORNER_HANDLE_SIZE,
      };
  }
}

export function visibleEdges(collapsed: boolean): ResizeEdge[] {
  return RESIZE_EDGES.filter((edge) => !collapsed || COLLAPSED_RESIZE_EDGES.has(edge));
}

export interface ResizeHandlesProps {
  collapsed: boolean;
  onResizeStart(event: ReactPointerEvent<HTMLDivElement>, edge: ResizeEdge): void;
}

/** Drawn inside the widget's positioned element, above its content. */
export function ResizeHandles({ collapsed, onResizeStart }: ResizeHandlesProps) {
  return (
    <>
      {visibleEdges(collapsed).map((edge) => (
        <div
          key={edge}
          data-a11y={`kestrune-widget-resize-${edge}`}
          aria-hidden="true"
          style={{
            position: 'absolute',
            zIndex: 3,
            cursor: CURSOR[edge],
            touchAction: 'none',
            ...handleBox(edge),
          }}
          onPointerDown={(event) => onResizeStart(event, edge)}
        />
      ))}
    </>
  );
}

/** The header is the drag handle: an open hand, a grabbing one while dragged, and no text selection. */
export function headerDragStyle(dragging: boolean): CSSProperties {
  return { cursor: dragging ? 'grabbing' : 'grab', userSelect: 'none', touchAction: 'none' };
}

/** The collapse button's accessible label key. */
export function collapseLabelKey(collapsed: boolean): 'widgetExpand' | 'widgetCollapse' {
  return collapsed ? 'widgetExpand' : 'widgetCollapse';
}
