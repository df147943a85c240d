/*
 * Checks that AnswerOrder lets an answer through only when its number is higher than the last one
 * accepted for the same part. Each row of the table plays a series of answers against a fresh
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AnswerOrder, type AnswerPart } from './answer-order';

describe('AnswerOrder', () => {
  it.each<[string, [AnswerPart, number][], boolean[]]>([
    [
      'answers in the order sent all apply',
      [
        ['settings', 1],
        ['settings', 2],
      ],
      [true, true],
    ],
    [
      'an older answer after a newer one is dropped',
      [
        ['settings', 2],
        ['settings', 1],
      ],
      [true, false],
    ],
    [
      'the same answer applies once',
      [
        ['bots', 1],
        ['bots', 1],
      ],
      [true, false],
    ],
    [
      'each part keeps its own mark',
      [
        ['settings', 2],
        ['bots', 1],
        ['bots', 2],
      ],
      [true, true, true],
    ],
    [
      'a newer settings answer leaves older bots free',
      [
        ['settings', 3],
        ['bots', 1],
        ['settings', 1],
      ],
      [true, true, false],
    ],
  ])('%s', (_name, answers, expected) => {
    const order = new AnswerOrder();
    // Numbers 1 to 3 are taken first, as the table uses no higher ones.
    for (let sent = 0; sent < 3; sent += 1) order.next();
    // The last row: settings 3 applies, bots 1 has its own mark and applies, settings 1 is below 3
    // and is dropped.
    expect(answers.map(([part, ticket]) => order.accept(part, ticket))).toEqual(expected);
  });

  it('numbers requests one after the other', () => {
    const order = new AnswerOrder();
    expect([order.next(), order.next(), order.next()]).toEqual([1, 2, 3]);
  });
});
