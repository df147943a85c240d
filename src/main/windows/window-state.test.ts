/*
 * Drives the window state through a fake shell, with no real windows: a test emits the page and
 * window events a real shell would raise, then reads back visibility, pushed messages, logged
 * shell calls and captured log lines. The rig gathers what the window state reports outwards,
 * namely tray updates and capture stops. Timers are faked because tray updates and capture stops
 * are deferred by a zero timeout and the stop wait lasts 3,000 ms. A test therefore has to run the
 * timers before it looks at either of those results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell, type FakeWindow } from '../../platform/fake';
import { captureLogs } from '../logging/log';
import { STOP_BEFORE_CLOSE_MS, createWindows, type Windows } from './window-state';

/**
 * `tray` keeps the updates in the order they arrived and `captureStops` counts calls, so a test
 * can tell one stop from two.
 */
interface Rig {
  shell: FakeShell;
  windows: Windows;
  tray: { transcribing?: boolean; subtitlesOpen?: boolean }[];
  captureStops: number;
}

function rig(options: Parameters<typeof createFakeShell>[0] = {}): Rig {
  const shell = createFakeShell(options);
  // The record has to exist before `createWindows` runs, because the callbacks below write into
  // it; `windows` is a placeholder until the next statement fills it.
  const r: Rig = { shell, windows: null as unknown as Windows, tray: [], captureStops: 0 };
  r.windows = createWindows({
    shell,
    rendererUrl: (file) => `app://./${file}`,
    isAppUrl: (url) => url.startsWith('app://./'),
    iconPath: '/icon.png',
    stopAllCapture: () => r.captureStops++,
    setTrayState: (s) => r.tray.push(s),
  });
  return r;
}

/**
 * The window state hands out plain shell windows; the cast gives a test the fake's `emit`,
 * `options` and pushed messages.
 */
const fake = (w: unknown) => w as FakeWindow;

/** The main page opens its floating child window, as the page code does. */
function openFloating(r: Rig, main: FakeWindow): FakeWindow {
  // Takes the same two steps as a real opening: the main page's handler answers with the options,
  // then `did-create-window` hands the child over for set-up. Skipping the event would leave the
  // child unknown to the window state.
  const answer = main.page.requestWindowOpen({
    url: 'app://./subtitles.html',
    frameName: 'kestrune-subtitles',
    features: '',
  });
  if (answer.action !== 'allow') throw new Error('denied');
  const child = r.shell.windows.createFake(answer.options);
  main.page.emit('did-create-window', child, {
    url: 'app://./subtitles.html',
    frameName: 'kestrune-subtitles',
    features: '',
  });
  return child;
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Installed before a test builds its rig, so the timeouts the window state starts are under the
  // test's control.
  vi.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('main window', () => {
  it('is created hidden, loads the main page, and an existing one is shown only when asked', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow(false));
    expect(main.options).toMatchObject({
      width: 1280,
      height: 820,
      minWidth: 360,
      minHeight: 560,
      bridge: 'index',
      backgroundThrottling: false,
      show: false,
    });
    expect(main.page.url).toBe('app://./index.html');
    // The `visible` argument of the creating call still counts when the page becomes ready, so a
    // window made with false stays hidden here.
    main.emit('ready-to-show');
    expect(main.isVisible()).toBe(false);
    expect(r.windows.createMainWindow(false)).toBe(main);
    expect(main.isVisible()).toBe(false);
    // The argument defaults to true, which shows the existing window instead of creating a second
    // one.
    r.windows.createMainWindow();
    expect(main.isVisible()).toBe(true);
  });

  it('closing while the page transcribes sends "stop" once and closes on the page report', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow());
    r.windows.setMainTranscribing(true);
    main.close();
    expect(main.isDestroyed()).toBe(false);
    // The first request set `closingAfterStop`, and the close handler does not hold back a window
    // that is already waiting.
    main.close(); // a second request while waiting goes through at once
    expect(main.isDestroyed()).toBe(true);

    const again = fake(r.windows.createMainWindow());
    r.windows.setMainTranscribing(true);
    again.close();
    expect(again.page.pushesOn('transcribe:command')).toEqual([['stop']]);
    // The report makes the window state call `close()` itself, long before the 3,000 ms have
    // passed.
    r.windows.setMainTranscribing(false);
    expect(again.isDestroyed()).toBe(true);
    expect(r.windows.getMainWindow()).toBeNull();
  });

  it('destroys the window at 3,000 ms when the page never reports, and spares a newer main window', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow());
    r.windows.setMainTranscribing(true);
    main.close();
    // Stops at 2,999 ms to pin the limit from below; the single millisecond after it must destroy
    // the window.
    vi.advanceTimersByTime(STOP_BEFORE_CLOSE_MS - 1);
    expect(main.isDestroyed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(main.isDestroyed()).toBe(true);
    expect(main.page.pushesOn('transcribe:command')).toEqual([['stop']]);
    // Exactly one destroy is logged, so the timeout path does not repeat itself on a window that
    // is gone.
    expect(
      r.shell.log.calls.filter((c) => c.target === `window#${main.id}` && c.method === 'destroy'),
    ).toHaveLength(1);

    const second = fake(r.windows.createMainWindow());
    r.windows.setMainTranscribing(true);
    second.close();
    // The report closes the second window at once, but its 3,000 ms timer is still pending. When
    // it fires, the third window is the current main window, and it survives because the timer
    // remembers the window it was started for.
    r.windows.setMainTranscribing(false);
    const third = fake(r.windows.createMainWindow());
    vi.advanceTimersByTime(STOP_BEFORE_CLOSE_MS);
    expect(third.isDestroyed()).toBe(false);
  });

  it('closes at once when not transcribing or when quitting, destroying the floating window', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow());
    const floating = openFloating(r, main);
    main.close();
    expect(main.isDestroyed()).toBe(true);
    expect(floating.isDestroyed()).toBe(true);
    // The capture stop and the tray reset are deferred, so neither has happened until the timers
    // run.
    vi.runAllTimers();
    expect(r.captureStops).toBe(1);
    expect(r.tray).toContainEqual({ transcribing: false });

    const next = fake(r.windows.createMainWindow());
    r.windows.setMainTranscribing(true);
    r.windows.beforeQuit();
    next.close();
    expect(next.isDestroyed()).toBe(true);
    expect(next.page.pushesOn('transcribe:command')).toEqual([]);
    vi.runAllTimers();
    // The count stays at 1 from the first window: once the app is quitting, closing the main
    // window asks for no capture stop.
    expect(r.captureStops).toBe(1);
  });

  // Without a tray the closed main window leaves no way out, so one quit is expected; with a tray
  // the app keeps running and none is.
  it.each([
    [false, 1],
    [true, 0],
  ])('closing it quits the app when the shell has a tray: %s → %i quit', (tray, quits) => {
    const r = rig({ capabilities: { tray } });
    const main = fake(r.windows.createMainWindow());
    const quitCalls = () => r.shell.log.calls.filter((c) => c.method === 'quit').length;
    main.close();
    expect(quitCalls()).toBe(quits);
    // A main window closed while the app quits asks for no second quit.
    const next = fake(r.windows.createMainWindow());
    r.windows.beforeQuit();
    next.close();
    expect(quitCalls()).toBe(quits);
  });

  it('only the subtitles frame opens a window; other requests go to the system browser when safe', () => {
    // The platform is darwin so that the answer's `panel: true` can be checked; that option is
    // false on other platforms.
    const r = rig({ platform: 'darwin' });
    const main = fake(r.windows.createMainWindow());
    const allowed = main.page.requestWindowOpen({
      url: 'app://./subtitles.html',
      frameName: 'kestrune-subtitles',
      features: '',
    });
    expect(allowed).toMatchObject({
      action: 'allow',
      options: {
        width: 400,
        height: 640,
        useContentSize: true,
        alwaysOnTop: true,
        closable: false,
        skipTaskbar: true,
        panel: true,
      },
    });
    expect(
      main.page.requestWindowOpen({ url: 'https://example.test/', frameName: '', features: '' }),
    ).toEqual({ action: 'deny' });
    expect(
      main.page.requestWindowOpen({ url: 'file:///etc/hosts', frameName: '_blank', features: '' }),
    ).toEqual({ action: 'deny' });
    // Both requests were denied, but just the https one was passed on to the system browser; the
    // file URL was dropped.
    expect(r.shell.external.opened).toEqual(['https://example.test/']);
  });

  it('refuses navigation away from the app origin and, after the first load, treats navigation as leaving', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow());
    const floating = openFloating(r, main);
    floating.show();
    let prevented = 0;
    main.page.emit('will-navigate', { preventDefault: () => prevented++ }, 'https://example.test/x');
    // A navigation within the app origin passes the guard, so `prevented` ends at 1 after two
    // events.
    main.page.emit('will-navigate', { preventDefault: () => prevented++ }, 'app://./index.html#home');
    expect(prevented).toBe(1);

    const nav = { url: 'app://./index.html', isMainFrame: true, isSameDocument: false, isReload: true };
    // This comes before the first `did-finish-load`, so it counts as the page's own loading and
    // stops nothing.
    main.page.emit('did-start-navigation', nav);
    expect(logs.lines()).not.toContain('[main-window] page navigates away, stopping capture');
    main.page.emit('did-finish-load');
    r.windows.setMainTranscribing(true);
    // A same-document move leaves the page running and must be ignored; the next event is a real
    // reload. The single capture stop at the end shows that one of the three navigations counted.
    main.page.emit('did-start-navigation', { ...nav, isSameDocument: true });
    main.page.emit('did-start-navigation', nav);
    expect(logs.lines()).toContain('[main-window] page navigates away, stopping capture');
    expect(r.windows.state.mainTranscribing).toBe(false);
    // Leaving the page hides the floating window without destroying it, and it becomes closable
    // because recording is over.
    expect(floating.isVisible()).toBe(false);
    expect(floating.closable).toBe(true);
    vi.runAllTimers();
    expect(r.captureStops).toBe(1);
  });

  it('logs console lines and a lost page process', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow());
    main.page.emit('console-message', {
      level: 'warning',
      message: 'low disk',
      sourceId: 'app://./a.js',
      line: 7,
    });
    r.windows.setMainTranscribing(true);
    main.page.emit('render-process-gone', { reason: 'crashed', exitCode: 9 });
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        '[renderer:warning] low disk (app://./a.js:7)',
        '[main-window] render-process-gone reason=crashed',
      ]),
    );
    expect(r.windows.state.mainTranscribing).toBe(false);
    // A crashed page ends the recording state but leaves the window itself open.
    expect(main.isDestroyed()).toBe(false);
  });
});

describe('stopRecordingThen', () => {
  it('runs at once when idle, else once on the stop report or at 3,000 ms', () => {
    const r = rig();
    const calls: string[] = [];
    // There is no main window and no recording yet, so the callback runs before the call returns.
    r.windows.stopRecordingThen(() => calls.push('idle'));
    expect(calls).toEqual(['idle']);
    const main = fake(r.windows.createMainWindow());
    r.windows.setMainTranscribing(true);
    r.windows.stopRecordingThen(() => calls.push('reported'));
    r.windows.setMainTranscribing(false);
    // The timer of the reported stop fires here and must find nothing left to run; otherwise
    // 'reported' would appear twice.
    vi.advanceTimersByTime(STOP_BEFORE_CLOSE_MS);
    r.windows.setMainTranscribing(true);
    r.windows.stopRecordingThen(() => calls.push('timed out'));
    vi.advanceTimersByTime(STOP_BEFORE_CLOSE_MS);
    // The same check the other way round: a report that arrives after the timeout finds the
    // callback already used.
    r.windows.setMainTranscribing(false);
    expect(calls).toEqual(['idle', 'reported', 'timed out']);
    expect(main.page.pushesOn('transcribe:command')).toEqual([['stop'], ['stop']]);
  });
});

describe('floating subtitles window', () => {
  it('is placed 24 px inside the bottom-right of the work area and keeps its last size for the next one', () => {
    const r = rig({
      primaryDisplay: {
        id: 1,
        bounds: { x: 0, y: 0, width: 1440, height: 900 },
        workArea: { x: 0, y: 25, width: 1440, height: 875 },
        scaleFactor: 2,
      },
    });
    const main = fake(r.windows.createMainWindow());
    const floating = openFloating(r, main);
    // x = 0 + 1440 - 400 - 24 = 1016 and y = 25 + 875 - 640 - 24 = 236, so the menu bar's 25 px
    // shift the work area but not the margin.
    expect(floating.bounds).toEqual({ x: 1016, y: 236, width: 400, height: 640 });
    expect(
      r.shell.log.calls.filter((c) => c.target === `window#${floating.id}`).map((c) => c.method),
    ).toEqual(
      expect.arrayContaining([
        'setContentProtection',
        'setAlwaysOnTop',
        'setVisibleOnAllWorkspaces',
        'setFullScreenable',
      ]),
    );
    floating.setBounds({ x: 10, y: 10, width: 500, height: 300 });
    // The size is remembered on the `resize` event, and it outlives the main window that is closed
    // next.
    floating.emit('resize');
    main.close();
    const nextMain = fake(r.windows.createMainWindow());
    const next = openFloating(r, nextMain);
    expect(next.options).toMatchObject({ width: 500, height: 300 });
    // The remembered 500 x 300 is used for placing too: 1440 - 500 - 24 = 916 and 900 - 300 - 24 =
    // 576. The old position of 10, 10 is not kept.
    expect(next.bounds).toEqual({ x: 916, y: 576, width: 500, height: 300 });
  });

  it('hides on close, hides and brings the main window forward on minimise, and is closable only when idle', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow(false));
    const floating = openFloating(r, main);
    floating.show();
    floating.close();
    expect(floating.isDestroyed()).toBe(false);
    expect(floating.isVisible()).toBe(false);
    floating.show();
    floating.minimize();
    expect(floating.isVisible()).toBe(false);
    // The minimise is cancelled and replaced by hiding, so the window never enters the minimised
    // state.
    expect(floating.minimized).toBe(false);
    expect(main.isVisible()).toBe(true);
    r.windows.setMainTranscribing(true);
    expect(floating.closable).toBe(false);
    r.windows.setMainTranscribing(false);
    expect(floating.closable).toBe(true);
  });

  it('toggle answers false when it hid a visible window and true when it asked to show', () => {
    const r = rig();
    expect(r.windows.toggleSubtitlesWindow()).toBe(true); // no main window: remembered only
    const main = fake(r.windows.createMainWindow(false));
    expect(r.windows.toggleSubtitlesWindow()).toBe(true);
    // One push with an empty payload: the first toggle had no main page to ask, so the second one
    // alone sent a request.
    expect(main.page.pushesOn('subtitles:open-request')).toEqual([[]]);
    const floating = openFloating(r, main);
    floating.page.emit('did-finish-load');
    expect(floating.isVisible()).toBe(true); // the remembered request shows it once loaded
    expect(r.windows.toggleSubtitlesWindow()).toBe(false);
    expect(floating.isVisible()).toBe(false);
    expect(r.windows.toggleSubtitlesWindow()).toBe(true);
    expect(floating.isVisible()).toBe(true);
    expect(main.page.pushesOn('subtitles:state').at(-1)).toEqual([{ open: true }]);
    // The main page hears of the change at once, whereas the tray update waits for a timer.
    vi.runAllTimers();
    expect(r.tray.at(-1)).toEqual({ subtitlesOpen: true });
  });

  it('a replacement of a visible floating window is shown once its page has loaded', () => {
    const r = rig();
    const main = fake(r.windows.createMainWindow());
    const first = openFloating(r, main);
    first.show();
    // The first window's visibility is carried over to its replacement, which stays hidden until
    // its page has loaded.
    const second = openFloating(r, main);
    expect(first.isDestroyed()).toBe(true);
    expect(r.windows.getSubtitlesWindow()).toBe(second);
    expect(second.isVisible()).toBe(false);
    second.page.emit('did-finish-load');
    expect(second.isVisible()).toBe(true);
  });
});

describe('settings window', () => {
  it('opens once, shows when ready, and a second request focuses the same window', () => {
    const r = rig();
    const settings = fake(r.windows.openSettingsWindow());
    expect(settings.options).toMatchObject({
      width: 640,
      height: 720,
      title: 'Settings',
      bridge: 'settings',
      maximizable: false,
    });
    expect(settings.page.url).toBe('app://./settings.html');
    settings.emit('ready-to-show');
    expect(settings.isVisible()).toBe(true);
    settings.blur();
    expect(r.windows.openSettingsWindow()).toBe(settings);
    expect(settings.isFocused()).toBe(true);
    settings.close();
    // The closed window is no longer alive, so the request builds a new one.
    expect(r.windows.openSettingsWindow()).not.toBe(settings);
  });
});
