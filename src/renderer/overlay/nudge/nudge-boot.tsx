// The nudge page's boot: the view inside the theme provider, over the page's bridge.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '../../shared/theme';
import { NudgeView } from './NudgeView';
import { findNudgePort } from './nudge-port';

export const ROOT_MISSING = 'Nudge root element missing';

export function bootNudgePage(doc: Document = document, scope: object = globalThis): void {
  const element = doc.getElementById('root');
  if (!element) throw new Error(ROOT_MISSING);
  createRoot(element).render(
    <StrictMode>
      <ThemeProvider>
        <NudgeView port={findNudgePort(scope)} />
      </ThemeProvider>
    </StrictMode>,
  );
}
