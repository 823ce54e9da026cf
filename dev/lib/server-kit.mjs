// Small helpers shared by the local dev and test servers (127.0.0.1 only).
import http from 'node:http';

export function portArg(fallback) {
  // Without the flag, or with a value such as 0 or abc, the fallback port is used.
  const i = process.argv.indexOf('--port');
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function cors(res, req) {
  // The caller's own origin is echoed back; a handler that passes no request gets the wildcard.
  res.setHeader('Access-Control-Allow-Origin', req?.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', '*');
}

export function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    // Chunks are joined as bytes before any decoding, so a character split between two chunks
    // survives.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Starts a server on 127.0.0.1 and stops it cleanly on SIGTERM or SIGINT. */
export function listen(name, handler, port) {
  const sockets = new Set();
  const server = http.createServer((req, res) => {
    Promise.resolve(handler(req, res)).catch((error) => {
      // Once headers are out the status can no longer change, so a late rejection cuts the
      // connection instead of sending a 500.
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.listen(port, '127.0.0.1', () => console.log(`${name} on http://127.0.0.1:${port}`));
  const stop = () => {
    server.close();
    // close() only stops new connections, and an endless stream would hold the server open, so the
    // tracked sockets are destroyed too.
    for (const s of sockets) s.destroy();
    setTimeout(() => process.exit(0), 50).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  return server;
}
