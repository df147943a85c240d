import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import type { NudgePort } from './nudge-port';

/** Vertical pointer travel, in px, before a press on the tab becomes a drag. */
export const DRAG_THRESHOLD = 3;
/** The primary button's bit in a mouse event's pressed-buttons mask. */
const PRIMARY_BUTTON = 1;
export const DRAGGING_BODY_CLASS = 'dragging-window';

interface Press {
  /** The pointer's screen y at the press. */
  screenY: number;
  /** The pointer's y inside the window at the press: the drag offset. */
  windowY: number;
  dragging: boolean;
}

export interface TabGestures {
  dragging: boolean;
  /** True while a drag runs; read at the moment of a click. */
  isDragging(): boolean;
  onTabMouseDown(event: ReactMouseEvent): void;
}

/**
 * A press on the tab that travels less than the threshold is a click (it toggles the
 * widget on release); one that travels further drags the window, which the main
 * process moves after the pointer.
 */
export function useTabGestures(port: NudgePort | null, expanded: boolean): TabGestures {
  const press = useRef<Press | null>(null);
  const [dragging, setDragging] = useState(false);

  const clear = useCallback(() => {
    press.current = null;
    setDragging(false);
    document.body.classList.remove(DRAGGING_BODY_CLASS);
  }, []);

  const cancel = useCallback(() => {
    if (press.current?.dragging) port?.dragEnd();
    clear();
  }, [port, clear]);

  const onTabMouseDown = useCallback((event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    press.current = { screenY: event.screenY, windowY: event.clientY, dragging: false };
  }, []);

  useEffect(() => {
    const move = (event: MouseEvent) => {
      const current = press.current;
      if (!current) return;
      if ((event.buttons & PRIMARY_BUTTON) === 0) {
        cancel();
        return;
      }
      if (current.dragging || Math.abs(event.screenY - current.screenY) < DRAG_THRESHOLD) return;
      current.dragging = true;
      setDragging(true);
      document.body.classList.add(DRAGGING_BODY_CLASS);
      port?.dragStart({ y: current.windowY });
    };
    const release = () => {
      const dragged = press.current?.dragging ?? false;
      if (dragged) port?.dragEnd();
      clear();
      if (!dragged && !expanded) port?.openWidget();
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', release);
    window.addEventListener('blur', cancel);
    return () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', release);
      window.removeEventListener('blur', cancel);
    };
  }, [port, expanded, cancel, clear]);

  const isDragging = useCallback(() => press.current?.dragging ?? false, []);
  return { dragging, isDragging, onTabMouseDown };
}
