/*
 * Checks with a table of progress values which ones share a key, and so one log line, and which
 * start a new one. With quarters of 25 percent, 24.9 falls in bucket 0 and 25 in bucket 1.
 */
import { describe, expect, it } from 'vitest';
import { loadingLogKey } from './loading-log-key';

describe('loadingLogKey', () => {
  it.each([
    ['no progress', null, ''],
    ['nothing known', {}, '||'],
    ['start of a file', { status: 'download', file: 'a.onnx', progress: 0 }, 'download|a.onnx|0'],
    ['still the first quarter', { status: 'download', file: 'a.onnx', progress: 24.9 }, 'download|a.onnx|0'],
    ['second quarter', { status: 'download', file: 'a.onnx', progress: 25 }, 'download|a.onnx|1'],
    ['done', { file: 'a.onnx', progress: 100 }, '|a.onnx|4'],
    ['negative counts as zero', { progress: -5 }, '||0'],
    ['no number, no bucket', { status: 'init', progress: Number.NaN }, 'init||'],
  ])('%s', (_name, progress, key) => {
    expect(loadingLogKey(progress)).toBe(key);
  });
});
