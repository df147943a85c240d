// Mounts the word popup's view into its root element, themed like every page.
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '../../shared/theme';
import { FollowStoredTheme } from '../shared/FollowStoredTheme';
import { WordPopup, type WordPopupPort } from './WordPopup';

export function mountWordPopup(port: WordPopupPort, doc: Document = document): () => void {
  const root = doc.getElementById('root');
  if (!root) throw new Error('WordPopup root element missing');
  const view = createRoot(root);
  view.render(
    <ThemeProvider>
      <FollowStoredTheme />
      <WordPopup port={port} />
    </ThemeProvider>,
  );
  return () => view.unmount();
}
