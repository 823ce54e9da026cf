// Demo station server: an M3U playlist with a few groups and endless,
// live-like MP3 streams (a small burst on connect, then real time).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cors, listen, portArg, sendJson } from '../lib/server-kit.mjs';

const media = fileURLToPath(new URL('../media/', import.meta.url));
const BYTES_PER_SECOND = 8000; // 64 kbit/s
const BURST_BYTES = 32 * 1024;

const tones = { a: 'tone-440.mp3', c: 'tone-523.mp3', e: 'tone-659.mp3', g: 'tone-784.mp3' };

const stations = [
  { group: 'Tavessan Pop', name: 'Tavessan Pop One', tone: 'a' },
  { group: 'Tavessan Pop', name: 'Tavessan Pop Two', tone: 'c' },
  { group: 'Folk & Roots', name: 'Mountain Folk', tone: 'e' },
  { group: 'Tavessan Pop', name: 'Tavessan Hits', tone: 'g' },
  { group: 'Folk & Roots', name: 'Valley Roots', tone: 'a' },
  { group: 'Jazz Lounge', name: 'Late Night Jazz', tone: 'c' },
];

function playlist(origin) {
  const lines = ['#EXTM3U'];
  stations.forEach((s, i) => {
    lines.push(`#EXTINF:-1 tvg-id="demo${i + 1}" group-title="${s.group}",${s.name}`);
    lines.push(`${origin}/live/${s.tone}/${i + 1}.mp3`);
  });
  return lines.join('\n') + '\n';
}

function streamLive(req, res, file) {
  const data = readFileSync(media + file);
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
  const timer = setInterval(() => write(BYTES_PER_SECOND / 4), 250);
  req.on('close', () => clearInterval(timer));
}

function handle(req, res) {
  cors(res, req);
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const origin = `http://${req.headers.host}`;
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
  if (url.pathname === '/android/radio/demo.m3u') {
    res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8' });
    return void res.end(playlist(origin));
  }
  const live = /^\/live\/([a-z])\/\d+\.mp3$/.exec(url.pathname);
  if (live && tones[live[1]]) return streamLive(req, res, tones[live[1]]);
  sendJson(res, 404, { error: 'not found' });
}

if (import.meta.url === `file://${process.argv[1]}`) listen('demo stations', handle, portArg(4180));
