// Which browser runs the bridge page in the background: the setting when given, else
// on macOS the first installed Chromium-family app bundle, else none.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const SPEECH_BROWSER_ENV = 'KESTRUNE_SODA_BRIDGE_CHROME';
export const BUNDLES = ['Google Chrome', 'Microsoft Edge', 'Brave Browser', 'Chromium'] as const;

export interface BinaryLookup {
  env: Readonly<Record<string, string | undefined>>;
  /** The host platform name ("darwin" is macOS). */
  platform: string;
  homeDir: string;
  /** The system's applications folder; tests point it into their own folder. */
  applicationsRoot?: string;
  exists?: (path: string) => boolean;
}

export function speechBrowserBinary(lookup: BinaryLookup): string | null {
  const configured = lookup.env[SPEECH_BROWSER_ENV];
  if (configured === 'none') return null;
  if (configured) return configured;
  if (lookup.platform !== 'darwin') return null;
  const exists = lookup.exists ?? existsSync;
  const roots = [lookup.applicationsRoot ?? '/Applications', join(lookup.homeDir, 'Applications')];
  for (const root of roots) {
    for (const name of BUNDLES) {
      const candidate = join(root, `${name}.app`, 'Contents', 'MacOS', name);
      if (exists(candidate)) return candidate;
    }
  }
  return null;
}
