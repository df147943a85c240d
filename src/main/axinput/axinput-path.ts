// Where the accessibility helper program is.
import { join } from 'node:path';
import { helperPath, type HelperPathFacts } from '../helper-process/helper-path';

export const AXINPUT_BIN_ENV = 'KESTRUNE_AXINPUT_BIN';
const BUNDLED_HELPER = join('helpers', 'AxInput.app', 'Contents', 'MacOS', 'axinput');

export function axinputPath(facts: HelperPathFacts): string {
  return helperPath(facts, { envName: AXINPUT_BIN_ENV, bundled: BUNDLED_HELPER });
}
