// Builds the main process and window bridges with esbuild and the window pages with Vite.
// Output: dist/main (main script), dist/bridges (one script per window kind), dist/renderer (pages).
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build as esbuild } from 'esbuild';
import { build as viteBuild } from 'vite';
import { copyRuntimeFiles } from './runtime-files/copy-runtime-files';
import { writePageFiles } from './page-files';
import { copyModelFolder } from './punctuation-model/copy-model-folder';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

async function buildMain(): Promise<void> {
  const entry = resolve(root, 'src/main/main.ts');
  if (!existsSync(entry)) return;
  await esbuild({
    entryPoints: [entry],
    outfile: resolve(dist, 'main/main.js'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    sourcemap: true,
    packages: 'external',
    logLevel: 'warning',
  });
  writeFileSync(resolve(dist, 'main/package.json'), '{ "type": "module" }\n');
}

// Each file in src/bridges/entries is one window kind's bridge script. They run in
// the page before its own code (Electron preload or injected by the browser shell),
// so they are self-contained classic scripts.
async function buildBridges(): Promise<void> {
  const dir = resolve(root, 'src/bridges/entries');
  if (!existsSync(dir)) return;
  const entries = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  for (const file of entries) {
    for (const format of ['iife', 'cjs'] as const) {
      await esbuild({
        entryPoints: [resolve(dir, file)],
        outfile: resolve(dist, 'bridges', file.replace(/\.ts$/, format === 'cjs' ? '.cjs' : '.js')),
        bundle: true,
        platform: 'browser',
        format,
        target: 'es2022',
        external: ['electron'],
        logLevel: 'warning',
      });
    }
  }
}

async function buildPages(): Promise<void> {
  const pagesDir = resolve(root, 'src/renderer');
  writePageFiles(pagesDir);
  const hasPages = existsSync(pagesDir) && readdirSync(pagesDir).some((f) => f.endsWith('.html'));
  if (!hasPages) {
    mkdirSync(resolve(dist, 'renderer'), { recursive: true });
    return;
  }
  await viteBuild({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
}

// `npm start` is plain Node: it loads the stand-in it may run beside the app from here.
async function buildStartStandin(): Promise<void> {
  await esbuild({
    entryPoints: [resolve(root, 'tools/start/local-standin.ts')],
    outfile: resolve(dist, 'start/local-standin.js'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  writeFileSync(resolve(dist, 'start/package.json'), '{ "type": "module" }\n');
}

await buildMain();
await buildStartStandin();
await buildBridges();
await buildPages();
copyRuntimeFiles(resolve(dist, 'renderer'));
if (!copyModelFolder(resolve(dist, 'renderer')))
  console.log('[build] no punctuation model folder: raw words are shown');
console.log('[build] done');
