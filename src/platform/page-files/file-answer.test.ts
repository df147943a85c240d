/*
 * Runs fileAnswer on a 500-byte file and checks status, headers and the slice to send.
 */
import { describe, expect, it } from 'vitest';
import { fileAnswer } from './file-answer';

// Both shells answer page files through this rule.
describe('fileAnswer', () => {
  // The HTML row ignores its range because only media types answer ranges. A list such as 0-1,5-9
  // does not parse, so the whole file is sent.
  it.each([
    ['index.html', 'bytes=0-9', 200, { 'Content-Length': '500' }, [0, 500]],
    ['clip.wav', undefined, 200, { 'Accept-Ranges': 'bytes', 'Content-Length': '500' }, [0, 500]],
    [
      'clip.wav',
      'bytes=100-199',
      206,
      { 'Content-Range': 'bytes 100-199/500', 'Content-Length': '100' },
      [100, 100],
    ],
    ['rec.webm', 'bytes=-50', 206, { 'Content-Range': 'bytes 450-499/500' }, [450, 50]],
    ['clip.wav', 'bytes=500-', 416, { 'Content-Range': 'bytes */500' }, [0, 0]],
    ['clip.wav', 'bytes=x-y', 200, { 'Content-Length': '500' }, [0, 500]],
    ['clip.wav', 'bytes=0-1,5-9', 200, { 'Content-Length': '500' }, [0, 500]],
  ])('%s with %s answers %i', (file, range, status, headers, [start, length]) => {
    const answer = fileAnswer(file, 500, range);
    expect(answer.status).toBe(status);
    // A partial match, so extra headers such as Content-Type are allowed.
    expect(answer.headers).toMatchObject(headers);
    expect([answer.start, answer.length]).toEqual([start, length]);
  });
});
