// Starts the desktop widget page: its locale first, then the root, only with a root element
// and the bridge.
import { createRoot } from 'react-dom/client';
import { findPageBridge } from '../../../bridges/page-bridge';
import { initialWidgetLocale, setLocale } from '../shared/widget-locale';
import { DesktopWidgetApp } from './DesktopWidgetApp';

/** Whether the page mounted: a plain browser tab without the bridge shows nothing. */
export function startDesktopWidgetPage(scope: object = globalThis): boolean {
  setLocale(initialWidgetLocale());
  const root = document.getElementById('root');
  const bridge = findPageBridge('desktopwidget', scope);
  if (!root || !bridge) return false;
  // The page's one landmark: everything it shows is its main content.
  root.setAttribute('role', 'main');
  createRoot(root).render(<DesktopWidgetApp bridge={bridge} />);
  return true;
}
