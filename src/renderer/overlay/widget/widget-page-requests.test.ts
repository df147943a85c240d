import { describe, expect, it } from 'vitest';
import {
  clipInput,
  explanationKey,
  hasAnalyzableContext,
  newRequestId,
  pageContextOf,
  readResult,
  rewriteKey,
  translationKey,
} from './widget-page-requests';

describe('cache keys', () => {
  it('join their fields with U+0000 so that no two combinations meet', () => {
    expect(translationKey('de', 'Hello')).toBe('translate\u0000de\u0000Hello');
    expect(rewriteKey('casual', null, 'Hi')).toBe('rewrite\u0000casual\u0000\u0000Hi');
    expect(explanationKey('en', 'word', { line: 'l', neighbors: ['a', 'b'] })).toBe(
      'explain\u0000en\u0000word\u0000l\u0000a\u0000b',
    );
    expect(explanationKey('en', 'w', { line: 'a b', neighbors: [] })).not.toBe(
      explanationKey('en', 'w', { line: 'a', neighbors: ['b'] }),
    );
  });
});

describe('readResult', () => {
  it.each<[string, unknown, ReturnType<typeof readResult>]>([
    ['a text', { data: 'Hallo' }, { ok: true, text: 'Hallo' }],
    ['an empty text', { data: '' }, { ok: true, text: '' }],
    ['data that is not a text', { data: { text: 'x' } }, { ok: true, text: '' }],
    ['an error with a code', { error: 'x', code: 'offline' }, { ok: false, code: 'offline' }],
    ['an error without a code', { error: 'x' }, { ok: false, code: undefined }],
    ['a code alone', { code: 'auth_expired' }, { ok: false, code: 'auth_expired' }],
    ['data and an error', { data: 'Hallo', error: 'x', code: 'unknown' }, { ok: false, code: 'unknown' }],
    ['null', null, { ok: false, code: undefined }],
    ['a text instead of a record', 'Hallo', { ok: false, code: undefined }],
  ])('%s', (_name, answer, expected) => {
    expect(readResult(answer)).toEqual(expected);
  });
});

describe('page context', () => {
  it.each([
    [{ line: 'x', neighbors: [] }, true],
    [{ line: '', neighbors: ['n'] }, true],
    [{ line: '', neighbors: [] }, false],
  ])('%j can be explained: %s', (context, expected) => {
    expect(hasAnalyzableContext(context)).toBe(expected);
  });

  it('reads a damaged context as an empty one', () => {
    expect(pageContextOf(undefined)).toEqual({ line: '', neighbors: [] });
    expect(pageContextOf({ line: 3, neighbors: ['a', 4, null] })).toEqual({ line: '', neighbors: ['a'] });
  });
});

it('clips input to 8000 code units and reads a non-text as empty', () => {
  expect(clipInput('x'.repeat(9000))).toHaveLength(8000);
  expect(clipInput(undefined)).toBe('');
});

it('draws version-4 request ids', () => {
  const ids = new Set(Array.from({ length: 50 }, newRequestId));
  expect(ids.size).toBe(50);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
