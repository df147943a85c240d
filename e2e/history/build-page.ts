// Builds the history test page (React, CSS modules) into the test output folder.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';

export async function buildHistoryPage(): Promise<string> {
  const outDir = resolve(TEST_RESULTS_DIR, 'history-page');
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'page'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8192 },
  });
  return outDir;
}
