/*
 * Checks the word error rate and its counts on short pairs and on a transcript of 4,000 words,
 * then the splitting into words and the rates per speaker. An empty reference has no length to
 * divide by: the rate is 1 when words were heard and 0 when none were.
 */
import { describe, expect, it } from 'vitest';
import type { ReferenceWord } from '../../shared/ipc';
import { scoreTranscript, scoringWords } from './scoring';

describe('scoreTranscript', () => {
  it.each([
    ['hello world', 'hello world', 0, 0, 0, 0],
    ['Hello, world!', 'hello world', 0, 0, 0, 0],
    ['the cat sat', 'the dog sat', 1 / 3, 1, 0, 0],
    ['the cat sat', 'the sat', 1 / 3, 0, 1, 0],
    ['the cat sat', 'the cat sat down', 1 / 3, 0, 0, 1],
    ['', 'two words', 1, 0, 0, 2],
    ['', '', 0, 0, 0, 0],
    ['one two three four', '', 1, 0, 4, 0],
  ])('%j against %j', (reference, hypothesis, wer, substitutions, deletions, insertions) => {
    expect(scoreTranscript(reference, hypothesis)).toEqual({ wer, substitutions, deletions, insertions });
  });

  it('counts the planted errors of a long transcript', () => {
    // Only 37 different words repeat here, so many wrong alignments look plausible. One word
    // replaced, two removed and one added must still count as 4 errors in 4,000.
    const reference = Array.from({ length: 4000 }, (_, i) => `w${i % 37}`);
    const hypothesis = [...reference];
    hypothesis[10] = 'wrong';
    hypothesis.splice(2500, 2);
    hypothesis.push('extra');
    const score = scoreTranscript(reference.join(' '), hypothesis.join(' '));
    expect(score).toEqual({ wer: 4 / 4000, substitutions: 1, deletions: 2, insertions: 1 });
  });

  it('keeps apostrophes inside words and drops punctuation around them', () => {
    expect(scoringWords("“Don't” — stop, O'Neil... 'quoted'")).toEqual(["don't", 'stop', "o'neil", 'quoted']);
  });

  it('rates each speaker over its confident words only', () => {
    // Of the four confident words of "them" one is wrong and one missing, so 2 / 4 = 0.5. The lost
    // "there" leaves the rate of "me" at 0 but still counts among the two deletions overall.
    const words: ReferenceWord[] = [
      { text: 'hi', speaker: 'me', confident: true },
      { text: 'there', speaker: 'me', confident: false },
      { text: 'how', speaker: 'them', confident: true },
      { text: 'are', speaker: 'them', confident: true },
      { text: 'you', speaker: 'them', confident: true },
      { text: 'today', speaker: 'them', confident: true },
    ];
    // "there" is lost (not confident), "are" is wrong, "today" is missing.
    const score = scoreTranscript('hi there how are you today', 'hi how is you', words);
    expect(score.speakers).toEqual({ themConfident: { wer: 0.5 }, meConfident: { wer: 0 } });
    expect(score).toMatchObject({ substitutions: 1, deletions: 2, insertions: 0 });
  });
});
