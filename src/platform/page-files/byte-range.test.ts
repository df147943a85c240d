/*
 * Tables of inputs and expected answers pin down how a Range header maps to bytes of a file and
 * how a path maps to a content type.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './byte-range';
import { contentTypeFor } from '../../shared/page-files/content-types';

describe('parseByteRange', () => {
  // Ends are inclusive: the last 30 of 100 bytes are 70 to 99. Unknown units fall back to the
  // whole file.
  it.each([
    [undefined, 100, { kind: 'whole' }],
    ['items=0-1', 100, { kind: 'whole' }],
    ['bytes=0-', 100, { kind: 'part', start: 0, end: 99 }],
    ['bytes=10-19', 100, { kind: 'part', start: 10, end: 19 }],
    ['bytes=90-500', 100, { kind: 'part', start: 90, end: 99 }],
    ['bytes=-30', 100, { kind: 'part', start: 70, end: 99 }],
    ['bytes=-300', 100, { kind: 'part', start: 0, end: 99 }],
    ['bytes=100-', 100, { kind: 'unsatisfiable' }],
    ['bytes=20-10', 100, { kind: 'unsatisfiable' }],
    ['bytes=-0', 100, { kind: 'unsatisfiable' }],
    ['bytes=0-', 0, { kind: 'unsatisfiable' }],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });

  it('caps an open range at the part size', () => {
    // The cap counts bytes, so the end is 5 + 1000 - 1 = 1004.
    expect(parseByteRange('bytes=5-', 10_000, 1000)).toEqual({ kind: 'part', start: 5, end: 1004 });
  });
});

describe('contentTypeFor', () => {
  // Extension case is ignored, and a dot in a folder name is no extension.
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['assets/ort.WASM', 'application/wasm'],
    ['worklet.mjs', 'text/javascript; charset=utf-8'],
    ['rec.webm', 'audio/webm'],
    ['folder.d/noext', 'application/octet-stream'],
  ])('%s', (path, type) => expect(contentTypeFor(path)).toBe(type));
});
