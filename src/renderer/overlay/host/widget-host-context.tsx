import { createContext, useContext } from 'react';
import type { DesktopWidgetHost } from './desktop-widget-host';

/** The page's one host, provided above the widget's components. */
export const WidgetHostContext = createContext<DesktopWidgetHost | null>(null);

export function useWidgetHost(): DesktopWidgetHost {
  const host = useContext(WidgetHostContext);
  if (!host) throw new Error('Widget rendered without a WidgetHostContext provider');
  return host;
}
