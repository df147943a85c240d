/*
 * Runs startMainProcess against a fake shell and stub steps, and checks what happens, and in which
 * order, from load to quit. Stub steps and the fake shell's calls are recorded in one log, so a
 * single list shows how they interleave. Many tests start the process, clear that log, fire an app
 * event through the fake and compare what follows with an exact list; without the clearing, the
 * load phase would stand in front of the calls under test. Text logged by the code is captured
 * separately, to check failures that are caught and reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell, type FakeShellOptions } from '../../platform/fake';
import { captureLogs } from '../logging/log';
import type { StartupContext } from './context';
import { startMainProcess } from './start-main-process';
import type { StartupSteps } from './steps';

/**
 * Steps that get a recording stub. pickProtocolArg, benchEnabled and getMainWindow are left out
 * because start-up uses their results, so harness writes them by hand. A step added to
 * StartupSteps needs an entry here too: the cast in harness hides a missing one from the type
 * checker.
 */
const STEP_NAMES = [
  'createDesktopAnalyticsSession',
  'createAuthManager',
  'windowStateBeforeQuit',
  'bindNudgeChannels',
  'setupAuth',
  'registerContextMenuHandler',
  'handleDeepLink',
  'initPrefs',
  'setupSession',
  'registerIpcHandlers',
  'initBench',
  'createMainWindow',
  'createSubtitlesWindow',
  'createNudgeWindow',
  'setOnUserDismiss',
  'recordDismissedSuggestion',
  'initTray',
  'initAppWatch',
  'initCorrection',
  'initDesktopWidget',
  'initWordPopup',
  'broadcastSubtitlesState',
  'initAutoUpdater',
  'trackDesktopLaunch',
  'flushDesktopAnalytics',
  'shutdownSodaBridge',
  'shutdownAudiocap',
  'shutdownAppWatch',
  'shutdownDesktopWidget',
  'shutdownCorrection',
] as const;

/**
 * Start-up looks a step up at the moment it calls it, so a test can replace an entry of steps, in
 * the case of getMainWindow even after startMainProcess has returned.
 */
interface Harness {
  shell: FakeShell;
  steps: StartupSteps;
  stderr: string[];
  ctx: StartupContext;
}

function harness(
  options: FakeShellOptions & { env?: Record<string, string>; bench?: boolean } = {},
): Harness {
  // The options are spread last, so a test's own version would win over 1.2.3.
  const shell = createFakeShell({ version: '1.2.3', ...options });
  const stderr: string[] = [];
  // The stubs write to the shell's own log under the target "step", which is how sequence tells
  // them from shell calls.
  const recorded = Object.fromEntries(
    STEP_NAMES.map((name) => [name, (...args: unknown[]) => shell.log.record('step', name, args)]),
  );
  // Object.fromEntries loses the key names, so the type has to be forced through unknown.
  const steps = {
    ...recorded,
    // Takes the first match: with links ending in ?a=1 and ?a=2 on the command line, ?a=1 is
    // returned.
    pickProtocolArg: (argv: readonly string[]) => argv.find((a) => a.startsWith('kestrune://')) ?? null,
    benchEnabled: () => options.bench ?? false,
    getMainWindow: () => null,
  } as unknown as StartupSteps;
  const ctx: StartupContext = {
    shell,
    env: options.env ?? {},
    stderr: { write: (text) => void stderr.push(text) },
    // Recorded under the target "log", so it shows up as log.configureLogFile among the other
    // calls.
    configureLogFile: (o) => shell.log.record('log', 'configureLogFile', [o]),
  };
  return { shell, steps, stderr, ctx };
}

/** The calls worth reading: steps, app calls other than event subscriptions, windows. */
function sequence(shell: FakeShell): string[] {
  // Channel calls are dropped. Of the rest, a subscription prints its event, a step its bare name
  // and other calls their target and method, for example on:ready, initPrefs and app.quit.
  return shell.log.calls
    .filter((c) => c.target !== 'channels')
    .map((c) =>
      c.method === 'on'
        ? `on:${String(c.args[0])}`
        : c.target === 'step'
          ? c.method
          : `${c.target}.${c.method}`,
    );
}

/**
 * This first value gives the variable its type; beforeEach replaces it for each test.
 */
let logs = captureLogs();
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
});

/**
 * The first on:before-quit belongs to the window state and the second to the shutdown steps, so
 * their order here is the order in which they run at quit. on:second-instance follows the lock
 * request, because a process that fails to get the lock leaves before subscribing.
 */
const LOAD_PHASE = [
  'createDesktopAnalyticsSession',
  'createAuthManager',
  'on:before-quit',
  'bindNudgeChannels',
  'app.registerPrivilegedSchemes',
  'log.configureLogFile',
  'app.appendSwitch',
  'app.appendSwitch',
  'app.appendSwitch',
  'app.requestSingleInstanceLock',
  'on:second-instance',
  'setupAuth',
  'on:ready',
  'registerContextMenuHandler',
  'on:window-all-closed',
  'on:before-quit',
];

/**
 * The part of the ready sequence that a bench run and a normal run share. A deep link from the
 * command line is handled between the first and second entry, which is why the normal run below
 * splits the list with slice(1).
 */
const READY_START = [
  'app.setAppUserModelId',
  'windows.watchWindowShortcuts',
  'app.handleScheme',
  'initPrefs',
  'setupSession',
  'registerIpcHandlers',
];

describe('load phase', () => {
  it('runs in order, logs the start line and appends the three switches', () => {
    const { shell, steps, ctx } = harness();
    startMainProcess(ctx, steps);
    expect(sequence(shell)).toEqual(LOAD_PHASE);
    expect(logs.lines()).toContain('[main] Kestrune desktop 1.2.3 starting');
    expect(shell.log.calls.filter((c) => c.method === 'appendSwitch').map((c) => c.args)).toEqual([
      ['enable-features', 'WebGPU,SharedArrayBuffer'],
      [
        'disable-features',
        // An unpackaged run without settings uses the loopback development website.
        'BlockInsecurePrivateNetworkRequests,ScreenCaptureKitPickerScreen,ScreenCaptureKitStreamPickerSonoma,LocalNetworkAccessChecks',
      ],
      ['password-store', 'basic'],
    ]);
    // Electron accepts privileged schemes only before its ready event, so this call has to stay in
    // the load phase.
    expect(shell.log.calls.find((c) => c.method === 'registerPrivilegedSchemes')?.args[0]).toEqual([
      { scheme: 'app', standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true },
    ]);
    // Named outright: a launch from a folder without the project's package.json has no other clue.
    expect(shell.log.calls.find((c) => c.method === 'configureLogFile')?.args[0]).toEqual({
      level: 'info',
      appName: 'Kestrune',
      folder: '/fake/logs',
    });
  });

  it.each([
    [false, 0, []],
    [true, 1, ['[bench] another Kestrune instance is already using this data directory\n']],
  ])('a second instance (bench %s) quits with code %d and writes %j to stderr', (bench, code, errors) => {
    const { shell, steps, ctx, stderr } = harness({ lockAvailable: false, bench });
    // The ready promise stays pending in this outcome, so the test must not await it.
    const run = startMainProcess(ctx, steps);
    expect(run.outcome).toBe('exited');
    expect(shell.app.exitCode).toBe(code);
    expect(stderr).toEqual(errors);
    // Nothing follows app.exit: the function returns before it subscribes to second-instance or
    // ready.
    expect(sequence(shell).slice(-3)).toEqual(['app.requestSingleInstanceLock', 'app.quit', 'app.exit']);
    // The message goes to stderr alone; the log does not get it.
    expect(logs.lines().some((l) => l.includes('another Kestrune instance'))).toBe(false);
  });
});

describe('ready sequence', () => {
  // Fires ready with the load phase already cleared from the log, and resolves to the kind of run.
  // Steps that the ready sequence uses must be replaced before this call.
  async function ready(h: Harness) {
    const run = startMainProcess(h.ctx, h.steps);
    h.shell.log.clear();
    h.shell.app.becomeReady();
    return run.ready;
  }

  it('brings the parts up in order on a host without the macOS helpers', async () => {
    const h = harness({ argv: ['kestrune', 'kestrune://auth/callback?a=1', 'kestrune://auth/callback?a=2'] });
    await expect(ready(h)).resolves.toBe('normal');
    expect(sequence(h.shell)).toEqual([
      'app.setAppUserModelId',
      'handleDeepLink',
      ...READY_START.slice(1),
      'createMainWindow',
      'createSubtitlesWindow',
      'createNudgeWindow',
      'setOnUserDismiss',
      'initTray',
      'initDesktopWidget',
      'initWordPopup',
      'broadcastSubtitlesState',
      'initAutoUpdater',
      'trackDesktopLaunch',
      'on:activate',
    ]);
    // Arguments of the first recorded call with that name, or undefined if there was none, which
    // makes the comparison fail.
    const args = (name: string) => h.shell.log.calls.find((c) => c.method === name)?.args;
    expect(args('setAppUserModelId')).toEqual(['com.kestrune.desktop']);
    expect(args('handleDeepLink')).toEqual(['kestrune://auth/callback?a=1']);
    // The argument is visible: start-up asks for the main and subtitles windows with false, while
    // a second launch without a window passes true.
    expect(args('createMainWindow')).toEqual([false]);
    expect(args('createSubtitlesWindow')).toEqual([false]);
    expect(args('initDesktopWidget')).toEqual([{ watchSelections: false }]);
  });

  it('starts the app watcher and correction when the host platform is faked to darwin', async () => {
    // Only the override in env is set; the fake shell's own platform option is left alone.
    const h = harness({ env: { KESTRUNE_FAKE_PLATFORM: 'darwin' } });
    await ready(h);
    const seq = sequence(h.shell);
    expect(seq.slice(seq.indexOf('initTray'), seq.indexOf('initWordPopup'))).toEqual([
      'initTray',
      'initAppWatch',
      'initCorrection',
      'initDesktopWidget',
    ]);
    expect(h.shell.log.calls.find((c) => c.method === 'initDesktopWidget')?.args).toEqual([
      { watchSelections: true },
    ]);
  });

  it('ends after the bench window in bench mode, with every channel handler bound', async () => {
    const h = harness({ bench: true });
    await expect(ready(h)).resolves.toBe('bench');
    // registerIpcHandlers, the last entry of READY_START, has run by the time initBench starts,
    // and the exact list shows that no main window, tray or updater step follows.
    expect(sequence(h.shell)).toEqual([...READY_START, 'initBench']);
    // No activate handler: activating a bench run never creates a main window.
    h.shell.emitApp('activate', false);
    expect(sequence(h.shell)).not.toContain('createMainWindow');
  });

  it('wires a dismissed nudge suggestion to recordDismissedSuggestion', async () => {
    const h = harness();
    // Keeps the handler that the ready sequence hands over, so the test can play the user's
    // dismissal itself.
    let dismiss: ((bundleId: string) => void) | undefined;
    h.steps.setOnUserDismiss = (handler) => {
      dismiss = handler;
    };
    await ready(h);
    // If no handler was handed over, this does nothing and the expectation below fails.
    dismiss?.('us.zoom.xos');
    expect(h.shell.log.calls.find((c) => c.method === 'recordDismissedSuggestion')?.args).toEqual([
      'us.zoom.xos',
    ]);
  });

  it('goes on past a step that throws or rejects, logging it', async () => {
    const h = harness();
    h.steps.initPrefs = () => {
      throw new Error('disk full');
    };
    h.steps.initTray = () => {
      throw new Error('no tray');
    };
    h.steps.trackDesktopLaunch = () => Promise.reject(new Error('offline'));
    await ready(h);
    // A zero timer lets pending promise callbacks run first, so the rejected launch step has been
    // logged before the check.
    await new Promise((r) => setTimeout(r, 0));
    // initWordPopup comes after both throwing steps, so its presence shows that the sequence went
    // on.
    expect(sequence(h.shell)).toContain('initWordPopup');
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        '[main] initPrefs failed',
        '[main] initTray failed',
        '[main] trackDesktopLaunch failed',
      ]),
    );
  });

  it('creates the main window on activate only when no window exists at all', async () => {
    const h = harness();
    await ready(h);
    // The createMainWindow stub opens nothing, so this hidden window is the only one in the fake
    // shell. The activate event then reports false for visible windows although a window exists,
    // and that must not lead to a second main window.
    const hidden = h.shell.windows.create({ show: false });
    h.shell.log.clear();
    h.shell.emitApp('activate', false);
    await new Promise((r) => setTimeout(r, 0));
    expect(sequence(h.shell)).toEqual([]);
    // With the last window gone, the same event now has to create one.
    hidden.destroy();
    h.shell.log.clear();
    h.shell.emitApp('activate', false);
    await new Promise((r) => setTimeout(r, 0));
    expect(sequence(h.shell)).toEqual(['createMainWindow']);
  });
});

describe('app events', () => {
  it('brings an existing main window forward on a second launch, restoring it when minimised', async () => {
    const h = harness();
    const run = startMainProcess(h.ctx, h.steps);
    // Stands in for the main window that the stub step does not create.
    const main = h.shell.windows.create({ show: false });
    main.minimize();
    h.steps.getMainWindow = () => main;
    h.shell.app.becomeReady();
    await run.ready;
    h.shell.log.clear();
    h.shell.emitApp('second-instance', ['kestrune', 'kestrune://auth/callback?x', 'kestrune://other'], '/');
    // The handler runs behind the ready promise and an awaited deep link, so its effect appears a
    // little after the event.
    await vi.waitFor(() => expect(main.isVisible()).toBe(true));
    expect(sequence(h.shell)).toEqual([
      'handleDeepLink',
      'window#1.restore',
      'window#1.show',
      'window#1.focus',
    ]);
    expect(h.shell.log.calls[0].args).toEqual(['kestrune://auth/callback?x']);
  });

  it('waits for ready before handling a second launch, then creates the main window shown', async () => {
    const h = harness();
    const run = startMainProcess(h.ctx, h.steps);
    // Sent before ready, so the handler's work queues on the ready promise.
    h.shell.emitApp('second-instance', ['kestrune'], '/');
    await new Promise((r) => setTimeout(r, 0));
    expect(sequence(h.shell)).not.toContain('createMainWindow');
    h.shell.log.clear();
    h.shell.app.becomeReady();
    await run.ready;
    await new Promise((r) => setTimeout(r, 0));
    const creations = h.shell.log.calls.filter((c) => c.method === 'createMainWindow').map((c) => c.args);
    // The first creation is the ready sequence's own, with false. The second is the queued launch:
    // getMainWindow still returns null in the harness, so it creates a window with true.
    expect(creations).toEqual([[false], [true]]);
  });

  it('keeps a failing second-instance deep link from stopping the window step', async () => {
    const h = harness();
    h.steps.handleDeepLink = () => {
      throw new Error('malformed link');
    };
    const run = startMainProcess(h.ctx, h.steps);
    h.shell.app.becomeReady();
    await run.ready;
    h.shell.log.clear();
    h.shell.emitApp('second-instance', ['kestrune', 'kestrune://%%%'], '/');
    // The deep link has its own guard inside the guarded handler. With the outer guard alone, the
    // throw would end the whole handler and no window would be created.
    await vi.waitFor(() => expect(sequence(h.shell)).toEqual(['createMainWindow']));
    expect(logs.lines()).toContain('[main] second-instance deep link failed');
  });

  it.each([
    ['linux', true],
    ['win32', true],
    ['darwin', false],
  ])('all windows closed on real platform %s quits: %s', (platform, quits) => {
    // The host-platform override does not change what the shell must do.
    const h = harness({
      platform,
      env: { KESTRUNE_FAKE_PLATFORM: platform === 'darwin' ? 'linux' : 'darwin' },
    });
    // The handler is bound during load, so the test need not fire ready.
    startMainProcess(h.ctx, h.steps);
    h.shell.emitApp('window-all-closed');
    expect(h.shell.app.quitRequested).toBe(quits);
  });

  it('runs the window state handler first, then every shutdown step, without waiting for the flush', () => {
    const h = harness();
    // This promise never settles; if the quit handler awaited the flush, the shutdown steps would
    // be missing from the list.
    h.steps.flushDesktopAnalytics = () => {
      h.shell.log.record('step', 'flushDesktopAnalytics', []);
      return new Promise(() => undefined);
    };
    // The replacement throws without recording, so shutdownAudiocap is absent from the list below,
    // while the steps after it still appear.
    h.steps.shutdownAudiocap = () => {
      throw new Error('helper gone');
    };
    startMainProcess(h.ctx, h.steps);
    h.shell.log.clear();
    h.shell.emitApp('before-quit');
    // Checked in the same turn as the event, so the steps must have run synchronously.
    expect(sequence(h.shell)).toEqual([
      'windowStateBeforeQuit',
      'flushDesktopAnalytics',
      'shutdownSodaBridge',
      'shutdownAppWatch',
      'shutdownDesktopWidget',
      'shutdownCorrection',
    ]);
    expect(logs.lines()).toContain('[main] shutdownAudiocap failed');
  });
});
