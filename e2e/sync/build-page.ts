// Builds the sync probe page into the test output folder.
import { resolve } from 'node:path';
import { build } from 'vite';

export const SYNC_PAGE_DIR = resolve(import.meta.dirname, '../../test-results/sync-page');

export async function buildSyncPage(): Promise<string> {
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'page'),
    base: './',
    logLevel: 'warn',
    build: { outDir: SYNC_PAGE_DIR, emptyOutDir: true, target: 'es2022' },
  });
  return SYNC_PAGE_DIR;
}
