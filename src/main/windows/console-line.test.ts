/*
 * Checks how a page's console message becomes a log record, by capturing the log around each case
 * and comparing the whole record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../logging/log';
import type { ConsoleLevel } from '../../platform/shell-port';
import { logConsoleMessage } from './console-line';

/**
 * Capturing starts at load for the first case; afterwards each case gets a fresh capture, so
 * records do not carry over.
 */
let logs = captureLogs();
afterEach(() => {
  logs.restore();
  logs = captureLogs();
});

describe('logConsoleMessage', () => {
  it.each([
    ['debug', true],
    ['info', true],
    ['warning', false],
    ['error', false],
  ] as [ConsoleLevel, boolean][])(
    'a page %s line keeps its tag and is quiet in the terminal: %s',
    (level, quiet) => {
      logConsoleMessage('renderer', { level, message: 'hello', sourceId: 'app://x/main.js', line: 3 });
      // The level is info even for a page's error. Comparing whole records also fails a warning
      // that is wrongly marked quiet.
      expect(logs.records).toEqual([
        {
          level: 'info',
          message: `[renderer:${level}] hello (app://x/main.js:3)`,
          data: [],
          ...(quiet ? { quiet: true } : {}),
        },
      ]);
    },
  );
});
