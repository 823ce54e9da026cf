// Lighthouse on the production build, as a phone would load it (mobile form
// factor, Lighthouse's simulated slow network and CPU): performance,
// accessibility and best practices, with the paints, the blocking time, the
// layout shift and every audit that fails. Builds the production app into
// bench/out/lighthouse/app, serves it with vite preview on 127.0.0.1 (and the
// fake usage service that the start pings, from dev/), and runs
// the Lighthouse CLI three times; the run with the median performance score
// is the one reported.
//
// One run by hand, with the app served on 127.0.0.1:4841:
//   CHROME_PATH=/usr/bin/chromium node_modules/.bin/lighthouse http://127.0.0.1:4841/ \
//     --only-categories=performance,accessibility,best-practices --output=json \
//     --output-path=bench/out/lighthouse/report.json --quiet \
//     --chrome-flags="--headless=new --no-sandbox --disable-gpu --disable-quic --no-first-run"
// (--no-sandbox only when running as root.)
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { buildApp, startDevServer, chromiumPath, CHROMIUM_ARGS, pad, padEnd, recordFigure } from './lib.mjs';

const RUNS = 3;
const DIR = 'bench/out/lighthouse';
const APP_DIR = join(DIR, 'app');
const PORT = 4841;
const USAGE_PORT = 4842;
const URL = `http://127.0.0.1:${PORT}/`;
const USAGE = `http://127.0.0.1:${USAGE_PORT}`;
// An address on the loopback that refuses at once (the playlist, fetched only by the radio page).
const REFUSING = 'http://127.0.0.1:4843';

buildApp(APP_DIR, {
  env: {
    VITE_PLAYLIST_URL: `${REFUSING}/android/radio/demo.m3u`,
    // The start pings the usage service: the local fake answers, as the real one would.
    VITE_USAGE_SERVICE_URL: USAGE,
    VITE_SENTRY_DSN: '',
    VITE_FLURRY_SINK_URL: '',
  },
});
mkdirSync(DIR, { recursive: true });

const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS];

/** One Lighthouse run (a child process: the preview server in this process must stay free to answer). */
async function lighthouse(run) {
  const output = join(DIR, `report-${run}.json`);
  const child = spawn(
    'node_modules/.bin/lighthouse',
    [
      URL,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error(`lighthouse run ${run} failed (exit ${status})`);
  return JSON.parse(readFileSync(output, 'utf8'));
}

const usage = await startDevServer('dev/fake-usage/server.mjs', USAGE_PORT);
const server = await preview({ preview: { port: PORT, strictPort: true, host: '127.0.0.1' }, build: { outDir: APP_DIR }, logLevel: 'error' });
const reports = [];
try {
  for (let run = 1; run <= RUNS; run += 1) reports.push(await lighthouse(run));
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
  usage.kill();
}

const score = (report, id) => Math.round((report.categories[id]?.score ?? 0) * 100);
const foundLcp = (report) => typeof report.audits['largest-contentful-paint']?.numericValue === 'number' && !report.audits['largest-contentful-paint'].errorMessage;
// A run without a largest contentful paint has no performance score; the median is taken over the others.
const scored = reports.filter(foundLcp);
// The median run (of an even count, the lower of the middle two).
const report = [...scored].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[Math.floor((scored.length - 1) / 2)] ?? reports[0];
const audit = (id) => report.audits[id];
const ms = (id) => audit(id)?.numericValue;
const lcpRuns = scored.length;

console.log(`Lighthouse ${report.lighthouseVersion}, ${report.configSettings.formFactor}, ${RUNS} runs, ${lcpRuns} with a largest contentful paint (performance ${reports.map((r) => (foundLcp(r) ? score(r, 'performance') : '—')).join(', ')}; LCP ${reports.map((r) => (foundLcp(r) ? Math.round(r.audits['largest-contentful-paint'].numericValue) : '—')).join(', ')} ms; TBT ${reports.map((r) => Math.round(r.audits['total-blocking-time']?.numericValue ?? NaN)).join(', ')} ms); the median run:`);
for (const id of ['performance', 'accessibility', 'best-practices']) console.log(`  ${padEnd(id, 28)} ${pad(score(report, id), 5)}`);
const metric = (name, id, unit = 'ms') => {
  const value = ms(id);
  console.log(`  ${padEnd(name, 28)} ${pad(value === undefined ? '—' : unit === 'ms' ? value.toFixed(0) : value.toFixed(3), 7)} ${unit}`);
};
metric('first contentful paint', 'first-contentful-paint');
metric('largest contentful paint', 'largest-contentful-paint');
console.log(`  ${padEnd('runs with an LCP', 28)} ${pad(`${lcpRuns}/${RUNS}`, 7)}`);
metric('total blocking time', 'total-blocking-time');
metric('cumulative layout shift', 'cumulative-layout-shift', '');

// Every scored audit of the three categories that does not pass.
const failing = [];
for (const id of ['performance', 'accessibility', 'best-practices']) {
  for (const ref of report.categories[id]?.auditRefs ?? []) {
    const entry = report.audits[ref.id];
    if (!entry || entry.score === null || entry.score >= 0.9 || entry.scoreDisplayMode === 'informative') continue;
    if (ref.weight === 0 && entry.scoreDisplayMode !== 'binary') continue;
    failing.push(`${id}: ${ref.id} (${entry.score}) ${entry.displayValue ?? ''} — ${entry.title}`);
  }
}
console.log(failing.length ? `\nFailing audits\n  ${failing.join('\n  ')}` : '\nNo failing audit');
const errors = audit('errors-in-console')?.details?.items ?? [];
for (const item of errors) console.log(`  console: ${item.source ?? ''} ${String(item.description ?? '').slice(0, 160)}`);

recordFigure('lighthouse performance', score(report, 'performance'), { atLeast: 95 });
recordFigure('lighthouse accessibility', score(report, 'accessibility'), { atLeast: 100 });
recordFigure('lighthouse best practices', score(report, 'best-practices'), { atLeast: 100 });
recordFigure('lighthouse runs with an LCP', lcpRuns, { atLeast: RUNS });
