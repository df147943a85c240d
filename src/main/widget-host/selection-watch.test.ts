// The selection path and the accessibility re-check on the fake shell, with the real
// helper client over the fake helper program.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell, type FakeWindow } from '../../platform/fake';
import type { DesktopPrefsState, SelectionBubbleState } from '../../shared/ipc';
import type { AxSelection, AxSelectionEvent } from '../axinput/ax-protocol';
import { createAxInputClient, type AxInputClient } from '../axinput/axinput-client';
import { FAKE_AXINPUT, FakeAxHelper, stubFakeAxHelper } from '../axinput/testing/fake-axinput';
import { ManualClock } from '../helper-process/testing/manual-clock';
import { captureLogs } from '../logging/log';
import { setPrefs } from '../prefs/desktop-prefs';
import { hideBubble, insideOwnUi, keepMainWindowBehindOwnUi } from './bubble-window';
import { configureWidgetHost } from './host-platform';
import { hostState, resetHostState } from './host-state';
import { ensureWatching, handleSelection } from './selection-watch';
import { signedOutWidgetParts } from './testing/account-stubs';
import { configureTestPrefs, sampleSelection } from './testing/host-fixtures';

/** Frames of the selection show; a selection made a while after the last ends the frame first. */
const frames = new ManualClock();
/**
 * Without ending the frame first, the second of two calls in a test would be held back by the
 * throttle, and its push would be absent when the test looks for it. Tests about the throttle
 * itself call handleSelection directly.
 */
const selectApart = (event: AxSelectionEvent) => {
  frames.fire();
  handleSelection(event);
};

/**
 * Differs from the pid 77 of the sample selection, so a selection counts as the app's own only
 * where a test says so.
 */
const OWN_PID = 4242;
/**
 * Months count from 0 in Date.UTC, so this is 1 January; the prompt marker must read
 * 2027-01-01T12:30:15.250Z.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 30, 15, 250);

let shell: FakeShell;
let helper: FakeAxHelper;
let ax: AxInputClient;
/**
 * Times the helper client's replies. It is separate from `frames`, so ending a frame cannot also
 * run out a pending reply.
 */
let clock: ManualClock;
let logs: ReturnType<typeof captureLogs>;
let userData: string;
let prefsPushes: DesktopPrefsState[];
/**
 * handleSelection starts a copy without returning its promise, so the tests collect the promises
 * here to have something to await.
 */
let copies: Promise<string>[];
/**
 * One entry for each permission request: the marker's content at that moment, or null when there
 * was no marker. Its length therefore counts the prompts.
 */
let markerAtRequest: (string | null)[];
let mainWindow: FakeWindow | null;

/**
 * Editable, unlike the fixture's default, so a replace target taken from the event can be told
 * from one that was left at false.
 */
const selection = (change: Partial<AxSelection> = {}) => sampleSelection({ editable: true, ...change });

beforeEach(() => {
  helper = stubFakeAxHelper();
  shell = createFakeShell({ platform: 'darwin' });
  logs = captureLogs();
  clock = new ManualClock();
  userData = mkdtempSync(join(tmpdir(), 'widget-host-'));
  prefsPushes = [];
  copies = [];
  markerAtRequest = [];
  mainWindow = null;
  configureTestPrefs(userData, (_channel, state) => prefsPushes.push(state));
  ax = createAxInputClient({ helperPath: () => FAKE_AXINPUT, schedule: clock.schedule });
  resetHostState();
  configureWidgetHost({
    ...signedOutWidgetParts(),
    shell,
    ax: {
      ...ax,
      // Hands the host the very promise that it records, so the test and confirmHiddenSelection
      // wait for one copy, not two.
      copySelection: () => {
        const copy = ax.copySelection();
        copies.push(copy);
        return copy;
      },
      // Reads the marker before passing the request on. Were the request made before the marker is
      // written, the entry would be null instead of the time.
      requestAxPermission: () => {
        const marker = join(userData, 'accessibility-prompted');
        markerAtRequest.push(existsSync(marker) ? readFileSync(marker, 'utf8') : null);
        return ax.requestAxPermission();
      },
    },
    // Read at call time, so a test can assign `mainWindow` after the host has been configured.
    getMainWindow: () => mainWindow,
    userDataDir: userData,
    rendererUrl: (file) => `app://./${file}`,
    isAppUrl: (url) => url.startsWith('app://'),
    realPlatform: 'darwin',
    ownPid: OWN_PID,
    now: () => NOW,
    schedule: frames.schedule,
  });
});

// The helper processes must have ended before their files and the user-data folder are removed.
// `force` is needed because one test deletes that folder itself.
afterEach(async () => {
  ax.shutdownAxInput();
  clock.fire();
  await vi.waitFor(() => expect(helper.running()).toEqual([]), { timeout: 5_000 });
  resetHostState();
  logs.restore();
  vi.unstubAllEnvs();
  helper.remove();
  rmSync(userData, { recursive: true, force: true });
});

/**
 * Polls in real time, since the helper runs as a process of its own and no manual clock can hurry
 * it.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });
/**
 * Looked up on each call because the window is made only when a bubble is first shown; until then
 * this is undefined.
 */
const bubble = () => shell.windows.created.find((w) => w.options.bridge === 'selectionbubble');
/**
 * The first argument of each state push, oldest first; an empty list while there is no bubble
 * window.
 */
const bubbleStates = () =>
  bubble()
    ?.page.pushesOn('selection-bubble:state')
    .map((p) => p[0]) ?? [];
/**
 * A settled copy is not enough: confirmHiddenSelection still has to resume after its await and
 * accept or drop the text. The setImmediate turn lets those pending promise callbacks run first.
 * Only copies started before this call are waited for.
 */
const copiesDone = async () => {
  await Promise.all(copies);
  await new Promise((resolve) => setImmediate(resolve));
};

describe('showing the bubble', () => {
  it('shows a hidden, unfocusable panel beside the selection without activating it, with a new id each time', () => {
    selectApart(selection());
    const window = bubble()!;
    expect(window.options).toMatchObject({
      width: 200,
      height: 124,
      frame: false,
      transparent: true,
      backgroundColor: '#00000000',
      show: false,
      skipTaskbar: true,
      panel: true,
      bridge: 'selectionbubble',
    });
    expect(window.page.url).toBe('app://./selectionbubble.html');
    // The order matters as well as the names: the window gets its bounds before it appears, and it
    // appears through showInactive, which leaves the focus where it was.
    const calls = shell.callNames().filter((name) => name.startsWith(`window#${window.id}.`));
    expect(calls).toEqual(
      [
        'setAlwaysOnTop',
        'setVisibleOnAllWorkspaces',
        'setIgnoreMouseEvents',
        'setFocusable',
        'loadURL',
        'setBounds',
        'setIgnoreMouseEvents',
        'showInactive',
        'setAlwaysOnTop',
      ].map((m) => `window#${window.id}.${m}`),
    );
    expect(window.focused).toBe(false);
    expect(window.bounds).toEqual({ x: 474, y: 348, width: 200, height: 124 });
    // The plaque is a 40 by 74 part of the 200 by 124 window, centred across it: 474 + (200 - 40)
    // / 2 = 554, with both tops at 348.
    expect(hostState.plaqueRect).toEqual({ x: 554, y: 348, width: 40, height: 74 });

    selectApart(selection({ text: 'second' }));
    // The sample text has a space at either end, and the pushed state is trimmed. Each show takes
    // the next id.
    expect(bubbleStates()).toEqual([
      { visible: true, id: 1, text: 'hello there' },
      { visible: true, id: 2, text: 'second' },
    ]);
    // The second show reuses the first window instead of making another.
    expect(shell.windows.created).toHaveLength(1);
  });

  it('anchors at the gesture area when the reported rectangle lies away from it', () => {
    // This rectangle spans 10 to 110 across and 10 to 30 down, clear of the gesture area that
    // starts at 590,390. The default 600,400 lies within that area.
    selectApart(selection({ x: 10, y: 10 }));
    expect(hostState.bubbleAnchor).toEqual({ x: 590, y: 390, width: 140, height: 40 });
    expect(logs.lines()).toContain(
      '[desktop-widget] com.example.notes reported the selection at 10,10, away from where it was made (590,390 140x40), anchoring there instead',
    );
  });

  // Each row breaks one rule of isAcceptable. White space alone counts as text, so it is refused
  // after trimming and never copied; the file browser row is refused although canCopy is true, so
  // it starts no copy either.
  it.each([
    ['white space alone', { text: '   ' }],
    ['a whole address', { text: 'https://example.com' }],
    ['the app itself', { pid: OWN_PID }],
    ['the Chrome browser', { bundleId: 'com.google.Chrome' }],
    ['another gesture', { gesture: 'drag' }],
    ['no text in the file browser', { text: undefined, bundleId: 'com.apple.finder' }],
  ])('hides the bubble for %s', (_name, change) => {
    selectApart(selection());
    selectApart(selection(change));
    // The hiding push repeats the id of the bubble it hides and carries no text.
    expect(bubbleStates()).toEqual([
      { visible: true, id: 1, text: 'hello there' },
      { visible: false, id: 1, text: '' },
    ]);
    expect(bubble()!.visible).toBe(false);
    // Hiding leaves the last shown selection in place, with its text as the event gave it,
    // untrimmed.
    expect(hostState.bubbleSelection?.text).toBe(' hello there ');
  });

  it('keeps the bubble for a cleared selection or a pointer on the plaque, and hides it for one away', () => {
    selectApart(selection());
    const plaque = hostState.plaqueRect!;
    // The plaque is 74 high, so an offset of 73 is still on it, just as 39 is across its width of
    // 40. An offset of 40 is the first point outside, although the window itself reaches further.
    selectApart({ event: 'selection-cleared', x: plaque.x, y: plaque.y + 73 });
    selectApart(selection({ text: 'ignored', mx: plaque.x + 39, my: plaque.y }));
    expect(bubbleStates()).toHaveLength(1);
    selectApart({ event: 'selection-cleared', x: plaque.x + 40, y: plaque.y });
    expect(bubbleStates().at(-1)).toEqual({ visible: false, id: 1, text: '' });
    // A cleared selection without a point is away from everything.
    selectApart(selection());
    selectApart({ event: 'selection-cleared', x: Number.NaN, y: Number.NaN });
    // The selection just above showed the bubble again and took id 2; hiding takes no id of its
    // own.
    expect(bubbleStates().at(-1)).toEqual({ visible: false, id: 2, text: '' });
  });

  it('changes nothing while the preference is off, but counts every event', () => {
    selectApart(selection());
    setPrefs({ selectionButton: false });
    selectApart(selection({ text: 'other' }));
    selectApart({ event: 'selection-cleared', x: 0, y: 0 });
    // Switching the preference off does not hide the bubble by itself, and handleSelection returns
    // before it could drop it. Hiding it is left to the next ensureWatching.
    expect(bubbleStates()).toHaveLength(1);
    // The count rises before the preference is looked at. A copy still under way compares its own
    // number with this one, so an event that is otherwise ignored still makes that copy outdated.
    expect(hostState.selectionCheck).toBe(3);
  });
});

describe('selections without text', () => {
  it('copies the selection and shows the trimmed copy', async () => {
    helper.script({ on: { 'copy-selection': [{ reply: { ok: true, data: { text: '  copied words ' } } }] } });
    selectApart(selection({ text: undefined }));
    await copiesDone();
    expect(bubbleStates()).toEqual([{ visible: true, id: 1, text: 'copied words' }]);
    // Text from a copy is stored trimmed, whereas text that came with the event is stored as it
    // was.
    expect(hostState.bubbleSelection?.text).toBe('copied words');
  });

  it.each([
    ['nothing', { ok: true, data: { text: '  ' } }],
    ['an address', { ok: true, data: { text: 'www.example.com' } }],
    ['a failure', { ok: false }],
  ])('hides the bubble when the copy gives %s', async (_name, reply) => {
    // Shows a bubble first, so that there is one to hide. This selection has its text and needs no
    // copy, which is why the script can follow it.
    selectApart(selection());
    helper.script({ on: { 'copy-selection': [{ reply }] } });
    // An empty string is treated like a missing text: both go through the copy.
    selectApart(selection({ text: '' }));
    await copiesDone();
    expect(bubbleStates().at(-1)).toEqual({ visible: false, id: 1, text: '' });
    // All three replies reach this line, so a failed copy has to resolve to blank text; a
    // rejection would end confirmHiddenSelection before it could hide the bubble.
    expect(logs.lines()).toContain(
      '[desktop-widget] com.example.notes selection copied nothing, not showing the button',
    );
  });

  it('shows nothing for a copy that comes back after the selection button was switched off', async () => {
    helper.script({
      on: { 'copy-selection': [{ wait: 100 }, { reply: { ok: true, data: { text: 'copied words' } } }] },
    });
    // No later event follows, so the selection count still matches when the copy returns. Only the
    // second look at the preference in confirmHiddenSelection keeps the bubble away.
    handleSelection(selection({ text: undefined }));
    setPrefs({ selectionButton: false });
    await copiesDone();
    expect(bubbleStates().filter((state) => (state as { visible: boolean }).visible)).toEqual([]);
    expect(hostState.bubbleState.visible).toBe(false);
  });

  it('pushes only the second of two selections when the first one’s copy comes after it', async () => {
    helper.script({
      on: { 'copy-selection': [{ wait: 150 }, { reply: { ok: true, data: { text: 'first' } } }] },
    });
    selectApart(selection({ text: undefined }));
    // Raises the selection count from 1 to 2 while the first copy, started with 1, is still
    // waiting; the mismatch then discards it.
    selectApart(selection({ text: 'second' }));
    await copiesDone();
    // Shows that the first copy did succeed, so its text is missing below because it was outdated
    // and not because the copy failed.
    expect(await copies[0]).toBe('first');
    expect(bubbleStates()).toEqual([{ visible: true, id: 1, text: 'second' }]);
  });
});

describe('an open widget', () => {
  // Sets the host state directly. Both parts count: handleSelection asks the overlay window for
  // its focus, and deliverSelection chooses the widget over the bubble by the session.
  function openWidget(): FakeWindow {
    const overlay = shell.windows.createFake({
      bridge: 'desktopwidget',
      x: 0,
      y: 25,
      width: 1920,
      height: 1055,
    });
    hostState.overlayWin = overlay;
    hostState.session = {
      id: 5,
      text: 'start',
      editable: false,
      appName: 'Mail',
      windowTitle: '',
      context: '',
    };
    hostState.sessionSource = { pid: 9, editable: false };
    return overlay;
  }

  it('gets a new selection instead of the bubble and moves the replace target to it', () => {
    selectApart(selection());
    const overlay = openWidget();
    selectApart(selection({ pid: 88, text: ' raw text ' }));
    expect(bubbleStates().at(-1)).toEqual({ visible: false, id: 1, text: '' });
    // The widget receives the text with its spaces, unlike the bubble's state.
    expect(overlay.page.pushesOn('desktop-widget:selection')).toEqual([
      [
        {
          text: ' raw text ',
          editable: true,
          appName: 'Notes',
          windowTitle: 'Draft',
          context: 'say hello there',
        },
      ],
    ]);
    // The target moves from pid 9 to the application of the new selection, while the session keeps
    // its id.
    expect(hostState.sessionSource).toEqual({ pid: 88, editable: true });
    expect(hostState.session?.id).toBe(5);
  });

  it('ignores selections while the widget has keyboard focus', () => {
    // The focus is checked before the selection is judged, so nothing reaches the widget and no
    // bubble window is made.
    const overlay = openWidget();
    overlay.focused = true;
    selectApart(selection());
    expect(overlay.page.pushesOn('desktop-widget:selection')).toEqual([]);
    expect(bubble()).toBeUndefined();
  });

  it.each([
    ['a valid rectangle', { x: 100, y: 50, width: 300, height: 200 }, true],
    ['a rectangle of texts', { x: '100', y: '50', width: '300', height: '200' }, false],
    ['a NaN width', { x: 100, y: 50, width: Number.NaN, height: 200 }, false],
    ['null', null, false],
  ])('counts the widget as own UI for %s only when its fields are numbers', (_name, rect, inside) => {
    openWidget();
    // The cast lets malformed values past the type. Texts such as '100' would turn into numbers in
    // a comparison, so the number check has to refuse them explicitly.
    hostState.widgetBounds = rect as never;
    // The rectangle is relative to the overlay, which starts 25 points down.
    expect(insideOwnUi(150, 100)).toBe(inside);
    // Taking off the overlay's 25 gives 35, above the rectangle's top at 50. Without that step 60
    // would count as inside. The point 150,100 becomes 75 and lies within 50 to 250.
    expect(insideOwnUi(150, 60)).toBe(false);
    // The plaque still answers on its own.
    selectApart(selection({ mx: 0, my: 0 }));
    // With a session open, the selection above went to the widget. Clearing the session sends the
    // next one to the bubble, which sets the plaque's rectangle.
    hostState.session = null;
    selectApart(selection());
    const plaque = hostState.plaqueRect!;
    hostState.session = { id: 5, text: '', editable: false, appName: '', windowTitle: '', context: '' };
    // The plaque's corner at 554,348 is outside even the valid widget rectangle, which ends at 400
    // across, so only the plaque can give this answer.
    expect(insideOwnUi(plaque.x, plaque.y)).toBe(true);
    hideBubble();
    expect(insideOwnUi(plaque.x, plaque.y)).toBe(false);
  });
});

describe('a flood of selection events', () => {
  // Counts shows by their setBounds calls, since each show of the bubble makes one.
  const windowCalls = () => shell.callNames().filter((name) => /^window#\d+\.setBounds$/.test(name)).length;

  it('shows the first at once and then only the newest, once a frame', () => {
    // No frame ends inside the loop. Text 0 is shown at once, and each later one replaces the one
    // waiting, so 1 to 9998 are never shown.
    for (let i = 0; i < 10_000; i += 1) handleSelection(selection({ text: `text ${i}` }));
    expect(bubbleStates()).toEqual([{ visible: true, id: 1, text: 'text 0' }]);
    frames.fire();
    expect(bubbleStates().map((s) => (s as SelectionBubbleState).text)).toEqual(['text 0', 'text 9999']);
    expect(windowCalls()).toBe(2);
    // Nothing is waiting any more, so the end of this frame pushes nothing.
    frames.fire();
    expect(bubbleStates()).toHaveLength(2);
    // Every event was still looked at.
    expect(hostState.selectionCheck).toBe(10_000);
  });

  it.each([
    ['a cleared selection away from the plaque', { event: 'selection-cleared', x: 5, y: 5 }],
    ['a refused one (the app’s own)', { ...sampleSelection({ editable: true }), pid: OWN_PID }],
  ] as const)('%s within the frame cancels the show waiting for it', (_name, last) => {
    handleSelection(selection({ text: 'first' }));
    handleSelection(selection({ text: 'waiting' }));
    handleSelection(last as AxSelectionEvent);
    // Would deliver 'waiting' if dropSelection only hid the bubble and left the throttle alone.
    frames.fire();
    expect(bubbleStates()).toEqual([
      { visible: true, id: 1, text: 'first' },
      { visible: false, id: 1, text: '' },
    ]);
    // The next selection a frame on shows at once.
    handleSelection(selection({ text: 'next' }));
    // The cancelled selection took no id, so this one is 2.
    expect(bubbleStates().at(-1)).toEqual({ visible: true, id: 2, text: 'next' });
  });

  it('reaches the open widget as the newest selection once a frame, with its replace target', () => {
    const overlay = shell.windows.createFake({
      bridge: 'desktopwidget',
      x: 0,
      y: 25,
      width: 1920,
      height: 1055,
    });
    hostState.overlayWin = overlay;
    hostState.session = {
      id: 5,
      text: 'start',
      editable: false,
      appName: 'Mail',
      windowTitle: '',
      context: '',
    };
    // Each event has its own pid, so the target can be matched to its text: 1000 + 4999 = 5999
    // belongs to 'text 4999'. A target set outside the throttle could drift from the text the
    // widget holds.
    for (let i = 0; i < 5_000; i += 1) handleSelection(selection({ pid: 1000 + i, text: `text ${i}` }));
    frames.fire();
    const pushed = overlay.page
      .pushesOn('desktop-widget:selection')
      .map((p) => (p[0] as { text: string }).text);
    expect(pushed).toEqual(['text 0', 'text 4999']);
    expect(hostState.sessionSource).toEqual({ pid: 5999, editable: true });
  });
});

describe('the main window', () => {
  it('loses focus when the app is activated through the plaque, and only then', () => {
    mainWindow = shell.windows.createFake({ bridge: 'index' });
    mainWindow.focused = true;
    selectApart(selection());
    const plaque = hostState.plaqueRect!;
    // Away from the plaque first: the cursor's position is what tells an activation through the
    // plaque from any other.
    shell.screen.cursor = { x: 0, y: 0 };
    keepMainWindowBehindOwnUi();
    expect(mainWindow.focused).toBe(true);
    shell.screen.cursor = { x: plaque.x + 1, y: plaque.y + 1 };
    keepMainWindowBehindOwnUi();
    expect(mainWindow.focused).toBe(false);
    expect(logs.lines()).toContain(
      '[desktop-widget] app activated by the selection button or widget, keeping the main window behind',
    );
  });
});

describe('the accessibility re-check', () => {
  const untrusted = { 'check-permission': [{ reply: { ok: true, data: { trusted: false } } }] };

  it('prompts once, after writing its marker, and starts watching once trusted', async () => {
    helper.script({
      on: { ...untrusted, 'request-permission': [{ reply: { ok: true, data: { trusted: false } } }] },
    });
    // The first run prompts. The marker and the flag for this run each stop the later two,
    // although every check still answers "not trusted".
    for (let run = 0; run < 3; run += 1) await ensureWatching();
    expect(markerAtRequest).toEqual(['2027-01-01T12:30:15.250Z']);
    // The request is not awaited by ensureWatching, so it may reach the helper after the runs have
    // finished.
    await until(() => expect(helper.commands().filter((c) => c === 'request-permission')).toHaveLength(1));
    expect(helper.commands().filter((c) => c === 'check-permission')).toHaveLength(3);
    expect(hostState.watching).toBe(false);

    helper.script({
      on: {
        'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
        'watch-selection': [{ reply: { ok: true } }],
      },
    });
    await ensureWatching();
    // Watching is requested again on each trusted re-check, even while it is on; that gives two
    // commands below but only one log line, as only a change is logged.
    await ensureWatching();
    expect(hostState.watching).toBe(true);
    const lines = logs.lines().filter((l) => l.startsWith('[desktop-widget]'));
    expect(lines).toEqual([
      '[desktop-widget] accessibility not granted',
      '[desktop-widget] asking for accessibility access',
      '[desktop-widget] accessibility granted',
      '[desktop-widget] selection watching started',
    ]);
    // Five checks lead to a single push, the one for the change to granted.
    expect(prefsPushes.map((p) => p.accessibilityGranted)).toEqual([true]);
    const watches = helper.lines().filter((l) => l.includes('watch-selection'));
    expect(watches.map((l) => JSON.parse(l).ownerPid)).toEqual([OWN_PID, OWN_PID]);
  });

  it('never prompts when the marker exists, even as a folder', async () => {
    // existsSync is true for a folder too, so what the marker is does not matter, only that
    // something has its name.
    mkdirSync(join(userData, 'accessibility-prompted'));
    helper.script({ on: untrusted });
    await ensureWatching();
    await ensureWatching();
    expect(markerAtRequest).toEqual([]);
  });

  it('prompts once in this run when the marker cannot be written', async () => {
    // With its folder gone the marker can be neither written nor found, so only the flag for this
    // run holds back the second and third prompts.
    rmSync(userData, { recursive: true, force: true });
    helper.script({ on: untrusted });
    for (let run = 0; run < 3; run += 1) await ensureWatching();
    expect(markerAtRequest).toEqual([null]);
    expect(logs.lines().filter((l) => l.includes('could not record the accessibility prompt'))).toHaveLength(
      1,
    );
  });

  const trusted = { 'check-permission': [{ reply: { ok: true, data: { trusted: true } } }] };
  // Four ways to get no usable answer. The empty list is a helper that stays silent until its
  // reply times out.
  const failures = [
    ['an error answer', [{ reply: { ok: false, error: 'denied' } }]],
    ['an answer without trust', [{ reply: { ok: true, data: {} } }]],
    ['a helper that dies', [{ exit: 1 }]],
    ['a helper that never answers', []],
  ] as const;
  /** Runs one re-check, firing the reply timeout of a helper that never answers. */
  const recheck = async () => {
    const running = ensureWatching();
    let done = false;
    void running.finally(() => (done = true));
    // Fires the clock on every poll rather than once, because a single firing could come before
    // the reply timeout has been set.
    await until(() => {
      clock.fire();
      expect(done).toBe(true);
    });
    await running;
  };

  it.each(failures)(
    '%s at the first check prompts nobody and leaves watching as it is',
    async (_name, steps) => {
      helper.script({ on: { 'check-permission': [...steps] } });
      await recheck();
      expect(markerAtRequest).toEqual([]);
      expect(helper.commands()).not.toContain('request-permission');
      expect(hostState.watching).toBe(false);
      // Still null, so ensureWatching returns before it touches watching. Had the failure been
      // taken as "not trusted", this would be false and the user would have been prompted.
      expect(hostState.lastGranted).toBeNull();
      expect(prefsPushes).toEqual([]);
      expect(logs.lines().some((l) => l.includes('the accessibility check failed'))).toBe(true);
      expect(logs.lines()).not.toContain('[desktop-widget] accessibility not granted');
    },
  );

  it.each(failures)(
    '%s after a grant keeps the grant and asks again at the next re-check',
    async (name, steps) => {
      helper.script({ on: { ...trusted, 'watch-selection': [{ reply: { ok: true } }] } });
      await ensureWatching();
      expect(hostState.watching).toBe(true);
      const pushes = prefsPushes.length;
      helper.script({ on: { 'check-permission': [...steps], 'watch-selection': [{ reply: { ok: true } }] } });
      await recheck();
      // A helper that died took its watch along; one that answered keeps it.
      expect(hostState.watching).toBe(name !== 'a helper that dies');
      // The failed check falls back on this remembered grant, so ensureWatching goes on to ask for
      // watching again.
      expect(hostState.lastGranted).toBe(true);
      expect(prefsPushes).toHaveLength(pushes);
      expect(markerAtRequest).toEqual([]);
      helper.script({ on: { ...trusted, 'watch-selection': [{ reply: { ok: true } }] } });
      await ensureWatching();
      expect(hostState.watching).toBe(true);
      helper.script({
        on: { ...untrusted, 'request-permission': [{ reply: { ok: true, data: { trusted: false } } }] },
      });
      await ensureWatching();
      // An explicit answer still counts.
      expect(hostState.watching).toBe(false);
      // The single prompt was still available, because the failed check before it had not used it
      // up.
      expect(markerAtRequest).toHaveLength(1);
    },
  );

  it('stops watching and hides the bubble when the preference turns off', async () => {
    helper.script({
      on: {
        'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
        'watch-selection': [{ reply: { ok: true } }],
        'stop-selection': [{ reply: { ok: true } }],
      },
    });
    await ensureWatching();
    selectApart(selection());
    setPrefs({ selectionButton: false });
    await ensureWatching();
    // Watching is already false by now, so this run sends no second stop command.
    await ensureWatching();
    expect(hostState.watching).toBe(false);
    expect(helper.commands().filter((c) => c === 'stop-selection')).toHaveLength(1);
    expect(bubbleStates().at(-1)).toEqual({ visible: false, id: 1, text: '' });
  });

  it('logs "failed" when watching is lost, once', async () => {
    helper.script({
      on: {
        'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
        'watch-selection': [{ reply: { ok: true } }],
      },
    });
    await ensureWatching();
    helper.script({
      on: {
        'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
        'watch-selection': [{ reply: { ok: false } }],
      },
    });
    await ensureWatching();
    // Watching was false before this run and is false after it, so the failure is not logged
    // again.
    await ensureWatching();
    expect(logs.lines().filter((l) => l.startsWith('[desktop-widget] selection watching'))).toEqual([
      '[desktop-widget] selection watching started',
      '[desktop-widget] selection watching failed',
    ]);
  });
});
