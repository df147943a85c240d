import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentSystemVersion, hasMacHelpers, hostPlatform, speechAnalyzerSupported } from './platform-facts';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('main-process platform facts', () => {
  it.each([
    ['darwin', '26.0', true],
    ['darwin', '26', true],
    ['darwin', '25.9', false],
    ['darwin', 'Sequoia', false],
    ['linux', '26.0', false],
    ['win32', '27', false],
  ])(
    'KESTRUNE_FAKE_PLATFORM=%s KESTRUNE_FAKE_MACOS_VERSION=%s → analyzer %s',
    (platform, version, expected) => {
      vi.stubEnv('KESTRUNE_FAKE_PLATFORM', platform);
      vi.stubEnv('KESTRUNE_FAKE_MACOS_VERSION', version);
      expect(speechAnalyzerSupported()).toBe(expected);
    },
  );

  it('falls back to the real platform and version when the overrides are empty', () => {
    vi.stubEnv('KESTRUNE_FAKE_PLATFORM', '');
    vi.stubEnv('KESTRUNE_FAKE_MACOS_VERSION', '');
    expect(hostPlatform()).toBe(process.platform);
    // Plain Node reports no system version of its own.
    expect(currentSystemVersion()).toBe('0');
  });

  it('starts the macOS helpers only for a darwin host, faked or real', () => {
    vi.stubEnv('KESTRUNE_FAKE_PLATFORM', 'darwin');
    expect(hasMacHelpers()).toBe(true);
    expect(hasMacHelpers('linux')).toBe(false);
  });
});
