// How long the browser takes to parse and run the five locales' catalogue, the way a window page
// carries it: one minified script, evaluated in a fresh blank page of headless Chromium.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const RUNS = 7;
const catalogues = resolve(import.meta.dirname, '../../src/renderer/catalogues');

function browserExecutable(): string {
  const candidates = [process.env.KESTRUNE_BROWSER, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('no browser found');
  return found;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The five catalogues as one classic script that keeps them alive on the page. */
async function catalogueScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import * as all from './index'; globalThis.__catalogues = all;`,
      resolveDir: catalogues,
      loader: 'ts',
      sourcefile: 'catalogue-evaluation.ts',
    },
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    charset: 'utf8',
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

export interface CatalogueEvaluation {
  /** Median ms from inserting the script to its end, parse and compile included. */
  readonly ms: number;
  readonly bytes: number;
}

export async function catalogueEvaluation(): Promise<CatalogueEvaluation> {
  const code = await catalogueScript();
  const browser = await chromium.launch({ executablePath: browserExecutable(), headless: true });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage();
      await page.setContent('<p>blank</p>');
      times.push(
        await page.evaluate((source) => {
          const script = document.createElement('script');
          script.textContent = source;
          const started = performance.now();
          document.head.append(script);
          return performance.now() - started;
        }, code),
      );
      await page.close();
    }
    return { ms: median(times), bytes: Buffer.byteLength(code) };
  } finally {
    await browser.close();
  }
}
