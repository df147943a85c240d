import { describe, expect, it } from 'vitest';
import { createFakeShell } from '../../platform/fake';
import { resourcesFolder } from './resources-folder';

describe('resourcesFolder', () => {
  it.each([
    [true, '/opt/kestrune/resources'],
    // Unpacked, the runtime's own resources folder holds none of the app's icons.
    [false, '/src/kestrune/resources'],
  ])('packaged %s gives %s', (packaged, expected) => {
    const shell = createFakeShell({
      packaged,
      resourcesPath: '/opt/kestrune/resources',
      appPath: '/src/kestrune',
    });
    expect(resourcesFolder(shell.app)).toBe(expected);
  });
});
