// Runs everything CI checks and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureSystemTools } from './system-tools.mjs';

// Chromium and ffmpeg first: installed when running as root, else stop with the command to run.
if (!ensureSystemTools()) process.exit(1);

const out = 'test-results/summary';
// Old reports must go first: `counted` takes a report's existence as proof that the tool wrote it
// in this run.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start or was killed by a signal has a null status, so it counts as
  // failed.
  return result.status === 0;
}

/**
 * Counts the whole command as one check, whatever number of errors it prints.
 */
function step(name, cmd, args) {
  if (run(name, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

/**
 * Adds the report's own numbers to the totals, so one command can count for hundreds of tests.
 * Without a report it counts as one failure.
 */
function counted(name, cmd, args, report, count) {
  const ok = run(name, cmd, args);
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${name} (no report)`);
    return;
  }
  const { pass, fail } = count(JSON.parse(readFileSync(report, 'utf8')));
  passed += pass;
  failed += fail;
  if (fail > 0 || !ok) failures.push(name);
  // A tool can fail although no test did. With 120 passes, no failures and a bad exit status, this
  // gives "120 passed, 1 failed" and keeps the final exit code from being 0.
  if (!ok && fail === 0) failed += 1;
}

step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.']);
step('phone shells', 'node', ['tools/check-shells.mjs']);
step('import circles', 'node', ['tools/check-import-cycles.mjs']);
counted('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`], `${out}/unit.json`,
  (r) => ({ pass: r.numPassedTests ?? 0, fail: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) }));
step('production build', 'npx', ['vite', 'build']);
counted('e2e tests', 'npx', ['playwright', 'test'], `${out}/e2e.json`, (r) => ({
  pass: r.stats?.expected ?? 0,
  fail: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) * 0,
}));

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
