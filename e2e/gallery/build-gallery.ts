// Builds the controls gallery into the test output folder. The page shells inline the same
// boot script before their root element; the gallery does it here so its first paint matches.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { MAIN_PAGE_BOOT_SCRIPT } from '../../src/renderer/shared/theme/boot-script';

export const GALLERY_SITE_DIR = resolve(import.meta.dirname, '../../test-results/gallery/site');

const BOOT_MARKER = '<!-- first-paint boot script -->';

const inlineBootScript: Plugin = {
  name: 'gallery-inline-boot-script',
  transformIndexHtml(html) {
    if (!html.includes(BOOT_MARKER)) throw new Error('Gallery page lost its boot script marker');
    return html.replace(BOOT_MARKER, `<script>${MAIN_PAGE_BOOT_SCRIPT}</script>`);
  },
};

export async function buildGallery(): Promise<string> {
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: './',
    logLevel: 'warn',
    plugins: [react(), inlineBootScript],
    build: { outDir: GALLERY_SITE_DIR, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
  return GALLERY_SITE_DIR;
}
