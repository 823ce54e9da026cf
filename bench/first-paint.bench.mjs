// The first paint of the splash, with Chromium's CPU throttled four times:
// the production page as built, against the same page whose script does
// nothing (the floor: what HTML, CSS and the picture cost alone). Builds the
// production app into bench/out/paint.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildApp, chromiumPath, CHROMIUM_ARGS, median, pad, recordFigure } from './lib.mjs';

/**
 * An odd count makes the median a measured run: of 9 sorted times, index 4, the fifth.
 */
const RUNS = 9;
const APP_DIR = 'bench/out/paint';
const FLOOR_DIR = 'bench/out/paint-floor';

// buildApp blocks until the build ends and throws if it fails, so the copy below starts from a
// finished build.
buildApp(APP_DIR, { env: { VITE_USAGE_SERVICE_URL: 'http://127.0.0.1:9', VITE_SENTRY_DSN: '' } });
// The floor: the same page and assets, its module script swapped for one that does nothing.
rmSync(FLOOR_DIR, { recursive: true, force: true });
cpSync(APP_DIR, FLOOR_DIR, { recursive: true });
/**
 * The preload links go too, or the floor would still fetch the app's chunks. A pattern that finds
 * no match leaves the page unchanged.
 */
const html = readFileSync(join(FLOOR_DIR, 'index.html'), 'utf8')
  .replace(/<script type="module"[^>]*src="[^"]+"[^>]*><\/script>/, '<script type="module" src="/noop.js"></script>')
  .replace(/<link rel="modulepreload"[^>]*>/g, '');
writeFileSync(join(FLOOR_DIR, 'index.html'), html);
writeFileSync(join(FLOOR_DIR, 'noop.js'), '\n');

async function firstPaints(dir, port) {
  // strictPort makes a taken port an error; otherwise the server could move to another while the
  // address below still names this one.
  const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, build: { outDir: dir }, logLevel: 'error' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // A new context per run starts with an empty cache, so no run gains from the one before.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.route('**/*', (route) => (route.request().url().startsWith(`http://127.0.0.1:${port}`) ? route.continue() : route.abort()));
      await page.goto(`http://127.0.0.1:${port}/`);
      // The paint entry may not exist yet when goto resolves, hence the polling. Its startTime
      // counts from the start of the navigation, so the 50 ms between looks adds nothing to the
      // figure.
      const paint = await page.evaluate(() => new Promise((resolve, reject) => {
        const look = () => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
          else if (performance.now() > 30_000) reject(new Error('no contentful paint within 30 s'));
          else setTimeout(look, 50);
        };
        look();
      }));
      times.push(paint);
      await context.close();
    }
  } finally {
    // The browser goes first: the server's close waits for open connections to end.
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
  return times;
}

/**
 * One page after the other, so the two never compete for the CPU.
 */
const app = await firstPaints(APP_DIR, 4821);
const floor = await firstPaints(FLOOR_DIR, 4822);
console.log(`First contentful paint of the splash, CPU throttled 4x (median of ${RUNS}, ms)`);
console.log(`${pad('page', 22)} ${pad('median', 8)} ${pad('min', 8)} ${pad('max', 8)}`);
for (const [name, times] of [['app', app], ['floor (script no-op)', floor]]) {
  console.log(`${pad(name, 22)} ${pad(median(times).toFixed(0), 8)} ${pad(Math.min(...times).toFixed(0), 8)} ${pad(Math.max(...times).toFixed(0), 8)}`);
}
// The limit is inclusive: medians of 300 and 200 ms give 1.5, which still meets the goal.
recordFigure('first paint / floor', median(app) / median(floor), { atMost: 1.5, unit: 'x' });
