// Fails when source files of src/ import each other in a circle (type-only
// imports included: a circle of types is still two modules that cannot be
// understood apart). Usage: node tools/check-import-cycles.mjs
import { fileURLToPath } from 'node:url';
import { importEdges } from './import-graph.mjs';

/** The import circles of a graph: each strongly connected group of two or more files (or a file importing itself), sorted. */
export function importCycles(edges) {
  const next = new Map();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    if (!next.has(to)) next.set(to, new Set());
    next.get(from).add(to);
  }
  // Tarjan's strongly connected components, iterative so deep chains do not overflow.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  for (const root of next.keys()) {
    if (index.has(root)) continue;
    const work = [[root, next.get(root)[Symbol.iterator]()]];
    index.set(root, counter);
    low.set(root, counter);
    counter += 1;
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const [node, children] = work[work.length - 1];
      const step = children.next();
      if (!step.done) {
        const child = step.value;
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter);
          counter += 1;
          stack.push(child);
          onStack.add(child);
          work.push([child, next.get(child)[Symbol.iterator]()]);
        } else if (onStack.has(child)) {
          low.set(node, Math.min(low.get(node), index.get(child)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || next.get(node).has(node)) groups.push(group.sort());
    }
  }
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edges = importEdges(fileURLToPath(new URL('../src', import.meta.url)));
  const cycles = importCycles(edges);
  if (cycles.length > 0) {
    console.error(`Source files of src/ import each other in a circle (${cycles.length}):`);
    for (const cycle of cycles) console.error(`  - ${cycle.join(', ')}`);
    process.exit(1);
  }
  console.log('No import circles between the files of src/.');
}
