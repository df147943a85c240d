/*
 * Pushes encoded bytes into a LineSplitter and checks which whole lines come out of each read and
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { LineSplitter } from './event-lines';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('LineSplitter', () => {
  it('joins a line split over reads, even inside a character', () => {
    const splitter = new LineSplitter();
    const line = bytes('{"event":"transcript","text":"Привет, мир"}\n{"event":"ready"}\r\n');
    // The search skips the first letter and finds the third, whose two bytes start at 34; cutting
    // at 35 leaves half a character in each read.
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
    expect(splitter.end()).toEqual(['b']);
    expect(splitter.end()).toEqual([]);
  });
});
