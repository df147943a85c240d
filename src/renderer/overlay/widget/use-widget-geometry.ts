// Place, size and collapse of the widget: loaded from the UI preferences, changed by dragging
// the header or a resize handle, stored once at each release and at each collapse.
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { WidgetFrame } from '../../../shared/ipc';
import {
  clampGeometry,
  currentViewport,
  initialGeometry,
  resizeGeometry,
  type ResizeEdge,
  type Viewport,
  type WidgetGeometry,
} from './geometry';
import type { WidgetCoreHost, WidgetUiPrefs } from './widget-core-host';

type PressEvent = Pick<
  ReactPointerEvent<Element>,
  'button' | 'screenX' | 'screenY' | 'target' | 'currentTarget' | 'preventDefault' | 'stopPropagation'
>;

export interface WidgetGeometryState {
  /** Null until the stored preferences are read; nothing is drawn meanwhile. */
  geometry: WidgetGeometry | null;
  collapsed: boolean;
  dragging: boolean;
  startDrag(event: PressEvent): void;
  startResize(event: PressEvent, edge: ResizeEdge): void;
  toggleCollapsed(): void;
}

type Move = (screenX: number, screenY: number) => WidgetGeometry;

/** The main button's bit in a pointer event's `buttons`. */
const PRIMARY_BUTTON = 1;

/** A press on a header button (or inside one) is that button's, not a drag. */
function onHeaderButton(event: PressEvent): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const button = target.closest('button, [role="button"]');
  return (
    button !== null && button !== event.currentTarget && (event.currentTarget as Element).contains(button)
  );
}

export function useWidgetGeometry(
  host: Pick<WidgetCoreHost, 'loadUiPrefs' | 'saveUiPrefs'>,
  frame: WidgetFrame | null = null,
  /** Hears the rest of the stored preferences (the theme) when they are read. */
  onPrefs?: (prefs: WidgetUiPrefs) => void,
): WidgetGeometryState {
  const onPrefsRef = useRef(onPrefs);
  onPrefsRef.current = onPrefs;
  const [geometry, setGeometry] = useState<WidgetGeometry | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const collapsedRef = useRef(false);
  const geometryRef = useRef<WidgetGeometry | null>(null);
  const frameRef = useRef(frame);
  frameRef.current = frame;
  const endGesture = useRef<(() => void) | null>(null);

  // The stored rectangle, until a gesture replaces it: a work area that becomes known only
  // after loading places the widget from it rather than from a clamp to the window.
  const stored = useRef<unknown>(undefined);
  const framed = useRef(frame !== null);
  const apply = useCallback((next: WidgetGeometry | null) => {
    geometryRef.current = next;
    setGeometry(next);
  }, []);

  useEffect(() => {
    let live = true;
    host.loadUiPrefs().then(
      (answer) => {
        if (!live) return;
        const prefs: WidgetUiPrefs =
          typeof answer === 'object' && answer !== null ? answer : { collapsed: false };
        stored.current = prefs.geometry;
        apply(initialGeometry(prefs.geometry, currentViewport(frameRef.current)));
        collapsedRef.current = prefs.collapsed === true;
        setCollapsed(collapsedRef.current);
        onPrefsRef.current?.(prefs);
      },
      () => {
        if (live) apply(initialGeometry(undefined, currentViewport(frameRef.current)));
      },
    );
    return () => {
      live = false;
      endGesture.current?.();
    };
  }, [host, apply]);

  // A new work area or window size re-clamps the widget; such clamps are never stored.
  useEffect(() => {
    const reclamp = () => {
      const current = geometryRef.current;
      if (current) apply(clampGeometry(current, currentViewport(frameRef.current)));
    };
    const firstFrame = frameRef.current !== null && !framed.current;
    framed.current = frameRef.current !== null;
    if (firstFrame && geometryRef.current)
      apply(initialGeometry(stored.current, currentViewport(frameRef.current)));
    else reclamp();
    window.addEventListener('resize', reclamp);
    return () => window.removeEventListener('resize', reclamp);
  }, [frame?.width, frame?.height, apply]);

  const follow = useCallback(
    (move: Move, onEnd?: () => void) => {
      endGesture.current?.();
      const view = window;
      let pending: { x: number; y: number } | null = null;
      let frameId: number | null = null;
      const flush = () => {
        frameId = null;
        if (!pending) return;
        const next = move(pending.x, pending.y);
        pending = null;
        apply(next);
      };
      const onMove = (moveEvent: PointerEvent) => {
        // No button held: the release went elsewhere (another window, the system), so the
        // gesture ends where it got to.
        if ((moveEvent.buttons & PRIMARY_BUTTON) === 0) {
          onUp();
          return;
        }
        // Screen coordinates: a window that follows the widget must not feed back into the move.
        pending = { x: moveEvent.screenX, y: moveEvent.screenY };
        if (frameId === null) frameId = view.requestAnimationFrame(flush);
      };
      const stop = () => {
        view.removeEventListener('pointermove', onMove);
        view.removeEventListener('pointerup', onUp);
        view.removeEventListener('pointercancel', onUp);
        view.removeEventListener('blur', onUp);
        if (frameId !== null) view.cancelAnimationFrame(frameId);
        frameId = null;
        endGesture.current = null;
      };
      const onUp = () => {
        // The last pointer position wins, also when its frame has not come yet.
        if (frameId !== null) flush();
        stop();
        onEnd?.();
        const final = geometryRef.current;
        if (!final) return;
        stored.current = final;
        host.saveUiPrefs({ geometry: final });
      };
      view.addEventListener('pointermove', onMove);
      view.addEventListener('pointerup', onUp);
      view.addEventListener('pointercancel', onUp);
      // A window that loses the focus hears no release.
      view.addEventListener('blur', onUp);
      endGesture.current = () => {
        stop();
        onEnd?.();
      };
    },
    [host, apply],
  );

  const startDrag = useCallback(
    (event: PressEvent) => {
      const start = geometryRef.current;
      if (event.button !== 0 || !start || onHeaderButton(event)) return;
      event.preventDefault();
      setDragging(true);
      // Read once at the press: nothing measures layout while the pointer moves.
      const viewport: Viewport = currentViewport(frameRef.current);
      const pressX = event.screenX;
      const pressY = event.screenY;
      follow(
        (x, y) =>
          clampGeometry(
            { ...start, left: start.left + (x - pressX), top: start.top + (y - pressY) },
            viewport,
          ),
        () => setDragging(false),
      );
    },
    [follow],
  );

  const startResize = useCallback(
    (event: PressEvent, edge: ResizeEdge) => {
      const start = geometryRef.current;
      if (event.button !== 0 || !start) return;
      event.preventDefault();
      event.stopPropagation();
      const viewport = currentViewport(frameRef.current);
      const pressX = event.screenX;
      const pressY = event.screenY;
      follow((x, y) => resizeGeometry(start, edge, x - pressX, y - pressY, viewport));
    },
    [follow],
  );

  const toggleCollapsed = useCallback(() => {
    const next = !collapsedRef.current;
    collapsedRef.current = next;
    setCollapsed(next);
    host.saveUiPrefs({ collapsed: next });
  }, [host]);

  return { geometry, collapsed, dragging, startDrag, startResize, toggleCollapsed };
}
