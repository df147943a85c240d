/*
 * Tables of inputs and exact outputs for the pure text helpers: loop collapsing, the token budget
 * and reading a pipeline answer. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { collapseRepeats, extractText, maxTokensFor, same } from './whisper-text';

describe('collapseRepeats', () => {
  // The limits are tested from both sides: five copies of one word or three of a phrase collapse,
  // one copy fewer stays. Four times "no" is also "no no" twice, still under the phrase limit of
  // three.
  it.each([
    ['a word five times is kept once', 'so no no no no no way', 'so no way'],
    ['four times it stays', 'no no no no', 'no no no no'],
    ['a phrase three times is kept once', 'thank you thank you thank you bye', 'thank you bye'],
    ['twice it stays', 'thank you thank you', 'thank you thank you'],
    ['case and punctuation do not make copies differ', 'Yes, yes. YES yes! yes?', 'Yes,'],
    ["apostrophes do: it's is not a copy of its", "it's its its its its its", "it's its"],
    ['the first copy is kept as written', 'Go! go go go go now', 'Go! now'],
    ['white space runs fold to one blank', '  a   b\n c  ', 'a b c'],
    ['a longer phrase loop', 'one two three one two three one two three', 'one two three'],
    ['nothing', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(collapseRepeats(input)).toBe(expected);
  });

  it('compares by letters, digits and apostrophes in any script', () => {
    expect(same("Don't!")).toBe("don't");
    expect(same('Привет,')).toBe('привет');
    expect(same('42%')).toBe('42');
  });
});

describe('maxTokensFor', () => {
  // 15 s gives 16 + 15 * 8 = 136; 60 s would give 496 and is capped at 440.
  it.each([
    [1, 24],
    [15, 136],
    [60, 440],
    [0.5, 20],
    [0, 16],
  ])('%f s gets %i tokens', (seconds, tokens) => {
    expect(maxTokensFor(seconds)).toBe(tokens);
  });
});

describe('extractText', () => {
  // A list entry without a text counts as empty but is still joined, hence the two blanks in "a
  // b". Nothing is trimmed here.
  it.each([
    [{ text: ' hello' }, ' hello'],
    [[{ text: 'a' }, {}, { text: 'b' }], 'a  b'],
    [{ chunks: [] }, ''],
    [null, ''],
    ['text', ''],
    [{ text: 5 }, ''],
  ])('%j → %j', (input, expected) => {
    expect(extractText(input)).toBe(expected);
  });
});
