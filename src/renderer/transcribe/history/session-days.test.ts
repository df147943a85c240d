/*
 * Checks how sessions are grouped by day, how those days are headed and how a session's title is
 * joined. Dates are built and read back in local time, so the expectations hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { TranscriptSession } from '../recording/transcript-session';
import { dayKey, formatSessionDay, groupSessionsByDay, sessionTitle } from './session-days';

const labels = { today: 'Today', yesterday: 'Yesterday' };
/**
 * Months count from 0, as in `Date`: `at(2026, 2, 1)` is 1 March.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m, d, h, min).getTime();
const session = (id: string, startedAt: number, texts: Array<[string, string]> = []): TranscriptSession => ({
  id,
  startedAt,
  endedAt: startedAt,
  durationMs: 0,
  engine: 'whisper',
  language: 'auto',
  segments: texts.map(([text, liveText], i) => ({
    id: `${i}`,
    source: 0,
    text,
    liveText,
    startedAt,
    durationMs: 0,
  })),
});

describe('grouping by day', () => {
  it('puts 23:59 and 00:01 of the next day in two groups, newer day first, sessions newest first', () => {
    const late = session('late', at(2026, 2, 9, 23, 59));
    const early = session('early', at(2026, 2, 10, 0, 1));
    const later = session('later', at(2026, 2, 10, 9, 0));
    // Passed out of order, so the expected order can only come from the sort inside the grouping.
    const days = groupSessionsByDay([late, early, later]);
    expect(days.map((day) => [day.key, day.date, day.sessions.map((s) => s.id)])).toEqual([
      ['2026-2-10', later.startedAt, ['later', 'early']],
      ['2026-2-9', late.startedAt, ['late']],
    ]);
    expect(dayKey(at(2026, 0, 5))).toBe('2026-0-5');
  });
});

describe('day headings', () => {
  // Half past midnight on 1 March: 23:59 on 28 February is 31 minutes earlier yet must read
  // "Yesterday", so the heading has to compare calendar days, not elapsed hours.
  const now = at(2026, 2, 1, 0, 30);
  it.each([
    ['today', at(2026, 2, 1, 0, 1), 'en', 'Today'],
    ['the calendar day before, across a month end', at(2026, 1, 28, 23, 59), 'en', 'Yesterday'],
    ['two days back', at(2026, 1, 27, 10), 'en', 'February 27'],
    ['another year', at(2025, 11, 31, 10), 'en', 'December 31, 2025'],
    ['another year where the locale closes with a literal', at(2024, 0, 15), 'ru', '15 января 2024'],
    ['this year in another locale', at(2026, 0, 15), 'de', '15. Januar'],
  ])('%s', (_name, date, locale, heading) => {
    expect(formatSessionDay(date, labels, locale, now)).toBe(heading);
  });
});

describe('session titles', () => {
  it('join every segment with committed and live text, trimmed', () => {
    expect(
      sessionTitle(
        session('a', 0, [
          [' hello', 'there'],
          ['', 'again '],
          ['', ''],
        ]),
      ),
    ).toBe('hello there again');
    expect(sessionTitle(session('b', 0, [['', '']]))).toBe('');
  });

  it('stop early once past a limit', () => {
    const long = session(
      'c',
      0,
      Array.from({ length: 1000 }, () => ['word', ''] as [string, string]),
    );
    // The limit is checked after a segment is added: lengths run 4, 9, 14, 19, 24, and 24 stops
    // the loop, so a title may pass the limit by one segment.
    expect(sessionTitle(long, 20).length).toBeLessThan(30);
  });
});
