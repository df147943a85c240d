/*
 * Runs the bubble-ending rules on both sides of their thresholds. Each row overrides a few fields
 * of one shared candidate and states whether the bubble must end there. Neighbouring rows differ
 * by one word or a hundredth of a second, so they fix the limits as inclusive.
 */
import { describe, expect, it } from 'vitest';
import { shouldCut, type CutCandidate } from './cut-rules';

/**
 * On its own this candidate matches no rule: five words, no pause, a plain previous word. A row
 * that cuts therefore does so through its own changes.
 */
const base: CutCandidate = {
  size: 5,
  pause: 0,
  previousWord: 'word',
  punctuation: 'recognizer',
  undecided: true,
};

describe('shouldCut', () => {
  // Rows with `undecided: false` that still cut show which pause rules apply to words already
  // decided; the length rules must stay off there, even at 55 words. A pause of 0.6 at 18 words
  // cuts only without punctuation, since a punctuating recogniser is given until 40 words to offer
  // a better boundary.
  it.each<[string, Partial<CutCandidate>, boolean]>([
    ['an empty bubble never', { size: 0, pause: 5 }, false],
    ['a silence always', { size: 1, pause: 2.7, undecided: false }, true],
    ['just under a silence, no punctuation', { size: 1, pause: 2.69 }, false],
    [
      'a long pause after a sentence end',
      { size: 1, pause: 1.3, previousWord: 'end.', undecided: false },
      true,
    ],
    ['a long pause after a plain word', { size: 27, pause: 1.3 }, false],
    [
      'a pause after a sentence end, 8 words',
      { size: 8, pause: 0.6, previousWord: 'end?', undecided: false },
      true,
    ],
    ['a pause after a sentence end, 7 words', { size: 7, pause: 0.6, previousWord: 'end?' }, false],
    ['a sentence end at 18 words', { size: 18, previousWord: '"done."' }, true],
    [
      'a sentence end at 18 words, already decided',
      { size: 18, previousWord: 'done.', undecided: false },
      false,
    ],
    ['a sentence end at 17 words', { size: 17, previousWord: 'done.' }, false],
    ['unpunctuated, a pause at 18 words', { size: 18, pause: 0.6, punctuation: 'none' }, true],
    ['unpunctuated, a short gap at 18 words', { size: 18, pause: 0.59, punctuation: 'none' }, false],
    ['punctuated, a pause at 18 words', { size: 18, pause: 0.6 }, false],
    ['a paused clause end at 28 words', { size: 28, pause: 0.6, previousWord: 'so,' }, true],
    ['a paused clause end at 27 words', { size: 27, pause: 0.6, previousWord: 'so,' }, false],
    ['a clause end at 40 words', { size: 40, previousWord: 'so;' }, true],
    ['a pause at 40 words', { size: 40, pause: 0.6 }, true],
    ['a plain word at 40 words', { size: 40 }, false],
    ['anywhere at 55 words', { size: 55, punctuation: 'none' }, true],
    ['anywhere at 54 words', { size: 54 }, false],
    ['at 55 words, already decided', { size: 55, undecided: false }, false],
    ['a task start after a sentence end', { size: 4, pause: 1.3, previousWord: 'end.' }, true],
  ])('%s: %s', (_name, changes, cut) => {
    expect(shouldCut({ ...base, ...changes })).toBe(cut);
  });
});
