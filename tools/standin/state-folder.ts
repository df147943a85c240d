// Where a stand-in run for local trials keeps its sign-ins: the folder a setting names,
// else one beside the app's user data, so the app stays signed in across stand-in restarts.
import { resolve } from 'node:path';
import { userDataFolder } from '../../src/platform/browser-shell/browser-shell.js';

export const STANDIN_STATE_SETTING = 'KESTRUNE_STANDIN_STATE_DIR';
const APP_NAME = 'Kestrune';

export function standinStateFolder(env: NodeJS.ProcessEnv): string {
  const named = env[STANDIN_STATE_SETTING]?.trim();
  if (named) return resolve(named);
  return `${userDataFolder(env, APP_NAME)}-standin`;
}
