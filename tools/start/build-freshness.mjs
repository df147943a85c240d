// @ts-check
// Whether `npm start` must build: the build is stale when any source is newer than the
// newest file of the build. Plain Node, so the check costs no compiler start-up.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the build reads, relative to the package root. */
export const BUILD_SOURCES = [
  'src',
  'tools/build.ts',
  'tools/page-files.ts',
  'tools/runtime-files',
  'tools/punctuation-model',
  'tools/standin',
  'tools/start/local-standin.ts',
  'vite.config.ts',
  'package.json',
];

/** The newest modification time under a file or folder; 0 when it is missing. */
export function newestMtime(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.endsWith('.test.ts')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry.name)));
  }
  return newest;
}

/** True when there is no build, or a source changed after it. */
export function buildIsStale(root, required = ['dist/main/main.js', 'dist/start/local-standin.js']) {
  for (const file of required) if (newestMtime(join(root, file)) === 0) return true;
  const built = newestMtime(join(root, 'dist'));
  return BUILD_SOURCES.some((source) => newestMtime(join(root, source)) > built);
}
