/*
 * Drives the two handlers that setupSession installs on a fake shell's session by calling them
 * directly, as the shell would. Permission cases check the pair of requesting page and permission
 * name; display-media cases check the answer given, the log, and the screen status pushed to the
 * main window. What the fake returns is set through its sources, sourcesError and media status
 * fields before the request is made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import type { DisplayMediaAnswer, ShellWindow } from '../../platform/shell-port';
import { captureLogs } from '../logging/log';
import { appPageMatcher } from './app-pages';
import { setupSession } from './setup-session';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

/**
 * The development server is always part of the matcher here, so localhost:5173 counts as an app
 * page and localhost:9999 does not. Without a main argument there is no main window to notify.
 */
function install(platform = 'linux', main: () => ShellWindow | null = () => null): FakeShell {
  const shell = createFakeShell({ platform });
  setupSession({ shell, isAppUrl: appPageMatcher('http://localhost:5173'), getMainWindow: main });
  return shell;
}

/**
 * Collects every answer given before the timer fires rather than the first, so comparing with a
 * one-element array also checks that the handler answered once.
 */
function requestDisplayMedia(
  shell: FakeShell,
  frameUrl = 'app://./index.html',
): Promise<DisplayMediaAnswer[]> {
  const answers: DisplayMediaAnswer[] = [];
  shell.session.displayMediaHandler!(
    { securityOrigin: new URL(frameUrl).origin, frameUrl, videoRequested: true, audioRequested: true },
    (a) => answers.push(a),
  );
  // The handler lists sources in an async function and returns at once; the zero timer lets the
  // pending promise steps finish before the answers are read.
  return new Promise((resolve) => setTimeout(() => resolve(answers), 0));
}

describe('permission handler', () => {
  it.each([
    ['app://./index.html', 'media', true],
    ['app://./settings.html', 'display-capture', true],
    ['app://./index.html', 'clipboard-read', true],
    ['app://./index.html', 'clipboard-sanitized-write', true],
    ['http://localhost:5173/index.html', 'media', true],
    ['app://./index.html', 'notifications', false],
    ['app://./index.html', 'geolocation', false],
    ['https://example.test/', 'media', false],
    ['https://example.test/', 'clipboard-read', false],
    ['http://localhost:9999/index.html', 'media', false],
  ])('%s asking %s → %s', (requestingUrl, permission, granted) => {
    const shell = install();
    expect(shell.session.permissionHandler!({ permission, requestingUrl, page: null })).toBe(granted);
  });
});

describe('display-media handler', () => {
  // The second name holds quotes and backslashes, to show that the log line takes it without
  // escaping.
  it.each(['Entire Screen', 'C:\\notes\\"draft" – Editor'])(
    'answers the first source (%s) with loopback audio, once, and logs its name as it is',
    async (name) => {
      const shell = install();
      shell.session.sources = [
        { id: 'screen:1:0', name },
        { id: 'window:2:0', name: 'Editor' },
      ];
      expect(await requestDisplayMedia(shell)).toEqual([
        { video: { id: 'screen:1:0', name }, audio: 'loopback' },
      ]);
      expect(logs.lines()).toContain(`[main] display media: serving "${name}" + loopback audio`);
      expect(shell.log.calls.find((c) => c.method === 'getCaptureSources')?.args).toEqual([
        { types: ['screen', 'window'], thumbnailSize: { width: 0, height: 0 } },
      ]);
    },
  );

  it('answers a page of another origin empty without listing sources', async () => {
    const shell = install();
    expect(await requestDisplayMedia(shell, 'https://example.test/')).toEqual([{}]);
    expect(shell.log.names()).not.toContain('session.getCaptureSources');
  });

  it('on an empty list answers empty and tells the macOS main window the screen status', async () => {
    const mac = createFakeShell({ platform: 'darwin' });
    const main = mac.windows.createFake({});
    setupSession({ shell: mac, isAppUrl: appPageMatcher(), getMainWindow: () => main });
    mac.session.sources = [];
    mac.mediaAccess.status.screen = 'denied';
    expect(await requestDisplayMedia(mac)).toEqual([{}]);
    expect(main.page.pushesOn('permissions:screen-changed')).toEqual([[{ status: 'denied' }]]);
    expect(logs.records.some((r) => r.level === 'warn' && r.message.startsWith('[main] '))).toBe(true);

    // The Linux shell is given the same main window, so the count staying at one shows that it
    // pushed nothing.
    const linux = install('linux', () => main);
    linux.session.sources = [];
    expect(await requestDisplayMedia(linux)).toEqual([{}]);
    expect(main.page.pushesOn('permissions:screen-changed')).toHaveLength(1);
  });

  it('on a listing failure logs it and the macOS status, answers empty, and swallows a failing answer', async () => {
    const shell = install('darwin');
    shell.session.sourcesError = new Error('no capturer');
    shell.mediaAccess.status.screen = 'restricted';
    const answers: string[] = [];
    // Called directly because the answer callback has to throw here, which the one in
    // requestDisplayMedia does not.
    shell.session.displayMediaHandler!(
      {
        securityOrigin: 'app://.',
        frameUrl: 'app://./index.html',
        videoRequested: true,
        audioRequested: true,
      },
      () => {
        answers.push('called');
        throw new Error('request already gone');
      },
    );
    await new Promise((r) => setTimeout(r, 0));
    // One entry means the throw was caught and the answer was not tried again.
    expect(answers).toEqual(['called']);
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        '[main] display media handler failed',
        '[main] screen recording permission status=restricted',
        '[main] callback rejection swallowed',
      ]),
    );
  });
});
