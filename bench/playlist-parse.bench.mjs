// Parsing and grouping of generated M3U playlists (no download), side by
// side with @iptv/playlist on the same texts. The figures are measured in
// Chromium, the engine the app runs in (a phone's web view); node's growth
// figure is printed beside them for reference. bench/playlist-parse.measure.mjs
// holds the measurements; this runner bundles it once for both.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath, CHROMIUM_ARGS, pad, recordFigure } from './lib.mjs';

const OUT = resolve('bench/out/playlist-parse');
const SIZES = [1_000, 10_000, 100_000];

await build({
  configFile: false,
  logLevel: 'error',
  build: {
    outDir: OUT,
    emptyOutDir: true,
    minify: false,
    lib: {
      entry: resolve('bench/playlist-parse.measure.mjs'),
      name: 'playlistBench',
      formats: ['es', 'iife'],
      fileName: (format) => (format === 'es' ? 'measure.mjs' : 'measure.iife.js'),
    },
  },
});

const fmt = (n) => Math.round(n).toLocaleString('en-US');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
await page.setContent('<!doctype html><title>playlist parsing</title>');
await page.addScriptTag({ content: readFileSync(join(OUT, 'measure.iife.js'), 'utf8') });
const inPage = (name, ...args) => page.evaluate(([fn, rest]) => globalThis.playlistBench[fn](...rest), [name, args]);

console.log(`Playlist parsing and grouping, Chromium ${browser.version()} (median of 7 samples)`);
console.log(`${pad('entries', 9)} ${pad('ours (entries/s)', 18)} ${pad('@iptv/playlist (entries/s)', 28)} ${pad('ours / theirs', 14)}`);
for (const size of SIZES) {
  const { mine, other } = await inPage('rates', size);
  console.log(`${pad(fmt(size), 9)} ${pad(fmt(mine), 18)} ${pad(fmt(other), 28)} ${pad((mine / other).toFixed(2), 14)}`);
  recordFigure(`playlist parse ours / @iptv/playlist at ${fmt(size)}`, mine / other, { atLeast: 2, unit: 'x' });
}

const growth = await inPage('growth');
// Node keeps objects twice as large (no pointer compression), so keeping 100,000 stations
// costs its young generation more copying: printed for reference, not the goal.
const inNode = await import(pathToFileURL(join(OUT, 'measure.mjs')).href);
const nodeGrowth = inNode.growth();
console.log(`\nTime per entry at 100,000 / at 10,000 (ours alone, median of 15 samples by turns): ${growth.toFixed(2)}`);
console.log(`The same under node ${process.version}, for reference: ${nodeGrowth.toFixed(2)}`);
recordFigure('playlist parse time per entry 100,000 / 10,000', growth, { atMost: 1.2, unit: 'x' });

console.log('\nOne information line of n blanks (ms)');
console.log(`${pad('blanks', 9)} ${pad('ours', 10)} ${pad('plain pattern', 14)}`);
for (const { blanks, mine, plain } of await inPage('blankLines')) {
  console.log(`${pad(fmt(blanks), 9)} ${pad(mine.toFixed(1), 10)} ${pad(plain === undefined ? '(skipped)' : plain.toFixed(1), 14)}`);
}
await browser.close();
