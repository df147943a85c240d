// Holds an engine's live text while the user has text selected inside the feed, so the
// words under the selection do not change.
import { useEffect, type RefObject } from 'react';
import type { SpeechEngine } from '../engine/speech-engine';

export function hasSelectionInside(root: Node | null | undefined): boolean {
  if (!root) return false;
  const selection = root.ownerDocument?.getSelection() ?? null;
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return false;
  for (let i = 0; i < selection.rangeCount; i++) {
    if (root.contains(selection.getRangeAt(i).commonAncestorContainer)) return true;
  }
  return false;
}

export function useSelectionPause(
  engine: Pick<SpeechEngine, 'setPartialsPaused'>,
  rootRef?: RefObject<Node | null>,
): void {
  useEffect(() => {
    if (!rootRef) return;
    const update = () => engine.setPartialsPaused(hasSelectionInside(rootRef.current));
    update();
    document.addEventListener('selectionchange', update);
    return () => {
      document.removeEventListener('selectionchange', update);
      engine.setPartialsPaused(false);
    };
  }, [engine, rootRef]);
}
