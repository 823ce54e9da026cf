/** Ports of the e2e servers; E2E_PORT_BASE moves them all, so two checkouts can test side by side. */
const base = Number(process.env.E2E_PORT_BASE ?? 4173);

export const PORTS = {
  app: base,
  stations: base + 7,
  usage: base + 12,
  ingest: base + 17,
  flurry: base + 22,
} as const;

export const APP = `http://127.0.0.1:${PORTS.app}`;
export const STATIONS = `http://127.0.0.1:${PORTS.stations}`;
export const USAGE = `http://127.0.0.1:${PORTS.usage}`;
export const INGEST = `http://127.0.0.1:${PORTS.ingest}`;
export const FLURRY_SINK = `http://127.0.0.1:${PORTS.flurry}`;

/** Settings of the e2e build that name the servers above (the rest come from .env.e2e). */
export const E2E_BUILD_ENV: Record<string, string> = {
  VITE_PLAYLIST_URL: `${STATIONS}/android/radio/demo.m3u`,
  VITE_USAGE_SERVICE_URL: USAGE,
  VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORTS.ingest}/1`,
  VITE_FLURRY_SINK_URL: `${FLURRY_SINK}/calls`,
};
