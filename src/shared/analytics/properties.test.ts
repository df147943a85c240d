/*
 * Table tests for the small pure helpers around the analytics client. They pin down which names
 * and properties are accepted, which HTTP statuses lead to a retry, and how a user id is read from
 * a token. Inputs sit on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { isValidAnalyticsEventName, sanitizeAnalyticsProperties } from './properties.js';
import { analyticsResultForStatus } from './send-result.js';
import { userIdFromAccessToken } from './token-user.js';
import { createAnalyticsId } from './ids.js';

/**
 * Builds three dot-separated segments with a base64url payload in the middle; raw skips the JSON
 * encoding to produce a payload that cannot be parsed.
 */
const token = (payload: unknown, raw = false): string =>
  `h.${Buffer.from(raw ? String(payload) : JSON.stringify(payload)).toString('base64url')}.s`;

describe('event names', () => {
  // The length limit is 64, and the first character must be an ASCII letter, so a digit or "Ü"
  // fails.
  it.each([
    ['A'.repeat(64), true],
    ['App Launched', true],
    ['widget_opened 2', true],
    ['A'.repeat(65), false],
    ['', false],
    ['App-Launched', false],
    ['1 Launch', false],
    ['Ünder', false],
  ])('%j -> %s', (name, valid) => {
    expect(isValidAnalyticsEventName(name)).toBe(valid);
  });
});

describe('sanitizeAnalyticsProperties', () => {
  it('keeps valid keys and drops bad keys, reserved keys and odd values', () => {
    // Keys may have 40 characters but not 41. null is a valid value while undefined is dropped,
    // and the 250-character string is cut to 200.
    const out = sanitizeAnalyticsProperties({
      ['a'.repeat(40)]: 1,
      ['a'.repeat(41)]: 1,
      Capital: 1,
      $os: 'x',
      token: 't',
      surface: 's',
      session_id: 'x',
      long: 'x'.repeat(250),
      nan: Number.NaN,
      inf: Infinity,
      list: [1],
      map: { a: 1 },
      nothing: undefined,
      nil: null,
      no: false,
    });
    expect(out).toEqual({ ['a'.repeat(40)]: 1, long: 'x'.repeat(200), nil: null, no: false });
  });

  it('keeps the first 20 valid properties; skipped keys do not count', () => {
    // These three keys are all skipped, so p0 to p19 fill the 20 places and p20 to p24 are left
    // out.
    const input: Record<string, unknown> = { Bad: 1, $x: 2, token: 3 };
    for (let i = 0; i < 25; i++) input[`p${i}`] = i;
    expect(Object.keys(sanitizeAnalyticsProperties(input))).toEqual(
      Array.from({ length: 20 }, (_, i) => `p${i}`),
    );
  });
});

describe('analyticsResultForStatus', () => {
  // Among the 4xx codes here, 408 and 429 are retried; 400 and 413 are final.
  it.each([
    [200, 'sent'],
    [204, 'sent'],
    [299, 'sent'],
    [0, 'retry'],
    [408, 'retry'],
    [429, 'retry'],
    [500, 'retry'],
    [503, 'retry'],
    [100, 'rejected'],
    [302, 'rejected'],
    [400, 'rejected'],
    [413, 'rejected'],
  ])('%i -> %s', (status, result) => {
    expect(analyticsResultForStatus(status)).toBe(result);
  });
});

describe('userIdFromAccessToken', () => {
  // A numeric id becomes a string, but a boolean is not converted. Malformed input gives null
  // instead of throwing.
  it.each([
    [token({ userId: 42 }), '42'],
    [token({ userId: 'u-7' }), 'u-7'],
    [token({ userId: true }), null],
    [token({ other: 1 }), null],
    [token('not json', true), null],
    ['only-one-segment', null],
    ['a..c', null],
    [null, null],
  ])('%s -> %s', (input, expected) => {
    expect(userIdFromAccessToken(input)).toBe(expected);
  });
});

describe('createAnalyticsId', () => {
  it('is a lower-case v4 UUID', () => {
    // This needs the platform's randomUUID; the time-based fallback has a different shape.
    expect(createAnalyticsId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
