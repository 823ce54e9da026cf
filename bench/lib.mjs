// Helpers shared by the benchmarks: Chromium's path, builds, a static server,
// medians, and the figures each benchmark hands to the summary table that
// `npm run bench` prints at the end.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';

export const SUMMARY_FILE = 'bench/out/summary.jsonl';

export function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Chromium's options for headless runs on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
];

/** Builds the app into `outDir` (production mode unless told otherwise). */
export function buildApp(outDir, { mode = 'production', env = {}, sourcemap = false } = {}) {
  const args = ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error', '--emptyOutDir'];
  if (sourcemap) args.push('--sourcemap');
  const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) throw new Error(`the app build into ${outDir} failed`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Records one figure for the summary: its value, the goal, and whether the
 * goal is met (`atMost` or `atLeast`).
 */
export function recordFigure(name, value, { atMost, atLeast, unit = '' } = {}) {
  mkdirSync('bench/out', { recursive: true });
  const met = atMost !== undefined ? value <= atMost : atLeast !== undefined ? value >= atLeast : undefined;
  const goal = atMost !== undefined ? `≤ ${atMost}${unit}` : atLeast !== undefined ? `≥ ${atLeast}${unit}` : '';
  appendFileSync(SUMMARY_FILE, JSON.stringify({ name, value, unit, goal, met }) + '\n');
}

export const pad = (text, width) => String(text).padStart(width);
export const padEnd = (text, width) => String(text).padEnd(width);

/** Starts one of the local servers under dev/ on a port and waits until it answers /health. */
export async function startDevServer(script, port) {
  const child = spawn(process.execPath, [script, '--port', String(port)], { stdio: 'ignore' });
  for (let i = 0; i < 50; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  child.kill();
  throw new Error(`${script} did not answer on port ${port}`);
}
