// The weight of the start: the JS that index.html loads (its module scripts
// and module preloads), gzip; the icon glyphs the build carries; and which
// sources fill the initial chunks, from the build's source maps. Builds the
// production app into bench/out/prod.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { buildApp, pad, padEnd, recordFigure } from './lib.mjs';

const OUT = 'bench/out/prod';
buildApp(OUT, { sourcemap: true });

const gzip = (buffer) => gzipSync(buffer, { level: 9 }).length;
const kb = (bytes) => bytes / 1000;

const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const initial = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((match) => match[1].replace(/^\//, ''));

console.log('Chunks that index.html loads');
let rawTotal = 0;
let gzipTotal = 0;
for (const file of initial) {
  const code = readFileSync(join(OUT, file));
  rawTotal += code.length;
  gzipTotal += gzip(code);
  console.log(`  ${padEnd(file, 44)} ${pad(kb(code.length).toFixed(1), 8)} kB ${pad(kb(gzip(code)).toFixed(1), 7)} kB gzip`);
}
console.log(`  ${padEnd('total', 44)} ${pad(kb(rawTotal).toFixed(1), 8)} kB ${pad(kb(gzipTotal).toFixed(1), 7)} kB gzip`);
recordFigure('initial JS (gzip)', kb(gzipTotal), { atMost: 160, unit: ' kB' });

// Every other chunk, loaded when first needed.
const assets = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js'));
console.log('\nChunks loaded on need (gzip kB)');
for (const file of assets.filter((f) => !initial.includes(`assets/${f}`)).sort()) {
  console.log(`  ${padEnd(file, 44)} ${pad(kb(gzip(readFileSync(join(OUT, 'assets', file)))).toFixed(1), 7)}`);
}

/** Bytes of generated code per source file of one chunk, from its source map. */
function bytesBySource(file) {
  const code = readFileSync(join(OUT, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(OUT, `${file}.map`), 'utf8')));
  const lines = code.split('\n');
  const sizes = new Map();
  let previous;
  map.eachMapping((mapping) => {
    if (previous && previous.generatedLine === mapping.generatedLine && previous.source) {
      const bytes = mapping.generatedColumn - previous.generatedColumn;
      sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + bytes);
    } else if (previous && previous.source) {
      const rest = (lines[previous.generatedLine - 1]?.length ?? 0) - previous.generatedColumn;
      sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + rest);
    }
    previous = mapping;
  });
  return sizes;
}

/** A source path's package (or "app: <folder>" for the app's own code). */
function owner(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = source.indexOf('src/');
  if (inSrc >= 0) return `app: ${source.slice(inSrc).split('/').slice(0, 2).join('/')}`;
  return source;
}

const byOwner = new Map();
for (const file of initial) {
  for (const [source, bytes] of bytesBySource(file)) byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + bytes);
}
console.log('\nWhat fills the initial chunks (raw kB, from source maps)');
for (const [name, bytes] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
  console.log(`  ${padEnd(name, 44)} ${pad(kb(bytes).toFixed(1), 8)}`);
}

// Icons: the glyphs the configuration names travel inside the initial chunk;
// no chunk of the whole set exists any more.
const iconChunks = assets.filter((f) => /free-solid|fontawesome|icons/i.test(f));
const largestIconChunk = Math.max(0, ...iconChunks.map((f) => gzip(readFileSync(join(OUT, 'assets', f)))));
console.log(`\nIcon chunks: ${iconChunks.join(', ') || 'none (the configured glyphs travel in the initial chunk)'}`);
recordFigure('largest icon chunk (gzip)', kb(largestIconChunk), { atMost: 10, unit: ' kB' });
