// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DesktopPrefsState } from '../../../shared/ipc';
import {
  fakeSettingsBridge,
  installSettingsBridge,
  PREFS_HERE,
  type FakeSettingsBridge,
} from '../testing/fake-settings-bridge';
import { named, renderSettings } from '../testing/render-settings';

// The page's learning form asks a stand-in, never the network.
vi.mock('../../shared/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  learningService: (await import('../testing/fake-learning-server')).learningServiceStub,
}));

let uninstall: () => void = () => undefined;
// The page is unmounted before its bridge is taken away, and the storage is emptied so that
// nothing one test saved reaches the next.
afterEach(() => {
  cleanup();
  uninstall();
  localStorage.clear();
});

/**
 * The given preferences are laid over PREFS_HERE, so a test names only the fields it cares about.
 */
function setup(
  prefs: Partial<DesktopPrefsState> = {},
  platform = 'linux',
  script: (fake: FakeSettingsBridge) => void = () => undefined,
) {
  const fake = fakeSettingsBridge({ platform, prefs: { ...PREFS_HERE, ...prefs } });
  // The script runs before the page mounts, because the page asks for its preferences at mount;
  // replacing getPrefs later would miss that first load.
  script(fake);
  // Installed before rendering: SettingsApp reads the platform facts once, at mount, and keeps
  // them.
  uninstall = installSettingsBridge(fake.bridge);
  const view = renderSettings(fake);
  // Searches anew on each call, so a test sees the element as it is after the latest render, or
  // null when it is gone.
  const get = (name: string) => named(view.container, name);
  return { fake, view, get };
}

/**
 * Both features are supported and only the trust is missing. With the selection button on, as
 * PREFS_HERE has it, this is the state that shows the accessibility warning.
 */
const MAC_UNTRUSTED = {
  selectionButtonSupported: true,
  loginItemSupported: true,
  accessibilityGranted: false,
};

describe('the desktop app section', () => {
  it('before the first answer: both switches off and disabled, no selection row, no alert', () => {
    // A promise that never settles holds the page in its state before the first answer, so the
    // checks below need no waiting.
    const { fake, get } = setup({}, 'darwin', (bridge) => {
      bridge.getPrefs = () => new Promise<DesktopPrefsState>(() => undefined);
    });
    for (const name of ['pref-launch-at-login', 'pref-auto-subtitles-on-mic']) {
      expect(get(name)?.getAttribute('aria-checked')).toBe('false');
      expect((get(name) as HTMLButtonElement).disabled).toBe(true);
    }
    for (const name of [
      'pref-selection-button',
      'settings-prefs-error',
      'settings-login-item-unsupported',
      'settings-accessibility-required',
    ]) {
      expect(get(name)).toBeNull();
    }
    // The page asks once at mount and does not ask again while the answer is pending.
    expect(fake.calls.filter((call) => call === 'getPrefs')).toHaveLength(1);
  });

  it('here: the login-item note, no selection row and no accessibility warning', async () => {
    const { get } = setup();
    // An enabled switch is the sign that the first answer has arrived. Without this wait, the
    // checks for missing elements below would pass on a page that is still loading.
    await waitFor(() => expect((get('pref-launch-at-login') as HTMLButtonElement).disabled).toBe(false));
    expect(get('settings-login-item-unsupported')?.textContent).toContain(
      'Launch at login applies to the installed app',
    );
    expect(get('pref-selection-button')).toBeNull();
    expect(get('settings-accessibility-required')).toBeNull();
  });

  it('each switch sends one field, the opposite of what it shows, and follows the answer', async () => {
    const { fake, get } = setup(MAC_UNTRUSTED, 'darwin');
    await waitFor(() => expect(get('pref-selection-button')).not.toBeNull());
    // Each switch is named by its label.
    expect(screen.getByRole('switch', { name: 'Launch at login' })).toBe(get('pref-launch-at-login'));
    expect(screen.getByRole('switch', { name: 'Kestrune button next to selected text' })).toBe(
      get('pref-selection-button'),
    );
    // All three switches start on, so each click must send false. For the first one the patch is
    // exactly { launchAtLogin: false }; toEqual would fail if the page sent the whole state or a
    // second field.
    for (const [name, field] of [
      ['pref-launch-at-login', 'launchAtLogin'],
      ['pref-auto-subtitles-on-mic', 'autoSubtitlesOnMic'],
      ['pref-selection-button', 'selectionButton'],
    ] as const) {
      fireEvent.click(get(name)!);
      await waitFor(() => expect(get(name)?.getAttribute('aria-checked')).toBe('false'));
      expect(fake.patches.at(-1)).toEqual({ [field]: false });
    }
    expect(get('settings-login-item-unsupported')).toBeNull();
  });

  it('a state pushed from another window replaces what the page shows', async () => {
    const { fake, get } = setup(MAC_UNTRUSTED, 'darwin');
    await waitFor(() => expect(get('settings-accessibility-required')).not.toBeNull());
    // The push runs inside act, so the page has rendered it by the next line and no waitFor is
    // needed. Trust is still missing here: the warning goes because the button is off.
    act(() => fake.push({ ...PREFS_HERE, ...MAC_UNTRUSTED, selectionButton: false }));
    expect(get('pref-selection-button')?.getAttribute('aria-checked')).toBe('false');
    expect(get('settings-accessibility-required')).toBeNull();
    // Trust granted while the window is open: the warning goes without any action here.
    act(() => fake.push({ ...PREFS_HERE, ...MAC_UNTRUSTED, accessibilityGranted: true }));
    // The counterpart of the push above: the button is on again, and this time the granted trust
    // is what keeps the warning away.
    expect(get('pref-selection-button')?.getAttribute('aria-checked')).toBe('true');
    expect(get('settings-accessibility-required')).toBeNull();
  });

  it('turning the button off hides the warning; on again without trust shows it', async () => {
    const { get } = setup(MAC_UNTRUSTED, 'darwin');
    await waitFor(() => expect(get('settings-accessibility-required')).not.toBeNull());
    // Missing trust does not lock the switch. The warning needs both the button on and the trust
    // absent, so it follows the switch in both directions.
    fireEvent.click(get('pref-selection-button')!);
    await waitFor(() => expect(get('settings-accessibility-required')).toBeNull());
    fireEvent.click(get('pref-selection-button')!);
    await waitFor(() => expect(get('settings-accessibility-required')).not.toBeNull());
  });

  it('"Open settings" asks for trust without waiting and opens the system pane', async () => {
    const { fake, get } = setup(MAC_UNTRUSTED, 'darwin');
    await waitFor(() => expect(get('settings-accessibility-open')).not.toBeNull());
    fireEvent.click(get('settings-accessibility-open')!);
    // The request fails here (no handler), and nothing on the page minds.
    expect(fake.calls.slice(-2)).toEqual(['requestAccessibility', 'openAccessibilitySettings']);
    // Gives the rejected request time to settle, so that an alert caused by it would be on the
    // page before the next check.
    await act(async () => undefined);
    expect(get('settings-prefs-error')).toBeNull();
  });

  it('a refused change shows its text, the switch stays, and the next change clears the alert', async () => {
    const { fake, get } = setup();
    await waitFor(() => expect((get('pref-launch-at-login') as HTMLButtonElement).disabled).toBe(false));
    // Kept so that the last part of the test can put the accepting version back.
    const accept = fake.setPrefs;
    // Replaced after the page has mounted, so the test relies on the bridge reaching fake.setPrefs
    // at the moment of each call.
    fake.setPrefs = async () => {
      throw new Error('the preferences file is read-only');
    };
    fireEvent.click(get('pref-launch-at-login')!);
    await waitFor(() => expect(get('settings-prefs-error')).not.toBeNull());
    expect(get('settings-prefs-error')?.textContent).toContain('Could not save preference');
    expect(get('settings-prefs-error')?.textContent).toContain('the preferences file is read-only');
    // The refused change would have turned the switch off; it must still show the stored value.
    expect(get('pref-launch-at-login')?.getAttribute('aria-checked')).toBe('true');

    fake.setPrefs = () => Promise.reject(new Error(''));
    fireEvent.click(get('pref-launch-at-login')!);
    // The old alert is still a possible match for the element, so the wait is for the new text and
    // not just for an alert.
    await waitFor(() =>
      expect(get('settings-prefs-error')?.textContent).toContain('Failed to save preferences'),
    );

    fake.setPrefs = accept;
    fireEvent.click(get('pref-launch-at-login')!);
    // Checked without waiting: the alert goes when the change starts, not when it succeeds. The
    // switch follows only with the answer, which is why the next line waits.
    expect(get('settings-prefs-error')).toBeNull();
    await waitFor(() => expect(get('pref-launch-at-login')?.getAttribute('aria-checked')).toBe('false'));
  });

  it('a failed first load shows its text and keeps both switches disabled until a push', async () => {
    const { fake, get } = setup({}, 'linux', (bridge) => {
      bridge.getPrefs = () => Promise.reject(new Error(''));
    });
    await waitFor(() =>
      expect(get('settings-prefs-error')?.textContent).toContain('Failed to load preferences'),
    );
    // After the failure there is no state to take an opposite from, so the switches stay locked.
    expect((get('pref-launch-at-login') as HTMLButtonElement).disabled).toBe(true);
    // A push counts as a first answer: it unlocks the page without another getPrefs call.
    act(() => fake.push(PREFS_HERE));
    expect((get('pref-launch-at-login') as HTMLButtonElement).disabled).toBe(false);
  });

  // The last two columns are the expected aria-checked values of the launch and the subtitles
  // switch. In the second row 'yes' and 1 are truthy and still count as off, so only a real true
  // turns a switch on.
  it.each([
    ['a push with fields missing', { launchAtLogin: true }, 'true', 'false'],
    [
      'a push with fields of the wrong type',
      { launchAtLogin: 'yes', autoSubtitlesOnMic: 1 },
      'false',
      'false',
    ],
  ])('%s counts them as off', async (_name, pushed, launch, subtitles) => {
    const { fake, get } = setup();
    await waitFor(() => expect((get('pref-launch-at-login') as HTMLButtonElement).disabled).toBe(false));
    act(() => fake.push(pushed));
    expect(get('pref-launch-at-login')?.getAttribute('aria-checked')).toBe(launch);
    expect(get('pref-auto-subtitles-on-mic')?.getAttribute('aria-checked')).toBe(subtitles);
    // The pushed records have no selectionButtonSupported field, and a missing one hides the row.
    expect(get('pref-selection-button')).toBeNull();
    // Not a record at all: the page keeps what it had.
    act(() => fake.push(null));
    // The first row is the telling one: it expects 'true' here, which a reset to off would break.
    expect(get('pref-launch-at-login')?.getAttribute('aria-checked')).toBe(launch);
  });

  it('an answer after the page went away is dropped and the subscription ends', async () => {
    // Receives the resolve function of the first load, so the answer can be held back until the
    // page is gone.
    let answer: (state: DesktopPrefsState) => void = () => undefined;
    const { fake, view } = setup({}, 'linux', (bridge) => {
      bridge.getPrefs = () => new Promise<DesktopPrefsState>((resolve) => (answer = resolve));
    });
    // The page subscribes at mount without waiting for getPrefs, so a push that arrives before the
    // first answer is not missed.
    expect(fake.listeners()).toBe(1);
    view.unmount();
    expect(fake.listeners()).toBe(0);
    // The late answer arrives with no page left to take it; the test passes as long as this raises
    // no error.
    await act(async () => answer(PREFS_HERE));
  });
});

describe('the launch-at-login hint', () => {
  // Only the Mac has its own text; Linux and Windows share the other one.
  it.each([
    ['darwin', 'Kestrune starts with your Mac and waits in the menu bar.'],
    ['linux', 'Kestrune starts when you sign in to your computer.'],
    ['win32', 'Kestrune starts when you sign in to your computer.'],
  ])('on %s says %j', (platform, hint) => {
    setup({}, platform);
    // No waiting is needed, as the hint depends on the platform and not on the loaded preferences.
    // getByText throws when the text is absent, so the lookup itself is the real check.
    expect(screen.getByText(hint)).toBeTruthy();
  });
});
