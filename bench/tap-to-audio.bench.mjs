// From a tap on a station row to the media element's "playing": the app
// against a bare audio element on the same loopback stream, in one run.
// Builds the production app into bench/out/tap (no ads, playlist on the demo
// station server that this script starts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildApp, startDevServer, chromiumPath, CHROMIUM_ARGS, median, pad, recordFigure } from './lib.mjs';

// Counted runs of each kind, after one warm-up of each that is not counted.
const RUNS = 21;
const OUT = 'bench/out/tap';
const APP_PORT = 4831;
const STATIONS_PORT = 4832;
const STATIONS = `http://127.0.0.1:${STATIONS_PORT}`;
const DASHBOARD = '[data-route="/dashboard_1615373080_c157fb49cd"]:not([inert])';
const RADIO = '[data-route="/radioplayer_1630571475_f42c913535"]:not([inert])';
const CARD = 'Tavessan Music Radio Stations';
const STATION = 'Tavessan Pop One';
const STREAM = '/live/a/1.mp3';

buildApp(OUT, {
  env: { VITE_PLAYLIST_URL: `${STATIONS}/android/radio/demo.m3u`, VITE_AD_NETWORK: 'none', VITE_USAGE_SERVICE_URL: 'http://127.0.0.1:9', VITE_SENTRY_DSN: '' },
});
// The bare element: a page of the same origin that plays the same stream on a tap.
writeFileSync(join(OUT, 'bare.html'), `<!doctype html><meta charset="utf-8"><button id="tap">Play</button><audio id="audio"></audio>
<script>
  const audio = document.getElementById('audio');
  document.getElementById('tap').addEventListener('click', () => { audio.src = ${JSON.stringify(STATIONS + STREAM)}; void audio.play(); });
</script>`);

const stations = await startDevServer('dev/demo-stations/server.mjs', STATIONS_PORT);
const server = await preview({ preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' }, build: { outDir: OUT }, logLevel: 'error' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

// In every page: the time of the tap (the click's capture phase), of the
// first address handed to a media element, of its first play(), and of its
// first "playing".
const INSTRUMENT = () => {
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  window.__bench = {};
  document.addEventListener('click', () => { window.__bench.tap ??= performance.now(); }, { capture: true });
  const media = HTMLMediaElement.prototype;
  const src = Object.getOwnPropertyDescriptor(media, 'src');
  Object.defineProperty(media, 'src', {
    ...src,
    set(value) {
      if (value) window.__bench.src ??= performance.now();
      src.set.call(this, value);
    },
  });
  const play = media.play;
  media.play = function (...args) {
    window.__bench.play ??= performance.now();
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('playing', () => {
        window.__bench.playing ??= performance.now();
        window.__benchPlayed?.();
      });
    }
    return play.apply(this, args);
  };
};
/** Sets up the wait for "playing"; call it before the tap. */
const expectPlaying = (page) => page.evaluate(() => {
  window.__benchPlaying = new Promise((resolve) => { window.__benchPlayed = resolve; });
});
/**
 * The times from the tap to the address, to play() and to "playing". The wait
 * is a plain evaluation of the page's own promise: Playwright's
 * waitForFunction would first install its injected script in the page, about
 * 10 ms of main-thread work that lands among the media element's first steps.
 */
const waitForPlaying = (page) => page.evaluate(() => Promise.race([
  window.__benchPlaying.then(() => {
    const { tap, src, play, playing } = window.__bench;
    return { src: src - tap, play: play - tap, playing: playing - tap };
  }),
  new Promise((_, reject) => setTimeout(() => reject(new Error('no "playing" within 20 s')), 20_000)),
]));

// Both pages in the same kind of fresh context.
const newPage = async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(INSTRUMENT);
  return { context, page: await context.newPage() };
};

async function appRun() {
  const { context, page } = await newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator(DASHBOARD).getByRole('button', { name: CARD }).click({ timeout: 20_000 });
  const row = page.locator(RADIO).getByRole('button', { name: STATION }).first();
  await row.waitFor();
  await page.waitForTimeout(300);
  // The dashboard card's click came first: only the station tap counts.
  await page.evaluate(() => { window.__bench = {}; });
  await expectPlaying(page);
  await row.click();
  const times = await waitForPlaying(page);
  await context.close();
  return times;
}

async function bareRun() {
  const { context, page } = await newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/bare.html`);
  await page.locator('#tap').waitFor();
  await page.waitForTimeout(300);
  await expectPlaying(page);
  await page.click('#tap');
  const times = await waitForPlaying(page);
  await context.close();
  return times;
}

const app = [];
const bare = [];
try {
  // Warm-up: the first run of each kind pays for the browser's and the servers' first use.
  await bareRun();
  await appRun();
  for (let i = 0; i < RUNS; i += 1) {
    // Alternate, and swap which goes first, so both see the same machine load.
    const order = i % 2 ? [appRun, bareRun] : [bareRun, appRun];
    for (const run of order) (run === appRun ? app : bare).push(await run());
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  stations.kill();
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const ms = (value) => value.toFixed(1);
console.log(`Tap on a station to "playing" (${RUNS} runs of each after a warm-up, ms)`);
console.log(`${pad('player', 14)} ${pad('median', 8)} ${pad('p25', 8)} ${pad('p75', 8)} ${pad('min', 8)} ${pad('max', 8)}  ${pad('to src', 8)} ${pad('to play', 8)}`);
for (const [name, runs] of [['app', app], ['bare element', bare]]) {
  const playing = runs.map((run) => run.playing);
  console.log(`${pad(name, 14)} ${pad(ms(median(playing)), 8)} ${pad(ms(quantile(playing, 0.25)), 8)} ${pad(ms(quantile(playing, 0.75)), 8)} ${pad(ms(Math.min(...playing)), 8)} ${pad(ms(Math.max(...playing)), 8)}  ${pad(ms(median(runs.map((run) => run.src))), 8)} ${pad(ms(median(runs.map((run) => run.play))), 8)}`);
}
const fromPlay = (runs) => median(runs.map((run) => run.playing - run.play));
console.log(`play() to "playing" (median): app ${ms(fromPlay(app))}, bare ${ms(fromPlay(bare))}`);
recordFigure('tap to audio / bare', median(app.map((run) => run.playing)) / median(bare.map((run) => run.playing)), { atMost: 1.3, unit: 'x' });
