import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ARROW_THRESHOLD_PX, BOTTOM_TOLERANCE_PX, SCROLL_TO_BOTTOM_MS } from './feed-constants';
import { distanceToBottom, easeOutCubic } from './feed-scroll-math';

export interface FeedScroll {
  showArrow: boolean;
  scrollToBottom(): void;
  /** Call on every scroll event of the list. */
  onScroll(): void;
}

// The floating window's feed lives in another window than the page's script: frames and
// size changes are taken from the list's own window, which keeps drawing while the main
// window is hidden.
function viewOf(list: HTMLElement): Window & typeof globalThis {
  return (list.ownerDocument.defaultView ?? window) as Window & typeof globalThis;
}

/**
 * Keeps the list at its newest line while the reader stays at the bottom, and offers an
 * animated way back once they have scrolled away.
 */
export function useFeedScroll(listRef: RefObject<HTMLElement | null>): FeedScroll {
  const follow = useRef(true);
  const animation = useRef<number | null>(null);
  const arrow = useRef(false);
  const [showArrow, setShowArrow] = useState(false);

  const updateArrow = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const next = distanceToBottom(list) > ARROW_THRESHOLD_PX;
    if (next === arrow.current) return;
    arrow.current = next;
    setShowArrow(next);
  }, [listRef]);

  const stick = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    if (follow.current && animation.current === null) list.scrollTop = list.scrollHeight;
    updateArrow();
  }, [listRef, updateArrow]);

  // After every render, before paint, so a new line never shows a frame above the view.
  useLayoutEffect(stick);

  useEffect(() => {
    const list = listRef.current;
    const Observer = list ? viewOf(list).ResizeObserver : undefined;
    if (!list || typeof Observer === 'undefined') return;
    const observer = new Observer(stick);
    observer.observe(list);
    return () => observer.disconnect();
  }, [listRef, stick]);

  useEffect(
    () => () => {
      const list = listRef.current;
      if (animation.current !== null) (list ? viewOf(list) : window).cancelAnimationFrame(animation.current);
      animation.current = null;
    },
    [listRef],
  );

  const onScroll = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    if (animation.current === null) follow.current = distanceToBottom(list) <= BOTTOM_TOLERANCE_PX;
    updateArrow();
  }, [listRef, updateArrow]);

  const scrollToBottom = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const view = viewOf(list);
    if (animation.current !== null) view.cancelAnimationFrame(animation.current);
    follow.current = true;
    const start = list.scrollTop;
    const startedAt = view.performance.now();
    const step = () => {
      const progress = Math.min(1, (view.performance.now() - startedAt) / SCROLL_TO_BOTTOM_MS);
      // Read anew each frame: text that arrives during the animation is included.
      const target = list.scrollHeight - list.clientHeight;
      list.scrollTop = start + (target - start) * easeOutCubic(progress);
      if (progress < 1) {
        animation.current = view.requestAnimationFrame(step);
        return;
      }
      animation.current = null;
      list.scrollTop = list.scrollHeight;
      updateArrow();
    };
    animation.current = view.requestAnimationFrame(step);
  }, [listRef, updateArrow]);

  return { showArrow, scrollToBottom, onScroll };
}
