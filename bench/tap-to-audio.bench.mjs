// From a tap on a station row to the media element's "playing": the app
// against a bare audio element on the same loopback stream, in one run.
// Builds the production app into bench/out/tap (no ads, playlist on the demo
// station server that this script starts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildApp, startDevServer, chromiumPath, CHROMIUM_ARGS, median, pad, recordFigure } from './lib.mjs';

const RUNS = 11;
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

// In every page: the time of the tap, and of the first "playing" of any media element.
const INSTRUMENT = () => {
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  window.__bench = {};
  document.addEventListener('click', () => { window.__bench.tap ??= performance.now(); }, { capture: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('playing', () => { window.__bench.playing ??= performance.now(); });
    }
    return play.apply(this, args);
  };
};
const waitForPlaying = (page) => page.waitForFunction(() => window.__bench.playing !== undefined, null, { timeout: 20_000 })
  .then(() => page.evaluate(() => window.__bench.playing - window.__bench.tap));

async function appRun() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator(DASHBOARD).getByRole('button', { name: CARD }).click({ timeout: 20_000 });
  const row = page.locator(RADIO).getByRole('button', { name: STATION }).first();
  await row.waitFor();
  await page.waitForTimeout(300);
  // The dashboard card's click came first: only the station tap counts.
  await page.evaluate(() => { window.__bench = {}; });
  await row.click();
  const ms = await waitForPlaying(page);
  await context.close();
  return ms;
}

async function bareRun() {
  const context = await browser.newContext();
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/bare.html`);
  await page.click('#tap');
  const ms = await waitForPlaying(page);
  await context.close();
  return ms;
}

const app = [];
const bare = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    // Alternate, so both see the same machine load.
    bare.push(await bareRun());
    app.push(await appRun());
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  stations.kill();
}

console.log(`Tap on a station to "playing" (median of ${RUNS}, ms)`);
console.log(`${pad('player', 14)} ${pad('median', 8)} ${pad('min', 8)} ${pad('max', 8)}`);
for (const [name, times] of [['app', app], ['bare element', bare]]) {
  console.log(`${pad(name, 14)} ${pad(median(times).toFixed(0), 8)} ${pad(Math.min(...times).toFixed(0), 8)} ${pad(Math.max(...times).toFixed(0), 8)}`);
}
recordFigure('tap to audio / bare', median(app) / median(bare), { atMost: 1.3, unit: 'x' });
