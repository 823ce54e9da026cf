// The measurements of the playlist benchmark, bundled by it so that the same
// code runs in Chromium (the engine the app runs in) and under node. Each
// function returns plain figures; the runner prints and records them.
import { parseM3U } from '@iptv/playlist';
import { parseInfoLine } from '../src/radio/playlist/m3u-parser';
import { stationsOfText } from '../src/radio/playlist/group-stations';

const SAMPLES = 7;
const GROWTH_SAMPLES = 15;
const MIN_SAMPLE_MS = 200;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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

/** What the app does with a downloaded playlist. */
function ours(text) {
  return stationsOfText(text).length;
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
 * The median entries per second of two measurements, each a run over a text
 * of so many entries: both warmed up, then sampled by turns so that both
 * meet the same load of the machine.
 */
function mediansByTurns(samples, [runA, textA, entriesA], [runB, textB, entriesB]) {
  for (let i = 0; i < 3; i += 1) {
    runA(textA);
    runB(textB);
  }
  const a = [];
  const b = [];
  for (let s = 0; s < samples; s += 1) {
    a.push(sample(runA, textA, entriesA));
    b.push(sample(runB, textB, entriesB));
  }
  return [median(a), median(b)];
}

/**
 * Median entries per second of both parsers at `size` entries, over samples
 * taken by turns so that both meet the same load of the machine.
 */
export function rates(size) {
  const text = generate(size);
  const a = ours(text);
  const b = theirs(text);
  if (a !== size || b !== size) throw new Error(`entry counts differ: ours ${a}, theirs ${b}, expected ${size}`);
  const [mine, other] = mediansByTurns(SAMPLES, [ours, text, size], [theirs, text, size]);
  return { size, mine, other };
}

/**
 * How much the time per entry grows from 10,000 to 100,000 entries (1 is
 * linear), from samples of ours alone (the other parser's garbage would
 * otherwise be collected in them), taken by turns.
 */
export function growth() {
  const small = generate(10_000);
  const large = generate(100_000);
  const [smallRate, largeRate] = mediansByTurns(GROWTH_SAMPLES, [ours, small, 10_000], [ours, large, 100_000]);
  return smallRate / largeRate;
}

/** One information line of n blanks (ms): linear here, quadratic for the plain pattern (skipped past 100,000). */
export function blankLines() {
  const pattern = / (.*?)="(.*?)"|,(.*)/g;
  return [10_000, 100_000, 1_000_000].map((blanks) => {
    const line = `#EXTINF:-1${' '.repeat(blanks)},Title`;
    let start = performance.now();
    const info = parseInfoLine(line);
    const mine = performance.now() - start;
    if (info.title !== 'Title') throw new Error('wrong title');
    let plain;
    if (blanks <= 100_000) {
      start = performance.now();
      for (const _ of line.matchAll(pattern));
      plain = performance.now() - start;
    }
    return { blanks, mine, plain };
  });
}
