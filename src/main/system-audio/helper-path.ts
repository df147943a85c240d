// Where the audio helper program is: a variable names it, else the app bundle holds it.
import { join, resolve } from 'node:path';

export const AUDIOCAP_BIN_ENV = 'KESTRUNE_AUDIOCAP_BIN';
const BUNDLED_HELPER = join('helpers', 'AudioCapture.app', 'Contents', 'MacOS', 'audiocap');

export interface HelperPathFacts {
  env: Readonly<Record<string, string | undefined>>;
  isPackaged: boolean;
  /** The packaged app's resources folder. */
  resourcesPath: string;
  /** The folder of the main script (dist/main in a build). */
  mainScriptDir: string;
}

export function audiocapPath(facts: HelperPathFacts): string {
  const named = facts.env[AUDIOCAP_BIN_ENV];
  if (named) return named;
  const resources = facts.isPackaged
    ? facts.resourcesPath
    : resolve(facts.mainScriptDir, '..', '..', 'resources');
  return join(resources, BUNDLED_HELPER);
}
