// Where the audio helper program is.
import { join } from 'node:path';
import { helperPath, type HelperPathFacts } from '../helper-process/helper-path';

export type { HelperPathFacts } from '../helper-process/helper-path';

export const AUDIOCAP_BIN_ENV = 'KESTRUNE_AUDIOCAP_BIN';
/**
 * The executable's place inside a macOS application bundle.
 */
const BUNDLED_HELPER = join('helpers', 'AudioCapture.app', 'Contents', 'MacOS', 'audiocap');

/**
 * Supplies only the variable name and bundle path; helperPath makes the choice.
 */
export function audiocapPath(facts: HelperPathFacts): string {
  return helperPath(facts, { envName: AUDIOCAP_BIN_ENV, bundled: BUNDLED_HELPER });
}
