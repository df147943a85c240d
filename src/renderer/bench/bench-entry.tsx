/*
 * Mounts the bench page into the root element and hands it the bench bridge. A missing root
 * element throws before anything renders, while a missing bridge still renders, with a message in
 * place of the page.
 */
import '../shared/styles/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { findPageBridge } from '../../bridges/page-bridge';
import { ThemeProvider } from '../shared/theme';
import { BenchPage } from './BenchPage';

const element = document.getElementById('root');
if (!element) throw new Error('Renderer root element missing');
const bridge = findPageBridge('bench');
createRoot(element).render(
  <StrictMode>
    <ThemeProvider>
      {bridge ? (
        <BenchPage bridge={bridge} />
      ) : (
        <p>The bench bridge is missing: open this page in bench mode.</p>
      )}
    </ThemeProvider>
  </StrictMode>,
);
