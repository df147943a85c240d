/*
 * Checks the clock comparison of isAhead on hand-built state vectors, covering missing, equal,
 * lower and higher clocks.
 */
import { describe, expect, it } from 'vitest';
import * as Y from 'yjs';
import { isAhead } from './is-ahead';

function stateVector(clocks: Array<[client: number, clock: number]>): Uint8Array {
  // The layout is a count followed by client and clock pairs, so [[1, 3]] becomes the bytes 1, 1,
  // 3. Each number must stay below 128 to fit in one byte.
  const encoder: number[] = [clocks.length];
  // Varuint encoding is enough for the small numbers used here.
  for (const [client, clock] of clocks) encoder.push(client, clock);
  const sv = new Uint8Array(encoder);
  expect([...Y.decodeStateVector(sv)]).toEqual(clocks);
  return sv;
}

describe('isAhead', () => {
  it.each([
    ['no server state vector', [[1, 3]], null, true],
    ['equal clocks', [[1, 3]], [[1, 3]], false],
    ['a higher local clock', [[1, 4]], [[1, 3]], true],
    ['a client the server lacks', [[2, 1]], [[1, 3]], true],
    [
      'the server ahead',
      [[1, 2]],
      [
        [1, 3],
        [2, 5],
      ],
      false,
    ],
    ['an empty local document', [], [[1, 3]], false],
  ] as const)('%s', (_label, local, server, expected) => {
    const serverSv = server ? stateVector(server.map(([a, b]) => [a, b])) : null;
    expect(isAhead(stateVector(local.map(([a, b]) => [a, b])), serverSv)).toBe(expected);
  });
});
