// Builds one of the bench's own page folders for production and starts the browser that shows it.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';

/** Builds `tools/bench/<folder>` into `test-results/<outName>` and answers the output folder. */
export async function buildBenchPage(folder: string, outName: string): Promise<string> {
  const outDir = resolve(import.meta.dirname, '../../test-results', outName);
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, folder),
    base: './',
    logLevel: 'warn',
    mode: 'production',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
  return outDir;
}

export function launchBenchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
}
