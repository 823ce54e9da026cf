// A fake of the maker's usage service. It answers GET /v3/ping/ and
// GET /v3/event/ with the reply a test has set, and records every raw query.
//   GET  /__log    the records, in order: [{ path, query, userAgent, at }]
//   POST /__reply  sets the reply: { status, contentType, body, delayMs } (body: text, or JSON to send as text)
//   POST /__reset  forgets the records and goes back to the default reply (200, application/json, {})
//   GET  /health
// Tests that run side by side keep apart by a tag in their browser's user
// agent: `?agent=<tag>` on /__log, /__reply and /__reset limits each to the
// requests whose User-Agent contains the tag.
import { cors, listen, portArg, readBody, sendJson } from '../lib/server-kit.mjs';

const DEFAULT_REPLY = Object.freeze({ status: 200, contentType: 'application/json', body: '{}', delayMs: 0 });

const records = [];
let defaultReply = DEFAULT_REPLY;
/** Replies for the requests whose user agent contains the tag. */
const taggedReplies = new Map();

/** A reply from a test's settings; what is left out keeps its default. */
export function replyFrom(settings) {
  const s = settings && typeof settings === 'object' ? settings : {};
  const body = s.body === undefined ? DEFAULT_REPLY.body : typeof s.body === 'string' ? s.body : JSON.stringify(s.body);
  return {
    status: Number.isInteger(s.status) ? s.status : DEFAULT_REPLY.status,
    contentType: typeof s.contentType === 'string' ? s.contentType : DEFAULT_REPLY.contentType,
    body,
    delayMs: Number.isFinite(s.delayMs) && s.delayMs > 0 ? s.delayMs : 0,
  };
}

function replyFor(userAgent) {
  for (const [tag, reply] of taggedReplies) if (userAgent.includes(tag)) return reply;
  return defaultReply;
}

async function handle(req, res) {
  cors(res); // Access-Control-Allow-Origin: *, so the app on another port may call it
  const raw = req.url ?? '/';
  const [path, query = ''] = raw.split(/\?(.*)/s, 2);
  const agent = new URLSearchParams(query).get('agent') ?? '';
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  if (path === '/health') return sendJson(res, 200, { ok: true });
  if (path === '/__log' && req.method === 'GET') return sendJson(res, 200, records.filter((r) => r.userAgent.includes(agent)));
  if (path === '/__reset' && req.method === 'POST') {
    for (let i = records.length - 1; i >= 0; i -= 1) if (records[i].userAgent.includes(agent)) records.splice(i, 1);
    if (agent === '') {
      defaultReply = DEFAULT_REPLY;
      taggedReplies.clear();
    } else taggedReplies.delete(agent);
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__reply' && req.method === 'POST') {
    const text = (await readBody(req)).toString('utf8');
    let reply;
    try {
      reply = replyFrom(text.trim() === '' ? {} : JSON.parse(text));
    } catch {
      return sendJson(res, 400, { error: 'the reply settings are no JSON' });
    }
    if (agent === '') defaultReply = reply;
    else taggedReplies.set(agent, reply);
    return sendJson(res, 200, reply);
  }
  if ((path === '/v3/ping/' || path === '/v3/event/') && req.method === 'GET') {
    const userAgent = req.headers['user-agent'] ?? '';
    records.push({ path, query, userAgent, at: Date.now() });
    const answer = replyFor(userAgent);
    if (answer.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    res.writeHead(answer.status, { 'Content-Type': answer.contentType });
    return void res.end(answer.body);
  }
  sendJson(res, 404, { error: 'not found' });
}

if (import.meta.url === `file://${process.argv[1]}`) listen('fake usage service', handle, portArg(4185));
