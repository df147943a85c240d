/*
 * Pins the feed's text and scroll helpers to worked values, including not-a-number times and blank
 * text.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, sameText } from './feed-format';
import { distanceToBottom, easeOutCubic } from './feed-scroll-math';

describe('feed helpers', () => {
  // Times are built from local date parts, so the expected text holds in any time zone.
  it.each([
    [new Date(2026, 0, 5, 9, 5, 7).getTime(), '09:05:07'],
    [new Date(2026, 0, 5, 23, 59, 59, 999).getTime(), '23:59:59'],
    [Number.NaN, '--:--:--'],
  ])('formatTime(%s) is %s', (ms, text) => expect(formatTime(ms)).toBe(text));

  it.each([
    ['Hello', ' hello ', true],
    ['Hello.', 'hello', false],
    ['', '  ', true],
  ])('sameText(%j, %j) is %s', (a, b, same) => expect(sameText(a, b)).toBe(same));

  it('distanceToBottom and easeOutCubic', () => {
    // 1000 - 650 - 200 leaves 150 px below the visible part.
    expect(distanceToBottom({ scrollHeight: 1000, scrollTop: 650, clientHeight: 200 })).toBe(150);
    // Halfway, 1 - 0.5 ** 3 is 0.875.
    expect([0, 0.5, 1].map(easeOutCubic)).toEqual([0, 0.875, 1]);
  });
});
