// Builds the sync probe pages into the test output folder: one for plain browser tabs,
// one that stands in for the app's main and settings window pages.
import { resolve } from 'node:path';
import { build } from 'vite';

export const SYNC_PAGE_DIR = resolve(import.meta.dirname, '../../test-results/sync-page');
export const SYNC_APP_PAGE_DIR = resolve(import.meta.dirname, '../../test-results/sync-app-page');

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

export async function buildSyncAppPage(): Promise<string> {
  const root = resolve(import.meta.dirname, 'app-page');
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: SYNC_APP_PAGE_DIR,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: { index: resolve(root, 'index.html'), settings: resolve(root, 'settings.html') },
      },
    },
  });
  return SYNC_APP_PAGE_DIR;
}
