import type { StreamKind } from './port';

/** Only absolute http and https addresses are ever handed to the audio element. */
export function isStreamAddress(uri: string): boolean {
  const url = parse(uri);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** DASH for ".mpd", HLS for ".m3u8" (path only, any case), progressive otherwise. */
export function streamKindOf(uri: string): StreamKind {
  const url = parse(uri);
  const path = (url ? url.pathname : uri.split(/[?#]/, 1)[0] ?? '').toLowerCase();
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

/** An address fit for logs and crash reports: no user part, query or fragment. */
export function redactAddress(uri: string): string {
  const url = parse(uri);
  if (!url) return '(not an address)';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `${url.protocol}…`;
  return `${url.protocol}//${url.host}${url.pathname}`;
}

function parse(uri: string): URL | undefined {
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}
