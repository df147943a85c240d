// Tests run the installed Chromium as the speech browser through a small script,
// since the speech browser's arguments are fixed: as root the browser needs
// --no-sandbox, which only the wrapper can add.
import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findBrowser } from '../../../platform/browser-shell/find-browser';

/** Writes the wrapper into `folder` and answers its path, or null without a browser. */
export function writeChromiumWrapper(folder: string): string | null {
  const chromium = findBrowser(process.env);
  if (!chromium) return null;
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : '';
  const path = join(folder, 'speech-chromium.sh');
  writeFileSync(path, `#!/bin/sh\nexec '${chromium.replace(/'/g, `'\\''`)}'${sandbox} "$@"\n`);
  chmodSync(path, 0o755);
  return path;
}
