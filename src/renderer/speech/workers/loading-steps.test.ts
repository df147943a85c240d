/*
 * Feeds lists of progress reports to the filter and compares its yes or no for each report. The
 * rows cover percents, a change of file, bytes without a known length, and notices.
 */
import { describe, expect, it } from 'vitest';
import { LoadingSteps } from './loading-steps';

describe('loading steps', () => {
  it.each([
    [
      'percents of one file',
      [
        { file: 'a', progress: 1.2 },
        { file: 'a', progress: 1.4 },
        { file: 'a', progress: 2 },
      ],
      [true, false, true],
    ],
    [
      'another file at the same percent',
      [
        { file: 'a', progress: 5 },
        { file: 'b', progress: 5 },
      ],
      [true, true],
    ],
    [
      'bytes without a length, per MiB',
      [
        { file: 'v', loaded: 10 },
        { file: 'v', loaded: 2 ** 20 - 1 },
        { file: 'v', loaded: 2 ** 20 },
      ],
      [true, false, true],
    ],
    [
      'notices always',
      [
        { status: 'fp16 attempt 1 failed', file: 'encoder' },
        { status: 'fp16 attempt 1 failed', file: 'encoder' },
      ],
      [true, true],
    ],
    [
      'the library’s byte counts',
      [
        { status: 'progress', file: 'm', progress: 3 },
        { status: 'progress', file: 'm', progress: 3.1 },
        { status: 'done', file: 'm' },
      ],
      [true, false, true],
    ],
  ])('%s', (_name, reports, told) => {
    // A new filter for each row, since it remembers the last step it let through. Percents 1.2 and
    // 1.4 both round to 1, so the second is held back; 2 ** 20 - 1 bytes still count as step 0.
    const steps = new LoadingSteps();
    expect(reports.map((info) => steps.tells(info))).toEqual(told);
  });
});
