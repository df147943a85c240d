import { describe, expect, it } from 'vitest';
import { LineSplitter } from './line-splitter';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('LineSplitter', () => {
  it('joins a line split over reads, even inside a character', () => {
    const splitter = new LineSplitter();
    const line = bytes('{"event":"transcript","text":"Привет, мир"}\n{"event":"ready"}\r\n');
    const cut = line.indexOf(0xd0, 32) + 1;
    expect(splitter.push(line.subarray(0, cut))).toEqual([]);
    expect(splitter.push(line.subarray(cut))).toEqual([
      '{"event":"transcript","text":"Привет, мир"}',
      '{"event":"ready"}',
    ]);
  });

  it('keeps blank lines for the reader to skip and gives a last unterminated line at the end', () => {
    const splitter = new LineSplitter();
    expect(splitter.push(bytes('a\n\nb'))).toEqual(['a', '']);
    expect(splitter.push(bytes('c'))).toEqual([]);
    expect(splitter.end()).toEqual(['bc']);
    expect(splitter.end()).toEqual([]);
  });
});

describe('LineSplitter limit', () => {
  it('holds no more than the limit of 10 MB without a line feed, and reads the line after it', () => {
    let overlong = 0;
    const splitter = new LineSplitter({ maxLineLength: 4096, onOverlong: () => (overlong += 1) });
    const read = bytes('x'.repeat(64 * 1024));
    const lines: string[] = [];
    for (let i = 0; i < 160; i += 1) lines.push(...splitter.push(read));
    lines.push(...splitter.push(bytes('tail of it\n{"event":"ready"}\n')));
    expect(lines).toEqual(['{"event":"ready"}']);
    expect(overlong).toBe(1);
  });

  it.each([
    ['exactly the limit, in one read', ['a'.repeat(8) + '\n'], ['a'.repeat(8)], 0],
    ['exactly the limit with CRLF, over reads', ['a'.repeat(5), 'aaa\r', '\n'], ['a'.repeat(8)], 0],
    ['one over, in one read', ['a'.repeat(9) + '\nok\n'], ['ok'], 1],
    ['one over, over reads', ['a'.repeat(5), 'a'.repeat(4), '\nok\n'], ['ok'], 1],
    ['two long lines', ['a'.repeat(20) + '\n' + 'b'.repeat(20), '\nok\n'], ['ok'], 2],
    ['a long unterminated line at the end', ['ok\n' + 'a'.repeat(20)], ['ok'], 1],
  ])('%s', (_name, reads, expected, overlongCount) => {
    let overlong = 0;
    const splitter = new LineSplitter({ maxLineLength: 8, onOverlong: () => (overlong += 1) });
    const lines = reads.flatMap((read) => splitter.push(bytes(read)));
    lines.push(...splitter.end());
    expect(lines).toEqual(expected);
    expect(overlong).toBe(overlongCount);
  });
});
