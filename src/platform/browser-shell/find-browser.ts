// Finds the Chromium-family browser the browser shell drives: the setting
// KESTRUNE_BROWSER when given, else the first known name on PATH. Never downloads one.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export type IsExecutable = (path: string) => boolean;

const isExecutableFile: IsExecutable = (path) => {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findBrowser(
  env: NodeJS.ProcessEnv,
  isExecutable: IsExecutable = isExecutableFile,
): string | null {
  const configured = env.KESTRUNE_BROWSER?.trim();
  if (configured) return isExecutable(configured) ? configured : null;
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}
