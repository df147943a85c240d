// Where the meeting-app watcher program is.
import { join } from 'node:path';
import { helperPath as locateHelper, type HelperPathFacts } from '../helper-process/helper-path';

export const APPWATCH_BIN_ENV = 'KESTRUNE_APPWATCH_BIN';
/**
 * Relative to no fixed root: join only puts in the platform's separators, and the shared locator
 * gets this path along with the caller's facts.
 */
const BUNDLED_HELPER = join('helpers', 'AppWatcher.app', 'Contents', 'MacOS', 'appwatch');

export function appwatchPath(facts: HelperPathFacts): string {
  return locateHelper(facts, { envName: APPWATCH_BIN_ENV, bundled: BUNDLED_HELPER });
}
