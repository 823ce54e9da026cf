import type { HttpResponse } from '../../platform/http/port';

/** JSON's own charset, used when the content type names none or one this platform does not know. */
const DEFAULT_CHARSET = 'utf-8';

/** The charset that a Content-Type value names, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

function decoderFor(charset: string | undefined): TextDecoder {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset, { fatal: true });
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return new TextDecoder(DEFAULT_CHARSET, { fatal: true });
}

/** The reply body decoded by its charset and read as JSON; fails on bytes the charset cannot decode and on text that is no JSON. */
export function decodeJsonBody(response: HttpResponse): unknown {
  const text = decoderFor(charsetOf(response.header('content-type'))).decode(response.body);
  return JSON.parse(text) as unknown;
}
