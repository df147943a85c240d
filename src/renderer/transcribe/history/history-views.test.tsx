// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import type { TranscriptSession } from '../recording/transcript-session';
import { HistoryList } from './HistoryList';
import { HistorySection } from './HistorySection';
import { TranscriptSessionView, type FeedTimeline } from './TranscriptSessionView';

// Blobs do not survive a trip through the fake database under happy-dom; the store has tests of its own.
const stored = new Map<string, Blob>();
// vi.mock is hoisted above the imports, but `stored` is read only when a recording is loaded, by
// which time it exists.
vi.mock('../recording/audio-store', () => ({
  loadSessionAudio: async (id: string) => stored.get(id) ?? null,
}));

/**
 * Finds the first element with the given data-a11y name, or null, which the tests use to show that
 * something is absent.
 */
const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`) as HTMLElement | null;
const hooks = (name: string) => [...document.querySelectorAll<HTMLElement>(`[data-a11y="${name}"]`)];

/**
 * The default 65,000 ms reads as 1:05. The one segment starts five seconds in; an empty text gives
 * a session with no segments.
 */
const session = (id: string, startedAt: number, text: string, durationMs = 65_000): TranscriptSession => ({
  id,
  startedAt,
  endedAt: startedAt + durationMs,
  durationMs,
  engine: 'parakeet',
  language: 'english',
  segments: text
    ? [{ id: 'a', source: 0, text, liveText: '', startedAt: startedAt + 5_000, durationMs: 0 }]
    : [],
  pauses: [],
});

let media: FakeMedia;
beforeEach(() => {
  // Wide enough for the wide layout, so the session view draws its own header with the title.
  media = installFakeMatchMedia({ width: 1280 });
  stored.clear();
  // Only Date is faked. waitFor and the asynchronous loads need real timers to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 10 March 2026, the day the list calls 'Today'.
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
});
afterEach(() => {
  cleanup();
  media.restore();
  vi.useRealTimers();
});

describe('HistoryList', () => {
  it('with no sessions shows the empty text and offers no actions', () => {
    render(<HistoryList sessions={[]} onSelect={() => {}} onClearAll={() => {}} />);
    expect(hook('history-empty')?.textContent).toContain('There are none yet');
    expect(hook('history-actions')).toBeNull();
    expect(hook('history-list')).toBeNull();
  });

  it('groups rows by day with time, title or "(no transcript)" and duration', () => {
    const sessions = [
      session('today', new Date(2026, 2, 10, 9, 5).getTime(), 'hello world'),
      session('yesterday', new Date(2026, 2, 9, 18, 30).getTime(), ''),
    ];
    render(<HistoryList sessions={sessions} onSelect={() => {}} onClearAll={() => {}} />);
    expect(hooks('history-day-title').map((el) => el.textContent)).toEqual(['Today', 'Yesterday']);
    expect(hooks('history-row-title').map((el) => el.textContent)).toEqual([
      'hello world',
      '(no transcript)',
    ]);
    expect(hooks('history-row-time')[0]?.textContent).toBe('9:05 AM');
    expect(hooks('history-row-duration')[0]?.textContent).toBe('Duration 1:05');
  });

  it('opens a row by click, Enter or Space', () => {
    const onSelect = vi.fn();
    render(
      <HistoryList sessions={[session('s1', Date.now(), 'x')]} onSelect={onSelect} onClearAll={() => {}} />,
    );
    const row = hook('history-row')!;
    expect(row.tabIndex).toBe(0);
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    // Any other key is ignored, so four events give three calls.
    fireEvent.keyDown(row, { key: 'a' });
    expect(onSelect.mock.calls).toEqual([['s1'], ['s1'], ['s1']]);
  });

  it('deletes all only after the confirmation', () => {
    const onClearAll = vi.fn();
    render(
      <HistoryList sessions={[session('s1', Date.now(), 'x')]} onSelect={() => {}} onClearAll={onClearAll} />,
    );
    // Used twice: once to cancel and once to confirm.
    const openConfirm = () => {
      fireEvent.click(hook('history-actions')!);
      fireEvent.click(hook('history-clear-all')!);
    };
    openConfirm();
    expect(hook('history-clear-all-confirm')?.textContent).toContain('Delete all recordings?');
    // Dismissing with Escape must close the dialog without deleting.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(hook('history-clear-all-confirm')).toBeNull();
    expect(onClearAll).not.toHaveBeenCalled();
    openConfirm();
    // The dialog names its confirm button by adding '-confirm' to its own hook name, which already
    // ends that way.
    fireEvent.click(hook('history-clear-all-confirm-confirm')!);
    expect(onClearAll).toHaveBeenCalledTimes(1);
    expect(hook('history-clear-all-confirm')).toBeNull();
  });
});

describe('TranscriptSessionView', () => {
  function mount(
    s: TranscriptSession,
    props: {
      onAnalyze?: () => void;
      onDelete?: () => void;
      onToggleTranscript?: () => void;
      onToggleTranslation?: () => void;
    } = {},
  ) {
    // Filled by renderFeed at each render, so it holds the latest timeline.
    let timeline: FeedTimeline | null = null;
    const utils = render(
      <TranscriptSessionView
        session={s}
        view={{ transcript: true, translation: false }}
        onToggleTranscript={props.onToggleTranscript ?? (() => {})}
        onToggleTranslation={props.onToggleTranslation ?? (() => {})}
        renderFeed={(t) => {
          timeline = t;
          return <div data-a11y="feed" />;
        }}
        onDelete={props.onDelete ?? (() => {})}
        onAnalyze={props.onAnalyze}
      />,
    );
    // A function rather than a value, because the timeline is replaced once the recording has
    // loaded.
    return { ...utils, timeline: () => timeline! };
  }

  it('without a stored recording shows no player and offers no seeking', async () => {
    const view = mount(session('s1', 1_000, 'hello'));
    // Lets the load of the missing recording finish, so that the absence below is its result and
    // not just the state before it.
    await act(async () => {});
    expect(hook('transcribe-session-title')?.textContent).toBe('hello');
    expect(hook('transcribe-session-audio')).toBeNull();
    expect(view.timeline().onSeek).toBeUndefined();
    // 6,000 less the session's start of 1,000, with no pauses.
    expect(view.timeline().offsetOf(6_000)).toBe(5_000);
  });

  it('shows the player once the recording is stored, and seeks one second before a bubble', async () => {
    const s = session('s2', 1_000, 'hello');
    const first = mount(s);
    await act(async () => {});
    expect(hook('transcribe-session-audio')).toBeNull();
    // The recording is looked up at mount, so the view has to be mounted anew to find what is
    // stored next.
    first.unmount();

    stored.set('s2', new Blob(['audio'], { type: 'audio/webm' }));
    const view = mount(s);
    await waitFor(() => expect(hook('transcribe-session-audio')).not.toBeNull());
    const audio = hook('transcribe-session-audio') as HTMLAudioElement;
    expect(audio.getAttribute('preload')).toBe('metadata');
    // Playback is refused on purpose; the view has to swallow the rejection, and the seek must
    // still take effect.
    const play = vi.spyOn(audio, 'play').mockRejectedValue(new Error('refused'));
    // 400 ms less the one-second lead would be negative, so the position is held at 0.
    view.timeline().onSeek!(400);
    expect(audio.currentTime).toBe(0);
    // 5,000 ms less 1,000 is 4,000 ms, which is 4 seconds on the player.
    view.timeline().onSeek!(5_000);
    expect(audio.currentTime).toBe(4);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('names its two display chips, marks the shown pane and toggles each', () => {
    const onToggleTranscript = vi.fn();
    const onToggleTranslation = vi.fn();
    mount(session('s5', 1_000, 'x'), { onToggleTranscript, onToggleTranslation });
    const transcript = hook('transcribe-session-tab-transcript')!;
    const translation = hook('transcribe-session-tab-translation')!;
    expect([transcript.getAttribute('aria-pressed'), translation.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.click(transcript);
    fireEvent.click(translation);
    expect([onToggleTranscript.mock.calls.length, onToggleTranslation.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers analyse only when given, and deletes after the confirmation', () => {
    const onAnalyze = vi.fn();
    const onDelete = vi.fn();
    mount(session('s3', 1_000, ''), { onAnalyze, onDelete });
    expect(hook('transcribe-session-title')?.textContent).toBe('(no transcript)');
    fireEvent.click(hook('transcribe-session-actions')!);
    // The text of both items run together, which also checks their order.
    expect(hooks('transcribe-session-actions-list')[0]?.textContent).toBe(
      'Analyze my mistakesDelete recording',
    );
    fireEvent.click(hook('call-feedback-analyze')!);
    expect(onAnalyze).toHaveBeenCalledTimes(1);
    // Choosing an item closed the menu, so it is opened again for the delete.
    fireEvent.click(hook('transcribe-session-actions')!);
    fireEvent.click(hook('transcribe-session-delete')!);
    expect(hook('transcribe-session-delete-confirm')?.textContent).toContain('Delete recording?');
    fireEvent.click(hook('transcribe-session-delete-confirm-confirm')!);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Removes the first view, since the hooks search the whole document and would otherwise find
    // its elements.
    cleanup();
    mount(session('s4', 1_000, 'x'));
    fireEvent.click(hook('transcribe-session-actions')!);
    expect(hook('call-feedback-analyze')).toBeNull();
  });
});

describe('HistorySection', () => {
  // Built before beforeEach sets the date, so its start is the real time; the tests below do not
  // depend on it.
  const history = {
    sessions: [session('s1', Date.now(), 'kept')],
    clearAll: vi.fn(),
    deleteSession: vi.fn(),
  };
  const props = {
    history,
    onOpenSession: vi.fn(),
    view: { transcript: true, translation: false },
    onToggleTranscript: () => {},
    onToggleTranslation: () => {},
    renderFeed: (s: TranscriptSession) => <div data-a11y="feed">{s.id}</div>,
  };

  // Null means the list, a listed id its session, and an unlisted id an empty container.
  it.each([
    ['the list without a session id', null, 'history-list'],
    ['the named session while listed', 's1', 'transcribe-session-title'],
    ['nothing for a session no longer listed', 'gone', null],
  ])('shows %s', async (_name, sessionId, shown) => {
    const { container } = render(<HistorySection {...props} sessionId={sessionId} />);
    // Lets the session view's recording load settle inside act before the check.
    await act(async () => {});
    if (shown) expect(hook(shown)).not.toBeNull();
    else expect(container.innerHTML).toBe('');
  });

  // The section binds the id itself: the view's onDelete takes no argument, yet the history
  // receives 's1'.
  it('deletes the viewed session through the history', () => {
    render(<HistorySection {...props} sessionId="s1" />);
    fireEvent.click(hook('transcribe-session-actions')!);
    fireEvent.click(hook('transcribe-session-delete')!);
    fireEvent.click(hook('transcribe-session-delete-confirm-confirm')!);
    expect(history.deleteSession).toHaveBeenCalledWith('s1');
  });
});
