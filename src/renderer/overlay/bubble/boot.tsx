// Starts the selection bubble page: its locale first, then the plaque, only with a root and the bridge.
import { createRoot } from 'react-dom/client';
import { findPageBridge } from '../../../bridges/page-bridge';
import { initialWidgetLocale, setLocale } from '../shared/widget-locale';
import { SelectionBubble } from './SelectionBubble';

/** Whether the page mounted: a plain browser tab without the bridge shows nothing. */
export function startSelectionBubblePage(scope: object = globalThis): boolean {
  setLocale(initialWidgetLocale());
  const root = document.getElementById('root');
  const bridge = findPageBridge('selectionbubble', scope);
  if (!root || !bridge) return false;
  // The page's one landmark: everything it shows is its main content.
  root.setAttribute('role', 'main');
  createRoot(root).render(<SelectionBubble bridge={bridge} />);
  return true;
}
