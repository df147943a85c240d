import { describe, expect, it } from 'vitest';
import { describeArgument, sanitizeLogData, truncate } from './sanitize';

describe('truncate', () => {
  it('cuts long text and notes how much was cut', () => {
    const long = 'x'.repeat(2500);
    expect(truncate(long)).toBe(`${'x'.repeat(2000)}...[+500]`);
    expect(truncate('x'.repeat(2000))).toBe('x'.repeat(2000));
    expect(truncate('abcdef', 3)).toBe('abc...[+3]');
  });
});

describe('sanitizeLogData redaction', () => {
  it.each([
    ['password', true],
    ['apiKey', true],
    ['api_key', true],
    ['API-KEY', true],
    ['Authorization', true],
    ['sessionToken', true],
    ['cookieConsent', true],
    ['tokenCount', true],
    ['userPasswd', true],
    ['clientSecret', true],
    ['credentials', true],
    ['apiary', false],
    ['api--key', false],
    ['name', false],
  ])('key %s redacted: %s', (key, redacted) => {
    const out = sanitizeLogData({ [key]: { nested: 'value' } }) as Record<string, unknown>;
    expect(out[key]).toEqual(redacted ? '[redacted]' : { nested: 'value' });
  });

  it('redacts nested keys too', () => {
    expect(sanitizeLogData({ request: { headers: { authorization: 'Bearer abc' } } })).toEqual({
      request: { headers: { authorization: '[redacted]' } },
    });
  });
});

describe('sanitizeLogData shapes', () => {
  it('stops expanding at depth 5', () => {
    expect(sanitizeLogData({ a: { b: { c: { d: { e: { f: 1 } } } } } })).toEqual({
      a: { b: { c: { d: { e: '[depth]' } } } },
    });
  });

  it('keeps 50 items of a list and 50 keys of a record', () => {
    expect(sanitizeLogData(Array.from({ length: 60 }, (_, i) => i))).toHaveLength(50);
    const record = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`k${i}`, i]));
    const keys = Object.keys(sanitizeLogData(record) as object);
    expect(keys).toHaveLength(50);
    expect(keys[49]).toBe('k49');
  });

  it('marks cycles and repeated objects as circular', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    expect(sanitizeLogData(cyclic)).toEqual({ name: 'a', self: '[circular]' });
    const shared = { x: 1 };
    expect(sanitizeLogData({ first: shared, second: shared })).toEqual({
      first: { x: 1 },
      second: '[circular]',
    });
  });

  it('turns errors into name, message and a cut stack', () => {
    const err = new TypeError('bad');
    err.stack = 's'.repeat(1600);
    expect(sanitizeLogData(err)).toEqual({
      name: 'TypeError',
      message: 'bad',
      stack: `${'s'.repeat(1500)}...[+100]`,
    });
    const bare = new Error('no stack');
    delete (bare as { stack?: string }).stack;
    expect(sanitizeLogData(bare)).toEqual({ name: 'Error', message: 'no stack' });
  });

  it.each([
    ['NaN', NaN, 'NaN'],
    ['Infinity', Infinity, 'Infinity'],
    ['-Infinity', -Infinity, '-Infinity'],
    ['a finite number', 1.5, 1.5],
    ['a big integer', 12n, '12'],
    ['a function', () => 1, '[function]'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['a map', new Map([[1, 2]]), '[object Map]'],
    ['a set', new Set([1]), '[object Set]'],
    ['a date', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), '2024-01-02T03:04:05.006Z'],
    ['null', null, null],
    ['undefined', undefined, undefined],
    ['a long string', 'y'.repeat(2001), `${'y'.repeat(2000)}...[+1]`],
  ])('%s', (_label, value, expected) => {
    expect(sanitizeLogData(value)).toEqual(expected);
  });

  it('uses a class instance JSON conversion, or its kind when that throws', () => {
    class Point {
      toJSON() {
        return { x: 1, token: 'hidden' };
      }
    }
    class Broken {
      toJSON(): never {
        throw new Error('no');
      }
    }
    expect(sanitizeLogData(new Point())).toEqual({ x: 1, token: '[redacted]' });
    expect(sanitizeLogData(new Broken())).toBe('[object Object]');
  });
});

describe('describeArgument', () => {
  it.each([
    ['text', 'text'],
    [new RangeError('out'), 'RangeError: out'],
    [{ a: 1, password: 'p' }, '{"a":1,"password":"[redacted]"}'],
    [undefined, 'undefined'],
    [42, '42'],
  ])('%j becomes %j', (value, expected) => {
    expect(describeArgument(value)).toBe(expected);
  });
});
