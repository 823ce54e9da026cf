// Reads the imports between the source files of src/: every static import and
// re-export, `import()` calls and `import('...')` types, relative ones resolved
// to the file they name. Used by check-import-cycles.mjs; run directly
// (`node tools/import-graph.mjs [--with-tests]`), it prints who imports whom
// between the top-level folders of src/.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const CANDIDATES = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

/** The module names a source text imports, each with whether only types come through it. */
export function importsOf(fileName, text) {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: typeOnly(node) });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push({ specifier: argument.text, typeOnly: false });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function typeOnly(node) {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function resolveRelative(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const ending of CANDIDATES) {
    const path = base + ending;
    if (SOURCE.test(path) && existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/**
 * The import edges between the files under `srcDir`: `{ from, to, typeOnly }`
 * with paths relative to `srcDir`, written with forward slashes.
 */
export function importEdges(srcDir) {
  const name = (path) => relative(srcDir, path).split(sep).join('/');
  return sourceFiles(srcDir).flatMap((file) =>
    importsOf(file, readFileSync(file, 'utf8')).flatMap(({ specifier, typeOnly: types }) => {
      const target = resolveRelative(file, specifier);
      return target ? [{ from: name(file), to: name(target), typeOnly: types }] : [];
    }),
  );
}

/** The top-level folder of a path relative to src/ (a file at the top counts as its own name). */
export const folderOf = (path) => path.split('/')[0];

/** The counts of imports between top-level folders: `from -> to` with value and type-only counts. */
export function folderGraph(edges) {
  const counts = new Map();
  for (const { from, to, typeOnly } of edges) {
    const a = folderOf(from);
    const b = folderOf(to);
    if (a === b) continue;
    const key = `${a} -> ${b}`;
    const entry = counts.get(key) ?? { values: 0, types: 0 };
    if (typeOnly) entry.types += 1;
    else entry.values += 1;
    counts.set(key, entry);
  }
  return new Map([...counts].sort(([a], [b]) => a.localeCompare(b)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcDir = fileURLToPath(new URL('../src', import.meta.url));
  const tests = process.argv.includes('--with-tests');
  const edges = importEdges(srcDir).filter((edge) => tests || !/\.test\.tsx?$/.test(edge.from));
  for (const [key, { values, types }] of folderGraph(edges)) console.log(`${key}: ${values} value, ${types} type-only`);
}
