import { segmentText } from '../../speech/transcript/transcript';
import type { TranscriptSession } from '../recording/transcript-session';

/** Playback starts this long before a bubble that is sought. */
export const SEEK_LEAD_MS = 1000;

export interface SessionDay {
  key: string;
  /** Start of the group's newest session. */
  date: number;
  sessions: TranscriptSession[];
}

export interface DayLabels {
  today: string;
  yesterday: string;
}

/** Every segment's text, joined; the list shows at most two lines, so `limit` may cut it short. */
export function sessionTitle(session: Pick<TranscriptSession, 'segments'>, limit = Infinity): string {
  let title = '';
  for (const segment of session.segments) {
    const text = segmentText(segment);
    title = title === '' ? text : `${title} ${text}`;
    if (title.length > limit) break;
  }
  return title.trim();
}

export function formatSessionTime(timestamp: number, locale: string): string {
  return new Date(timestamp).toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
}

export function dayKey(date: Date | number): string {
  const day = new Date(date);
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}

export function groupSessionsByDay(sessions: readonly TranscriptSession[]): SessionDay[] {
  const days: SessionDay[] = [];
  const byKey = new Map<string, SessionDay>();
  for (const session of [...sessions].sort((a, b) => b.startedAt - a.startedAt)) {
    const key = dayKey(session.startedAt);
    let day = byKey.get(key);
    if (!day) {
      day = { key, date: session.startedAt, sessions: [] };
      byKey.set(key, day);
      days.push(day);
    }
    day.sessions.push(session);
  }
  return days;
}

export function formatSessionDay(
  date: number,
  labels: DayLabels,
  locale: string,
  now: number = Date.now(),
): string {
  const today = new Date(now);
  if (dayKey(date) === dayKey(today)) return labels.today;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (dayKey(date) === dayKey(yesterday)) return labels.yesterday;
  const withYear = new Date(date).getFullYear() !== today.getFullYear();
  const parts = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'long',
    ...(withYear ? { year: 'numeric' } : {}),
  }).formatToParts(date);
  // Some locales close the date with a word or a dot after the year ("2024 г.").
  while (parts.length > 0 && parts[parts.length - 1]!.type === 'literal') parts.pop();
  return parts.map((part) => part.value).join('');
}
