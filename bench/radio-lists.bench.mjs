// Opening the radio page with generated playlists of 100 and 10,000
// stations in Chromium: the time from the tap on the dashboard's radio card
// to the first station row drawn (download, parsing and drawing), the rows in
// the page, the time per frame while the list scrolls three rows a frame, and
// the JS heap once the list is shown. Run through `npm run bench`; it builds
// the app into bench/out/app first, with its playlist address on a local
// server of this script.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';
import { preview } from 'vite';

const SIZES = [100, 10_000];
const OPENINGS = 7;
const SCROLL_STEPS = 30;
const SCROLL_STEP_PX = 3 * 56;
const OUT_DIR = 'bench/out/app';
const CARD = 'Tavessan Music Radio Stations';
const DASHBOARD = '[data-route="/dashboard_1615373080_c157fb49cd"]:not([inert])';
const RADIO = '[data-route="/radioplayer_1630571475_f42c913535"]:not([inert])';

function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function build(playlistUrl) {
  const env = { ...process.env, VITE_PLAYLIST_URL: playlistUrl, VITE_AD_NETWORK: 'none', VITE_USAGE_SERVICE_URL: 'http://127.0.0.1:9', VITE_SENTRY_DSN: '' };
  const run = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--logLevel', 'error'], { stdio: 'inherit', env });
  if (run.status !== 0) throw new Error('the app build failed');
}

/** A playlist as radio lists are written: a group title and a name per station. */
function playlistOf(count) {
  const lines = ['#EXTM3U'];
  for (let i = 1; i <= count; i += 1) {
    lines.push(`#EXTINF:-1 tvg-id="s${i}" group-title="Group ${i % 17}",Station ${i} FM`, `http://127.0.0.1:9/live/${i}.mp3`);
  }
  return lines.join('\n') + '\n';
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function heapUsedMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
}

/** Taps the radio card and times, in the page, the way to the first station row drawn. */
async function openRadio(page) {
  await page.locator(DASHBOARD).getByRole('button', { name: CARD }).waitFor();
  await page.evaluate((radio) => {
    window.__benchFirstRow = new Promise((resolve) => {
      const tapped = performance.now();
      const look = () => {
        if (document.querySelector(`${radio} [role="list"] [role="listitem"]`)) {
          requestAnimationFrame(() => resolve(performance.now() - tapped));
        } else requestAnimationFrame(look);
      };
      document.addEventListener('click', () => requestAnimationFrame(look), { once: true, capture: true });
    });
  }, RADIO);
  await page.locator(DASHBOARD).getByRole('button', { name: CARD }).click();
  return page.evaluate(() => window.__benchFirstRow);
}

/** Scrolls the list a few rows a frame, then jumps to its end; ms per frame. */
function scrollThrough(page) {
  return page.evaluate(async ([radio, steps, stepPx]) => {
    const list = document.querySelector(`${radio} [role="list"]`);
    const scroller = list.parentElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const times = [];
    await frame();
    for (let i = 1; i <= steps; i += 1) {
      const start = performance.now();
      scroller.scrollTop += stepPx;
      await frame();
      times.push(performance.now() - start);
    }
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
    const rows = [...list.querySelectorAll('[role="listitem"]')];
    const last = Math.max(...rows.map((row) => Number(row.getAttribute('aria-posinset'))));
    return { times, rows: rows.length, last };
  }, [RADIO, SCROLL_STEPS, SCROLL_STEP_PX]);
}

async function measure(browser, baseUrl, playlists, size) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // A returning user: the one-time EU notice has been shown already.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  const page = await context.newPage();
  playlists.text = playlistOf(size);
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(baseUrl) || url.startsWith(playlists.url)) return route.continue();
    return route.abort('connectionrefused');
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(baseUrl);
  await page.locator(DASHBOARD).getByRole('button', { name: CARD }).waitFor({ timeout: 15_000 });
  const heapBefore = await heapUsedMb(cdp);

  const openings = [];
  let scroll;
  let heapShown;
  for (let i = 0; i < OPENINGS; i += 1) {
    openings.push(await openRadio(page));
    if (i === 0) {
      heapShown = await heapUsedMb(cdp);
      scroll = await scrollThrough(page);
      if (scroll.last !== size) throw new Error(`the list did not reach its last row (${scroll.last} of ${size})`);
    }
    await page.goBack();
    await page.locator(DASHBOARD).getByRole('button', { name: CARD }).waitFor();
  }
  await context.close();
  return { openings, scroll, heapBefore, heapShown };
}

const pad = (text, width) => String(text).padStart(width);
const ms = (n) => n.toFixed(1);

/** Serves the playlist of the size being measured. */
async function startPlaylistServer() {
  const playlists = { text: '', url: '' };
  const server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
    res.end(playlists.text);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  playlists.url = `http://127.0.0.1:${server.address().port}/android/radio/bench.m3u`;
  return { server, playlists };
}

const { server: playlistServer, playlists } = await startPlaylistServer();
build(playlists.url);
const server = await preview({ logLevel: 'error', build: { outDir: OUT_DIR }, preview: { host: '127.0.0.1', port: 0 } });
const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
try {
  console.log(`Radio page in Chromium ${browser.version()}: tap on the radio card to the first station row drawn`);
  console.log(`(first opening, then the median of ${OPENINGS - 1} more; scroll: ${SCROLL_STEPS} frames of ${SCROLL_STEP_PX} px)`);
  console.log(
    `${pad('stations', 9)} ${pad('first (ms)', 11)} ${pad('median (ms)', 12)} ${pad('rows in page', 13)} ${pad('scroll frame median/max (ms)', 29)} ${pad('JS heap (MB)', 13)} ${pad('list adds (MB)', 15)}`,
  );
  for (const size of SIZES) {
    const { openings, scroll, heapBefore, heapShown } = await measure(browser, baseUrl, playlists, size);
    const [first, ...rest] = openings;
    console.log(
      `${pad(size.toLocaleString('en-US'), 9)} ${pad(ms(first), 11)} ${pad(ms(median(rest)), 12)} ${pad(scroll.rows, 13)} ${pad(`${ms(median(scroll.times))} / ${ms(Math.max(...scroll.times))}`, 29)} ${pad(heapShown.toFixed(1), 13)} ${pad((heapShown - heapBefore).toFixed(1), 15)}`,
    );
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await new Promise((resolve) => playlistServer.close(resolve));
}
