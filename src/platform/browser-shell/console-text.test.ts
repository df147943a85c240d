/*
 * Feeds consoleArgText hand-written protocol arguments and compares the printed text exactly. The
 * rows cover its branches in turn: a plain value, an unserializable one, a preview of properties,
 * and the description as the last resort.
 */
import { describe, expect, it } from 'vitest';
import { consoleArgText, type RemoteArg } from './console-text';

describe('console arguments as text', () => {
  // The error row carries an empty preview: printed as contents it would read `{}`, so its subtype
  // has to send it to the description. In the array row `overflow` adds the ellipsis after the one
  // known element, giving `[1, …]`.
  it.each<[string, RemoteArg, string]>([
    ['a string', { type: 'string', value: 'status' }, 'status'],
    ['a number', { type: 'number', value: 3 }, '3'],
    ['NaN', { type: 'number', unserializableValue: 'NaN' }, 'NaN'],
    [
      'an object, by its properties',
      {
        type: 'object',
        description: 'Object',
        preview: {
          properties: [
            { name: 'phase', type: 'string', value: 'ready' },
            { name: 'count', type: 'number', value: '2' },
            { name: 'inner', type: 'object', value: 'Object' },
          ],
        },
      },
      '{phase: "ready", count: 2, inner: Object}',
    ],
    [
      'a long array',
      {
        type: 'object',
        subtype: 'array',
        description: 'Array(200)',
        preview: {
          subtype: 'array',
          overflow: true,
          properties: [{ name: '0', type: 'number', value: '1' }],
        },
      },
      '[1, …]',
    ],
    [
      'an error, by its description',
      { type: 'object', subtype: 'error', description: 'Error: boom\n    at x', preview: { properties: [] } },
      'Error: boom\n    at x',
    ],
    ['an object without a preview', { type: 'object', description: 'Object' }, 'Object'],
  ])('%s', (_, arg, text) => {
    expect(consoleArgText(arg)).toBe(text);
  });
});
