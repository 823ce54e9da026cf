// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importCycles } from './check-import-cycles.mjs';
import { importsOf } from './import-graph.mjs';

/**
 * Builds a graph from [from, to] pairs, in the edge shape the cycle finder takes.
 */
const edges = (...pairs) => pairs.map(([from, to]) => ({ from, to, typeOnly: false }));

describe('importCycles', () => {
  it.each([
    ['a chain', edges(['a', 'b'], ['b', 'c']), []],
    ['two files importing each other', edges(['a', 'b'], ['b', 'a'], ['b', 'c']), [['a', 'b']]],
    ['a longer circle beside a second one', edges(['a', 'b'], ['b', 'c'], ['c', 'a'], ['x', 'y'], ['y', 'x']), [['a', 'b', 'c'], ['x', 'y']]],
    ['a file importing itself', edges(['a', 'a']), [['a']]],
  ])('%s', (_name, graph, cycles) => {
    // Files inside a circle come out sorted, and so do the circles. In the second case c is
    // imported by b but imports nothing back, so it stays out of the group.
    expect(importCycles(graph)).toEqual(cycles);
  });
});

describe('importsOf', () => {
  it('reads static, re-exported, dynamic and type imports, marking those that bring only types', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "export { d } from './d';",
      "const e = () => import('./e');",
      "let f: import('./f').F;",
    ].join('\n');
    // An import counts as type-only when the whole statement is marked, when its single name is
    // marked, as for './c', or when it stands in a type position, as for './f'. The order follows
    // the source text.
    expect(importsOf('x.ts', text)).toEqual([
      { specifier: './a', typeOnly: false },
      { specifier: './b', typeOnly: true },
      { specifier: './c', typeOnly: true },
      { specifier: './d', typeOnly: false },
      { specifier: './e', typeOnly: false },
      { specifier: './f', typeOnly: true },
    ]);
  });
});
