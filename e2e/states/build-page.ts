// Builds the states stage page, which the app serves as its main window page, with the
// app's public pictures beside it.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { buildTestPage } from '../../tools/app-harness/build-test-page';

const appPictures: Plugin = {
  name: 'states-app-pictures',
  config: () => ({ publicDir: resolve(import.meta.dirname, '../../src/renderer/public') }),
};

export function buildStatesPage(): Promise<string> {
  return buildTestPage(resolve(import.meta.dirname, 'page'), 'states-page', [], [react(), appPictures]);
}
