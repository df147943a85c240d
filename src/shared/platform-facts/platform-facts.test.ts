/*
 * Covers how version text is parsed, which speech engines that allows on each platform, and how
 * overrides replace the real values. Environments are passed in as plain objects, so no case
 * touches the process's own.
 */
import { describe, expect, it } from 'vitest';
import {
  parseVersion,
  resolveHostPlatform,
  resolveSystemVersion,
  supportsNativeSpeech,
  supportsSpeechAnalyzer,
} from './platform-facts';

describe('parseVersion', () => {
  it.each([
    ['14.2.1', 14, 2],
    ['26', 26, 0],
    ['26.0', 26, 0],
    ['15.x', 15, 0],
    ['15.3beta', 15, 3],
    ['0', 0, 0],
    ['', Number.NaN, 0],
    ['abc.4', Number.NaN, 4],
    ['v26', Number.NaN, 0],
    ['007.08', 7, 8],
  ])('%j → major %d, minor %d', (text, major, minor) => {
    // toEqual treats NaN as equal to NaN, so the rows without a numeric major can be compared
    // directly.
    expect(parseVersion(text)).toEqual({ major, minor });
  });
});

describe('speech support by platform and version', () => {
  // The rows sit on both sides of each limit: 14.1.9 fails because minor 1 is below 2 and the
  // third piece is ignored, while 25.9 allows the native recogniser but not the analyzer.
  it.each([
    ['darwin', '26.0', true, true],
    ['darwin', '26', true, true],
    ['darwin', '27.1', true, true],
    ['darwin', '25.9', false, true],
    ['darwin', '14.2', false, true],
    ['darwin', '14.1.9', false, false],
    ['darwin', '13.9', false, false],
    ['darwin', 'beta', false, false],
    ['darwin', '0', false, false],
    ['linux', '26.0', false, false],
    ['win32', '30', false, false],
  ])('%s %j: analyzer %s, native %s', (platform, version, analyzer, native) => {
    expect(supportsSpeechAnalyzer(platform, version)).toBe(analyzer);
    expect(supportsNativeSpeech(platform, version)).toBe(native);
  });
});

describe('overrides', () => {
  it.each([
    [{ KESTRUNE_FAKE_PLATFORM: 'darwin' }, 'linux', 'darwin'],
    [{ KESTRUNE_FAKE_PLATFORM: '' }, 'linux', 'linux'],
    [{}, 'win32', 'win32'],
  ])('host platform %j on %s is %s', (env, real, expected) => {
    expect(resolveHostPlatform(env, real)).toBe(expected);
  });

  // A missing or empty real version becomes '0', which parses to major 0 and so turns both engines
  // off.
  it.each([
    [{ KESTRUNE_FAKE_MACOS_VERSION: '26.0' }, '14.2', '26.0'],
    [{ KESTRUNE_FAKE_MACOS_VERSION: '' }, '14.2', '14.2'],
    [{}, undefined, '0'],
    [{}, '', '0'],
  ])('system version %j over %j is %s', (env, real, expected) => {
    expect(resolveSystemVersion(env, real)).toBe(expected);
  });
});
