import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatSystemLog, mergeSystemLogEntries } from './export-format';
import type { SystemLogEntry } from './types';

const NOW = '2026-03-04T05:06:07.089Z';

function entry(over: Partial<SystemLogEntry>): SystemLogEntry {
  return {
    at: NOW,
    app: 'unknown',
    session: 'abc123',
    seq: 1,
    level: 'info',
    scope: 's',
    message: 'm',
    ...over,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatSystemLog', () => {
  it('renders the frame of an empty log exactly', () => {
    expect(formatSystemLog([], { app: 'unknown', session: 'abc123' })).toBe(
      [
        'Kestrune system log',
        `exportedAt: ${NOW}`,
        'app: unknown',
        'session: abc123',
        'entries: 0',
        '----',
      ].join('\n'),
    );
  });

  it('renders header values and entry lines', () => {
    const text = formatSystemLog(
      [
        entry({ level: 'warn', message: 'slow', data: { ms: 5 } }),
        entry({ seq: 2, level: 'error', scope: 'speech:x', message: 'boom' }),
        entry({ seq: 3, level: 'debug' }),
      ],
      { page: 'app://./index.html', extra: { a: 1 }, missing: undefined },
    );
    expect(text.split('\n')).toEqual([
      'Kestrune system log',
      `exportedAt: ${NOW}`,
      'page: app://./index.html',
      'extra: {',
      '  "a": 1',
      '}',
      'entries: 3',
      '----',
      `${NOW} WARN  unknown#abc123 s | slow {"ms":5}`,
      `${NOW} ERROR unknown#abc123 speech:x | boom`,
      `${NOW} DEBUG unknown#abc123 s | m`,
    ]);
  });
});

describe('mergeSystemLogEntries', () => {
  it('lets later lists win and sorts by time, then seq', () => {
    const stored = [entry({ seq: 2, message: 'old' }), entry({ seq: 1, at: '2026-03-04T05:06:08.000Z' })];
    const memory = [entry({ seq: 2, message: 'new' }), entry({ seq: 3 })];
    const merged = mergeSystemLogEntries(stored, memory);
    expect(merged.map((e) => [e.seq, e.message])).toEqual([
      [2, 'new'],
      [3, 'm'],
      [1, 'm'],
    ]);
  });
});
