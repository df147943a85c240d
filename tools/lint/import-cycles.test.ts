/*
 * Checks the import graph helpers on literal source text and small hand-made graphs, so no project
 * file is read. The specifier scan, the circle search and the mapping from a path to its layer
 * folder are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { circles, concernOf, importedSpecifiers } from './import-cycles';

const graph = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

describe('the import drawing', () => {
  it('reads relative imports, re-exports and dynamic imports, not packages', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "export * from './d';",
      "const e = await import('./e');",
      "import React from 'react';",
      "import {\n  f,\n  g,\n} from './fg';",
    ].join('\n');
    expect(importedSpecifiers(source)).toEqual(['./a', '../b', './c', './d', './e', './fg']);
  });

  // In the third graph d points into the circle but nothing points back. When d is visited, a has
  // already left the stack, so d ends as a group of one without a self-import and is dropped.
  it.each([
    [{ a: ['b'], b: ['c'], c: [] }, []],
    [{ a: ['b'], b: ['a'] }, [['a', 'b']]],
    [{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    [{ a: ['a'] }, [['a']]],
    [
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('finds the circles of %j', (edges, expected) => {
    expect(circles(graph(edges))).toEqual(expected);
  });

  // Inside src/renderer a folder counts as an area only when the path has more than three parts,
  // so x.ts directly there maps to src/renderer itself.
  it.each([
    ['src/renderer/speech/hooks/x.ts', 'src/renderer/speech'],
    ['src/renderer/x.ts', 'src/renderer'],
    ['src/main/widget-host/x.ts', 'src/main'],
    ['src/shared/ipc/channels.ts', 'src/shared'],
    ['tools/bench/run.ts', 'tools'],
    ['tools/app-harness/app-process.ts', 'tools'],
    ['e2e/harness/screenshots.ts', 'e2e'],
  ])('puts %s in the layer folder %s', (file, folder) => {
    expect(concernOf(file)).toBe(folder);
  });
});
