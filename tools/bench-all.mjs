// `npm run bench`: emits the TypeScript the benchmarks use into bench/out,
// then runs every bench/*.bench.mjs with node, one after another.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

rmSync('bench/out', { recursive: true, force: true });
const compile = spawnSync('npx', ['tsc', '-p', 'bench/tsconfig.json'], { stdio: 'inherit' });
if (compile.status !== 0) process.exit(compile.status ?? 1);
mkdirSync('bench/out', { recursive: true });
writeFileSync('bench/out/package.json', '{ "type": "commonjs" }\n');

let failed = 0;
for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.mjs')).sort()) {
  console.log(`\n=== bench/${file}`);
  const run = spawnSync(process.execPath, [`bench/${file}`], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
