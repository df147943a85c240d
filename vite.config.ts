import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// One HTML entry per window page: every *.html directly in src/renderer.
const rendererRoot = resolve(import.meta.dirname, 'src/renderer');
const pages = Object.fromEntries(
  readdirSync(rendererRoot)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(rendererRoot, f)]),
);

// The runtime's own wasm files ship once, in the pages' runtime folder, which every worker names
// as its wasm path; the copies the bundler would emit beside the worker bundles are never loaded.
function dropBundledRuntimeWasm(): Plugin {
  return {
    name: 'drop-bundled-runtime-wasm',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type === 'asset' && /(^|\/)ort-wasm[^/]*\.wasm$/.test(name)) delete bundle[name];
      }
    },
  };
}

export default defineConfig({
  root: rendererRoot,
  base: './',
  // Page analytics settings are fixed at build time.
  envPrefix: ['VITE_', 'NEXT_PUBLIC_'],
  plugins: [react(), dropBundledRuntimeWasm()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist/renderer'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: pages },
    // The control kit alone is past the default; pages load from disk, not a network.
    chunkSizeWarningLimit: 4096,
  },
  worker: { format: 'es', plugins: () => [dropBundledRuntimeWasm()] },
});
