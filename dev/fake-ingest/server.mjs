// A fake crash-report ingest: accepts Sentry envelopes and records them.
// GET /envelopes lists what arrived; DELETE /envelopes forgets it.
import { cors, listen, portArg, readBody, sendJson } from '../lib/server-kit.mjs';

/**
 * Reports stay in arrival order in this one array, which GET /envelopes sends whole. The binding
 * is const, so DELETE empties it by setting its length to 0.
 */
const envelopes = [];

/** An envelope is newline-separated JSON: a header, then item header and payload pairs. */
export function parseEnvelope(text) {
  // Blank lines go before pairing, so a trailing newline adds nothing. Three lines give a header
  // and one item; an item header with no line after it is left out.
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  const header = JSON.parse(lines[0] ?? '{}');
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let payload;
    try {
      payload = JSON.parse(lines[i + 1]);
    } catch {
      // A payload that is not JSON stays as its text, while a bad header line throws and leaves
      // the fallback to the caller.
      payload = lines[i + 1];
    }
    items.push({ header: JSON.parse(lines[i]), payload });
  }
  return { header, items };
}

async function handle(req, res) {
  cors(res, req);
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
  if (url.pathname === '/envelopes' && req.method === 'GET') return sendJson(res, 200, envelopes);
  if (url.pathname === '/envelopes' && req.method === 'DELETE') {
    envelopes.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (/^\/api\/[^/]+\/envelope\/?$/.test(url.pathname) && req.method === 'POST') {
    const body = (await readBody(req)).toString('utf8');
    try {
      envelopes.push({ receivedAt: Date.now(), query: Object.fromEntries(url.searchParams), ...parseEnvelope(body) });
    } catch {
      // A body that cannot be parsed is still recorded, as raw text, and the sender gets the same
      // 200.
      envelopes.push({ receivedAt: Date.now(), raw: body });
    }
    return sendJson(res, 200, { id: 'ok' });
  }
  sendJson(res, 404, { error: 'not found' });
}

if (import.meta.url === `file://${process.argv[1]}`) listen('fake crash-report ingest', handle, portArg(4190));
