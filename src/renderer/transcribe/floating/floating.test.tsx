// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../shared/theme';
import { WidgetNav, type WidgetRecording } from './TranscribeWidget';
import { TranscribeWidgetSettings, type WidgetSettingsControls } from './TranscribeWidgetSettings';
import { copyStylesheets, openWidgetWindow, resetWidgetWindowForTests } from './widget-window';

// The theme test stores its choice in localStorage and the window test replaces `window.open`;
// without these steps both would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetWidgetWindowForTests();
  localStorage.clear();
});

/**
 * The first match in the main document, or null. Tests add `!` where a missing element should fail
 * them.
 */
const el = (a11y: string) => document.querySelector<HTMLElement>(`[data-a11y="${a11y}"]`);

/**
 * A full set of settings with quiet defaults; `over` is spread last and wins. The stored device id
 * 'gone' matches neither input and the second input has no label, so the fallbacks for both are
 * covered by default.
 */
function controls(over: Partial<WidgetSettingsControls> = {}): WidgetSettingsControls {
  return {
    view: { transcript: true, translation: false, textSize: 'medium' },
    onToggleTranscript: vi.fn(),
    onToggleTranslation: vi.fn(),
    onTextSizeChange: vi.fn(),
    systemEnabled: true,
    micEnabled: false,
    systemActive: false,
    micActive: false,
    systemLevel: 0,
    micLevel: 0,
    onSystemToggle: vi.fn(),
    onSystemPick: vi.fn(),
    onMicToggle: vi.fn(async () => true),
    micUnavailable: false,
    micInputs: [
      { deviceId: 'a', label: 'Headset' },
      { deviceId: 'b', label: '' },
    ],
    micDeviceId: 'gone',
    onMicDeviceChange: vi.fn(),
    onMicMenuOpen: vi.fn(),
    speechLanguage: 'en',
    onSpeechLanguageChange: vi.fn(),
    target: 'de',
    recentTargets: [],
    onTargetChange: vi.fn(),
    ...over,
  };
}

/**
 * The provider supplies the theme context the panel reads. The settings are fixed for the whole
 * render, so a mocked callback records its call without changing what the panel shows.
 */
function panel(settings: WidgetSettingsControls) {
  return render(
    <ThemeProvider>
      <TranscribeWidgetSettings settings={settings} onClose={() => {}} />
    </ThemeProvider>,
  );
}
/**
 * A function, because the level has to be read again after each click.
 */
const level = () => el('transcribe-widget-settings')!.dataset.level;

describe('the settings panel', () => {
  // Follows the failed switch from the root to the microphone level and back through a choice of
  // device.
  it('a microphone switch that cannot start opens the "mic" level; a stale id selects "System default"', async () => {
    const settings = controls({ onMicToggle: vi.fn(async () => false) });
    panel(settings);
    expect(el('transcribe-widget-settings-back')!.hidden).toBe(true);
    // The switch handler awaits the toggle, so the asynchronous `act` lets that promise settle
    // before the level is read.
    await act(async () => fireEvent.click(el('transcribe-widget-mic-switch')!));
    expect(level()).toBe('mic');
    expect(settings.onMicMenuOpen).toHaveBeenCalledTimes(1);
    expect(el('transcribe-widget-mic-default')!.getAttribute('aria-selected')).toBe('true');
    // Index 1 has an empty label and is counted from 1, hence the number 2.
    expect(el('transcribe-widget-mic-device-1')!.textContent).toBe('Microphone 2');
    // A choice has to do both: report the device id and return to the root.
    fireEvent.click(el('transcribe-widget-mic-device-0')!);
    expect(settings.onMicDeviceChange).toHaveBeenCalledWith('a');
    expect(level()).toBe('root');
  });

  // `micActive` is false by default, so setting `micUnavailable` alone meets both conditions for
  // the notice.
  it('unavailable and not capturing: the notice with the instructions link in a new window', () => {
    panel(controls({ micUnavailable: true }));
    fireEvent.click(el('transcribe-widget-mic-open')!);
    expect(el('transcribe-widget-mic-unavailable')).not.toBeNull();
    expect(el('transcribe-widget-mic-instructions')!.getAttribute('target')).toBe('_blank');
  });

  // Leaves the translation search by the back button and enters the speech search, which shares
  // the same query state.
  it('a search without a match shows "Nothing found"; leaving the level clears it', () => {
    panel(controls());
    fireEvent.click(el('transcribe-widget-language')!);
    fireEvent.change(el('transcribe-widget-language-search')!, { target: { value: 'zzz' } });
    expect(el('transcribe-widget-language-empty')!.textContent).toBe('Nothing found');
    fireEvent.click(el('transcribe-widget-settings-back')!);
    fireEvent.click(el('transcribe-widget-speech')!);
    // Empty only because changing the level clears the query; otherwise "zzz" would still be here
    // and would be used to filter this list too.
    expect((el('transcribe-widget-speech-search') as HTMLInputElement).value).toBe('');
    fireEvent.click(el('transcribe-widget-speech-fr')!);
    expect(level()).toBe('root');
  });

  // Runs through the real provider: the click must show in the chip's pressed state and also reach
  // storage.
  it('the theme chips set and store the preference', () => {
    panel(controls());
    fireEvent.click(el('transcribe-widget-theme-dark')!);
    expect(el('transcribe-widget-theme-dark')!.getAttribute('aria-pressed')).toBe('true');
    expect(localStorage.getItem('theme')).toBe('dark');
  });
});

describe('the navigation bar', () => {
  // An idle recording by default; each case overrides only what it needs.
  const recording = (over: Partial<WidgetRecording>): WidgetRecording => ({
    isActive: false,
    isPaused: false,
    elapsedSeconds: 0,
    onPause: vi.fn(),
    onResume: vi.fn(),
    onStop: vi.fn(),
    ...over,
  });

  // Expected values are the button's label, the status text and the paused flag; null means no
  // status at all. The text has no gap between word and time because textContent joins
  // neighbouring elements directly. 3_725 s is 1 h, 2 min and 5 s, so it reads 1:02:05.
  it.each([
    ['idle', {}, null],
    ['recording', { isActive: true, elapsedSeconds: 75 }, ['Pause', 'Recording1:15', 'false']],
    [
      'paused',
      { isActive: true, isPaused: true, elapsedSeconds: 3_725 },
      ['Resume', 'Paused1:02:05', 'true'],
    ],
  ])('%s', (_name, over, expected) => {
    render(<WidgetNav recording={recording(over)} onMenu={() => {}} />);
    // The settings button has to be there in each state, idle included.
    expect(el('transcribe-widget-menu')).not.toBeNull();
    const status = el('transcribe-widget-status');
    if (!expected) {
      expect(status).toBeNull();
      return;
    }
    expect([
      el('transcribe-widget-pause')!.getAttribute('aria-label'),
      status!.textContent,
      status!.dataset.paused,
    ]).toEqual(expected);
  });
});

describe('the child window', () => {
  // Three sheets: one readable, one unreadable with an address, one unreadable without.
  it('copies readable sheets as text, links unreadable ones by address, skips the rest', () => {
    const rules = (texts: string[]) => texts.map((cssText) => ({ cssText }));
    const sheets = [
      { cssRules: rules(['a { color: red; }', 'b { color: blue; }']), href: null, media: { mediaText: '' } },
      {
        // Throws on reading, as a browser does for the rules of a sheet from another origin.
        get cssRules(): never {
          throw new DOMException('cross-origin', 'SecurityError');
        },
        href: 'https://example.test/kit.css',
        media: { mediaText: 'screen' },
      },
      {
        get cssRules(): never {
          throw new DOMException('cross-origin', 'SecurityError');
        },
        href: null,
        media: { mediaText: '' },
      },
    ];
    // Only `styleSheets` is provided, hence the cast through unknown.
    const from = { styleSheets: sheets } as unknown as Document;
    const to = document.implementation.createHTMLDocument('child');
    copyStylesheets(from, to);
    const copied = [...to.head.children];
    // Two elements from three sheets, in source order: the last has neither readable rules nor an
    // address, so nothing is added for it.
    expect(copied.map((node) => node.tagName)).toEqual(['STYLE', 'LINK']);
    expect(copied[0].textContent).toBe('a { color: red; }\nb { color: blue; }');
    // The media condition has to be carried over to the link, or the sheet would apply more widely
    // than in the source.
    expect([copied[1].getAttribute('href'), copied[1].getAttribute('media')]).toEqual([
      'https://example.test/kit.css',
      'screen',
    ]);
  });

  it('opens under the frame name once while held; a refused opening is tried again next time', () => {
    // Null is what `window.open` returns when the browser refuses, for example through a popup
    // blocker.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null);
    openWidgetWindow();
    expect(open).toHaveBeenCalledWith('', 'kestrune-subtitles');
    // Stands in for a window that already shows the subtitles page, so it must not be navigated
    // again.
    const child = { closed: false, location: { pathname: '/subtitles.html', replace: vi.fn() } };
    open.mockReturnValue(child as unknown as Window);
    openWidgetWindow();
    openWidgetWindow();
    // The refused call and the successful one make two; the third request finds the window still
    // held and does not open another.
    expect(open).toHaveBeenCalledTimes(2);
    expect(child.location.replace).not.toHaveBeenCalled();
    // Once the held window reports itself closed, the next request has to open again, which makes
    // the third call.
    child.closed = true;
    openWidgetWindow();
    expect(open).toHaveBeenCalledTimes(3);
  });
});
