// `npm run bench`: emits the TypeScript the benchmarks use into bench/out,
// then runs every bench/*.bench.mjs with node, one after another.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

rmSync('bench/out', { recursive: true, force: true });
const compile = spawnSync('npx', ['tsc', '-p', 'bench/tsconfig.json'], { stdio: 'inherit' });
if (compile.status !== 0) process.exit(compile.status ?? 1);
mkdirSync('bench/out', { recursive: true });
writeFileSync('bench/out/package.json', '{ "type": "commonjs" }\n');

let failed = 0;
// `npm run bench -- first-paint` runs only the benchmarks whose names contain a word given.
const only = process.argv.slice(2);
const chosen = (file) => only.length === 0 || only.some((word) => file.includes(word));
for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.mjs') && chosen(f)).sort()) {
  console.log(`\n=== bench/${file}`);
  const run = spawnSync(process.execPath, [`bench/${file}`], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}

// Every figure with its goal, side by side.
if (existsSync('bench/out/summary.jsonl')) {
  const rows = readFileSync('bench/out/summary.jsonl', 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line));
  const width = Math.max(...rows.map((row) => row.name.length), 6);
  console.log('\n=== Summary');
  console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(12)}  ${'goal'.padStart(12)}  met`);
  for (const row of rows) {
    const value = typeof row.value === 'number' ? `${Number(row.value.toFixed(2))}${row.unit}` : String(row.value);
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'NO';
    console.log(`${row.name.padEnd(width)}  ${value.padStart(12)}  ${row.goal.padStart(12)}  ${met}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
