/*
 * Checks the word alignment bottom up: first the price of swapping one word for another, then the
 * cost row and tie-break built on it, and last the two callers. Those callers find where
 * uncommitted words start and which committed words outrun a final hypothesis. The expected costs
 * depend on the imported constants, so changing a constant can move these numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  alignedEnd,
  alignmentCosts,
  editDistance,
  overhangLength,
  overhangOf,
  pendingIndex,
  substitutionCost,
} from './alignment';

describe('word similarity', () => {
  // The edit ratio is the cost only up to a limit: "ab" and "ac" differ in 1 of 2 characters and
  // cost 0.5, while 3 edits in 4 jump to the flat 2.
  it.each([
    ['hello', 'hello', 0],
    ['hello', 'helo', 0.2],
    ['world', 'wrld', 0.2],
    ['cat', 'cut', 1 / 3],
    ['ab', 'ac', 0.5],
    ['abcd', 'axyz', 2],
    ['cat', 'dog', 2],
    ['', 'a', 2],
  ])('%j vs %j costs %d', (a, b, cost) => {
    expect(substitutionCost(a, b)).toBeCloseTo(cost, 10);
  });

  it('counts character edits', () => {
    expect([editDistance('kitten', 'sitting'), editDistance('', 'abc'), editDistance('abc', 'abc')]).toEqual([
      3, 3, 0,
    ]);
  });
});

describe('alignment', () => {
  it('lets the anchor begin anywhere and gives the cost of each end', () => {
    // End 3 costs 0 because "b" and "c" match in place. End 2 leaves "c" unmatched for one gap,
    // and end 4 spends one gap on the extra "d".
    expect(alignmentCosts(['b', 'c'], ['a', 'b', 'c', 'd'])).toEqual([2, 2, 1, 0, 1]);
    expect(alignmentCosts([], ['a', 'b'])).toEqual([0, 0, 0]);
  });

  it('breaks a tie toward a later end only where the anchor’s last word sits', () => {
    // Anchor "x" against "a x": ends 0 and 1 and 2 cost 1, 1, 0.
    expect(alignedEnd([1, 1, 0], ['x'], ['a', 'x'])).toBe(2);
    // Equal costs and no exact last word: the earliest stays.
    expect(alignedEnd([2, 2, 2], ['x', 'y'], ['a', 'b'])).toBe(0);
    // Candidate 1 is already the anchor's last word, so the equal end 2 cannot replace it.
    expect(alignedEnd([1, 0, 0], ['a'], ['a', 'a'])).toBe(1);
    expect(alignedEnd([2, 1, 1], ['q', 'a'], ['z', 'a'])).toBe(2);
  });

  // With "two" dropped, one gap is cheaper than any other end, so pending words start at 2. When
  // nothing repeats, all ends tie and index 0 keeps every word pending.
  it.each([
    ['nothing committed', [], ['a', 'b'], 0],
    ['exact repeat', ['hello', 'world'], ['hello', 'world', 'again'], 2],
    ['misspelt repeat', ['hello', 'world.'], ['helo', 'wrld', 'again'], 2],
    ['repeat with punctuation and case', ['Hello,', 'world'], ['hello', 'World!', 'x'], 2],
    ['recogniser dropped a word', ['one', 'two', 'three'], ['one', 'three', 'four'], 2],
    ['fewer words than committed', ['one', 'two', 'three', 'four'], ['one', 'two'], 2],
    ['nothing repeated', ['the', 'cat'], ['a', 'dog', 'runs'], 0],
  ])('pending words start after the committed ones: %s', (_name, committed, words, index) => {
    expect(pendingIndex(committed, words)).toBe(index);
  });
});

describe('overhang', () => {
  const committed = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

  it('finds committed words beyond the final hypothesis’s end', () => {
    expect(overhangLength(committed, ['one', 'two', 'three', 'four', 'five', 'six'])).toBe(2);
    expect(overhangOf(committed, ['one', 'two', 'three', 'four', 'five', 'six'])).toEqual(['seven', 'eight']);
  });

  it.each([
    ['nothing committed', [], ['a']],
    ['empty final', committed, []],
    ['final covers everything', committed, committed],
    ['final unrelated to the committed words', committed, ['x', 'y', 'z', 'w']],
    [
      'end too far from the final length',
      committed,
      ['nine', 'ten', 'one', 'two', 'three', 'four', 'five', 'six', 'eleven', 'twelve', 'thirteen'],
    ],
  ])('none when %s', (_name, done, finalWords) => {
    expect(overhangOf(done, finalWords)).toEqual([]);
  });
});
