// Parsing and grouping of generated M3U playlists (no download), side by
// side with @iptv/playlist on the same texts, in one process. Run through
// `npm run bench` (tools/bench-all.mjs emits the parser into bench/out first).
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { parseM3U } from '@iptv/playlist';

const require = createRequire(import.meta.url);
const { parseM3uText, parseInfoLine } = require('./out/radio/playlist/m3u-parser.js');
const { stationsOf } = require('./out/radio/playlist/group-stations.js');

const SIZES = [1_000, 10_000, 100_000];
const SAMPLES = 7;
const MIN_SAMPLE_MS = 200;

/** A playlist as radio and IPTV lists are written: attributes, a group, a title, a link. */
function generate(count) {
  const lines = ['#EXTM3U x-tvg-url="http://epg.example.com/guide.xml"'];
  for (let i = 0; i < count; i += 1) {
    lines.push(
      `#EXTINF:-1 tvg-id="station${i}" tvg-name="Station ${i}" tvg-logo="http://logos.example.com/${i}.png" group-title="Group ${i % 37}",Station ${i} FM`,
      `http://streams.example.com:8000/live/${i}.mp3`,
    );
  }
  return lines.join('\n') + '\n';
}

function ours(text) {
  return stationsOf(parseM3uText(text)).length;
}

/** The package's parse plus the same grouping (group title, else "other"), so both do the same work. */
function theirs(text) {
  const groups = new Map();
  for (const channel of parseM3U(text).channels) {
    const key = channel.groupTitle ?? 'other';
    const group = groups.get(key);
    if (group) group.push(channel);
    else groups.set(key, [channel]);
  }
  let count = 0;
  for (const group of groups.values()) count += group.length;
  return count;
}

/** Median entries per second over several samples, each long enough to time well. */
function entriesPerSecond(run, text, entries) {
  for (let i = 0; i < 3; i += 1) run(text);
  const rates = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    let runs = 0;
    const start = performance.now();
    let elapsed;
    do {
      run(text);
      runs += 1;
      elapsed = performance.now() - start;
    } while (elapsed < MIN_SAMPLE_MS);
    rates.push((entries * runs) / (elapsed / 1000));
  }
  rates.sort((a, b) => a - b);
  return rates[Math.floor(rates.length / 2)];
}

const fmt = (n) => Math.round(n).toLocaleString('en-US');
const pad = (text, width) => String(text).padStart(width);

console.log(`Playlist parsing and grouping, node ${process.version} (median of ${SAMPLES} samples)`);
console.log(`${pad('entries', 9)} ${pad('ours (entries/s)', 18)} ${pad('@iptv/playlist (entries/s)', 28)} ${pad('ours / theirs', 14)}`);
for (const size of SIZES) {
  const text = generate(size);
  const a = ours(text);
  const b = theirs(text);
  if (a !== size || b !== size) throw new Error(`entry counts differ: ours ${a}, theirs ${b}, expected ${size}`);
  const mine = entriesPerSecond(ours, text, size);
  const other = entriesPerSecond(theirs, text, size);
  console.log(`${pad(fmt(size), 9)} ${pad(fmt(mine), 18)} ${pad(fmt(other), 28)} ${pad((mine / other).toFixed(2), 14)}`);
}

// One information line of n blanks: linear here, quadratic for the plain pattern.
console.log('\nOne information line of n blanks (ms)');
console.log(`${pad('blanks', 9)} ${pad('ours', 10)} ${pad('plain pattern', 14)}`);
const pattern = / (.*?)="(.*?)"|,(.*)/g;
for (const blanks of [10_000, 100_000, 1_000_000]) {
  const line = `#EXTINF:-1${' '.repeat(blanks)},Title`;
  let start = performance.now();
  const info = parseInfoLine(line);
  const mine = performance.now() - start;
  if (info.title !== 'Title') throw new Error('wrong title');
  let plain = '(skipped)';
  if (blanks <= 100_000) {
    start = performance.now();
    for (const _ of line.matchAll(pattern));
    plain = (performance.now() - start).toFixed(1);
  }
  console.log(`${pad(fmt(blanks), 9)} ${pad(mine.toFixed(1), 10)} ${pad(plain, 14)}`);
}
