import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { axinputPath } from './axinput-path';

const bundled = join('helpers', 'AxInput.app', 'Contents', 'MacOS', 'axinput');
const facts = {
  resourcesPath: '/Applications/Kestrune.app/Contents/Resources',
  mainScriptDir: '/src/kestrune/dist/main',
};

describe('axinputPath', () => {
  it.each([
    [{ KESTRUNE_AXINPUT_BIN: '/opt/axinput' }, true, '/opt/axinput'],
    [{ KESTRUNE_AXINPUT_BIN: '' }, true, join(facts.resourcesPath, bundled)],
    [{ KESTRUNE_AXINPUT_BIN: '' }, false, join('/src/kestrune/resources', bundled)],
    [{ KESTRUNE_AUDIOCAP_BIN: '/opt/audiocap' }, true, join(facts.resourcesPath, bundled)],
  ])('env %j, packaged %s → %s', (env, isPackaged, expected) => {
    expect(axinputPath({ ...facts, env, isPackaged })).toBe(expected);
  });
});
