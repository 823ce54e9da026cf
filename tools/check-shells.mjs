// Checks that the committed Android and iOS shells are in step with package.json and
// capacitor.config.ts and carry the permissions and settings the app needs.
// Usage: node tools/check-shells.mjs (from anywhere; reads the repository this file is in).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { checkShells } from './check-shells-rules.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function read(path) {
  try {
    return readFileSync(join(root, path), 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

const problems = checkShells(read);
if (problems.length > 0) {
  console.error(`The phone shells have drifted (${problems.length}):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log('The phone shells are in step with package.json and capacitor.config.ts.');
