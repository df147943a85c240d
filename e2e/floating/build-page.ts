// Builds the floating-window stage page (the main window's page and the child's empty
// page), which the app serves as its pages.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { buildTestPage } from '../../tools/app-harness/build-test-page';

const appPictures: Plugin = {
  name: 'floating-app-pictures',
  config: () => ({ publicDir: resolve(import.meta.dirname, '../../src/renderer/public') }),
};

export function buildFloatingPage(): Promise<string> {
  return buildTestPage(
    resolve(import.meta.dirname, 'page'),
    'floating-page',
    ['index.html', 'subtitles.html'],
    [react(), appPictures],
  );
}
