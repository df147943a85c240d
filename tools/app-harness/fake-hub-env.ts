// The settings that point the app's model hub at the stand-in's fake hub.
import { HUB_PREFIX } from '../standin/hub-routes';
import type { Standin } from '../standin/server';

export function fakeHubEnv(standin: Standin, account?: string): Record<string, string> {
  return {
    KESTRUNE_MODEL_HUB_URL: `${standin.url}${HUB_PREFIX}`,
    ...(account ? { KESTRUNE_MODEL_HUB_ACCOUNT: account } : {}),
  };
}
