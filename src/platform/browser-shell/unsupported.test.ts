/*
 * Pins what reportUnsupported logs: a debug line the first time a feature is named, then an info
 * line that gathers the names, either after the delay or on an explicit flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../logging/log';
import { SUMMARY_DELAY_MS, flushUnsupportedSummary, reportUnsupported } from './unsupported';

afterEach(() => vi.useRealTimers());

describe('unsupported features at start', () => {
  it('are one summary line at info, each named once at debug', () => {
    // Fake timers must be in place before the first report, or advancing them would not move the
    // summary's delay.
    vi.useFakeTimers();
    const logs = captureLogs();
    try {
      reportUnsupported('the tray');
      reportUnsupported('global shortcuts');
      reportUnsupported('the tray');
      vi.advanceTimersByTime(SUMMARY_DELAY_MS);
      // A report after the first summary opens a new batch: the flush names native menus alone.
      reportUnsupported('native menus');
      flushUnsupportedSummary();
      expect(logs.records.map((r) => [r.level, r.message])).toEqual([
        ['debug', '[browser-shell] the tray is not supported by the browser shell; skipped'],
        ['debug', '[browser-shell] global shortcuts is not supported by the browser shell; skipped'],
        ['info', '[browser-shell] not supported by the browser shell, skipped: the tray, global shortcuts'],
        ['debug', '[browser-shell] native menus is not supported by the browser shell; skipped'],
        ['info', '[browser-shell] not supported by the browser shell, skipped: native menus'],
      ]);
    } finally {
      logs.restore();
    }
  });
});
