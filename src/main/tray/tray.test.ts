/*
 * Drives the tray module through a fake shell and checks what the user would see: menu items,
 * labels, icon image and tooltip. The dot drawing is tested directly on blank bitmaps; the other
 * tests call setup(), which configures and initialises the module with recording stubs. The tray
 * keeps its state at module level, so each test must end with destroyTray. Fake timers drive both
 * the delayed steps and the clock that the tray reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import type { FakeMenu, FakeTray } from '../../platform/fake/fake-system';
import type { AuthTokens } from '../../shared/ipc';
import { captureLogs } from '../logging/log';
import { drawRecordingDot } from './recording-dot';
import {
  configureTray,
  currentTray,
  currentTrayItems,
  destroyTray,
  initTray,
  setTrayState,
  setTrayUpdate,
} from './tray';

/**
 * Sorts each pixel of a blank square bitmap into dot, halo or untouched, and fails on any other
 * value, so stray writes are caught as well as wrong counts.
 */
function dotPixels(width: number, factor: number) {
  const bitmap = new Uint8Array(width * width * 4);
  drawRecordingDot(bitmap, width, width, factor);
  let inner = 0;
  let halo = 0;
  for (let i = 0; i < bitmap.length; i += 4) {
    const px = [...bitmap.subarray(i, i + 4)];
    if (px.join() === '50,50,235,255') inner++;
    else if (px.join() === '50,50,235,160') halo++;
    else expect(px.join()).toBe('0,0,0,0');
  }
  const at = (x: number, y: number) => [...bitmap.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { inner, halo, at };
}

describe('drawRecordingDot', () => {
  // A disc of radius 3 holds 29 lattice points and one of radius 4 holds 49. The ring is therefore
  // 20, less the single point (16, 4) beyond the right edge, which leaves 19.
  it('draws a radius-3 dot with a radius-4 halo at factor 1', () => {
    const { inner, halo, at } = dotPixels(16, 1);
    // Lattice points of the discs, less the halo column that falls off the right edge.
    expect([inner, halo]).toEqual([29, 19]);
    expect(at(12, 4)).toEqual([50, 50, 235, 255]);
    // This point is 4 pixels from the centre (12, 4), and 16 <= 16 still counts as halo. The next
    // one, 5 pixels away, gives 25 and stays blank.
    expect(at(12, 0)).toEqual([50, 50, 235, 160]);
    expect(at(7, 4)).toEqual([0, 0, 0, 0]);
  });

  it('doubles radius and halo at factor 2', () => {
    const { inner, halo, at } = dotPixels(32, 2);
    // Radius 6 holds 113 points and radius 8 holds 197, a ring of 84. Around the centre (25, 7)
    // eight of them fall off the right edge and one off the top, which leaves 75.
    expect([inner, halo]).toEqual([113, 75]);
    expect(at(25, 7)).toEqual([50, 50, 235, 255]);
    expect(at(25, 15)).toEqual([50, 50, 235, 160]);
  });
});

let shell: FakeShell;
let capture: ReturnType<typeof captureLogs>;
let tokens: AuthTokens | null;
let tokenListeners: ((t: AuthTokens | null) => void)[];
let sent: unknown[][];
let subtitlesVisible: boolean;
const toggles = vi.fn();

let mainShown: number;

/**
 * Leaves the tray initialised, signed out and idle. The parameters pick the platform branch, a
 * missing icon file and a shell without tray support.
 */
function setup(platform = 'linux', withIcon = true, trayCapable = true) {
  shell = createFakeShell({ capabilities: { tray: trayCapable } });
  mainShown = 0;
  // An unpackaged build on a platform other than macOS reads icon.png, and the tray scales it from
  // 32 to 16 pixels.
  if (withIcon) shell.images.files.set('/res/icon.png', { width: 32, height: 32 });
  tokens = null;
  tokenListeners = [];
  sent = [];
  subtitlesVisible = false;
  toggles.mockReset();
  const main = {
    isDestroyed: () => false,
    isVisible: () => true,
    isMinimized: () => false,
    restore: () => undefined,
    show: () => {
      mainShown++;
    },
    focus: () => undefined,
    hasLivePage: () => true,
    send: (...args: unknown[]) => sent.push(args),
  };
  configureTray({
    shell,
    hostPlatform: () => platform,
    isPackaged: false,
    iconDir: '/res',
    helpersDir: '/helpers',
    appVersion: '1.2.3',
    getMainWindow: () => main,
    createMainWindow: () => main,
    // The subtitles window exists but is hidden, so the delayed check after a start has something
    // to toggle.
    getSubtitlesWindow: () => ({ isDestroyed: () => false, isVisible: () => subtitlesVisible }),
    toggleSubtitlesWindow: toggles,
    openSettingsWindow: () => undefined,
    auth: {
      getTokens: () => tokens,
      onChange: (listener) => {
        // Keeps the tray's listener so that a test can announce a sign-in. Changing tokens alone
        // does nothing, because the tray reads them only during initTray.
        tokenListeners.push(listener);
        return () => undefined;
      },
      openLoginInBrowser: () => undefined,
    },
    quit: () => undefined,
    now: () => Date.now(),
  });
  initTray();
}

const labels = () => currentTrayItems().map((i) => (i.type === 'separator' ? '-' : i.label));
const tray = () => currentTray() as FakeTray;
const builds = () => shell.menus.built.length;

beforeEach(() => {
  // Must come before setup, so that the tray's timers and Date.now both run on the fake clock.
  vi.useFakeTimers();
  capture = captureLogs();
});
afterEach(() => {
  // Clears the tray's pending rebuild and its module state while the fake timers are still
  // installed.
  destroyTray();
  capture.restore();
  vi.useRealTimers();
});

describe('a shell without a tray', () => {
  it('shows the main window at once, since no tray item can reach it later', () => {
    setup('linux', true, false);
    expect(currentTray()).toBeNull();
    expect(mainShown).toBe(1);
    expect(capture.lines()).toContain('[tray] tray unsupported by this shell; showing the main window');
  });
});

describe('tray menu', () => {
  it('lists the signed-out, signed-in and recording items', () => {
    setup();
    expect(labels()).toEqual(['Show Kestrune', '-', 'Sign in to Kestrune', '-', 'Quit Kestrune']);
    tokens = { accessToken: 'a', refreshToken: 'r' };
    tokenListeners.forEach((l) => l(tokens));
    expect(labels()).toEqual([
      'Show Kestrune',
      '-',
      'Start transcription',
      '-',
      'Settings\u2026',
      '-',
      'Quit Kestrune',
    ]);
    setTrayState({ transcribing: true, subtitlesOpen: true });
    expect(labels()).toContain('Stop transcription');
    expect(currentTrayItems().find((i) => i.type === 'checkbox')).toMatchObject({
      label: 'Floating subtitles',
      checked: true,
    });
  });

  it('shows the update item with its sublabel only while the updater is enabled', () => {
    setup();
    setTrayUpdate({ phase: 'not-available' }, () => undefined);
    // Index 2 is the slot right after the show item and its separator.
    expect(currentTrayItems()[2]).toMatchObject({
      id: 'update',
      label: 'Check for updates and install',
      sublabel: 'Kestrune 1.2.3 is up to date',
    });
    expect(labels()[3]).toBe('-');
  });

  it('sends start, then shows hidden subtitles 200 ms later', () => {
    setup();
    tokens = { accessToken: 'a', refreshToken: 'r' };
    tokenListeners.forEach((l) => l(tokens));
    // Clicks through the built menu spec, which covers the path from item to action to window
    // message.
    (tray().menu as FakeMenu).specs.find((s) => s.label === 'Start transcription')!.click!();
    expect(sent).toEqual([['transcribe:command', 'start']]);
    // The subtitles check runs on a 200 ms timer after the start command, so nothing is toggled
    // before this.
    vi.advanceTimersByTime(200);
    expect(toggles).toHaveBeenCalledTimes(1);
  });
});

describe('tray progress and icon', () => {
  it('relabels download progress in place and ignores changes inside one percent', () => {
    setup();
    // Going from disabled to downloading rebuilds the menu; the build count is taken after that,
    // so only later builds would show.
    setTrayUpdate({ phase: 'downloading', percent: 41.4 }, () => undefined);
    const built = builds();
    setTrayUpdate({ phase: 'downloading', percent: 41.6 }, () => undefined);
    expect(builds()).toBe(built);
    expect(tray().menu!.getItemById('update')!.label).toBe('Updating 42%');
    expect(tray().toolTip).toBe('Kestrune \u00B7 Updating 42%');
    // The label already stands at 42%. Both following values round to 42 and give the same key, so
    // the shell must not be called at all.
    const calls = shell.callNames().length;
    setTrayUpdate({ phase: 'downloading', percent: 42.2 }, () => undefined);
    setTrayUpdate({ phase: 'downloading', percent: 42.4 }, () => undefined);
    expect(shell.callNames().length).toBe(calls);
    setTrayUpdate({ phase: 'installing' }, () => undefined);
    // Installing is a progress phase too, so the item is relabelled without a new menu.
    expect(builds()).toBe(built);
    expect(tray().menu!.getItemById('update')!.label).toBe('Restarting\u2026');
  });

  // Downloaded is not a progress phase, so the change has to go through a full rebuild.
  it('rebuilds from downloaded to installing', () => {
    setup();
    setTrayUpdate({ phase: 'downloaded', version: '2.0.0' }, () => undefined);
    const built = builds();
    setTrayUpdate({ phase: 'installing' }, () => undefined);
    expect(builds()).toBe(built + 1);
  });

  it('draws the dot while recording and restores the idle icon after', () => {
    setup();
    const idle = tray().image;
    setTrayState({ transcribing: true });
    expect(tray().image).not.toBe(idle);
    expect(tray().toolTip).toBe('Kestrune \u00B7 Recording');
    expect(capture.lines()).toContain('[tray] recording icon scales=1 size={"width":16,"height":16}');
    setTrayState({ transcribing: false });
    // Identity matters here: the stored idle image is put back, not a redrawn copy.
    expect(tray().image).toBe(idle);
    expect(tray().toolTip).toBe('Kestrune \u00B7 Live Transcription');
  });

  it('warns and keeps working without an icon file', () => {
    setup('linux', false);
    expect(capture.lines()).toContain('[tray] no colour icon at /res/icon.png, falling back to empty image');
    setTrayState({ transcribing: true });
    // An empty image has no pixels to draw on and is returned as it is, while the tooltip still
    // reports the recording.
    expect(tray().image.isEmpty()).toBe(true);
    expect(tray().toolTip).toBe('Kestrune \u00B7 Recording');
  });
});

describe('open menu on macOS', () => {
  it('replaces an open menu at once, then at most once a second', () => {
    setup('darwin');
    tray().events.emit('right-click');
    expect((tray().menu as FakeMenu).open).toBe(true);
    const before = builds();
    setTrayUpdate({ phase: 'checking' }, () => undefined);
    // No menu has been replaced yet, so the one-second limit does not hold back the first rebuild.
    expect(builds()).toBe(before + 1);
    // The replaced menu pops up again while the pointer stays over it.
    vi.advanceTimersByTime(100);
    expect((tray().menu as FakeMenu).open).toBe(true);
    // Only 100 ms have passed since the replacement, so this change arms a timer for the remaining
    // 900 ms, and the next change shares it.
    setTrayUpdate({ phase: 'idle' }, () => undefined);
    setTrayUpdate({ phase: 'failed' }, () => undefined);
    expect(builds()).toBe(before + 1);
    vi.advanceTimersByTime(1_000);
    // Two changes led to one build, which shows the later state because the items are computed
    // when the timer fires.
    expect(builds()).toBe(before + 2);
    expect(labels()).toContain('Update failed, retry');
  });
});
