// The step wiring of the overlay windows: the page context menu reaches the word
// popup, and quitting ends the correction panel and the accessibility helper.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import type { FakeMenu } from '../../platform/fake/fake-system';
import { IPC } from '../../shared/ipc';
import { FAKE_AXINPUT, FakeAxHelper } from '../axinput/testing/fake-axinput';
import { captureLogs } from '../logging/log';
import { bindStartupSteps, type StartupSteps } from './steps';

let shell: FakeShell;
let steps: StartupSteps;
let logs: ReturnType<typeof captureLogs>;
let helper: FakeAxHelper;

beforeEach(() => {
  logs = captureLogs();
  helper = new FakeAxHelper();
  for (const [name, value] of Object.entries(helper.env)) vi.stubEnv(name, value);
  shell = createFakeShell({ platform: 'linux' });
  // Binds the real steps; the shell and the helper program are the fakes.
  steps = bindStartupSteps({
    shell,
    env: { KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT },
    stderr: { write: () => undefined },
    configureLogFile: () => undefined,
  });
});

afterEach(async () => {
  // Also runs after tests that never started the correction, or have already ended it, so the step
  // must accept both.
  steps.shutdownCorrection();
  // The helper process ends some time after the call, so wait for that before removing it and
  // resetting the environment.
  await vi.waitFor(() => expect(helper.running()).toEqual([]), { timeout: 5_000 });
  helper.remove();
  vi.unstubAllEnvs();
  logs.restore();
});

describe('the word popup steps', () => {
  // The first column is the item's index in the menu. From " Running fast " the translation gets
  // the trimmed text and the definition the first word.
  it.each([
    [0, 'translate', 'Running fast'],
    [1, 'definition', 'Running'],
  ])('the page context menu item %i opens the popup in %s mode', async (item, mode, selection) => {
    steps.initWordPopup();
    steps.registerContextMenuHandler();
    const host = shell.windows.createFake({ bridge: 'index' });
    // Sent after the handler is registered, since an event without a listener is lost.
    shell.emitApp('page-created', host.page);
    host.page.emit('context-menu', {
      x: 1,
      y: 1,
      selectionText: ' Running fast ',
      isEditable: false,
      linkURL: '',
    });
    const menu = shell.menus.built[0] as FakeMenu;
    menu.specs[item].click!();
    // The throw makes waitFor try again until the popup window exists.
    const popup = await vi.waitFor(() => {
      const window = shell.windows.created.find((w) => w.options.bridge === 'wordpopup');
      if (!window) throw new Error('no popup yet');
      return window;
    });
    expect(popup.isVisible()).toBe(true);
    // The popup's channels hear only their own windows, so the calls must come from its page.
    const fromPopup = shell.senderOf(popup, 'app://./wordpopup.html');
    await expect(shell.invoke(IPC.WordPopup.GetState, [], fromPopup)).resolves.toMatchObject({
      open: true,
      mode,
      selection,
    });
    shell.send(IPC.WordPopup.Hide, [], fromPopup);
    expect(popup.isVisible()).toBe(false);
  });
});

describe('the correction steps', () => {
  it('registers the panel and its shortcut, and quitting ends them with the helper', async () => {
    steps.initCorrection();
    expect(shell.shortcuts.isRegistered('Alt+CommandOrControl+N')).toBe(true);
    expect(shell.channels.handlers.has(IPC.Correction.RequestPermission)).toBe(true);
    await vi.waitFor(() => expect(helper.running()).toHaveLength(1), { timeout: 5_000 });
    // The shortcut is gone as soon as this returns, the helper process only later, so just the
    // second check waits.
    steps.shutdownCorrection();
    expect(shell.shortcuts.isRegistered('Alt+CommandOrControl+N')).toBe(false);
    await vi.waitFor(() => expect(helper.running()).toEqual([]), { timeout: 5_000 });
  });
});
