// Parsing and grouping of generated M3U playlists (no download), side by
// side with @iptv/playlist on the same texts, in one process. Run through
// `npm run bench` (tools/bench-all.mjs emits the parser into bench/out first).
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { parseM3U } from '@iptv/playlist';
import { median, recordFigure } from './lib.mjs';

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

/** Entries per second of one sample: as many runs as fill MIN_SAMPLE_MS. */
function sample(run, text, entries) {
  let runs = 0;
  const start = performance.now();
  let elapsed;
  do {
    run(text);
    runs += 1;
    elapsed = performance.now() - start;
  } while (elapsed < MIN_SAMPLE_MS);
  return (entries * runs) / (elapsed / 1000);
}

/**
 * Median entries per second of both parsers over several samples, taken by
 * turns so that both meet the same load of the machine.
 */
function entriesPerSecond(text, entries) {
  for (let i = 0; i < 3; i += 1) {
    ours(text);
    theirs(text);
  }
  const mine = [];
  const other = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    mine.push(sample(ours, text, entries));
    other.push(sample(theirs, text, entries));
  }
  return { mine: median(mine), other: median(other) };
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
  const { mine, other } = entriesPerSecond(text, size);
  console.log(`${pad(fmt(size), 9)} ${pad(fmt(mine), 18)} ${pad(fmt(other), 28)} ${pad((mine / other).toFixed(2), 14)}`);
  recordFigure(`playlist parse ours / @iptv/playlist at ${fmt(size)}`, mine / other, { atLeast: 2, unit: 'x' });
}
// How much the time per entry grows from 10,000 to 100,000 entries (1 is linear), from
// samples of ours alone: the other parser's garbage would otherwise be collected in them.
const alone = (size) => {
  const text = generate(size);
  for (let i = 0; i < 3; i += 1) ours(text);
  const rates = [];
  for (let s = 0; s < SAMPLES; s += 1) rates.push(sample(ours, text, size));
  return median(rates);
};
const growth = alone(10_000) / alone(100_000);
console.log(`\nTime per entry at 100,000 / at 10,000 (ours alone): ${growth.toFixed(2)}`);
recordFigure('playlist parse time per entry 100,000 / 10,000', growth, { atMost: 1.2, unit: 'x' });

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
