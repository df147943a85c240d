// Mounts a panel page's view into its root element, themed like every page and
// following the stored theme.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '../../shared/theme';
import { FollowStoredTheme } from './FollowStoredTheme';

/** Renders `view` into `#root` of `doc`; answers the unmount. `name` heads the missing-root error. */
export function mountThemedPage(name: string, view: ReactNode, doc: Document): () => void {
  const root = doc.getElementById('root');
  if (!root) throw new Error(`${name} root element missing`);
  const reactRoot = createRoot(root);
  reactRoot.render(
    <ThemeProvider>
      <FollowStoredTheme />
      {view}
    </ThemeProvider>,
  );
  return () => reactRoot.unmount();
}
