// Watching text selected inside the widget: read again after each change settles, hidden
// while the pointer is held inside the widget, followed through scrolls and resizes, and
// not watched while a menu, the settings screen or a signed-out or collapsed widget hides it.
import { useCallback, useEffect, type RefObject } from 'react';
import type { WidgetCore } from './use-widget';
import { isSameWidgetSelection, readWidgetSelection } from './widget-selection';

/** A read of the in-widget selection waits this long after the last change. */
export const SELECTION_DEBOUNCE_MS = 150;

const PLAQUE_MARKER = 'kestrune-widget-selection-action';

export interface WidgetElements {
  widget: RefObject<HTMLElement | null>;
  input: RefObject<HTMLTextAreaElement | null>;
  /** The widget body, whose visible box clips the selection. */
  body: RefObject<HTMLElement | null>;
}

/** Keeps `state.widgetSelection` current; returns the read itself, for a caller to run at once. */
export function useWidgetSelectionWatch(
  core: Pick<WidgetCore, 'state' | 'update' | 'collapsed'>,
  elements: WidgetElements,
): () => void {
  const { state, update, collapsed } = core;
  const refreshSelection = useCallback(() => {
    const clipElement = elements.body.current;
    const rect = clipElement?.getBoundingClientRect();
    const found = readWidgetSelection(
      elements.widget.current,
      elements.input.current,
      rect ? { top: rect.top, bottom: rect.bottom } : null,
    );
    update((s) => {
      if (!found) return s.widgetSelection ? { widgetSelection: null } : {};
      return isSameWidgetSelection(s.widgetSelection, found) ? {} : { widgetSelection: found };
    });
  }, [elements, update]);

  const watching =
    !collapsed &&
    !state.settingsOpen &&
    state.authStatus === 'authenticated' &&
    !state.languageMenuOpen &&
    !state.toneMenuOpen &&
    !state.accountMenuOpen;

  useEffect(() => {
    if (!watching) {
      update((s) => (s.widgetSelection ? { widgetSelection: null } : {}));
      return;
    }
    let held = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    const schedule = () => {
      if (held) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        refreshSelection();
      }, SELECTION_DEBOUNCE_MS);
    };
    const onPress = (event: PointerEvent) => {
      const widget = elements.widget.current;
      const target = event.target instanceof Node ? event.target : null;
      if (!widget || !target || !widget.contains(target)) return;
      if (target instanceof Element && target.closest(`[data-a11y="${PLAQUE_MARKER}"]`)) return;
      held = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      update((s) => (s.widgetSelection ? { widgetSelection: null } : {}));
    };
    const onRelease = (event: Event) => {
      // Capturing on the window also hears every element's blur; only the window's own counts.
      if (event.type === 'blur' && event.target instanceof Node) return;
      if (!held) return;
      held = false;
      schedule();
    };
    const onFrameChange = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        refreshSelection();
      });
    };
    const listeners: [EventTarget, string, EventListener][] = [
      [document, 'selectionchange', schedule],
      [document, 'keyup', schedule],
      [document, 'pointerdown', onPress as EventListener],
      [document, 'pointerup', onRelease],
      [document, 'pointercancel', onRelease],
      [window, 'blur', onRelease],
      [document, 'scroll', onFrameChange],
      [window, 'resize', onFrameChange],
    ];
    for (const [target, name, listener] of listeners) target.addEventListener(name, listener, true);
    return () => {
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener, true);
      if (timer !== null) clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [watching, elements, refreshSelection, update]);

  return refreshSelection;
}
