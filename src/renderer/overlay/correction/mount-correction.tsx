// Mounts the correction page's view into its root element, themed like every page.
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '../../shared/theme';
import { FollowStoredTheme } from '../shared/FollowStoredTheme';
import { CorrectionView, type CorrectionPort } from './CorrectionView';

export function mountCorrection(port: CorrectionPort, doc: Document = document): () => void {
  const root = doc.getElementById('root');
  if (!root) throw new Error('Correction root element missing');
  const view = createRoot(root);
  view.render(
    <ThemeProvider>
      <FollowStoredTheme />
      <CorrectionView port={port} />
    </ThemeProvider>,
  );
  return () => view.unmount();
}
