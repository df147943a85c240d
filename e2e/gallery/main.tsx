/*
 * Mounts the gallery inside ThemeProvider, which useTheme in Gallery relies on, and stops with an
 * error if the page has no root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/renderer/shared/styles/global.css';
import { ThemeProvider } from '../../src/renderer/shared/theme';
import { Gallery } from './Gallery';

const root = document.getElementById('root');
if (!root) throw new Error('Gallery root element missing');
createRoot(root).render(
  <StrictMode>
    <ThemeProvider>
      <Gallery />
    </ThemeProvider>
  </StrictMode>,
);
