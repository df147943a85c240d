// Where a helper program is: a variable names it, else the app bundle holds it under
// the resources folder (the source tree's resources/ in an unpackaged run).
import { join, resolve } from 'node:path';

export interface HelperPathFacts {
  env: Readonly<Record<string, string | undefined>>;
  isPackaged: boolean;
  /** The packaged app's resources folder. */
  resourcesPath: string;
  /** The folder of the main script (dist/main in a build). */
  mainScriptDir: string;
}

export interface HelperLocation {
  /** Environment variable that names the program when it is not empty. */
  envName: string;
  /** The program's path under the resources folder. */
  bundled: string;
}

export function helperPath(facts: HelperPathFacts, location: HelperLocation): string {
  const named = facts.env[location.envName];
  if (named) return named;
  const resources = facts.isPackaged
    ? facts.resourcesPath
    : resolve(facts.mainScriptDir, '..', '..', 'resources');
  return join(resources, location.bundled);
}
