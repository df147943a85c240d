import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// One HTML entry per window page: every *.html directly in src/renderer.
const rendererRoot = resolve(import.meta.dirname, 'src/renderer');
const pages = Object.fromEntries(
  readdirSync(rendererRoot)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(rendererRoot, f)]),
);

export default defineConfig({
  root: rendererRoot,
  base: './',
  // Page analytics settings are fixed at build time.
  envPrefix: ['VITE_', 'NEXT_PUBLIC_'],
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist/renderer'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: pages },
    // The control kit alone is past the default; pages load from disk, not a network.
    chunkSizeWarningLimit: 4096,
  },
  worker: { format: 'es' },
});
