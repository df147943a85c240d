/*
 * Checks how a command reaches the transcription page, both as a live push and as the single
 * pending copy that a later page collects. The module under test gets a fake shell, a settable
 * token pair and a hand-moved clock, so expiry is tested without waiting. The shared variables are
 * reset before each test, and control() closes over them, so a test may change them after building
 * the module. Live delivery is read from the pushes recorded on a fake page, the pending copy
 * through consumePendingCommand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell, type FakeShell, type FakeWindow } from '../../platform/fake';
import { IPC } from '../../shared/ipc';
import { captureLogs } from '../logging/log';
import { createTranscribeControl, PENDING_TTL_MS } from './transcribe-control';

let shell: FakeShell;
let logs: ReturnType<typeof captureLogs>;
let clock: number;
let tokens: { accessToken: string } | null;
let main: FakeWindow | null;
let subtitlesShown: boolean[];

beforeEach(() => {
  shell = createFakeShell();
  logs = captureLogs();
  clock = 1_700_000_000_000;
  tokens = null;
  main = null;
  subtitlesShown = [];
});

afterEach(() => logs.restore());

function control() {
  return createTranscribeControl({
    // A destroyed window is reported as null, which makes activateSubtitles take its creating
    // branch.
    getMainWindow: () => (main && !main.isDestroyed() ? main : null),
    createMainWindow: (visible) => {
      main = shell.windows.createFake({ show: visible, bridge: 'index' });
      // A new window starts out loading, so a command sent to it is held until the test emits
      // did-finish-load.
      main.page.loading = true;
      return main;
    },
    createSubtitlesWindow: (visible) => subtitlesShown.push(visible),
    getTokens: () => tokens,
    now: () => clock,
  });
}

const commandsTo = (window: FakeWindow) => window.page.pushesOn(IPC.Transcribe.Command);

describe('the pending command', () => {
  it('is null with nothing pending, and handed out once', () => {
    const c = control();
    expect(c.consumePendingCommand()).toBeNull();
    c.sendCommand(shell.windows.createFake({}), 'start-with-mic');
    expect(c.consumePendingCommand()).toBe('start-with-mic');
    expect(c.consumePendingCommand()).toBeNull();
    expect(logs.lines()).toEqual(['[transcribe-control] renderer picked up pending command start-with-mic']);
  });

  it.each([
    ['exactly the lifetime', PENDING_TTL_MS, 'start-with-mic'],
    ['one ms past it', PENDING_TTL_MS + 1, null],
  ])('at %s old', (_name, age, expected) => {
    const c = control();
    c.sendCommand(shell.windows.createFake({}), 'start-with-mic');
    // The limit is inclusive: at 60,000 ms the test now - at > PENDING_TTL_MS is false and the
    // command is handed out, at 60,001 ms it is dropped.
    clock += age;
    expect(c.consumePendingCommand()).toBe(expected);
    // Both outcomes clear the slot, because consuming empties it before looking at the age.
    expect(c.consumePendingCommand()).toBeNull();
    if (expected === null)
      expect(logs.lines()).toEqual(['[transcribe-control] dropping stale pending command start-with-mic']);
  });

  it('keeps only the second of two sends, with its own time', () => {
    const c = control();
    const window = shell.windows.createFake({});
    c.sendCommand(window, 'start');
    clock += 30_000;
    c.sendCommand(window, 'stop');
    // The second command is now exactly 60,000 ms old and still valid. Had it kept the first one's
    // time it would be 90,000 ms old and dropped.
    clock += PENDING_TTL_MS;
    expect(c.consumePendingCommand()).toBe('stop');
    // Only the pending slot is overwritten; both commands were still pushed live.
    expect(commandsTo(window)).toEqual([['start'], ['stop']]);
  });
});

describe('a live command the page ran', () => {
  it('is not handed out again to a page that mounts later', () => {
    const c = control();
    const window = shell.windows.createFake({});
    c.sendCommand(window, 'start-with-mic');
    expect(commandsTo(window)).toEqual([['start-with-mic']]);
    c.commandTaken('start-with-mic');
    expect(c.consumePendingCommand()).toBeNull();
  });

  // The acknowledgement must strictly equal the pending command. A late answer for the replaced
  // 'start' must not erase 'stop', and unknown or non-text values match nothing.
  it.each([
    ['an older command', 'start'],
    ['no command at all', 'launch'],
    ['a value that is no text', 7],
  ])('leaves the pending command for a page when the page took %s', (_name, taken) => {
    const c = control();
    const window = shell.windows.createFake({});
    c.sendCommand(window, 'start');
    c.sendCommand(window, 'stop');
    c.commandTaken(taken);
    expect(c.consumePendingCommand()).toBe('stop');
  });
});

describe('delivery', () => {
  it('a loading page gets one live command after its load', () => {
    const c = control();
    const window = shell.windows.createFake({});
    window.page.loading = true;
    c.sendCommand(window, 'start-with-mic');
    expect(commandsTo(window)).toEqual([]);
    window.page.loading = false;
    window.page.emit('did-finish-load');
    // The second load event proves that the listener removes itself; otherwise a reload would run
    // the command again.
    window.page.emit('did-finish-load');
    expect(commandsTo(window)).toEqual([['start-with-mic']]);
  });

  it('a destroyed window or page gets nothing live, and consume still answers', () => {
    const c = control();
    const gone = shell.windows.createFake({});
    gone.destroy();
    c.sendCommand(gone, 'start-with-mic');
    const loading = shell.windows.createFake({});
    loading.page.loading = true;
    c.sendCommand(loading, 'start-with-mic');
    // The page dies after the load listener was attached, so this reaches the second destroyed
    // check, the one made at delivery.
    loading.page.destroyed = true;
    loading.page.emit('did-finish-load');
    expect(commandsTo(gone)).toEqual([]);
    expect(commandsTo(loading)).toEqual([]);
    // The second send replaced the first pending entry, and at 59,000 ms it is still within its
    // lifetime.
    clock += 59_000;
    expect(c.consumePendingCommand()).toBe('start-with-mic');
  });

  it('after a live delivery a new page within the minute collects the same command again', () => {
    const c = control();
    const first = shell.windows.createFake({});
    c.sendCommand(first, 'start-with-mic');
    expect(commandsTo(first)).toEqual([['start-with-mic']]);
    clock += 20_000;
    // A push alone does not clear the slot, since it does not prove that the page ran the command.
    // Only commandTaken or a collection does.
    expect(c.consumePendingCommand()).toBe('start-with-mic');
  });
});

describe('activateSubtitles', () => {
  it('creates a hidden main window when there is none, shows the subtitles and starts with the microphone', () => {
    const c = control();
    c.activateSubtitles('nudge');
    expect(main?.options.show).toBe(false);
    expect(main?.isVisible()).toBe(false);
    expect(subtitlesShown).toEqual([true]);
    main!.page.loading = false;
    main!.page.emit('did-finish-load');
    expect(commandsTo(main!)).toEqual([['start-with-mic']]);
    expect(logs.lines()).toContain('[transcribe-control] activate subtitles (nudge)');
  });

  it('uses the existing main window without showing or focusing it', () => {
    main = shell.windows.createFake({ show: false });
    const c = control();
    c.activateSubtitles('nudge');
    // The count covers the window made by the test itself, so 1 means that activateSubtitles
    // created none.
    expect(shell.windows.created).toHaveLength(1);
    expect(main.isVisible()).toBe(false);
    expect(commandsTo(main)).toEqual([['start-with-mic']]);
    expect(c.consumePendingCommand()).toBe('start-with-mic');
  });
});

describe('canAutoActivate', () => {
  it.each([
    ['no token pair', null, false],
    ['an empty access token', { accessToken: '' }, false],
    ['an access token', { accessToken: 'a.b.c' }, true],
  ])('%s', (_name, pair, expected) => {
    // An empty access token counts as signed out, the same as having no pair.
    tokens = pair;
    expect(control().canAutoActivate()).toBe(expected);
  });
});
