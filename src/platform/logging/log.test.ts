/*
 * Swaps the log backend for a recorder, logs through a tagged logger and compares the records. The
 * line logged after restore must be missing from them.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, createLogger } from './log';

describe('createLogger', () => {
  it('prefixes every level with the module tag and restores the backend', () => {
    const capture = captureLogs();
    const log = createLogger('auth');
    log.info('signed in');
    log.warn('refresh failed', { status: 500 });
    capture.restore();
    log.info('not captured');
    expect(capture.records).toEqual([
      { level: 'info', message: '[auth] signed in', data: [] },
      { level: 'warn', message: '[auth] refresh failed', data: [{ status: 500 }] },
    ]);
  });
});
