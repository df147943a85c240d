/*
 * Checks which helper path wins for an environment override, a packaged app and a source checkout.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { audiocapPath } from './helper-path';

const bundled = join('helpers', 'AudioCapture.app', 'Contents', 'MacOS', 'audiocap');
const facts = {
  resourcesPath: '/Applications/Kestrune.app/Contents/Resources',
  mainScriptDir: '/src/kestrune/dist/main',
};

describe('audiocapPath', () => {
  // An empty override counts as unset, so the packaged path is used. Unpackaged, dist/main leads
  // two levels up to the resources folder.
  it.each([
    [{ KESTRUNE_AUDIOCAP_BIN: '/opt/audiocap' }, true, '/opt/audiocap'],
    [{ KESTRUNE_AUDIOCAP_BIN: '' }, true, join(facts.resourcesPath, bundled)],
    [{}, false, join('/src/kestrune/resources', bundled)],
  ])('env %j, packaged %s → %s', (env, isPackaged, expected) => {
    expect(audiocapPath({ ...facts, env, isPackaged })).toBe(expected);
  });
});
