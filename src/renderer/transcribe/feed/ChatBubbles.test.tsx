// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SegmentTranslation } from '../translation';
import { ChatBubbles, type ChatBubblesProps, type FeedSegment } from './ChatBubbles';
import styles from './ChatBubbles.module.css';

// Testing Library unmounts by itself only where it finds a global `afterEach`; this hook does not
// depend on that.
afterEach(cleanup);

/**
 * Every label is different, so a row that picked the wrong one fails on its text.
 */
const LABELS = {
  pending: 'Translating…',
  errors: {
    offline: 'Translation needs an internet connection',
    unreachable: 'Can’t reach the Kestrune server to translate this line',
    failed: "Couldn't translate this line",
  },
};
/**
 * Built from local calendar parts, not from a UTC string, so the 09:05:07 expected in the message
 * title holds in any time zone.
 */
const at = new Date(2026, 0, 5, 9, 5, 7).getTime();
/**
 * Without further arguments a segment is committed text from source 0, the microphone, with no
 * live tail.
 */
const seg = (id: string, text: string, liveText = '', source = 0): FeedSegment =>
  ({ id, source, text, liveText, startedAt: at }) as FeedSegment;

/**
 * Renders the feed with an empty list as the default; the given props are spread last and win.
 */
function feed(props: Partial<ChatBubblesProps>) {
  const view = render(
    <ChatBubbles segments={[]} emptyText="Recording…" micLabel="You" systemLabel="System" {...props} />,
  );
  // Answers the first match in document order, or null, so a case can also assert that a part is
  // absent.
  const q = (name: string) => view.container.querySelector<HTMLElement>(`[data-a11y="${name}"]`);
  const all = (name: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-a11y="${name}"]`)];
  return { ...view, q, all };
}

const done = (text: string): SegmentTranslation => ({ status: 'done', text, error: null });
const error = (kind: 'offline' | 'unreachable' | 'failed'): SegmentTranslation => ({
  status: 'error',
  text: '',
  error: kind,
});
const LOADING: SegmentTranslation = { status: 'loading', text: '', error: null };

describe('ChatBubbles', () => {
  it('shows committed text then the dimmed live tail with one blank between', () => {
    const { q } = feed({ segments: [seg('a', 'Good morning', 'every')] });
    expect(q('transcribe-chat-text')!.textContent).toBe('Good morning every');
    // The blank belongs to the dimmed span, not to the committed text.
    expect(q('transcribe-chat-live')!.textContent).toBe(' every');
    expect(q('transcribe-chat-row')!.dataset.live).toBe('true');
    expect(q('transcribe-chat-message')!.title).toBe('You · 09:05:07');
  });

  it('live text alone: no leading blank and no translation line, even with the tab on', () => {
    // An empty map would normally mean a pending note; here the missing committed text suppresses
    // it.
    const { q } = feed({
      segments: [seg('a', '', 'hello')],
      translationLabels: LABELS,
      translations: new Map(),
    });
    expect(q('transcribe-chat-live')!.textContent).toBe('hello');
    expect(q('transcribe-chat-translation-note')).toBeNull();
  });

  // The expected object names only what must be on screen: a field left out means that part must
  // be absent. With the transcript on, a translation that matches the text adds no line; with it
  // off, the same match is shown, as the row would otherwise be empty.
  it.each([
    ['no entry', undefined, true, { note: 'loading', text: 'Translating…' }],
    ['loading', LOADING, true, { note: 'loading', text: 'Translating…' }],
    ['offline', error('offline'), true, { note: 'error', text: 'Translation needs an internet connection' }],
    ['failed', error('failed'), true, { note: 'error', text: "Couldn't translate this line" }],
    [
      'unreachable',
      error('unreachable'),
      true,
      { note: 'error', text: 'Can’t reach the Kestrune server to translate this line' },
    ],
    ['done', done('Guten Tag'), true, { translation: 'Guten Tag' }],
    ['done, equal up to case and blanks', done('  good DAY '), true, {}],
    ['transcript off, loading', LOADING, false, { note: 'loading', text: 'Translating…', dimmed: true }],
    ['transcript off, done', done('Guten Tag'), false, { translation: 'Guten Tag', only: true }],
    ['transcript off, done and equal', done('good day'), false, { translation: 'good day', only: true }],
  ] as const)('translation %s', (_name, entry, showTranscript, expected) => {
    // The first row leaves the map empty, which has to look the same as an entry that is loading.
    const translations = new Map(entry ? [['a', entry]] : []);
    const { q } = feed({
      segments: [seg('a', 'Good day')],
      translations,
      translationLabels: LABELS,
      showTranscript,
    });
    const note = q('transcribe-chat-translation-note');
    const line = q('transcribe-chat-translation');
    const text = q('transcribe-chat-text');
    // The `as const` rows have differing shapes; this gives them one type with optional fields.
    const want = expected as {
      note?: string;
      text?: string;
      translation?: string;
      only?: boolean;
      dimmed?: boolean;
    };
    // When no note is drawn, the optional chain yields undefined, which equals the field a row
    // leaves out. The translation check below works the same way.
    expect(note?.dataset.status).toBe(want.note);
    if (want.text) expect(note!.textContent).toBe(want.text);
    expect(line?.textContent).toBe(want.translation);
    // The original text may vanish only when the translation stands in its place; a pending note
    // keeps it, dimmed.
    expect(text === null).toBe(Boolean(want.only));
    if (text) expect(text.classList.contains(styles.dim)).toBe(Boolean(want.dimmed));
  });

  it('without translation labels shows no translation line; a blank committed text gets none either', () => {
    // The translation is done and present, yet hidden: the labels switch the line on, not the map.
    expect(
      feed({ segments: [seg('a', 'Hi')], translations: new Map([['a', done('Hallo')]]) }).q(
        'transcribe-chat-translation',
      ),
    ).toBeNull();
    // The hook runs only after the whole case, so the first render is removed by hand before the
    // second.
    cleanup();
    const blank = feed({ segments: [seg('a', '   ', 'x')], translationLabels: LABELS });
    expect(blank.q('transcribe-chat-translation-note')).toBeNull();
  });

  // Only source 0 counts as the microphone; the 7 shows that any other number falls to the system
  // side.
  it.each([
    [0, 'mic'],
    [1, 'system'],
    [7, 'system'],
  ])('source %i is drawn as %s', (source, side) => {
    const { q } = feed({ segments: [seg('a', 'Hi', '', source)] });
    expect(q('transcribe-chat-row')!.dataset.source).toBe(side);
  });

  const hint = 'speak or play audio to see the transcription here';
  const sound = 'Sound is playing, but no speech is heard, for example music';
  // Each row gives the props, the text expected after the title, and the state. In the second row
  // the sound notice takes the place of the hint instead of joining it.
  it.each<[Partial<ChatBubblesProps>, string, string | undefined]>([
    [{ emptyDescription: hint, emptyState: 'recording' }, hint, 'recording'],
    [{ emptyDescription: hint, emptyState: 'recording', soundNotice: sound }, sound, 'recording'],
    [{ emptyText: '(no transcript)' }, '', undefined],
  ])('an empty feed shows its notice', (props, second, state) => {
    const { q } = feed(props);
    const empty = q('transcribe-chat-empty')!;
    expect(empty.dataset.state).toBe(state);
    // `textContent` joins title and description with nothing between them, so plain concatenation
    // matches.
    expect(empty.textContent).toBe((props.emptyText ?? 'Recording…') + second);
    expect(q('transcribe-chat')!.dataset.textSize).toBeUndefined();
  });

  it('the sound notice follows the rows as a status line; the text size marks a non-empty list', () => {
    const { q } = feed({ segments: [seg('a', 'Hi')], soundNotice: 'Sound…', textSize: 'huge' });
    expect(q('transcribe-sound-without-speech')!.getAttribute('role')).toBe('status');
    expect(q('transcribe-chat')!.dataset.textSize).toBe('huge');
  });

  // 65,400 ms is 65 whole seconds, the rest dropped; 3,725,000 ms is 1 h 2 min 5 s, where the
  // minutes gain a leading zero.
  it.each([
    [65_400, '1:05'],
    [3_725_000, '1:02:05'],
  ])('a session time stamp at %i ms reads %s, plain without a recording', (offset, time) => {
    const { q } = feed({ segments: [seg('a', 'Hi')], timeline: { offsetOf: () => offset } });
    const stamp = q('transcribe-chat-timestamp')!;
    expect([stamp.tagName, stamp.textContent]).toEqual(['DIV', time]);
  });

  it('with a recording the time stamp is a seek button that does not reach the message', () => {
    const onSeek = vi.fn();
    // The segment starts exactly at `at`, so the offset comes to 65,400 ms.
    const offsetOf = vi.fn((startedAt: number) => startedAt - at + 65_400);
    const { q } = feed({ segments: [seg('a', 'Hi')], timeline: { offsetOf, onSeek } });
    const stamp = q('transcribe-chat-timestamp')!;
    expect(stamp.tagName).toBe('BUTTON');
    expect(stamp.getAttribute('aria-label')).toBe('Jump to 1:05');
    expect(stamp.dataset.seekLabel).toBe('Jump to 1:05');
    fireEvent.click(stamp);
    // The seek gets the full offset, 400 ms included, not the whole seconds that the label shows.
    expect(onSeek.mock.calls).toEqual([[65_400]]);
    // Not a touch device: a tap on the message itself seeks nothing.
    fireEvent.click(q('transcribe-chat-message')!);
    expect(onSeek).toHaveBeenCalledTimes(1);
  });

  // The second segment has no `liveText` field and a start that is not a number, so both the
  // fallback for live text and the time in the title are exercised.
  it('a 10,000-character segment and odd input render without throwing', () => {
    const long = 'x'.repeat(10_000);
    const { q } = feed({
      segments: [
        seg('a', long),
        { id: 'b', source: 1, text: 'no live', startedAt: Number.NaN } as FeedSegment,
      ],
      translationLabels: LABELS,
      translations: new Map([['a', done(long)]]),
    });
    // The query finds the first row, whose text must come through uncut.
    expect(q('transcribe-chat-text')!.textContent).toHaveLength(10_000);
  });
});
