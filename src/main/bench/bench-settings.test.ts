/*
 * Checks how environment values become a folder, a list and an automatic-run request. Each
 * function gets a plain object as its environment, and the folder tests pass the home folder too,
 * so the expected values do not depend on the real environment.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { autorunRequest, benchFolder, benchList } from './bench-settings';

describe('bench settings', () => {
  it('keeps cases and runs in the given folder, else in .kestrune/asr-bench of the home folder', () => {
    expect(benchFolder({ KESTRUNE_BENCH_DIR: '/data/bench' }, '/home/u')).toBe('/data/bench');
    expect(benchFolder({ KESTRUNE_BENCH_DIR: '' }, '/home/u')).toBe(
      join('/home/u', '.kestrune', 'asr-bench'),
    );
  });

  it('splits lists at blanks, line breaks and commas', () => {
    expect(benchList(' a,b  c\nd,,\te ')).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(benchList(undefined)).toEqual([]);
  });

  // In the second row the id check drops "../two" and "Three" while the others keep their order.
  // Unknown engines are dropped in the same way, and the answer is null once none is left.
  it.each([
    [
      { KESTRUNE_BENCH_ENGINES: 'parakeet, bogus whisper-small' },
      { cases: [], engines: ['parakeet', 'whisper-small'], listen: false },
    ],
    [
      {
        KESTRUNE_BENCH_ENGINES: 'native',
        KESTRUNE_BENCH_CASES: 'one ../two Three four',
        KESTRUNE_BENCH_LISTEN: '1',
      },
      { cases: ['one', 'four'], engines: ['native'], listen: true },
    ],
    [{ KESTRUNE_BENCH_ENGINES: 'bogus, also-bogus' }, null],
    [{}, null],
  ])('autorun of %j is %j', (env, expected) => expect(autorunRequest(env)).toEqual(expected));
});
