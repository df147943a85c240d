// The correction flow on the fake shell, with the fake accessibility helper as a real
// child process, the account manager against a started stand-in, and the apply delay
// on a hand-driven clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../tools/standin/server';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import type { FakeWindow } from '../../platform/fake/fake-window';
import { IPC } from '../../shared/ipc';
import type { CorrectionPhase } from '../../shared/ipc';
import type { AuthManager } from '../auth/auth-manager';
import { makeManager, tempUserData } from '../auth/test-fixtures';
import { createAxInputClient, type AxInputClient } from '../axinput/axinput-client';
import { axinputPath } from '../axinput/axinput-path';
import { FakeAxHelper, stubFakeAxHelper, type FakeStep } from '../axinput/testing/fake-axinput';
import { ManualClock } from '../helper-process/testing/manual-clock';
import { createSenderChannelRegistrar } from '../channels/channel-registrar';
import { captureLogs } from '../logging/log';
import { PRIVACY_PANES } from '../session/privacy-panes';
import {
  CORRECTION_SHORTCUT,
  FOCUS_CHANGED,
  TEXT_CHANGED,
  WRITE_FAILED,
  createCorrectionPanel,
  type CorrectionPanel,
} from './correction-panel';

const WORK_AREA = { x: 0, y: 25, width: 1440, height: 875 };
/**
 * The outer spaces matter: the tests check that they reach the server and the panel untouched, and
 * that changing them later counts as a changed text.
 */
const NOTES = { value: '  teh cat ', appName: 'Notes', pid: 7, role: 'AXTextArea' };

/**
 * beforeEach rebuilds most of this state; shell, panel and settingsWindow are set by makePanel, so
 * a test has to call that before it presses the shortcut or looks for a window.
 */
let standin: Standin;
let manager: AuthManager;
let cleanup: () => void;
let helper: FakeAxHelper;
let ax: AxInputClient;
/**
 * Two separate clocks: this one drives the panel's own delay, the next one the helper client's
 * timers. That way clock.delays() lists nothing but what the panel scheduled.
 */
let clock: ManualClock;
let axClock: ManualClock;
let shell: FakeShell;
let logs: ReturnType<typeof captureLogs>;
let panel: CorrectionPanel;
/** Correction answers the panel got, in the order they landed. */
let answered: string[];
/** The settings window, whose accessibility buttons use the panel's permission channels. */
let settingsWindow: FakeWindow | null;

const ok = (data?: unknown): FakeStep[] => [{ reply: { ok: true, data } }];
const refused: FakeStep[] = [{ reply: { ok: false, error: 'refused' } }];

/**
 * Sets the helper's answers per command. The entries in more are spread last and so replace the
 * defaults, which lets a test name just the command it changes. Passing null for focused makes the
 * focus read fail. Tests call it again mid-flow to change what the next read finds.
 */
function scriptHelper(focused: unknown = NOTES, more: Record<string, FakeStep[]> = {}): void {
  helper.script({
    on: {
      'check-permission': ok({ trusted: true }),
      'request-permission': ok({ trusted: true }),
      'get-focused': focused === null ? refused : ok(focused),
      'set-value': ok(),
      'paste-fallback': ok(),
      ...more,
    },
  });
}

/**
 * Builds the shell and the panel from the client and clock that beforeEach prepared. The platform
 * goes both to the shell and to realPlatform, so the two agree.
 */
function makePanel(platform = 'darwin'): CorrectionPanel {
  shell = createFakeShell({
    platform,
    primaryDisplay: {
      id: 1,
      bounds: { x: 0, y: 0, width: 1440, height: 900 },
      workArea: WORK_AREA,
      scaleFactor: 2,
    },
  });
  panel = createCorrectionPanel({
    shell,
    registrar: createSenderChannelRegistrar(shell.channels),
    ax,
    // Passed as a function because the settings window is created only after the panel has been
    // initialised, further down.
    settingsWindow: () => settingsWindow,
    auth: {
      correctText: async (text) => {
        // Records each answer before handing it to the panel. A test can therefore wait for an
        // answer that the panel is expected to ignore, which no phase change would reveal.
        const answer = await manager.correctText(text);
        answered.push(answer.ok ? answer.corrected : 'failed');
        return answer;
      },
    },
    rendererUrl: (file) => `app://./${file}`,
    isAppUrl: (url) => url.startsWith('app://./'),
    realPlatform: platform,
    schedule: clock.schedule,
  });
  panel.initCorrection();
  settingsWindow = shell.windows.createFake({ bridge: 'settings' });
  return panel;
}

/**
 * Polls in real time, since the helper process and the HTTP server run outside the manual clocks.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });
/**
 * Before the window exists, find gives undefined in spite of the cast; panelSender turns that into
 * null.
 */
const panelWindow = () => shell.windows.created.find((w) => w.options.bridge === 'correction') as FakeWindow;
/**
 * Takes the first argument of each push, giving every phase the page was sent, in order.
 */
const pushed = () =>
  panelWindow()
    .page.pushesOn(IPC.Correction.StateChanged)
    .map(([p]) => p as CorrectionPhase);
const kinds = () => pushed().map((p) => p.kind);
const press = () => shell.shortcuts.press(CORRECTION_SHORTCUT);
const panelSender = () => shell.senderOf(panelWindow() ?? null, 'app://./correction.html');
const fromPanel = (channel: string) => shell.send(channel, [], panelSender());
const askFromPanel = (channel: string) => shell.invoke(channel, [], panelSender());
const askFromSettings = (channel: string) =>
  shell.invoke(channel, [], shell.senderOf(settingsWindow, 'app://./settings.html'));
/**
 * Returns at once when the panel is already in that phase. A test that expects the same kind twice
 * in a row has to look at the pushes instead.
 */
const settle = (kind: CorrectionPhase['kind']) => until(() => expect(panel.currentPhase().kind).toBe(kind));
/**
 * Scripts one successful answer per value. The values are untyped so that a test can also send
 * something other than a string.
 */
const correctAnswers = (...corrected: unknown[]) =>
  standin.state.script('POST', '/correct', ...corrected.map((c) => ({ body: { corrected: c } })));

// The order matters: the server has to be listening before its URL can go into the environment,
// and the manager is made after that. Port 0 lets the system pick a free port.
beforeEach(async () => {
  standin = await startStandin({ port: 0 });
  vi.stubEnv('KESTRUNE_API_URL', standin.apiUrl);
  let dir: string;
  ({ dir, cleanup } = tempUserData());
  ({ manager } = makeManager(dir));
  // Starts every test signed in; the signed-out case clears the tokens itself.
  manager.setTokens(standin.state.issuePair('42'));
  helper = stubFakeAxHelper();
  clock = new ManualClock();
  axClock = new ManualClock();
  ax = createAxInputClient({
    // The path is worked out when the client calls this, from the environment as it is at that
    // moment.
    helperPath: () =>
      axinputPath({ env: process.env, isPackaged: false, resourcesPath: '', mainScriptDir: '' }),
    schedule: axClock.schedule,
  });
  logs = captureLogs();
  answered = [];
  scriptHelper();
});

afterEach(async () => {
  // Optional, because a test or setup that fails early may not have made a panel. For a test that
  // already shut its panel down this is a second call, so shutdownCorrection must bear being
  // repeated.
  panel?.shutdownCorrection();
  // Runs timers the client still has waiting, which would otherwise never fire on a manual clock.
  // The helper processes must be gone before the helper and the temporary data are removed below.
  axClock.fire();
  await vi.waitFor(() => expect(helper.running()).toEqual([]), { timeout: 5_000 });
  logs.restore();
  vi.unstubAllEnvs();
  helper.remove();
  cleanup();
  await standin.close();
});

describe('a correction from the shortcut to the write', () => {
  it('reads, corrects and shows the panel at its place, then writes 80 ms after hiding', async () => {
    makePanel();
    correctAnswers('the cat');
    press();
    await settle('ready');
    // The original keeps its outer spaces in every phase, because it is later compared with the
    // field before writing.
    expect(pushed()).toEqual([
      { kind: 'hidden' },
      { kind: 'reading' },
      { kind: 'loading', original: '  teh cat ', appName: 'Notes' },
      { kind: 'ready', original: '  teh cat ', corrected: 'the cat', appName: 'Notes' },
    ]);
    expect(JSON.parse(standin.requestsTo('/correct')[0].body)).toEqual({ text: '  teh cat ' });
    const window = panelWindow();
    // Centred in the work area: (1440 - 480) / 2 = 480. The bottom edge lies at 556 + 280 = 836,
    // which is 64 above the work area's end at 900.
    expect(window.getBounds()).toEqual({ x: 480, y: 556, width: 480, height: 280 });
    expect(window.isVisible()).toBe(true);
    expect(window.isFocused()).toBe(true);

    fromPanel(IPC.Correction.Apply);
    // The panel has focus while it is shown, so it hides first and the write waits 80 ms. Until
    // the clock is fired, no write command may have reached the helper.
    expect(window.isVisible()).toBe(false);
    expect(panel.currentPhase()).toEqual({ kind: 'hidden' });
    expect(helper.commands()).not.toContain('set-value');
    expect(clock.delays()).toEqual([80]);
    clock.fire();
    await until(() => expect(logs.lines()).toContain('[correction] applied via ax'));
    expect(helper.lines().at(-1)).toMatch(/"cmd":"set-value","text":"the cat"}$/);
    // The field is read once more right before the write; that second read is what the focus and
    // text checks below depend on.
    expect(helper.commands().slice(-2)).toEqual(['get-focused', 'set-value']);
    expect(window.isVisible()).toBe(false);
  });

  it('shows the panel again with the write error when both writes are refused', async () => {
    makePanel();
    scriptHelper(NOTES, { 'set-value': refused, 'paste-fallback': refused });
    correctAnswers('the cat');
    press();
    await settle('ready');
    fromPanel(IPC.Correction.Apply);
    clock.fire();
    await settle('error');
    expect(panel.currentPhase()).toEqual({ kind: 'error', message: WRITE_FAILED });
    expect(panelWindow().isVisible()).toBe(true);
    // Pasting is tried only after the direct write was refused, and the log line names "failed"
    // when neither worked.
    expect(helper.commands().slice(-2)).toEqual(['set-value', 'paste-fallback']);
    expect(logs.lines()).toContain('[correction] applied via failed');
  });

  it.each([
    ['another application took the focus', { ...NOTES, pid: 8 }],
    ['the focus can no longer be read', null],
  ])('writes nothing when %s within the delay', async (_case, later) => {
    makePanel();
    correctAnswers('the cat');
    press();
    await settle('ready');
    fromPanel(IPC.Correction.Apply);
    // Changed after Apply but before the clock fires, so the first read saw pid 7 and the read
    // before the write sees pid 8, or no field at all.
    scriptHelper(later);
    clock.fire();
    await settle('error');
    expect(panel.currentPhase()).toEqual({ kind: 'error', message: FOCUS_CHANGED });
    expect(panelWindow().isVisible()).toBe(true);
    // Neither way of writing may be tried, as the fallback would also land in the wrong
    // application.
    expect(helper.commands()).not.toContain('set-value');
    expect(helper.commands()).not.toContain('paste-fallback');
  });

  it('applies only from "ready", and only once', async () => {
    makePanel();
    // Sent before any correction exists, so it must schedule nothing; the single delay checked
    // below would otherwise have company.
    fromPanel(IPC.Correction.Apply);
    correctAnswers('the cat');
    press();
    await settle('ready');
    fromPanel(IPC.Correction.Apply);
    // The first Apply already moved the phase from "ready" to "hidden", so the second finds
    // nothing to apply.
    fromPanel(IPC.Correction.Apply);
    expect(clock.delays()).toEqual([80]);
    clock.fire();
    await until(() => expect(logs.lines()).toContain('[correction] applied via ax'));
    expect(helper.commands().filter((c) => c === 'set-value')).toHaveLength(1);
  });
});

describe('what the read and the answer give', () => {
  it.each([
    ['spaces and line breaks', { ...NOTES, value: '  \n \r\n\t' }, { kind: 'empty', appName: 'Notes' }],
    ['no focused field', null, { kind: 'empty', appName: '' }],
    ['a value that is not a text', { ...NOTES, value: 42 }, { kind: 'empty', appName: 'Notes' }],
    ['a password field', { ...NOTES, role: 'AXSecureTextField' }, { kind: 'empty', appName: 'Notes' }],
  ])('%s gives "empty" and sends nothing', async (_case, focused, phase) => {
    makePanel();
    // The password case still carries the text "  teh cat " in its value; the role alone turns it
    // into "empty".
    scriptHelper(focused);
    press();
    await settle('empty');
    expect(panel.currentPhase()).toEqual(phase);
    expect(standin.requestsTo('/correct')).toEqual([]);
    // Goes through every pushed phase, not just the last one, so the content of a password field
    // may not show up even briefly.
    expect(JSON.stringify(pushed())).not.toContain('teh cat');
  });

  it('asks for permission when the helper says untrusted or cannot answer', async () => {
    makePanel();
    scriptHelper(NOTES, { 'check-permission': ok({ trusted: false }) });
    press();
    await settle('permission');
    // The application name is empty because the permission check comes before the field is read;
    // the last check confirms that no read took place.
    expect(panel.currentPhase()).toEqual({ kind: 'permission', appName: '' });
    scriptHelper(NOTES, { 'check-permission': refused });
    press();
    // The panel is already in "permission" from the first press, so settle would pass immediately;
    // counting the pushes proves the second press got there too.
    await until(() => expect(kinds().filter((k) => k === 'permission')).toHaveLength(2));
    expect(helper.commands()).not.toContain('get-focused');
  });

  it("keeps the field's own white space when only the outer white space differs", async () => {
    makePanel();
    // Trimmed, " teh cat\n" and "  teh cat " are both "teh cat", so there is nothing to apply and
    // the phase reports the field's own text.
    correctAnswers(' teh cat\n');
    press();
    await settle('unchanged');
    expect(panel.currentPhase()).toEqual({ kind: 'unchanged', original: '  teh cat ', appName: 'Notes' });
  });

  it.each([
    ['a number', { body: { corrected: 42 } }, 'Correction failed'],
    ['blank', { body: { corrected: ' \n' } }, 'Correction failed'],
    ['missing', { body: {} }, 'Correction failed'],
    ['an error body', { status: 422, body: { error: 'Text too long' } }, 'Text too long'],
    ['a bare error status', { status: 503 }, 'HTTP 503'],
  ])('a correction that is %s ends in "error"', async (_case, answer, message) => {
    makePanel();
    // A successful status is not enough: a correction that is missing, blank or not a string gives
    // the general message. For an error status the body's own text is shown, or the bare status
    // when there is none.
    standin.state.script('POST', '/correct', answer);
    press();
    await settle('error');
    expect(panel.currentPhase()).toEqual({ kind: 'error', message });
  });

  it('ends in "error" signed out, and when the server cannot be reached', async () => {
    makePanel();
    manager.setTokens(null);
    press();
    await settle('error');
    expect(panel.currentPhase()).toEqual({ kind: 'error', message: 'Not authenticated' });

    manager.setTokens(standin.state.issuePair('42'));
    // Drops the connection instead of answering, so the request itself fails and no status exists
    // to report.
    standin.state.script('POST', '/correct', { close: true });
    press();
    // The signed-out attempt left the panel in "error" already, so the wait looks for a whole new
    // run of three phases.
    await until(() => expect(kinds().slice(-3)).toEqual(['reading', 'loading', 'error']));
    const phase = panel.currentPhase();
    // The kind check narrows the union type so that message can be read.
    expect(phase.kind === 'error' && phase.message).toBe('fetch failed');
    expect(logs.lines()).toContain('[correction] correction request got no answer');
  });

  it('keeps the newer flow when an older one answers last, and applies the newer correction', async () => {
    makePanel();
    // The first answer is held back for 300 ms, long enough for the second flow to start and
    // finish before it.
    standin.state.script('POST', '/correct', { body: { corrected: 'the cat' }, delayMs: 300 });
    scriptHelper({ ...NOTES, value: 'teh cat' });
    press();
    await settle('loading');
    // The user types on and presses the shortcut again while the first answer is slow.
    const typedOn = { ...NOTES, value: 'teh cat sat on teh mat' };
    // This value also has to stay in place for the later Apply: the read before the write must
    // find the text that the newer correction was made for.
    scriptHelper(typedOn);
    correctAnswers('the cat sat on the mat');
    press();
    // The order of the list proves the overlap took place: the newer answer landed first, the
    // older one last.
    await until(() => expect(answered).toEqual(['the cat sat on the mat', 'the cat']));
    // A single "ready" push means the late answer was dropped, not shown briefly and then
    // replaced.
    expect(pushed().filter((p) => p.kind === 'ready')).toHaveLength(1);
    expect(panel.currentPhase()).toEqual({
      kind: 'ready',
      original: 'teh cat sat on teh mat',
      corrected: 'the cat sat on the mat',
      appName: 'Notes',
    });
    fromPanel(IPC.Correction.Apply);
    clock.fire();
    await until(() => expect(logs.lines()).toContain('[correction] applied via ax'));
    expect(helper.lines().at(-1)).toMatch(/"cmd":"set-value","text":"the cat sat on the mat"}$/);
  });

  it.each([
    ['cancelled', () => fromPanel(IPC.Correction.Cancel)],
    ['hidden by a blur', () => panelWindow().emit('blur')],
  ])('changes nothing when a flow answers after the panel was %s', async (_name, hideNow) => {
    makePanel();
    standin.state.script('POST', '/correct', { body: { corrected: 'the cat' }, delayMs: 200 });
    press();
    await settle('loading');
    hideNow();
    expect(panel.currentPhase().kind).toBe('hidden');
    await until(() => expect(answered).toEqual(['the cat']));
    // The answer is recorded just before the panel receives it, so a short real wait gives the
    // panel time to react wrongly if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(panel.currentPhase().kind).toBe('hidden');
    expect(kinds().at(-1)).toBe('hidden');
    expect(panelWindow().isVisible()).toBe(false);
  });

  // The comparison with the field is exact. "teh cat" differs from "  teh cat " only in outer
  // spaces and still blocks the write. The pid is unchanged in all three cases, so the message
  // speaks of the text and not of the focus.
  it.each([
    ['typed on', { ...NOTES, value: '  teh cat sat ' }],
    ['had its outer white space changed', { ...NOTES, value: 'teh cat' }],
    ['was emptied', { ...NOTES, value: '' }],
  ])('writes nothing and says so when the field %s before Apply', async (_name, later) => {
    makePanel();
    correctAnswers('the cat');
    press();
    await settle('ready');
    fromPanel(IPC.Correction.Apply);
    scriptHelper(later);
    clock.fire();
    await settle('error');
    expect(panel.currentPhase()).toEqual({ kind: 'error', message: TEXT_CHANGED });
    expect(TEXT_CHANGED).toBe('The text has changed. Press the shortcut again.');
    expect(panelWindow().isVisible()).toBe(true);
    expect(helper.commands()).not.toContain('set-value');
    expect(helper.commands()).not.toContain('paste-fallback');
  });
});

describe('the panel window', () => {
  // Walks one panel through three phases. A blur leaves "permission" and "error" on screen, where
  // the user has a message to read or act on, and dismisses "ready".
  it('hides on blur in "ready" and stays in "permission" and "error"', async () => {
    makePanel();
    scriptHelper(NOTES, { 'check-permission': ok({ trusted: false }) });
    press();
    await settle('permission');
    panelWindow().emit('blur');
    expect(panel.currentPhase().kind).toBe('permission');
    expect(panelWindow().isVisible()).toBe(true);

    scriptHelper();
    standin.state.script('POST', '/correct', { status: 500, body: { error: 'boom' } });
    press();
    await settle('error');
    panelWindow().emit('blur');
    expect(panel.currentPhase()).toEqual({ kind: 'error', message: 'boom' });

    correctAnswers('the cat');
    press();
    await settle('ready');
    panelWindow().emit('blur');
    expect(panel.currentPhase().kind).toBe('hidden');
    expect(panelWindow().isVisible()).toBe(false);
  });

  it('cancel hides every phase, and a page that loads gets the phase on show', async () => {
    makePanel();
    scriptHelper(NOTES, { 'check-permission': ok({ trusted: false }) });
    press();
    await settle('permission');
    // Counting the earlier pushes first isolates what the load itself triggers: exactly one push,
    // with the current phase.
    const before = pushed().length;
    panelWindow().page.emit('did-finish-load');
    expect(pushed().slice(before)).toEqual([{ kind: 'permission', appName: '' }]);
    // A page can also ask for the phase, and gets the same value that was pushed.
    await expect(askFromPanel(IPC.Correction.GetState)).resolves.toEqual({ kind: 'permission', appName: '' });
    fromPanel(IPC.Correction.Cancel);
    expect(panel.currentPhase().kind).toBe('hidden');
    expect(panelWindow().isVisible()).toBe(false);
  });

  it('is made once for ten corrections, as a macOS panel without buttons or Mission Control entry', async () => {
    makePanel();
    for (let i = 0; i < 10; i += 1) {
      // The round number ties each wait to its own correction, so a leftover result from an
      // earlier round cannot satisfy it.
      correctAnswers(`the cat ${i}`);
      press();
      await until(() =>
        expect(panel.currentPhase()).toMatchObject({ kind: 'ready', corrected: `the cat ${i}` }),
      );
      fromPanel(IPC.Correction.Cancel);
    }
    // Cancel hides the window and keeps it, so ten rounds share one.
    expect(shell.windows.created.filter((w) => w.options.bridge === 'correction')).toHaveLength(1);
    const window = panelWindow();
    expect(window.options).toMatchObject({
      width: 480,
      height: 280,
      frame: false,
      transparent: true,
      backgroundColor: '#00000000',
      panel: true,
      focusable: true,
      skipTaskbar: true,
      bridge: 'correction',
    });
    const calls = shell.log.calls.filter((c) => c.target === `window#${window.id}`);
    // Checks that these calls are present, whatever their order and whatever other calls were made
    // on the window.
    expect(calls).toEqual(
      expect.arrayContaining([
        { target: `window#${window.id}`, method: 'setAlwaysOnTop', args: [true, 'screen-saver'] },
        { target: `window#${window.id}`, method: 'setWindowButtonVisibility', args: [false] },
        { target: `window#${window.id}`, method: 'setHiddenInMissionControl', args: [true] },
        { target: `window#${window.id}`, method: 'loadURL', args: ['app://./correction.html'] },
      ]),
    );
  });

  it('comes back to its place after being dragged away', async () => {
    makePanel();
    correctAnswers('the cat');
    press();
    await settle('ready');
    // Changes the size as well as the position; both have to be restored on the next show.
    panelWindow().setBounds({ x: 3, y: 4, width: 500, height: 300 });
    fromPanel(IPC.Correction.Cancel);
    // A blank field reaches "empty" without a server answer, which is enough to make the panel
    // appear again.
    scriptHelper({ ...NOTES, value: '   ' });
    press();
    await settle('empty');
    expect(panelWindow().getBounds()).toEqual({ x: 480, y: 556, width: 480, height: 280 });
  });
});

describe('who is heard', () => {
  it('takes get-state, apply and cancel only from the panel, the permission requests also from settings', async () => {
    makePanel();
    correctAnswers('the cat');
    press();
    await settle('ready');
    const widget = shell.windows.createFake({ bridge: 'desktopwidget' });
    const stranger = shell.senderOf(widget, 'app://./desktopwidget.html');
    shell.send(IPC.Correction.Apply, [], stranger);
    shell.send(IPC.Correction.Cancel, [], stranger);
    shell.send(IPC.Correction.OpenAxSettings, [], stranger);
    await expect(shell.invoke(IPC.Correction.GetState, [], stranger)).rejects.toThrow();
    await expect(shell.invoke(IPC.Correction.RequestPermission, [], stranger)).rejects.toThrow();
    // The settings window asks for the permission only.
    await expect(askFromSettings(IPC.Correction.GetState)).rejects.toThrow();
    // Checks the effects as well as the refusals: no write scheduled, phase untouched, nothing
    // opened, and no permission request sent to the helper.
    expect(clock.delays()).toEqual([]);
    expect(panel.currentPhase().kind).toBe('ready');
    expect(shell.external.opened).toEqual([]);
    expect(helper.commands()).not.toContain('request-permission');
    // get-state was refused twice, to the widget and to the settings window, yet its line is
    // expected once.
    expect(logs.lines().filter((l) => l.startsWith('[correction] ignored'))).toEqual([
      "[correction] ignored correction:apply from a page that is not the correction panel's",
      "[correction] ignored correction:cancel from a page that is not the correction panel's",
      "[correction] ignored correction:open-ax-settings from a page that is not the correction panel's",
      "[correction] ignored correction:get-state from a page that is not the correction panel's",
      "[correction] ignored correction:request-permission from a page that is not the correction panel's",
    ]);
    // The same channels still work for the panel itself, so the refusals above did not disable
    // them.
    await expect(askFromPanel(IPC.Correction.RequestPermission)).resolves.toBe(true);
    await expect(askFromPanel(IPC.Correction.GetState)).resolves.toMatchObject({ kind: 'ready' });
    fromPanel(IPC.Correction.Apply);
    expect(clock.delays()).toEqual([80]);
  });
});

describe('the shortcut, the permission requests and quitting', () => {
  it('logs the shortcut registered, or refused', () => {
    makePanel();
    expect(logs.lines()).toContain('[correction] global shortcut registered: Alt+CommandOrControl+N');
    panel.shutdownCorrection();
    // The first panel's shutdown freed the shortcut; taking it here makes the next registration
    // fail.
    shell.shortcuts.register(CORRECTION_SHORTCUT, () => undefined);
    // The new panel shares the shell and its shortcuts, but registers its channels on a separate
    // shell, apart from the first panel's handlers. Assigning it to panel lets afterEach shut it
    // down.
    panel = createCorrectionPanel({
      shell,
      registrar: createSenderChannelRegistrar(createFakeShell().channels),
      settingsWindow: () => null,
      ax,
      auth: manager,
      rendererUrl: (file) => file,
      isAppUrl: () => true,
      realPlatform: 'darwin',
    });
    panel.initCorrection();
    expect(logs.records.at(-1)).toMatchObject({
      level: 'warn',
      message: '[correction] failed to register global shortcut Alt+CommandOrControl+N',
    });
  });

  it('asks the helper for the trust prompt and answers false when it fails', async () => {
    makePanel();
    await expect(askFromSettings(IPC.Correction.RequestPermission)).resolves.toBe(true);
    scriptHelper(NOTES, { 'request-permission': refused });
    // A helper failure becomes a plain false, so the settings page needs no handling for a
    // rejected call.
    await expect(askFromSettings(IPC.Correction.RequestPermission)).resolves.toBe(false);
    // Both requests reached the helper, so the first answer was not remembered and reused.
    expect(helper.commands().filter((c) => c === 'request-permission')).toHaveLength(2);
  });

  it.each([
    ['darwin', [PRIVACY_PANES.accessibility]],
    ['linux', []],
  ])('opens the Accessibility pane only on the real macOS (%s)', (platform, opened) => {
    // On linux the same message from the same window is accepted but opens nothing.
    makePanel(platform);
    shell.send(IPC.Correction.OpenAxSettings, [], shell.senderOf(settingsWindow, 'app://./settings.html'));
    expect(shell.external.opened).toEqual(opened);
  });

  it('on quit unregisters the shortcuts, ends the helper and closes the panel', async () => {
    makePanel();
    correctAnswers('the cat');
    press();
    await settle('ready');
    // The helper process stays alive after the read, which is why quitting has to end it
    // explicitly.
    expect(helper.running()).toHaveLength(1);
    panel.shutdownCorrection();
    expect(shell.callNames()).toContain('shortcuts.unregisterAll');
    expect(panelWindow().isDestroyed()).toBe(true);
    // Ending a child process takes a moment, so this is polled, while the window is already
    // destroyed when shutdownCorrection returns.
    await until(() => expect(helper.running()).toEqual([]));
  });
});
