// Mounts a stage page's component the way the app's pages are mounted: the page styles
// and the theme around it. No StrictMode: test builds carry React's development build,
// whose double mounting would double what the tests count.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/renderer/shared/styles/global.css';
import { ThemeProvider } from '../../src/renderer/shared/theme';

export function mountStage(stage: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('root element missing');
  createRoot(root).render(<ThemeProvider>{stage}</ThemeProvider>);
}
