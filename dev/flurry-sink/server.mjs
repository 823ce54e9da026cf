// A local sink for the test build's Flurry calls (Flurry itself has no SDK for
// this stack). POST /calls records one JSON call; GET /calls lists them;
// DELETE /calls or POST /__reset forgets them; GET /health answers ok.
import { cors, listen, portArg, readBody, sendJson } from '../lib/server-kit.mjs';

const calls = [];
const MAX_CALLS = 10_000;

async function handle(req, res) {
  cors(res, req);
  res.setHeader('Access-Control-Allow-Origin', '*');
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
  if (url.pathname === '/calls' && req.method === 'GET') return sendJson(res, 200, calls);
  if ((url.pathname === '/calls' && req.method === 'DELETE') || (url.pathname === '/__reset' && req.method === 'POST')) {
    calls.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (url.pathname === '/calls' && req.method === 'POST') {
    let call;
    try {
      call = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      return sendJson(res, 400, { error: 'the body is not JSON' });
    }
    if (calls.length >= MAX_CALLS) calls.shift();
    calls.push({ receivedAt: Date.now(), ...call });
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { error: 'not found' });
}

if (import.meta.url === `file://${process.argv[1]}`) listen('Flurry sink', handle, portArg(4195));
