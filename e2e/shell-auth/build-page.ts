// Builds the auth probe page, as both the main and the settings window page, into the
// test output folder.
import { resolve } from 'node:path';
import { build } from 'vite';

export const SHELL_AUTH_PAGE_DIR = resolve(import.meta.dirname, '../../test-results/shell-auth-page');

export async function buildShellAuthPage(): Promise<string> {
  const root = resolve(import.meta.dirname, 'page');
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: SHELL_AUTH_PAGE_DIR,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: { index: resolve(root, 'index.html'), settings: resolve(root, 'settings.html') },
      },
    },
  });
  return SHELL_AUTH_PAGE_DIR;
}
