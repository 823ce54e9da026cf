/** The charsets known by name; everything else is read as lenient UTF-8. */
type KnownCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const CHARSET_NAMES: ReadonlyMap<string, KnownCharset> = new Map([
  ...['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8'].map((n) => [n, 'utf-8'] as const),
  ...[
    'us-ascii', 'ascii', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'us',
    'ibm367', 'cp367', 'csascii',
  ].map((n) => [n, 'us-ascii'] as const),
  ...['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1'].map(
    (n) => [n, 'iso-8859-1'] as const,
  ),
]);

/** Bytes that are not valid in the declared charset. */
export class PlaylistDecodeError extends Error {
  override readonly name = 'PlaylistDecodeError';
}

/** The "charset" parameter of a content-type value, or absent (also when the value is no media type). */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const [type, ...parameters] = contentType.split(';');
  if (!type || !/^\s*[^\s/]+\/[^\s/]+\s*$/.test(type)) return undefined;
  for (const parameter of parameters) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    return value;
  }
  return undefined;
}

/**
 * Decodes a playlist body. A charset declared in the content type and known
 * by name (UTF-8, US-ASCII, ISO-8859-1 and their registered aliases, any
 * case) is decoded strictly: bytes that are not valid in it fail. In every
 * other case the body is UTF-8 with each malformed sequence read as U+FFFD.
 * US-ASCII and ISO-8859-1 are decoded here: the browser's decoder maps both
 * to windows-1252.
 */
export function decodePlaylistBody(bytes: Uint8Array, contentType?: string): string {
  const charset = charsetOf(contentType);
  const known = charset === undefined ? undefined : CHARSET_NAMES.get(charset.toLowerCase());
  switch (known) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new PlaylistDecodeError('The body is not valid UTF-8');
      }
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    default:
      return new TextDecoder('utf-8').decode(bytes);
  }
}

function decodeAscii(bytes: Uint8Array): string {
  const at = bytes.findIndex((b) => b > 0x7f);
  if (at >= 0) throw new PlaylistDecodeError(`The body is not valid US-ASCII (byte ${at})`);
  return decodeLatin1(bytes);
}

/** Byte b is U+00bb. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}
