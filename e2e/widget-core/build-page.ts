// Builds the widget-core fixture page, which the app serves as its main window page.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { buildTestPage } from '../../tools/app-harness/build-test-page';

export function buildWidgetCorePage(): Promise<string> {
  return buildTestPage(resolve(import.meta.dirname, 'page'), 'widget-core-page', [], [react()]);
}
