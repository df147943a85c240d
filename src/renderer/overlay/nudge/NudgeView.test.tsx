// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NudgeState } from '../../../shared/ipc';
import { speechLanguagePrefsStore } from '../../shared/language-prefs';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import { ThemeProvider } from '../../shared/theme';
import { SETTINGS_STORAGE_KEY } from '../../transcribe/page/transcribe-settings';
import { Logo } from './Logo';
import { bootNudgePage, ROOT_MISSING } from './nudge-boot';
import type { NudgePort } from './nudge-port';
import { NudgeView } from './NudgeView';

let media: FakeMedia;

// Theme and speech settings are read from localStorage, so it is emptied before each test. The
// fake media query fixes the system scheme to light, which the theme tests rely on.
beforeEach(() => {
  localStorage.clear();
  media = installFakeMatchMedia({ colorScheme: 'light' });
});

// The theme and drag classes sit on the body, outside the container that cleanup removes, so they
// are cleared by hand.
afterEach(() => {
  cleanup();
  media.restore();
  document.body.className = '';
});

/** A nudge bridge that records what the page sends and lets the test push states. */
function fakePort(initial: Partial<NudgeState> = {}) {
  const sent: unknown[][] = [];
  const listeners = new Set<(state: NudgeState) => void>();
  // The latest full state. getState answers with it, and push merges into it, so a pushed {
  // expanded: false } keeps the app name set earlier.
  let answer: NudgeState = { expanded: false, appName: '', reason: 'meeting-app-active', ...initial };
  const port: NudgePort = {
    getState: () => Promise.resolve(answer),
    onState: (handler) => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    start: () => sent.push(['start']),
    openWidget: () => sent.push(['openWidget']),
    dismiss: () => sent.push(['dismiss']),
    setPickerOpen: (open) => sent.push(['setPickerOpen', open]),
    dragStart: (offset) => sent.push(['dragStart', offset]),
    dragEnd: () => sent.push(['dragEnd']),
  };
  return {
    port,
    sent,
    /** Messages other than the picker's reports. */
    actions: () => sent.filter(([name]) => name !== 'setPickerOpen'),
    push: (state: Partial<NudgeState>) => {
      answer = { ...answer, ...state };
      // Wrapped in act so React has applied the state updates before the test looks at the page.
      act(() => {
        for (const listener of [...listeners]) listener(answer);
      });
    },
    listeners: () => listeners.size,
  };
}

/**
 * Renders the view inside the theme provider and waits for its first state; a null port stands for
 * a page without a bridge.
 */
async function mount(port: NudgePort | null) {
  const view = render(
    <ThemeProvider>
      <NudgeView port={port} />
    </ThemeProvider>,
  );
  // getState answers through a promise, so the initial state arrives after the first render. This
  // empty async act lets it settle; without it a test starting with expanded: true could still see
  // the tab.
  await act(async () => undefined);
  return view;
}

const tab = () => document.querySelector('[data-a11y="nudge-tab"]') as HTMLElement;
/**
 * Moves and releases go to the window, not the tab, since a drag carries the pointer off the tab.
 * The buttons value is the mask of buttons still held: 1 for the left one, 0 once it is let go.
 */
const mouse = (type: 'mousemove' | 'mouseup', screenY: number, buttons = 1) =>
  act(() => {
    window.dispatchEvent(new MouseEvent(type, { screenY, buttons, bubbles: true }));
  });
/**
 * The screen y measures movement, while the client y is the place inside the window that dragStart
 * reports.
 */
const press = (screenY = 300, clientY = 40, button = 0) =>
  fireEvent.mouseDown(tab(), { screenY, clientY, button, buttons: button === 0 ? 1 : 2 });

describe('the tab', () => {
  // From 300 to 302 is one pixel short of the drag distance, so the press still counts as a click.
  it('a press released after 2 px toggles the widget and sends no drag', async () => {
    const fake = fakePort();
    await mount(fake.port);
    press(300, 40);
    mouse('mousemove', 302);
    mouse('mouseup', 302, 0);
    expect(fake.actions()).toEqual([['openWidget']]);
  });

  it('3 px makes it a drag with the press y inside the window; its release ends the drag only', async () => {
    const fake = fakePort();
    await mount(fake.port);
    press(300, 40);
    // From 300 to 297 is 3 px upwards, so distance counts in either direction.
    mouse('mousemove', 297);
    expect(document.body.classList.contains('dragging-window')).toBe(true);
    expect(document.querySelector('[data-a11y="nudge"]')?.getAttribute('data-dragging')).toBe('true');
    mouse('mousemove', 250);
    mouse('mouseup', 250, 0);
    // The y sent is the press's clientY of 40, not its screenY of 300. The further move to 250
    // sends nothing, and the release adds no openWidget.
    expect(fake.actions()).toEqual([['dragStart', { y: 40 }], ['dragEnd']]);
    expect(document.body.classList.contains('dragging-window')).toBe(false);
  });

  it('a move after the button was let go outside cancels the press and ends its drag', async () => {
    const fake = fakePort();
    await mount(fake.port);
    press(300, 40);
    mouse('mousemove', 320);
    // A move with no button held means the release happened where the window could not see it, so
    // the drag ends here.
    mouse('mousemove', 330, 0);
    // The button mask is 1 again, but the press is already forgotten, so this must not start a
    // second drag.
    mouse('mousemove', 340, 1);
    expect(fake.actions()).toEqual([['dragStart', { y: 40 }], ['dragEnd']]);
    press(300, 40);
    // Losing focus drops a press that has not become a drag yet. The 40 px move after it therefore
    // sends nothing, and the count stays at the two messages from before.
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    mouse('mousemove', 340, 1);
    expect(fake.actions()).toHaveLength(2);
  });

  it('another button starts nothing; a release elsewhere in the collapsed window still asks for the widget', async () => {
    const fake = fakePort();
    await mount(fake.port);
    press(300, 40, 2);
    mouse('mousemove', 400);
    expect(fake.actions()).toEqual([]);
    // The release alone asks for the widget, though no left press on the tab came before it.
    mouse('mouseup', 400, 0);
    expect(fake.actions()).toEqual([['openWidget']]);
  });

  // With a null port the gestures have nowhere to report to; the test passes as long as nothing
  // throws and the tab stays.
  it('carries the logo, and without a bridge renders and does nothing', async () => {
    await mount(null);
    expect(screen.getByRole('img', { name: 'Kestrune' }).getAttribute('width')).toBe('18');
    press(300, 40);
    mouse('mousemove', 340);
    mouse('mouseup', 340, 0);
    expect(tab()).not.toBeNull();
  });
});

describe('the card', () => {
  it.each([
    ['Zoom', 'Zoom is using your microphone'],
    ['', 'A call is using your microphone'],
  ])('for %j reads %j whatever the reason', async (appName, title) => {
    // The reason differs from the fake's default of 'meeting-app-active', which shows that the
    // title depends on the name alone.
    const fake = fakePort({ expanded: true, appName, reason: 'mic-active' });
    await mount(fake.port);
    expect(screen.getByText(title).getAttribute('data-a11y')).toBe('nudge-title');
  });

  it('Start and Dismiss send their messages; a release in the card asks for no widget', async () => {
    const fake = fakePort({ expanded: true, appName: 'Zoom' });
    await mount(fake.port);
    fireEvent.click(screen.getByText('Start'));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The same release on the window would send openWidget while collapsed; expanded, it must add
    // nothing.
    mouse('mouseup', 10, 0);
    expect(fake.actions()).toEqual([['start'], ['dismiss']]);
  });

  it('Start while a drag begun on the tab still runs does nothing', async () => {
    const fake = fakePort();
    await mount(fake.port);
    press(300, 40);
    mouse('mousemove', 320);
    // The card replaces the tab while the button is still down, and no mouseup has been sent, so
    // the drag is still running when Start is clicked. Expanding does not end it either, hence no
    // dragEnd in the result.
    fake.push({ expanded: true, appName: 'Zoom' });
    fireEvent.click(screen.getByText('Start'));
    expect(fake.actions()).toEqual([['dragStart', { y: 40 }]]);
  });

  it('follows pushed states and stops listening when unmounted', async () => {
    const fake = fakePort();
    const view = await mount(fake.port);
    expect(document.querySelector('[data-a11y="nudge-card"]')).toBeNull();
    fake.push({ expanded: true, appName: 'Teams' });
    expect(screen.getByText('Teams is using your microphone')).toBeTruthy();
    fake.push({ expanded: false });
    expect(tab()).not.toBeNull();
    view.unmount();
    // Shows that unmounting called the unsubscribe function returned by onState.
    expect(fake.listeners()).toBe(0);
  });
});

describe('the speech language', () => {
  const pickerCode = () =>
    document.querySelector('[data-a11y="speech-language-picker-button"]')?.textContent ?? '';

  // The settings record is shared with the transcribe page, so a choice made here must replace
  // only its language field.
  it('choosing Spanish stores "spanish" and keeps engine, model and task; no recent language is marked', async () => {
    localStorage.setItem(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({
        engine: 'whisper',
        model: 'onnx-community/whisper-small',
        language: 'english',
        task: 'translate',
      }),
    );
    const fake = fakePort({ expanded: true, appName: 'Zoom' });
    await mount(fake.port);
    expect(pickerCode()).toContain('EN');
    fireEvent.click(document.querySelector('[data-a11y="speech-language-picker-button"]')!);
    expect(document.querySelector('[data-a11y="nudge"]')?.getAttribute('data-picking')).toBe('true');
    fireEvent.click(screen.getByText('Spanish'));
    expect(JSON.parse(localStorage.getItem(SETTINGS_STORAGE_KEY)!)).toEqual({
      engine: 'whisper',
      model: 'onnx-community/whisper-small',
      language: 'spanish',
      task: 'translate',
    });
    expect(pickerCode()).toContain('ES');
    // The first false is reported on mount, before any click; true follows on opening, and false
    // again when the choice closes the menu. This is why actions() leaves these reports out.
    expect(fake.sent.filter(([name]) => name === 'setPickerOpen')).toEqual([
      ['setPickerOpen', false],
      ['setPickerOpen', true],
      ['setPickerOpen', false],
    ]);
    expect(speechLanguagePrefsStore.getSnapshot().recent).toEqual([]);
  });

  // Only a stored "auto" follows the system locale, so de-DE gives DE. A record with no language
  // shows EN even under sv-SE, and a record that is not JSON falls back to EN without throwing.
  it.each([
    ['"auto" with a German system', { language: 'auto' }, 'de-DE', 'DE'],
    ['no language with a Swedish system', { engine: 'whisper' }, 'sv-SE', 'EN'],
    ['a broken record', 'not json', 'en-US', 'EN'],
  ])('%s shows %s', async (_name, stored, locale, code) => {
    // Set before mounting, so the first render already sees the mocked locale.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    localStorage.setItem(SETTINGS_STORAGE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    await mount(fakePort({ expanded: true }).port);
    expect(pickerCode()).toContain(code);
    vi.restoreAllMocks();
  });

  it("follows another window's change and rereads the store when the card opens", async () => {
    const fake = fakePort({ expanded: true });
    await mount(fake.port);
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ language: 'russian' }));
    act(() => {
      // Browsers send storage events only to other windows, so a write made in this one needs the
      // event dispatched by hand.
      window.dispatchEvent(new StorageEvent('storage', { key: SETTINGS_STORAGE_KEY }));
    });
    expect(pickerCode()).toContain('RU');
    fake.push({ expanded: false });
    // No storage event follows this write, so JA can only come from rereading the store when the
    // card opens again.
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ language: 'japanese' }));
    fake.push({ expanded: true });
    expect(pickerCode()).toContain('JA');
  });
});

describe('the theme', () => {
  it('follows "theme" storage events of another window', async () => {
    await mount(fakePort().port);
    expect(document.body.classList.contains('light')).toBe(true);
    localStorage.setItem('theme', 'dark');
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'theme' }));
    });
    expect(document.body.classList.contains('light')).toBe(false);
    localStorage.clear();
    act(() => {
      // A null key is what a browser reports for localStorage.clear(). With no stored theme left,
      // the page returns to the light system scheme.
      window.dispatchEvent(new StorageEvent('storage', { key: null }));
    });
    expect(document.body.classList.contains('light')).toBe(true);
  });
});

describe('the page', () => {
  // A new HTML document has an empty body, so the boot finds no root and must throw instead of
  // rendering nowhere.
  it('stops without a root element', () => {
    const doc = document.implementation.createHTMLDocument('nudge');
    expect(() => bootNudgePage(doc, {})).toThrow(ROOT_MISSING);
  });
});

describe('Logo', () => {
  it('gives every instance its own clip ids; without a title it is hidden from assistive technology', () => {
    render(
      <>
        <Logo variant="simple" />
        <Logo variant="icon" size={24} />
      </>,
    );
    const logos = [...document.querySelectorAll('[data-a11y="kestrune-logo"]')];
    expect(logos.map((l) => l.getAttribute('data-variant'))).toEqual(['simple', 'icon']);
    expect(logos.map((l) => l.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    const ids = logos.map((l) => l.querySelector('clipPath')?.id);
    // Ids are global to the page: if two logos shared one, both url(#...) references would resolve
    // to the same clip path, although the simple variant uses a smaller rectangle.
    expect(new Set(ids).size).toBe(2);
    expect(logos[1].getAttribute('width')).toBe('24');
  });
});
