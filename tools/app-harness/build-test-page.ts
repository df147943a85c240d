// Builds a test page folder with Vite into the test output folder, so the app can serve
// it as its pages (`KESTRUNE_E2E_PAGE_DIR`).
import { resolve } from 'node:path';
import { build, type PluginOption } from 'vite';

export const TEST_RESULTS_DIR = resolve(import.meta.dirname, '../../test-results');

/**
 * `root` holds the page sources; `pages` names the HTML entries (index.html alone when
 * omitted); `plugins` are Vite's (React pages pass its plugin). Answers the built folder.
 */
export async function buildTestPage(
  root: string,
  outName: string,
  pages: readonly string[] = [],
  plugins: PluginOption[] = [],
): Promise<string> {
  const outDir = resolve(TEST_RESULTS_DIR, outName);
  const input = pages.length
    ? Object.fromEntries(pages.map((page) => [page.replace(/\.html$/, ''), resolve(root, page)]))
    : undefined;
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: input ? { input } : undefined },
    // Module workers, as the app's own build makes them (the speech workers import lazily).
    worker: { format: 'es' },
  });
  return outDir;
}
