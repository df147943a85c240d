// Runs every bench module in this folder: files named "<name>.bench.ts" whose
// default export is an async function. Each prints its own ratios.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

type BenchModule = { default: () => Promise<void> | void };

const here = import.meta.dirname;
const only = process.argv.slice(2);
const modules = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

let failed = 0;
for (const file of modules) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
  try {
    const mod = (await import(pathToFileURL(path.join(here, file)).href)) as BenchModule;
    await mod.default();
  } catch (error) {
    failed++;
    console.error(`bench ${file} failed:`, error);
  }
}
if (failed > 0) process.exitCode = 1;
