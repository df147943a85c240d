// Widget sessions, page requests and their senders, and the overlay without
// click-through, on the fake shell with the real helper client over the fake helper.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell, type FakeWindow } from '../../platform/fake';
import type { ChannelSender, Display } from '../../platform/shell-port';
import type { AuthTokens } from '../../shared/ipc';
import type { AxSelection, AxSelectionEvent } from '../axinput/ax-protocol';
import { createAxInputClient, type AxInputClient } from '../axinput/axinput-client';
import { FAKE_AXINPUT, FakeAxHelper, stubFakeAxHelper } from '../axinput/testing/fake-axinput';
import { ManualClock } from '../helper-process/testing/manual-clock';
import { captureLogs } from '../logging/log';
import type { ApiResult } from '../server-api/records';
import { initDesktopWidget, shutdownDesktopWidget } from './desktop-widget';
import { focusedContext } from './focused-context';
import { configureWidgetHost, type WidgetHostAccount } from './host-platform';
import { hostState, resetHostState } from './host-state';
import { insideOwnUi } from './bubble-window';
import { handleSelection } from './selection-watch';
import { configureTestPrefs, sampleSelection } from './testing/host-fixtures';

/** Frames of the selection show; a selection made a while after the last ends the frame first. */
const showFrames = new ManualClock();
/**
 * Runs the scheduled show frame before handing over the event, so that two selections in one test
 * are shown one after the other, with separate bubble ids. Tests that need a selection in the
 * middle of other work call handleSelection directly.
 */
const selectApart = (event: AxSelectionEvent) => {
  showFrames.fire();
  handleSelection(event);
};

/**
 * Passed to the host as its own process id. A focused field that reports this pid belongs to the
 * app itself, and the edge tab must then open an empty widget.
 */
const OWN_PID = 4242;
/**
 * Helper scripts map a command to the steps it plays. This one only grants the permission;
 * watchable also accepts the watch, which lets hostState.watching become true.
 */
const trusted = { 'check-permission': [{ reply: { ok: true, data: { trusted: true } } }] };
const watchable = { ...trusted, 'watch-selection': [{ reply: { ok: true } }] };
const WEBSITE = 'https://kestrune.example';

/**
 * Rebuilt by beforeEach. The host is given closures over tokens, answer and mainWindow, so a test
 * can assign them after start-up and the next call sees the new value.
 */
let shell: FakeShell;
let helper: FakeAxHelper;
let ax: AxInputClient;
let clock: ManualClock;
let logs: ReturnType<typeof captureLogs>;
let userData: string;
let events: Array<[string, Record<string, unknown>]>;
let calls: Array<[string, ...unknown[]]>;
let tokens: AuthTokens | null;
/**
 * Answers for the whole fake account. Tests swap it to make a request fail, throw or return other
 * fields.
 */
let answer: (name: string) => Promise<ApiResult<Record<string, unknown>>>;
let windowsOpened: string[];
let mainWindow: FakeWindow | null;

const selection = sampleSelection;

function account(): WidgetHostAccount {
  // Records the name and arguments before answering, so a call whose answer throws still appears
  // in calls. The cast lets one recorder stand in for methods with different result types.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer(name) as never;
    };
  return {
    translateText: record('translateText'),
    rewriteText: record('rewriteText'),
    explainPhrase: record('explainPhrase'),
    getProfile: record('getProfile'),
    getUserSettings: record('getUserSettings'),
    setInterfaceLanguage: record('setInterfaceLanguage'),
    getTokens: () => tokens,
  };
}

/**
 * Makes a new fake shell and points the host at it. A test that needs another display or no
 * click-through calls it again, and must do so before initDesktopWidget, because the windows and
 * channels are registered in the shell configured at that time.
 */
function setUp(options: { clickThrough?: boolean; primaryDisplay?: Display } = {}): void {
  shell = createFakeShell({
    platform: 'darwin',
    capabilities: { clickThrough: options.clickThrough ?? true },
    primaryDisplay: options.primaryDisplay,
  });
  configureWidgetHost({
    shell,
    ax,
    account: account(),
    trackDesktop: (name, properties) => events.push([name, properties]),
    websiteBase: () => WEBSITE,
    appVersion: '1.4.2',
    // Read at the time of the call: the start-up test assigns mainWindow only after the host has
    // been initialised.
    getMainWindow: () => mainWindow,
    createMainWindow: (visible) => windowsOpened.push(`main ${visible}`),
    openSettingsWindow: () => windowsOpened.push('settings'),
    userDataDir: userData,
    rendererUrl: (file) => `app://./${file}`,
    isAppUrl: (url) => url.startsWith('app://'),
    realPlatform: 'darwin',
    ownPid: OWN_PID,
    schedule: showFrames.schedule,
  });
}

// The order carries dependencies: the directory exists before the prefs are configured with it,
// and setUp runs last because it hands ax and userData to the host.
beforeEach(() => {
  helper = stubFakeAxHelper();
  logs = captureLogs();
  clock = new ManualClock();
  userData = mkdtempSync(join(tmpdir(), 'desktop-widget-'));
  events = [];
  calls = [];
  tokens = { accessToken: 'a', refreshToken: 'r' };
  // Holds the result fields of translate, rewrite and explain together, so one default serves the
  // three requests and each is expected to pick out its own.
  answer = async () => ({ ok: true, translated: 'hola', corrected: 'fixed', explanation: 'means hi' });
  windowsOpened = [];
  mainWindow = null;
  configureTestPrefs(userData);
  ax = createAxInputClient({ helperPath: () => FAKE_AXINPUT, schedule: clock.schedule });
  helper.script({ on: watchable });
  resetHostState();
  // The host's channel registrations and overlay windows live in the fake shell, so
  // every test starts with a new one.
  setUp();
});

// The wait ends once a permission answer is stored and, if it was granted, the watch is running.
// Tests that start without watching skip it, since no check would come.
afterEach(async () => {
  // The start-up re-check is not awaited by anyone: let it finish before the helper goes.
  if (hostState.watchesSelections && !vi.isFakeTimers())
    await vi.waitFor(() =>
      expect(hostState.lastGranted !== null && (hostState.watching || !hostState.lastGranted)).toBe(true),
    );
  // The host stops before the helper client it uses. The client's scheduled callbacks are then run
  // by hand, as the manual clock does not advance on its own.
  shutdownDesktopWidget();
  ax.shutdownAxInput();
  clock.fire();
  // The helper's processes must be gone before helper.remove() and before the state of this test
  // is dropped, or they would run on into the next test.
  await vi.waitFor(() => expect(helper.running()).toEqual([]), { timeout: 5_000 });
  resetHostState();
  logs.restore();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  helper.remove();
  rmSync(userData, { recursive: true, force: true });
});

/**
 * Finds the first window made for a bridge. The created list also keeps destroyed windows, so
 * after a shutdown this still returns the old one; liveWindows() tells what remains.
 */
const windowOf = (bridge: string) => shell.windows.created.find((w) => w.options.bridge === bridge)!;
const overlay = () => windowOf('desktopwidget');
const bubble = () => windowOf('selectionbubble');
/**
 * Builds the sender a page request arrives with. The default address is the widget page, so
 * requests from another page pass their own.
 */
const from = (window: FakeWindow | null, url = 'app://./desktopwidget.html'): ChannelSender =>
  shell.senderOf(window, url);
const widgetSender = () => from(overlay());
const bubbleSender = () => from(bubble(), 'app://./selectionbubble.html');
/**
 * The sessions pushed to the widget page, oldest first. A null entry is the push for a close,
 * which is why a toggle shows up here as id, null, id.
 */
const sessions = () =>
  overlay()
    .page.pushesOn('desktop-widget:session')
    .map((p) => p[0]);
/**
 * The frames pushed to the widget page. Null stands for an overlay that keeps the whole work area,
 * as with click-through.
 */
const frames = () =>
  overlay()
    .page.pushesOn('desktop-widget:frame')
    .map((p) => p[0]);
/**
 * Lets promise callbacks that are already queued run. It does not wait for timers or for the
 * helper process; tests that depend on those use vi.waitFor or a real delay.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A nudge window at the right edge whose page sends the edge tab's click. */
function nudge(): FakeWindow {
  return shell.windows.createFake({ bridge: 'nudge', x: 1880, y: 400, width: 40, height: 120 });
}
describe('start-up', () => {
  // The list is compared as a whole, so a missing, additional or reordered channel fails. Without
  // watching, the bubble window is not made and the helper gets no command.
  it('registers the page requests in order, creates the overlay hidden and keeps the main window behind on activation', () => {
    initDesktopWidget({ watchSelections: false });
    const registered = shell.log.calls
      .filter((c) => c.target === 'channels')
      .map((c) => c.args[0] as string)
      .filter((c) => /^(selection-bubble|desktop-widget|nudge):/.test(c));
    expect(registered).toEqual([
      'selection-bubble:get-state',
      'selection-bubble:open-widget',
      'selection-bubble:resolve-text',
      'selection-bubble:resolve-context',
      'selection-bubble:dismiss',
      'selection-bubble:set-interactive',
      'nudge:open-widget',
      'desktop-widget:get-session',
      'desktop-widget:close',
      'desktop-widget:set-interactive',
      'desktop-widget:report-bounds',
      'desktop-widget:get-frame',
      'desktop-widget:replace',
      'desktop-widget:translate',
      'desktop-widget:rewrite',
      'desktop-widget:explain',
      'desktop-widget:profile',
      'desktop-widget:user-settings',
      'desktop-widget:set-interface-language',
      'desktop-widget:open-link',
    ]);
    expect(shell.windows.created.map((w) => w.options.bridge)).toEqual(['desktopwidget']);
    expect(overlay().visible).toBe(false);
    expect(overlay().page.url).toBe('app://./desktopwidget.html');
    expect(helper.commands()).toEqual([]);
    // A click on the open widget activates the app: the main window stays behind it.
    mainWindow = shell.windows.createFake({ bridge: 'index' });
    mainWindow.focused = true;
    // Set directly to satisfy insideOwnUi, which needs an open session and a rectangle of four
    // finite numbers besides a live overlay. No bubble is visible here, so the widget's rectangle
    // alone decides that the cursor is on the app's own UI.
    hostState.session = { id: 9, text: '', editable: false, appName: '', windowTitle: '', context: '' };
    hostState.widgetBounds = { x: 10, y: 10, width: 100, height: 100 };
    shell.screen.cursor = { x: 20, y: 40 };
    shell.emitApp('did-become-active');
    expect(mainWindow.focused).toBe(false);
  });

  it('with watching, creates the bubble, checks at once and every five seconds, and stops at shutdown', async () => {
    // Only the interval functions are faked. setTimeout and setImmediate stay real, because the
    // helper has to answer in real time and settle() depends on setImmediate.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    initDesktopWidget({ watchSelections: true });
    expect(shell.windows.created.map((w) => w.options.bridge)).toEqual(['desktopwidget', 'selectionbubble']);
    await vi.waitFor(() => expect(hostState.watching).toBe(true));
    // One full interval: the check at start-up and this one make two.
    vi.advanceTimersByTime(5_000);
    await vi.waitFor(() => expect(helper.commands().filter((c) => c === 'check-permission')).toHaveLength(2));
    shutdownDesktopWidget();
    // Long enough for three more checks if the interval were still running; the count staying at
    // two shows that shutdown cleared it.
    vi.advanceTimersByTime(15_000);
    await settle();
    expect(helper.commands().filter((c) => c === 'check-permission')).toHaveLength(2);
    expect(shell.liveWindows()).toEqual([]);
    expect(hostState.overlayWin).toBeNull();
  });
});

describe('sessions', () => {
  // Goes the way of a user: a selection shows the bubble, then the bubble's page asks for the
  // widget. It awaits nothing itself, so the callers' expectations rely on this open needing no
  // helper answer.
  async function openFromBubble(change: Partial<AxSelection> = {}): Promise<void> {
    selectApart(selection(change));
    shell.send('selection-bubble:open-widget', [], bubbleSender());
  }

  // Bubble states and sessions draw from the same id counter: showing the bubble takes 1, so the
  // session is 2. The event carries it as the text '2', the session as a number, and both must
  // name the same widget.
  it('opens from the bubble with the session id that "Widget Opened" named, on the anchor’s work area', async () => {
    initDesktopWidget({ watchSelections: true });
    await openFromBubble();
    expect(events).toEqual([
      [
        'Widget Opened',
        {
          trigger: 'selection_button',
          has_text: true,
          editable: false,
          tab: 'translate',
          mode: 'static_text',
          widget_id: '2',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the event's properties is checked on its
    // own.
    expect(Object.keys(events[0][1])).toEqual([
      'trigger',
      'has_text',
      'editable',
      'tab',
      'mode',
      'widget_id',
    ]);
    // The session keeps the spaces around the selected text; only the copy in the bubble's state
    // is trimmed by showBubble.
    expect(sessions()).toEqual([
      {
        id: 2,
        text: ' hello there ',
        editable: false,
        appName: 'Notes',
        windowTitle: 'Draft',
        context: 'say hello there',
      },
    ]);
    // The overlay covers the whole work area, 1055 high from y 25 down to 1080, and is shown
    // without taking the focus from the application the text was selected in.
    expect(overlay().bounds).toEqual({ x: 0, y: 25, width: 1920, height: 1055 });
    expect(overlay().visible).toBe(true);
    expect(overlay().focused).toBe(false);
    expect(bubble().visible).toBe(false);
    expect(frames()).toEqual([null]);
    expect(await shell.invoke('desktop-widget:get-session', [], widgetSender())).toEqual(sessions()[0]);
    expect(await shell.invoke('desktop-widget:get-frame', [], widgetSender())).toBeNull();
  });

  // hideBubble blanks the text in the bubble's state but leaves bubbleSelection alone. That lets
  // the page still fetch the full text and context after a dismissal, with the spaces that the
  // state's text had lost.
  it('opens nothing from a bubble never shown, and answers its text and context after it hid', async () => {
    initDesktopWidget({ watchSelections: true });
    shell.send('selection-bubble:open-widget', [], bubbleSender());
    expect(await shell.invoke('selection-bubble:resolve-text', [], bubbleSender())).toBe('');
    selectApart(selection());
    shell.send('selection-bubble:dismiss', [1], bubbleSender());
    expect(await shell.invoke('selection-bubble:get-state', [], bubbleSender())).toEqual({
      visible: false,
      id: 1,
      text: '',
    });
    expect(await shell.invoke('selection-bubble:resolve-text', [], bubbleSender())).toBe(' hello there ');
    expect(await shell.invoke('selection-bubble:resolve-context', [], bubbleSender())).toBe(
      'say hello there',
    );
    expect(events).toEqual([]);
  });

  // A dismissal counts only if it names the state on show. The second selection takes id 2, so a
  // message still carrying 1 was meant for the earlier bubble and must not close the newer one.
  it.each([
    ['an older state', [1], true],
    ['no state id', [], true],
    ['the state shown', [2], false],
  ])('keeps the bubble open for a dismissal of %s', async (_name, args, stays) => {
    initDesktopWidget({ watchSelections: true });
    selectApart(selection());
    selectApart(selection({ text: 'newer words', x: 900 }));
    expect(hostState.bubbleState).toMatchObject({ visible: true, id: 2 });
    shell.send('selection-bubble:dismiss', args, bubbleSender());
    expect(hostState.bubbleState.visible).toBe(stays);
    expect(bubble().visible).toBe(stays);
  });

  it('toggles from the edge tab: a click closes the open widget, the next opens a new id', async () => {
    initDesktopWidget({ watchSelections: false });
    const tab = nudge();
    const send = () => shell.send('nudge:open-widget', [], from(tab, 'app://./nudge.html'));
    send();
    await vi.waitFor(() => expect(sessions()).toHaveLength(1));
    // The first click had to be waited for, as opening from the edge tab is asynchronous. This one
    // closes and the next opens without a wait in between, so the order of the pushes is tested
    // too.
    send();
    send();
    await vi.waitFor(() => expect(sessions()).toHaveLength(3));
    // A close pushes null and uses up no id, so the second widget gets 2. The events below hold
    // two entries for three clicks: only opening is tracked.
    expect(sessions().map((s) => (s as { id: number } | null)?.id ?? null)).toEqual([1, null, 2]);
    expect(sessions()[0]).toEqual({
      id: 1,
      text: '',
      editable: false,
      appName: '',
      windowTitle: '',
      context: '',
    });
    expect(events.map(([, p]) => [p.trigger, p.mode, p.tab, p.widget_id])).toEqual([
      ['edge_tab', 'empty', 'translate', '1'],
      ['edge_tab', 'empty', 'translate', '2'],
    ]);
    // Without watching the helper is never asked.
    expect(helper.commands()).toEqual([]);
  });

  // The first three rows keep the application's name and the field's value as context. A password
  // field and the app's own field must give away nothing: text, name and context stay empty.
  // Editable holds only for a text area that also had selected text.
  it.each([
    ['a selected text in a text area', { role: 'AXTextArea', selectedText: ' word ' }, 'word', true, 'Mail'],
    ['nothing selected, so a copy that comes back empty', { role: 'AXTextArea' }, '', false, 'Mail'],
    [
      'a selected text in a static field',
      { role: 'AXStaticText', selectedText: 'word' },
      'word',
      false,
      'Mail',
    ],
    ['a password field', { role: 'AXSecureTextField', selectedText: 'secret' }, '', false, ''],
    ['the app itself', { role: 'AXTextArea', selectedText: 'own', pid: OWN_PID }, '', false, ''],
  ])('from the edge tab with %s', async (_name, field, text, editable, appName) => {
    // The row's field is spread last, so it can override the pid 91. The copy answers with two
    // spaces, which must end up as an empty text and not as a selection.
    helper.script({
      on: {
        ...trusted,
        'get-focused': [
          {
            reply: {
              ok: true,
              data: { appName: 'Mail', pid: 91, value: 'x'.repeat(50), selStart: 10, ...field },
            },
          },
        ],
        'copy-selection': [{ reply: { ok: true, data: { text: '  ' } } }],
        'watch-selection': [{ reply: { ok: true } }],
      },
    });
    initDesktopWidget({ watchSelections: true });
    shell.send('nudge:open-widget', [], from(nudge(), 'app://./nudge.html'));
    await vi.waitFor(() => expect(sessions()).toHaveLength(1));
    const session = sessions()[0] as { text: string; editable: boolean; appName: string; context: string };
    expect({ text: session.text, editable: session.editable, appName: session.appName }).toEqual({
      text,
      editable,
      appName,
    });
    // The value is 50 characters long and the context window 600, so the whole value is expected
    // whatever the selection start.
    expect(session.context).toBe(appName ? 'x'.repeat(50) : '');
    // The two refused fields must not even be copied from, since a copy would bring their text
    // into the app by another way.
    if (!appName) expect(helper.commands()).not.toContain('copy-selection');
  });

  // The 150 ms pause holds back the answer about the focused field. The bubble shown meanwhile is
  // newer than the click, so hiding it when the click arrives would not be enough; it has to be
  // hidden again as the widget opens.
  it('hides a bubble that appeared while the edge tab read the focused field', async () => {
    helper.script({
      on: {
        ...watchable,
        'get-focused': [
          { wait: 150 },
          {
            reply: { ok: true, data: { appName: 'Mail', pid: 91, role: 'AXTextArea', selectedText: 'word' } },
          },
        ],
      },
    });
    initDesktopWidget({ watchSelections: true });
    await vi.waitFor(() => expect(hostState.watching).toBe(true));
    shell.send('nudge:open-widget', [], from(nudge(), 'app://./nudge.html'));
    // Waits until the helper has been asked, so the selection below falls between the request and
    // its answer.
    await vi.waitFor(() => expect(helper.commands()).toContain('get-focused'));
    handleSelection(selection());
    expect(bubble().visible).toBe(true);
    await vi.waitFor(() => expect(sessions()).toHaveLength(1));
    expect(bubble().visible).toBe(false);
    expect(hostState.bubbleState.visible).toBe(false);
  });

  it('opens at the primary work area when the nudge’s window is gone', async () => {
    // A display unlike the default 1920-point one, so the expected bounds can only come from this
    // primary display. The tab is destroyed before it sends, leaving no window to take a display
    // from.
    setUp({
      primaryDisplay: {
        id: 1,
        bounds: { x: 0, y: 0, width: 1440, height: 900 },
        workArea: { x: 0, y: 25, width: 1440, height: 875 },
        scaleFactor: 2,
      },
    });
    initDesktopWidget({ watchSelections: false });
    const tab = nudge();
    tab.destroy();
    shell.send('nudge:open-widget', [], from(tab, 'app://./nudge.html'));
    await vi.waitFor(() => expect(sessions()).toHaveLength(1));
    expect(overlay().bounds).toEqual({ x: 0, y: 25, width: 1440, height: 875 });
  });

  // The target follows the latest selection even while the widget stays open: the second replace
  // goes to pid 88 although the session was opened from 77. The third is refused although its text
  // is focused and matches, because that selection was not editable.
  it('replaces in the latest routed selection’s application, and only where it is editable', async () => {
    // Scripts the field that the helper reports as focused now. It has to agree with the selection
    // in both pid and text, so it is called again after each new selection.
    const focus = (pid: number, selectedText: string) =>
      helper.script({
        on: {
          ...watchable,
          'get-focused': [
            { reply: { ok: true, data: { appName: 'A', pid, role: 'AXTextArea', selectedText } } },
          ],
          'replace-selection': [{ reply: { ok: true } }],
        },
      });
    focus(77, 'hello there');
    initDesktopWidget({ watchSelections: true });
    await openFromBubble({ editable: true, pid: 77 });
    const replace = (text: unknown, source: string) =>
      shell.invoke('desktop-widget:replace', [text, source], widgetSender());
    expect(await replace('new words', 'hello there')).toBe(true);
    selectApart(selection({ pid: 88, editable: true, text: 'other' }));
    focus(88, 'other');
    expect(await replace('second', 'other')).toBe(true);
    selectApart(selection({ pid: 99, editable: false, text: 'static' }));
    focus(99, 'static');
    expect(await replace('third', 'static')).toBe(false);
    // Reads the requests the helper received. The refused replace must leave no entry, beyond
    // having answered false.
    const replaces = helper
      .lines()
      .map((l) => JSON.parse(l))
      .filter((r) => r.cmd === 'replace-selection')
      .map((r) => [r.text, r.pid]);
    expect(replaces).toEqual([
      ['new words', 77],
      ['second', 88],
    ]);
  });

  // Before writing, the focused field is read again and must hold the text the rewrite came from,
  // in the same application. Surrounding white space does not count, so ' hello there\n' matches
  // 'hello there'. When the field reports no selected text at all, the copied text decides
  // instead.
  it.each([
    ['the selection was cleared by a click into the field', { selectedText: '' }, '', false],
    [
      'a web address is selected (the filter sent nothing)',
      { selectedText: 'https://x.example/a' },
      '',
      false,
    ],
    ['other text was selected by keyboard', { selectedText: 'say hello' }, '', false],
    ['another application is focused', { pid: 55, selectedText: 'hello there' }, '', false],
    ['a field without selected text whose copy matches', {}, ' hello there\n', true],
    ['a field without selected text whose copy differs', {}, 'hello', false],
    ['the same text selected again', { selectedText: ' hello there  ' }, '', true],
  ])('replaces only over the text the rewrite was made from: %s', async (_name, field, copy, writes) => {
    helper.script({
      on: {
        ...watchable,
        'get-focused': [
          { reply: { ok: true, data: { appName: 'Notes', pid: 77, role: 'AXTextArea', ...field } } },
        ],
        'copy-selection': [{ reply: { ok: true, data: { text: copy } } }],
        'replace-selection': [{ reply: { ok: true } }],
      },
    });
    initDesktopWidget({ watchSelections: true });
    await openFromBubble({ editable: true, pid: 77 });
    expect(
      await shell.invoke('desktop-widget:replace', ['Hello there.', 'hello there'], widgetSender()),
    ).toBe(writes);
    // The answer and the helper's commands are checked together: a false must mean that nothing
    // was written, and a true that the write was sent.
    expect(helper.commands().includes('replace-selection')).toBe(writes);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a number', 5],
  ])(
    'answers false to a replace with %s, and for a pid that is not a positive whole number',
    async (_n, text) => {
      initDesktopWidget({ watchSelections: true });
      await openFromBubble({ editable: true });
      expect(
        await shell.invoke(
          'desktop-widget:replace',
          text === undefined ? [] : [text, 'hello there'],
          widgetSender(),
        ),
      ).toBe(false);
      // The source text is required as well. An empty or blank one could not show that the
      // selection is still the one rewritten, so it is refused like a missing one or a number.
      for (const source of [undefined, '', '  ', 7])
        expect(await shell.invoke('desktop-widget:replace', ['words', source], widgetSender())).toBe(false);
      // Written straight into the state to reach the check of the pid itself; text, source and the
      // editable flag are all acceptable here.
      hostState.sessionSource = { pid: 1.5, editable: true };
      expect(await shell.invoke('desktop-widget:replace', ['words', 'hello there'], widgetSender())).toBe(
        false,
      );
      shell.send('desktop-widget:close', [], widgetSender());
      expect(await shell.invoke('desktop-widget:replace', ['words', 'hello there'], widgetSender())).toBe(
        false,
      );
      expect(helper.commands()).not.toContain('replace-selection');
    },
  );
});

describe('after shutdown', () => {
  // Counts destroyed windows too. The one made at start-up is expected; a second would mean that
  // showBubble ran after shutdown, since ensureBubble makes a new window when the old one is gone.
  const bubbleWindows = () => shell.windows.created.filter((w) => w.options.bridge === 'selectionbubble');

  // The scripted copy sends a selection event ahead of its reply. Only the host has been shut
  // down, not the helper client, so the event still arrives and the host has to ignore it.
  it('makes no bubble for a selection line still in the helper’s pipe', async () => {
    helper.script({
      on: {
        ...watchable,
        'copy-selection': [
          { event: { ...selection({ text: 'late' }) } },
          { reply: { ok: true, data: { text: '' } } },
        ],
      },
    });
    initDesktopWidget({ watchSelections: true });
    await vi.waitFor(() => expect(hostState.watching).toBe(true));
    shutdownDesktopWidget();
    // The event comes before the reply on the same output, so once this resolves the late line has
    // been read.
    await ax.copySelection();
    await settle();
    expect(bubbleWindows()).toHaveLength(1);
    expect(shell.liveWindows()).toEqual([]);
  });

  it('makes no bubble for a copy that comes back after it', async () => {
    helper.script({
      on: {
        ...watchable,
        'copy-selection': [{ wait: 100 }, { reply: { ok: true, data: { text: 'copied words' } } }],
      },
    });
    initDesktopWidget({ watchSelections: true });
    await vi.waitFor(() => expect(hostState.watching).toBe(true));
    // A selection without text makes the host ask the helper for a copy. The reply is held back
    // for 100 ms, so the shutdown on the next line comes while the copy is still under way.
    handleSelection(selection({ text: undefined }));
    shutdownDesktopWidget();
    // A real delay of twice the scripted wait, so the copied words have had time to come back
    // before the windows are counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bubbleWindows()).toHaveLength(1);
    expect(shell.liveWindows()).toEqual([]);
  });
});

describe('focusedContext', () => {
  // The letters repeat every 26 characters, so a slice that is off by a few places differs from
  // the expected one.
  const value = Array.from({ length: 2_000 }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
  // The window begins 300 before the selection's start, not below 0, and is 600 long, cut at the
  // end of the value. A start at 100 gives 0 to 600, 1,000 gives 700 to 1,300, and 1,990 gives
  // 1,690 to 2,000. Without a start it begins at 0.
  it.each([
    ['a start at 100', 100, 0, 600],
    ['a start at 1,000', 1_000, 700, 1_300],
    ['no start', undefined, 0, 600],
    ['a start near the end', 1_990, 1_690, 2_000],
  ])('covers the right offsets for %s', (_name, start, from, to) => {
    expect(focusedContext(value, start)).toBe(value.slice(from, to));
  });
  it('is empty for an empty or absent value', () => {
    expect(focusedContext('', 5)).toBe('');
    expect(focusedContext(undefined, 5)).toBe('');
  });
});

describe('server requests', () => {
  // Runs after the outer beforeEach and opens a widget from the bubble. Opening asks the account
  // nothing, so the tests below can compare calls as a whole.
  beforeEach(async () => {
    initDesktopWidget({ watchSelections: true });
    selectApart(selection());
    shell.send('selection-bubble:open-widget', [], bubbleSender());
  });
  const ask = (channel: string, ...args: unknown[]) => shell.invoke(channel, args, widgetSender());

  it('answers the data of each call, and rewrites without a language for null', async () => {
    expect(await ask('desktop-widget:translate', 'hi', 'es')).toEqual({ data: 'hola' });
    expect(await ask('desktop-widget:rewrite', 'hi', 'formal', null)).toEqual({ data: 'fixed' });
    expect(await ask('desktop-widget:explain', 'hi', 'say hi', ['say', 'hi'], 'en')).toEqual({
      data: 'means hi',
    });
    // A success that lacks the expected field still counts as a success, with an empty text as its
    // data.
    answer = async () => ({ ok: true });
    expect(await ask('desktop-widget:translate', 'hi', 'es')).toEqual({ data: '' });
    // The null language of the rewrite arrives as undefined, which leaves the argument out for the
    // account; the other arguments pass through unchanged.
    expect(calls).toEqual([
      ['translateText', 'hi', 'es'],
      ['rewriteText', 'hi', 'formal', undefined],
      ['explainPhrase', 'hi', 'say hi', ['say', 'hi'], 'en'],
      ['translateText', 'hi', 'es'],
    ]);
  });

  // A 401 is split by whether tokens are held: with them the session has run out, without them
  // there was no sign-in. The status alone could not tell the two apart. Other failures become
  // 'unknown', and the server's message is passed on as it is.
  it.each([
    ['401 with tokens held', { ok: false, status: 401, message: 'Session expired' }, true, 'auth_expired'],
    ['401 without tokens', { ok: false, status: 401, message: 'Not authenticated' }, false, 'auth_required'],
    ['500', { ok: false, status: 500, message: 'HTTP 500' }, true, 'unknown'],
    ['no status', { ok: false, message: 'odd' }, true, 'unknown'],
  ])('maps a failure of %s', async (_name, result, hasTokens, code) => {
    tokens = hasTokens ? { accessToken: 'a', refreshToken: 'r' } : null;
    answer = async () => result as ApiResult<Record<string, unknown>>;
    // One argument list serves both channels: rewrite reads 'es' as the tone and 'en' as the
    // language, while translate needs only the first two.
    for (const channel of ['desktop-widget:translate', 'desktop-widget:rewrite']) {
      expect(await ask(channel, 'hi', 'es', 'en')).toEqual({ error: result.message, code });
    }
  });

  it('answers "offline" for a call that throws, with its message or "Network error"', async () => {
    answer = async () => {
      throw new TypeError('fetch failed');
    };
    expect(await ask('desktop-widget:translate', 'hi', 'es')).toEqual({
      error: 'fetch failed',
      code: 'offline',
    });
    answer = async () => {
      // A thrown value that is not an Error has no message to show, which is when the fixed
      // 'Network error' is used.
      throw 'nothing useful';
    };
    expect(await ask('desktop-widget:explain', 'a', 'b', [], 'en')).toEqual({
      error: 'Network error',
      code: 'offline',
    });
    expect(logs.lines().filter((l) => l.startsWith('[desktop-widget] request failed'))).toHaveLength(2);
    // These three have no error shape to answer with. They report a failure as null or false, and
    // each logs under its own words, which keeps them out of the count of two above.
    expect(await ask('desktop-widget:profile')).toBeNull();
    expect(await ask('desktop-widget:user-settings')).toBeNull();
    expect(await ask('desktop-widget:set-interface-language', 'de')).toBe(false);
    for (const line of ['profile failed', 'user settings failed', 'interface language failed'])
      expect(logs.lines().some((l) => l.startsWith(`[desktop-widget] ${line}`))).toBe(true);
  });

  it('copies user settings with nulls and an empty list for what is absent', async () => {
    answer = async () => ({ ok: true, settings: { nativeLanguageCode: 'ru' } });
    expect(await ask('desktop-widget:user-settings')).toEqual({
      nativeLanguageCode: 'ru',
      communicationLanguages: [],
      interfaceLanguageCode: null,
    });
    // A reply without settings gives null as a whole, so the page can tell it from settings whose
    // fields are merely absent.
    answer = async () => ({ ok: true });
    expect(await ask('desktop-widget:user-settings')).toBeNull();
  });

  // Arguments are checked for their types before the account is called; the empty calls list shows
  // that no malformed request went on to the server.
  it.each([
    ['translate with a number', 'desktop-widget:translate', [5, 'es']],
    ['rewrite with an object tone', 'desktop-widget:rewrite', ['hi', {}, null]],
    ['explain with neighbors as one text', 'desktop-widget:explain', ['hi', 'line', 'a b', 'en']],
  ])('refuses %s without asking the server', async (_name, channel, args) => {
    expect(await ask(channel, ...args)).toEqual({ error: 'Invalid request', code: 'unknown' });
    expect(calls).toEqual([]);
  });
});

describe('links', () => {
  beforeEach(() => initDesktopWidget({ watchSelections: false }));
  const link = (value: unknown) => shell.send('desktop-widget:open-link', [value], widgetSender());

  it('opens the app’s windows and the website’s pages', async () => {
    link('settings');
    link('transcribe');
    link('vocabulary');
    link('feedback');
    // The value is joined to the website's base as a path, so the two slashes cannot turn it into
    // an address on another host: the result still starts with the website.
    link('//elsewhere.example/x');
    await settle();
    expect(windowsOpened).toEqual(['settings', 'main true']);
    expect(shell.external.opened).toEqual([
      `${WEBSITE}/vocabulary`,
      `${WEBSITE}/feedback?from=desktop_widget&v=1.4.2`,
      `${WEBSITE}///elsewhere.example/x`,
    ]);
  });

  it('refuses a link that is not a text', async () => {
    // The log line names only the type of the value, so nothing from the refused object is written
    // out.
    link({ href: 'https://elsewhere.example' });
    await settle();
    expect(shell.external.opened).toEqual([]);
    expect(logs.lines()).toContain('[desktop-widget] refused a link that is not a text (object)');
  });

  it('refuses a link of megabytes in one short log line, and hands the opener parsed addresses', async () => {
    // The leading x makes the length 10 MiB plus one, which the log must state exactly. The text
    // itself is left out, as the limit of 400 characters per line confirms.
    link(`x${'a'.repeat(10 * 1024 * 1024)}`);
    // URL parsing drops tabs and line breaks, so this becomes the plain vocabulary address. The
    // opener must receive that parsed form and not the raw text.
    link('vocab\tulary\n');
    await settle();
    expect(shell.external.opened).toEqual([`${WEBSITE}/vocabulary`]);
    expect(logs.lines()).toContain(`[desktop-widget] refused a link of ${10 * 1024 * 1024 + 1} characters`);
    for (const line of logs.lines()) expect(line.length).toBeLessThan(400);
  });
});

describe('senders', () => {
  beforeEach(() => initDesktopWidget({ watchSelections: true }));

  it('fails a request from a window that is not an overlay, and ignores its messages, warning once', async () => {
    // A real window of the app, but not one that owns these channels. Belonging to the app is not
    // enough to be answered.
    const main = shell.windows.createFake({ bridge: 'index' });
    const stranger = from(main, 'app://./index.html');
    await expect(shell.invoke('desktop-widget:translate', ['hi', 'es'], stranger)).rejects.toThrow(
      'desktop-widget:translate is only answered to its own window',
    );
    // Asked a second time so that the count further down can show one warning for two refusals.
    await expect(shell.invoke('desktop-widget:translate', ['hi', 'es'], stranger)).rejects.toThrow();
    // The bubble's own requests are the bubble's: the widget's window does not get them.
    await expect(shell.invoke('selection-bubble:resolve-text', [], widgetSender())).rejects.toThrow();
    // Shows the bubble first, so that there is something the stranger's dismissal could have
    // closed.
    selectApart(selection());
    shell.send('selection-bubble:dismiss', [], stranger);
    expect(bubble().visible).toBe(true);
    shell.send('nudge:open-widget', [], stranger);
    await settle();
    // Checked before the two accepted requests at the end, as those do reach the account.
    expect(calls).toEqual([]);
    expect(hostState.session).toBeNull();
    expect(logs.lines().filter((l) => l.includes('ignored desktop-widget:translate'))).toHaveLength(1);
    // Both overlay pages reach the widget's server requests.
    expect(await shell.invoke('desktop-widget:translate', ['hi', 'es'], bubbleSender())).toEqual({
      data: 'hola',
    });
    expect(await shell.invoke('desktop-widget:translate', ['hi', 'es'], widgetSender())).toEqual({
      data: 'hola',
    });
  });
});

describe('the overlay without click-through', () => {
  const display: Display = {
    id: 1,
    bounds: { x: 0, y: 0, width: 1440, height: 900 },
    workArea: { x: 0, y: 25, width: 1440, height: 875 },
    scaleFactor: 2,
  };
  // The area expected for an overlay that cannot let clicks through: 1440 less the 28 points of
  // the edge tab, so 1412 wide.
  const besideTab = { ...display.workArea, width: 1440 - 28 };

  // The edge tab opens the widget asynchronously, so this waits for the session. Without watching
  // there is no text to read and the session is an empty one.
  async function openEmpty(): Promise<void> {
    shell.send('nudge:open-widget', [], from(nudge(), 'app://./nudge.html'));
    await vi.waitFor(() => expect(hostState.session).not.toBeNull());
  }
  const report = (rect: unknown) => shell.send('desktop-widget:report-bounds', [rect], widgetSender());

  it('shows the window only at the first report, then follows the widget with a margin', async () => {
    setUp({ clickThrough: false, primaryDisplay: display });
    initDesktopWidget({ watchSelections: false });
    // No window is made before the first open: this shell could not keep it off the desktop.
    expect(shell.windows.created).toEqual([]);
    await openEmpty();
    // The area stops short of the nudge's 28-px edge tab, which the opaque window would cover.
    expect(overlay().bounds).toEqual(besideTab);
    expect(overlay().visible).toBe(false);
    // The frame tells the page the size of the area and where the window lies in it. Before a
    // report the window still equals the area, so both offsets are 0.
    expect(frames()).toEqual([{ width: 1412, height: 875, offsetX: 0, offsetY: 0 }]);
    report(null);
    expect(overlay().visible).toBe(false);
    report({ x: 1000, y: 20, width: 420, height: 650 });
    // The report is relative to the area at (0, 25), and the window gets 8 points more on every
    // side: x 1000 - 8 = 992, y 25 + 20 - 8 = 37, width 420 + 16, height 650 + 16.
    expect(overlay().bounds).toEqual({ x: 992, y: 37, width: 436, height: 666 });
    expect(overlay().visible).toBe(true);
    expect(overlay().focused).toBe(false);
    // The offset is the window's place within the area, so y is 37 - 25 = 12.
    expect(frames().at(-1)).toEqual({ width: 1412, height: 875, offsetX: 992, offsetY: 12 });
    expect(await shell.invoke('desktop-widget:get-frame', [], widgetSender())).toEqual(frames().at(-1));
    // The stored rectangle still names the same screen place.
    expect(insideOwnUi(1000, 45)).toBe(true);
    expect(insideOwnUi(999, 45)).toBe(false);
    const setBounds = shell.callNames().filter((n) => n === `window#${overlay().id}.setBounds`).length;
    // What the page measures after the move: the same screen place, now 8 points into the window.
    // It must cause no further move and no new frame, or reports and moves would keep triggering
    // each other.
    report({ x: 8, y: 8, width: 420, height: 650 });
    expect(shell.callNames().filter((n) => n === `window#${overlay().id}.setBounds`)).toHaveLength(setBounds);
    expect(frames()).toHaveLength(2);
  });

  it('hides a shown overlay at the next open, before it takes the work area', async () => {
    setUp({ clickThrough: false, primaryDisplay: display });
    initDesktopWidget({ watchSelections: false });
    await openEmpty();
    report({ x: 1000, y: 20, width: 420, height: 650 });
    shell.send('desktop-widget:close', [], widgetSender());
    expect(overlay().visible).toBe(false);
    // A report that arrives after the close must not bring the window back, as there is no session
    // left to show.
    report({ x: 8, y: 8, width: 420, height: 650 });
    expect(overlay().visible).toBe(false);
    await openEmpty();
    // Still hidden, although this window has been shown before: it is back at the full area and
    // has to wait for a report from the new session.
    expect(overlay().visible).toBe(false);
    expect(overlay().bounds).toEqual(besideTab);
  });

  it('with click-through keeps the work area and has no frame', async () => {
    setUp({ clickThrough: true, primaryDisplay: display });
    initDesktopWidget({ watchSelections: false });
    await openEmpty();
    report({ x: 1000, y: 20, width: 420, height: 650 });
    // The full 1440 points, including the strip of the edge tab, because clicks pass through the
    // overlay there. The report moves nothing, and the only frame is the null pushed at opening.
    expect(overlay().bounds).toEqual(display.workArea);
    expect(overlay().visible).toBe(true);
    expect(frames()).toEqual([null]);
  });

  // Reports are stored as they come and judged when used. widgetRect turns texts, a bare number
  // and NaN into null. A negative size passes it as finite, but then no point can lie inside,
  // since x would have to be both at least 10 and below 10 - 420.
  it.each([
    ['texts', { x: '1000', y: 20, width: 420, height: 650 }],
    ['a negative size', { x: 10, y: 20, width: -420, height: 650 }],
    ['a number', 42],
    ['NaN', { x: Number.NaN, y: 20, width: 420, height: 650 }],
  ])('stores a report of %s and moves nothing', async (_name, rect) => {
    setUp({ clickThrough: false, primaryDisplay: display });
    initDesktopWidget({ watchSelections: false });
    await openEmpty();
    report(rect);
    expect(hostState.widgetBounds).toEqual(rect);
    expect(overlay().bounds).toEqual(besideTab);
    expect(overlay().visible).toBe(false);
    // The same point that counts as inside after the valid report in the first test of this group.
    expect(insideOwnUi(1000, 45)).toBe(false);
  });
});

describe('interactivity', () => {
  // Only the value true makes a window take the mouse. Anything else, even a truthy 'yes', leaves
  // it click-through, so a malformed message cannot block the desktop below. Forwarding keeps
  // mouse moves coming to the page, which it needs to notice the pointer.
  it.each([
    [true, [false]],
    [false, [true, { forward: true }]],
    ['yes', [true, { forward: true }]],
    [undefined, [true, { forward: true }]],
  ])('set-interactive %s', (interactive, expected) => {
    initDesktopWidget({ watchSelections: true });
    for (const [channel, sender] of [
      ['desktop-widget:set-interactive', widgetSender()],
      ['selection-bubble:set-interactive', bubbleSender()],
    ] as const) {
      shell.send(channel, [interactive], sender);
    }
    for (const window of [overlay(), bubble()]) {
      // Creating or showing a window may have set this before, so only the last call reflects the
      // message just sent.
      const last = shell.log.calls
        .filter((c) => c.target === `window#${window.id}` && c.method === 'setIgnoreMouseEvents')
        .at(-1);
      // Drops undefined, so a call with an explicit undefined for the options equals one without
      // them.
      expect(last?.args.filter((a) => a !== undefined)).toEqual(expected);
    }
  });
});
