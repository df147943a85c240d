// The inference runtime loads its code files (.mjs and .wasm) at run time from a folder
// it is told; the app ships them beside its pages so nothing is fetched from elsewhere.
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The folder under the pages; the worker engines resolve it against their page. */
export const RUNTIME_FOLDER_NAME = 'ort';

const RUNTIME_FILE = /^ort-wasm-.*\.(mjs|wasm)$/;

function runtimeDistDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('onnxruntime-web'));
}

/** Copies the runtime files into `<pagesDir>/ort/` and answers their names. */
export function copyRuntimeFiles(pagesDir: string): string[] {
  const source = runtimeDistDir();
  const target = join(pagesDir, RUNTIME_FOLDER_NAME);
  mkdirSync(target, { recursive: true });
  const names = readdirSync(source).filter((name) => RUNTIME_FILE.test(name));
  if (names.length === 0) throw new Error('the inference runtime ships no code files to copy');
  for (const name of names) copyFileSync(join(source, name), join(target, name));
  return names;
}
