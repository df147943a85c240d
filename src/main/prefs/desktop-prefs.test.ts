import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../logging/log';
import {
  configurePrefs,
  getPrefs,
  getPrefsState,
  initPrefs,
  onPrefsChanged,
  PREFS_FILE,
  setAccessibilityGranted,
  setPrefs,
  type PrefsPlatform,
} from './desktop-prefs';

let dir: string;
let capture: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // A new folder per test means no preferences file exists until the test or initPrefs writes one,
  // which is what makes a first start possible.
  dir = mkdtempSync(join(tmpdir(), 'prefs-'));
  capture = captureLogs();
});
afterEach(() => {
  capture.restore();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Overrides are spread last, so a test replaces just the platform parts it names; the defaults
 * describe a packaged macOS build with helpers.
 */
function setup(overrides: Partial<PrefsPlatform> = {}) {
  const loginCalls: { openAtLogin: boolean; openAsHidden: boolean }[] = [];
  const broadcasts: unknown[] = [];
  let openAtLogin = false;
  configurePrefs({
    userDataDir: dir,
    realPlatform: 'darwin',
    isPackaged: true,
    env: {},
    hasMacHelpers: () => true,
    loginItems: {
      // Answers with the last value set, as a system login item would, starting from false. A
      // change that never reaches set therefore stays visible as false.
      get: () => ({ openAtLogin }),
      set: (settings) => {
        loginCalls.push(settings);
        openAtLogin = settings.openAtLogin;
      },
    },
    broadcast: (channel, payload) => broadcasts.push([channel, payload]),
    ...overrides,
  });
  return { loginCalls, broadcasts };
}

const file = () => readFileSync(join(dir, PREFS_FILE), 'utf8');

describe('desktop preferences file', () => {
  it('is created at the first start in its exact form and registers the login item', () => {
    const { loginCalls } = setup();
    initPrefs();
    // Compared as text, so key order, the two-space indent and the missing final line break all
    // count.
    expect(file()).toBe(
      '{\n  "launchAtLogin": true,\n  "autoSubtitlesOnMic": true,\n  "selectionButton": true\n}',
    );
    expect(loginCalls).toEqual([{ openAtLogin: true, openAsHidden: true }]);
    expect(capture.lines()).toContain(
      '[prefs] launchAtLogin=true autoSubtitlesOnMic=true selectionButton=true',
    );
  });

  // Each key is judged alone: the text "false" is not a boolean and falls back to true, while the
  // real false beside it is kept and the unknown key is dropped from the file. Valid JSON that is
  // not an object and JSON cut off midway give the defaults throughout.
  it.each([
    [
      '{"launchAtLogin":"false","selectionButton":false,"extra":1}',
      { launchAtLogin: true, selectionButton: false },
    ],
    ['null', { launchAtLogin: true, selectionButton: true }],
    ['[false]', { launchAtLogin: true, selectionButton: true }],
    ['7', { launchAtLogin: true, selectionButton: true }],
    ['{"launchAt', { launchAtLogin: true, selectionButton: true }],
  ])('reads %s with defaults for what is not a boolean, and repairs it', (stored, expected) => {
    writeFileSync(join(dir, PREFS_FILE), stored);
    setup();
    initPrefs();
    expect(getPrefs()).toMatchObject({ ...expected, autoSubtitlesOnMic: true });
    expect(JSON.parse(file())).toEqual({ ...expected, autoSubtitlesOnMic: true });
  });
});

describe('launch at login', () => {
  it('is not applied in an unpacked build without the force variable', () => {
    const { loginCalls } = setup({ isPackaged: false });
    initPrefs();
    // The preference itself stays true; only its registration with the system is held back, and
    // the log line says so.
    expect(loginCalls).toEqual([]);
    expect(capture.lines()).toContain('[prefs] launchAtLogin=true not applied: unsupported in this build');
    expect(getPrefsState()).toMatchObject({ loginItemSupported: false, loginItemActive: false });
  });

  // The variable stands in for the system only where login items are supported. On darwin the
  // active flag follows the request although set is never called; on linux it stays false even
  // when true is requested.
  it.each([
    ['darwin', true],
    ['linux', false],
  ])('dry run on %s: supported %s and active follows the request', (realPlatform, supported) => {
    const { loginCalls } = setup({
      realPlatform,
      isPackaged: false,
      env: { KESTRUNE_LOGIN_ITEM_DRY_RUN: '1' },
    });
    initPrefs();
    setPrefs({ launchAtLogin: false });
    expect(loginCalls).toEqual([]);
    expect(getPrefsState()).toMatchObject({ loginItemSupported: supported, loginItemActive: false });
    setPrefs({ launchAtLogin: true });
    expect(getPrefsState().loginItemActive).toBe(supported);
  });

  it('is left alone when a change keeps its value', () => {
    const { loginCalls } = setup();
    initPrefs();
    setPrefs({ launchAtLogin: true, selectionButton: false });
    // The one call is from initPrefs. The patch repeats the launch value already in force, so only
    // the other preference changes.
    expect(loginCalls).toHaveLength(1);
  });
});

describe('setPrefs and the accessibility flag', () => {
  it('writes, broadcasts and tells listeners even for an empty patch', () => {
    const { broadcasts } = setup();
    initPrefs();
    const seen: unknown[] = [];
    const off = onPrefsChanged((p) => seen.push(p));
    const other = onPrefsChanged(() => seen.push('other'));
    // Spoils the file behind the module's back: the write that follows must come from the values
    // in memory, not from a merge with what is on disk.
    writeFileSync(join(dir, PREFS_FILE), 'garbage');
    const state = setPrefs(undefined);
    expect(JSON.parse(file())).toEqual({
      launchAtLogin: true,
      autoSubtitlesOnMic: true,
      selectionButton: true,
    });
    // Exactly one entry, so initPrefs broadcast nothing. The payload equals the full state that
    // setPrefs returns, whereas listeners receive just the three stored preferences.
    expect(broadcasts).toEqual([['prefs:changed', state]]);
    off();
    setPrefs({ autoSubtitlesOnMic: false });
    // The first change reaches both listeners in the order they were added; after off(), the
    // second reaches only the other one.
    expect(seen).toEqual([
      { launchAtLogin: true, autoSubtitlesOnMic: true, selectionButton: true },
      'other',
      'other',
    ]);
    other();
  });

  it('broadcasts an accessibility change once', () => {
    const { broadcasts } = setup();
    setAccessibilityGranted(true);
    // Repeats the value already held, so it must not produce a second broadcast.
    setAccessibilityGranted(true);
    expect(broadcasts).toHaveLength(1);
    expect(getPrefsState().accessibilityGranted).toBe(true);
  });

  it('reports the selection button unsupported off the macOS helpers', () => {
    // The platform is still darwin here, so the result depends on the helpers being present and
    // not on the platform name alone.
    setup({ hasMacHelpers: () => false });
    expect(getPrefsState().selectionButtonSupported).toBe(false);
  });
});
