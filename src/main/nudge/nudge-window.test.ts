/*
 * Drives the nudge through a fake shell: the tests send messages as the nudge's page or call the
 * nudge directly, then read window bounds, pushed states, pending timers and logged shell calls.
 * Fake timers run both the 30 s collapse and the 16 ms drag follow, so nothing waits on real time.
 * A new shell, nudge and window are built before each test, and the helpers read those shared
 * variables when called. Expected tops follow from the work area: its bottom is 25 + 1055 = 1080,
 * and the default top is 25 + 1055 × 0.4 = 447.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell, type FakeWindow } from '../../platform/fake';
import { IPC, type NudgeState } from '../../shared/ipc';
import { createSenderChannelRegistrar } from '../channels/channel-registrar';
import { captureLogs } from '../logging/log';
import { COLLAPSE_AFTER_MS, createNudge, type Nudge } from './nudge-window';

// The work area the cases below are worked out on: {0, 25, W, 1055}.
const W = 1920;
/**
 * The top is 25 rather than 0 so that a placement which left out the work area's own y would give
 * 422 instead of 447 and fail.
 */
const WORK_AREA = { x: 0, y: 25, width: W, height: 1055 };

let shell: FakeShell;
let logs: ReturnType<typeof captureLogs>;
let nudge: Nudge;
let window: FakeWindow;
/** Subtitles the nudge's Start asked for. */
let starts: number;

/**
 * Reads the shared shell at call time, so a test that assigns a new shell first gets a nudge wired
 * to that one. Handlers are registered while no window exists yet, the order the nudge has to
 * support.
 */
function makeNudge(realPlatform = 'linux'): Nudge {
  const created = createNudge({
    shell,
    rendererUrl: (file) => `app://./${file}`,
    isAppUrl: (url) => url.startsWith('app://./'),
    realPlatform,
  });
  created.registerNudgeHandlers(createSenderChannelRegistrar(shell.channels), { start: () => (starts += 1) });
  return created;
}

beforeEach(() => {
  // The fake clock must be in place before anything is shown or dragged: a timer started on the
  // real clock would not move with advanceTimersByTime.
  vi.useFakeTimers();
  shell = createFakeShell({
    primaryDisplay: {
      id: 1,
      bounds: { x: 0, y: 0, width: W, height: 1080 },
      workArea: WORK_AREA,
      scaleFactor: 1,
    },
  });
  logs = captureLogs();
  starts = 0;
  nudge = makeNudge();
  window = nudge.createNudgeWindow() as FakeWindow;
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/** A message from the nudge's own page. */
const page = (channel: string, ...args: unknown[]) =>
  shell.send(channel, args, shell.senderOf(window, 'app://./nudge.html'));
const getState = () => shell.invoke(IPC.Nudge.GetState, [], shell.senderOf(window, 'app://./nudge.html'));
const bounds = () => window.getBounds();
/**
 * Each push carries the state as its one argument. The list keeps push order, so a missing or
 * repeated push changes the result.
 */
const states = () => window.page.pushesOn(IPC.Nudge.StateChanged).map(([state]) => state as NudgeState);
const show = (
  appName = 'Zoom',
  bundleId = 'us.zoom.xos',
  reason: NudgeState['reason'] = 'meeting-app-active',
) => nudge.showNudge({ appName, bundleId, reason });
/**
 * The values passed to setFocusable, in order. A repeated value would mean setPickerOpen no longer
 * returns early when the picker is already in the requested state.
 */
const focusableCalls = () =>
  shell.log.calls
    .filter((c) => c.target === `window#${window.id}` && c.method === 'setFocusable')
    .map((c) => c.args[0]);

/** A drag that follows the pointer to y for one tick, then ends. */
function dragTo(y: number, offset = 10) {
  // The offset is where in the nudge the pointer took hold, so the new top is pointer y minus
  // offset. Nothing moves until the first interval tick, hence the 16 ms step; ending the drag
  // clears the interval but keeps the pinned top for later placements.
  page(IPC.Nudge.DragStart, { y: offset });
  shell.screen.cursor = { x: W - 10, y };
  vi.advanceTimersByTime(16);
  page(IPC.Nudge.DragEnd);
}

describe('the window', () => {
  it('is made once, hidden, not focusable, on top everywhere, and loads the nudge page', () => {
    // A live window is handed back rather than replaced, so a repeated call cannot leave two
    // nudges on screen.
    expect(nudge.createNudgeWindow()).toBe(window);
    expect(window.options).toMatchObject({
      width: 28,
      height: 96,
      minWidth: 28,
      minHeight: 96,
      show: false,
      frame: false,
      transparent: true,
      backgroundColor: '#00000000',
      focusable: false,
      skipTaskbar: true,
      alwaysOnTop: true,
      resizable: false,
      movable: false,
      panel: false,
      bridge: 'nudge',
    });
    const calls = shell.log.calls
      .filter((c) => c.target === `window#${window.id}`)
      .map((c) => [c.method, ...c.args]);
    expect(calls).toEqual(
      expect.arrayContaining([
        ['setAlwaysOnTop', true, 'screen-saver'],
        ['setVisibleOnAllWorkspaces', true, { visibleOnFullScreen: true }],
        ['loadURL', 'app://./nudge.html'],
      ]),
    );
    expect(window.isVisible()).toBe(false);
    // The window is shown with showInactive once its page is ready, so it becomes visible without
    // taking focus from the app in use.
    window.emit('ready-to-show');
    expect(window.isVisible()).toBe(true);
    expect(window.isFocused()).toBe(false);
    // A destroyed window no longer counts as existing, so the next call has to build a new one.
    window.destroy();
    const again = nudge.createNudgeWindow();
    expect(again).not.toBe(window);
  });

  it('is a panel on macOS, without window buttons and out of Mission Control', () => {
    const names = (target: FakeWindow) =>
      shell.log.calls.filter((c) => c.target === `window#${target.id}`).map((c) => [c.method, ...c.args]);
    expect(names(window)).not.toContainEqual(['setHiddenInMissionControl', true]);
    // A second shell keeps this nudge's channels and window calls apart from those of the Linux
    // one made in the setup.
    shell = createFakeShell();
    const mac = makeNudge('darwin').createNudgeWindow() as FakeWindow;
    expect(mac.options.panel).toBe(true);
    expect(names(mac)).toEqual(
      expect.arrayContaining([
        ['setWindowButtonVisibility', false],
        ['setHiddenInMissionControl', true],
      ]),
    );
  });
});

describe('placement', () => {
  it('collapsed, expanded, dragged to the bottom, with and without the picker', () => {
    expect(bounds()).toEqual({ x: W - 28, y: 447, width: 28, height: 96 });
    show();
    expect(bounds()).toEqual({ x: W - 440, y: 447, width: 440, height: 96 });
    // The pointer asks for 5000 - 10 = 4990, which is held at 1080 - 96 - 4 = 980.
    dragTo(5_000);
    expect(bounds()).toEqual({ x: W - 440, y: 980, width: 440, height: 96 });
    // The pinned top of 980 would push a 440 px high window off the work area, so it is placed at
    // 1080 - 440 = 640. The pin itself is not overwritten, which is why closing the picker brings
    // the window back to 980.
    page(IPC.Nudge.SetPickerOpen, true);
    expect(bounds()).toEqual({ x: W - 440, y: 640, width: 440, height: 440 });
    expect(window.isFocused()).toBe(true);
    expect(focusableCalls()).toEqual([true]);
    page(IPC.Nudge.SetPickerOpen, false);
    expect(bounds()).toEqual({ x: W - 440, y: 980, width: 440, height: 96 });
    expect(focusableCalls()).toEqual([true, false]);
  });

  it('a drag keeps 4 px from the top; a display change moves nothing until the next placement', () => {
    // -300 - 10 = -310 lies above the work area, so the top becomes 25 + 4 = 29.
    dragTo(-300);
    expect(bounds().y).toBe(29);
    shell.screen.displays = [
      {
        id: 2,
        bounds: { x: 0, y: 0, width: 1280, height: 800 },
        workArea: { x: 0, y: 0, width: 1280, height: 760 },
        scaleFactor: 1,
      },
    ];
    // Bounds are worked out only when the nudge is placed, and no display event triggers that, so
    // the window keeps its old spot until it is shown.
    expect(bounds()).toEqual({ x: W - 28, y: 29, width: 28, height: 96 });
    show();
    // The pinned 29 carries over to the new display because it is below the largest top there, 760
    // - 96 = 664.
    expect(bounds()).toEqual({ x: 1280 - 440, y: 29, width: 440, height: 96 });
  });

  it('a drag tick reads the pointer once and moves the window only when its top changes', () => {
    const pointer = vi.spyOn(shell.screen, 'getCursorScreenPoint');
    shell.screen.cursor = { x: 0, y: 500 };
    page(IPC.Nudge.DragStart, { y: 20 });
    const before = shell.log.calls.filter((c) => c.method === 'setBounds').length;
    // Five ticks with a still pointer: the first moves the top from 447 to 500 - 20 = 480, and the
    // other four find it already there.
    vi.advanceTimersByTime(16 * 5);
    expect(pointer).toHaveBeenCalledTimes(5);
    const moves = shell.log.calls.filter((c) => c.method === 'setBounds').slice(before);
    expect(moves.map((c) => c.args[0])).toEqual([{ y: 480 }]);
    page(IPC.Nudge.DragEnd);
    vi.advanceTimersByTime(100);
    expect(pointer).toHaveBeenCalledTimes(5);
  });

  it('a second dragStart replaces the first; dragEnd without a drag does nothing', () => {
    page(IPC.Nudge.DragEnd);
    shell.screen.cursor = { x: 0, y: 600 };
    page(IPC.Nudge.DragStart, { y: 0 });
    // The first interval is cleared before the second starts. Otherwise two would compete over the
    // top, one at 600 and one at 500, and dragEnd could clear only the later one.
    page(IPC.Nudge.DragStart, { y: 100 });
    vi.advanceTimersByTime(16);
    expect(bounds().y).toBe(500);
    expect(vi.getTimerCount()).toBe(1);
    page(IPC.Nudge.DragEnd);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The running drag is stopped before the offset is checked, so a malformed message still ends
  // it. No tick has run by then, so nothing is pinned and the top stays at 447.
  it.each([
    ['no offset', undefined],
    ['a text y', { y: '10' }],
    ['an infinite y', { y: Number.POSITIVE_INFINITY }],
    ['NaN', { y: Number.NaN }],
    ['a number', 12],
  ])('a dragStart with %s stops a running drag and starts none', (_name, offset) => {
    shell.screen.cursor = { x: 0, y: 600 };
    page(IPC.Nudge.DragStart, { y: 0 });
    page(IPC.Nudge.DragStart, offset);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(bounds().y).toBe(447);
  });

  it('a drag stops when the window is gone', () => {
    page(IPC.Nudge.DragStart, { y: 0 });
    // Destroying the window does not clear the interval by itself; the next tick finds no live
    // window and stops the drag.
    window.destroy();
    vi.advanceTimersByTime(16);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the card and its timers', () => {
  it('collapses 30 s after it shows; a second suggestion at 20 s moves that to 50 s', () => {
    show('Zoom');
    vi.advanceTimersByTime(20_000);
    show('Teams', 'com.microsoft.teams');
    // Stops 1 ms short of 50 s. A countdown left over from the first suggestion would have
    // collapsed the card at 30 s.
    vi.advanceTimersByTime(COLLAPSE_AFTER_MS - 1);
    expect(nudge.state().expanded).toBe(true);
    vi.advanceTimersByTime(1);
    expect(nudge.state()).toEqual({ expanded: false, appName: 'Teams', reason: 'meeting-app-active' });
    expect(bounds().width).toBe(28);
    expect(states().map((s) => s.expanded)).toEqual([true, true, false]);
    expect(logs.lines()).toEqual([
      '[nudge] show: Zoom (meeting-app-active)',
      '[nudge] show: Teams (meeting-app-active)',
    ]);
  });

  it('the open picker stops the countdown, and closing restarts a full 30 s', () => {
    show();
    // Only 5 s of the countdown are left here, so a card still open after the next 60 s shows that
    // it was cancelled, and the later full 30 s shows that it was not resumed.
    vi.advanceTimersByTime(25_000);
    page(IPC.Nudge.SetPickerOpen, true);
    vi.advanceTimersByTime(60_000);
    expect(nudge.state().expanded).toBe(true);
    page(IPC.Nudge.SetPickerOpen, false);
    vi.advanceTimersByTime(COLLAPSE_AFTER_MS - 1);
    expect(nudge.state().expanded).toBe(true);
    vi.advanceTimersByTime(1);
    expect(nudge.state().expanded).toBe(false);
  });

  // Only the boolean true opens the picker; other values from the page count as false, even truthy
  // ones.
  it.each([
    ['a text "true"', 'true'],
    ['1', 1],
    ['nothing', undefined],
    ['an object', { open: true }],
  ])('setPickerOpen with %s closes the picker', (_name, value) => {
    show();
    page(IPC.Nudge.SetPickerOpen, true);
    page(IPC.Nudge.SetPickerOpen, value);
    expect(bounds().height).toBe(96);
  });

  it('a suggestion while the picker is open starts the timer, whose collapse closes the picker', () => {
    show();
    page(IPC.Nudge.SetPickerOpen, true);
    // showNudge starts the countdown without looking at the picker. When it runs out, hideNudge
    // closes the picker first, so the collapsed window is placed 96 high and not 440.
    show('Teams');
    vi.advanceTimersByTime(COLLAPSE_AFTER_MS);
    expect(nudge.state().expanded).toBe(false);
    expect(bounds()).toEqual({ x: W - 28, y: 447, width: 28, height: 96 });
    expect(focusableCalls()).toEqual([true, false]);
  });

  it('dismiss reports the app once; with an empty bundle id it reports nothing but still collapses', () => {
    const dismissed: string[] = [];
    nudge.setOnUserDismiss((id) => dismissed.push(id));
    show('Zoom', 'us.zoom.xos');
    page(IPC.Nudge.Dismiss);
    // The first dismiss cleared the active bundle id, so this one has no app left to report.
    page(IPC.Nudge.Dismiss);
    expect(dismissed).toEqual(['us.zoom.xos']);
    show('', '', 'mic-active');
    page(IPC.Nudge.Dismiss);
    expect(dismissed).toEqual(['us.zoom.xos']);
    expect(nudge.state()).toEqual({ expanded: false, appName: '', reason: 'mic-active' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hideMicNudge collapses only a card shown for the microphone', () => {
    const dismissed: string[] = [];
    nudge.setOnUserDismiss((id) => dismissed.push(id));
    show('Zoom', 'us.zoom.xos', 'meeting-app-active');
    // The card was shown for a meeting app, so the end of microphone use must not take it away.
    nudge.hideMicNudge();
    expect(nudge.state().expanded).toBe(true);
    show('FaceTime', 'com.apple.FaceTime', 'mic-active');
    nudge.hideMicNudge();
    expect(nudge.state().expanded).toBe(false);
    // hideMicNudge forgets the bundle id, so a late dismiss from the page does not count as the
    // user turning the app down.
    page(IPC.Nudge.Dismiss);
    expect(dismissed).toEqual([]);
  });
});

describe('the page', () => {
  it('reads the state, and a page that is gone is not pushed to while the state still changes', async () => {
    await expect(getState()).resolves.toEqual({
      expanded: false,
      appName: '',
      reason: 'meeting-app-active',
    });
    // Only the push is lost: the state lives in the main process, so a later request still gets
    // the current one.
    window.page.destroyed = true;
    show('Zoom');
    expect(states()).toEqual([]);
    await expect(getState()).resolves.toEqual({
      expanded: true,
      appName: 'Zoom',
      reason: 'meeting-app-active',
    });
  });

  it('Start from its own page collapses the nudge and brings up the subtitles', () => {
    show('Zoom');
    page(IPC.Nudge.Action, 'start');
    expect(starts).toBe(1);
    expect(nudge.state().expanded).toBe(false);
  });

  it('hears only its own page; the state goes on before the window exists', async () => {
    // A window of the same app with a valid app address: the nudge compares window ids, so being
    // an app page is not enough.
    const other = shell.windows.createFake({ bridge: 'index' });
    const stranger = shell.senderOf(other, 'app://./index.html');
    shell.send(IPC.Nudge.DragStart, [{ y: 0 }], stranger);
    shell.send(IPC.Nudge.SetPickerOpen, [true], stranger);
    shell.send(IPC.Nudge.Action, ['start'], stranger);
    // A request needs an answer, so it is rejected, while the one-way messages above are dropped
    // after a warning.
    await expect(shell.invoke(IPC.Nudge.GetState, [], stranger)).rejects.toThrow();
    expect(starts).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(bounds().height).toBe(96);
    expect(logs.lines().filter((l) => l.startsWith('[nudge] ignored'))).toEqual([
      "[nudge] ignored nudge:drag-start from a page that is not the nudge's",
      "[nudge] ignored nudge:set-picker-open from a page that is not the nudge's",
      "[nudge] ignored nudge:action from a page that is not the nudge's",
      "[nudge] ignored nudge:get-state from a page that is not the nudge's",
    ]);

    const early = createFakeShell();
    const lone = createNudge({
      shell: early,
      rendererUrl: (f) => f,
      isAppUrl: () => true,
      realPlatform: 'linux',
    });
    lone.showNudge({ appName: 'Zoom', bundleId: 'us.zoom.xos', reason: 'meeting-app-active' });
    // With no window yet, only the flag is stored; focus, bounds and timers are left alone. The
    // flag then takes effect when the window is created.
    lone.setPickerOpen(true);
    const created = lone.createNudgeWindow() as FakeWindow;
    // The picker opened meanwhile: the window is placed 440 high.
    expect(created.getBounds()).toMatchObject({ width: 28, height: 440 });
  });
});
