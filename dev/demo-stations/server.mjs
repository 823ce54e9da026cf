// Demo station server (127.0.0.1 only): M3U playlists, endless live-like MP3
// streams (a small burst on connect, then real time), one live HLS and one
// live DASH station, and stations that misbehave for tests.
//
//   GET  /android/radio/<name>.m3u   playlists (see playlists.mjs): demo.m3u is what `npm start`
//                                    plays; queue, reset, misbehaving, empty, error-500 (500), hang
//   GET  /live/<tone>/<n>.mp3        endless stream; tone a, c, e or g
//   GET  /status/404/<n>.mp3         404 with an HTML page
//   GET  /html-as-audio/<n>.mp3      200 audio/mpeg with an HTML page as the body
//   GET  /hang/<n>.mp3               accepts and never answers
//   GET  /reset/<tone>/<n>.mp3?after=ms       streams, then resets the connection, every time
//   GET  /reset-once/<tone>/<n>.mp3?after=ms[&run=id]  the same for the first connection (per run id) since /__reset only
//   GET  /slow-start/<tone>/<n>.mp3?ms=ms     the first byte after ms
//   GET  /hls/<tone>/<n>/index.m3u8  live HLS (AAC in MPEG-TS, 2 s segments, a sliding window)
//   GET  /dash/<tone>/<n>/stream.mpd live DASH (AAC in fragmented MP4, 2.048 s segments, numbered by time)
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

// Live DASH: four 2.048-second AAC segments (96 AAC frames each at 48 kHz),
// looped. Made with
//   ffmpeg -f lavfi -i "sine=frequency=587:duration=8.192" -ac 1 -ar 48000 -c:a aac -b:a 64k \
//     -f dash -seg_duration 2.048 -use_template 1 -use_timeline 0 \
//     -init_seg_name d587-init.mp4 -media_seg_name 'd587-$Number$.m4s' stream.mpd
// keeping the init segment and the four full media segments (renumbered from 0).
// Segment n of the live timeline is file n % 4 with its decode time moved to
// n segments in, so the player sees one endless timeline.
const DASH_TIMESCALE = 48000;
const DASH_SEGMENT_TICKS = 96 * 1024;
const dashMedia = {
  d: {
    init: readFileSync(`${media}dash/d587-init.mp4`),
    segments: [0, 1, 2, 3].map((i) => readFileSync(`${media}dash/d587-${i}.m4s`)),
  },
};
const dashStart = Date.now() - 60_000; // on the air for a minute already

function dashManifest(res) {
  const seconds = (ticks) => (ticks / DASH_TIMESCALE).toFixed(3);
  const xml = `<?xml version="1.0" encoding="utf-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-live:2011" type="dynamic"
  availabilityStartTime="${new Date(dashStart).toISOString()}" publishTime="${new Date(dashStart).toISOString()}"
  timeShiftBufferDepth="PT8S" maxSegmentDuration="PT${seconds(DASH_SEGMENT_TICKS)}S" minBufferTime="PT2S"
  suggestedPresentationDelay="PT4S">
  <Period id="0" start="PT0S">
    <AdaptationSet id="0" contentType="audio" mimeType="audio/mp4" codecs="mp4a.40.2" segmentAlignment="true" startWithSAP="1">
      <Representation id="0" bandwidth="64000" audioSamplingRate="48000">
        <AudioChannelConfiguration schemeIdUri="urn:mpeg:dash:23003:3:audio_channel_configuration:2011" value="1"/>
        <SegmentTemplate timescale="${DASH_TIMESCALE}" duration="${DASH_SEGMENT_TICKS}" startNumber="0"
          initialization="init.mp4" media="$Number$.m4s"/>
      </Representation>
    </AdaptationSet>
  </Period>
  <UTCTiming schemeIdUri="urn:mpeg:dash:utc:direct:2014" value="${new Date().toISOString()}"/>
</MPD>
`;
  res.writeHead(200, { 'Content-Type': 'application/dash+xml', 'Cache-Control': 'no-store' });
  res.end(xml);
}

/** A copy of a media segment whose decode time (tfdt, and the sidx start) is `ticks`. */
function retimed(segment, ticks) {
  const out = Buffer.from(segment);
  const time = BigInt(ticks);
  const walk = (start, end) => {
    for (let at = start; at + 8 <= end; ) {
      const size = out.readUInt32BE(at);
      const type = out.toString('latin1', at + 4, at + 8);
      if (size < 8) return;
      const version = out[at + 8];
      if (type === 'moof' || type === 'traf') walk(at + 8, at + size);
      else if (type === 'tfdt') {
        if (version === 1) out.writeBigUInt64BE(time, at + 12);
        else out.writeUInt32BE(Number(time), at + 12);
      } else if (type === 'sidx') {
        if (version === 1) out.writeBigUInt64BE(time, at + 20);
        else out.writeUInt32BE(Number(time), at + 20);
      }
      at += size;
    }
  };
  walk(0, out.length);
  return out;
}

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
      // A "run" query names one test's run, so repeated runs each see their own first drop.
      const mark = `${url.pathname}?run=${url.searchParams.get('run') ?? ''}`;
      const first = !resetOnceSeen.has(mark);
      resetOnceSeen.add(mark);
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

  const dash = /^\/dash\/([a-z])\/\d+\/(stream\.mpd|init\.mp4|(\d+)\.m4s)$/.exec(url.pathname);
  const dashFiles = dash && dashMedia[dash[1]];
  if (dashFiles) {
    if (dash[2] === 'stream.mpd') return dashManifest(res);
    const number = dash[3] === undefined ? undefined : Number(dash[3]);
    const body =
      number === undefined
        ? dashFiles.init
        : retimed(dashFiles.segments[number % dashFiles.segments.length], number * DASH_SEGMENT_TICKS);
    res.writeHead(200, { 'Content-Type': 'audio/mp4', 'Cache-Control': 'no-store' });
    return void res.end(body);
  }
  sendJson(res, 404, { error: 'not found' });
}

if (import.meta.url === `file://${process.argv[1]}`) listen('demo stations', handle, portArg(4180));
