// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatElapsed } from './format-elapsed';
import { TranscribeWindow, type TranscribeWindowProps } from './TranscribeWindow';
import { useElapsedSeconds } from './use-elapsed-seconds';
import { levelPercent } from './WidgetIconMask';

// Real timers come back after each test, so the fake clock of the elapsed-seconds test cannot leak
// into later ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('formatElapsed and the meter', () => {
  it.each([
    [59, '0:59'],
    [75, '1:15'],
    [3_600, '1:00:00'],
    [3_725, '1:02:05'],
  ])('%i s reads %s', (s, text) => expect(formatElapsed(s)).toBe(text));

  // The first two rows are source levels after the window's gain of 7: 0.35 gives 35 percent, and
  // 1.4 is clamped to 100. Negative and non-numeric values give an empty meter.
  it.each([
    [0.05 * 7, 35],
    [0.2 * 7, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('a meter value of %d fills %i %%', (value, percent) => expect(levelPercent(value)).toBe(percent));
});

describe('useElapsedSeconds', () => {
  it('counts while running, holds while paused, restarts the running second on resume, resets when inactive', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ active, paused }) => useElapsedSeconds(active, paused), {
      initialProps: { active: true, paused: false },
    });
    // Ticks fall at 1,000 and 2,000 ms, so the count is 2 and half a second is still pending when
    // the pause comes.
    act(() => vi.advanceTimersByTime(2_500));
    expect(result.current).toBe(2);
    rerender({ active: true, paused: true });
    act(() => vi.advanceTimersByTime(5_000));
    expect(result.current).toBe(2);
    rerender({ active: true, paused: false });
    // Had the pending 500 ms been kept, these 600 ms would complete a second and show 3. The new
    // timer started from zero, so the count stays at 2.
    act(() => vi.advanceTimersByTime(600));
    expect(result.current).toBe(2);
    // 600 + 400 ms completes the first full second after the resume.
    act(() => vi.advanceTimersByTime(400));
    expect(result.current).toBe(3);
    rerender({ active: false, paused: false });
    expect(result.current).toBe(0);
  });
});

/**
 * Renders an idle window with system audio on, the microphone off and one input. Overrides are
 * spread last and win over the defaults, and the returned props hold the mocks that the tests
 * inspect.
 */
function frame(over: Partial<TranscribeWindowProps> = {}) {
  const props: TranscribeWindowProps = {
    view: { transcript: true, translation: false, textSize: 'medium' },
    onToggleTranscript: vi.fn(),
    onToggleTranslation: vi.fn(),
    onTextSizeChange: vi.fn(),
    isActive: false,
    isPaused: false,
    elapsedSeconds: 0,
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
    micInputs: [{ deviceId: 'a', label: 'Headset' }],
    micDeviceId: null,
    onMicDeviceChange: vi.fn(async () => true),
    onMicMenuOpen: vi.fn(),
    pipOpen: false,
    onOpenWidget: vi.fn(),
    speechLanguage: 'en',
    onSpeechLanguageChange: vi.fn(),
    target: 'de',
    recentTargets: [],
    onTargetChange: vi.fn(),
    canStart: true,
    onStart: vi.fn(),
    onPause: vi.fn(),
    onResume: vi.fn(),
    onStop: vi.fn(),
    onClear: vi.fn(),
    ...over,
  };
  render(<TranscribeWindow {...props} />);
  return props;
}
const el = (a11y: string) => document.querySelector<HTMLElement>(`[data-a11y="${a11y}"]`);
/**
 * Sends pointerdown before click, as a real press does, so handlers for either event take part.
 * The async act lets the awaited answers of the microphone callbacks settle before the test goes
 * on.
 */
const press = (a11y: string) =>
  act(async () => {
    fireEvent.pointerDown(el(a11y)!);
    fireEvent.click(el(a11y)!);
  });

describe('TranscribeWindow', () => {
  // Each row gives the props to override, whether onMicToggle must be called, and which element
  // must appear. Null means that the menu must stay closed.
  it.each([
    ['off, unavailable and idle: opens the menu only', { micUnavailable: true }, false, 'mic-unavailable'],
    [
      'off and unavailable during a transcription: toggles',
      { micUnavailable: true, isActive: true },
      true,
      null,
    ],
    ['a false answer opens the menu', { onMicToggle: vi.fn(async () => false) }, true, 'mic-menu'],
  ])('microphone rule, %s', async (_name, over, toggled, menu) => {
    const props = frame(over);
    await press('transcribe-mic-toggle');
    // Reads the mock from the returned props because a row may have replaced the default one.
    expect((props.onMicToggle as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(toggled);
    if (menu) expect(el(menu)).not.toBeNull();
    else expect(el('mic-menu')).toBeNull();
  });

  it('a failed device choice reopens the menu; the chevron lists the inputs again first', async () => {
    const props = frame({ onMicDeviceChange: vi.fn(async () => false) });
    await press('transcribe-mic-select');
    // Checked before a device is chosen, since the failed choice below notifies the owner a second
    // time.
    expect(props.onMicMenuOpen).toHaveBeenCalledTimes(1);
    expect(el('transcribe-mic-select')!.getAttribute('aria-expanded')).toBe('true');
    await act(async () => fireEvent.click(screen.getByText('Headset')));
    expect(props.onMicDeviceChange).toHaveBeenCalledWith('a');
    // The choice closes the menu before awaiting the answer, so finding it here means that it was
    // opened again.
    expect(el('mic-menu')).not.toBeNull();
  });

  // Goes from the microphone menu straight to settings without closing anything in between, which
  // shows that one replaces the other.
  it('one menu at a time; the Sound chevron closes menus and picks system audio', async () => {
    const props = frame();
    await press('transcribe-mic-select');
    await press('transcribe-settings');
    expect(el('mic-menu')).toBeNull();
    expect(el('settings-menu')).not.toBeNull();
    await press('transcribe-source-select');
    expect(el('settings-menu')).toBeNull();
    expect(props.onSystemPick).toHaveBeenCalledTimes(1);
  });

  it('idle: Start disabled with the "Initializing" hint, Clear; active: indicator, Pause and Finish', () => {
    frame({ canStart: false, startTitle: 'Initializing' });
    expect((el('transcribe-start') as HTMLButtonElement).disabled).toBe(true);
    expect(el('transcribe-start')!.title).toBe('Initializing');
    expect(el('recording-indicator')).toBeNull();
    // The lookups search the whole document, so the idle window has to be removed before the
    // active one is rendered.
    cleanup();
    frame({ isActive: true, micEnabled: true, micActive: true, micLevel: 0.05 });
    expect(el('recording-indicator')!.dataset.paused).toBe('false');
    // The label and the timer are neighbouring elements, so their text joins without a space.
    expect(el('recording-indicator')!.textContent).toBe('Recording0:00');
    expect([el('transcribe-pause'), el('transcribe-stop'), el('transcribe-start')].map(Boolean)).toEqual([
      true,
      true,
      false,
    ]);
    // 0.05 times the gain of 7 is 0.35, shown as 35 percent.
    expect(el('widget-level')!.dataset.percent).toBe('35');
    // System audio is enabled by default but not active, so the microphone has the only meter.
    expect(document.querySelectorAll('[data-a11y="widget-level"]')).toHaveLength(1);
  });

  // The microphone is already off in the defaults, so switching system audio off gives two
  // accents.
  it('off sources show their accent and say so in the title', () => {
    frame({ systemEnabled: false });
    expect(el('transcribe-system-toggle')!.title).toBe('System audio off');
    expect(el('transcribe-mic-toggle')!.title).toBe('Microphone off');
    expect(document.querySelectorAll('[data-a11y="widget-icon-accent"]')).toHaveLength(2);
  });
});
