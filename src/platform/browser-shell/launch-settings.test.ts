/*
 * Checks the decisions made before and around the browser's start: which executable to run, which
 * switches it gets, whether it shows a window, and which page folder and addresses the app uses.
 * Environments are passed in as plain objects, so the results do not depend on the machine's own
 * variables. Several tables pair a test-only variable with and without KESTRUNE_E2E, to hold the
 * rule that it counts for nothing alone.
 */
import { delimiter } from 'node:path';
import { describe, expect, it } from 'vitest';
import { toAppOrigin, toAppUrl, toBrowserUrl } from './app-url';
import { browserArgs, denyCaptureFor, LAUNCHER_URL, unsafeWebGPUFor } from './browser-args';
import { fakeMicrophoneFile, isHeadless } from './browser-shell';
import { findBrowser } from './find-browser';
import { pageFolderFor } from './load-browser-shell';

describe('findBrowser', () => {
  const installed = new Set(['/opt/b/google-chrome', '/opt/a/chromium-browser', '/custom/chrome']);
  // Replaces the file system check, so none of these paths need to exist.
  const isExecutable = (path: string) => installed.has(path);
  // Name order beats folder order: `/opt/b` comes first on PATH, but `chromium-browser` precedes
  // `google-chrome` in the name list, so `/opt/a/chromium-browser` wins. A setting that names a
  // missing file gives null even though `/opt/a` holds a usable browser; there is no fallback to
  // PATH.
  it.each([
    [
      'the first known name on PATH, in name order',
      { PATH: ['/opt/b', '/opt/a'].join(delimiter) },
      '/opt/a/chromium-browser',
    ],
    [
      'the setting, when it names an executable',
      { PATH: '/opt/a', KESTRUNE_BROWSER: '/custom/chrome' },
      '/custom/chrome',
    ],
    ['nothing when the setting names a missing file', { PATH: '/opt/a', KESTRUNE_BROWSER: '/nope' }, null],
    ['nothing when PATH has none', { PATH: '/bin' }, null],
  ])('%s', (_name, env, expected) => expect(findBrowser(env, isExecutable)).toBe(expected));
});

describe('browserArgs', () => {
  // The plain case, with every optional switch off; the table below lays one change at a time over
  // it.
  const base = { profileDir: '/data/profile', headless: false, runningAsRoot: false, debuggingPort: false };
  it('always keeps the browser off the network and timers at full speed, and opens the app-mode launcher last', () => {
    const args = browserArgs(base);
    expect(args).toEqual(
      expect.arrayContaining([
        '--user-data-dir=/data/profile',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        '--window-position=-30000,-30000',
      ]),
    );
    // Position matters only for this entry; the other switches are checked for presence in any
    // order.
    expect(args.at(-1)).toBe(`--app=${LAUNCHER_URL}`);
    // These belong to special cases, so a plain launch must carry none of them.
    for (const flag of [
      '--no-sandbox',
      '--test-type',
      '--headless',
      '--remote-debugging-port=0',
      '--use-fake-ui-for-media-stream',
      '--enable-unsafe-webgpu',
    ]) {
      expect(args).not.toContain(flag);
    }
  });

  // `arrayContaining` lets further switches through, so a row proves what an option adds, not that
  // it adds nothing else. Extra switches are given without their leading dashes:
  // `password-store=basic` becomes `--password-store=basic`.
  it.each([
    [{ runningAsRoot: true }, ['--no-sandbox', '--test-type']],
    [{ windowClass: 'Kestrune' }, ['--class=Kestrune']],
    [{ headless: true }, ['--headless', '--disable-gpu']],
    [{ debuggingPort: true }, ['--remote-debugging-port=0', '--test-type']],
    [
      { fakeMedia: true, fakeAudioCaptureFile: '/f.wav' },
      ['--use-fake-device-for-media-stream', '--use-file-for-fake-audio-capture=/f.wav', '--test-type'],
    ],
    [{ fakeMedia: true }, ['--use-fake-ui-for-media-stream']],
    [{ fakeMedia: true, denyCapture: true }, ['--use-fake-ui-for-media-stream=deny']],
    [{ extraSwitches: ['password-store=basic'] }, ['--password-store=basic']],
    [{ unsafeWebGPU: true }, ['--enable-unsafe-webgpu']],
  ])('%o adds %o', (extra, flags) =>
    expect(browserArgs({ ...base, ...extra })).toEqual(expect.arrayContaining(flags)),
  );

  // Both variables are needed; either one alone leaves the switch off.
  it.each([
    [{ KESTRUNE_E2E: '1', KESTRUNE_E2E_WEBGPU: '1' }, true],
    [{ KESTRUNE_E2E_WEBGPU: '1' }, false],
    [{ KESTRUNE_E2E: '1' }, false],
  ])('the WebGPU test switch under %o: %s', (env, expected) => {
    expect(unsafeWebGPUFor(env)).toBe(expected);
  });

  it.each([
    [{ KESTRUNE_E2E: '1', KESTRUNE_E2E_DENY_CAPTURE: '1' }, true],
    [{ KESTRUNE_E2E_DENY_CAPTURE: '1' }, false],
  ])('the refused-capture test switch under %o: %s', (env, expected) => {
    expect(denyCaptureFor(env)).toBe(expected);
  });
});

describe('isHeadless', () => {
  // The explicit setting wins over a present DISPLAY. Without it, Linux counts as headless when
  // neither DISPLAY nor WAYLAND_DISPLAY is set, while the same empty environment on macOS does
  // not.
  it.each([
    [{ KESTRUNE_HEADLESS: '1', DISPLAY: ':0' }, 'linux', true],
    [{}, 'linux', true],
    [{ DISPLAY: ':99' }, 'linux', false],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', false],
    [{}, 'darwin', false],
  ] as const)('%o on %s → %s', (env, platform, expected) => expect(isHeadless(env, platform)).toBe(expected));
});

describe('fakeMicrophoneFile', () => {
  // KESTRUNE_E2E set to `0` is a non-empty string, so a mere truthiness check would wrongly accept
  // the third row.
  it.each([
    [{ KESTRUNE_E2E: '1', KESTRUNE_E2E_FAKE_MIC: '/t/speech.wav' }, '/t/speech.wav'],
    [{ KESTRUNE_E2E_FAKE_MIC: '/t/speech.wav' }, undefined],
    [{ KESTRUNE_E2E: '0', KESTRUNE_E2E_FAKE_MIC: '/t/speech.wav' }, undefined],
    [{ KESTRUNE_E2E: '1' }, undefined],
  ])('%o → %s', (env, expected) => expect(fakeMicrophoneFile(env)).toBe(expected));
});

describe('app URLs under the browser shell', () => {
  // Each row is checked in both directions, so the mapping must be reversible; an address outside
  // the app passes through unchanged both ways.
  it.each([
    ['app://./index.html', 'http://app.localhost/index.html'],
    ['app://./assets/a.js?x=1#y', 'http://app.localhost/assets/a.js?x=1#y'],
    ['https://example.test/', 'https://example.test/'],
  ])('%s ⇄ %s', (appUrl, browserUrl) => {
    expect(toBrowserUrl(appUrl)).toBe(browserUrl);
    expect(toAppUrl(browserUrl)).toBe(appUrl);
  });

  it('maps only the exact app origin, not look-alike hosts', () => {
    // The first host merely starts with the app's host name, so a prefix comparison would let it
    // pass as the app. A port makes a different origin too, so `:8080` stays unmapped.
    expect(toAppUrl('http://app.localhost.example.test/x')).toBe('http://app.localhost.example.test/x');
    expect(toAppOrigin('http://app.localhost')).toBe('app://.');
    expect(toAppOrigin('http://app.localhost:8080')).toBe('http://app.localhost:8080');
  });
});

describe('pageFolderFor', () => {
  it('serves a test page folder only under the test setting', () => {
    // Without KESTRUNE_E2E the test folder is ignored, and with it but no folder named, the built
    // pages remain.
    expect(pageFolderFor({ KESTRUNE_E2E_PAGE_DIR: '/t' }, '/built')).toBe('/built');
    expect(pageFolderFor({ KESTRUNE_E2E: '1', KESTRUNE_E2E_PAGE_DIR: '/t' }, '/built')).toBe('/t');
    expect(pageFolderFor({ KESTRUNE_E2E: '1' }, '/built')).toBe('/built');
  });
});
