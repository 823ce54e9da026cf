// Demo station server (127.0.0.1 only): M3U playlists, endless live-like MP3
// streams (a small burst on connect, then real time), one live HLS station,
// and stations that misbehave for tests.
//
//   GET  /android/radio/<name>.m3u   playlists (see playlists.mjs): demo.m3u is what `npm start`
//                                    plays; queue, reset, misbehaving, empty, error-500 (500), hang
//   GET  /live/<tone>/<n>.mp3        endless stream; tone a, c, e or g
//   GET  /status/404/<n>.mp3         404 with an HTML page
//   GET  /html-as-audio/<n>.mp3      200 audio/mpeg with an HTML page as the body
//   GET  /hang/<n>.mp3               accepts and never answers
//   GET  /reset/<tone>/<n>.mp3?after=ms       streams, then resets the connection, every time
//   GET  /reset-once/<tone>/<n>.mp3?after=ms  the same for the first connection since /__reset only
//   GET  /slow-start/<tone>/<n>.mp3?ms=ms     the first byte after ms
//   GET  /hls/<tone>/<n>/index.m3u8  live HLS (AAC in MPEG-TS, 2 s segments, a sliding window)
//   GET  /__log                      the requests seen: [{method, path, at, range?}]
//   POST /__reset                    clears the log (and the reset-once marks)
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cors, listen, portArg, sendJson } from '../lib/server-kit.mjs';
import { playlists, playlistText } from './playlists.mjs';

const media = fileURLToPath(new URL('../media/', import.meta.url));
const BYTES_PER_SECOND = 8400; // a little over the 64 kbit/s of the files, as real servers send
const BURST_BYTES = 32 * 1024;

const tones = { a: 'tone-440.mp3', c: 'tone-523.mp3', e: 'tone-659.mp3', g: 'tone-784.mp3' };
const toneData = new Map(Object.entries(tones).map(([k, file]) => [k, withoutId3(readFileSync(media + file))]));

/** The MP3 frames alone: a looped ID3v2 tag in the middle of a stream stops Chromium's decoder. */
function withoutId3(data) {
  if (data.length < 10 || data.toString('latin1', 0, 3) !== 'ID3') return data;
  const size = ((data[6] & 0x7f) << 21) | ((data[7] & 0x7f) << 14) | ((data[8] & 0x7f) << 7) | (data[9] & 0x7f);
  return data.subarray(10 + size + (data[5] & 0x10 ? 10 : 0));
}

// Live HLS: four 2-second AAC segments, played in a loop as a sliding window.
const HLS_SEGMENT_SECONDS = 2;
const HLS_WINDOW = 3;
const hlsSegments = { d: [0, 1, 2, 3].map((i) => readFileSync(`${media}hls/d587-${i}.ts.seg`)) };
const hlsStart = Date.now();

let log = [];
let resetOnceSeen = new Set();

function record(req, url) {
  const entry = { method: req.method, path: url.pathname + url.search, at: Date.now() };
  if (req.headers.range) entry.range = req.headers.range;
  log.push(entry);
}

function streamLive(req, res, data, { resetAfterMs } = {}) {
  res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' });
  let offset = 0;
  const write = (n) => {
    while (n > 0) {
      const end = Math.min(offset + n, data.length);
      res.write(data.subarray(offset, end));
      n -= end - offset;
      offset = end >= data.length ? 0 : end;
    }
  };
  write(BURST_BYTES);
  const timer = setInterval(() => {
    if (!res.writableNeedDrain) write(BYTES_PER_SECOND / 4);
  }, 250);
  const reset =
    resetAfterMs === undefined
      ? undefined
      : setTimeout(() => {
          clearInterval(timer);
          if (typeof req.socket.resetAndDestroy === 'function') req.socket.resetAndDestroy();
          else req.socket.destroy();
        }, resetAfterMs);
  req.on('close', () => {
    clearInterval(timer);
    clearTimeout(reset);
  });
}

function hlsPlaylist(res, tone, station) {
  const segments = hlsSegments[tone];
  const elapsed = Math.floor((Date.now() - hlsStart) / 1000 / HLS_SEGMENT_SECONDS);
  const first = Math.max(0, elapsed - HLS_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${HLS_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ];
  for (let seq = first; seq < first + HLS_WINDOW; seq += 1) {
    if (seq > first && seq % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${HLS_SEGMENT_SECONDS.toFixed(3)},`, `/hls/${tone}/${station}/${seq}.ts`);
  }
  res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' });
  res.end(lines.join('\n') + '\n');
}

function sendPlaylist(res, name, origin) {
  const playlist = playlists[name];
  if (!playlist) return sendJson(res, 404, { error: 'no such playlist' });
  if (playlist.hang) return; // accept and never answer
  if (playlist.status) {
    res.writeHead(playlist.status, { 'Content-Type': 'text/html' });
    return void res.end('<html><body>Server error</body></html>');
  }
  res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(playlistText(playlist.stations, origin));
}

function handle(req, res) {
  cors(res, req);
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const origin = `http://${req.headers.host}`;
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
  if (url.pathname === '/__log') return sendJson(res, 200, log);
  if (url.pathname === '/__reset' && req.method === 'POST') {
    log = [];
    resetOnceSeen = new Set();
    return sendJson(res, 200, { ok: true });
  }
  record(req, url);

  const playlist = /^\/android\/radio\/([\w.-]+\.m3u)$/.exec(url.pathname);
  if (playlist) return sendPlaylist(res, playlist[1], origin);

  const live = /^\/(live|reset|reset-once|slow-start)\/([a-z])\/\d+\.mp3$/.exec(url.pathname);
  if (live && toneData.has(live[2])) {
    const [, kind, tone] = live;
    const data = toneData.get(tone);
    const ms = Number(url.searchParams.get(kind === 'slow-start' ? 'ms' : 'after') ?? 2000);
    if (kind === 'live') return streamLive(req, res, data);
    // A live stream cannot resume where a dropped connection stopped.
    const resume = /^bytes=([1-9]\d*)-/.test(req.headers.range ?? '');
    if (resume && kind !== 'slow-start') return void req.socket.destroy();
    if (kind === 'reset') return streamLive(req, res, data, { resetAfterMs: ms });
    if (kind === 'reset-once') {
      const first = !resetOnceSeen.has(url.pathname);
      resetOnceSeen.add(url.pathname);
      return streamLive(req, res, data, first ? { resetAfterMs: ms } : {});
    }
    const timer = setTimeout(() => streamLive(req, res, data), ms);
    return void req.on('close', () => clearTimeout(timer));
  }
  if (/^\/status\/404\/\d+\.mp3$/.test(url.pathname)) {
    res.writeHead(404, { 'Content-Type': 'text/html' });
    return void res.end('<html><body>Not found</body></html>');
  }
  if (/^\/html-as-audio\/\d+\.mp3$/.test(url.pathname)) {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg' });
    return void res.end('<!doctype html><html><body><h1>Welcome</h1><p>This is a web page.</p></body></html>');
  }
  if (/^\/hang\/\d+\.mp3$/.test(url.pathname)) return; // accept and never answer

  const hlsIndex = /^\/hls\/([a-z])\/(\d+)\/index\.m3u8$/.exec(url.pathname);
  if (hlsIndex && hlsSegments[hlsIndex[1]]) return hlsPlaylist(res, hlsIndex[1], hlsIndex[2]);
  const hlsSegment = /^\/hls\/([a-z])\/\d+\/(\d+)\.ts$/.exec(url.pathname);
  if (hlsSegment && hlsSegments[hlsSegment[1]]) {
    const segments = hlsSegments[hlsSegment[1]];
    res.writeHead(200, { 'Content-Type': 'video/mp2t', 'Cache-Control': 'no-store' });
    return void res.end(segments[Number(hlsSegment[2]) % segments.length]);
  }
  sendJson(res, 404, { error: 'not found' });
}

if (import.meta.url === `file://${process.argv[1]}`) listen('demo stations', handle, portArg(4180));
